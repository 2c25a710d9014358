import type { BattleRecord } from "../../../Data/Player/GameWrap/battleValues.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import type { ShowRecord, WorldPoint } from "./ReplayFigures.js";

/** One skill event while it is shown. */
export interface SkillCall {
  /** The skill id, from the digits of the event name. */
  id: number;
  event: BattleRecord;
  /** Continues the replay; acts on its first call only. */
  done: () => void;
  casterId: string;
  caster: CharactersWrap;
  /** The show record: one per event, updated by each row the walk reaches. */
  show: ShowRecord;
  rows: readonly unknown[];
  /** The row at index 0 when the walk showed it. */
  first: { id: string; pos: WorldPoint | null } | null;
  /** The row at index 0 reached its rule. */
  firstShown: boolean;
  /** Plays marked "once" have been shown on an earlier row. */
  onceShown: boolean;
  /** A figure event already carries the event's completion. */
  carried: boolean;
  /** The walk stops before the next row. */
  ended: boolean;
}

/** One row of a skill event as the walk reaches it. */
export interface SkillRow {
  row: BattleRecord;
  index: number;
  /** The row's unit id as text, "" without one. */
  unitId: string;
  /** The row completion: the event's completion for the last row, nothing for the others. */
  done: () => void;
  /** The copy of the show record taken when the walk reached the row, made on first use. */
  copy: BattleRecord | null;
}

/** The show record as it stood when the walk reached the row; later rows do not change it. */
export function rowCopy(call: SkillCall, row: SkillRow): BattleRecord {
  row.copy ??= { ...call.show };
  return row.copy;
}

/** The same row with a damage event that holds only this row, as the damage handlers take it. */
export function rowStrike(call: SkillCall, row: SkillRow): BattleRecord {
  return { ...call.event, event: "hp_reduce", data: [{ ...row.row }] };
}

/** The units a row moves: its `move` list, or the row's own unit to its `x` and `y`. */
export function rowMoves(row: SkillRow): { cid: unknown; x: unknown; y: unknown }[] {
  const list = Array.isArray(row.row.move) ? row.row.move : [];
  const moves = list.filter((m): m is BattleRecord => m !== null && typeof m === "object");
  return moves.map((m) => ({ cid: m.cid, x: m.x, y: m.y }));
}
