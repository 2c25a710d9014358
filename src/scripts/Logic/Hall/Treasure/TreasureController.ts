/*
 * Turns the round's button presses into socket messages. Bets are checked against the view's
 * status and the model's bets first; nothing is changed locally, as the model updates when the
 * server's messages arrive.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { EditBox } from "../../../../engine/components/ui/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { toast } from "../../Public/Hints/Toast.js";
import { slotIds } from "./TreasureSlots.js";

/**
 * Limit on the player's own bets in one round, the two boxes not counted.
 */
const MAX_PLAIN_BETS = 3;

interface Pressed {
  target?: unknown;
  currentTarget?: unknown;
}

/** The round's buttons: bets with their two client checks, the next round, the chat and leaving. */
export class TreasureController extends Component {
  onBtnExit(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.CHEST_LEAVE });
    if (this.node.isValid) this.node.destroy();
  }

  onBtnBid(event: Pressed): void {
    const view = this.getComponent("TreasureView");
    const model = this.getComponent("TreasureModel");
    if (!view?.getIsBid() || !model) return;
    // The drawing code registers the pressed node's entry id in slotIds; a node without one is
    // ignored.
    const id = slotIds.get((event?.currentTarget ?? event?.target) as Node);
    if (!id) return;
    // Both checks concern plain prizes only, so a box can be bet on repeatedly. With three plain
    // bets placed, the fourth is refused.
    if (model.isPlain(id)) {
      if (model.hasBetOn(id)) return toast("失败，请勿重复购买");
      if (model.myPlainBets() >= MAX_PLAIN_BETS) return toast("失败，最多购买3个");
    }
    mm.WebSocket.send({ type: SOCKET_TYPE.CHEST_BID, id });
  }

  onBtnContinue(): void {
    // Stops the running highlight before the new round is requested, so it does not step on while
    // the answer is awaited.
    this.getComponent("TreasureView")?.unCallbackView();
    mm.WebSocket.send({ type: SOCKET_TYPE.CHEST_READ });
  }

  onBtnInput(): void {
    const box = this.node.getChildByPath("chat/input")?.getComponent(EditBox);
    if (!box || box.string === "") return;
    mm.WebSocket.send({ type: SOCKET_TYPE.CHAT_SPEAK, msg: box.string, flag: SOCKET_TYPE.CHAT_CHEST });
    box.string = "";
  }

  onBtnHelp(): void {}
}
registerComponent("TreasureController", TreasureController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    TreasureController: TreasureController;
  }
}
