import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The level map's progress: a level's bonus claimed, a quiz answered, and the options (stars) a battle won.

export const ADVENTURE_MESSAGES = {
  [T.ADVENTURE_CLAIM_BONUS]: { level: wire.scalar() },
  /** The level and the index of the option answered. */
  [T.ADVENTURE_ANSWER]: { level: wire.scalar(), option: wire.scalar() },
  /**
   * The level's options by index, as an object or JSON text of one; `hp` present and not empty when the battle
   * cost stamina.
   */
  [T.ADVENTURE_UPDATE]: { hp: wire.scalar(), level: wire.scalar(), data: wire.json(wire.recordsByKey()) },
} as const;
