import { director, game, Prefab, realtimeDriver, resources, runtime, sys, type LocalStorage } from "./engine/index.js";
import { applyStoredSearchPaths } from "./platform/HotUpdateSettings.js";
import { registerStartResources } from "./resources/startResources.js";
import { startApp } from "./appStart.js";
import { mm } from "./scripts/Data/DataMgr.js";
import { setLevelMapLords } from "./scripts/Logic/Hall/BreakthroughAdventure/LevelMapLords.js";
import { AHEAD_LOAD_PATHS } from "./scripts/Logic/Public/AheadLoad.js";
import { loadScene } from "./scripts/Logic/Update/SceneSwitch.js";
import { devLog } from "./scripts/Tool/DevLog.js";

export interface BootOptions {
  storage: LocalStorage;
  isBrowser?: boolean;
  /** Runs the engine on real time; tests step the clock themselves instead. */
  realtime?: boolean;
  onEnd?: () => void;
}

/** Seconds after the start before the login's preloads are fetched: the update scene is drawn by then. */
const PREFETCH_DELAY_SEC = 0.5;

/** The login's preloads come while the update scene holds its health advice, so the login scene finds them in. */
function prefetchAheadLoads(): void {
  const owner = { name: "prefetchAheadLoads" };
  runtime.scheduler.schedule(
    owner,
    () => AHEAD_LOAD_PATHS.forEach((path) => resources.prefetch(path, Prefab)),
    0,
    0,
    PREFETCH_DELAY_SEC,
  );
}

/** Starts the client the same way on every platform: assets, registry, first scene. */
export function bootClient(opts: BootOptions): void {
  sys.os = "other";
  sys.isNative = false;
  sys.isBrowser = opts.isBrowser ?? false;
  sys.localStorage = opts.storage;
  applyStoredSearchPaths(sys.localStorage);
  registerStartResources({
    // The level lords come with the level map.
    breakthroughAdventure: async () =>
      setLevelMapLords((await import("./scripts/Logic/Hall/BreakthroughAdventure/Lords/MapLords.js")).mapLords),
  });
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
