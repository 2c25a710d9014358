import { sys, wallClock } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { payFun } from "../../../FunctionAll/NativeCalls.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { type WireMessage, wireHandlers } from "../../../Data/Wire/wireMessages.js";
import { ownUid, reportEvent } from "./RecordHandlerKit.js";
import type { HandlerTable } from "../WebSocketEvent.js";

const FEN_PER_YUAN = 100;

const text = (value: unknown): string => textOrEmpty(value);

/** Android hands the order to the native payment; the store screen shows the same message itself. */
function payData(msg: WireMessage<"rmb">): void {
  if (!sys.isAndroid) return;
  const data = msg.data ?? [];
  const price = toNumber(data[0]);
  if (data.length < 3 || !Number.isFinite(price)) {
    devLog.error("rmb: unreadable payment data");
    return;
  }
  try {
    // Rounded, so a price such as 19.99 is not a fen short after the floating-point product.
    payFun({
      uid: ownUid(),
      orderId: text(msg.order_id),
      amount: Math.round(price * FEN_PER_YUAN),
      text1: text(data[2]),
      text2: text(data[1]),
    });
  } catch (e) {
    devLog.error("payFun failed: " + String(e));
  }
  // A plain shell purchase carries no goods text.
  if (data[1] === "") reportEvent("pay", { id: 0, item: "rmb", price, date: new Date(wallClock.now()).toJSON() });
}

export const paymentHandlers: HandlerTable = wireHandlers({
  [SOCKET_TYPE.PAY_DATA]: payData,
});
