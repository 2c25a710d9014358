import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The level map's replies: the boss stages' popup and prize, the running fights on a level, and its lords.

const LEVEL = { level: wire.scalar() };

export const LEVEL_MAP_MESSAGES = {
  /** The stage asked for; the popup draws from the lord record, not from these. */
  [T.ADVENTURE_DETAIL]: { aid: wire.scalar(), pg: wire.scalar() },
  /** The prize (`item` a resource id, `amount`) and the wins toward it (`win`, `goal`). */
  [T.ADVENTURE_GET_BONUS]: { bonus: wire.record(), rank: wire.record() },
  /** The lord fights, then the ordinary battles running on the level. */
  [T.ADVENTURE_LEVEL_READ]: { game2: wire.records(), game: wire.records() },
  [T.ADVENTURE_LORD]: LEVEL,
  /** The level taken; none when the capture failed. */
  [T.ADVENTURE_LORD_CAPTURE]: LEVEL,
  [T.ADVENTURE_LORD_CONFIRM]: LEVEL,
  [T.ADVENTURE_LORD_GIVEUP]: LEVEL,
  /** The lord's challengers. */
  [T.ADVENTURE_LORD_READ]: { data: wire.records() },
  /** The towers left on the lord's land, a ";"-ended id list (null too, as sent). */
  [T.ADVENTURE_LORD_REMOVE]: { castles: wire.scalar() },
  /** Keyed by level, each a list opening with the lord record: keys that are levels stay as sent. */
  [T.ADVENTURE_READ]: {},
  /** The levels whose lord fight was lost (";"-ended); the lands keyed by level as in "adventure_read". */
  [T.ADVENTURE_READ_MY]: { lost: wire.text().or("") },
} as const;
