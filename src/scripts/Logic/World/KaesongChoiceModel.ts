/*
 * Ties the castle refresh push to a rebuild of the tower list and leaves the reaction itself to
 * the base PickerModel.
 */
import { registerComponent } from "../../../engine/index.js";
import { SOCKET_TYPE } from "../../Data/ConstAll/SocketType.js";
import { PickerModel, type PickerReaction } from "../Public/Pickers/PickerModel.js";

/** Rebuilds the tower choice when a tower's record changes. */
export class KaesongChoiceModel extends PickerModel {
  /**
   * The same text as the controller's member, so both name one picker.
   */
  readonly member = "KaesongChoice";
  protected readonly reactions: Readonly<Record<string, PickerReaction>> = { [SOCKET_TYPE.CASTLE_REFRESH]: "rebuild" };
}
registerComponent("KaesongChoiceModel", KaesongChoiceModel);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    KaesongChoiceModel: KaesongChoiceModel;
  }
}
