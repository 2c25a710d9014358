import { registerPrefabs } from "../../../registerPrefabs.js";
import { boYiChoiceHero } from "./boYiChoiceHero.js";
import { boYiReward } from "./boYiReward.js";
import { boYiWatch } from "./boYiWatch.js";

/** The brawl hall's popups. */
export function registerBrawlPrefabs(): void {
  registerPrefabs("Hall/prefab/boYiPattern", { boYiChoiceHero, boYiReward, boYiWatch });
}
