import { wallClock } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { msTurnM } from "../../../FunctionAll/MathFunction.js";
import type { GameView } from "./GameView.js";
import { live } from "./GameViewPorts.js";

/** The screen's builds: the first once the scene has loaded, the redraw from a new battle state, the next round's reset. */
export type ScreenBuild = "start" | "redraw" | "round";

const S = "start";
const D = "redraw";
const R = "round";

interface BuildStep {
  /** The builds that take this step. */
  readonly in: readonly ScreenBuild[];
  readonly run: (view: GameView) => void;
  /** Only while the view lives: a step of a later concern may find the scene closed by one before it. */
  readonly live?: true;
}

/** A round's replay has ended: the record is readied for the next round. */
function resetRound(): void {
  const game = mm.player.gameWrap;
  game.animationDate = msTurnM(wallClock.now());
  game.viewpoint.resetHerosReady();
  game.viewpoint.refreshRoundGame();
  game.viewpoint.clearMyPlay();
  game.units.claerCharactersRoundTempProperty();
}

/** Every build's steps in one order; a build takes the rows that name it, so a step shared by two builds stands once. */
const SCREEN_STEPS: readonly BuildStep[] = [
  { in: [R], run: resetRound },
  { in: [S, D], run: (v) => v.subViews.initPrefab() },
  { in: [S, D], run: (v) => v.look._initBgView() },
  { in: [S, D], run: (v) => v.topBars.initGameBasicMessage(), live: true },
  { in: [S, D], run: (v) => v.figures.initGameCharactersView() },
  { in: [S, D], run: (v) => v.items.initGameItemView() },
  { in: [R], run: (v) => v.figures.clearDieHeros() },
  { in: [R], run: (v) => live(v.subViews.GameWeaponAddView)?.setNum?.(0) },
  { in: [R], run: (v) => v.scene.onGameStartHideUi(true) },
  { in: [S], run: (v) => v.hand.initCardAllView(false), live: true },
  { in: [S], run: (v) => v.moves._onHeroMoveEvent() },
  { in: [D], run: (v) => v.hand.initCardAllView(), live: true },
  { in: [D, R], run: (v) => v.selection.setBtnAreasInteractable() },
  { in: [D, R], run: (v) => live(v.subViews.CardUseView)?.moveEnd?.() },
  { in: [R], run: (v) => v.hand.showCardAll(true), live: true },
  { in: [R], run: (v) => v.overlays.onRefreshHerosOpacity() },
  { in: [D], run: (v) => v.buttons.setBtnActive(), live: true },
  { in: [D], run: (v) => v.scene.onGameStartHideUi(true) },
  { in: [S, D], run: (v) => v.versus._setGameVsPopView(), live: true },
  { in: [R], run: (v) => v.drivenOpponent._setGameVsAiRun(), live: true },
  { in: [S, R], run: (v) => v.drivenOpponent._setGameAiSpin(), live: true },
  { in: [S, D, R], run: (v) => v.topBars.setMoneyView(), live: true },
  { in: [S, R], run: (v) => v.buttons.setBtnActive(), live: true },
  { in: [S], run: (v) => v.duelCards.initDuelCard(), live: true },
  { in: [R], run: (v) => v.overlays.onRefreshHerosStatus() },
  { in: [S, D, R], run: (v) => v.buttons.initBtnCk(), live: true },
  { in: [D], run: (v) => v.duelCards.initDuelCard(), live: true },
  { in: [S], run: (v) => v.scene._setAnimationDateView() },
  { in: [R], run: (v) => v.cells.refreshArenaTeamAll() },
  { in: [D, R], run: (v) => v.subViews.refreshPropertyAddView() },
  { in: [S, D], run: (v) => v.buttons.setBtnOverView(), live: true },
  { in: [S, D], run: (v) => v.buttons.setBtnWinView(), live: true },
  { in: [S, D], run: (v) => v.buttons.setBtnLifeView(), live: true },
  { in: [S, D], run: (v) => v.buttons.setBtnContinueGame(), live: true },
  { in: [S], run: (v) => v.topBars.setWatchNumView(), live: true },
  { in: [D], run: (v) => v.subViews.setProPerTyShowView(false) },
  { in: [S, D], run: (v) => v.subViews.setGameTaskHintView() },
  { in: [S, D], run: (v) => v.scene.setAreaLastUpdate() },
  { in: [S, D], run: (v) => v.buttons.setBtnDungeonWinView(), live: true },
  { in: [D], run: (v) => v.turnTimer.unCoerceStart(), live: true },
  { in: [S, D], run: (v) => v.buttons.setBtnBoYiWinView(), live: true },
  { in: [S, D], run: (v) => v.brawl.initializationBoYiFrameArray(), live: true },
  { in: [S, D, R], run: (v) => v.scene.deletesurplusBuffNode() },
  { in: [S, D, R], run: (v) => v.buttons.acceleratingTips(), live: true },
  { in: [S, D, R], run: (v) => v.scene.emptyHeroAwaitRelease() },
  { in: [S], run: (v) => v.look._playStartMusic() },
  { in: [D], run: (v) => v.look._playRedrawMusic() },
  { in: [S, D], run: (v) => v.scene._checkArenaPK2Challenge() },
  { in: [S], run: (v) => v.scene._openDungeonGuidance() },
];

/** Runs one build of the screen: its steps in table order. */
export function runScreenBuild(view: GameView, build: ScreenBuild): void {
  for (const step of SCREEN_STEPS) if (step.in.includes(build) && (!step.live || view.isValid)) step.run(view);
}
