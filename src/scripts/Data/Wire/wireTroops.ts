import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// A troop's replies: its details, going home, dissolving and starting again; and the team a start request makes.

export const TROOP_MESSAGES = {
  /**
   * The troop's details: `data` when it is the player's own, `troop` when another's; `char` its hero and pets, a
   * list, an object of them or JSON text of either.
   */
  [T.TROOPS_READ_DETAIL]: {
    tid: wire.scalar(),
    data: wire.record(),
    troop: wire.record(),
    char: wire.json(wire.list()),
  },
  [T.TROOPS_GOHOME]: { tid: wire.scalar() },
  /** The troop dissolved. */
  [T.TROOPS_RECYCLE]: { tid: wire.scalar() },
  [T.TROOPS_REGROW]: { tid: wire.scalar() },
  /** Whatever it holds, it ends the wait for a match. */
  [T.TEAM_CREATE]: {},
} as const;
