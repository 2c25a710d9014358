// The registry first: the records and handler tables load through it.
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { readFileSync } from "node:fs";
import { vi } from "vitest";
import { Component } from "../../../../src/engine/Component.js";
import { componentClass } from "../../../../src/engine/ComponentRegistry.js";
import { director } from "../../../../src/engine/director.js";
import { input, tapNode } from "../../../../src/engine/input.js";
import { N, type NodeSpec } from "../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { sys } from "../../../../src/engine/sys.js";
import { wallClock } from "../../../../src/engine/WallClock.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { Sprite } from "../../../../src/engine/components/ui/Sprite.js";
import { nativeBridge } from "../../../../src/platform/NativeBridge.js";
import { registerHallPrefabs } from "../../../../src/resources/Hall/prefab/hallPrefabs.js";
import { registerPublicPrefabs } from "../../../../src/resources/Public/prefab/index.js";
import { registerScenes } from "../../../../src/resources/scenes/index.js";
import { hallScene } from "../../../../src/resources/scenes/hall.js";
import { registerSounds } from "../../../../src/resources/sound/index.js";
import { configureServers } from "../../../../src/settings/servers.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { GameWrap } from "../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import { HreoHutWrap } from "../../../../src/scripts/Data/Player/HreoHutWrap/HreoHutWrap.js";
import { LordWrap } from "../../../../src/scripts/Data/Player/LordWrap/LordWrap.js";
import { PackagesWrap } from "../../../../src/scripts/Data/Player/PackagesWrap/PackagesWrap.js";
import { TeamWrap } from "../../../../src/scripts/Data/Player/TeamWrap/TeamWrap.js";
import { setItem } from "../../../../src/scripts/Data/Helpers/LocalStore.js";
import type { HallController } from "../../../../src/scripts/Logic/Hall/HallController.js";
import type { HallModel } from "../../../../src/scripts/Logic/Hall/HallModel.js";
import type { HallView } from "../../../../src/scripts/Logic/Hall/HallView.js";
import { readWire } from "../../../../src/scripts/Data/Wire/wireMessages.js";
import { fillLoginRecord } from "../../../../src/scripts/Logic/Public/LoginReply/LoginReplyFill.js";
import "../../../../src/scripts/Logic/Public/Hints/HintPopView_00.js";
import type { SocketMessage } from "../../../../src/scripts/Tool/IncomingQueue.js";
import type { MessageCallback } from "../../../../src/scripts/Tool/StandingHandlers.js";
import { webSocket } from "../../../../src/scripts/Tool/WebSocket.js";
import { resolveClockMarks } from "../../../../server/store/clockMarks.js";
import { registerStandIn } from "../../../support/components.js";

// The hall scene over stand-ins of the screens it opens, with the login fixture's player and a send spy.

const root = new URL("../../../../", import.meta.url);
const readJson = (path: string): unknown => JSON.parse(readFileSync(new URL(path, root), "utf8"));

/** 2024-05-07 12:00 local time at zone +480. */
export const NOON = Date.UTC(2024, 4, 7, 4, 0, 0);
export const ZONE = 480;

/** The stand-in server's login replies by uid: a realistic player record, its times read as a server started at NOON reads them. */
export const PLAYERS = resolveClockMarks(readJson("server/fixtures/players.json"), NOON) as Record<
  string,
  SocketMessage
>;
export const GAME_CONFIG = readJson("src/resources/ConfigAll/GameConfig.json") as Record<string, unknown>;
export const HOME_URL = "ws://home.test:4433/wss";
export const SHARED_URL = "ws://pk1.battle.test:4433/wss";
export const OWN_URL = "ws://pk7.battle.test:4433/wss";

/** Local wall-clock time of 2024-05-07 at zone +480. */
export function setLocalTime(hour: number, minute = 0): void {
  wallClock.set(Date.UTC(2024, 4, 7, hour - 8, minute, 0), ZONE);
}

export interface Sent {
  msg: SocketMessage;
  replyType?: string;
  callback?: MessageCallback;
}

export interface Call {
  component: string;
  method: string;
  args: unknown[];
}

/** Every call the hall made on a stand-in screen, in order. */
export const calls: Call[] = [];

// The screens of other features that the hall opens, each with the operations the hall calls on it.
const STAND_IN_COMPONENTS: Record<string, string[]> = {
  CrossRegionPairingView: ["setUserHint"],
  hintPop_castle_fight: ["setView"],
  WarTokenView: ["init"],
  ForumReplyView: ["setView"],
  PlayExplainView: ["switchView"],
  CustomsModel: ["send"],
};

const ownStandIns = new Set<string>();

function installStandInComponents(): void {
  for (const [name, methods] of Object.entries(STAND_IN_COMPONENTS)) {
    const existing = componentClass(name);
    if (existing && ownStandIns.has(name)) continue;
    if (existing) {
      for (const m of methods) {
        vi.spyOn(existing.prototype as unknown as Record<string, (...a: unknown[]) => void>, m).mockImplementation(
          (...args) => {
            calls.push({ component: name, method: m, args });
          },
        );
      }
      continue;
    }
    class StandIn extends Component {}
    for (const m of methods) {
      (StandIn.prototype as unknown as Record<string, unknown>)[m] = (...args: unknown[]) =>
        calls.push({ component: name, method: m, args });
    }
    registerStandIn(name, StandIn);
    ownStandIns.add(name);
  }
}

const seq = (...names: string[]): NodeSpec[] => names.map((n) => N(n, {}));

/** The guide overlay's four step groups, every picture shown, so the hall's hiding is seen. */
const noviceGuide = N(
  "noviceGuide",
  {},
  N("attackAndMagic", {}, ...seq("sequence_1", "sequence_2", "sequence_3")),
  N("adventure", {}, ...seq("sequence_1", "sequence_2", "sequence_3")),
  N("magicStore", {}, ...seq("sequence_1", "sequence_2")),
  N("last", {}, ...seq("sequence_1", "sequence_2")),
);
const functionGuide = (name: string): NodeSpec => N(name, {}, N("sequence_3", { active: false }, N("Sprite", {})));

/** Root names as the screens' own layouts name them; the hall reuses an open popup by that name. */
const STAND_IN_PREFABS: Record<string, NodeSpec> = {
  [PREFAB_URL.CROSSREGIONPAIRING]: N("crossRegionPairing", { c: { CrossRegionPairingView: {} } }),
  [PREFAB_URL.HINTPOP_CASTLE_FIGHT]: N("hintPop_castle_fight", { c: { hintPop_castle_fight: {} } }),
  [PREFAB_URL.WARTOKEN]: N("wartoken", { c: { WarTokenView: {} } }),
  [PREFAB_URL.FORUM_REPLY]: N("forumReply", { c: { ForumReplyView: {} } }),
  [PREFAB_URL.PLAYEXPLAIN]: N("playExplain", { c: { PlayExplainView: {} } }),
  [PREFAB_URL.CUSTOMS]: N("Customs", { c: { CustomsModel: {} } }),
  [PREFAB_URL.NOVICEGUIDE]: noviceGuide,
  [PREFAB_URL.FUNCTIONGUIDANCE_TALENT]: functionGuide("functionGuidance_Talent"),
  [PREFAB_URL.FUNCTIONGUIDANCE_DRAWCARD]: functionGuide("functionGuidance_DrawCard"),
  [PREFAB_URL.FUNCTIONGUIDANCE_UPGRADEATLAS]: functionGuide("functionGuidance_UpgradeAtlas"),
  [PREFAB_URL.FUNCTIONGUIDANCE_DUNGEON]: functionGuide("functionGuidance_Dungeon"),
};

/** Plain screens: a root named after the path's last piece. */
const PLAIN_STAND_INS = [
  "RANK",
  "COUNTRY",
  "BTN_CHAT_ROW",
  "ROLL_HINT",
  "NOTICE",
  "SIGN",
  "NEWDEFENSETOWERPLAY",
  "MARKET",
  "GIFTBAG",
  "HUMANGIFTBAG",
  "PERSONALINFORMATION",
  "QUEST",
  "MAIL",
  "HERO",
  "MAGIC_STORE",
  "TALENT",
  "HANDBOOK",
  "EXAM",
  "MYTEAM",
  "WATCH",
  "FRIEND",
  "FIRSTRECHARGE",
  "MONTHLYCARD",
  "IN_PET_DUEL",
  "RISK_RANK",
] as const satisfies ReadonlyArray<keyof typeof PREFAB_URL>;

function registerStandInPrefabs(): void {
  const specs: Record<string, NodeSpec> = { ...STAND_IN_PREFABS };
  for (const key of PLAIN_STAND_INS) {
    const path = PREFAB_URL[key];
    specs[path] = N(path.split("/").pop()!, {});
  }
  for (const [path, spec] of Object.entries(specs)) resources.register(path, Prefab, () => new Prefab(path, spec));
}

export interface HallStage {
  sent: Sent[];
  sfx: string[];
  music: string[];
  /** The server answering: one-shot waiters of that type, then the standing handlers; then loads run. */
  reply(type: string, fields?: Record<string, unknown>): void;
}

/** Fresh engine, records from the login fixture, the socket spied on and pointed at home; no scene yet. */
export function hallStage(uid = "10001"): HallStage {
  vi.restoreAllMocks();
  vi.spyOn(console, "error").mockImplementation(() => {});
  calls.length = 0;
  director.reset();
  input.reset();
  resources.clear();
  sys.os = "other";
  sys.localStorage.clear();
  nativeBridge.reset();
  wallClock.set(NOON, ZONE);
  installStandInComponents();
  registerSounds();
  registerPublicPrefabs();
  registerScenes();
  registerHallPrefabs();
  registerStandInPrefabs();
  configureServers({ game: { scheme: "ws", port: 4433, path: "/wss", battleHostPattern: "{sid}.battle.test" } });
  webSocket.URL = HOME_URL;
  webSocket.normal_URL = HOME_URL;
  webSocket.isFreezeList = false;
  webSocket.isCompleteFreezeList = false;
  mm.gameConfig.gameData = structuredClone(GAME_CONFIG);
  loginRecord(uid);
  setItem("account", "13800000001");
  setItem("password", "lord123");

  const sent: Sent[] = [];
  vi.spyOn(mm.WebSocket, "send").mockImplementation(
    (msg, replyType, callback) => void sent.push({ msg, replyType, callback }),
  );
  const sfx: string[] = [];
  vi.spyOn(mm.gameAudioMgr, "playSFX").mockImplementation((name) => void sfx.push(name));
  const music: string[] = [];
  vi.spyOn(mm.gameAudioMgr, "StopAllPlayBgm").mockImplementation((name) => {
    music.push(name);
    return null;
  });
  const reply = (type: string, fields: Record<string, unknown> = {}): void => {
    const msg = { type, ...fields };
    const waiting = sent.filter((s) => s.replyType === type && s.callback);
    for (const s of waiting) {
      s.replyType = undefined;
      s.callback!(msg);
    }
    mm.WebSocket._outMessage(msg);
    settle();
  };
  return { sent, sfx, music, reply };
}

/** Fresh records filled as the login reply fills them. */
export function loginRecord(uid = "10001"): void {
  const player = mm.player;
  Object.assign(player.lordWrap, new LordWrap());
  Object.assign(player.gameWrap, new GameWrap());
  Object.assign(player.teamWrap, new TeamWrap());
  Object.assign(player.packagesWrap, new PackagesWrap());
  Object.assign(player.hreoHut, new HreoHutWrap());
  fillLoginRecord(readWire({ ...structuredClone(PLAYERS[uid]!), type: "login" })!);
}

/** Gives the player that many reached adventure levels (1 to n). */
export function reachLevels(n: number): void {
  const hut = mm.player.hreoHut;
  hut.adventure = [];
  for (let level = 1; level <= n; level++) hut.addAdventureDatas(level, 0, { process: 100, is_finish: 1 });
}

/** Lets loads asked for complete. */
export function settle(): void {
  director.advance(0);
  director.advance(0);
}

export interface OpenHall {
  canvas: Node;
  model: HallModel;
  view: HallView;
  controller: HallController;
}

/** Runs the hall scene: its loads, then its start, then what they asked for. */
export function openHall(): OpenHall {
  director.runSceneImmediate(hallScene());
  director.step();
  settle();
  const canvas = director.getScene()!.children[0]!;
  return {
    canvas,
    model: canvas.getComponent("HallModel")!,
    view: canvas.getComponent("HallView")!,
    controller: canvas.getComponent("HallController")!,
  };
}

export const messages = (sent: Sent[]): SocketMessage[] => sent.map((s) => s.msg);
export const types = (sent: Sent[]): string[] => sent.map((s) => s.msg.type);
export const textAt = (root: Node, path: string): string | undefined =>
  root.getChildByPath(path)?.getComponent(Label)?.string;
export const activeAt = (root: Node, path: string): boolean | undefined => root.getChildByPath(path)?.active;
export const spriteAt = (root: Node, path: string): string | undefined =>
  root.getChildByPath(path)?.getComponent(Sprite)?.spriteFrame?.path;

/** The names of the popups open under the hall's "Pop". */
export const popups = (canvas: Node): string[] => canvas.getChildByName("Pop")!.children.map((c) => c.name);

/** The text of the newest toast, if one is open. */
export function toastText(canvas: Node): string | undefined {
  const toasts = canvas.getChildByName("Pop")!.children.filter((c) => c.name === "hintPop_00");
  return toasts.at(-1)?.getComponentInChildren(Label)?.string;
}

/** Presses a hall button, lets what it asks for load, and waits out the press lock. */
export function press(canvas: Node, path: string): void {
  const button = canvas.getChildByPath(path);
  if (!button?.activeInHierarchy) throw new Error(`no button ${path} to press`);
  tapNode(button);
  settle();
  director.advance(600);
}
