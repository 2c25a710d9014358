import { registerPrefabs } from "../../../registerPrefabs.js";
import { newDungeonRankMatchingOpponent } from "../../../Game/prefab/newDungeonRankMatchingOpponent.js";
import { nemDungeonWatch } from "./nemDungeonWatch.js";
import { newDungeonRanking } from "./newDungeonRanking.js";
import { newDungeonRankTeamReward } from "./newDungeonRankTeamReward.js";

/** The ranked dungeon's popups: rankings, spectators, team rewards and the battle's tier chooser. */
export function registerNewDungeonRankPrefabs(): void {
  registerPrefabs("Hall/prefab", { newDungeonRanking, nemDungeonWatch, newDungeonRankTeamReward });
  registerPrefabs("Game/prefab", { newDungeonRankMatchingOpponent });
}
