import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The towers' replies: the lineup editor's rolls and saves, the tower pet's evolution, the building list's
// requests, the daily tower battle, the war boards' pages, attacks and duels. Ids are kept as sent.

/** Evolution entries: JSON text of a list of entry texts, or the list; the editor reads either. */
const EVO = wire.any;
/** A pet's skills: JSON text of an object of skill texts, the object, or a list of five-fold groups. */
const SKILLS = wire.any;
/** The tower's total spending in gold and medals, as sent. */
const SPENDING = { cost: wire.numeric(), cost_medal: wire.numeric() };

export const TOWER_REPLY_MESSAGES = {
  [T.CASTLE_EDIT_READ]: {
    cid: wire.id(),
    monsters: wire.records(),
    troop: wire.records(),
    evo: EVO(),
    ...SPENDING,
  },
  [T.CASTLE_PET_REFRESH]: { cid: wire.id(), ...SPENDING },
  [T.CASTLE_PET_REFRESH_CONFIRM]: { cid: wire.id(), monsters: wire.records(), evo: EVO(), pop: wire.scalar() },
  /** `evo`: the five rolled entry texts, one per slot. */
  [T.CASTLE_EVO]: { cid: wire.id(), ...SPENDING, evo: wire.list() },
  [T.CASTLE_EVO_CONFIRM]: { cid: wire.id(), evo: EVO() },
  /** The record stores `evo_lv` as sent, so one of another kind drops the reply. */
  [T.CASTLE_EVO_LV]: { cid: wire.id(), evo_lv: wire.scalar().orDrop() },
  /** The record stores each as sent, so one of another kind drops the reply; `evo_temp` becomes its `evo`. */
  [T.CASTLE_CLEAN]: {
    cid: wire.id(),
    cost: wire.numeric().orDrop(),
    cost_medal: wire.numeric().orDrop(),
    season: wire.scalar().orDrop(),
    evo_temp: EVO().orDrop(),
    img: wire.scalar(),
  },
  /** `{id, x, y}` of the moved unit, and of the one it displaced. */
  [T.CASTLE_MONSTERS_POS]: { mst: wire.record(), mst2: wire.record() },
  [T.CASTLE_MONSTER_EVO]: { cid: wire.id(), skills: SKILLS(), grade: wire.scalar() },
  /** The pet stores `skills` as sent, so one holding a number too large drops the reply. */
  [T.CASTLE_MONSTER_EVO_CONFIRM]: { cid: wire.id(), skills: SKILLS().orDrop() },
  /** Only done: its waiter reads nothing of it. */
  [T.CASTLE_GOHOME]: { cid: wire.id() },
  [T.CASTLE_FIGHT_MATCH]: {},
  [T.CASTLE_CREATE]: { flag: wire.text(), castle: wire.record() },
  [T.CASTLE_UPGRADE_MAX]: { flag: wire.text(), castle_max: wire.id(), house_max: wire.id() },
  /** `fight`: the running fight, as an object or JSON text of one; `target`: the offered opponents. */
  [T.CASTLE_FIGHT_READ]: {
    fight: wire.json(wire.record()),
    rank: wire.record(),
    target: wire.array(),
    castle_total: wire.scalar(),
    refresh_cost: wire.record(),
  },
  /** The scouted tower (`castle`) and its pets (`char`). */
  [T.CASTLE_PREVIEW]: { castle: wire.record(), char: wire.list() },
  /** A page of the cross-region battlefield; a reply without `castle` is no page. */
  [T.CASTLE_WAR_READ]: {
    pg: wire.numeric(),
    castle: wire.list(),
    score1: wire.scalar(),
    score2: wire.scalar(),
    sid2: wire.scalar(),
    my: wire.record(),
  },
  /** The country-war board, stored whole and read where drawn; a reply without `castles` is no board. */
  [T.CASTLE_WHEEL_READ]: { pg: wire.numeric(), castles: wire.list() },
  /** A duel's new state, each field given replacing the stored one; an `id` of another kind names no duel. */
  [T.CASTLE_WHEEL_NEXT]: {
    id: wire.id().orDrop(),
    head1: wire.scalar(),
    head2: wire.scalar(),
    img1: wire.scalar(),
    img2: wire.scalar(),
    un1: wire.scalar(),
    un2: wire.scalar(),
    win1: wire.scalar(),
    win2: wire.scalar(),
    gid: wire.scalar(),
    pk_sid: wire.scalar(),
  },
  [T.CASTLE_WHEEL_STOP]: { id: wire.id().orDrop() },
  /** `match`, there and not empty, when the attack goes ahead. */
  [T.CASTLE_WAR_ATTACK]: { match: wire.any() },
  [T.CASTLE_WAR_ATTACK2]: { match: wire.any() },
  /** The garrison fields of the troop `tid1` (in `troop1`) and of `tid2` (in `troop2`) after the swap. */
  [T.CASTLE_CHANGE]: { tid1: wire.scalar(), tid2: wire.scalar(), troop1: wire.record(), troop2: wire.record() },
} as const;
