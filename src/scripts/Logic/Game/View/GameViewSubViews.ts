/*
 * Loads the battle's popups, bars and overlays into three scene layers and keeps a handle to each
 * one that has arrived. A table row names the prefab, its layer, the field for its handle and,
 * optionally, a mode test, a place among its siblings and a first action. Loading walks the table,
 * and each arrival callback places the node, stores the handle and runs that action, so a field
 * stays null until then. Other parts of the view reach the panels through these fields, and the
 * redraw methods pass over whatever has not arrived.
 */
import type { Component, ComponentName, ComponentTypes, Node } from "../../../../engine/index.js";
import { GAME_TYPE, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { GameWrap } from "../../../Data/Player/GameWrap/GameWrap.js";
import type { GameView } from "./GameView.js";
import { ViewPart } from "./viewPart.js";
import {
  type BiddingPanel,
  type BossBarPanel,
  type BrawlPlayersPanel,
  type ChoosePanel,
  live,
  type RedrawnPanel,
  type RestartedPanel,
  type ShownPanel,
} from "./GameViewPorts.js";

type Layer = "ui" | "Pop" | "game";
/** "bottom": under everything already there; the others sit just under a neighbour of the game layer. */
type Place = "bottom" | "underSkillEffect" | "atHand";

/** The view's fields that hold a sub-view's component. */
type PanelField =
  | "_arenaScore"
  | "investHint"
  | "wheelChallengerTreasureView"
  | "_chooseView"
  | "GamePropDetailView"
  | "GameWeaponAddView"
  | "CardUseView"
  | "assignView"
  | "PropertyAddView"
  | "ApparelView"
  | "GameItemDetailView"
  | "_GameTaskHintView"
  | "_BossTopView"
  | "_residueTime"
  | "_boYiOtherPlayerInfo"
  | "rollHintModel"
  | "PropertyShowView"
  | "_castleEvolution"
  | "_castleEvolution2"
  | "_wheelBiddingChallenge"
  | "gameGuide"
  | "gameBreakThroughGuide"
  | "_NewDungeonRankMatchingOpponentView"
  | "_NweCountryWarfarePercentagePopView";
/** The view's fields that hold a sub-view's node itself. */
type NodeField = "_chatList" | "_notice" | "_btnChat";

/**
 * Leaving out `when` requests the row in every mode, and leaving out `place` keeps the position
 * the node got when it was added to its layer.
 */
interface SubViewPlace {
  path: string;
  parent: Layer;
  when?: (game: GameWrap) => boolean;
  place?: Place;
  /** Runs once the handle is in its field. */
  arrive?: (views: SubViews) => void;
}

/** A sub-view keeps its component (found by name) as the handle, or, without one, its node. */
type SubViewRow = SubViewPlace &
  ({ component: ComponentName; field: PanelField } | { component: null; field: NodeField });

/**
 * The list of modes is fixed when the table is built, but the game's mode is read when the test is
 * called, so one test serves every battle.
 */
const inMode =
  (...modes: string[]) =>
  (game: GameWrap) =>
    modes.includes(game.mode);
/**
 * Covers what the two special modes leave over. The score and hint rows come in three variants
 * that write to the same field, so their tests must exclude one another; otherwise two prefabs
 * would load and the later arrival would overwrite the handle of the earlier one.
 */
const plainMode = (game: GameWrap) => game.mode !== GAME_TYPE.WHEEL && game.mode !== GAME_TYPE.ARENA_PK2;

/** The tutorial overlay: a tutorial battle, or the end of the first run of the easiest level. */
function tutorialCondition(game: GameWrap): boolean {
  // A tutorial battle qualifies at once, so the level and result below matter only outside one.
  if (game.modes.getIsGuide()) return true;
  const runEnded = game.modes.getIsWin() || game.modes.getIsLose();
  // The three values are compared as text, so a numeric 7 in `process` would not match. With "0",
  // "7" and "0" a lost run gives true, while the same run still being fought gives false.
  return game.difficulty === "0" && game.process === "7" && game.aid1 === "0" && runEnded;
}

/** Hides a popup panel through its own switch, or by its node when it has none. */
function hide(panel: ShownPanel | null): void {
  const shown = live(panel);
  // The panel's own switch takes precedence over the node's active flag, and a null panel ends
  // with nothing done.
  if (shown?.setActive) shown.setActive(false);
  else if (panel) panel.node.active = false;
}

/** The battle's sub-views, requested at load in this order. */
export const SUB_VIEWS: readonly SubViewRow[] = [
  {
    path: PREFAB_URL.ARENA_SCORE_WHEEL,
    parent: "ui",
    component: "ArenaScoreWheelView",
    field: "_arenaScore",
    when: inMode(GAME_TYPE.WHEEL),
  },
  {
    path: PREFAB_URL.INVEST_HINT_WHEEL,
    parent: "Pop",
    component: "InvestHintWheelView",
    field: "investHint",
    when: inMode(GAME_TYPE.WHEEL),
  },
  {
    path: PREFAB_URL.WHEELCHALLENGERTREASURE,
    parent: "Pop",
    component: "WheelChallengerTreasureView",
    field: "wheelChallengerTreasureView",
    when: inMode(GAME_TYPE.WHEEL),
  },
  {
    path: PREFAB_URL.ARENAPK2SCORE,
    parent: "ui",
    component: "ArenaPK2ScoreView",
    field: "_arenaScore",
    when: inMode(GAME_TYPE.ARENA_PK2),
  },
  {
    path: PREFAB_URL.INVESTHINTARENA_PK2,
    parent: "Pop",
    component: "InvestHintArenaPk2View",
    field: "investHint",
    when: inMode(GAME_TYPE.ARENA_PK2),
    place: "bottom",
  },
  { path: PREFAB_URL.ARENA_SCORE, parent: "ui", component: "ArenaScoreView", field: "_arenaScore", when: plainMode },
  { path: PREFAB_URL.INVEST_HINT, parent: "Pop", component: "InvestHintView", field: "investHint", when: plainMode },
  { path: PREFAB_URL.CHOOSE, parent: "ui", component: "ChooseView", field: "_chooseView" },
  { path: PREFAB_URL.CHAT_LIST, parent: "Pop", component: null, field: "_chatList" },
  {
    path: PREFAB_URL.GAME_PROP_DETAIL,
    parent: "Pop",
    component: "GamePropDetailView",
    field: "GamePropDetailView",
    // The handle stays in its field while the panel is hidden, so it can be shown later without
    // another load.
    arrive: (v) => hide(v.GamePropDetailView),
  },
  {
    path: PREFAB_URL.GAME_WEAPON_ADD,
    parent: "Pop",
    component: "GameWeaponAddPopView",
    field: "GameWeaponAddView",
    arrive: (views) => {
      // The game is read on arrival and not at the request, so the weapon count is the current
      // one.
      const game = mm.player.gameWrap;
      const shown = game.viewpoint.getHeroesById(game.viewpoint.getUid());
      // With no hero for the shown player the count is left alone, but the panel is still hidden
      // below.
      if (shown) live(views.GameWeaponAddView)?.setNum?.(shown.getPlayWeaponNum());
      hide(views.GameWeaponAddView);
    },
  },
  {
    path: PREFAB_URL.GAME_USE,
    parent: "game",
    component: "CardUseView",
    field: "CardUseView",
    place: "underSkillEffect",
    arrive: (views) => live(views.CardUseView)?.setView?.(),
  },
  { path: PREFAB_URL.ASSIGN, parent: "game", component: "AssignView", field: "assignView", place: "atHand" },
  { path: PREFAB_URL.PROPERTY_ADD, parent: "ui", component: "PropertyAddView", field: "PropertyAddView" },
  { path: PREFAB_URL.GAME_APPAREL, parent: "Pop", component: "ApparelView", field: "ApparelView" },
  { path: PREFAB_URL.GAME_ITEM_DETAIL, parent: "Pop", component: "GameItemDetailView", field: "GameItemDetailView" },
  {
    path: PREFAB_URL.TASK_HINT,
    parent: "Pop",
    component: "GameTaskHintView",
    field: "_GameTaskHintView",
    // A redraw asked for before this prefab arrived did nothing, so the arrival itself has to draw
    // the hint.
    arrive: (views) => views.setGameTaskHintView(),
  },
  { path: PREFAB_URL.BOSS_TOP, parent: "game", component: "BossTopView", field: "_BossTopView", place: "bottom" },
  { path: PREFAB_URL.RESIDUE_TIME, parent: "Pop", component: "ResidueTimeView", field: "_residueTime" },
  {
    path: PREFAB_URL.BOYIOTHERPLAYERINFO,
    parent: "Pop",
    component: "BoYiOtherPlayerInfoView",
    field: "_boYiOtherPlayerInfo",
  },
  { path: PREFAB_URL.ROLL_HINT, parent: "Pop", component: "RollHintModel", field: "rollHintModel" },
  { path: PREFAB_URL.GAME_PROPERTY_SHOW, parent: "Pop", component: "PropertyShowView", field: "PropertyShowView" },
  { path: PREFAB_URL.NOTICE, parent: "Pop", component: null, field: "_notice" },
  { path: PREFAB_URL.CASTLE_EVOLUTION, parent: "game", component: "CastleEvolutionView", field: "_castleEvolution" },
  { path: PREFAB_URL.CASTLE_EVOLUTION2, parent: "game", component: "CastleEvolutionView2", field: "_castleEvolution2" },
  {
    path: PREFAB_URL.WHEELBIDDINGCHALLENGE,
    parent: "game",
    component: "WheelBiddingChallengeView",
    field: "_wheelBiddingChallenge",
  },
  {
    path: PREFAB_URL.GAME_GUIDE,
    parent: "Pop",
    component: "GameGuideView",
    field: "gameGuide",
    when: tutorialCondition,
    place: "bottom",
  },
  {
    path: PREFAB_URL.GAMEBREAKTHROUGHGUIDE,
    parent: "Pop",
    component: "GameBreakThroughGuideView",
    field: "gameBreakThroughGuide",
    when: inMode(GAME_TYPE.ADVENTURE),
    place: "bottom",
  },
  {
    path: PREFAB_URL.NEWDUNGEONRANKMATCHINGOPPONENT,
    parent: "Pop",
    component: "NewDungeonRankMatchingOpponentView",
    field: "_NewDungeonRankMatchingOpponentView",
    when: inMode(GAME_TYPE.DUNGEON2),
    place: "bottom",
  },
  {
    path: PREFAB_URL.NWECOUNTRYWARFAREPERCENTAGEPOP,
    parent: "Pop",
    component: "NweCountryWarfarePercentagePopView",
    field: "_NweCountryWarfarePercentagePopView",
    when: inMode(GAME_TYPE.CASTLE_WHEEL),
    place: "bottom",
  },
  { path: PREFAB_URL.BTN_CHAT, parent: "Pop", component: null, field: "_btnChat" },
];

/** The panels that decide for themselves whether they show; restarted at every redraw, in this order. */
const RESTARTED: readonly ((views: SubViews) => RestartedPanel | null)[] = [
  (v) => v._arenaScore,
  (v) => v.investHint,
  (v) => v._BossTopView,
  (v) => v._residueTime,
  (v) => v._castleEvolution,
  (v) => v.PropertyAddView,
  (v) => v._wheelBiddingChallenge,
  (v) => v._boYiOtherPlayerInfo,
  (v) => v.wheelChallengerTreasureView,
  (v) => v._NewDungeonRankMatchingOpponentView,
  (v) => v._NweCountryWarfarePercentagePopView,
];

/**
 * Null when the scene lacks that layer; the loader then skips the row and its field stays null.
 */
function layerOf(view: GameView, layer: Layer): Node | null {
  if (layer === "ui") return view.nodes._ui;
  return layer === "Pop" ? view.nodes.Pop : view.nodes._game;
}

/**
 * Changes only the order among siblings. When `place` is left out, or the neighbour it refers to
 * is missing, the node stays where it was added.
 */
function placeOnArrival(view: GameView, node: Node, place: Place | undefined): void {
  // The neighbours' indexes are read on arrival because earlier arrivals can shift them. With the
  // hand at 4, an "atHand" node added after it takes 4 and pushes the hand to 5, which leaves the
  // node just under it.
  const { _skillEffect: effects, cardAll: hand } = view.nodes;
  // Index 0 is drawn first, so later siblings cover it. If two such rows share a layer, the last
  // to arrive ends lowest.
  if (place === "bottom") node.setSiblingIndex(0);
  else if (place === "underSkillEffect" && effects) node.setSiblingIndex(effects.getSiblingIndex() - 1);
  else if (place === "atHand" && hand) node.setSiblingIndex(hand.getSiblingIndex());
}

/** The battle's sub-views: loaded into the scene's layers at load, each kept here once it has arrived. */
export class SubViews extends ViewPart {
  // Sub-views: empty until their prefab arrives.
  _arenaScore: RestartedPanel | null = null;
  /**
   * Filled by one of three rows depending on the mode, so code that uses it can rely only on the
   * shared `RestartedPanel` shape.
   */
  investHint: RestartedPanel | null = null;
  wheelChallengerTreasureView: RestartedPanel | null = null;
  _chooseView: ChoosePanel | null = null;
  /**
   * Holds the node itself, since its row names no component.
   */
  _chatList: Node | null = null;
  GamePropDetailView: ComponentTypes["GamePropDetailView"] | null = null;
  GameWeaponAddView: ComponentTypes["GameWeaponAddPopView"] | null = null;
  CardUseView: ComponentTypes["CardUseView"] | null = null;
  assignView: ComponentTypes["AssignView"] | null = null;
  PropertyAddView: ComponentTypes["PropertyAddView"] | null = null;
  ApparelView: ComponentTypes["ApparelView"] | null = null;
  GameItemDetailView: ComponentTypes["GameItemDetailView"] | null = null;
  _GameTaskHintView: RedrawnPanel | null = null;
  _BossTopView: BossBarPanel | null = null;
  _residueTime: RestartedPanel | null = null;
  _boYiOtherPlayerInfo: BrawlPlayersPanel | null = null;
  rollHintModel: ComponentTypes["RollHintModel"] | null = null;
  PropertyShowView: ComponentTypes["PropertyShowView"] | null = null;
  _notice: Node | null = null;
  _castleEvolution: RestartedPanel | null = null;
  _castleEvolution2: RestartedPanel | null = null;
  _wheelBiddingChallenge: BiddingPanel | null = null;
  /**
   * Stays null unless `tutorialCondition` held when the sub-views were requested, so callers must
   * allow for its absence.
   */
  gameGuide: ComponentTypes["GameGuideView"] | null = null;
  /**
   * Requested in ADVENTURE mode only. `CellTaps` drops a move in the guided level while this
   * guide's `checkIsPlay` answers true.
   */
  gameBreakThroughGuide: ComponentTypes["GameBreakThroughGuideView"] | null = null;
  _NewDungeonRankMatchingOpponentView: ComponentTypes["NewDungeonRankMatchingOpponentView"] | null = null;
  _NweCountryWarfarePercentagePopView: RestartedPanel | null = null;
  _btnChat: Node | null = null;

  /** Requests every sub-view of the battle; each arrives on its own, in any order. */
  _loadPrefab(): void {
    const game = mm.player.gameWrap;
    for (const row of SUB_VIEWS) {
      // Tested once per call, so a condition that becomes true later, such as the end of a run in
      // `tutorialCondition`, loads nothing until this method runs again.
      if (row.when && !row.when(game)) continue;
      const parent = layerOf(this.view, row.parent);
      if (!parent) continue;
      // The callback carries its row along, so arrivals in any order still reach their own field.
      mm.prefabMgr.get(row.path, (node) => this._onSubViewArrived(row, node), parent);
    }
  }

  private _onSubViewArrived(row: SubViewRow, node: Node): void {
    // The view can be destroyed while a prefab loads; the arrival is then dropped before it
    // touches the view's nodes.
    if (!this.view.isValid) return;
    placeOnArrival(this.view, node, row.place);
    // Comparing with null narrows the row's type, so the compiler accepts a node for this field;
    // the cast further down is needed only for component fields.
    if (row.component === null) {
      this[row.field] = node;
      row.arrive?.(this);
      return;
    }
    // Null when the prefab lacks the named component. The field is then set to null and the row's
    // first action is skipped, so actions of component rows can count on their handle.
    const handle: Component | null = node.getComponent(row.component);
    // Each row names the component its field holds.
    (this as Record<PanelField, Component | null>)[row.field] = handle;
    if (handle) row.arrive?.(this);
  }

  /** Restarts the self-deciding panels that have arrived. */
  initPrefab(): void {
    // The fields are read through functions at each call because they fill up over time; a list of
    // the panels themselves would keep the nulls from the start.
    for (const panelOf of RESTARTED) live(panelOf(this))?.start?.();
    const mode = mm.player.gameWrap.mode;
    if (mode === GAME_TYPE.ADVENTURE) live(this.gameBreakThroughGuide)?.start?.();
    // `_castleEvolution2` is requested in every mode, but this method restarts it in CASTLE_WHEEL
    // only.
    if (mode === GAME_TYPE.CASTLE_WHEEL) {
      live(this._castleEvolution)?.start?.();
      live(this._castleEvolution2)?.start?.();
    }
  }

  setGameTaskHintView(): void {
    live(this._GameTaskHintView)?.setView?.();
  }

  /**
   * Uses the panel's `setView`, whereas `initPrefab` restarts the same panel through `start`;
   * before the panel arrives this does nothing.
   */
  refreshPropertyAddView(): void {
    live(this.PropertyAddView)?.setView?.();
  }

  /**
   * `CellTaps` first fills this panel for the tapped unit, then calls this with false if the unit
   * is an NPC or a hatching one the player may act on.
   */
  setProPerTyShowView(show: boolean): void {
    live(this.PropertyShowView)?.show?.(show);
  }
}
