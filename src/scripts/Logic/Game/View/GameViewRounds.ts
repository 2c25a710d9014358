/*
 * Drives the battle screen through its phases by calling the other parts of the view in fixed
 * sequences, holding no state of its own. The first build and the full redraw go from prefabs and
 * background to units, items and cards, then buttons, and end with clean-up and music. Between
 * rounds the battle record is reset first and the controls are then redrawn from it, while a ready
 * player has the controls cleared away for the fight. Steps passed to the helper are guarded by
 * the view's validity; direct calls are not.
 */
import { wallClock } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { msTurnM } from "../../../FunctionAll/MathFunction.js";
import type { GameView } from "./GameView.js";
import { ViewPart } from "./viewPart.js";
import { live } from "./GameViewPorts.js";

type Step = (view: GameView) => void;

/** Runs steps of the view's later concerns (buttons, top bars, hand, timer...) in order while the view lives. */
function later(view: GameView, ...steps: Step[]): void {
  // Validity is tested again before each step, so if the second of three steps destroys the view,
  // the third is skipped.
  for (const step of steps) if (view.isValid) step(view);
}

/** The order in which the screen is built at start, redrawn from a new battle state, and reset for the next round. */
export class ScreenBuilds extends ViewPart {
  /** The first build of the screen, once the scene's components have loaded. */
  _buildScreen(): void {
    this.view.initPrefab();
    this.view.look._initBgView();
    later(this.view, (v) => v.initGameBasicMessage());
    this.view.initGameCharactersView();
    this.view.initGameItemView();
    live(this.view)?.initCardAllView(false);
    this.view.moves._onHeroMoveEvent();
    later(
      this.view,
      (v) => v._setGameVsPopView(),
      (v) => v._setGameAiSpin(),
      (v) => v.setMoneyView(),
      (v) => v.setBtnActive(),
      (v) => v.initDuelCard(),
      (v) => v.initBtnCk(),
    );
    // Starts the once-a-second check of the opponent's replay, which also runs at once and sets
    // the game's wait flag. The redraw leaves it out because the timer keeps running.
    this.view.scene._setAnimationDateView();
    later(
      this.view,
      (v) => v.setBtnOverView(),
      (v) => v.setBtnWinView(),
      (v) => v.setBtnLifeView(),
      (v) => v.setBtnContinueGame(),
      (v) => v.setWatchNumView(),
    );
    this.view.setGameTaskHintView();
    this.view.setAreaLastUpdate();
    later(
      this.view,
      (v) => v.setBtnDungeonWinView(),
      (v) => v.setBtnBoYiWinView(),
      (v) => v.initializationBoYiFrameArray(),
    );
    // Runs after the units are set up, since a marker survives only if its figure's id is still
    // found among the battle's units.
    this.view.deletesurplusBuffNode();
    later(this.view, (v) => v.acceleratingTips());
    this.view.emptyHeroAwaitRelease();
    this.view.look._playStartMusic();
    this.view.scene._checkArenaPK2Challenge();
    this.view.scene._openDungeonGuidance();
  }

  /** Redraws the whole screen from a new battle state. */
  refreshGame(): void {
    this.view.initPrefab();
    this.view.look._initBgView();
    later(this.view, (v) => v.initGameBasicMessage());
    this.view.initGameCharactersView();
    this.view.initGameItemView();
    later(this.view, (v) => v.initCardAllView());
    // Despite its name, this turns the cell highlights off: pulse stopped, scale back to 1, plain
    // frame.
    this.view.setBtnAreasInteractable();
    live(this.view.subViews.CardUseView)?.moveEnd?.();
    later(this.view, (v) => v.setBtnActive());
    // Brings the button column back to its rest position, undoing the slide made when the player
    // became ready.
    this.view.onGameStartHideUi(true);
    later(
      this.view,
      (v) => v._setGameVsPopView(),
      (v) => v.setMoneyView(),
      (v) => v.initBtnCk(),
      (v) => v.initDuelCard(),
    );
    this.view.refreshPropertyAddView();
    later(
      this.view,
      (v) => v.setBtnOverView(),
      (v) => v.setBtnWinView(),
      (v) => v.setBtnLifeView(),
      (v) => v.setBtnContinueGame(),
    );
    this.view.setProPerTyShowView(false);
    this.view.setGameTaskHintView();
    this.view.setAreaLastUpdate();
    later(
      this.view,
      (v) => v.setBtnDungeonWinView(),
      (v) => v.unCoerceStart(),
      (v) => v.setBtnBoYiWinView(),
      (v) => v.initializationBoYiFrameArray(),
    );
    this.view.deletesurplusBuffNode();
    later(this.view, (v) => v.acceleratingTips());
    this.view.emptyHeroAwaitRelease();
    this.view.look._playRedrawMusic();
    this.view.scene._checkArenaPK2Challenge();
  }

  /** Resets the screen for the next round once a round's replay has ended. */
  refreshRoundGame(): void {
    const game = mm.player.gameWrap;
    // Stamping the current time ends the wait for the opponent's replay: with a stamp of 100 and a
    // clock at 100 or later, the remainder is 0 or less, so the next check that runs hides the
    // notice and unlocks the board.
    game.animationDate = msTurnM(wallClock.now());
    // The record is reset before anything is drawn, because the steps below read their state from
    // it.
    game.resetHerosReady();
    game.refreshRoundGame();
    game.clearMyPlay();
    game.claerCharactersRoundTempProperty();
    this.view.clearDieHeros();
    live(this.view.subViews.GameWeaponAddView)?.setNum?.(0);
    this.view.onGameStartHideUi(true);
    this.view.setBtnAreasInteractable();
    live(this.view.subViews.CardUseView)?.moveEnd?.();
    live(this.view)?.showCardAll(true);
    this.view.onRefreshHerosOpacity();
    later(
      this.view,
      (v) => v._setGameVsAiRun(),
      (v) => v._setGameAiSpin(),
      (v) => v.setMoneyView(),
      (v) => v.setBtnActive(),
    );
    this.view.onRefreshHerosStatus();
    later(this.view, (v) => v.initBtnCk());
    this.view.refreshArenaTeamAll();
    this.view.refreshPropertyAddView();
    this.view.deletesurplusBuffNode();
    later(this.view, (v) => v.acceleratingTips());
    this.view.emptyHeroAwaitRelease();
  }

  /** The shown player is ready: the controls make way for the round's fight. */
  onReady(): void {
    const game = mm.player.gameWrap;
    // Arena battles leave here with their controls untouched.
    if (game.mode === GAME_TYPE.ARENA) return;
    const shown = game.getHeroesById(game.getUid());
    // A missing player counts as not ready, so nothing is hidden.
    if (!shown?.getReady()) return;
    // Slides the column by twice the attack button's width from where it stands, 240 for a width
    // of 120, so a repeated call without a show in between moves it further.
    this.view.onGameStartHideUi(false);
    live(this.view.subViews.GameWeaponAddView)?.clear?.();
    this.view.setProPerTyShowView(false);
    this.view.closeHeroSkillShowComponents();
    this.view.closeHeroBtnDetailsComponents();
    this.view.closeHeroSkillNumShowComponents();
    this.view.setBtnAreasInteractable();
    live(this.view.subViews.GamePropDetailView)?.setActive?.(false);
    live(this.view.subViews.assignView)?.setActive?.(false);
    this.view.closeHeroAssignComponents();
  }
}
