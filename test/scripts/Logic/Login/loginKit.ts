import { afterEach, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { engineStep } from "../../../support/engineLooks.js";
import { until as untilReal } from "../../../support/until.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { sys } from "../../../../src/engine/sys.js";
import { wallClock } from "../../../../src/engine/WallClock.js";
import type { Node } from "../../../../src/engine/Node.js";
import type { WebView } from "../../../../src/engine/components/media/WebView.js";
import { EditBox } from "../../../../src/engine/components/ui/EditBox.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { typeInto } from "../../../../src/engine/components/ui/typeInto.js";
import { tapNode } from "../../../../src/engine/input.js";
import { nativeBridge } from "../../../../src/platform/NativeBridge.js";
import { registerAllResources } from "../../../../src/resources/index.js";
import { sceneWithCanvas } from "../../../../src/resources/scenes/sceneCanvas.js";
import { configureServers } from "../../../../src/settings/servers.js";
import { startApp } from "../../../../src/appStart.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { setItem } from "../../../../src/scripts/FunctionAll/EngineFunction.js";
import type { LoginController } from "../../../../src/scripts/Logic/Login/LoginController.js";
import { loadScene } from "../../../../src/scripts/Logic/Update/SceneSwitch.js";
import type { SocketMessage } from "../../../../src/scripts/Tool/IncomingQueue.js";
import type { MessageCallback } from "../../../../src/scripts/Tool/StandingHandlers.js";
import { webSocket } from "../../../../src/scripts/Tool/WebSocket.js";
import type { ServerOptions } from "../../../../server/settings.js";
import { clientSettingsFor, startServers, type RunningServers } from "../../../../server/index.js";
import { captureLog, type LogLine } from "../../Tool/socketKit.js";

// A cold start of the login scene against the stand-in servers on loopback.

/** The 7th of May 2024, noon local time at zone +480. */
export const NOW = Date.UTC(2024, 4, 7, 4, 0, 0);
export const ZONE = 480;
export const DAY_MS = 86_400_000;

export const ACCOUNTS = {
  plain: { uid: "10001", phone: "13800000001", password: "lord123", wxid: "wx_openid_10001" },
  newbie: { uid: "10002", phone: "13800000002", password: "newbie1" },
  rename: { uid: "10004", phone: "13800000004", password: "rename1" },
  realName: { uid: "10005", phone: "13800000005", password: "realname1" },
  minor: { uid: "10006", phone: "13800000006", password: "minor1" },
  area: { uid: "10007", phone: "13800000007", password: "area123" },
  busy: { uid: "10008", phone: "13800000008", password: "busy123" },
} as const;

export interface Stage {
  servers: RunningServers;
  log: LogLine[];
  /** Every message the client's socket was asked to send, in order. */
  sent: SocketMessage[];
  /** Every HTTP GET the client made: address and parameters as given. */
  gets: Array<{ url: string; params: Record<string, unknown> }>;
  loads: string[];
}

let current: Stage | null = null;

// The registry preloads prefabs of screens this suite never opens; their missing layouts are expected.
const consoleError = console.error.bind(console);
vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === "string" && args[0].startsWith("prefab load failed")) return;
  consoleError(...args);
});
const originalSend = mm.WebSocket.send;
const originalGet = mm.http.sendGet;

afterEach(async () => {
  const stage = current;
  current = null;
  mm.WebSocket.send = originalSend;
  mm.http.sendGet = originalGet;
  mm.WebSocket.close();
  sys.os = "other";
  sys.isNative = false;
  if (stage) await stage.servers.close();
});

/** Servers on free ports, the client pointed at them, a clean device and engine; no scene yet. */
export async function stage(opts: { os?: "android" | "ios" | "other"; servers?: ServerOptions } = {}): Promise<Stage> {
  const servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true, ...opts.servers });
  const client = clientSettingsFor(servers);
  // Plain loopback sockets: no certificate to give on Android.
  configureServers({ ...client, game: { ...client.game, caPath: null } });
  sys.os = opts.os ?? "other";
  sys.localStorage.clear();
  nativeBridge.reset();
  wallClock.set(NOW, ZONE);
  director.reset();
  resources.clear();
  registerAllResources();
  // The login's set-up installs the standing handlers the app's start gives it.
  startApp();
  const loads: string[] = [];
  for (const name of ["hall", "breakthroughAdventure"]) director.registerScene(name, () => sceneWithCanvas(name));
  director.on("after-scene-launch", (scene: { name: string }) => loads.push(scene.name));
  webSocket.URL = "";
  webSocket.normal_URL = "";
  mm.player.lordWrap.uid = "";
  mm.player.lordWrap.isEditName = false;
  const sent: SocketMessage[] = [];
  mm.WebSocket.send = function (msg: SocketMessage, replyType?: string, callback?: MessageCallback) {
    sent.push(msg);
    return originalSend.call(this, msg, replyType, callback);
  };
  const gets: Stage["gets"] = [];
  mm.http.sendGet = function (url, params, callback) {
    gets.push({ url, params: { ...(params ?? {}) } });
    return originalGet.call(this, url, params, callback);
  };
  current = { servers, log: captureLog(), sent, gets, loads };
  return current;
}

/** Loads scene "login" as the update scene does and runs its first frame. */
export function coldStart(): Node {
  loadScene("login");
  director.advance(0);
  director.step();
  const canvas = director.getScene()?.children[0];
  if (canvas?.name !== "login") throw new Error("login scene did not launch");
  return canvas;
}

export function remember(login: { phone?: string; wxid?: string; password: string }): void {
  if (login.phone) setItem("account", login.phone);
  if (login.wxid) setItem("openid", login.wxid);
  setItem("password", login.password);
}

/** Real I/O runs on Node's loop; the engine clock moves a little on every look. */
export const until = (cond: () => boolean, what: string, ms = 5000): Promise<void> =>
  untilReal(cond, what, { ms, each: engineStep(20) });

export const sentOf = (s: Stage, type: string): SocketMessage[] => s.sent.filter((m) => m.type === type);

/** The parameters of the HTTP requests the client made to a path, in order. */
export function requests(s: Stage, path: string): Array<Record<string, unknown>> {
  return s.gets.filter((g) => new URL(g.url).pathname === path).map((g) => g.params);
}

export function canvasOf(): Node {
  return director.getScene()!.children[0]!;
}

export function controller(): LoginController {
  return canvasOf().getComponent("LoginController")!;
}

export function popup(name: string): Node | null {
  return canvasOf().getChildByName("Pop")?.getChildByName(name) ?? null;
}

export function popups(name: string): Node[] {
  return canvasOf()
    .getChildByName("Pop")!
    .children.filter((n) => n.name === name);
}

/** Texts of the toasts and notices open anywhere under the canvas. */
export function toastTexts(root: Node = canvasOf()): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    if (n.name.startsWith("hintPop_0") && n.getChildByPath("bg/content"))
      out.push(n.getChildByPath("bg/content")!.getComponent(Label)!.string);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

export function labelOf(node: Node | null, path = "label"): string {
  return node?.getChildByPath(path)?.getComponent(Label)?.string ?? "";
}

export function typeIn(box: Node | null, text: string): void {
  typeInto(box!.getComponent(EditBox)!, text);
}

export function tap(node: Node | null): void {
  if (!node) throw new Error("nothing to tap");
  if (!tapNode(node).includes(node)) throw new Error(`tap on "${node.name}" did not reach it`);
}

export function webViewOf(popupNode: Node): WebView {
  return popupNode.getChildByName("webView")!.getComponent("WebView")!;
}

/** The uid the game server's session has logged in as, once it has. */
export function loggedInUids(s: Stage): (string | null)[] {
  return s.servers.control.sessions().map((x) => x.uid);
}

/** The ticket the account server gave the real-name account's login answer "wallow3". */
export function ticketOf(s: Stage): string | null {
  return s.servers.control.store.flows.peek("realName", ACCOUNTS.realName.uid);
}
