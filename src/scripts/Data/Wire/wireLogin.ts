import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The home server's login reply: the player's whole record, and the player's way on.

/**
 * Collections and groups each filled through its own setter, which checks what it is given itself (a list, an
 * object of entries or JSON text, as each of them takes it).
 */
const GROUPS = {
  packages: wire.any(),
  /** The player's own team record, whose first `member` names the hero and mode he is in. */
  team: wire.any(),
  res: wire.any(),
  gift: wire.any(),
  skills: wire.any(),
  cards: wire.any(),
  pets: wire.any(),
  bank: wire.any(),
  daily: wire.any(),
  kingdom: wire.any(),
  friends: wire.any(),
  mission: wire.any(),
  heroes: wire.any(),
  skins: wire.any(),
  skin_choose: wire.any(),
  troops: wire.any(),
  castle: wire.any(),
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
