import type { Node } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { MessageOf } from "../../../Data/Wire/wireMessages.js";
import { heldId, pressedButton } from "./HeldIds.js";

/** The buy button, the reply type to wait for and what the reply runs. */
export interface PetPurchase<T extends string> {
  button: Node | null;
  replyType: T;
  onReply: (msg: MessageOf<T>) => void;
}

/**
 * Sends "package_buy_pet" for the kind on the buy button and waits for the reply type given; the waiter runs before
 * the standing handlers of that type, so the screens behind already see what it stored. Nothing is checked here:
 * the server charges and refuses.
 */
export function buyPet<T extends string>(event: unknown, { button, replyType, onReply }: PetPurchase<T>): void {
  const mid = heldId(pressedButton(event, button));
  if (mid === null) return;
  mm.WebSocket.send({ type: SOCKET_TYPE.PACKAGE_BUY_PET, mid }, replyType, onReply);
}
