/*
 * Hands the mail and ranking layouts to registerPrefabs in a single call, made when the exported
 * function runs and not on import.
 */
import { registerPrefabs } from "../../registerPrefabs.js";
import { boYiRanking } from "./boYiPattern/boYiRanking.js";
import { breakthroughAdventureRanking } from "./breakthroughAdventureRanking.js";
import { customsRanking } from "./customsRanking.js";
import { daysDailyRanking } from "./daysDailyRanking.js";
import { dungeonHeroRanking } from "./dungeonHeroRanking.js";
import { dungeonRanking } from "./dungeonRanking.js";
import { mail } from "./mail.js";
import { riskRank } from "./riskRank.js";

/** The mail popup and the leaderboard popups of the modes. */
export function registerMailAndRankingPrefabs(): void {
  // Keys are paths below Hall/prefab, so boYiRanking needs a quoted key with its subfolder, while
  // the others go by their own names.
  registerPrefabs("Hall/prefab", {
    mail,
    "boYiPattern/boYiRanking": boYiRanking,
    breakthroughAdventureRanking,
    customsRanking,
    dungeonRanking,
    dungeonHeroRanking,
    riskRank,
    daysDailyRanking,
  });
}
