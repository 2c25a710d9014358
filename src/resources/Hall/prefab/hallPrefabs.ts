import { registerPrefabs } from "../../registerPrefabs.js";
import { gameMap } from "./gameMap.js";

/** The popups of the hall itself. */
export function registerHallPrefabs(): void {
  registerPrefabs("Hall/prefab", { gameMap });
}
