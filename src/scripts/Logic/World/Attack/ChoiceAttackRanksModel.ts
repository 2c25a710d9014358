/*
 * Ties the troop refresh message to a rebuild of the attack troop choice, for the plain popup and
 * the scouting one. The second class inherits the reaction and changes only `member`, the name its
 * view and controller carry too.
 */
import { registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { PickerModel, type PickerReaction } from "../../Public/Pickers/PickerModel.js";

/** Redraws the attack troop choice after the socket layer has applied a troop change. */
export class ChoiceAttackRanksModel extends PickerModel {
  readonly member: "ChoiceAttackRanks" | "SurveyLineupAttackRanks" = "ChoiceAttackRanks";
  /**
   * Keyed by message type; a further message that should redraw the list needs its own entry here.
   */
  protected readonly reactions: Readonly<Record<string, PickerReaction>> = { [SOCKET_TYPE.TROOPS_REFRESH]: "rebuild" };
}
registerComponent("ChoiceAttackRanksModel", ChoiceAttackRanksModel);

export class SurveyLineupAttackRanksModel extends ChoiceAttackRanksModel {
  readonly member: "ChoiceAttackRanks" | "SurveyLineupAttackRanks" = "SurveyLineupAttackRanks";
}
registerComponent("SurveyLineupAttackRanksModel", SurveyLineupAttackRanksModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ChoiceAttackRanksModel: ChoiceAttackRanksModel;
    SurveyLineupAttackRanksModel: SurveyLineupAttackRanksModel;
  }
}
