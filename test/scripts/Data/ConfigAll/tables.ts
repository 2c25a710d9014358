import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { director } from "../../../../src/engine/director.js";
import { JsonAsset } from "../../../../src/engine/resources/assets.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { registerGameConfigAsset } from "../../../../src/resources/ConfigAll/index.js";
import devData from "../../../../src/resources/ConfigAll/GameConfig.json";

export const PATH = "ConfigAll/GameConfig";
export { devData };

/** Loads the given tables through the asset loader, as the client does. */
export function loadTables(json: unknown): void {
  director.reset();
  resources.register(PATH, JsonAsset, new JsonAsset(PATH, json));
  mm.gameConfig.init();
  director.advance(0);
}

/** Loads the development data set. */
export function loadDevTables(): void {
  director.reset();
  registerGameConfigAsset();
  mm.gameConfig.init();
  director.advance(0);
}
