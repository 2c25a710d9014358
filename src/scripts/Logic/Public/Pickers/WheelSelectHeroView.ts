/*
 * Decides which troops the wheel picker lists and how their details are read. The inherited
 * rebuild calls beforeRows first, then asks skips about each troop and draws a row for those let
 * through.
 */
import { registerComponent } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { TroopRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { toNumber } from "../../../Data/Player/convert.js";
import type { TroopPickContext } from "./TroopPickerView.js";
import { failsTag, isBusyOrCooling, isExpired, textOf } from "./TroopPickRules.js";
import { setTextAt } from "../NodeFill.js";
import { HandedTroopPickerView } from "./HandedTroopPickerView.js";

/**
 * The troop picker of the wheel's challengers, with today's count of challenges.
 * @layout src/resources/Game/prefab/wheelSelectHero.ts
 */
export class WheelSelectHeroView extends HandedTroopPickerView {
  readonly member = "WheelSelectHero";
  protected showsTagBadge = true;

  protected beforeRows(): void {
    // A count that is neither text nor a finite number leaves the gap in the sentence blank.
    setTextAt(this.node, "frequency", "今日已挑战" + textOf(mm.player.lordWrap.daily_wheel1_count) + "次");
  }

  protected skips(troop: TroopRecord, ctx: TroopPickContext): boolean {
    // One match drops the troop. Busy or cooling troops go only while the switch is on; a deadline
    // equal to now still passes, and season 1 is out while 2 stays.
    return (
      failsTag(troop, ctx.tagType) ||
      (ctx.onlyOptional && isBusyOrCooling(troop, ctx.now)) ||
      isExpired(troop, ctx.now) ||
      toNumber(troop.season) < 2
    );
  }

  /** Logged in on a battle server, the reads name the home server. */
  protected secondTapSid(): boolean {
    // False still reads the details, only without a sid; null would be needed to stop the read.
    return mm.player.lordWrap.whether_Enter_other_area;
  }

  protected longPressSid(): boolean {
    return mm.player.lordWrap.whether_Enter_other_area;
  }
}
registerComponent("WheelSelectHeroView", WheelSelectHeroView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    WheelSelectHeroView: WheelSelectHeroView;
  }
}
