// The registry first: the records and handler tables load through it.
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { director } from "../../src/engine/director.js";
import { input } from "../../src/engine/input.js";
import { Prefab } from "../../src/engine/resources/Prefab.js";
import { resources } from "../../src/engine/resources/resources.js";
import type { Scene, Node } from "../../src/engine/Node.js";
import { sys } from "../../src/engine/sys.js";
import { wallClock } from "../../src/engine/WallClock.js";
import { nativeBridge } from "../../src/platform/NativeBridge.js";
import { registerAllResources } from "../../src/resources/index.js";
import { sceneWithCanvas } from "../../src/resources/scenes/sceneCanvas.js";
import { configureServers } from "../../src/settings/servers.js";
import type { GameData } from "../../src/scripts/Data/ConfigAll/GameConfigTypes.js";
import { readWire } from "../../src/scripts/Data/Wire/wireMessages.js";
import { fillLoginRecord } from "../../src/scripts/Logic/Public/LoginReply/LoginReplyFill.js";
import { initSocketEvents, socketEventsOwner } from "../../src/scripts/Logic/Public/WebSocketEvent.js";
import { loadFixtures, type Fixtures } from "../../server/store/fixtures.js";
import { openSocket, resetSocketStatics, type TestServer } from "../scripts/Tool/socketKit.js";
import { FuzzLog } from "./fuzzLog.js";
import type { Frame } from "./hostileValues.js";
import PUSHES from "./pushes.json";

// The whole client after the fixture player's login, one screen opened, its socket on a loopback server.

const root = new URL("../../", import.meta.url);
const FIXTURES: Fixtures = loadFixtures(fileURLToPath(new URL("server/fixtures/", root)));
const GAME_CONFIG = JSON.parse(
  readFileSync(new URL("src/resources/ConfigAll/GameConfig.json", root), "utf8"),
) as GameData;
const PLAYER_UID = "10001";
/** The 7th of January 2026, noon at zone +480. */
const NOW_MS = Date.UTC(2026, 0, 7, 4, 0, 0);

/** A screen to open: a scene, or a prefab over a scene. */
export type Target = { kind: "scene"; name: string } | { kind: "prefab"; path: string; scene: string };

export function targetName(t: Target): string {
  return t.kind === "scene" ? "scene " + t.name : "prefab " + t.path;
}

const asFrame = (type: string, body: unknown): Frame => ({ ...(body as object), type }) as Frame;

const pushes = PUSHES as Record<string, object[]>;

/**
 * The servers' own messages of a type: the stand-in's replies, battle entries and rounds and login record, and the
 * pushes the standing handlers take (pushes.json), as the game servers send them.
 */
export function genuineOf(type: string): Frame[] {
  const battles = Object.values(FIXTURES.battles).slice(0, 4);
  if (type === "game_enter") return battles.map((b) => asFrame(type, b.enter));
  if (type === "game_fight") return battles.flatMap((b) => b.rounds.slice(0, 1).map((r) => asFrame(type, r)));
  if (type === "login") return [asFrame(type, FIXTURES.players[PLAYER_UID])];
  const reply = FIXTURES.replies[type];
  const replies = reply === undefined ? [] : Array.isArray(reply) ? reply : [reply];
  // A request answered by a message of another type is no genuine message of this one.
  const own = replies.filter((m) => (m as { type?: unknown }).type === undefined || m.type === type);
  return [...own, ...(pushes[type] ?? [])].map((m) => asFrame(type, m));
}

/** Every registered prefab under a folder, to open over a scene. */
export function prefabTargets(folder: string, scene: string): Target[] {
  resources.clear();
  registerAllResources();
  return resources
    .list(folder, Prefab)
    .sort()
    .map((path) => ({ kind: "prefab", path, scene }));
}

function sceneOf(name: string): Scene {
  let built: Scene | null = null;
  director.loadScene(name, (_e, scene) => (built = scene));
  director.advance(0);
  return built ?? sceneWithCanvas(name);
}

/** The engine and the client warn on the console of every hostile frame; the fuzz reads the developer log instead. */
function quietConsole(): void {
  console.error = () => {};
  console.warn = () => {};
}

/** Engine, registry and records as at a fresh app run after the login, the battle entered, the scene running. */
export async function freshClient(server: TestServer, sceneName: string): Promise<FuzzLog> {
  quietConsole();
  mm.WebSocket.close();
  director.reset();
  input.reset();
  resources.clear();
  sys.localStorage.clear();
  sys.os = "other";
  nativeBridge.reset();
  wallClock.set(NOW_MS, 480);
  mm.forgetAll();
  registerAllResources();
  mm.gameConfig.gameData = structuredClone(GAME_CONFIG);
  fillLoginRecord(readWire({ ...structuredClone(genuineOf("login")[0]!), type: "login" })!);
  mm.player.gameWrap.entry.setBattleByMessage(structuredClone(genuineOf("game_enter")[0]!));
  const log = new FuzzLog();
  // Every battle server, the account server and the web pages are this one server.
  configureServers({
    account: { scheme: "http", host: "127.0.0.1", port: server.port },
    web: { scheme: "http", host: "127.0.0.1", port: server.port },
    game: { scheme: "ws", port: server.port, battleHostPattern: "127.0.0.1", caText: null },
  });
  resetSocketStatics();
  await openSocket(server, mm.WebSocket);
  initSocketEvents();
  director.runSceneImmediate(director.hasScene(sceneName) ? sceneOf(sceneName) : sceneWithCanvas(sceneName));
  return log;
}

/** Opens the target in the running scene and lets it start; its root node, or null when it did not open. */
export function open(target: Target): Node | null {
  let got: Node | null = target.kind === "scene" ? director.getScene() : null;
  if (target.kind === "prefab") mm.prefabMgr.get(target.path, (node) => (got = node));
  director.advance(0);
  director.step();
  director.advance(50);
  return got;
}

function ownerIn(owner: unknown, root: Node): boolean {
  for (let n: Node | null = (owner as { node?: Node } | null)?.node ?? null; n; n = n.parent)
    if (n === root) return true;
  return false;
}

/** The types the opened screen listens to: its standing handlers and the waiters its requests left. */
export function typesOf(root: Node, waitersBefore: ReadonlySet<string>): string[] {
  const ws = mm.WebSocket;
  const types = new Set<string>();
  for (const [type, entries] of ws._initiativeEvent) {
    if (entries.some((e) => !e.dead && e.component !== socketEventsOwner && ownerIn(e.component, root)))
      types.add(type);
  }
  for (const type of ws._events.keys()) if (!waitersBefore.has(type)) types.add(type);
  return [...types].sort();
}
