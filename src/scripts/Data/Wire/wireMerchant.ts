import { GAME_SKILL_ID } from "../ConstAll/GameSkillId.js";
import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The run's merchant: the answer to an NPC's offer names the NPC and carries, each optional, what the offer changed.
// Which fields come depends on the NPC's kind. Unit ids are kept as sent.

/** The units that receive the big sword. */
export const BIG_SWORD_FLAG = `is_skill_${GAME_SKILL_ID.BIGSWORD}` as const;

/** New values by unit id. */
const BY_UNIT = wire.record;

export const MERCHANT_MESSAGES = {
  [T.ENDLESS_NPC_BUY]: {
    npc_cid: wire.scalar(),
    /** The NPC's new record: JSON text, or the record itself. */
    npc: wire.any(),
    join: wire.object({ cid: wire.scalar(), x: wire.numeric(), y: wire.numeric() }),
    uid: wire.scalar(),
    ap: BY_UNIT(),
    dp: BY_UNIT(),
    hpmax: BY_UNIT(),
    magic: BY_UNIT(),
    speed: BY_UNIT(),
    hp: BY_UNIT(),
    poison_resist: BY_UNIT(),
    /** One {value, add}, or an object of them. */
    grow_rate: wire.record(),
    pet_remove: wire.scalar(),
    pet_new: wire.record(),
    msg: wire.scalar(),
    /** Rounds of freeze added, by unit id. */
    freeze: BY_UNIT(),
    /** The new limit of bought skills of the unit `buy_id`. */
    skill_max: wire.numeric(),
    buy_id: wire.scalar(),
    route_bonus: wire.scalar(),
    soul_route_sid: wire.scalar(),
    soul_new: wire.record(),
    is_leave: wire.scalar(),
    [BIG_SWORD_FLAG]: wire.list(),
    /** By unit id, its skill records by skill id. */
    skills: BY_UNIT(),
    items: wire.records(),
    souls_new: wire.records(),
    soul_remove: wire.scalar(),
  },
} as const;
