import { registerPrefabs } from "../../registerPrefabs.js";
import { friendPKSelectTeam } from "./friendPKSelectTeam.js";
import { friendPKSelectTower } from "./friendPKSelectTower.js";

/** The friendly duel's team and tower pickers come with the modes' pickers (the pickers bundle). */
export function registerFriendPKPickerPrefabs(): void {
  registerPrefabs("Hall/prefab", { friendPKSelectTeam, friendPKSelectTower });
}
