import { parseJsonText, recordOf, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { isOwnRegion, isOwnTower, OTHER_REGION, OWN_REGION, OWN_TOWER, type Colours } from "./WarBoard.js";

// The cross-region battlefield's page rules: pure reads of the entries and the kept war record.

/**
 * Fewer entries than this make the last page. The server's page size is not known; the kingdom board's 14 is
 * used both for hiding the next-page button and for refusing it, and the layout holds 14 slots.
 */
export const BATTLEFIELD_PAGE = 14;

export type BattlefieldEntry = Record<string, unknown>;

export function ownerColours(entry: BattlefieldEntry): Colours {
  if (isOwnTower(entry.uid)) return OWN_TOWER;
  return isOwnRegion(entry.sid) ? OWN_REGION : OTHER_REGION;
}

/** The player's score on a tower from the kept `my.castle_record`; 0 without one. */
export function towerScore(my: Record<string, unknown> | null, castleId: unknown): number {
  const record = recordOf(parseJsonText(my?.castle_record, {}, "castle_record"));
  const value = record ? record[textOrEmpty(castleId)] : undefined;
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

export const scoreColour = (score: number): string => (score > 0 ? "#FFCF4B" : "#d0d0d0");

/** Entry 2 (gold) and entry 4 (medals) of the reward, a list or a map. */
export function rewardPair(reward: unknown): [string, string] {
  const at = (key: number): string => textOrEmpty(Array.isArray(reward) ? reward[key] : recordOf(reward)?.[key]);
  return [at(2), at(4)];
}
