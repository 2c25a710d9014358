import { director, game, realtimeDriver, sys, type LocalStorage } from "./engine/index.js";
import { applyStoredSearchPaths } from "./platform/HotUpdateSettings.js";
import { registerAllResources } from "./resources/index.js";
import { startApp } from "./appStart.js";
import { mm } from "./scripts/Data/DataMgr.js";
import { setLevelMapLords } from "./scripts/Logic/Hall/BreakthroughAdventure/LevelMapLords.js";
import { mapLords } from "./scripts/Logic/Hall/BreakthroughAdventure/Lords/MapLords.js";
import { loadScene } from "./scripts/Logic/Update/SceneSwitch.js";
import { devLog } from "./scripts/Tool/DevLog.js";

export interface BootOptions {
  storage: LocalStorage;
  isBrowser?: boolean;
  /** Runs the engine on real time; tests step the clock themselves instead. */
  realtime?: boolean;
  onEnd?: () => void;
}

/** Starts the client the same way on every platform: assets, registry, first scene. */
export function bootClient(opts: BootOptions): void {
  sys.os = "other";
  sys.isNative = false;
  sys.isBrowser = opts.isBrowser ?? false;
  sys.localStorage = opts.storage;
  applyStoredSearchPaths(sys.localStorage);
  registerAllResources();
  setLevelMapLords(mapLords);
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
  if (opts.realtime !== false) realtimeDriver.start();
}
