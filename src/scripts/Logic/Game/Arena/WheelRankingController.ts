/*
 * Asks the server for pages of the wheel ranking, by tab and by scrolling. A tab click requests
 * page 0 and a scroll to the end requests the page after the model's current one, both with the
 * selected tab's flag and server. Replies go to WheelRankingModel, which clears trainWhetherArrive
 * here and has the view draw the rows.
 */
import { Component, registerComponent, type EventTouch, type ScrollView } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { num, text } from "../../Public/arenaNodes.js";
import { FULL_PAGE, scrolledToEnd } from "./rankingList.js";

/** Country ranking, the own server's day and week: the flag and server each tab asks with. */
function tabRequest(tab: number): { flag: string | null; sid: string | null } {
  const sid = text(mm.player.lordWrap.RegionalService);
  if (tab === 1) return { flag: "today", sid };
  if (tab === 2) return { flag: null, sid };
  return { flag: null, sid: null };
}

export class WheelRankingController extends Component {
  /**
   * Set by a tab click and cleared by takeRankPage, which empties the old list when the reply
   * arrives.
   */
  switchType = false;
  /**
   * Blocks further page requests from scrolling until a ranking reply resets it.
   */
  trainWhetherArrive = false;
  _flag: unknown = null;
  tab = 0;

  onBtnType(_ev: EventTouch | null, data: string): void {
    this.tab = num(data);
    this.switchType = true;
    mm.WebSocket.send({ type: SOCKET_TYPE.RANK_READ, rank_name: "wheel", pg: 0, ...tabRequest(this.tab) });
  }

  trainMove(scroll?: ScrollView): void {
    if (this.trainWhetherArrive || !scrolledToEnd(scroll)) return;
    this.trainWhetherArrive = true;
    const model = this.getComponent("WheelRankingModel");
    // Fewer than 9 rows means the last page was reached. The block above stays set in that case,
    // so more scrolling is ignored until another reply, such as that of a tab click, clears it.
    if (!model || model.datas.length < FULL_PAGE) return;
    this.getComponent("WheelRankingView")?.trainLoading();
    mm.WebSocket.send({
      type: SOCKET_TYPE.RANK_READ,
      rank_name: "wheel",
      pg: num(model.page) + 1,
      ...tabRequest(this.tab),
    });
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("WheelRankingController", WheelRankingController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    WheelRankingController: WheelRankingController;
  }
}
