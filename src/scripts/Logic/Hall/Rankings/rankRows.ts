import { listOf, recordOf } from "../../../Data/Player/convert.js";
import type { RankRow } from "./RankingMembers.js";

/** The rows of a reply, records only. */
export function rowsOf(value: unknown): RankRow[] {
  return (listOf(value) ?? []).map(recordOf).filter((r): r is RankRow => r !== null);
}
