import { afterEach, beforeEach } from "vitest";
import { Component } from "../../../../../src/engine/Component.js";
import { componentClass } from "../../../../../src/engine/ComponentRegistry.js";
import { director } from "../../../../../src/engine/director.js";
import { N, type NodeSpec } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { Node as NodeClass, type Node } from "../../../../../src/engine/Node.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { SpriteFrame } from "../../../../../src/engine/resources/assets.js";
import type { Vec2Like } from "../../../../../src/engine/math.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { audioEngine } from "../../../../../src/engine/components/media/audioEngine.js";
import { registerSounds } from "../../../../../src/resources/sound/index.js";
import { gameCanvasChildren } from "../../../../../src/resources/scenes/gameLayout.js";
import { sceneWithCanvas } from "../../../../../src/resources/scenes/sceneCanvas.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../../../../src/scripts/Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { GameWrap } from "../../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import { GameView } from "../../../../../src/scripts/Logic/Game/View/GameView.js";
import { SUB_VIEWS } from "../../../../../src/scripts/Logic/Game/View/GameViewSubViews.js";
import type { PlatformSocket } from "../../../../../src/platform/SocketAdapter.js";
import { enterBattle, type Message } from "../../../Data/Player/GameWrap/battleFixture.js";
import { ensureStandIn, registerStandIn } from "../../../../support/components.js";

export { ACCOUNT, captureErrors, type Message } from "../../../Data/Player/GameWrap/battleFixture.js";

type Ctor = new () => Component;

/** The registered class of that name, or a bare one registered now; stand-ins extend it so lookups by name find them. */
function baseOf(name: string): Ctor {
  return (componentClass(name) as Ctor | undefined) ?? (registerStandIn(name, class extends Component {}) as Ctor);
}

/** A figure that records what the board asks of it; it moves after a short pause, as the real one does. */
export class TestFigure extends (baseOf("HeroesView") as Ctor) {
  // The stand-in plays every part of the figure: a call lands here whichever part it names.
  readonly appear = this;
  readonly badges = this;
  readonly death = this;
  readonly effects = this;
  readonly icons = this;
  readonly idle = this;
  readonly impacts = this;
  readonly magic = this;
  readonly moves = this;
  readonly makers = this;
  readonly projectiles = this;
  readonly shots = this;
  readonly skill = this;
  readonly skillRows = this;
  _heroId = "";
  _skinId = "";
  calls: string[] = [];
  events: { status: string; data: unknown; done?: () => void }[] = [];
  moveLog: Vec2Like[] = [];
  /** false: `setEvent` keeps its completion for the test to run. */
  completesAtOnce = true;
  skillRowShown = false;

  onLoad(): void {}
  start(): void {}
  onDestroy(): void {}

  setHeroId(id: string): void {
    this._heroId = id;
    this.calls.push("setHeroId:" + id);
  }
  getHeroId(): string {
    return this._heroId;
  }
  setEvent(status: string, data: unknown, done?: () => void): void {
    this.events.push({ status, data, done });
    if (this.completesAtOnce) done?.();
  }
  heroMove(point: Vec2Like, onArrive?: () => void, _flag?: boolean, onTrailDone?: () => void): void {
    this.moveLog.push({ x: point.x, y: point.y });
    this.scheduleOnce(() => {
      const parent = this.node.parent;
      if (parent) this.node.setPosition(parent.convertToNodeSpaceAR(point));
      onArrive?.();
      onTrailDone?.();
    }, 0.2);
  }
  getHeroSkillIsShow(): boolean {
    return this.skillRowShown;
  }
  setHeroSkillShowView(show: boolean): void {
    this.skillRowShown = show;
    this.calls.push("skillRow:" + show);
  }
}
for (const name of [
  "playCreateHero",
  "initHeroOpacity",
  "playHeroStatus",
  "setFuseHintView",
  "setHeroAssign",
  "setHeroHint",
  "setHeroSkillNumShowView",
  "setBtnDetailsView",
  "setIsEggRunEvent",
]) {
  (TestFigure.prototype as unknown as Record<string, unknown>)[name] = function (this: TestFigure, ...args: unknown[]) {
    this.calls.push(args.length ? name + ":" + args.map(String).join(",") : name);
  };
}
ensureStandIn("TestFigure", TestFigure);

/** A board item view that records its draws. */
export class TestItemView extends (baseOf("ItemView") as Ctor) {
  drawn: unknown[][] = [];
  cleared = false;
  setView(...args: unknown[]): void {
    this.drawn.push(args);
  }
  clear(): void {
    this.cleared = true;
    this.node.destroy();
  }
}
ensureStandIn("TestItemView", TestItemView);

/** A floating-label holder of the effect layer, bound to a figure (or to none). */
export class TestBuffView extends (baseOf("BuffView") as Ctor) {
  figure: unknown = null;
  getHeroComponent(): unknown {
    return this.figure;
  }
}
ensureStandIn("TestBuffView", TestBuffView);

export function buffHolder(figure: unknown): Node {
  const node = new NodeClass("buff");
  node.addComponent(TestBuffView).figure = figure;
  return node;
}

/** The sub-view stand-ins' starts, in order, across the test. */
export const startLog: string[] = [];

/** Any sub-view: records every call made on it by member name. */
export function recordingView(name: string): Ctor {
  const standIn = `Test${name}`;
  const existing = componentClass(standIn) as Ctor | undefined;
  if (existing) return existing;
  class Recording extends (baseOf(name) as Ctor) {
    calls: string[] = [];
    started = 0;
    onLoad(): void {}
    onEnable(): void {}
    onDestroy(): void {}
    start(): void {
      this.started++;
      startLog.push(name);
    }
  }
  for (const member of [
    "setView",
    "show",
    "setActive",
    "setNum",
    "clear",
    "moveEnd",
    "initNoticeView",
    "initStrHintView",
    "checkIsPlay",
  ]) {
    (Recording.prototype as unknown as Record<string, unknown>)[member] = function (
      this: Recording,
      ...args: unknown[]
    ) {
      this.calls.push(args.length ? member + ":" + args.map(String).join(",") : member);
      return false;
    };
  }
  registerStandIn(standIn, Recording);
  return Recording;
}

export const FIGURE_PATHS = [
  PREFAB_URL.GAME_HERO_URL + "5",
  PREFAB_URL.GAME_MONSTERS_URL + "10",
  PREFAB_URL.GAME_MONSTERS_URL + "51",
  PREFAB_URL.GAME_MONSTERS_URL + "67",
  PREFAB_URL.GAME_MONSTERS_URL + "57",
];

function register(path: string, layout: NodeSpec): void {
  resources.register(path, Prefab, () => new Prefab(path, layout));
}

function registerBoardStandIns(): void {
  for (const path of FIGURE_PATHS) {
    register(path, N("figure", { c: { TestFigure: {} } }, N("hero", { s: 0.5, c: { Sprite: {} } }), N("bg")));
  }
  for (const path of ["Public/img/heroHut/monster_5", SPRITE_FREAM_URL.ITEMS_URL_RES + "2"]) {
    resources.register(path, SpriteFrame, new SpriteFrame(path, 100, 100));
  }
  register(PREFAB_URL.GAME_ITEM, N("item", { c: { TestItemView: {} } }));
  register(
    PREFAB_URL.DIAMOND,
    N("diamond", {
      w: 48,
      h: 48,
      c: { Sprite: {}, Animation: { clips: [{ name: "spin", duration: 0.5, wrapMode: "LOOP" }], defaultClip: "spin" } },
    }),
  );
}

/** Every sub-view of the battle as a recording stand-in, or a bare node where the view keeps the node. */
function registerSubViews(): void {
  for (const row of SUB_VIEWS) {
    if (!row.component) {
      register(row.path, N(row.field));
      continue;
    }
    recordingView(row.component);
    register(row.path, N(row.component, { c: { [`Test${row.component}`]: {} } }));
  }
}

export { partOwning } from "../../../../support/partOwning.js";

/** The calls a sub-view stand-in has recorded. */
export function callsOf(handle: unknown): string[] {
  return (handle as { calls?: string[] } | null)?.calls ?? [];
}

function resetAudio(): void {
  audioEngine.reset();
  const audio = mm.gameAudioMgr;
  audio._bgmAudioID = null;
  audio._bgmAudioName = "";
  audio._seveSFX = null;
}

/** Messages the client wrote, from a socket that is always open. */
export function fakeSocket(): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  const wx: PlatformSocket = {
    isOpen: true,
    onopen: null,
    onmessage: null,
    onerror: null,
    onclose: null,
    send: (text) => {
      sent.push(JSON.parse(text) as Record<string, unknown>);
      return true;
    },
    close: () => {},
  };
  mm.WebSocket.init();
  mm.WebSocket._wx = wx;
  return sent;
}

/** A message from the server, delivered as the socket delivers it. */
export function serverSends(msg: Record<string, unknown>): void {
  mm.WebSocket._onFrame(JSON.stringify(msg));
}

export interface Stage {
  game: GameWrap;
  canvas: Node;
  view: GameView;
}

/**
 * The battle scene's layout with its view, in a battle entered from the fixture after the
 * given changes. Figures and items are stand-ins; `settle` lets start and the loads run.
 */
export function stage(change?: (msg: Message) => void, before?: () => void): Stage {
  director.reset();
  resources.clear();
  startLog.length = 0;
  registerBoardStandIns();
  registerSubViews();
  registerSounds();
  resetAudio();
  before?.();
  const game = enterBattle(change);
  const scene = sceneWithCanvas("game", ...gameCanvasChildren());
  const canvas = scene.children[0]!;
  const view = canvas.addComponent(GameView);
  director.runSceneImmediate(scene);
  return { game, canvas, view };
}

/** A few frames: start, then the loads it asked for. */
export function settle(ms = 100): void {
  director.advance(ms);
}

export function cell(view: GameView, index: number): Node {
  return view.cells.getAreaNodeByIndex(index)!;
}

/** The figure standing in a cell, as the board sees it. */
export function figureIn(view: GameView, index: number): TestFigure | null {
  return view.cells.getHeroNodeByNodeName("node" + index) as unknown as TestFigure | null;
}

export function figureOf(view: GameView, id: string): TestFigure | null {
  return view.figures.getHeroComponentById(id) as unknown as TestFigure | null;
}

/** The occupied cells by unit id. */
export function board(view: GameView): Record<string, number> {
  const out: Record<string, number> = {};
  for (let i = 0; i < 18; i++) {
    const figure = figureIn(view, i);
    if (figure) out[figure.getHeroId()] = i;
  }
  return out;
}

/** Each test of the file starts at a fixed wall time and replay speed 1, and leaves no scene or socket behind. */
export function freshBattlePerTest(): void {
  beforeEach(() => {
    wallClock.set(1_700_000_000_000, 480);
    GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
  });
  afterEach(() => {
    mm.WebSocket._wx = null;
    director.reset();
  });
}

declare module "../../../../../src/engine/ComponentTypes.js" {
  interface ComponentTypes {
    TestFigure: TestFigure;
    TestItemView: TestItemView;
  }
}
