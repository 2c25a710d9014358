import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { pushCashPop } from "../../../FunctionAll/RewardQueue.js";
import { prizeOf } from "./BoYiPrize.js";

/** A claim stores the new totals, queues the gains when told, and reads the prizes again. */
export class BoYiRewardModel extends Component {
  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.BOYI_BONUS_CLAIM, (msg) => this.claimed(msg), this);
    mm.WebSocket.addEvent(
      SOCKET_TYPE.BOYI_BONUS_READ,
      (msg) => this.getComponent("BoYiRewardView")?.setView(prizeOf(msg)),
      this,
    );
  }

  private claimed(msg: WireMessage<"boyi_bonus_claim">): void {
    const lord = mm.player.lordWrap;
    for (const bonus of msg.bonus ?? []) {
      const key = "res" + textOrEmpty(bonus.res_id);
      // An amount that reads as no number leaves the bag as it was.
      const amount = toNumber(bonus.amount);
      if (Number.isFinite(amount)) lord.setBagById(key, amount);
      if (sameValue(msg.is_notice, 1)) pushCashPop(key, toNumber(bonus.add));
    }
    mm.WebSocket.send({ type: SOCKET_TYPE.BOYI_BONUS_READ });
  }
}
registerComponent("BoYiRewardModel", BoYiRewardModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BoYiRewardModel: BoYiRewardModel;
  }
}
