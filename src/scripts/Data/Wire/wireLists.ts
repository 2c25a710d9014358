import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The running battle's standing lists (sign-ups, challengers, bids and castle-wheel joins) and its play speed.

/**
 * A player's entry in the lists, as the feeds name it. The lists store the entry whole, so each field is kept as
 * sent (an id sent as a number stays one) and the entry's other fields come along as they are.
 */
export const LIST_ENTRY = { uid: wire.scalar(), un: wire.scalar(), head: wire.scalar(), sid: wire.scalar() };

/** Sign-ups, the new one first: a list, an object of them, or JSON text of either. */
const SIGN_UPS = wire.json(wire.each(LIST_ENTRY));

/** A bid or a join, with the side it is for: an object, or JSON text of one. */
const SIDED_ENTRY = wire.sub({ ...LIST_ENTRY, team: wire.scalar() });

export const LIST_MESSAGES = {
  [T.WHEEL_CHALLENGE2]: { challenge2: SIGN_UPS },
  [T.CASTLE_CHALLENGE]: { challenge: SIGN_UPS, gid: wire.scalar() },
  /** A bid, and the new total of its side. */
  [T.WHEEL_BID]: { data: SIDED_ENTRY, total: wire.numeric(), head: wire.scalar() },
  [T.CASTLE_WHEEL_BID]: { data: SIDED_ENTRY, head: wire.scalar() },
  [T.CASTLE_WHEEL_JOIN]: { data: SIDED_ENTRY, head: wire.scalar() },
  /** The speed set, as the speed asked for: 1, 1.5 or 2. */
  [T.GAME_SET_SPEED]: { speed: wire.numeric(), gid: wire.scalar() },
} as const;
