/*
 * Registers a VictoryModel subclass under this popup's own component name; it overrides nothing,
 * so all behaviour is inherited.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { VictoryModel } from "../ResultModel.js";

export class GameWinArenaDungeonModel extends VictoryModel {}
registerComponent("GameWinArenaDungeonModel", GameWinArenaDungeonModel);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinArenaDungeonModel: GameWinArenaDungeonModel;
  }
}
