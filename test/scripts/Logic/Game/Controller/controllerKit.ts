// The registry first: the records and handlers load through it.
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { vi } from "vitest";
import { buildNode } from "../../../../../src/engine/resources/instantiate.js";
import { Component } from "../../../../../src/engine/Component.js";
import { director } from "../../../../../src/engine/director.js";
import { input } from "../../../../../src/engine/input.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { Scene, type Node } from "../../../../../src/engine/Node.js";
import { sys } from "../../../../../src/engine/sys.js";
import { v2, type Vec2, type Vec2Like } from "../../../../../src/engine/math.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { GameWrap } from "../../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import { HeroWrap } from "../../../../../src/scripts/Data/Player/GameWrap/HeroWrap.js";
import { HreoHutWrap } from "../../../../../src/scripts/Data/Player/HreoHutWrap/HreoHutWrap.js";
import { LordWrap } from "../../../../../src/scripts/Data/Player/LordWrap/LordWrap.js";
import { TeamWrap } from "../../../../../src/scripts/Data/Player/TeamWrap/TeamWrap.js";
import type { GameController } from "../../../../../src/scripts/Logic/Game/Controller/GameController.js";
import "../../../../../src/scripts/Logic/Game/Controller/GameController.js";
import type { SocketMessage, MessageCallback } from "../../../../../src/scripts/Tool/WebSocket.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import { captureLog, type LogLine } from "../../../Tool/socketKit.js";
import { ensureStandIn } from "../../../../support/components.js";

export const UID = "501";
export const OTHER = "AI_77";

export type Call = [string, unknown[]];

// ---- stand-ins of the neighbours -------------------------------------------------------------

/** The hand card widget: follows the finger, goes home, records its marks. */
export class CardStandIn extends Component {
  calls: Call[] = [];
  held = false;
  onTouchStart(): void {
    this.held = true;
    this.calls.push(["onTouchStart", []]);
  }
  onTouchMove(at: Vec2Like): void {
    this.node.setPosition(this.node.parent!.convertToNodeSpaceAR(at));
    this.calls.push(["onTouchMove", [at]]);
  }
  /**
   * Home is (0, 0) in the slot, its centre, wherever the finger left the card.
   */
  onTouchEndHoming(): void {
    this.held = false;
    this.node.setPosition(0, 0);
    this.calls.push(["onTouchEndHoming", []]);
  }
  setAssignFream(on: boolean, grey?: boolean): void {
    this.calls.push(["setAssignFream", [on, grey]]);
  }
  getAssignFream(): Vec2 {
    return this.getWorldPos();
  }
  setHintView(text: string): void {
    this.calls.push(["setHintView", [text]]);
  }
  getWorldPos(): Vec2 {
    return this.node.parent!.convertToWorldSpaceAR(this.node.position);
  }
  named(name: string): unknown[][] {
    return this.calls.filter((c) => c[0] === name).map((c) => c[1]);
  }
}

/** A unit figure standing in a cell. */
export class FigureStandIn extends Component {
  // The stand-in plays every part of the figure the input reaches.
  readonly badges = this;
  readonly idle = this;
  unitId = "";
  _skinId = "";
  assign: unknown[][] = [];
  animations = 0;
  getHeroId(): string {
    return this.unitId;
  }
  setHeroAssign(on: boolean, grey?: boolean): void {
    this.assign.push([on, grey]);
  }
  /**
   * Where the figure belongs: the origin of its cell's holder, however far the node itself has
   * been moved. getWolrdPos gives the present place instead.
   */
  getHeroDefaultPos(): Vec2 {
    return this.node.parent!.convertToWorldSpaceAR(v2(0, 0));
  }
  getWolrdPos(): Vec2 {
    return this.node.parent!.convertToWorldSpaceAR(this.node.position);
  }
  playAnimtion(): void {
    this.animations++;
  }
}

/**
 * A sub-view that writes into the owning view's call list under "name.method", so
 * named("PropertyShowView.setView") finds its calls and their order against the view's own calls
 * is kept. It is a plain object, not a component, and setActive records the request without
 * changing node.active.
 */
export class RecordingPanel {
  constructor(
    private readonly view: ViewStandIn,
    private readonly name: string,
  ) {}
  node = { active: true } as unknown as Node;
  setActive(on: boolean): void {
    this.view.record(this.name + ".setActive", on);
  }
  setView(...args: unknown[]): void {
    this.view.record(this.name + ".setView", ...args);
  }
  add(...args: unknown[]): void {
    this.view.record(this.name + ".add", ...args);
  }
  getChoiceFraction(): number {
    return 800;
  }
}

/** A guide overlay that allows or refuses and records what it was asked. */
export class GuideStandIn {
  /**
   * By default both buttons are allowed and the guide is not playing, so a test changes just the
   * answer it is about. examineGetSun and checkIsPlay answer without leaving a record.
   */
  allow = true;
  attack = true;
  sun = false;
  playing = false;
  calls: Call[] = [];
  onBtnAdvance(): boolean {
    this.calls.push(["onBtnAdvance", []]);
    return this.allow;
  }
  onBtnAttack(): boolean {
    this.calls.push(["onBtnAttack", []]);
    return this.attack;
  }
  examineGetSun(): boolean {
    return this.sun;
  }
  checkIsPlay(): boolean {
    return this.playing;
  }
  setNoticeView(...args: unknown[]): void {
    this.calls.push(["setNoticeView", args]);
  }
  setPlayView(...args: unknown[]): void {
    this.calls.push(["setPlayView", args]);
  }
}

const SUB_VIEWS = [
  "GamePropDetailView",
  "assignView",
  "CardUseView",
  "GameWeaponAddView",
  "PropertyShowView",
  "PropertyAddView",
  "ApparelView",
];
/**
 * Three lanes of six columns, numbered lane by lane: 0 to 5, 6 to 11, 12 to 17.
 */
const CELL_COUNT = 18;

/** The parts of the battle view that the input reaches. */
const VIEW_PARTS = [
  "nodes",
  "subViews",
  "scene",
  "cells",
  "figures",
  "overlays",
  "items",
  "selection",
  "taps",
  "moves",
  "buttons",
  "hand",
  "handMarks",
  "weaponFlights",
  "turnTimer",
] as const;

/** The battle view: real nodes for slots, zones, cells and the touch layer; every other call recorded. */
export class ViewStandIn extends Component {
  calls: Call[] = [];
  cardAll: Node | null = null;
  _areaAll: Node | null = null;
  _cardStart: Node | null = null;
  _cardAssign: Node | null = null;
  _touch: Node | null = null;
  Pop: Node | null = null;
  _btnCastleChallenge2: Node | null = null;
  gameGuide: GuideStandIn | null = null;
  gameBreakThroughGuide: GuideStandIn | null = null;
  _NewDungeonRankMatchingOpponentView: RecordingPanel | null = null;
  itemPos = new Map<string, Vec2Like>();
  [key: string]: unknown;

  constructor() {
    super();
    // The stand-in plays every part of the view the input reaches: a call lands here whichever part it names.
    for (const part of VIEW_PARTS) this[part] = this;
  }

  /**
   * Paths start at the canvas, so "game/cardAll" goes through the inner node also called game.
   * They have to match the tree in battleStage; until this has run, the node fields are null and
   * placeUnit cannot find a cell.
   */
  onLoad(): void {
    this.cardAll = this.node.getChildByPath("game/cardAll");
    this._areaAll = this.node.getChildByPath("game/areaAll");
    this._cardStart = this.node.getChildByPath("game/cardStart");
    this._cardAssign = this.node.getChildByPath("game/cardAssign");
    this._touch = this.node.getChildByName("touch");
    this.Pop = this.node.getChildByName("Pop");
    this._btnCastleChallenge2 = this.node.getChildByPath("ui/btnCastleChallenge2");
    for (const name of SUB_VIEWS) this[name] = new RecordingPanel(this, name);
  }

  record(name: string, ...args: unknown[]): void {
    this.calls.push([name, args]);
  }
  /**
   * Returns the argument list of each matching call in call order: record("onBtnArea", "node1")
   * reads back as [["node1"]]. A call without arguments still counts as an empty list, and a name
   * never recorded gives [].
   */
  named(name: string): unknown[][] {
    return this.calls.filter((c) => c[0] === name).map((c) => c[1]);
  }

  getCardNodeByIndex(slot: number): Node | null {
    return this.cardAll?.getChildByName("node" + slot) ?? null;
  }
  /**
   * An inactive cardPro counts as an empty slot and gives null, the same as a slot that does not
   * exist.
   */
  getCardByIndex(slot: number): CardStandIn | null {
    const widget = this.getCardNodeByIndex(slot)?.getChildByName("cardPro");
    return widget?.active ? widget.getComponent(CardStandIn) : null;
  }
  /**
   * The held card's own slot is left out, so a card over its home hits nothing. Slot 0 is a valid
   * answer, so a miss has to be told by null, not by a falsy value.
   */
  getCardAllAABBCrash(at: Vec2Like, held: number): number | null {
    for (let i = 0; i < 5; i++) if (i !== held && this.getCardNodeByIndex(i)?.hitTest(at)) return i;
    return null;
  }
  getCardStartAABBCrash(at: Vec2Like): boolean {
    return !!this._cardStart?.hitTest(at);
  }
  getCardAssignAABBCrash(at: Vec2Like): boolean {
    return !!this._cardAssign?.hitTest(at);
  }
  getTouch(): Node | null {
    return this._touch;
  }
  /**
   * Cells are 110 by 140 on a grid of 120 by 150, so they never overlap and the first hit is the
   * sole one; a point in the 10 px gap between them gives null.
   */
  getAreaByWorldPos(at: Vec2Like): Node | null {
    return this._areaAll?.children.find((cell) => cell.hitTest(at)) ?? null;
  }
  getHeroNodeByNodeName(name: string): FigureStandIn | null {
    const holder = this._areaAll?.getChildByName(name)?.getChildByName("hero");
    return holder?.children[0]?.getComponent(FigureStandIn) ?? null;
  }
  getHeroByWorldPos(at: Vec2Like): FigureStandIn | null {
    const cell = this.getAreaByWorldPos(at);
    return cell ? this.getHeroNodeByNodeName(cell.name) : null;
  }
  getHeroComponentById(id: string): FigureStandIn | null {
    for (let i = 0; i < CELL_COUNT; i++) {
      const figure = this.getHeroNodeByNodeName("node" + i);
      if (figure?.unitId === id) return figure;
    }
    return null;
  }
  getItemById(id: string): { getWorldPos(): Vec2Like } | null {
    const at = this.itemPos.get(id);
    return at ? { getWorldPos: () => at } : null;
  }
  getCWDJTopNode(): Node | null {
    return this.node.getChildByPath("game/cwdjTop");
  }
}

/**
 * Calls with no effect beyond their record. The loop below turns each name into a method; a name
 * missing here and not written in the class is undefined and throws when called.
 */
const RECORDED = [
  "onGuideCard",
  "closeCardAllFream",
  "setCardFreamByPos",
  "setCardActivateByPos",
  "setCardOpacityByIndex",
  "setOnTouchEndHomingAll",
  "initCardByIndex",
  "initCardAllView",
  "createCardByPos",
  "clearCardImgByPos",
  "useWeapon",
  "clearUseWeapon",
  "coerceStart2",
  "afterPlayingCards",
  "closeHeroAssignComponents",
  "onBtnArea",
  "closeBtnArea",
  "setAreaCheck",
  "initGameCharactersView",
  "destroyAreaByIndex",
  "refreshItemsView",
  "deleteItems",
  "onGameStartHideUi",
  "boYiChoiceComplete",
];
// Put on the prototype, so every ViewStandIn has them. It is a plain function because an arrow
// would take this from the module and not from the view being called.
for (const name of RECORDED) {
  (ViewStandIn.prototype as unknown as Record<string, unknown>)[name] = function (
    this: ViewStandIn,
    ...args: unknown[]
  ) {
    this.record(name, ...args);
  };
}

export class ModelStandIn extends Component {
  readonly replay = { _isSkipRound: false };
  tested: number[] = [];
  onTestGameEvent(index: number): void {
    this.tested.push(index);
  }
}

/** Any popup this input opens by path: records what it was given. */
export class PopupStandIn extends Component {
  calls: Call[] = [];
  teamid = 0;
  callback: ((value: unknown) => void) | null = null;
  setView(...args: unknown[]): void {
    this.calls.push(["setView", args]);
  }
  setMedalView(): void {
    this.calls.push(["setMedalView", []]);
  }
  setCanAppearNpc(): void {
    this.calls.push(["setCanAppearNpc", []]);
  }
  setUserHint(text: string): void {
    this.calls.push(["setUserHint", [text]]);
  }
  /** The arguments of the first setView. */
  get args(): unknown[] {
    // No setView at all and a setView without arguments both read as []; look in calls to tell
    // them apart.
    return this.calls.find((c) => c[0] === "setView")?.[1] ?? [];
  }
}

/** Prefab key → component name of every popup the input opens, laid out as stand-ins. */
export const POPUPS: Record<string, string> = {
  HINT_POP_00: "HintPopView_00",
  HINT_POP_04: "HintPopView_04",
  HINT_POP_05: "HintPopView_05",
  CARD_SELECT: "CardSelectView",
  GAME_MENU: "",
  GAME_MENU_LOOK: "",
  GAME_MENU_BOSS: "",
  GAME_MENU_GUIDE: "",
  GAMEMENUCOMPETITIVE: "",
  GAMEMENUCOMPETITIVEWAITING: "",
  GAMEMENUCOMPETITIVEBATTLE: "",
  GAME_APPOINT_PASSIVITY: "GameAppointPassivityView",
  GAME_APPOINT_COMBAT: "GameAppointCombatView",
  GAME_APPOINT_WAR: "",
  GAME_PATH_SELECT: "",
  HAND_HINT: "HandHintView",
  HINTPOP_TEAMRECYCLING: "HintPop_TeamRecycling",
  ADVENTURETEAMREGISTER: "AdventureTeamRegister",
  NWECOUNTRYWARFAREPOP: "NweCountryWarfarePopView",
  CASTLECHALLENGEPOP: "",
  MONTHLYCARD: "",
  DUNGEONSELECTHERO: "DungeonSelectHeroView",
  PET_COMBAT: "",
  GAME_PET_ADD: "",
  FRIENDPKSELECTTOWER: "FriendPKSelectTowerView",
  HINTPOP_REPLACEPAGODA: "HintPop_ReplacePagoda",
  INSURANCE_POP: "",
  PLAYEXPLAIN: "",
  NWECOUNTRYWARFARESUPPORTPOP: "NweCountryWarfareSupportPopView",
  INVESTMENTPROFITRANKING: "InvestmentProfitRankingView",
  WHEELRANKING: "WheelRankingView",
  BOYICHOICEHERO: "BoYiChoiceHeroModel",
  PK_APPLY_POP: "",
  WHEELPOP: "",
  DUNGEONPAIRING: "DungeonPairingView",
};

/**
 * Has to follow resources.clear() in battleStage, which would drop the prefabs again. A key that
 * PREFAB_URL does not hold fails at path.split instead of being skipped.
 */
function registerPopups(): void {
  for (const [key, component] of Object.entries(POPUPS)) {
    const path = (PREFAB_URL as Record<string, string>)[key]!;
    // A new subclass for each name keeps the popups distinct as components, while
    // getComponent(PopupStandIn) in popupOf reaches them through the shared base.
    if (component) ensureStandIn(component, class extends PopupStandIn {});
    // The root is named after the last part of the path, "a/b/c" giving "c"; opened and popupOf go
    // by that name. An empty component name makes a bare node, visible to opened but null from
    // popupOf.
    const root = path.split("/").pop()!;
    resources.register(path, Prefab, new Prefab(path, N(root, component ? { c: { [component]: {} } } : {})));
  }
}

// ---- the stage -----------------------------------------------------------------------------------

/** Slot i of the hand is centred at world (SLOT_X0 + 120 i, HAND_Y). */
export const HAND_Y = -500;
const SLOT_X0 = -240;
/** Cell i (lane × 6 + column) is centred at world (CELL_X0 + 120 column, CELL_Y0 − 150 lane). */
const CELL_X0 = -300;
const CELL_Y0 = 300;

export const slotAt = (i: number): Vec2 => v2(SLOT_X0 + 120 * i, HAND_Y);
/**
 * Cell 7 is column 1, lane 1 and gives (-180, 150). The index is not checked: 18 gives (-300,
 * -150), where no cell lies.
 */
export const cellPoint = (i: number): Vec2 => v2(CELL_X0 + 120 * (i % 6), CELL_Y0 - 150 * Math.floor(i / 6));
/** A point in the home zone of the hand, away from the slots. */
export const HOME_ZONE = v2(330, HAND_Y - 120);
/** A point in the targeting zone. */
export const ASSIGN_ZONE = v2(0, -250);
/** A point off the hand, off the zones and off the board. */
export const OPEN_FIELD = v2(330, -100);

/**
 * y is 0 because cardAll already sits at HAND_Y. The names node0 to node4 are those
 * getCardNodeByIndex builds, and all slots start with a card.
 */
function slots() {
  return Array.from({ length: 5 }, (_, i) =>
    N(
      "node" + i,
      { x: SLOT_X0 + 120 * i, y: 0, w: 100, h: 140 },
      N("cardPro", { w: 100, h: 140, c: { CardStandIn: {} } }),
    ),
  );
}

function cells() {
  return Array.from({ length: CELL_COUNT }, (_, i) => {
    const p = cellPoint(i);
    // areaAll is raised by 100, so the local y is lowered by as much: cell 7 at local 50 lands at
    // world 150, where cellPoint expects it.
    return N("node" + i, { x: p.x, y: p.y - 100, w: 110, h: 140 }, N("hero"));
  });
}

export interface Stage {
  canvas: Node;
  ctrl: GameController;
  view: ViewStandIn;
  model: ModelStandIn;
  sent: SocketMessage[];
  /**
   * Reply callbacks by message type, kept instead of being called, so a test can answer at a
   * moment it chooses. A second send with the same type replaces the first callback.
   */
  waiters: Map<string, MessageCallback>;
  log: LogLine[];
  pop: Node;
}

/** The battle canvas with the real controller between stand-ins, a fresh battle and a recorded `send`. */
export function battleStage(): Stage {
  // Spies sit on the shared mm objects and outlive a stage, so the old ones come off before new
  // state is built.
  vi.restoreAllMocks();
  director.reset();
  input.reset();
  resources.clear();
  sys.localStorage.clear();
  sys.os = "other";
  wallClock.set(1_700_000_000_000, 480);
  // The socket object is shared by all stages, so flags left on by one test would carry into the
  // next.
  webSocket.isFreezeList = false;
  webSocket.isCompleteFreezeList = false;
  ensureStandIn("CardStandIn", CardStandIn);
  ensureStandIn("HeroesView", FigureStandIn);
  ensureStandIn("GameView", ViewStandIn);
  ensureStandIn("GameModel", ModelStandIn);
  registerPopups();
  resetRecords();
  // The throttle's windows close on timers that the reset above dropped: open them afresh.
  mm.WebSocket.init();
  const log = captureLog();
  const sent: SocketMessage[] = [];
  const waiters = new Map<string, MessageCallback>();
  // Nothing leaves through this stub, and a callback is kept just when a type comes with it.
  // mockRestore on send brings the real socket back.
  vi.spyOn(mm.WebSocket, "send").mockImplementation((msg, type, cb) => {
    sent.push(msg);
    if (type && cb) waiters.set(type, cb);
  });
  vi.spyOn(mm.gameAudioMgr, "playSFX").mockImplementation(() => {});
  const scene = new Scene("game");
  // The zones are kept apart in height: cardStart spans y -670 to -330, cardAssign -300 to -200,
  // and the lowest lane ends at -70. OPEN_FIELD at y -100 falls in the gap above cardAssign, and
  // HOME_ZONE at y -620 lies under the slots, which end at -570.
  scene.addChild(
    buildNode(
      N(
        "game",
        { w: 720, h: 1280, c: { GameModel: {}, GameView: {}, GameController: {} } },
        N(
          "game",
          { w: 720, h: 1280 },
          N("areaAll", { y: 100 }, ...cells()),
          N("cardStart", { y: HAND_Y, w: 720, h: 340 }),
          N("cardAssign", { y: -250, w: 720, h: 100 }),
          N("cardAll", { y: HAND_Y }, ...slots()),
          N("cwdjTop", { y: 600 }),
          N("mxTop"),
        ),
        N("ui", {}, N("btnCastleChallenge2", { active: false }), N("watch")),
        N(
          "debug",
          { active: false },
          N("input", { c: { EditBox: {} } }),
          N("x", { c: { EditBox: {} } }),
          N("y", { c: { EditBox: {} } }),
        ),
        N("touch", { w: 720, h: 1280 }),
        N("Pop", { w: 720, h: 1280 }),
      ),
    ),
  );
  // The scene has to run before the parts are read: onLoad fills the view's node fields, and the
  // step lets the first frame pass.
  director.runSceneImmediate(scene);
  director.step();
  const canvas = scene.children[0]!;
  return {
    canvas,
    ctrl: canvas.getComponent("GameController")!,
    view: canvas.getComponent(ViewStandIn)!,
    model: canvas.getComponent(ModelStandIn)!,
    sent,
    waiters,
    log,
    pop: canvas.getChildByName("Pop")!,
  };
}

/**
 * Copies fresh fields onto the existing records, so references to mm.player's objects held
 * elsewhere stay valid. The uid is set after lordWrap's copy, which would overwrite it.
 */
function resetRecords(): void {
  Object.assign(mm.player.gameWrap, new GameWrap());
  Object.assign(mm.player.lordWrap, new LordWrap());
  Object.assign(mm.player.hreoHut, new HreoHutWrap());
  Object.assign(mm.player.teamWrap, new TeamWrap());
  mm.player.lordWrap.uid = UID;
  mm.gameConfig.gameData = structuredClone(TABLES);
}

/** Card table rows the hand rules read. */
export const TABLES = {
  cards: {
    "4": { id: "4", name: "飞刀", target: "enemy_1", is_choose: "1", is_select: "0", is_no_overload: "0" },
    "7": { id: "7", name: "饼干", target: "friend_1", is_choose: "0", is_select: "0", is_no_overload: "0" },
    "9": { id: "9", name: "禁忌", target: "", is_choose: "0", is_select: "0", is_no_overload: "1" },
    "20": { id: "20", name: "抉择", target: "", is_choose: "0", is_select: "21;22;23", is_no_overload: "0" },
    WILD: { id: "WILD", name: "水晶", target: "", is_choose: "0", is_select: "0" },
  },
  heroes: { "5": { id: "5", name: "机械师" } },
  monsters: { "10": { id: "10", name: "野狼" } },
  adventure_level: { "9": { id: "9", level: "3" } },
};

/**
 * Fields left out are filled by addPlayer: charge 3 and lv 2 for a card, charge 0 and lv 1 for a
 * weapon. is_spin has no default and stays absent.
 */
export interface HandItem {
  id0: string;
  charge?: string;
  is_spin?: string;
  lv?: string;
}

/** A player of the battle with a hand ("c1,2;w1,1;..."), cards and weapons by item key. */
export function addPlayer(
  uid: string,
  opts: {
    team?: string;
    list?: string;
    cards?: Record<string, HandItem>;
    weapons?: Record<string, HandItem & { skill_id0?: string }>;
  } = {},
): HeroWrap {
  const hero = new HeroWrap();
  const cards = Object.fromEntries(
    Object.entries(opts.cards ?? {}).map(([k, c]) => [k, { flag: "card", id: k, charge: "3", lv: "2", ...c }]),
  );
  const weapons = Object.fromEntries(
    Object.entries(opts.weapons ?? {}).map(([k, w]) => [k, { flag: "weapon", id: k, charge: "0", lv: "1", ...w }]),
  );
  // The default list is five entries of a lone comma, five empty slots. Items go in as JSON text,
  // and a player added again under the same uid replaces the earlier one.
  hero.setData({
    uid,
    team: opts.team ?? "1",
    list: opts.list ?? ",;,;,;,;,",
    is_ready: "0",
    items: JSON.stringify({ cards, weapons }),
  });
  mm.player.gameWrap.heros.set(uid, hero);
  return hero;
}

/** A unit on the shown cell, with its figure; `team` "1" is the account's side unless told. */
export function placeUnit(stage: Stage, cell: number, unit: Record<string, unknown>): FigureStandIn {
  const game = mm.player.gameWrap;
  const shown = { x: Math.floor(cell / 6), y: cell % 6 };
  // Records use one orientation for both sides; for a side 2 account, shown (1, 1) is recorded as
  // (1, 4).
  const pos = game.viewpoint.getTurnIpByTeam(shown);
  // x and y come after ...unit, so the cell argument wins over coordinates in unit; the other
  // defaults give way to it.
  game.fills.addCharacterByData({
    team: "1",
    hp: "10",
    hpmax: "10",
    skills: "{}",
    effects: "{}",
    img: "10",
    ...unit,
    x: pos.x,
    y: pos.y,
  });
  const holder = stage.view._areaAll!.getChildByName("node" + cell)!.getChildByName("hero")!;
  const figure = buildNode(N("figure" + String(unit.id), { w: 80, h: 80, c: { HeroesView: {} } }));
  // getHeroNodeByNodeName reads the first child, so a second unit placed on the same cell stays
  // unseen by the view.
  holder.addChild(figure);
  const view = figure.getComponent(FigureStandIn)!;
  view.unitId = String(unit.id);
  return view;
}

/**
 * Never reset, so touches of different tests and touches held at once have different ids.
 */
let touchId = 1000;

/** One touch: press at the first point, move through the others, release at the last. */
export function touch(points: Vec2Like[], release = true): number {
  // The release repeats the last point and adds no move: [cell 1, cell 2] is one start, one move
  // and one end. With release false the touch stays down, and the returned id continues it through
  // input.move, end or cancel. The list needs at least one point.
  const id = touchId++;
  input.start(id, points[0]!);
  for (const p of points.slice(1)) input.move(id, p);
  if (release) input.end(id, points[points.length - 1]!);
  return id;
}

/** The popups opened under a parent, by root node name. */
export const opened = (parent: Node): string[] => parent.children.map((c) => c.name);

export function popupOf(parent: Node, rootName: string): PopupStandIn | null {
  // Takes the latest of several popups with the same name.
  const node = parent.children.filter((c) => c.name === rootName).at(-1);
  return node?.getComponent(PopupStandIn) ?? null;
}

/** Lets the popups asked for load. */
export function settle(): void {
  // Runs what is due now without moving the time on.
  director.advance(0);
}

export const ofType = (sent: SocketMessage[], type: string): SocketMessage[] => sent.filter((m) => m.type === type);

/**
 * Types only: it makes "CardStandIn" a known component name. Registration at run time is still
 * done by battleStage.
 */
declare module "../../../../../src/engine/ComponentTypes.js" {
  interface ComponentTypes {
    CardStandIn: CardStandIn;
  }
}
