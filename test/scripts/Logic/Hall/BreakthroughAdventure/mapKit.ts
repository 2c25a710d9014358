// The registry first: the scene and its popups load through it.
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { vi } from "vitest";
import { Component } from "../../../../../src/engine/Component.js";
import { componentClass } from "../../../../../src/engine/ComponentRegistry.js";
import { director } from "../../../../../src/engine/director.js";
import { input, tapNode } from "../../../../../src/engine/input.js";
import { N, type NodeSpec } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { sys } from "../../../../../src/engine/sys.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { nativeBridge } from "../../../../../src/platform/NativeBridge.js";
import { registerAnswerPrefab } from "../../../../../src/resources/Hall/prefab/answer.js";
import { registerPlotPrefabs } from "../../../../../src/resources/Public/prefab/plots.js";
import { registerPublicPrefabs } from "../../../../../src/resources/Public/prefab/index.js";
import { breakthroughAdventureScene } from "../../../../../src/resources/scenes/breakthroughAdventure.js";
import { registerSounds } from "../../../../../src/resources/sound/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import type { GameData } from "../../../../../src/scripts/Data/ConfigAll/GameConfigTypes.js";
import { GameWrap } from "../../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import { HreoHutWrap } from "../../../../../src/scripts/Data/Player/HreoHutWrap/HreoHutWrap.js";
import { LordWrap } from "../../../../../src/scripts/Data/Player/LordWrap/LordWrap.js";
import type { BreakthroughAdventureController } from "../../../../../src/scripts/Logic/Hall/BreakthroughAdventure/BreakthroughAdventureController.js";
import { initSocketEvents } from "../../../../../src/scripts/Logic/Public/WebSocketEvent.js";
import {
  captureLog,
  logged,
  openSocket,
  resetSocketStatics,
  settle,
  TestServer,
  until,
  type LogLine,
} from "../../../Tool/socketKit.js";
import { registerStandIn } from "../../../../support/components.js";

// The level map scene with its socket connected to a game server on loopback that the test speaks for.

export type Msg = Record<string, unknown>;

/**
 * Builds one option per title; extra gets the option's index from 0 and can add fields that differ
 * by option.
 */
const opts = (titles: string[], extra: (i: number) => Msg = () => ({})): Msg[] =>
  titles.map((title, i) => ({ title, ...extra(i) }));
/**
 * The options are stored as JSON text inside the row, so the client's own parsing is used. Rows
 * without data, such as the guide levels, hold an empty text.
 */
const row = (level: number, flag: string, data: Msg | null): Msg => ({
  id: String(level),
  level: String(level),
  flag,
  data: data ? JSON.stringify(data) : "",
});

/** A small table of its own: every kind, one, two and three options, and no row for level 28 on. */
export function testLevels(): Record<string, Msg> {
  const rows: Msg[] = [
    row(1, "adventure", { options: opts(["第一战，荒野"], () => ({ bonus: "2,100" })), content: "\\n荒野\\n之上" }),
    row(2, "adventure", { options: opts(["甲，一", "乙，二"], (i) => ({ bonus: i ? "7,20" : "2,50" })), content: "" }),
    row(3, "adventure", { options: opts(["一", "二", "三"]) }),
    row(4, "bonus", { options: opts(["领英雄"], () => ({ bonus: "2,500" })) }),
    row(5, "troop", {
      options: opts(["易", "中", "难"], (i) => ({ reward: { "2": String(100 * (i + 1)), "7": "5" } })),
      content: "部队\\n出征",
      skill_id: "24",
    }),
    row(6, "answer", {
      options: [
        {
          title: "题一",
          answer: [
            { title: "甲", is_checked: "true" },
            { title: "乙", is_checked: "false" },
            { title: "丙", is_checked: "true" },
          ],
        },
        { title: "题二", answer: [] },
      ],
    }),
    row(7, "adventure", { options: opts(["一", "二", "三"]) }),
    row(8, "guide", null),
    row(9, "adventure", { options: opts(["一"]) }),
    row(10, "bonus", { options: opts(["奖"], () => ({ bonus: "2,10" })) }),
    row(11, "surprise", { options: opts(["奇袭"]) }),
    row(12, "adventure", { options: opts(["一", "二"]) }),
    row(15, "guide", null),
    row(16, "guide", null),
    row(20, "guide", null),
    row(22, "adventure", {}),
    row(23, "adventure", { options: opts(["一", "二", "三"]) }),
  ];
  // Fills the levels from 13 to 27 that have no row above with a plain one-option level. The check
  // matters because Object.fromEntries keeps the last row of a level, so a filler would otherwise
  // replace the special rows such as 15 or 22.
  for (let l = 13; l <= 27; l++)
    if (!rows.some((r) => r.level === String(l))) rows.push(row(l, "adventure", { options: opts(["一"]) }));
  return Object.fromEntries(rows.map((r) => [r.level as string, r]));
}

/** What the map asked of the screens it opens. */
export const opened: Array<{ component: string; method: string; args: unknown[] }> = [];

/**
 * Registers an empty component whose listed methods just note their calls in opened. The class
 * registry outlives a test, so a name already known is left alone on the later calls; its methods
 * keep writing to the same array.
 */
function standIn(name: string, ...methods: string[]): void {
  if (componentClass(name)) return;
  class StandIn extends Component {}
  for (const m of methods) {
    (StandIn.prototype as unknown as Record<string, unknown>)[m] = (...args: unknown[]) =>
      opened.push({ component: name, method: m, args });
  }
  registerStandIn(name, StandIn);
}

/**
 * The nodes start active, so a test can tell that the map itself hid those it does not want.
 */
const seq = (...names: string[]): NodeSpec[] => names.map((n) => N(n, { active: n !== "unused" }));

function registerStandIns(): void {
  standIn("FunctionGuidanceSelectTeamView", "setView");
  standIn("PlayExplainView", "switchView");
  standIn("BreakthroughAdventureRankingView", "setView");
  // Both steps start hidden here, the other way round, so an active one was switched on by the
  // map.
  const guide = (name: string) => N(name, {}, N("sequence_1", { active: false }), N("sequence_7", { active: false }));
  const specs: Record<string, NodeSpec> = {
    [PREFAB_URL.NOVICEGUIDE]: N(
      "noviceGuide",
      {},
      N("attackAndMagic", {}),
      N("adventure", {}, ...seq("bg", "sequence_1", "sequence_2", "sequence_3")),
      N("last", {}),
    ),
    [PREFAB_URL.FUNCTIONGUIDANCE_TALENT]: guide("functionGuidance_Talent"),
    [PREFAB_URL.FUNCTIONGUIDANCE_DRAWCARD]: guide("functionGuidance_DrawCard"),
    [PREFAB_URL.FUNCTIONGUIDANCE_UPGRADEATLAS]: guide("functionGuidance_UpgradeAtlas"),
    [PREFAB_URL.FUNCTIONGUIDANCE_TRAIN]: guide("functionGuidance_Train"),
    [PREFAB_URL.FUNCTIONGUIDANCE_DUNGEON]: guide("functionGuidance_Dungeon"),
    [PREFAB_URL.FUNCTIONGUIDANCE_SELECTTEAM]: N("functionGuidance_SelectTeam", {
      c: { FunctionGuidanceSelectTeamView: {} },
    }),
    [PREFAB_URL.PLAYEXPLAIN]: N("playExplain", { c: { PlayExplainView: {} } }),
    [PREFAB_URL.BREAKTHROUGHADVENTURERANKING]: N("breakthroughAdventureRanking", {
      c: { BreakthroughAdventureRankingView: {} },
    }),
    [PREFAB_URL.MX_DETALLS]: N("newMxDetalls", {}),
    [PREFAB_URL.WATCH]: N("watch", {}),
    [PREFAB_URL.GETRESTENCOMPANY]: N("getResTenCompany", {}),
  };
  // These go into the resource store that openMap clears, so they have to be registered again for
  // every map.
  for (const [path, spec] of Object.entries(specs)) resources.register(path, Prefab, () => new Prefab(path, spec));
}

/**
 * What a test holds after openMap: the scene's main nodes, the controller, and both ends of the
 * traffic. Messages the client sent are read from the server, and push plays the server's part.
 */
export interface MapStage {
  server: TestServer;
  canvas: Node;
  pop: Node;
  ctl: BreakthroughAdventureController;
  sent(type: string): Msg[];
  nth(type: string, n: number): Promise<Msg>;
  /** The server sends a message; the client takes it in through its standing handlers. */
  push(msg: Msg & { type: string }): Promise<void>;
  /**
   * Meant for showing that nothing, or nothing more, was sent; nth would wait for a message that
   * never comes.
   */
  countAfterSettling(type: string): Promise<number>;
  /** The log lines since the scene started. */
  lines: LogLine[];
}

/**
 * The running server and its log, kept here so that closeMap can stop a server it was not handed.
 * There is room for one, so maps are opened one after another.
 */
const live: { server: TestServer | null; lines: LogLine[] } = { server: null, lines: [] };

export interface MapSetup {
  /** Levels 1 to n cleared, with every option finished unless `options` says otherwise. */
  cleared?: number;
  /**
   * Added on top of cleared. Levels may be skipped and single options named, which is how tests
   * make gaps or half-finished levels.
   */
  records?: Array<{ level: number; finished: number[] }>;
  lord?: Partial<LordWrap>;
}

/** Fresh records as the setup says, the socket connected, and the map scene started. */
export async function openMap(setup: MapSetup = {}): Promise<MapStage> {
  vi.restoreAllMocks();
  vi.spyOn(console, "error").mockImplementation(() => {});
  opened.length = 0;
  // The engine's parts are shared by all tests of a file. They are reset before anything is
  // registered, because clearing the resources later would take the prefabs away again.
  director.reset();
  input.reset();
  resources.clear();
  sys.localStorage.clear();
  sys.os = "other";
  nativeBridge.reset();
  // A fixed time keeps expiry and date checks independent of the day they run. As seconds it is
  // 1715054400, the date that the lords' test records carry.
  wallClock.set(Date.UTC(2024, 4, 7, 4, 0, 0), 480);
  registerSounds();
  registerPublicPrefabs();
  registerPlotPrefabs();
  registerAnswerPrefab();
  registerStandIns();
  // Copies into the existing object, as other code reaches the player's data through mm.player.
  // Later sources win: the defaults wipe the last test's values, then come the kit's player and
  // last the test's own fields.
  Object.assign(mm.player.lordWrap, new LordWrap(), { uid: "501", lv: "12", RegionalService: 7 }, setup.lord ?? {});
  Object.assign(mm.player.hreoHut, new HreoHutWrap());
  Object.assign(mm.player.gameWrap, new GameWrap());
  mm.gameConfig.gameData = {
    adventure_level: testLevels(),
    skills: { "24": { id: "24", skill: "力量" } },
  } as unknown as GameData;
  const hut = mm.player.hreoHut;
  // Gives option 0 of each level a finished record. This happens before the scene runs, since the
  // map works out its open level and page from the records.
  for (let level = 1; level <= (setup.cleared ?? 0); level++)
    hut.addAdventureDatas(level, 0, { process: 100, is_finish: 1 });
  for (const r of setup.records ?? [])
    for (const i of r.finished) hut.addAdventureDatas(r.level, i, { process: 100, is_finish: 1 });
  // The client socket is one shared object. Handlers left from the previous test are removed
  // before the new connection, so that a message is not handled twice; initSocketEvents puts the
  // standing ones back below.
  const ws = mm.WebSocket;
  ws.close();
  ws._events.clear();
  ws.clearInitiativeEvents();
  resetSocketStatics();
  // Started before the connection because push depends on this log to know when a message has
  // arrived.
  live.lines = captureLog();
  const server = await TestServer.start();
  live.server = server;
  // The connection must stand before the scene starts, as the map may send requests while it
  // opens.
  await openSocket(server, ws);
  initSocketEvents();
  director.runSceneImmediate(breakthroughAdventureScene());
  step();
  const canvas = director.getScene()!.children[0]!;
  // Counts the log lines the client writes on receiving a message; the text has to match that line
  // exactly.
  const arrived = (): number => logged(live.lines, "接收消息").length;
  return {
    server,
    canvas,
    pop: canvas.getChildByName("Pop")!,
    lines: live.lines,
    ctl: canvas.getComponent("BreakthroughAdventureController")!,
    sent: (type) => server.ofType(type),
    // Counts from 1 over the messages of this type since the server started. Waiting for the same
    // number twice gives the same message, not a newer one.
    async nth(type, n) {
      await until(() => server.ofType(type).length >= n, `${type} #${n}`);
      return server.ofType(type)[n - 1]!;
    },
    // The count is taken before sending, so an earlier message cannot be mistaken for this one.
    // The zero advance then runs what is due at once; delayed effects, such as the redraw after
    // 700 ms, still need the test to move the clock.
    async push(msg) {
      const before = arrived();
      server.push(msg);
      await until(() => arrived() > before, `${msg.type} taken in`);
      director.advance(0);
    },
    async countAfterSettling(type) {
      await settle();
      return server.ofType(type).length;
    },
  };
}

/**
 * May be called twice: a test can close its map midway and the afterEach hook closes again,
 * finding no server left to stop.
 */
export async function closeMap(): Promise<void> {
  mm.WebSocket.close();
  await live.server?.stop();
  live.server = null;
  vi.restoreAllMocks();
}

/** A frame: what was asked for loads and starts. */
export function step(): void {
  // The first advance lets pending loads finish, the step runs a frame with them, and the second
  // advance takes care of what that frame asked for. No time passes on the clock through the
  // advances.
  director.advance(0);
  director.step();
  director.advance(0);
}

/** A press as a player makes it; the button's half-second press lock is waited out before the next. */
export function tap(node: Node | null | undefined): void {
  // Fails loudly if the node is missing or the press does not reach it, for a silent miss would
  // make a test that expects no effect pass for the wrong reason.
  if (!node) throw new Error("nothing to tap");
  if (!tapNode(node).includes(node)) throw new Error(`tap on "${node.name}" did not reach it`);
  step();
  // Each tap therefore moves the clock by 510 ms, which also counts towards running plots, toasts
  // and delays.
  director.advance(PRESS_LOCK_MS);
}

/**
 * Slightly above the half second of the lock, so that the next press surely falls outside it.
 */
const PRESS_LOCK_MS = 510;

/**
 * Slots are numbered from 1 to 9, unlike the options of a panel, whose items start at 0.
 */
export const slot = (canvas: Node, i: number): Node => canvas.getChildByPath(`customsAll/customs_${i}`)!;
/**
 * Gives undefined when the node, the path or the label is missing, so the expectation reports the
 * difference and nothing throws.
 */
export const textAt = (root: Node | null | undefined, path: string): string | undefined =>
  root?.getChildByPath(path)?.getComponent(Label)?.string;
export const frameOf = (node: Node | null | undefined): number | undefined =>
  node?.getComponent("SpriteFreamChange")?.getSpriteFreamIndex();
/**
 * Undefined means there is no button at all, which a test comparing with false will not accept.
 */
export const enabled = (node: Node | null | undefined): boolean | undefined => node?.getComponent(Button)?.interactable;

/** The shown stars of a slot: frame (0 lit) and height. */
export function stars(canvas: Node, i: number): Array<[number | undefined, number]> {
  // Hidden stars are left out, so the length of the result is the number shown. A lit star at
  // height 0 reads [0, 0].
  return slot(canvas, i)
    .getChildByName("stars")!
    .children.filter((s) => s.active)
    .map((s) => [frameOf(s), s.y]);
}

export function toastTexts(pop: Node): string[] {
  // Lets a toast asked for just now load before the list is read. The result holds all toasts
  // still in Pop, so a test with two toasts has to wait for the first to go.
  director.advance(0);
  return pop.children
    .filter((n) => n.getComponent("HintPopView_00"))
    .map((n) => n.getChildByPath("bg/content")?.getComponent(Label)?.string ?? "");
}
