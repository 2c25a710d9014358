import { wallClock } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { msTurnM } from "../../../FunctionAll/MathFunction.js";
import type { GameView } from "./GameView.js";
import { callIf } from "./GameViewPorts.js";

/** Calls operations of the view's later concerns (buttons, top bars, hand, timer...) that this build has. */
function later(view: GameView, ...names: string[]): void {
  for (const name of names) callIf(view, name);
}

export const roundOps = {
  /** The first build of the screen, once the scene's components have loaded. */
  _buildScreen(this: GameView): void {
    this.initPrefab();
    this._initBgView();
    later(this, "initGameBasicMessage");
    this.initGameCharactersView();
    this.initGameItemView();
    callIf(this, "initCardAllView", false);
    this._onHeroMoveEvent();
    later(this, "_setGameVsPopView", "_setGameAiSpin", "setMoneyView", "setBtnActive", "initDuelCard", "initBtnCk");
    this._setAnimationDateView();
    later(this, "setBtnOverView", "setBtnWinView", "setBtnLifeView", "setBtnContinueGame", "setWatchNumView");
    this.setGameTaskHintView();
    this.setAreaLastUpdate();
    later(this, "setBtnDungeonWinView", "setBtnBoYiWinView", "initializationBoYiFrameArray");
    this.deletesurplusBuffNode();
    later(this, "acceleratingTips");
    this.emptyHeroAwaitRelease();
    this._playStartMusic();
    this._checkArenaPK2Challenge();
    this._openDungeonGuidance();
  },

  /** Redraws the whole screen from a new battle state. */
  refreshGame(this: GameView): void {
    this.initPrefab();
    this._initBgView();
    later(this, "initGameBasicMessage");
    this.initGameCharactersView();
    this.initGameItemView();
    later(this, "initCardAllView");
    this.setBtnAreasInteractable();
    callIf(this.CardUseView, "moveEnd");
    later(this, "setBtnActive");
    this.onGameStartHideUi(true);
    later(this, "_setGameVsPopView", "setMoneyView", "initBtnCk", "initDuelCard");
    this.refreshPropertyAddView();
    later(this, "setBtnOverView", "setBtnWinView", "setBtnLifeView", "setBtnContinueGame");
    this.setProPerTyShowView(false);
    this.setGameTaskHintView();
    this.setAreaLastUpdate();
    later(this, "setBtnDungeonWinView", "unCoerceStart", "setBtnBoYiWinView", "initializationBoYiFrameArray");
    this.deletesurplusBuffNode();
    later(this, "acceleratingTips");
    this.emptyHeroAwaitRelease();
    this._playRedrawMusic();
    this._checkArenaPK2Challenge();
  },

  /** Resets the screen for the next round once a round's replay has ended. */
  refreshRoundGame(this: GameView): void {
    const game = mm.player.gameWrap;
    game.animationDate = msTurnM(wallClock.now());
    game.resetHerosReady();
    game.refreshRoundGame();
    game.clearMyPlay();
    game.claerCharactersRoundTempProperty();
    this.clearDieHeros();
    callIf(this.GameWeaponAddView, "setNum", 0);
    this.onGameStartHideUi(true);
    this.setBtnAreasInteractable();
    callIf(this.CardUseView, "moveEnd");
    callIf(this, "showCardAll", true);
    this.onRefreshHerosOpacity();
    later(this, "_setGameVsAiRun", "_setGameAiSpin", "setMoneyView", "setBtnActive");
    this.onRefreshHerosStatus();
    later(this, "initBtnCk");
    this.refreshArenaTeamAll();
    this.refreshPropertyAddView();
    this.deletesurplusBuffNode();
    later(this, "acceleratingTips");
    this.emptyHeroAwaitRelease();
  },

  /** The shown player is ready: the controls make way for the round's fight. */
  onReady(this: GameView): void {
    const game = mm.player.gameWrap;
    if (game.mode === GAME_TYPE.ARENA) return;
    const shown = game.getHeroesById(game.getUid());
    if (!shown || !shown.getReady()) return;
    this.onGameStartHideUi(false);
    callIf(this.GameWeaponAddView, "clear");
    this.setProPerTyShowView(false);
    this.closeHeroSkillShowComponents();
    this.closeHeroBtnDetailsComponents();
    this.closeHeroSkillNumShowComponents();
    this.setBtnAreasInteractable();
    callIf(this.GamePropDetailView, "setActive", false);
    callIf(this.assignView, "setActive", false);
    this.closeHeroAssignComponents();
  },
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type RoundOps = typeof roundOps;
