import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The wonders' replies: a level bought, and today's main-god wonder drawn again.

export const WONDER_MESSAGES = {
  /**
   * The wonder and its new level; the country's total wonder value when it is a country's. Each of another kind
   * drops the reply: the country stores `wonder_cost` as sent, so one left out would clear it.
   */
  [T.WONDER_UPGRADE]: { wid: wire.id().orDrop(), lv: wire.id().orDrop(), wonder_cost: wire.scalar().orDrop() },
  /** Today's main-god wonder id. */
  [T.WONDER_REFRESH]: { wonder_today: wire.id() },
} as const;
