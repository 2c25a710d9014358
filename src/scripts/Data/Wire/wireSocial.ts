import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The social reads: friends online, the server areas, and the spectator lists.

export const SOCIAL_MESSAGES = {
  /** The friends online, by friend id, each {lv, doing, gid}. */
  [T.FRIENDS_READ]: { list: wire.record() },
  /** The areas `server`; `server_change` above 0 when a move costs shells, `server_change_date` the last one. */
  [T.SERVER_READ]: { server: wire.list(), server_change: wire.numeric(), server_change_date: wire.numeric() },
  /** Page `pg` of the running games `game` of list `flag`. */
  [T.AUDIENCE_READ]: { game: wire.list(), flag: wire.scalar(), pg: wire.numeric(), season: wire.scalar() },
} as const;
