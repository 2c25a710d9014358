import { Component, registerComponent } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { PickupThrottle } from "../Items/pickupThrottle.js";
import { ActionButtons } from "./GameViewButtons.js";
import { BoardCells } from "./GameViewBoardCells.js";
import { BrawlFrames } from "./GameViewBrawlFrames.js";
import { BrawlTop } from "./GameViewBrawlTop.js";
import { DuelCards } from "./GameViewDuelCards.js";
import { BoardFigures } from "./GameViewFigures.js";
import { HandMarks } from "./GameViewHandMarks.js";
import { HandSlots } from "./GameViewHandSlots.js";
import { IconFlights } from "./GameViewIcons.js";
import { BoardItems } from "./GameViewItems.js";
import { SceneLook } from "./GameViewLook.js";
import { UnitMoves } from "./GameViewMoves.js";
import { DrivenOpponent } from "./GameViewOpponent.js";
import { FigureOverlays } from "./GameViewOverlays.js";
import { live, type ReadyInput } from "./GameViewPorts.js";
import { SceneParts } from "./GameViewScene.js";
import { CellSelection } from "./GameViewSelection.js";
import { SubViews } from "./GameViewSubViews.js";
import { CellTaps } from "./GameViewTap.js";
import { TurnTimer } from "./GameViewTimer.js";
import { TopBars } from "./GameViewTopBars.js";
import { VersusIntro } from "./GameViewVersus.js";
import { WeaponFlights } from "./GameViewWeapons.js";
import { runScreenBuild } from "./screenBuilds.js";
import { emptySceneNodes, findSceneNodes } from "./sceneNodes.js";

/**
 * The battle scene's view: everything on screen. Each concern is a part of its own, created with the view and
 * owning its state; callers reach the part that owns an operation (`view.figures.setHeroEvent`, `view.hand`,
 * `view.buttons`...). The view's own operations are the screen's builds (`refreshGame`, `refreshRoundGame`, run
 * from one step table) and `onReady`; its scene nodes are `nodes`, its sub-views `subViews`.
 * @layout src/resources/scenes/game.ts
 * @layout src/resources/scenes/gameLayout.ts
 */
export class GameView extends Component {
  /** The scene's fixed nodes, found at load. */
  readonly nodes = emptySceneNodes();
  /** The battle's input beside the view, found at load. */
  _GameController: ReadyInput | null = null;

  readonly subViews = new SubViews(this);
  readonly look = new SceneLook(this);
  readonly scene = new SceneParts(this);
  readonly cells = new BoardCells(this);
  readonly figures = new BoardFigures(this);
  readonly overlays = new FigureOverlays(this);
  readonly items = new BoardItems(this);
  readonly icons = new IconFlights(this);
  readonly taps = new CellTaps(this);
  readonly selection = new CellSelection(this);
  readonly moves = new UnitMoves(this);
  readonly buttons = new ActionButtons(this);
  readonly topBars = new TopBars(this);
  readonly hand = new HandSlots(this);
  readonly handMarks = new HandMarks(this);
  readonly weaponFlights = new WeaponFlights(this);
  readonly duelCards = new DuelCards(this);
  readonly turnTimer = new TurnTimer(this);
  readonly drivenOpponent = new DrivenOpponent(this);
  readonly versus = new VersusIntro(this);
  readonly brawlTop = new BrawlTop(this);
  readonly brawl = new BrawlFrames(this);
  /** When the board's items last sent a pickup notice. */
  readonly itemPickups = new PickupThrottle();

  onLoad(): void {
    this._GameController = this.node.getComponent("GameController");
    findSceneNodes(this.nodes, this.node);
    const { cardAll, _rightBtns, _btnCK, _goldMoney, _hunYin } = this.nodes;
    this.hand._cardAllPos = cardAll?.position ?? null;
    this.scene._rightBtnsPos = _rightBtns?.position ?? null;
    this.buttons._btnCKPos = _btnCK?.position ?? null;
    if (_goldMoney) _goldMoney.active = false;
    if (_hunYin) _hunYin.active = false;
    this.subViews._loadPrefab();
  }

  start(): void {
    runScreenBuild(this, "start");
  }

  /** Redraws the whole screen from a new battle state. */
  refreshGame(): void {
    runScreenBuild(this, "redraw");
  }

  /** Resets the screen for the next round once a round's replay has ended. */
  refreshRoundGame(): void {
    runScreenBuild(this, "round");
  }

  /** The shown player is ready: the controls make way for the round's fight. */
  onReady(): void {
    const game = mm.player.gameWrap;
    if (game.mode === GAME_TYPE.ARENA || !game.viewpoint.getHeroesById(game.viewpoint.getUid())?.getReady()) return;
    this.scene.onGameStartHideUi(false);
    live(this.subViews.GameWeaponAddView)?.clear?.();
    this.subViews.setProPerTyShowView(false);
    this.overlays.closeHeroSkillShowComponents();
    this.overlays.closeHeroBtnDetailsComponents();
    this.overlays.closeHeroSkillNumShowComponents();
    this.selection.setBtnAreasInteractable();
    live(this.subViews.GamePropDetailView)?.setActive?.(false);
    live(this.subViews.assignView)?.setActive?.(false);
    this.overlays.closeHeroAssignComponents();
  }
}

registerComponent("GameView", GameView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameView: GameView;
  }
}
