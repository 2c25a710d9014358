import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The shell exchanges' own replies (the others answer as "shop_buy" and "bank_expamd" do).

export const EXCHANGE_MESSAGES = {
  /** Energy bought: today's purchases so far, which set the next price. */
  [T.BUY_ENERGY]: { buy_energy: wire.numeric() },
  /** Gold bought; the popup takes only that it came. */
  [T.CASH]: {},
} as const;
