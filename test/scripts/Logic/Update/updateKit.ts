import "../../../../src/scripts/Data/DataMgr.js";
import { afterEach, beforeEach } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { game } from "../../../../src/engine/game.js";
import { MemoryStorage } from "../../../../src/engine/storage/LocalStorage.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { Scene, type Node } from "../../../../src/engine/Node.js";
import { sys, type OsName } from "../../../../src/engine/sys.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { nativeBridge } from "../../../../src/platform/NativeBridge.js";
import { configureHotUpdate, setSearchPaths } from "../../../../src/platform/HotUpdateSettings.js";
import type { HotUpdateHttp } from "../../../../src/platform/HotUpdateHttp.js";
import { registerPublicPrefabs } from "../../../../src/resources/Public/prefab/index.js";
import { registerSounds } from "../../../../src/resources/sound/index.js";
import { updateScene } from "../../../../src/resources/scenes/update.js";
import { HotUpdate } from "../../../../src/scripts/Logic/Update/HotUpdate.js";
import { HotUpdatePanel, setAllreadyUpdate, sceneList } from "../../../../src/scripts/Logic/Update/HotUpdatePanel.js";
import { devLog } from "../../../../src/scripts/Data/Helpers/DevLog.js";
import type { ServerOptions } from "../../../../server/settings.js";
import { clientSettingsFor, type RunningServers } from "../../../../server/index.js";
import { configureServers } from "../../../../src/settings/servers.js";
import { CountingHttp, startStandIn, tempDir, until } from "../../../platform/hotUpdateKit.js";

export const logs: string[] = [];
/** Listeners a test puts on the hot-update singleton, taken off after it. */
export const testListener = {};
export let restartsAtStart = 0;

beforeEach(() => {
  director.reset();
  resources.clear();
  registerPublicPrefabs();
  registerSounds();
  director.registerScene("update", updateScene);
  director.registerScene("login", () => new Scene("login"));
  sys.localStorage = new MemoryStorage();
  nativeBridge.reset();
  setAllreadyUpdate(false);
  setSearchPaths([]);
  sceneList.length = 0;
  logs.length = 0;
  repliesUsed = 0;
  devLog.setSink((_level, text) => logs.push(text));
  game.ended = false;
  restartsAtStart = game.restarts;
  // As the app's entry does: a restart opens the first scene again in the same script context.
  game.restartHandler = () => director.loadScene("update");
});

afterEach(async () => {
  // The singleton outlives the test: let a check still under way end before its server closes.
  if (sys.isNative) await until(() => !HotUpdate.instance.updating, "hot update to end");
  game.restartHandler = null;
  devLog.setSink(null);
  if (sys.isNative) HotUpdate.instance.targetOff(testListener);
});

export interface Platform {
  os: OsName;
  native: boolean;
}

export interface Stage {
  servers: RunningServers;
  http: CountingHttp;
  /** The writable folder, ending in "/". */
  writable: string;
}

/** Stand-in servers, the client pointed at them, the platform set and a fresh writable folder. */
export async function stage(platform: Platform, options: ServerOptions = {}, http?: HotUpdateHttp): Promise<Stage> {
  const servers = await startStandIn(options);
  configureServers(clientSettingsFor(servers));
  sys.os = platform.os;
  sys.isNative = platform.native;
  sys.isBrowser = !platform.native;
  const counting = new CountingHttp();
  const writable = tempDir("hot-writable-") + "/";
  configureHotUpdate({ writablePath: writable, fileSystem: null, http: http ?? counting });
  return { servers, http: counting, writable };
}

/** Opens the first scene as the app does and lets it launch. */
export function coldStart(): void {
  director.loadScene("update");
  director.advance(0);
}

export function canvas(): Node {
  return director.getScene()!.getChildByName("update")!;
}

export function panel(): HotUpdatePanel {
  return canvas().getComponent(HotUpdatePanel)!;
}

export function hintText(): string {
  return canvas().getChildByPath("loading/hint")!.getComponent(Label)!.string;
}

export function hintPop(): Node {
  return canvas().getChildByPath("Pop/hintPop")!;
}

export function popText(pop: Node): string {
  return pop.getChildByName("content")!.getComponent(Label)!.string;
}

const replies = () => logs.filter((l) => l.startsWith("http get接收")).length;
let repliesUsed = 0;

/** True once the version request of this visit has been answered. */
export const versionAnswered = () => replies() > repliesUsed;

/** Waits for this visit's version reply, then lets the health advice run its four seconds. */
export async function passAdvice(): Promise<void> {
  await until(versionAnswered, "version reply");
  repliesUsed = replies();
  director.advance(4000);
}

export function sceneName(): string | undefined {
  director.advance(0);
  return director.getScene()?.name;
}

export async function untilScene(name: string): Promise<void> {
  await until(() => sceneName() === name, `scene ${name}`);
}

export function restarts(): number {
  return game.restarts - restartsAtStart;
}
