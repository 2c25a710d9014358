import { Component, registerComponent } from "../../../../engine/index.js";
import { boardOps, type BoardOps } from "./GameViewBoard.js";
import { cellsOps, type CellsOps } from "./GameViewCells.js";
import { setupOps, type SetupOps } from "./GameViewSetup.js";

/**
 * The battle scene's view: everything on screen. Its operations live in one file per
 * concern and are joined onto the class here; a new concern adds its file to both lists.
 */
export class GameView extends Component {}

export interface GameView extends SetupOps, BoardOps, CellsOps {}

Object.assign(GameView.prototype, setupOps, boardOps, cellsOps);

registerComponent("GameView", GameView);
