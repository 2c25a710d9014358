import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The player's resources, experience, the bank and the monthly card.

/** One resource's change: `amount` the new total, `add` the change to show and report. */
const RESOURCE_CHANGE = { res_id: wire.scalar(), amount: wire.numeric(), add: wire.numeric() };

export const RESOURCE_MESSAGES = {
  /** Resource changes (a list, an object of them, or JSON text of either); `is_notice` 1 asks for the floats. */
  [T.RES_ADD]: { res: wire.json(wire.each(RESOURCE_CHANGE)), is_notice: wire.numeric(), event: wire.scalar() },
  [T.EXP_ADD]: { exp: wire.numeric(), lv: wire.scalar(), add: wire.numeric() },
  /** The bank record {max, principal, interest}: the record checks each count's kind itself. */
  [T.BANK_UPDATE]: { data: wire.record() },
  /** The bank's new limit. */
  [T.BANK_EXPAMD]: { max: wire.numeric() },
  /** The shells now in the bank. */
  [T.BANK_DEPOSIT]: { principal: wire.numeric() },
  [T.BANK_DRAW]: { principal: wire.numeric() },
  /** The monthly card's end, in whole seconds. */
  [T.VIP_BUY]: { vip_date: wire.scalar() },
} as const;
