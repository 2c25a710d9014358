import {
  director,
  game,
  modules,
  Prefab,
  realtimeDriver,
  resources,
  runtime,
  sys,
  type LocalStorage,
} from "./engine/index.js";
import { applyStoredSearchPaths } from "./platform/HotUpdateSettings.js";
import { LAZY_SCENES, type LazySceneName } from "./resources/bundles.js";
import { registerStartResources, type SceneExtras } from "./resources/startResources.js";
import { startApp } from "./appStart.js";
import { mm } from "./scripts/Data/DataMgr.js";
import { battleState } from "./scripts/Data/Player/battleState.js";
import { setLevelMapLords } from "./scripts/Logic/Hall/BreakthroughAdventure/LevelMapLords.js";
import { AHEAD_LOAD_PATHS } from "./scripts/Logic/Public/AheadLoad.js";
import { loadScene } from "./scripts/Logic/Update/SceneSwitch.js";
import { devLog } from "./scripts/Data/Helpers/DevLog.js";

export interface BootOptions {
  storage: LocalStorage;
  isBrowser?: boolean;
  /** Runs the engine on real time; tests step the clock themselves instead. */
  realtime?: boolean;
  onEnd?: () => void;
}

/**
 * Seconds after the update scene launched before the login's preloads are fetched: the scene is drawn and its
 * version reply in by then, so their compiling holds up neither (on a slow phone the launch itself takes a while).
 */
const PREFETCH_DELAY_SEC = 1;

/**
 * The login's preloads, and the battle state's code, come while the update scene holds its health advice, so the
 * login scene finds them in and neither the hall nor the first battle waits for them.
 */
function prefetchAheadLoads(): void {
  const owner = { name: "prefetchAheadLoads" };
  const prefetch = (): void => {
    AHEAD_LOAD_PATHS.forEach((path) => resources.prefetch(path, Prefab));
    // A failure here is asked again by the first reader.
    battleState.load().catch((e: unknown) => devLog.error("battle state prefetch failed: " + String(e)));
  };
  director.once("after-scene-launch", () => runtime.scheduler.schedule(owner, prefetch, 0, 0, PREFETCH_DELAY_SEC));
}

/** Every scene past the login reads the battle state: each waits for its code beside its own. */
function sceneExtras(): SceneExtras {
  const extras: SceneExtras = {};
  for (const name of Object.keys(LAZY_SCENES) as LazySceneName[]) extras[name] = () => battleState.load();
  // The level lords come with the level map.
  extras.breakthroughAdventure = async () => {
    const [{ mapLords }] = await Promise.all([
      modules.load(() => import("./scripts/Logic/Hall/BreakthroughAdventure/Lords/MapLords.js")),
      battleState.load(),
    ]);
    setLevelMapLords(mapLords);
  };
  return extras;
}

/** Starts the client the same way on every platform: assets, registry, first scene. */
export function bootClient(opts: BootOptions): void {
  sys.os = "other";
  sys.isNative = false;
  sys.isBrowser = opts.isBrowser ?? false;
  sys.localStorage = opts.storage;
  applyStoredSearchPaths(sys.localStorage);
  registerStartResources(sceneExtras());
  startApp();
  director.on("after-scene-launch", (scene: { name: string }) => devLog.log(`[client] scene "${scene.name}" launched`));
  // A restart keeps the script context and starts over from the first scene.
  game.restartHandler = () => {
    // The socket starts over as at a cold start: a stale time-out or given-up loop would outlive the restart.
    mm.WebSocket.resetForRestart();
    loadScene("update");
  };
  game.endHandler = () => {
    realtimeDriver.stop();
    opts.onEnd?.();
  };
  loadScene("update");
  prefetchAheadLoads();
  if (opts.realtime !== false) realtimeDriver.start();
}
