import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The four-player brawl.

export const BRAWL_MESSAGES = {
  [T.BOYI_PET_REMOVE]: { cid: wire.id().or(""), money: wire.numeric() },
  [T.BOYI_READY]: { uid: wire.id(), ready: wire.scalar(), items: wire.any() },
  [T.BOYI_NPC_CHOOSE]: {
    /** Stat changes of neutral units, as the stat display takes them. */
    buff: wire.records(),
    npc_cid: wire.id(),
    join: wire.sub({ x: wire.number(), y: wire.number() }),
  },
  [T.BOYI_GAMEOVER]: { players: wire.any(), status: wire.scalar() },
  [T.ROUND_NEXT]: {
    round: wire.scalar(),
    round_max: wire.scalar(),
    date: wire.scalar(),
    status: wire.scalar(),
    process: wire.scalar(),
    sequence: wire.any(),
    players: wire.any(),
    money: wire.record(),
    time: wire.numeric(),
    items: wire.records(),
  },
  [T.BOYI_ITEMS_UPDATE]: { items: wire.recordsByKey() },
  [T.BOYI_SET_HERO_ID]: { items: wire.any() },
} as const;
