import { memberOf } from "../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../Data/DataMgr.js";
import { toNumber } from "../../Data/Player/convert.js";

/** The army's reward multiplier at its level; a level the table lacks leaves the amounts as they are. */
export function levelMultiplier(level: unknown): number {
  const entry = memberOf(memberOf(mm.gameConfig.gameData, "army_multi_5"), level);
  const m = entry === null ? NaN : toNumber(entry);
  return Number.isFinite(m) ? m : 1;
}
