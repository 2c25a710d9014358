/*
 * Receives the member ranking replies, records the tab and page they name, reopens the
 * controller's paging and passes the message to the view.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { textOrEmpty, toNumber } from "../../../Data/Player/convert.js";

/**
 * The view numbers its rows with a literal 10 per page, so the two must change together.
 */
export const MEMBER_PAGE = 10;

/** The member ranking's tab and page; a page shorter than ten rows is the last. */
export class TodayCountryDetailsModel extends Component {
  currentPage = 0;
  currentType = "today";

  start(): void {
    mm.WebSocket.addEvent(
      SOCKET_TYPE.KINGDOM_READ_MEMBER,
      (msg) => {
        // A reply can arrive after the popup was closed.
        if (!this.node.isValid) return;
        const ctrl = this.node.getComponent("TodayCountryDetailsController");
        if (ctrl) ctrl.troopWhetherArrive = false;
        this.currentType = textOrEmpty(msg.flag);
        this.currentPage = toNumber(msg.pg) || 0;
        // Missing data counts as an empty page. Ten rows keep the paging open, nine end it.
        if (ctrl && (msg.data ?? []).length < MEMBER_PAGE) ctrl.isThereAny = false;
        this.node.getComponent("TodayCountryDetailsView")?.setViewMember(msg);
      },
      this,
    );
  }
}
registerComponent("TodayCountryDetailsModel", TodayCountryDetailsModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    TodayCountryDetailsModel: TodayCountryDetailsModel;
  }
}
