// The registry first: the screens' modules load through it.
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { afterEach, vi } from "vitest";
import { Component } from "../../../../src/engine/Component.js";
import { componentClass } from "../../../../src/engine/ComponentRegistry.js";
import { director } from "../../../../src/engine/director.js";
import { engineStep } from "../../../support/engineLooks.js";
import { until as untilReal } from "../../../support/until.js";
import { game } from "../../../../src/engine/game.js";
import { N } from "../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { sys } from "../../../../src/engine/sys.js";
import { wallClock } from "../../../../src/engine/WallClock.js";
import type { Node } from "../../../../src/engine/Node.js";
import { nativeBridge } from "../../../../src/platform/NativeBridge.js";
import { registerAllResources } from "../../../../src/resources/index.js";
import { sceneWithCanvas } from "../../../../src/resources/scenes/sceneCanvas.js";
import { configureServers } from "../../../../src/settings/servers.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { getInfo, setItem } from "../../../../src/scripts/FunctionAll/EngineFunction.js";
import type { SocketMessage } from "../../../../src/scripts/Tool/IncomingQueue.js";
import type { MessageCallback } from "../../../../src/scripts/Tool/StandingHandlers.js";
import { webSocket } from "../../../../src/scripts/Tool/WebSocket.js";
import { clientSettingsFor, startServers, type RunningServers } from "../../../../server/index.js";
import { clockFrom } from "../../../support/serverClock.js";
import { loadTables } from "../../Data/ConfigAll/tables.js";
import { captureLog, type LogLine } from "../../Tool/socketKit.js";
import { fillPlayer, NOW, openProfile, registerPictures, TABLES, ZONE } from "./Profile/profileKit.js";
import { registerStandIn } from "../../../support/components.js";

// The profile popup logged in on the stand-in game server, its account page on the stand-in account server.

/** An account of the stand-in servers' fixtures, with its WeChat id. */
export const ACCOUNT = { uid: "10001", phone: "13800000001", password: "lord123", wxid: "wx_openid_10001" } as const;

export interface AccountStage {
  servers: RunningServers;
  canvas: Node;
  pop: Node;
  profile: Node;
  log: LogLine[];
  /** Every message the socket was asked to send, in order. */
  sent: SocketMessage[];
  /** Every region-transfer request: address and parameters as given. */
  transfers: Array<{ url: string; params: Record<string, unknown> }>;
  restarts: number;
}

/** The payment popup of the shops, which this popup only fills. */
export class PayStandIn extends Component {
  money: unknown = null;
  promote: unknown = null;
  buyitem: unknown = null;
}

let current: AccountStage | null = null;
const originalSend = mm.WebSocket.send;
const originalTransfer = mm.http.sendGetTransferArea;

afterEach(async () => {
  const stage = current;
  current = null;
  mm.WebSocket.send = originalSend;
  mm.http.sendGetTransferArea = originalTransfer;
  mm.WebSocket.close();
  vi.restoreAllMocks();
  sys.os = "other";
  if (stage) await stage.servers.close();
});

/** Logs in on the game server as the client does, without the scene routing of the login reply. */
async function logIn(): Promise<void> {
  webSocket.URL = webSocket.normal_URL;
  mm.WebSocket.connect();
  await until(() => mm.WebSocket.getState(), "the socket to open");
  let answered = false;
  mm.WebSocket.send(
    { type: "login", phone: ACCOUNT.phone, info: getInfo(ACCOUNT.password) },
    "login",
    () => (answered = true),
  );
  await until(() => answered, "the login reply");
}

export interface AccountStageOptions {
  os?: "android" | "ios" | "other";
  /** What is stored of the login; the account and password by default. */
  stored?: { account?: string; openid?: string; password?: string };
}

/** Servers on free ports, the client logged in, the hall's canvas with the profile open. */
export async function accountStage(opts: AccountStageOptions = {}): Promise<AccountStage> {
  // The shipped layouts name pictures and prefabs that this suite does not register.
  const consoleError = console.error.bind(console);
  vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === "string" && /^(sprite frame|prefab) load failed/.test(args[0])) return;
    consoleError(...args);
  });
  const servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true, clock: clockFrom(NOW) });
  const client = clientSettingsFor(servers);
  configureServers({ ...client, game: { ...client.game, caPath: null } });
  loadTables(TABLES);
  resources.clear();
  registerAllResources();
  registerPictures();
  if (!resources.has(PREFAB_URL.PAY, Prefab)) {
    if (!componentClass("PayModel")) registerStandIn("PayModel", PayStandIn);
    resources.register(PREFAB_URL.PAY, Prefab, () => new Prefab(PREFAB_URL.PAY, N("pay", { c: { PayModel: {} } })));
  }
  director.runSceneImmediate(sceneWithCanvas("hall"));
  wallClock.set(NOW, ZONE);
  sys.os = opts.os ?? "other";
  sys.localStorage.clear();
  sys.localStorage.setItem("SFXvolume", "1");
  nativeBridge.reset();
  const stored = opts.stored ?? { account: ACCOUNT.phone, password: ACCOUNT.password };
  if (stored.account) setItem("account", stored.account);
  if (stored.openid) setItem("openid", stored.openid);
  if (stored.password) setItem("password", stored.password);
  webSocket.normal_URL = `ws://${client.game?.battleHostPattern ?? "127.0.0.1"}:${servers.gamePort}/wss`;
  const sent: SocketMessage[] = [];
  mm.WebSocket.send = function (msg: SocketMessage, replyType?: string, callback?: MessageCallback) {
    sent.push(msg);
    return originalSend.call(this, msg, replyType, callback);
  };
  const transfers: AccountStage["transfers"] = [];
  mm.http.sendGetTransferArea = function (url, params, callback) {
    transfers.push({ url, params: { ...(params ?? {}) } });
    return originalTransfer.call(this, url, params, callback);
  };
  await logIn();
  sent.length = 0;
  fillPlayer();
  mm.player.lordWrap.uid = ACCOUNT.uid;
  const canvas = director.getScene()!.children[0]!;
  const stage: AccountStage = {
    servers,
    canvas,
    pop: canvas.getChildByName("Pop")!,
    profile: openProfile(),
    log: captureLog(),
    sent,
    transfers,
    restarts: 0,
  };
  vi.spyOn(game, "restart").mockImplementation(() => void stage.restarts++);
  current = stage;
  return stage;
}

/** Real I/O runs on Node's loop; the engine clock moves a little on every look. */
export const until = (cond: () => boolean, what: string, ms = 5000): Promise<void> =>
  untilReal(cond, what, { ms, each: engineStep(20) });

/** Waits until a popup of that root name stands in the popup layer. */
export async function popupNamed(s: AccountStage, name: string): Promise<Node> {
  await until(() => s.pop.getChildByName(name) !== null, `popup ${name}`);
  director.advance(0);
  return s.pop.getChildByName(name)!;
}

export const sentOf = (s: AccountStage, type: string): SocketMessage[] => s.sent.filter((m) => m.type === type);
