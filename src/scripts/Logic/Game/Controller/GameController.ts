import { Component, registerComponent } from "../../../../engine/index.js";
import { BoardDrag } from "./GameControllerBoard.js";
import { DebugPanel } from "./GameControllerDebug.js";
import { HandTouch } from "./GameControllerHand.js";
import { HandReplies } from "./GameControllerHandReplies.js";
import type { GameModelPort, GameControllerViewPort } from "./GameControllerPorts.js";
import { ReadyButtons } from "./GameControllerReady.js";
import { RunButtons } from "./GameControllerRun.js";
import { FightButtons } from "./modeFightButtons.js";
import { PopupButtons } from "./modePopupButtons.js";

/**
 * The battle scene's input: the hand, the board, ready, the menu and the mode buttons. Each concern is a part of
 * its own; the layout's buttons bind the handlers below by name, each its part's own handler. Other subsystems
 * read `matching` and `drag`.
 */
export class GameController extends Component {
  _GameView: GameControllerViewPort | null = null;
  _GameMolde: GameModelPort | null = null;
  /** A ranked-dungeon match request is out; the model frees it when the match arrives. */
  matching = false;

  /** Holding, merging and playing the hand's cards. */
  readonly hand = new HandTouch(this);
  /** The server's answers to merges and plays. */
  readonly handReplies = new HandReplies(this);
  /** Dragging own units across the board. */
  readonly drag = new BoardDrag(this);
  readonly ready = new ReadyButtons(this);
  /** The training run's buttons. */
  readonly run = new RunButtons(this);
  readonly fights = new FightButtons(this);
  readonly popups = new PopupButtons(this);
  readonly debug = new DebugPanel(this);

  // The layout's buttons bind these names; each is its part's own handler, bound to that part.

  // Ready and the menu.
  readonly onBtnReady = this.ready.onBtnReady;
  readonly onBtnMenu = this.ready.onBtnMenu;

  // The training run's buttons.
  readonly onBtnAdvance = this.run.onBtnAdvance;
  readonly onBtnChallenge = this.run.onBtnChallenge;
  readonly onBtnRefreshNpc = this.run.onBtnRefreshNpc;
  readonly onBtnMxOver = this.run.onBtnMxOver;
  readonly onBtnMxLife = this.run.onBtnMxLife;
  readonly onBtnContinueGame = this.run.onBtnContinueGame;
  readonly onBtnMxWin = this.run.onBtnMxWin;

  // The mode buttons that sign up, skip, duel, give up or choose what fights.
  readonly onBtnCastleChallenge = this.fights.onBtnCastleChallenge;
  readonly onBtnCastleChallenge2 = this.fights.onBtnCastleChallenge2;
  readonly onBtnSkipCastle = this.fights.onBtnSkipCastle;
  readonly onBtnPK2Challenge = this.fights.onBtnPK2Challenge;
  readonly onBtnPetCombat = this.fights.onBtnPetCombat;
  readonly onBtnContinue = this.fights.onBtnContinue;
  readonly onBtnDuel = this.fights.onBtnDuel;
  readonly onBtnPetAdd = this.fights.onBtnPetAdd;
  readonly onBtnApparel = this.fights.onBtnApparel;
  readonly onBtnDungeonOver = this.fights.onBtnDungeonOver;
  readonly onBtnBoYiPKOver = this.fights.onBtnBoYiPKOver;
  readonly onBtnCastleFightChoice = this.fights.onBtnCastleFightChoice;
  readonly onBtnReplacePagoda = this.fights.onBtnReplacePagoda;
  readonly onBtnStartMatching = this.fights.onBtnStartMatching;

  // The mode buttons that open the arenas', wars' and help popups.
  readonly onBtnInsurance = this.popups.onBtnInsurance;
  readonly onBtnBook = this.popups.onBtnBook;
  readonly onBtnSupport = this.popups.onBtnSupport;
  readonly onBtnRanking = this.popups.onBtnRanking;
  readonly onBtnWheelRanking = this.popups.onBtnWheelRanking;
  readonly onBtnChoiceHero = this.popups.onBtnChoiceHero;
  readonly onBtnPkApply = this.popups.onBtnPkApply;
  readonly onBtnWheelPop = this.popups.onBtnWheelPop;
  readonly onBtnDungeon = this.popups.onBtnDungeon;

  // The developer panel.
  readonly onBtnDebug = this.debug.onBtnDebug;
  readonly onBtnHeroLog = this.debug.onBtnHeroLog;
  readonly onBtnHeroLog2 = this.debug.onBtnHeroLog2;
  readonly onBtnTestGameEvent = this.debug.onBtnTestGameEvent;
  readonly onBtnClearAreaAll = this.debug.onBtnClearAreaAll;
  readonly onBtnClearLabel = this.debug.onBtnClearLabel;
  readonly onBtnFPS = this.debug.onBtnFPS;
  readonly onBtnOrder = this.debug.onBtnOrder;

  onLoad(): void {
    this._GameView = this.node.getComponent("GameView");
    this._GameMolde = this.node.getComponent("GameModel");
  }

  start(): void {
    this.hand.listen();
    this.drag.listen();
    this.handReplies.listen();
  }
}

registerComponent("GameController", GameController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameController: GameController;
  }
}
