import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { battleRecord } from "../../../Data/Player/GameWrap/battleValues.js";
import type { BrawlClock } from "./brawlPrice.js";

/** The current trading round's timing as the battle state holds it. */
export function currentBrawlClock(): BrawlClock {
  const game = mm.player.gameWrap;
  return {
    roundStart: toNumber(battleRecord(game.boyi)?.date),
    roundTime: toNumber(game.round_time),
    tickTime: toNumber(game.tick_time),
    tickPercent: toNumber(game.tick_percent),
  };
}
