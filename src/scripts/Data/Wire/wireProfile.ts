import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The profile's replies: the titles, the title and avatar worn, an avatar's unlock and the skin worn.

export const PROFILE_MESSAGES = {
  /** The player's titles (a list, or an object of them); entries that are no title are skipped by the picker. */
  [T.TITLE_READ]: { title: wire.list() },
  /** The title now worn, 0 for none. Another kind drops the reply: without one the title worn would be cleared. */
  [T.TITLE_CHOOSE]: { id: wire.scalar().orDrop(), title: wire.id().orDrop() },
  /** The avatar now worn. */
  [T.HEAD_CHOOSE]: { hid: wire.id() },
  /** The whole list of unlocked avatars, as ";"-ended ids; without one the list held is kept. */
  [T.HEAD_UNLOCK]: { head: wire.text() },
  /** The skin id as sent: positive puts it on, negative takes it off. */
  [T.SKIN_CHOOSE]: { skin_id: wire.numeric() },
} as const;
