/*
 * Supplies the member name and the reaction table that PickerModel's start turns into socket
 * handlers: a TROOPS_REFRESH message looks up "WheelSelectHeroView" on the same node and calls its
 * refresh.
 */
import { registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { PickerModel, type PickerReaction } from "./PickerModel.js";

export class WheelSelectHeroModel extends PickerModel {
  readonly member = "WheelSelectHero";
  protected readonly reactions: Record<string, PickerReaction> = { [SOCKET_TYPE.TROOPS_REFRESH]: "rebuild" };
}
registerComponent("WheelSelectHeroModel", WheelSelectHeroModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    WheelSelectHeroModel: WheelSelectHeroModel;
  }
}
