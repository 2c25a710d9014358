import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { type BattleRecord, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import type { ShowRecord } from "./ReplayFigures.js";

/** A stat change of a spell, in the form a figure's own queue takes it. */
export interface SpellStatChange {
  targetId: string;
  key: string;
  data: { value: number };
}

/** One spell-card event while it is shown. */
export interface SpellCall {
  cardId: string;
  event: BattleRecord;
  /** Continues the replay; acts on its first call only. */
  done: () => void;
  casterId: string;
  caster: CharactersWrap;
  rows: readonly unknown[];
  /** The row at index 0 reached its rule. */
  firstShown: boolean;
  /** The walk stops before the next row. */
  ended: boolean;
}

/** One row of a spell-card event as the walk reaches it. */
export interface SpellRow {
  row: BattleRecord;
  index: number;
  last: boolean;
  /** The row's unit id as text, "" without one. */
  unitId: string;
  /** The row completion: the event's completion for the last row, nothing for the others. */
  done: () => void;
  /** The row's own show record. */
  show: ShowRecord;
  /** The row's absolute stats as applied to its unit, in stat order. */
  changes: SpellStatChange[];
}

/**
 * Fire pillar and sea sword point away from the caster's side as the viewer sees the board: upside down (-1)
 * for a caster on the far columns of the first side's viewer, or on the near columns of the second side's.
 */
export function directionOf(caster: CharactersWrap): 1 | -1 {
  const game = mm.player.gameWrap;
  const viewer = isBlank(game.watchId) ? mm.player.lordWrap.uid : game.watchId;
  const farFromFirst = caster.y > 2 && sameValue(game.team1_uid, viewer);
  const nearForSecond = caster.y < 3 && !isBlank(game.team2_uid) && sameValue(game.team2_uid, viewer);
  return farFromFirst || nearForSecond ? -1 : 1;
}
