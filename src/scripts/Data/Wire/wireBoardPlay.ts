import { GAME_SKILL_ID } from "../ConstAll/GameSkillId.js";
import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";
import { PIG_HEAD_FLAG } from "./wireRun.js";
import { SOUL_COPY_FLAG } from "./wireRunReplies.js";

// The board's plays: cards played and merged, units moved, and the brawl's shared shop. Slots, cells and ids are
// kept as sent; the hand and the board read them as they always have.

/** How many weapon flights a merge sets off. */
export const MERGE_FLIGHTS_KEY = `skill${GAME_SKILL_ID.MAGIC_ACTIVE}` as const;

export const BOARD_PLAY_MESSAGES = {
  [T.PLAY_MERGE_FAIL]: { uid: wire.scalar(), id_to: wire.numeric(), error: wire.scalar() },
  /** `item_new`, `item_new2`: the source's and the target's new slot entries. */
  [T.PLAY_MERGE]: {
    uid: wire.scalar(),
    id_from: wire.numeric(),
    id_to: wire.numeric(),
    item_new: wire.scalar(),
    item_new2: wire.scalar(),
    [MERGE_FLIGHTS_KEY]: wire.numeric(),
  },
  /** `extra_add`: items by key; `play`: the played records, a list, one record or JSON text of a list. */
  [T.PLAY_ACTIVE]: {
    uid: wire.scalar(),
    id: wire.numeric(),
    extra_add: wire.record(),
    is_overload: wire.numeric(),
    item_new: wire.scalar(),
    item_new_amount: wire.scalar(),
    play: wire.any(),
  },
  /** A unit and its new cell; `cid2` a second unit moved by the same swap. */
  [T.CHARACTER_MOVE]: {
    cid: wire.scalar(),
    x: wire.numeric(),
    y: wire.numeric(),
    cid2: wire.scalar(),
    x2: wire.numeric(),
    y2: wire.numeric(),
  },
  /** `flag` 1: the item picked up, else put back. */
  [T.BOYI_ITEM_PICKUP]: { uid: wire.scalar(), iid: wire.id(), flag: wire.scalar() },
  /** A purchase from the brawl's shop: the buyer `uid` in game `gid`, then what it gave, by the item's kind. */
  [T.BOYI_ITEMS_BUY]: {
    uid: wire.scalar(),
    gid: wire.scalar(),
    iid: wire.id(),
    /** The buyer's gold after it, and the gold paid. */
    money: wire.numeric(),
    cost: wire.numeric(),
    item_new: wire.record(),
    mst: wire.record(),
    [PIG_HEAD_FLAG]: wire.scalar(),
    /** By unit id its {stats} or skill-level entries, or a list of stat entries. */
    effects: wire.any(),
    skill_lv: wire.numeric(),
    skill_id: wire.scalar(),
    skill_data: wire.any(),
    card: wire.record(),
    cid: wire.scalar(),
    wid: wire.scalar(),
    replace_wid: wire.scalar(),
    skill_id0: wire.scalar(),
    /** The unit's skills as JSON text, or by skill id. */
    skills: wire.any(),
    skill_max: wire.record(),
    grow_rate: wire.record(),
    [SOUL_COPY_FLAG]: wire.record(),
  },
} as const;
