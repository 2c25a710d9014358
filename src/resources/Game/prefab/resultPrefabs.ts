import { registerPrefabs } from "../../registerPrefabs.js";
import { myAchievement } from "../../Hall/prefab/myAchievement.js";
import { gameLose } from "./gameLose.js";
import { gameWin } from "./gameWin.js";

/** The default result popups and the score-rule badge. */
export function registerResultPrefabs(): void {
  registerPrefabs("Game/prefab", { gameWin, gameLose });
  registerPrefabs("Hall/prefab", { myAchievement });
}
