import { MONSTER_ID } from "../../../Data/ConstAll/MonsterId.js";
import { listOf, recordsOf, toNumber } from "../../../Data/Player/convert.js";
import { textField } from "../Notices/NoticeKit.js";

// Which merchants of a training run may still turn up, read from the battle record.

/** How many trades, or challenges, end a merchant's appearances in a run. */
const TRADES_DONE = 3;
const CHALLENGES_DONE = 2;
/** A merchant challenged once carries the soul mark; the tombstone never does. */
const SOUL_MARK_CHALLENGES = 1;

interface HistoryEntry {
  npc_id?: unknown;
  buy?: unknown;
  is_challenge?: unknown;
}

function historyOf(history: unknown): HistoryEntry[] {
  return recordsOf(listOf(history));
}

/** Ids compare as numbers, as the server writes them either way. */
function entriesFor(history: unknown, id: string): HistoryEntry[] {
  const n = toNumber(id);
  return historyOf(history).filter((e) => Number.isFinite(n) && toNumber(e.npc_id) === n);
}

export interface RunMerchant {
  id: string;
  soulMark: boolean;
}

/** The run's merchant ids in order, without those traded with or challenged to the end. */
export function merchantsStillToCome(npcList: unknown, npcHistory: unknown): RunMerchant[] {
  const ids = Array.isArray(npcList) ? npcList.map(textField).filter((id) => id !== "") : [];
  return ids
    .filter(
      (id) =>
        !entriesFor(npcHistory, id).some(
          (e) => toNumber(e.buy) >= TRADES_DONE || toNumber(e.is_challenge) >= CHALLENGES_DONE,
        ),
    )
    .map((id) => ({
      id,
      soulMark:
        id !== MONSTER_ID.TOMBSTONE &&
        entriesFor(npcHistory, id).some((e) => toNumber(e.is_challenge) === SOUL_MARK_CHALLENGES),
    }));
}
