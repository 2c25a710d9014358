import type { TroopRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import { failsTag, isBlankValue, isBusyOrCooling, isExpired } from "../../Public/Pickers/TroopPickRules.js";

// Which troops the attack troop choices list: five tests, in this order, the first that holds skips the troop.

export interface AttackListing {
  tagType: string;
  now: number;
  onlyOptional: boolean;
  /** The attacked tower's season. */
  season: unknown;
  kingdomId: unknown;
  /** The scouting-side choice hides every troop that has a deadline at all. */
  anyDeadlineHides: boolean;
}

/** Troops of the first season may not attack towers of season 2; a troop without the field is let through. */
const SEASON_TWO = 2;
/** The third kingdom takes troops of difficulty 2 and up. */
const HARD_KINGDOM = 3;
const HARD_DIFFICULTY = 2;

type Test = (troop: TroopRecord, l: AttackListing) => boolean;

export const ATTACK_SKIP_TESTS: readonly Test[] = [
  (troop, l) => failsTag(troop, l.tagType),
  (troop, l) => (l.anyDeadlineHides ? !isBlankValue(troop.deadline) : isExpired(troop, l.now)),
  // An empty season reads as 0 and is skipped; an absent one reads as no number and stays.
  (troop, l) => sameValue(l.season, "2") && toNumber(troop.season) < SEASON_TWO,
  (troop, l) => l.onlyOptional && isBusyOrCooling(troop, l.now),
  (troop, l) => toNumber(l.kingdomId) === HARD_KINGDOM && toNumber(troop.difficulty) < HARD_DIFFICULTY,
];

export function skipsAttackTroop(troop: TroopRecord, listing: AttackListing): boolean {
  return ATTACK_SKIP_TESTS.some((test) => test(troop, listing));
}

/** The request a confirm sends, by the board the choice was opened for. */
export type AttackRequest =
  | { type: "castle_attack"; kcid: string; tid: string; speed?: number }
  | { type: "plunder_attack"; pid: string; tid: string }
  | { type: "castle_war_attack"; castle_id: string; troop_id: string };

export interface AttackChoice {
  choosedId: string;
  kingdomId: unknown;
  tid: string;
  /** The scouting-side choice sends no speed and attacks a cross-region tower when it has no kingdom. */
  scoutingSide: boolean;
  speed: number;
}

export function attackRequest(c: AttackChoice): AttackRequest {
  if (sameValue(c.kingdomId, "0")) return { type: "plunder_attack", pid: c.choosedId, tid: c.tid };
  if (!c.scoutingSide) return { type: "castle_attack", kcid: c.choosedId, tid: c.tid, speed: c.speed };
  if (isBlankValue(c.kingdomId)) return { type: "castle_war_attack", castle_id: c.choosedId, troop_id: c.tid };
  return { type: "castle_attack", kcid: c.choosedId, tid: c.tid };
}
