import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The market's replies: a purchase, the refresh price, and the stock rolled again.

export const SHOP_MESSAGES = {
  /**
   * A purchase: the stock list ("res" or "items") and the offer's index in it, with the skill's or card's record
   * (its `flag0` naming which) when one came. The currency exchanges share the type: theirs carry `status` and
   * what was got, which the client does not read.
   */
  [T.SHOP_BUY]: {
    id: wire.scalar(),
    flag: wire.scalar(),
    data: wire.record(),
    status: wire.text(),
    add: wire.numeric(),
  },
  /** What the next refresh of the stock costs. */
  [T.SHOP_READ]: { refresh_cost: wire.numeric() },
  /**
   * The new stock and the next refresh's price. A stock of another kind drops the reply: the record would store it
   * as an empty stock.
   */
  [T.SHOP_REFRESH]: { data: wire.record().orDrop(), refresh_cost: wire.numeric() },
} as const;
