import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// A payment's order, handed to the phone's payment.

export const PAYMENT_MESSAGES = {
  /**
   * The order and its data: the price in yuan, the goods ("" for a plain shell pack) and the name; a list, an
   * object of them, or JSON text of either.
   */
  [T.PAY_DATA]: { order_id: wire.scalar(), data: wire.json(wire.list()) },
} as const;
