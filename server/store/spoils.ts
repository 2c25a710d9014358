import { isRecord, text } from "../shared/values.js";
import type { Amount } from "./gameData.js";

/**
 * What a battle's end names for one player ({res_id, add} entries of its `spoils`), as amounts to add to the
 * account; empty elements, `true` and entries that name no resource or no amount are not rewards.
 */
export function spoilsFor(gameover: unknown, uid: string): Amount[] {
  const spoils = isRecord(gameover) && isRecord(gameover.spoils) ? gameover.spoils[uid] : undefined;
  return (Array.isArray(spoils) ? spoils : [])
    .filter(isRecord)
    .map((s) => ({ id: text(s.res_id), amount: Number(s.add) }))
    .filter((a) => /^\d+$/.test(a.id) && Number.isFinite(a.amount) && a.amount !== 0);
}
