/*
 * Filters the troops offered for a tower attack, with opening and redrawing inherited from
 * HandedTroopPickerView. Tag and expiry limit the list at all times, the season only while the
 * switch is on.
 */
import { registerComponent } from "../../../../engine/index.js";
import type { TroopRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { TroopPickContext } from "./TroopPickerView.js";
import { failsTag, isBusyOrCooling, isExpired } from "./TroopPickRules.js";
import { HandedTroopPickerView } from "./HandedTroopPickerView.js";

/**
 * The troop picker of the country war's tower attacks; it always runs on a battle server.
 * @layout src/resources/Game/prefab/NweCountryWarfareSelectHero.ts
 */
export class NweCountryWarfareSelectHeroView extends HandedTroopPickerView {
  readonly member = "NweCountryWarfareSelectHero";
  protected figureStyle = "moving" as const;
  protected showsTagBadge = true;

  protected skips(troop: TroopRecord, ctx: TroopPickContext): boolean {
    if (failsTag(troop, ctx.tagType)) return true;
    // With the switch off, a season "2" troop that passes the tag and has not expired is still
    // listed; with it on, the same troop is left out even when it is free.
    if (ctx.onlyOptional && (isBusyOrCooling(troop, ctx.now) || !sameValue(troop.season, "3"))) return true;
    return isExpired(troop, ctx.now);
  }

  protected secondTapSid(): boolean {
    return true;
  }

  protected longPressSid(): boolean {
    return true;
  }
}
registerComponent("NweCountryWarfareSelectHeroView", NweCountryWarfareSelectHeroView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NweCountryWarfareSelectHeroView: NweCountryWarfareSelectHeroView;
  }
}
