import { GAME_SKILL_ID } from "../ConstAll/GameSkillId.js";
import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The training run and the surprise squad: merchants, stages, lives and the units of the board.

/** The flag of an upgraded pet that holds the pig-head skill. */
export const PIG_HEAD_FLAG = `is_skill_${GAME_SKILL_ID.PIG_HEAD}` as const;

/** Board items: a list, or an object of them. */
const ITEMS = wire.records();

export const RUN_MESSAGES = {
  [T.NPC_FINISH]: { npc_id: wire.numeric(), buy: wire.scalar() },
  [T.ENDLESS_NPC_REFRESH]: { cost_total: wire.numeric() },
  [T.ENDLESS_BUY_NPC]: {},
  [T.CASTLE_FIGHT_CHANGE]: { status: wire.scalar() },
  [T.SURPRISE_NPC_NEXT]: {},
  [T.ADVENTURE_NEXT]: { items: ITEMS, mode1: wire.scalar() },
  [T.SURPRISE_NEXT]: { items: ITEMS, mode1: wire.scalar() },
  /** The run's stage, as its text. */
  [T.ENDLESS_READ_PROCESS]: { process: wire.scalar() },
  [T.ENDLESS_BUY_LIFE]: { bonus: wire.scalar(), life: wire.numeric() },
  [T.ENDLESS_NEXT]: {
    mode1: wire.scalar(),
    route: wire.array(),
    process: wire.scalar(),
    items: ITEMS,
    /** Each player's hand text, by uid. */
    player_list: wire.record(),
  },
  [T.ROUTE_MATCH]: { tip_msg: wire.text() },
  [T.ENDLESS_COIN_CHANGE]: { balance: wire.numeric(), add: wire.number(), from_cid: wire.id() },
  [T.ENDLESS_CHARACTER_ADD]: { data: wire.records() },
  [T.ENDLESS_PET_UPGRADE_CHOOSE]: {
    cid: wire.id().or(""),
    data: wire.record(),
    uid: wire.id(),
    items: ITEMS,
    is_buff: wire.each({ skill_id: wire.scalar() }),
    is_skill_133: wire.any(),
    [PIG_HEAD_FLAG]: wire.scalar(),
  },
  [T.ENDLESS_POPU_BUY]: { pet_room: wire.numeric(), cost: wire.number() },
  [T.ENDLESS_PET_REMOVE]: { cid: wire.id().or("") },
  [T.ENDLESS_GROW]: {
    /** Groups of stat changes: by group, by stat, its new `value` and the `add` to show. */
    grow: wire.byKey(wire.eachByKey({ value: wire.scalar(), add: wire.number() })),
    iid: wire.id(),
  },
  [T.CHARACTER_LEAVE]: { cid: wire.id().or("") },
  [T.CHARACTER_SPEAK]: {
    cid: wire.scalar(),
    msg: wire.sub({ txt: wire.scalar(), skill_id: wire.scalar(), card_id: wire.scalar() }),
  },
  [T.CARD_PLAY_SELECT]: {
    uid: wire.id(),
    id0: wire.scalar(),
    card_id: wire.scalar(),
    is_select: wire.scalar(),
    charge: wire.scalar(),
  },
} as const;
