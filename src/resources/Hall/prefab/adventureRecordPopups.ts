/*
 * Collects the adventure-record popups under the "Hall/prefab" group, keyed by path; two are
 * imported as finished nodes, while the record popup is built by a call during registration.
 */
import { registerPrefabs } from "../../registerPrefabs.js";
import { adventureRecordPrefab } from "./AdventureRecord/adventureRecordLayout.js";
import { lootView } from "./AdventureRecord/lootView.js";
import { returnAdventureDetermine } from "./AdventureRecord/returnAdventureDetermine.js";

/** The army popups that the client-wide handlers open. */
export function registerAdventureRecordPopups(): void {
  registerPrefabs("Hall/prefab", {
    "AdventureRecord/lootView": lootView,
    "AdventureRecord/adventureRecord": adventureRecordPrefab(),
    "AdventureRecord/returnAdventureDetermine": returnAdventureDetermine,
  });
}
