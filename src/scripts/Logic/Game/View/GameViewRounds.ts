import { wallClock } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { msTurnM } from "../../../FunctionAll/MathFunction.js";
import type { GameView } from "./GameView.js";
import { live } from "./GameViewPorts.js";

type Step = (view: GameView) => void;

/** Runs steps of the view's later concerns (buttons, top bars, hand, timer...) in order while the view lives. */
function later(view: GameView, ...steps: Step[]): void {
  for (const step of steps) if (view.isValid) step(view);
}

export const roundOps = {
  /** The first build of the screen, once the scene's components have loaded. */
  _buildScreen(this: GameView): void {
    this.initPrefab();
    this._initBgView();
    later(this, (v) => v.initGameBasicMessage());
    this.initGameCharactersView();
    this.initGameItemView();
    live(this)?.initCardAllView(false);
    this._onHeroMoveEvent();
    later(this, (v) => v._setGameVsPopView(), (v) => v._setGameAiSpin(), (v) => v.setMoneyView(), (v) => v.setBtnActive(), (v) => v.initDuelCard(), (v) => v.initBtnCk());
    this._setAnimationDateView();
    later(this, (v) => v.setBtnOverView(), (v) => v.setBtnWinView(), (v) => v.setBtnLifeView(), (v) => v.setBtnContinueGame(), (v) => v.setWatchNumView());
    this.setGameTaskHintView();
    this.setAreaLastUpdate();
    later(this, (v) => v.setBtnDungeonWinView(), (v) => v.setBtnBoYiWinView(), (v) => v.initializationBoYiFrameArray());
    this.deletesurplusBuffNode();
    later(this, (v) => v.acceleratingTips());
    this.emptyHeroAwaitRelease();
    this._playStartMusic();
    this._checkArenaPK2Challenge();
    this._openDungeonGuidance();
  },

  /** Redraws the whole screen from a new battle state. */
  refreshGame(this: GameView): void {
    this.initPrefab();
    this._initBgView();
    later(this, (v) => v.initGameBasicMessage());
    this.initGameCharactersView();
    this.initGameItemView();
    later(this, (v) => v.initCardAllView());
    this.setBtnAreasInteractable();
    live(this.CardUseView)?.moveEnd?.();
    later(this, (v) => v.setBtnActive());
    this.onGameStartHideUi(true);
    later(this, (v) => v._setGameVsPopView(), (v) => v.setMoneyView(), (v) => v.initBtnCk(), (v) => v.initDuelCard());
    this.refreshPropertyAddView();
    later(this, (v) => v.setBtnOverView(), (v) => v.setBtnWinView(), (v) => v.setBtnLifeView(), (v) => v.setBtnContinueGame());
    this.setProPerTyShowView(false);
    this.setGameTaskHintView();
    this.setAreaLastUpdate();
    later(this, (v) => v.setBtnDungeonWinView(), (v) => v.unCoerceStart(), (v) => v.setBtnBoYiWinView(), (v) => v.initializationBoYiFrameArray());
    this.deletesurplusBuffNode();
    later(this, (v) => v.acceleratingTips());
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
    live(this.GameWeaponAddView)?.setNum?.(0);
    this.onGameStartHideUi(true);
    this.setBtnAreasInteractable();
    live(this.CardUseView)?.moveEnd?.();
    live(this)?.showCardAll(true);
    this.onRefreshHerosOpacity();
    later(this, (v) => v._setGameVsAiRun(), (v) => v._setGameAiSpin(), (v) => v.setMoneyView(), (v) => v.setBtnActive());
    this.onRefreshHerosStatus();
    later(this, (v) => v.initBtnCk());
    this.refreshArenaTeamAll();
    this.refreshPropertyAddView();
    this.deletesurplusBuffNode();
    later(this, (v) => v.acceleratingTips());
    this.emptyHeroAwaitRelease();
  },

  /** The shown player is ready: the controls make way for the round's fight. */
  onReady(this: GameView): void {
    const game = mm.player.gameWrap;
    if (game.mode === GAME_TYPE.ARENA) return;
    const shown = game.getHeroesById(game.getUid());
    if (!shown || !shown.getReady()) return;
    this.onGameStartHideUi(false);
    live(this.GameWeaponAddView)?.clear?.();
    this.setProPerTyShowView(false);
    this.closeHeroSkillShowComponents();
    this.closeHeroBtnDetailsComponents();
    this.closeHeroSkillNumShowComponents();
    this.setBtnAreasInteractable();
    live(this.GamePropDetailView)?.setActive?.(false);
    live(this.assignView)?.setActive?.(false);
    this.closeHeroAssignComponents();
  },
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type RoundOps = typeof roundOps;
