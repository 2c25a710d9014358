import { registerPrefabs } from "../../../registerPrefabs.js";
import { arenaSelection } from "./arenaSelection.js";
import { challengeArenaRegistration } from "./challengeArenaRegistration.js";

/** The challenge arena's lobby screens: the arena choice and the registration panel. */
export function registerArenaLobbyPrefabs(): void {
  registerPrefabs("Hall/prefab", { arenaSelection });
  registerPrefabs("Public/prefab", { ChallengeArenaRegistration: challengeArenaRegistration });
}
