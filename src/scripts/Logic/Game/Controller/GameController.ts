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
 * The battle scene's input: the hand, the board, ready, the menu and the mode buttons. Each concern
 * is an object of its own; the layout's buttons call the operations below.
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

  onLoad(): void {
    this._GameView = this.node.getComponent<GameControllerViewPort>("GameView");
    this._GameMolde = this.node.getComponent<GameModelPort>("GameModel");
  }

  start(): void {
    this.hand.listen();
    this.drag.listen();
    this.handReplies.listen();
  }

  onBtnReady(): void {
    this.ready.onBtnReady();
  }

  onBtnMenu(): void {
    this.ready.onBtnMenu();
  }

  onBtnAdvance(): void {
    this.run.onBtnAdvance();
  }

  onBtnChallenge(): void {
    this.run.onBtnChallenge();
  }

  onBtnRefreshNpc(): void {
    this.run.onBtnRefreshNpc();
  }

  onBtnMxOver(): void {
    this.run.onBtnMxOver();
  }

  onBtnMxLife(): void {
    this.run.onBtnMxLife();
  }

  onBtnContinueGame(): void {
    this.run.onBtnContinueGame();
  }

  onBtnMxWin(): void {
    this.run.onBtnMxWin();
  }

  onBtnCastleChallenge(): void {
    this.fights.onBtnCastleChallenge();
  }

  onBtnCastleChallenge2(): void {
    this.fights.onBtnCastleChallenge2();
  }

  onBtnSkipCastle(): void {
    this.fights.onBtnSkipCastle();
  }

  onBtnPK2Challenge(): void {
    this.fights.onBtnPK2Challenge();
  }

  onBtnPetCombat(): void {
    this.fights.onBtnPetCombat();
  }

  onBtnContinue(): void {
    this.fights.onBtnContinue();
  }

  onBtnDuel(): void {
    this.fights.onBtnDuel();
  }

  onBtnPetAdd(): void {
    this.fights.onBtnPetAdd();
  }

  onBtnApparel(): void {
    this.fights.onBtnApparel();
  }

  onBtnDungeonOver(): void {
    this.fights.onBtnDungeonOver();
  }

  onBtnBoYiPKOver(): void {
    this.fights.onBtnBoYiPKOver();
  }

  onBtnCastleFightChoice(): void {
    this.fights.onBtnCastleFightChoice();
  }

  onBtnReplacePagoda(): void {
    this.fights.onBtnReplacePagoda();
  }

  onBtnStartMatching(): void {
    this.fights.onBtnStartMatching();
  }

  onBtnInsurance(): void {
    this.popups.onBtnInsurance();
  }

  onBtnBook(): void {
    this.popups.onBtnBook();
  }

  onBtnSupport(): void {
    this.popups.onBtnSupport();
  }

  onBtnRanking(): void {
    this.popups.onBtnRanking();
  }

  onBtnWheelRanking(): void {
    this.popups.onBtnWheelRanking();
  }

  onBtnChoiceHero(): void {
    this.popups.onBtnChoiceHero();
  }

  onBtnPkApply(): void {
    this.popups.onBtnPkApply();
  }

  onBtnWheelPop(): void {
    this.popups.onBtnWheelPop();
  }

  onBtnDungeon(): void {
    this.popups.onBtnDungeon();
  }

  onBtnDebug(): void {
    this.debug.onBtnDebug();
  }

  onBtnHeroLog(): void {
    this.debug.onBtnHeroLog();
  }

  onBtnHeroLog2(): void {
    this.debug.onBtnHeroLog2();
  }

  onBtnTestGameEvent(): void {
    this.debug.onBtnTestGameEvent();
  }

  onBtnClearAreaAll(): void {
    this.debug.onBtnClearAreaAll();
  }

  onBtnClearLabel(): void {
    this.debug.onBtnClearLabel();
  }

  onBtnFPS(): void {
    this.debug.onBtnFPS();
  }

  onBtnOrder(): void {
    this.debug.onBtnOrder();
  }
}

registerComponent("GameController", GameController);
