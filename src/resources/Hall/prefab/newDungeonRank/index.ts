import { registerPrefabs } from "../../../registerPrefabs.js";
import { nemDungeonWatch } from "./nemDungeonWatch.js";
import { newDungeonRanking } from "./newDungeonRanking.js";
import { newDungeonRankTeamReward } from "./newDungeonRankTeamReward.js";

/** The ranked dungeon's popups: rankings, spectators and team rewards. */
export function registerNewDungeonRankPrefabs(): void {
  registerPrefabs("Hall/prefab", { newDungeonRanking, nemDungeonWatch, newDungeonRankTeamReward });
}
