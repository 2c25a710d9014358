import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";
import { LIST_ENTRY } from "./wireLists.js";

// The wheel arena and the arena fights.

/** A "stats" object: the stats it sets. */
const STATS = wire.record();

/** One step of an evolution strip: a level step (`flag` "lv") or a skill step with its `data`. */
const EVOLUTION_STEP = {
  cid: wire.id(),
  flag: wire.text(),
  stats: STATS,
  lv_add: wire.scalar(),
  data: wire.sub({ skill_id: wire.scalar(), field: wire.text(), add: wire.scalar() }),
};

/** A spectator's bid on a side, as every viewer is sent it: all kept as sent (the bets list stores it whole). */
const BID = {
  ...LIST_ENTRY,
  team: wire.scalar(),
  amount: wire.scalar(),
  /** Seconds. */
  date: wire.scalar(),
  /** The stake of the bidder's previous bid on the side, which the feed shows the rise from. */
  bid_last: wire.scalar(),
};

/** An applicant for the arena fight with his fee; the popup's list stores it whole. */
const APPLICANT = { ...LIST_ENTRY, lv: wire.scalar(), bid: wire.scalar() };

export const ARENA_MESSAGES = {
  [T.WHEEL_READY]: { animation_date: wire.numeric(), mode1: wire.scalar() },
  [T.WHEEL_START]: {},
  [T.WHEEL_GIVEUP]: { spoils: wire.list() },
  [T.WHEEL_CHALLENGE]: {
    animation_date: wire.numeric(),
    mst: wire.eachByKey({ stats: STATS, skill_add: wire.scalar(), lv_add: wire.scalar() }),
    /** The challenger who signed up, with its bid, as an object or JSON text of one. */
    challenge: wire.sub({ ...LIST_ENTRY, bid: wire.scalar() }),
  },
  [T.WHEEL_EVO]: { life: wire.numeric(), evo: wire.each(EVOLUTION_STEP) },
  [T.ARENA_EVO_START]: { life: wire.numeric(), life2: wire.numeric() },
  [T.ARENA_EVO]: { life: wire.numeric(), life2: wire.numeric(), evo: wire.each(EVOLUTION_STEP) },
  [T.ARENA_FIGHT_START]: {},
  /** An exhibition sign-up, from the region `sid`; `difficulty` "1" to "3". */
  [T.ARENA_PK2_CHALLENGE]: {
    sid: wire.scalar(),
    challenge: wire.sub({ uid: wire.id(), un: wire.scalar(), head: wire.scalar(), difficulty: wire.scalar() }),
  },
  /** A bid, and the new total of its side. */
  [T.ARENA_BID]: { data: wire.object(BID), total: wire.numeric() },
  /**
   * An exhibition support: the message is the bid record, with both sides' counts; the arena's board reads it as
   * an arena bid.
   */
  [T.ARENA_PK2_BID]: {
    ...BID,
    money: wire.numeric(),
    money2: wire.numeric(),
    data: wire.object(BID),
    total: wire.numeric(),
  },
  [T.ARENA_PK_BID]: { data: wire.object(APPLICANT) },
  /** A castle-wheel join withdrawn; only whether it names its record is read. */
  [T.CASTLE_WHEEL_QUIT]: { data: wire.any() },
  [T.GAME_AUDIENCE]: { value: wire.numeric() },
} as const;
