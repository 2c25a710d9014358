import { JsonAsset, resources } from "../../engine/index.js";
import gameData from "./GameConfig.json";

export const GAME_CONFIG_ASSET = "ConfigAll/GameConfig";

/** Registers the development game data under the path the client loads its static tables from. */
export function registerGameConfigAsset(): void {
  resources.register(GAME_CONFIG_ASSET, JsonAsset, () => new JsonAsset(GAME_CONFIG_ASSET, gameData));
}
