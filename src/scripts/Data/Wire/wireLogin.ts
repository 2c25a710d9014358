import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The home server's login reply: the player's whole record, and the player's way on.

/**
 * Collections and groups each filled through its own setter, which checks their entries again. One of another kind
 * reads as absent, as those setters always took it; the player's texts below stay as sent, because an absent one
 * clears the record's and one of another kind keeps it, which only their setters tell apart.
 */
const GROUPS = {
  packages: wire.records(),
  /** The player's own team record, whose first `member` names the hero and mode he is in. */
  team: wire.record(),
  /** Amounts by asset key. */
  res: wire.record(),
  /** The talents' levels: JSON text of them. */
  gift: wire.scalar(),
  skills: wire.records(),
  cards: wire.records(),
  pets: wire.records(),
  bank: wire.record(),
  daily: wire.list(),
  kingdom: wire.record(),
  friends: wire.list(),
  /** Progress by mission id. */
  mission: wire.record(),
  heroes: wire.any(),
  skins: wire.any(),
  skin_choose: wire.any(),
  troops: wire.records(),
  /** The towers by id. */
  castle: wire.record(),
  /** The boss stages: JSON text of them, the map itself, or none. */
  boss_data: wire.any(),
  boss_level: wire.any(),
};

/** Plain fields stored as sent; one the reply lacks, or of another kind, keeps the previous login's value. */
const PLAIN = {
  age: wire.scalar(),
  clock_in: wire.recordOrNull(),
  first_bonus: wire.scalar(),
  rmb: wire.scalar(),
  review: wire.scalar(),
  dungeon_reward: wire.recordOrNull(),
  title: wire.scalar(),
  hp_price: wire.scalar(),
  ios_weixin: wire.scalar(),
  lord_expire: wire.scalar(),
  shop_basic: wire.array(),
  lord_hp_cost: wire.scalar(),
  lord_start: wire.scalar(),
  lord_before: wire.array(),
  monsterPop: wire.scalar(),
  pop_upgrade: wire.recordOrNull(),
  /** The second arena's battle server. */
  arena_pk2_sid: wire.scalar(),
  dungeon_family: wire.scalar(),
  season: wire.scalar(),
  lord_reward: wire.recordOrNull(),
};

export const LOGIN_MESSAGES = {
  [T.LOGIN]: {
    /** The lord's own record. */
    data: wire.record(),
    /** The lord's game record; a new account has none. */
    character: wire.record(),
    ...GROUPS,
    ...PLAIN,
    /** The home server's region. */
    server_id: wire.numeric(),
    /** The adventure records: JSON text of them (read where they are filled), or the records themselves. */
    adventure: wire.any(),
    /** A match waiting for the player: still matching, or ready on the battle server `pk_sid`. */
    match: wire.object({ status: wire.scalar(), pk_sid: wire.scalar() }),
    /** The server's time, in seconds. */
    time_server: wire.numeric(),
  },
} as const;
