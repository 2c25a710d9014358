import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The collection's pushes: cards and skills granted, a friend added. The record stores each entry whole.

/** Records granted: a list, an object of them, or JSON text of either. */
const GRANTED = wire.json(wire.records());

export const COLLECTION_MESSAGES = {
  [T.CARD_ADD]: { list: GRANTED },
  [T.SKILL_ADD]: { list: GRANTED },
  /** The friend's record. */
  [T.FRIENDS_ADD]: { data: wire.record() },
} as const;
