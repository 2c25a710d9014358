import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// Moving between the home server and the battle servers.

export const ENTRY_MESSAGES = {
  /** The battle server's login reply: a running match to enter, and the server's time. */
  [T.LOGIN_PK]: { match: wire.sub({ gid: wire.scalar() }), is_arena_pk2: wire.scalar(), time_server: wire.numeric() },
  /** The battle server to move to, and the game to enter there. */
  [T.PK_SERVER]: { pk_sid: wire.scalar(), gid: wire.scalar() },
  [T.SERVER_GOHOME]: {},
} as const;
