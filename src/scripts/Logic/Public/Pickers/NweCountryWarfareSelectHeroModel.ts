/*
 * Maps TROOPS_REFRESH to "rebuild" and TROOPS_RECYCLE to "rebuildLater", so the two messages take
 * different reactions. Unlike the arena pickers' tables, this one has no GAME_ENTER entry, so
 * entering a battle does not close the picker through it.
 */
import { registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { PickerModel, type PickerReaction } from "./PickerModel.js";

export class NweCountryWarfareSelectHeroModel extends PickerModel {
  readonly member = "NweCountryWarfareSelectHero";
  protected readonly reactions: Record<string, PickerReaction> = {
    [SOCKET_TYPE.TROOPS_REFRESH]: "rebuild",
    [SOCKET_TYPE.TROOPS_RECYCLE]: "rebuildLater",
  };
}
registerComponent("NweCountryWarfareSelectHeroModel", NweCountryWarfareSelectHeroModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NweCountryWarfareSelectHeroModel: NweCountryWarfareSelectHeroModel;
  }
}
