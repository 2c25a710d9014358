/*
 * Gives the stage team choice its model, leaving everything but its name and its one message
 * reaction to PickerModel.
 */
import { registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { PickerModel, type PickerReaction } from "../../Public/Pickers/PickerModel.js";

/** A changed troop redraws the list with the same stage, tag and switch. */
export class BreakThroughChoiceModel extends PickerModel {
  readonly member = "BreakThroughChoice";
  /**
   * Keyed by socket message type; a further message that should redraw the list needs its own
   * entry here.
   */
  protected readonly reactions: Record<string, PickerReaction> = { [SOCKET_TYPE.TROOPS_REFRESH]: "rebuild" };
}
registerComponent("BreakThroughChoiceModel", BreakThroughChoiceModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BreakThroughChoiceModel: BreakThroughChoiceModel;
  }
}
