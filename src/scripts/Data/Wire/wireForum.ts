import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The in-game forum's replies: pages of topics and of a topic's replies, posts, deletions and following.

/** Topics or replies of a page: a list, or an object of them; missing past the last page. */
const PAGE_ENTRIES = wire.records();

export const FORUM_MESSAGES = {
  /** A page of topics and its number, counting from 0. */
  [T.BBS_READ_TOPIC]: { topic: PAGE_ENTRIES, pg: wire.number() },
  [T.BBS_NEW_TOPIC]: { topic: wire.record() },
  [T.BBS_DELETE_TOPIC]: { tid: wire.scalar() },
  /** A page of a topic's replies; `is_follow` a boolean, or 1 / "1" / "true". */
  [T.BBS_READ_REPLY]: { tid: wire.scalar(), is_follow: wire.any(), reply: PAGE_ENTRIES, pg: wire.number() },
  [T.BBS_NEW_REPLY]: { reply: wire.record() },
  [T.BBS_DELETE_REPLY]: { rid: wire.scalar() },
  /** The new follow state, as in a page of replies. */
  [T.BBS_SET_FOLLOW]: { is_follow: wire.any() },
} as const;
