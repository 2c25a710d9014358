import { join } from "node:path";
import { game } from "./engine/index.js";
import { bootClient } from "./boot.js";
import { FileStorage } from "./platform/FileStorage.js";

/** The headless client: the engine on real time, the device store in a file, the log on the console. */
export function runHeadless(storageFile = join(process.cwd(), ".local", "storage.json")): void {
  bootClient({ storage: new FileStorage(storageFile), onEnd: () => process.exit(0) });
  process.once("SIGINT", () => game.end());
}

if (import.meta.url === `file://${process.argv[1]}`) runHeadless();
