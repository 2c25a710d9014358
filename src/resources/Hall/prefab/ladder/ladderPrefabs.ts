import { registerPrefabs } from "../../../registerPrefabs.js";
import { crossRegionPairing } from "../../../Public/prefab/crossRegionPairing.js";
import { pairing } from "./pairing.js";
import { rank } from "./rank.js";
import { rankLevel } from "./rankLevel.js";
import { treasure } from "./treasure.js";

/** The ladder popup with its badge, the two matching waits and the treasure round. */
export function registerLadderPrefabs(): void {
  registerPrefabs("Hall/prefab", { rank, rankLevel, pairing, treasure });
  registerPrefabs("Public/prefab", { crossRegionPairing });
}
