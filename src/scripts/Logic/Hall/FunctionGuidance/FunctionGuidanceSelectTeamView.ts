import { registerComponent } from "../../../../engine/index.js";
import type { TroopRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import type { ShownStatus, TroopPickContext } from "../../Public/Pickers/TroopPickerView.js";
import { failsTag, isExpired } from "../../Public/Pickers/TroopPickRules.js";
import { HandedTroopPickerView } from "../../Public/Pickers/HandedTroopPickerView.js";

/**
 * The troop picker of the level map's troop levels: tag and only-selectable filters, no status badges.
 * @layout src/resources/Hall/prefab/guides/functionGuidance.ts
 */
export class FunctionGuidanceSelectTeamView extends HandedTroopPickerView {
  readonly member = "FunctionGuidanceSelectTeam";
  protected figureStyle = "dungeon" as const;
  protected showsTagBadge = true;

  /** With the switch on, an expired troop is left out; one without an end never expires. */
  protected skips(troop: TroopRecord, ctx: TroopPickContext): boolean {
    return failsTag(troop, ctx.tagType) || (ctx.onlyOptional && isExpired(troop, ctx.now));
  }

  protected shownStatus(): ShownStatus | null {
    return null;
  }

  protected secondTapSid(): boolean {
    return false;
  }

  protected longPressSid(): boolean {
    return false;
  }
}
registerComponent("FunctionGuidanceSelectTeamView", FunctionGuidanceSelectTeamView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FunctionGuidanceSelectTeamView: FunctionGuidanceSelectTeamView;
  }
}
