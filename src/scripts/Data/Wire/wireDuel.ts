import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The pet duel, the boss modes and the modes with a single message.

export const DUEL_MESSAGES = {
  [T.DUEL_NEXT]: { deadline: wire.numeric(), route: wire.scalar(), mode1: wire.scalar(), mode2: wire.scalar() },
  [T.DUEL_CHOOSE]: { bonus: wire.scalar(), mode1: wire.scalar(), mode2: wire.scalar(), monster: wire.records() },
  [T.CASTLE_WHEEL_START]: {},
  [T.DUNGEON2_MATCH_PK]: {},
  [T.BOSS_FINISH]: { uid: wire.id() },
} as const;
