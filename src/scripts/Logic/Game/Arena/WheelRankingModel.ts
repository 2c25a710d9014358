import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { RankRecord } from "./rankingList.js";

/** The last page of the challenge-arena ranking and the own row. */
export class WheelRankingModel extends Component {
  datas: RankRecord[] = [];
  page: unknown = 0;
  me: RankRecord | null = null;
  /** When the ranking is refreshed next; nothing shows it. */
  date: unknown = 0;

  start(): void {
    mm.WebSocket.addEvent(
      SOCKET_TYPE.RANK_READ,
      (reply) => {
        const ctl = this.getComponent("WheelRankingController");
        if (ctl) {
          ctl._flag = reply.flag;
          ctl.trainWhetherArrive = false;
        }
        this.getComponent("WheelRankingView")?.setRankingView(reply);
      },
      this,
    );
  }
}
registerComponent("WheelRankingModel", WheelRankingModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    WheelRankingModel: WheelRankingModel;
  }
}
