import { registerPrefabs } from "../../../registerPrefabs.js";
import { dungeonWatch } from "./dungeonWatch.js";

/** The mirror dungeon's popups, the daily tower battle's and the pet duel's. */
export function registerDungeonPrefabs(): void {
  registerPrefabs("Hall/prefab", { dungeonWatch });
}
