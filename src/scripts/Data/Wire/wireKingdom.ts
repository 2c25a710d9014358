import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The kingdoms' replies (the world map, a kingdom's tower page, its member ranking, a join), the armies' reads
// and the palace news. Ids and pages are kept as sent; the records inside are read where they are drawn.

export const KINGDOM_MESSAGES = {
  /** The cross-region battlefield: `is_disabled` 1 while it is closed, the two regions and their scores. */
  [T.KINGDOM_READ]: {
    is_disabled: wire.scalar(),
    sid1: wire.scalar(),
    score1: wire.scalar(),
    sid2: wire.scalar(),
    score2: wire.scalar(),
  },
  /** Page `pg` of a kingdom's tower slots: `data`, a JSON list of slot records (no list: no page). */
  [T.KINGDOM_CASTLE_READ]: { kingdom_id: wire.scalar(), pg: wire.numeric(), data: wire.array() },
  /** The nationality taken (`kingdom_id`), or the country joined or founded (`kingdom`). */
  [T.KINGDOM_JOIN]: { kingdom_id: wire.scalar(), kingdom: wire.record() },
  /** Page `pg` of a kingdom's member ranking of tab `flag`: the player's own row `me` and the rows `data`. */
  [T.KINGDOM_READ_MEMBER]: {
    flag: wire.scalar(),
    kingdom_id: wire.scalar(),
    pg: wire.numeric(),
    me: wire.record(),
    data: wire.list(),
  },
  /**
   * A page (`level`, `process`) of army `aid`'s log as troop `tid` reads it: its entries `log` (without them the
   * reply is itself the one entry), and for a spectator the army.
   */
  [T.ARMY_EVENT_READ]: {
    aid: wire.scalar(),
    tid: wire.scalar(),
    level: wire.scalar(),
    process: wire.scalar(),
    log: wire.list(),
    army: wire.record(),
  },
  /** The army the player is forming, when there is one. */
  [T.ARMY_READ]: { army: wire.record() },
  /** Palace news of kind `flag`, about the kingdom of icon `khead` and name `kn`. */
  [T.WAR_NEWS]: { flag: wire.scalar(), khead: wire.scalar(), kn: wire.scalar() },
} as const;
