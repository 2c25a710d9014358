import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The mailbox's replies: a page of mails, and the claims.

export const MAIL_MESSAGES = {
  /**
   * A page of the mailbox: its number, the mailbox's size and the mails (a list, an object of them, or JSON text of
   * either). A page number of another kind drops the reply: without one it would be taken as the page asked for.
   */
  [T.MSG_READ]: { pg: wire.numeric().orDrop(), total: wire.numeric(), data: wire.json(wire.records()) },
  /** The mail claimed; the client does not read it. */
  [T.MSG_CLAIM]: { mid: wire.scalar() },
  /** New mail came; the hall only lights its badge. */
  [T.MSG_RECEIVE]: {},
  /** What the claimed mails brought: each a resource and its amount. */
  [T.MSG_CLAIM_ALL]: { items: wire.each({ res_id: wire.id(), add: wire.any() }) },
} as const;
