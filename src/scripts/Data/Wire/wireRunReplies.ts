import { GAME_SKILL_ID } from "../ConstAll/GameSkillId.js";
import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { PIG_HEAD_FLAG } from "./wireRun.js";
import { wire } from "./wireFields.js";

// The run's answers: to the board items, each naming the item it spends (`iid`), and to the run's own requests.
// Ids are kept as sent.

/** The units that copy a soul: their skills by unit id. */
export const SOUL_COPY_FLAG = `is_skill_${GAME_SKILL_ID.SOUL_COPY}` as const;
/** The units the curse hits, by unit id. */
export const CURSE_FLAG = `is_skill_${GAME_SKILL_ID.CURSE}` as const;

const item = () => ({ iid: wire.id() });
/** Stat entries ({field, value}): a list, or an object of them. */
const STATS = wire.list;
/** A skill entry ({count, flag, enhanced}), stored on the unit as sent. */
const SKILL_ENTRY = wire.any;
/** JSON text of an object, or the object: stored on the unit as text. */
const JSON_OBJECT = wire.any;

const BOUGHT_UNIT = { pet_room: wire.numeric(), uid: wire.scalar(), [PIG_HEAD_FLAG]: wire.scalar() };

export const RUN_REPLY_MESSAGES = {
  /** `hp`: new hp by unit id. */
  [T.ENDLESS_ITEMS_REFRESH]: { ...item(), hp: wire.record(), is_free: wire.scalar(), items: wire.records() },
  [T.ENDLESS_EGG_BUY]: {
    ...item(),
    ...BOUGHT_UNIT,
    data: wire.record(),
    is_buff: wire.each({ skill_id: wire.scalar() }),
  },
  /** `lv_list`: the ids of the level items that fly into the bought monster. */
  [T.ENDLESS_MST_BUY]: { ...item(), ...BOUGHT_UNIT, mst: wire.record(), lv_list: wire.list() },
  [T.ENDLESS_COIN_PICKUP]: item(),
  [T.ENDLESS_BUFF]: {
    ...item(),
    buff: wire.each({ cid: wire.scalar(), field: wire.any(), value: wire.any() }),
    from_cid: wire.scalar(),
    skills: wire.record(),
  },
  /** `hero_upgrade`: by unit id, its `stats`. */
  [T.ENDLESS_WEAPON_BUY]: {
    ...item(),
    cid: wire.scalar(),
    uid: wire.scalar(),
    add: STATS(),
    hero_upgrade: wire.record(),
  },
  /** `mst`: by unit id, its `stats`; without it the item moved to the cell `x`, `y`. */
  [T.ENDLESS_LV_STORE]: { ...item(), mst: wire.record(), x: wire.numeric(), y: wire.numeric(), uid: wire.scalar() },
  [T.ENDLESS_EGG_REFRESH]: { ...item(), hp: wire.record(), pet_cid: wire.scalar(), npc: JSON_OBJECT() },
  [T.ENDLESS_PET_REFRESH]: {
    ...item(),
    hp: wire.record(),
    pet_cid: wire.scalar(),
    skills: JSON_OBJECT(),
    effects: STATS(),
  },
  /** `effects`: by unit id, its list of skill-level entries. */
  [T.ENDLESS_SKILL_UPGRADE]: { ...item(), cid: wire.scalar(), skill_lv: wire.numeric(), effects: wire.record() },
  [T.ENDLESS_PET_SKILLED]: {
    ...item(),
    pet_cid: wire.scalar(),
    skills: JSON_OBJECT(),
    skilled: wire.numeric(),
    effects: STATS(),
  },
  [T.ENDLESS_CHANGE_SKILL]: {
    ...item(),
    is_storage: wire.scalar(),
    uid: wire.scalar(),
    wid: wire.scalar(),
    replace_wid: wire.scalar(),
    skill_id0: wire.scalar(),
    skill_lv: wire.scalar(),
    effects: STATS(),
  },
  [T.ENDLESS_STORAGE_BUY]: item(),
  [T.ENDLESS_CHANGE_CARD]: { ...item(), is_storage: wire.scalar(), uid: wire.scalar(), card: wire.record() },
  [T.ENDLESS_HERO_SKILL_BUY]: { ...item(), uid: wire.scalar(), skill_id: wire.scalar(), skill_data: SKILL_ENTRY() },
  /** `skill_max`: new skill limits by unit id; `grow_rate`: {value, add}. */
  [T.ENDLESS_ADD_SOUL]: {
    ...item(),
    cid: wire.scalar(),
    skill_max: wire.record(),
    grow_rate: wire.record(),
    skill_id: wire.scalar(),
    skill_data: SKILL_ENTRY(),
    [SOUL_COPY_FLAG]: wire.record(),
    hero_upgrade: wire.record(),
    effects: STATS(),
    [CURSE_FLAG]: wire.record(),
  },
  /** `bonus`: the run's new bonus text; `new_item`: the item that takes the chest's place. */
  [T.ENDLESS_CHEST_CHOOSE]: { ...item(), bonus: wire.text(), new_item: wire.record() },
  /** The merged pair `cid`, `cid2` leave; `data` is the new unit, `new_item` an item left on the board. */
  [T.ENDLESS_PET_UPGRADE]: { cid: wire.scalar(), cid2: wire.scalar(), data: wire.record(), new_item: wire.record() },
  /** The run's lord; an empty record is none. */
  [T.ENDLESS_LORD_READ]: { lord: wire.record() },
  [T.ENDLESS_BUY_REMATCH]: { status: wire.text() },
  [T.ENDLESS_MATCH_STOP]: { status: wire.text() },
  [T.ENDLESS_GAMEOVER]: { status: wire.text() },
} as const;
