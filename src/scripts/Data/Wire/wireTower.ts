import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The player's towers: a tower's new values, its level, and its removal.

export const TOWER_MESSAGES = {
  /**
   * The tower (by `cid`, else by `id`) and its new values, as an object or JSON text of one; a value the record
   * holds empty (0, "", null) keeps the old one.
   */
  [T.CASTLE_REFRESH]: { cid: wire.scalar(), id: wire.scalar(), data: wire.json(wire.record()) },
  [T.CASTLE_LEVEL]: { castle_id: wire.scalar(), level: wire.scalar() },
  [T.CASTLE_DESTROY]: { id: wire.scalar() },
} as const;
