import { registerPrefabs } from "../../../registerPrefabs.js";
import { dungeonWatch } from "./dungeonWatch.js";
import { NewDefenseTowerPlay } from "./newDefenseTowerPlay.js";
import { NewDefenseTowerPlayRanking } from "./newDefenseTowerPlayRanking.js";
import { inPetDuel, pairingDuel, petCombat } from "./petDuel.js";

/** The mirror dungeon's popups, the daily tower battle's and the pet duel's. */
export function registerDungeonPrefabs(): void {
  registerPrefabs("Hall/prefab", {
    dungeonWatch,
    NewDefenseTowerPlay,
    NewDefenseTowerPlayRanking,
    inPetDuel,
    pairingDuel,
  });
  registerPrefabs("Game/prefab", { petCombat });
}
