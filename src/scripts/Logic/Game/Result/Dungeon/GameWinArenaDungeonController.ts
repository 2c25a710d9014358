/*
 * Sends the home button through dungeonExit, which quits unless the player is watching and then
 * loads the dungeon scene. Unlike the lost popup's controller, it defines no continue handler.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { ResultController } from "../ResultController.js";
import { dungeonExit } from "./DungeonExits.js";

export class GameWinArenaDungeonController extends ResultController {
  /** "回家". */
  onBtnExit(): void {
    dungeonExit();
  }
}
registerComponent("GameWinArenaDungeonController", GameWinArenaDungeonController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinArenaDungeonController: GameWinArenaDungeonController;
  }
}
