/*
 * Hands ten ready node trees to registerPrefabs under "Game/prefab"; the trees are built by the
 * imported modules as they load, so calling the function only registers them.
 */
import { registerPrefabs } from "../../../registerPrefabs.js";
import { ArenaPK2Score, arenaScore, arenaScoreWheel } from "./boards.js";
import { investHint, investHintArena_pk2, investHintWheel } from "./feeds.js";
import { investPop, investPopPK2, investPopWheel } from "./popups.js";
import { investmentProfitRanking } from "./profitRanking.js";

/** The spectators' betting: boards, bet popups, feeds and the profit ranking. */
export function registerInvestPrefabs(): void {
  // Shorthand properties make each import's name its key, so renaming an export also changes the
  // key it is registered under.
  registerPrefabs("Game/prefab", {
    arenaScore,
    arenaScoreWheel,
    ArenaPK2Score,
    investPop,
    investPopWheel,
    investPopPK2,
    investHint,
    investHintWheel,
    investHintArena_pk2,
    investmentProfitRanking,
  });
}
