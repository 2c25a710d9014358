import { director } from "../../src/engine/director.js";
import { engineStep } from "../support/engineLooks.js";
import { until as untilReal } from "../support/until.js";
import { LazyLoad } from "../../src/engine/resources/LazyLoad.js";
import { MemoryStorage } from "../../src/engine/storage/LocalStorage.js";
import { resources } from "../../src/engine/resources/resources.js";
import { runtime } from "../../src/engine/runtime.js";
import { tapNode } from "../../src/engine/input.js";
import { wallClock } from "../../src/engine/WallClock.js";
import type { Node } from "../../src/engine/Node.js";
import { EditBox } from "../../src/engine/components/ui/EditBox.js";
import { typeInto } from "../../src/engine/components/ui/typeInto.js";
import { bootClient } from "../../src/boot.js";
import { configureServers } from "../../src/settings/servers.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { loadScene } from "../../src/scripts/Logic/Update/SceneSwitch.js";
import { devLog } from "../../src/scripts/Data/Helpers/DevLog.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import { clientSettingsFor, startServers, type RunningServers } from "../../server/index.js";
import { clockFrom } from "../support/serverClock.js";

// A long play, headless and cold, against the stand-in servers on loopback: the fixture battle entered from
// the hall, played to its result and left, again and again. Shared by the leak test and the heap benchmark,
// so it uses nothing of the test runner.

const ACCOUNT = { uid: "10001", phone: "13800000001", password: "lord123" };

/** What a screen that is gone may leave behind. */
export interface LiveCounts {
  nodes: number;
  pooledNodes: number;
  socketHandlers: number;
  socketWaiters: number;
  busCallbacks: number;
  schedules: number;
  actions: number;
}

export const sceneName = (): string => director.getScene()?.name ?? "";
const canvas = (): Node => director.getScene()!.children[0]!;

/** Real I/O runs on Node's loop while the engine clock moves on a little at every look, held while code comes. */
export const until = (cond: () => boolean, what: string, ms = 30000): Promise<void> =>
  untilReal(cond, what, { ms, everyMs: 2, each: engineStep(50, true) });

/** Moves the engine clock on by `ms` in frames, letting real I/O in between. */
async function settle(ms: number): Promise<void> {
  for (let t = 0; t < ms; ) {
    if (LazyLoad.fetching === 0) {
      director.advance(50);
      t += 50;
    }
    await new Promise((r) => setTimeout(r, 1));
  }
}

function tap(node: Node | null | undefined, what: string): boolean {
  if (!node) throw new Error("nothing to tap: " + what);
  return tapNode(node).includes(node);
}

function countNodes(node: Node): number {
  let n = 1;
  for (const child of node.children) n += countNodes(child);
  return n;
}

function findActive(prefix: string): Node | null {
  let found: Node | null = null;
  const walk = (n: Node): void => {
    if (found) return;
    if (n.name.startsWith(prefix) && n.activeInHierarchy) found = n;
    for (const c of n.children) walk(c);
  };
  walk(canvas());
  return found;
}

const resultPopup = (): Node | null => findActive("gameWin") ?? findActive("gameLose");

export function liveCounts(): LiveCounts {
  const scene = director.getScene();
  const sock = mm.WebSocket;
  let waiters = 0;
  for (const list of sock._events.values()) waiters += list.length;
  return {
    nodes: scene ? countNodes(scene) : 0,
    pooledNodes: mm.nodePoolMgr.pooledCount(),
    socketHandlers: sock._initiativeEvent.entryCount(),
    socketWaiters: waiters,
    busCallbacks: mm.observable.callbackCount(),
    schedules: runtime.scheduler.count,
    actions: runtime.actions.count,
  };
}

export interface LongPlay {
  servers: RunningServers;
  close(): Promise<void>;
}

/** The time the client is set to, and the servers' clock starts from. */
const HALL_TIME = Date.UTC(2026, 0, 7, 4, 0, 0);

/** A cold client logged in with the fixture account and standing in the hall. */
export async function startInHall(): Promise<LongPlay> {
  const servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true, clock: clockFrom(HALL_TIME) });
  const client = clientSettingsFor(servers);
  configureServers({ ...client, game: { ...client.game, caPath: null } });
  wallClock.set(HALL_TIME, 480);
  director.reset();
  resources.clear();
  webSocket.URL = "";
  webSocket.normal_URL = "";
  devLog.setSink(() => {});
  bootClient({ storage: new MemoryStorage(), realtime: false });
  await until(() => sceneName() === "login", "the login scene");
  tap(canvas().getChildByPath("ui/login/btnLogin"), "login");
  await until(() => !!canvas().getChildByPath("Pop/inputAccount"), "the account popup");
  const pop = canvas().getChildByPath("Pop/inputAccount")!;
  typeInto(pop.getChildByName("account")!.getComponent(EditBox)!, ACCOUNT.phone);
  typeInto(pop.getChildByName("password")!.getComponent(EditBox)!, ACCOUNT.password);
  director.advance(0);
  tap(pop.getChildByName("btnOk"), "OK");
  await until(() => sceneName() === "hall", "the hall");
  await settle(3000);
  return {
    servers,
    close: async () => {
      mm.WebSocket.close();
      devLog.setSink(null);
      await servers.close();
    },
  };
}

/**
 * From the hall: the fixture battle (the team request answers with it), every round played as the player presses
 * ready, the result popup's exit, and from where it leads back to the hall as its own back button goes.
 */
export async function playOneBattle(): Promise<void> {
  mm.WebSocket.send({ type: "team_create" });
  await until(() => sceneName() === "game", "the battle scene");
  await until(() => !webSocket.isCompleteFreezeList, "the load hold lifted");
  const ready = canvas().getChildByPath("ui/rightBtns/btnAttack");
  const battle = mm.player.gameWrap;
  for (let round = 1; round <= 10 && !resultPopup(); round++) {
    await until(() => !battle.isSpin || !!resultPopup(), `round ${round} ready to play`);
    if (resultPopup()) break;
    tap(ready, "ready");
    await until(() => battle.isSpin || !!resultPopup(), `round ${round} started`);
  }
  await until(() => !!resultPopup(), "the result popup", 60000);
  const exit = resultPopup()!.getChildByPath("award/btnExit") ?? resultPopup()!.getChildByPath("layout/btnExit");
  // The popup's buttons take taps once it has come in.
  await until(() => tap(exit, "exit"), "the exit to take the tap");
  await until(() => sceneName() !== "game", "the battle left");
  if (sceneName() !== "hall") loadScene("hall");
  await until(() => sceneName() === "hall", "the hall again");
  await settle(3000);
}
