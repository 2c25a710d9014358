// The registry first: the standing-handler tables load through it.
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { createServer as createHttpServer, type Server as HttpServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, vi } from "vitest";
import { buildNode } from "../../../../src/engine/resources/instantiate.js";
import { Component } from "../../../../src/engine/Component.js";
import { director } from "../../../../src/engine/director.js";
import { N, type NodeSpec } from "../../../../src/engine/resources/layout.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { Scene, type Node } from "../../../../src/engine/Node.js";
import { sys } from "../../../../src/engine/sys.js";
import { wallClock } from "../../../../src/engine/WallClock.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { registerPublicPrefabs } from "../../../../src/resources/Public/prefab/index.js";
import { registerSounds } from "../../../../src/resources/sound/index.js";
import { configureServers } from "../../../../src/settings/servers.js";
import { COLCAL_ITEM } from "../../../../src/scripts/Data/ConstAll/ColcalItem.js";
import { GAME_CONST_DATA } from "../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { type BattleViewPort, GameWrap } from "../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import { LordWrap } from "../../../../src/scripts/Data/Player/LordWrap/LordWrap.js";
import { TeamWrap } from "../../../../src/scripts/Data/Player/TeamWrap/TeamWrap.js";
import { setItem } from "../../../../src/scripts/Data/Helpers/LocalStore.js";
import { initSocketEvents } from "../../../../src/scripts/Logic/Public/WebSocketEvent.js";
import { webSocket } from "../../../../src/scripts/Tool/WebSocket.js";
import { captureLog, resetSocketStatics, TestServer, until } from "../../Tool/socketKit.js";
import { ensureStandIn } from "../../../support/components.js";

export { until, settle, TestServer } from "../../Tool/socketKit.js";

export const ACCOUNT = "13800000000";
export const UID = "501";
/** 2024-05-07 12:00 local time at zone +480. */
export const NOON = Date.UTC(2024, 4, 7, 4, 0, 0);

/** Stand-in battle model: holds the stop-point action while a replay is said to run. */
export class GameModelStandIn extends Component {
  replaying = false;
  held: (() => void) | null = null;
  start(): void {
    mm.player.lordWrap.whether_game_return = false;
  }
  setStopEvent(action: () => void): void {
    if (this.replaying) this.held = action;
    else action();
  }
  /** The replay reaches its next event. */
  stop(): void {
    this.replaying = false;
    const action = this.held;
    this.held = null;
    action?.();
  }
}

/** Stand-in battle view with the two castle-wheel challenge buttons. */
export class GameViewStandIn extends Component implements BattleViewPort {
  readonly nodes: { _btnCastleChallenge: Node | null; _btnCastleChallenge2: Node | null } = {
    _btnCastleChallenge: null,
    _btnCastleChallenge2: null,
  };
  readonly buttons = { acceleratingTips(): void {} };
  onLoad(): void {
    this.nodes._btnCastleChallenge = this.node.getChildByName("btnCastleChallenge");
    this.nodes._btnCastleChallenge2 = this.node.getChildByName("btnCastleChallenge2");
  }
  refreshRoundGame(): void {}
}

/** A part of the stand-in hall that does nothing; a test makes it fail to show a hall that cannot come up. */
export class HallPartStandIn extends Component {
  onLoad(): void {}
  start(): void {}
}

const CANVAS = { w: 720, h: 1280 };

function sceneOf(name: string, canvas: Parameters<typeof N>[1], ...children: NodeSpec[]): Scene {
  const scene = new Scene(name);
  scene.addChild(buildNode(N(name, { ...CANVAS, ...canvas }, ...children, N("Pop", CANVAS))));
  return scene;
}

const challengeButton = (name: string): NodeSpec => N(name, { c: { SpriteFreamChange: {} } });

/** The scenes the handlers load, as stand-ins: the login scene with its registration panel, the battle scene. */
const STAND_INS: Record<string, () => Scene> = {
  login: () => sceneOf("login", {}, N("receiveHero", { active: false })),
  hall: () => sceneOf("hall", {}, N("part", { c: { HallPartStandIn: {} } })),
  game: () =>
    sceneOf(
      "game",
      { c: { GameModel: {}, GameView: {} } },
      challengeButton("btnCastleChallenge"),
      challengeButton("btnCastleChallenge2"),
    ),
};

const PLAIN_SCENES = [
  "world",
  "arena",
  "boyi",
  "dungeon",
  "newDungeonRank",
  "breakthroughAdventure",
  "customs",
  "adventureRecord",
  "unionAndKingDom",
];

export function sceneByName(name: string): Scene {
  return STAND_INS[name]?.() ?? sceneOf(name, {});
}

/** Every scene load asked for, by name. */
export function watchSceneLoads(): string[] {
  const loads: string[] = [];
  const original = director.loadScene.bind(director);
  vi.spyOn(director, "loadScene").mockImplementation((name, done) => {
    loads.push(name);
    return original(name, done);
  });
  return loads;
}

/** A fresh running scene, the shared popups and the stand-in scenes registered. */
export function stage(sceneName: string): Node {
  director.reset();
  resources.clear();
  registerPublicPrefabs();
  registerSounds();
  ensureStandIn("GameModel", GameModelStandIn);
  ensureStandIn("GameView", GameViewStandIn);
  ensureStandIn("HallPartStandIn", HallPartStandIn);
  for (const name of [...PLAIN_SCENES, ...Object.keys(STAND_INS)])
    director.registerScene(name, () => sceneByName(name));
  director.runSceneImmediate(sceneByName(sceneName));
  return director.getScene()!.children[0]!;
}

/** The player record and battle state back to their starting values, the account logged in. */
export function resetRecord(): void {
  Object.assign(mm.player.lordWrap, new LordWrap());
  Object.assign(mm.player.gameWrap, new GameWrap());
  Object.assign(mm.player.teamWrap, new TeamWrap());
  mm.player.lordWrap.uid = UID;
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
}

/** The account server's registration check: records each query and answers with `result`. */
export interface AccountStandIn {
  queries: URL[];
  result: string;
}

export interface Servers {
  home: TestServer;
  battle: TestServer;
  account: AccountStandIn;
  stop(): Promise<void>;
}

async function startAccount(): Promise<{ state: AccountStandIn; server: HttpServer }> {
  const state: AccountStandIn = { queries: [], result: "ok" };
  const server = createHttpServer((req, res) => {
    state.queries.push(new URL(req.url ?? "/", "http://127.0.0.1"));
    res.writeHead(200, { "Content-Type": "application/json" });
    res.end(JSON.stringify({ result: state.result }));
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  return { state, server };
}

function closeHttp(server: HttpServer): Promise<void> {
  server.closeAllConnections();
  return new Promise<void>((r) => server.close(() => r()));
}

/** The file's own stand-in servers; after each test the app's socket is closed and every spy restored. */
export function useServers(): () => Servers {
  let servers: Servers | undefined;
  beforeAll(async () => {
    servers = await startServers();
  });
  afterAll(async () => {
    await servers?.stop();
  });
  afterEach(() => {
    mm.WebSocket.close();
    vi.restoreAllMocks();
  });
  return () => {
    if (!servers) throw new Error("the servers are not up yet");
    return servers;
  };
}

/** A home server and a battle server on loopback (every battle server id maps to the second), and the account server. */
export async function startServers(): Promise<Servers> {
  const home = await TestServer.start();
  const battle = await TestServer.start();
  const account = await startAccount();
  const accountPort = (account.server.address() as AddressInfo).port;
  configureServers({
    account: { scheme: "http", host: "127.0.0.1", port: accountPort },
    game: { scheme: "ws", port: battle.port, battleHostPattern: "127.0.0.1", caText: null },
  });
  return {
    home,
    battle,
    account: account.state,
    stop: async () => {
      await Promise.all([home.stop(), battle.stop(), closeHttp(account.server)]);
    },
  };
}

/** Stored login, the client-wide handlers registered, the socket open on the home server. */
export async function connectHome(servers: Servers, sceneName: string): Promise<Node> {
  const canvas = stage(sceneName);
  for (const server of [servers.home, servers.battle]) server.received.length = 0;
  servers.account.queries.length = 0;
  resetSocketStatics();
  captureLog();
  sys.localStorage.clear();
  sys.os = "ios";
  wallClock.set(NOON, 480);
  resetRecord();
  setItem(COLCAL_ITEM.ACCOUNT, ACCOUNT);
  setItem(COLCAL_ITEM.PAASWORD, "pw123");
  const sock = mm.WebSocket;
  sock.init();
  sock.clearInitiativeEvents();
  initSocketEvents();
  webSocket.URL = servers.home.url;
  webSocket.normal_URL = servers.home.url;
  sock.connect();
  await until(() => sock.getState(), "socket open");
  return canvas;
}

/** Waits until the server has received the n-th message of the type and gives it. */
export async function received(server: TestServer, type: string, n = 1): Promise<Record<string, unknown>> {
  await until(() => server.ofType(type).length >= n, `${type} #${n}`);
  return server.ofType(type)[n - 1]!;
}

/** A login reply of a registered player; the changes are applied on top. */
export function loginReply(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    type: "login",
    data: { uid: UID, un: "北境领主", lv: "12", exp: "30", pid: "7", kingdom_id: "2", troop_max: "6" },
    character: { guide: "", question: "1", hp: "35" },
    res: { res1: "120", res2: "88" },
    server_id: "3",
    ...extra,
  };
}

/** The texts of the toasts standing in the running scene's popup layer (they load on the next advance). */
export function toastTexts(): string[] {
  director.advance(0);
  const pop = director.getScene()?.children[0]?.getChildByName("Pop");
  return (pop?.children ?? [])
    .filter((n) => n.getComponent("HintPopView_00"))
    .map((n) => n.getChildByPath("bg/content")?.getComponent(Label)?.string ?? "");
}

declare module "../../../../src/engine/ComponentTypes.js" {
  interface ComponentTypes {
    HallPartStandIn: HallPartStandIn;
  }
}
