/*
 * Keeps the picker in step with troops and battles: TROOPS_REFRESH maps to a rebuild, while
 * closesOnEnter judges each GAME_ENTER by its content and the current scene.
 */
import { registerComponent } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { recordOf } from "../../../Data/Player/convert.js";
import { getSceneName } from "../../../Data/Helpers/EngineScene.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import { PickerModel, type PickerReaction } from "./PickerModel.js";

/** A wheel battle, or any battle entered from the arena, takes the picker away. */
function closesOnEnter(msg: SocketMessage): boolean {
  // Either test is enough. Outside the arena, a battle of another mode or a message without a game
  // record leaves the picker open.
  return recordOf(msg.game)?.mode === GAME_TYPE.WHEEL || getSceneName() === "arena";
}

export class GameSelectHeroModel extends PickerModel {
  readonly member = "GameSelectHero";
  protected readonly reactions: Record<string, PickerReaction> = {
    [SOCKET_TYPE.TROOPS_REFRESH]: "rebuild",
    [SOCKET_TYPE.GAME_ENTER]: closesOnEnter,
  };
}
registerComponent("GameSelectHeroModel", GameSelectHeroModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameSelectHeroModel: GameSelectHeroModel;
  }
}
