/*
 * Receives the RANK_READ messages from start on and passes them to MonsterRankView.draw, which
 * writes page and datas back here for the controller's next scroll request.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { MonsterRankRow } from "./MonsterRankRules.js";

/** The last page drawn; every "rank_read" that arrives while the popup is open is drawn. */
export class MonsterRankModel extends Component {
  page = "0";
  datas: MonsterRankRow[] = [];

  start(): void {
    mm.WebSocket.addEvent(
      SOCKET_TYPE.RANK_READ,
      (msg) => {
        const controller = this.node.getComponent("MonsterRankController");
        // Lifts the bar set by trainMove. The draw below renews page and datas in the same call,
        // so no scroll can see the old page in between.
        if (controller) controller.trainWhetherArrive = false;
        this.node.getComponent("MonsterRankView")?.draw(msg);
      },
      this,
    );
  }
}
registerComponent("MonsterRankModel", MonsterRankModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MonsterRankModel: MonsterRankModel;
  }
}
