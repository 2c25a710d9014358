import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";

/** Stores a raise of the daily level: the new level and the daily tasks' new bonus amounts. */
export function applyDailyUpgrade(reply: WireMessage<"daily_upgrade">): void {
  const lord = mm.player.lordWrap;
  if (reply.daily_lv !== undefined) lord.dailyLv = reply.daily_lv;
  else devLog.error("daily_upgrade: unreadable daily_lv");
  const amounts = reply.data ?? {};
  for (const [id, amount] of Object.entries(amounts)) {
    const text = asText(amount);
    if (text !== null) lord.setDailyAmountById(id, text);
  }
}

export class QuestDayUpdateController extends Component {
  /** Asks the server to raise the daily level; a refusal comes as a toast and leaves the popup open. */
  onBtnUpdate(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.DAILY_UPGRADE }, SOCKET_TYPE.DAILY_UPGRADE, (reply) => {
      applyDailyUpgrade(reply);
      this.onBtnExit();
    });
  }

  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent("QuestDayUpdateController", QuestDayUpdateController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    QuestDayUpdateController: QuestDayUpdateController;
  }
}
