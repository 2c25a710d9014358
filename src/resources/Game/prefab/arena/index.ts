/*
 * Collects the arena layouts from their modules and registers them together under one folder;
 * nothing is registered until the function is called.
 */
import { registerPrefabs } from "../../../registerPrefabs.js";
import { insuranceAffirmPop, insurancePop } from "./insurance.js";
import { arenaWheel, pkApplyPop, wheelBiddingPop } from "./seatBids.js";
import { wheelBiddingChallenge, wheelChallengerTreasure } from "./wheelPanels.js";
import { wheelRanking } from "./wheelRanking.js";
import { challengeSignUp, wheelPop } from "./wheelSignUps.js";

/** The challenge arena's panels and popups of the battle scene. */
export function registerArenaBattlePrefabs(): void {
  // Shorthand keys: each layout is keyed by its constant's name, so renaming an export here also
  // changes its key.
  registerPrefabs("Game/prefab", {
    wheelBiddingChallenge,
    wheelChallengerTreasure,
    wheelRanking,
    insurancePop,
    insuranceAffirmPop,
    pkApplyPop,
    wheelBiddingPop,
    arenaWheel,
    challengeSignUp,
    wheelPop,
  });
}
