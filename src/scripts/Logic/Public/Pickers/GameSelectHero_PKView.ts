/*
 * Narrows the troop list for the PK application, while opening and redrawing come from
 * HandedTroopPickerView. The tag and time that skips tests arrive in the context it is given.
 */
import { registerComponent } from "../../../../engine/index.js";
import type { TroopRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { TroopPickContext } from "./TroopPickerView.js";
import { failsTag, isBusyOrCooling, isExpired } from "./TroopPickRules.js";
import { HandedTroopPickerView } from "./HandedTroopPickerView.js";

/**
 * The troop picker of an arena PK application; only second-season troops may bid.
 * @layout src/resources/Game/prefab/gameSelectHero_PK.ts
 */
export class GameSelectHero_PKView extends HandedTroopPickerView {
  readonly member = "GameSelectHero_PK";
  protected showsTagBadge = true;

  protected skips(troop: TroopRecord, ctx: TroopPickContext): boolean {
    // Season and expiry count whichever way the switch stands. An unexpired season "2" troop that
    // is cooling and passes the tag is listed with the switch off and left out with it on.
    return (
      failsTag(troop, ctx.tagType) ||
      (ctx.onlyOptional && isBusyOrCooling(troop, ctx.now)) ||
      isExpired(troop, ctx.now) ||
      !sameValue(troop.season, "2")
    );
  }

  protected secondTapSid(): null {
    return null;
  }

  protected longPressSid(): boolean {
    return false;
  }
}
registerComponent("GameSelectHero_PKView", GameSelectHero_PKView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameSelectHero_PKView: GameSelectHero_PKView;
  }
}
