import { join } from "node:path";
import { director, game, realtimeDriver, sys } from "./engine/index.js";
import { FileStorage } from "./platform/FileStorage.js";
import { registerAllResources } from "./resources/index.js";
import { mm } from "./scripts/Data/DataMgr.js";

/** Headless client: runs the engine on real time and logs what it does. */
function main(): void {
  sys.os = "other";
  sys.isNative = false;
  sys.localStorage = new FileStorage(join(process.cwd(), ".local", "storage.json"));
  registerAllResources();
  // The registry's members are made before any scene runs.
  void mm.player;
  director.on("after-scene-launch", (scene: { name: string }) => console.log(`[client] scene "${scene.name}" launched`));
  game.restartHandler = () => {
    console.log("[client] restart");
    director.loadScene("update");
  };
  game.endHandler = () => {
    realtimeDriver.stop();
    process.exit(0);
  };
  console.log("[client] starting headless; Ctrl+C ends");
  director.loadScene("update");
  realtimeDriver.start();
  process.on("SIGINT", () => game.end());
}

main();
