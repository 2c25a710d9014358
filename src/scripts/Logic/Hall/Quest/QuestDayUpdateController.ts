import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { recordOf, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";

/** Stores a raise of the daily level: the new level and the daily tasks' new bonus amounts. */
export function applyDailyUpgrade(reply: SocketMessage): void {
  const lord = mm.player.lordWrap;
  const level = toNumber(reply.daily_lv);
  if (Number.isFinite(level)) lord.dailyLv = level;
  else devLog.error("daily_upgrade: unreadable daily_lv " + textOrEmpty(reply.daily_lv));
  const amounts = recordOf(reply.data) ?? {};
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
