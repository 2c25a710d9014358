import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The brawl hall's replies and pushes: its round and seats, sign-ups, the prizes and a player leaving a brawl.

/** A gain of a prize claim: the resource, its new total and what was added. */
const GAIN = { res_id: wire.scalar(), amount: wire.numeric(), add: wire.numeric() };

export const BRAWL_LOBBY_MESSAGES = {
  /** The round (`date`, `family`, `status`) and the players seated, as a list or an object of them. */
  [T.BOYI_READ]: { data: wire.record(), members: wire.records() },
  [T.BOYI_JOIN]: { member: wire.record() },
  /** A uid of another kind would match no seat: the message is dropped rather than read as one without a uid. */
  [T.BOYI_CANCEL]: { uid: wire.scalar().orDrop() },
  /** A new round: the fields it carries replace the old ones. */
  [T.BOYI_NEW]: { data: wire.record() },
  /** The player's prize progress (`score`, `score_target`). */
  [T.BOYI_BONUS_READ]: { data: wire.record() },
  /** The gains of a claim, as a list or an object of them; `is_notice` 1 shows them. */
  [T.BOYI_BONUS_CLAIM]: { bonus: wire.each(GAIN), is_notice: wire.scalar() },
  [T.BOYI_QUIT]: { uid: wire.scalar() },
} as const;
