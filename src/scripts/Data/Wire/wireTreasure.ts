import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The shared chest's round: its state, the bets, the draws and the round's end.

/** A bet: the player and the entry bet on, with the player's head and name. */
const BET = { uid: wire.scalar(), item_id: wire.scalar(), head: wire.scalar(), un: wire.scalar() };

export const TREASURE_MESSAGES = {
  [T.CHEST_READ]: {
    /** Players and total bet (numbers as text), the draw time and the two prizes drawn so far ("0" for none). */
    data: wire.object({
      player: wire.scalar(),
      bid: wire.scalar(),
      date: wire.scalar(),
      key1: wire.scalar(),
      key2: wire.scalar(),
    }),
    items: wire.each({ id: wire.id(), flag: wire.id(), item: wire.id(), conditions: wire.id(), num: wire.scalar() }),
    bid: wire.each(BET),
  },
  /** A bet by any player: the entry, the new total and number of players, and who. */
  [T.CHEST_BID]: {
    id: wire.scalar(),
    bid: wire.scalar(),
    player: wire.scalar(),
    uid: wire.scalar(),
    head: wire.scalar(),
    un: wire.scalar(),
  },
  [T.CHEST_PRIZE]: { id: wire.scalar(), date: wire.scalar() },
  /** What the player won: reward id to amount. */
  [T.CHEST_OVER]: { spoils: wire.record() },
} as const;
