import { declareSpriteFrames } from "../../../../engine/index.js";
import { badgePictures } from "../../../../scripts/Logic/Hall/Ladder/LadderRules.js";
import { registerPrefabs } from "../../../registerPrefabs.js";
import { crossRegionPairing } from "../../../Public/prefab/crossRegionPairing.js";
import { pairing } from "./pairing.js";
import { rank } from "./rank.js";
import { rankLevel } from "./rankLevel.js";
import { treasure } from "./treasure.js";

/** The ladder popup with its badge, the two matching waits and the treasure round. */
export function registerLadderPrefabs(): void {
  // The badges of every level, as stand-ins.
  declareSpriteFrames(Object.fromEntries(badgePictures().map((path) => [path, [120, 120] as const])));
  registerPrefabs("Hall/prefab", { rank, rankLevel, pairing, treasure });
  registerPrefabs("Public/prefab", { crossRegionPairing });
}
