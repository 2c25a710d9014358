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
  [T.ARENA_PK2_CHALLENGE]: { challenge: wire.sub({ uid: wire.id() }) },
  [T.GAME_AUDIENCE]: { value: wire.numeric() },
} as const;
