/*
 * Holds the ranking's paging state, which the view writes and the controller reads. Its RANK_READ
 * handler lowers the controller's paging flag, then passes the message to the view.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";

/** The tower ranking's last page and own row; later pages come through its standing handler. */
export class AdvancedFieldRankingModel extends Component {
  /**
   * Rows of the latest page only, not of the whole list; fewer than ten tell the controller that
   * no page follows.
   */
  datas: unknown[] = [];
  page: unknown = "0";
  me: Record<string, unknown> | null = null;

  start(): void {
    mm.WebSocket.addEvent(
      SOCKET_TYPE.RANK_READ,
      (msg) => {
        if (!this.node.isValid) return;
        const ctrl = this.node.getComponent("AdvancedFieldRankingController");
        if (ctrl) ctrl.trainWhetherArrive = false;
        this.node.getComponent("AdvancedFieldRankingView")?.setRankingView(msg);
      },
      this,
    );
  }
}
registerComponent("AdvancedFieldRankingModel", AdvancedFieldRankingModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    AdvancedFieldRankingModel: AdvancedFieldRankingModel;
  }
}
