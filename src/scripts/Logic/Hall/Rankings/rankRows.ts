import { listOf, recordsOf } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import type { RankRow } from "./RankingMembers.js";

/** A page of a rank board, as the socket reads it. */
export type RankReply = WireMessage<"rank_read">;

/** The rows of a page; none when it brought no list of them. */
export const rankRows = (reply: RankReply): RankRow[] => reply.data ?? [];

/** The rows of a reply, records only. */
export function rowsOf(value: unknown): RankRow[] {
  return recordsOf(listOf(value));
}
