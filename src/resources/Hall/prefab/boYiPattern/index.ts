/*
 * Registers the brawl popups under `Hall/prefab/boYiPattern` and `watch` one level higher, under
 * `Hall/prefab`; the object keys serve as the prefab names, so renaming a constant renames its
 * prefab.
 */
import { registerPrefabs } from "../../../registerPrefabs.js";
import { boYiChoiceHero } from "./boYiChoiceHero.js";
import { boYiHall } from "./boYiHall.js";
import { boYiReward } from "./boYiReward.js";
import { boYiWatch } from "./boYiWatch.js";
import { watch } from "../watch.js";

/** The brawl hall's popups and the spectator list. */
export function registerBrawlPrefabs(): void {
  registerPrefabs("Hall/prefab/boYiPattern", { boYiChoiceHero, boYiReward, boYiWatch });
  registerPrefabs("Hall/prefab", { watch });
  registerPrefabs("Hall/prefab/boYiPattern", { boYiHall });
}
