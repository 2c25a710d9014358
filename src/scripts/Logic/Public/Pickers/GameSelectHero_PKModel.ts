/*
 * Maps TROOPS_REFRESH to a rebuild and GAME_ENTER to an unconditional close; unlike in
 * GameSelectHeroModel, neither the battle's mode nor the scene is looked at.
 */
import { registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { PickerModel, type PickerReaction } from "./PickerModel.js";

export class GameSelectHero_PKModel extends PickerModel {
  readonly member = "GameSelectHero_PK";
  protected readonly reactions: Record<string, PickerReaction> = {
    [SOCKET_TYPE.TROOPS_REFRESH]: "rebuild",
    [SOCKET_TYPE.GAME_ENTER]: "close",
  };
}
registerComponent("GameSelectHero_PKModel", GameSelectHero_PKModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameSelectHero_PKModel: GameSelectHero_PKModel;
  }
}
