import { registerPrefabs } from "../../registerPrefabs.js";
import { fetchName } from "./fetchName.js";
import { personalInformation } from "./personalInformation.js";
import { unlockingHead } from "./unlockingHead.js";

/** The player's profile popup and the two small popups beside it. */
export function registerProfilePrefabs(): void {
  registerPrefabs("Hall/prefab", { personalInformation, unlockingHead, fetchName });
}
