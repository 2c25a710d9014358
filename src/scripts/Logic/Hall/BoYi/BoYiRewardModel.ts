import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { listOf, recordOf, sameValue, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { pushCashPop } from "../../../FunctionAll/RewardQueue.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import { prizeOf } from "./BoYiPrize.js";
import type { BoYiRewardView } from "./BoYiRewardView.js";

/** A claim stores the new totals, queues the gains when told, and reads the prizes again. */
export class BoYiRewardModel extends Component {
  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.BOYI_BONUS_CLAIM, (msg) => this.claimed(msg), this);
    mm.WebSocket.addEvent(
      SOCKET_TYPE.BOYI_BONUS_READ,
      (msg) => this.getComponent<BoYiRewardView>("BoYiRewardView")?.setView(prizeOf(msg)),
      this,
    );
  }

  private claimed(msg: SocketMessage): void {
    const lord = mm.player.lordWrap;
    for (const entry of listOf(msg.bonus) ?? []) {
      const bonus = recordOf(entry);
      if (!bonus) continue;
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
