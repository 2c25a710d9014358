import { recordOf, sameValue } from "../../../Data/Player/convert.js";

// The players panel's slot order, shared with the battle view's head frames: the shown player always in slot 3,
// the others in 0, 1, 2 by the map's key order (whole-number keys rising, then the rest as received; "" skipped).

export const SHOWN_SLOT = 3;

export interface BrawlSeat {
  slot: number;
  uid: string;
  record: Record<string, unknown>;
}

export function brawlSeats(players: Record<string, unknown>, shownUid: unknown): BrawlSeat[] {
  const seats: BrawlSeat[] = [];
  let next = 0;
  for (const [uid, value] of Object.entries(players)) {
    if (uid === "") continue;
    const record = recordOf(value) ?? {};
    if (sameValue(uid, shownUid)) seats.push({ slot: SHOWN_SLOT, uid, record });
    else if (next < SHOWN_SLOT) seats.push({ slot: next++, uid, record });
  }
  return seats;
}

/** The shown player's next opponent in this fight round: positions 0 and 1 meet, and 2 and 3. */
export function nextOpponent(sequence: unknown, process: number, shownUid: unknown): string | null {
  const rounds = Array.isArray(sequence) ? sequence : [];
  const round = rounds[process];
  if (!Array.isArray(round)) return null;
  const at = round.findIndex((uid) => sameValue(uid, shownUid));
  if (at < 0) return null;
  const other = round[at ^ 1];
  return other === undefined || other === null ? null : String(other);
}
