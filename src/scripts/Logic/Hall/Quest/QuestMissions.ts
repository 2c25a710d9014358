import { mm } from "../../../Data/DataMgr.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { whole } from "./QuestProgress.js";

/** A mission of the table with the player's progress on it. */
export interface MissionRow {
  id: string;
  name: string;
  target: number;
  bonus: unknown;
  amount: unknown;
  /** The stored progress, or null while the player holds no entry for it. */
  stored: number | null;
}

/** The missions of a kind in table order (ascending id), each with its stored progress. */
export function missionRows(type: string): MissionRow[] {
  const lord = mm.player.lordWrap;
  return (mm.gameConfig.getMissionByType(type) ?? []).map((m) => {
    const id = asText(m.id) ?? "";
    const held = lord.getMissionById(id);
    return {
      id,
      name: asText(m.name) ?? "",
      target: whole(m.process_max),
      bonus: m.bonus,
      amount: m.amount,
      stored: held === null ? null : whole(held),
    };
  });
}

/** 0: held and reached by its stored progress, 1: held, 2: not held. */
function group(m: MissionRow): number {
  if (m.stored === null) return 2;
  return m.stored >= m.target ? 0 : 1;
}

/** Held before not held, reached (by stored progress) first; table order within each group. */
export function orderMissions(rows: readonly MissionRow[]): MissionRow[] {
  // The sort is stable, so table order holds within a group.
  return [...rows].sort((a, b) => group(a) - group(b));
}

export function holdsAny(type: string): boolean {
  return missionRows(type).some((m) => m.stored !== null);
}
