import { registerPrefabs } from "../../../registerPrefabs.js";
import { dungeonPairing } from "../../../Game/prefab/dungeonPairing.js";
import { dungeonWatch } from "./dungeonWatch.js";
import { NewDefenseTowerPlay } from "./newDefenseTowerPlay.js";
import { NewDefenseTowerPlayRanking } from "./newDefenseTowerPlayRanking.js";

/** The mirror dungeon's popups, the daily tower battle's and the pet duel's. */
export function registerDungeonPrefabs(): void {
  registerPrefabs("Hall/prefab", { dungeonWatch, NewDefenseTowerPlay, NewDefenseTowerPlayRanking });
  registerPrefabs("Game/prefab", { dungeonPairing });
}
