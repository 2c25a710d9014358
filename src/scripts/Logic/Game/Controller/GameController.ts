import { Component, registerComponent, type Node, type Vec2Like } from "../../../../engine/index.js";
import { boardOps, type BoardOps } from "./GameControllerBoard.js";
import { debugOps, type DebugOps } from "./GameControllerDebug.js";
import { handOps, type HandOps } from "./GameControllerHand.js";
import { handReplyOps, type HandReplyOps } from "./GameControllerHandReplies.js";
import { modeButtonOps, type ModeButtonOps } from "./GameControllerModes.js";
import type { GameModelPort, GameControllerViewPort } from "./GameControllerPorts.js";
import { readyOps, type ReadyOps } from "./GameControllerReady.js";
import { runOps, type RunOps } from "./GameControllerRun.js";

/**
 * The battle scene's input: the hand, the board, ready, the menu and the mode buttons. Its
 * operations live in one file per concern and are joined onto the class here.
 */
export class GameController extends Component {
  _GameView: GameControllerViewPort | null = null;
  _GameMolde: GameModelPort | null = null;
  /** Where the last played card was dropped: the play animation starts there. */
  _ClickedIp: Vec2Like | null = null;
  _ClickedIpTouch: Vec2Like | null = null;
  _whetherExceed = false;
  _checkedCopyNode: Node | null = null;
  _FPSIndex = 0;
  /** A ranked-dungeon match request is out. */
  matching = false;

  onLoad(): void {
    this._GameView = this.node.getComponent<GameControllerViewPort>("GameView");
    this._GameMolde = this.node.getComponent<GameModelPort>("GameModel");
  }

  start(): void {
    this._initCardTouch();
    this._onBtnTouch();
    this._event();
  }
}

export interface GameController extends HandOps, HandReplyOps, BoardOps, ReadyOps, RunOps, ModeButtonOps, DebugOps {}

Object.assign(GameController.prototype, handOps, handReplyOps, boardOps, readyOps, runOps, modeButtonOps, debugOps);

registerComponent("GameController", GameController);
