import { afterEach, beforeAll } from "vitest";
import { Component } from "../../src/engine/Component.js";
import { director } from "../../src/engine/director.js";
import { engineStep } from "../support/engineLooks.js";
import { until as untilReal } from "../support/until.js";
import { MemoryStorage } from "../../src/engine/storage/LocalStorage.js";
import { registerComponent } from "../../src/engine/ComponentRegistry.js";
import { resources } from "../../src/engine/resources/resources.js";
import { wallClock } from "../../src/engine/WallClock.js";
import type { Node } from "../../src/engine/Node.js";
import { EditBox } from "../../src/engine/components/ui/EditBox.js";
import { typeInto } from "../../src/engine/components/ui/typeInto.js";
import { tapNode } from "../../src/engine/input.js";
import { bootClient } from "../../src/boot.js";
import { configureServers } from "../../src/settings/servers.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import { devLog } from "../../src/scripts/Data/Helpers/DevLog.js";
import type { ServerOptions } from "../../server/settings.js";
import { clientSettingsFor, startServers, type RunningServers } from "../../server/index.js";
import { clockFrom } from "../support/serverClock.js";
import { LAZY_SCENES, PREFAB_BUNDLES } from "../../src/resources/bundles.js";

// The whole client, cold, against the stand-in servers on loopback, played as a user would.

export const ACCOUNT = { uid: "10001", phone: "13800000001", password: "lord123" };

let running: RunningServers | null = null;
let booted = false;

// Every bundle's and scene's code, evaluated before the file's tests: its first load here transforms many modules,
// which a test's own time should not pay. What it registers and builds still comes only when the client opens it.
beforeAll(async () => {
  await Promise.all([
    ...Object.values(PREFAB_BUNDLES).map((fetch) => fetch()),
    ...Object.values(LAZY_SCENES).map((scene) => scene.load()),
  ]);
}, 120000);

afterEach(async () => {
  mm.WebSocket.close();
  devLog.setSink(null);
  if (running) await running.close();
  running = null;
});

/** The time the client under test is set to: 12:00 on 7 January 2026 in UTC+8; the servers' clock starts from it. */
export const CLIENT_TIME = Date.UTC(2026, 0, 7, 4, 0, 0);

/** `options` reach the servers, such as a `ManualClock` for their waits. */
export async function coldClient(options: ServerOptions = {}): Promise<RunningServers> {
  const servers = await startServers({
    accountPort: 0,
    gamePort: 0,
    quiet: true,
    clock: clockFrom(CLIENT_TIME),
    ...options,
  });
  running = servers;
  bootCold(servers);
  return servers;
}

/** A new run of the app against servers already running, the device's clock at `at`: the player comes back. */
export function bootCold(servers: RunningServers, at = CLIENT_TIME): void {
  if (booted) mm.WebSocket.close();
  const client = clientSettingsFor(servers);
  configureServers({ ...client, game: { ...client.game, caPath: null } });
  wallClock.set(at, 480);
  director.reset();
  resources.clear();
  // A new app run has a new registry: no player record, queue or flags left by the test before.
  mm.forgetAll();
  webSocket.URL = "";
  webSocket.normal_URL = "";
  // The client preloads prefabs of screens that are not built yet; keep the log quiet.
  devLog.setSink(() => {});
  bootClient({ storage: new MemoryStorage(), realtime: false });
  booted = true;
}

/**
 * The device's clock put where the game's clock reads `ms`: the client reads the servers' time, the device's
 * corrected by the difference the last login measured, and the device's clock has run on since at the engine's pace.
 */
export function setGameTime(ms: number): void {
  wallClock.set(ms - mm.player.gameWrap.time_difference * 1000, 480);
}

export const sceneName = (): string => director.getScene()?.name ?? "";

export function canvas(): Node {
  return director.getScene()!.children[0]!;
}

/** Real I/O runs on Node's loop while the engine clock moves on a little at every look, held while code comes. */
export const until = (cond: () => boolean, what: string, ms = 20000): Promise<void> =>
  untilReal(cond, what, { ms, everyMs: 5, each: engineStep(50, true) });

export function tap(node: Node | null | undefined): void {
  if (!node) throw new Error("nothing to tap");
  if (!tapNode(node).includes(node)) throw new Error(`tap on "${node.name}" did not reach it`);
}

/** The sign-in popup the hall opens for a waiting day, closed by its back button as the player closes it. */
export async function closeSignIn(): Promise<void> {
  await until(() => !!canvas().getChildByPath("Pop/Sign/btnBack")?.activeInHierarchy, "the sign-in popup");
  tap(canvas().getChildByPath("Pop/Sign/btnBack"));
  await until(() => !canvas().getChildByPath("Pop/Sign"), "the sign-in closed");
}

/** The login scene's road for a typed account: the login button, the account popup, its OK. */
export async function loginByTyping(
  servers: RunningServers,
  account: { uid: string; phone: string; password: string } = ACCOUNT,
): Promise<void> {
  await until(() => sceneName() === "login", "the login scene");
  tap(canvas().getChildByPath("ui/login/btnLogin"));
  await until(() => !!canvas().getChildByPath("Pop/inputAccount"), "the account popup");
  const pop = canvas().getChildByPath("Pop/inputAccount")!;
  typeInto(pop.getChildByName("account")!.getComponent(EditBox)!, account.phone);
  typeInto(pop.getChildByName("password")!.getComponent(EditBox)!, account.password);
  director.advance(0);
  tap(pop.getChildByName("btnOk"));
  await until(() => servers.control.sessions().some((s) => s.uid === account.uid), "the socket login");
}

/** The battle scene's model holds the queue as the battle needs, and keeps what the rounds deliver. */
export class BattleProbe extends Component {
  delivered: Array<{ type: string; microtime: number }> = [];

  onLoad(): void {
    mm.WebSocket.deleteList("game_fight");
    webSocket.isFreezeList = false;
    webSocket.isCompleteFreezeList = true;
    this.scheduleOnce(() => (webSocket.isCompleteFreezeList = false), 2);
    for (const type of ["game_spin", "game_fight", "game_round_end", "chat_speak"]) {
      mm.WebSocket.addEvent(type, (msg) => this.delivered.push({ type, microtime: Number(msg.microtime) }), this);
    }
  }
}
registerComponent("BattleProbe", BattleProbe);

declare module "../../src/engine/ComponentTypes.js" {
  interface ComponentTypes {
    BattleProbe: BattleProbe;
  }
}
