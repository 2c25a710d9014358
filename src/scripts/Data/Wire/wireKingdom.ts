import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The kingdoms' replies (the world map, a kingdom's tower page, its member ranking, a join) and the pushes of the
// war on its towers, the armies' reads and the palace news. Ids and pages are kept as sent; the records inside
// are read where they are drawn.

/** A fight on a tower slot (`kcid`) or a plunder slot (`pid`): `gid`, its game. */
const ATTACK = { kcid: wire.scalar(), pid: wire.scalar().orDrop(), gid: wire.scalar().orDrop() };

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
  /** A slot put into the kingdom shown: `data`, its slot record. */
  [T.KINGDOM_CASTLE_ADD]: { data: wire.record() },
  [T.CASTLE_ATTACK]: ATTACK,
  [T.PLUNDER_ATTACK]: ATTACK,
  /**
   * A kingdom slot (`kcid`) or a war's tower (`cwid`) changed: the fields of `data` that are given. A field of
   * another kind is left out, so the slot keeps its value.
   */
  [T.KINGDOM_CASTLE_UPDATE]: {
    kcid: wire.scalar(),
    cwid: wire.scalar(),
    data: wire.object({
      bonus: wire.scalar(),
      win_total: wire.scalar(),
      date: wire.scalar(),
      is_fighting: wire.scalar(),
      wave: wire.scalar(),
      score: wire.scalar(),
      pk_sid: wire.scalar(),
    }),
  },
  /** A plunder slot (`pid`) changed: the fields of `data` that are given. */
  [T.PLUNDER_UPDATE]: {
    pid: wire.scalar(),
    data: wire.object({
      bonus: wire.scalar(),
      status: wire.scalar(),
      date: wire.scalar(),
      is_fighting: wire.scalar(),
      win: wire.scalar(),
    }),
  },
  /** Slot `kcid` leaves the kingdom. */
  [T.KINGDOM_CASTLE_CLOSE]: { kcid: wire.scalar() },
  /** New bonuses by slot id; a bonus of another kind is left out. */
  [T.KINGDOM_CASTLE_BONUS_ADD]: { castles: wire.byKey(wire.scalar()) },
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
