import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The battle servers' pairing: a cross-server match queued or cancelled, the battle server to use, the hints while
// waiting, and a game given up.

export const PAIRING_MESSAGES = {
  /** The pending cross-server match; a reply without it queues nothing. */
  [T.PK_SERVER_CREATE]: { match: wire.record() },
  /** The id of the battle server to use. */
  [T.PK_SERVER_FIND]: { server_id: wire.scalar() },
  [T.PK_SERVER_MATCH_CANCEL]: {},
  /** The wait's name line (the ladder's) and tip line. */
  [T.MATCH_MSG]: { tip_un: wire.scalar(), tip_msg: wire.scalar() },
  /** The troop dissolved with the run given up; "" for none. */
  [T.GAME_GIVE_UP]: { tid: wire.scalar() },
} as const;
