/*
 * Shows the bettors' profit and loss ranking in tabs and pages. The controller sends a request on
 * a tab press or when the list is scrolled to its end; the model receives the reply, updates the
 * controller's tab and paging lock, and hands it to the view. The view lets takeRankPage store the
 * page in the model and then draws rows from there. The tab therefore changes when its reply
 * arrives, not when it is pressed.
 */
import { Component, registerComponent, type EventTouch, type Node, type ScrollView } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { headUrl, num, text } from "../../Public/arenaNodes.js";
import {
  appendLoadingRow,
  appendRow,
  FULL_PAGE,
  type RankRecord,
  rankText,
  scrolledToEnd,
  takeRankPage,
} from "../Arena/rankingList.js";
import { frameAt, pictureAt, showAt, textAt } from "../../Public/viewNodes.js";
import type { RankReply } from "../../Hall/Rankings/rankRows.js";

/**
 * The order matters: a tab button's data is the index into this list.
 */
const TAB_FLAGS = ["today", "week", "loss"] as const;
const DAY_PRIZES: Record<number, string> = { 1: "区，全区大奖", 2: "区，全区中奖", 3: "区，全区小奖" };

/**
 * Any flag other than "loss" and "week" shows today's profit, and an empty value is written as
 * "0".
 */
function valueLine(record: RankRecord, flag: unknown): string {
  if (flag === "loss") return "亏损：" + (text(record.loss) || "0");
  return "盈利：" + (text(flag === "week" ? record.week : record.today) || "0");
}

/**
 * Server 12 at rank 1 reads "12区，全区大奖" in today's list; from rank 4 on, and in the other lists,
 * just "12区".
 */
const serverLine = (record: RankRecord, flag: unknown): string =>
  text(record.sid) + (flag === "today" ? (DAY_PRIZES[num(record.rank)] ?? "区") : "区");

export class InvestmentProfitRankingModel extends Component {
  datas: RankRecord[] = [];
  page: unknown = "0";
  me: RankRecord | null = null;
  /** When the ranking is refreshed next; nothing counts down to it. */
  date: unknown = 0;

  start(): void {
    mm.WebSocket.addEvent(
      SOCKET_TYPE.RANK_READ,
      (reply) => {
        const ctl = this.getComponent("InvestmentProfitRankingController");
        if (ctl) {
          // Later pages are requested with this flag, so it has to name the list the reply belongs
          // to. Releasing the lock below lets the next scroll to the end ask again.
          ctl._flag = text(reply.flag);
          ctl.trainWhetherArrive = false;
        }
        this.getComponent("InvestmentProfitRankingView")?.setRankingView(reply);
      },
      this,
    );
  }
}
registerComponent("InvestmentProfitRankingModel", InvestmentProfitRankingModel);

/** The bettors by today's profit, the total profit or the total loss, page by page. */
export class InvestmentProfitRankingView extends Component {
  setView(reply: RankReply): void {
    this.setRankingView(reply);
  }

  setRankingView(reply: RankReply): void {
    const model = this.getComponent("InvestmentProfitRankingModel");
    const ctl = this.getComponent("InvestmentProfitRankingController");
    if (!model) return;
    // This has to come before the loop and the own line, which read the page, the records and the
    // player's entry from the model.
    takeRankPage(this.node, model, reply, ctl);
    for (const record of model.datas) {
      const row = appendRow(this.node, "row");
      if (!row) continue;
      frameAt(row, "bg", sameValue(record.uid, mm.player.lordWrap.uid) ? 1 : 0);
      this.fill(row, record, { flag: reply.flag, server: serverLine(record, reply.flag) });
    }
    // The player's own line is filled with the first page only; later pages leave it as it is. Its
    // server text carries no prize, even in today's list.
    if (model.me && num(model.page) === 0) {
      showAt(this.node, "me", true);
      this.fill(this.node.getChildByName("me"), model.me, { flag: reply.flag, server: text(model.me.sid) + "区" });
    }
  }

  private fill(row: Node | null, record: RankRecord, { flag, server }: { flag: unknown; server: string }): void {
    textAt(row, "rank", rankText(record.rank));
    textAt(row, "server", server);
    pictureAt(row, "head", headUrl(record.head));
    textAt(row, "name", text(record.un));
    textAt(row, "value", valueLine(record, flag));
  }
}
registerComponent("InvestmentProfitRankingView", InvestmentProfitRankingView);

export class InvestmentProfitRankingController extends Component {
  _flag = "today";
  switchType = false;
  trainWhetherArrive = false;

  onBtnType(_ev: EventTouch | null, data: string): void {
    const flag = TAB_FLAGS[num(data)];
    // An index without a tab, or the tab already shown, sends nothing.
    if (flag === undefined || flag === this._flag) return;
    this.switchType = true;
    mm.WebSocket.send({ type: SOCKET_TYPE.RANK_READ, rank_name: "invest", flag, pg: 0 });
  }

  trainMove(scroll?: ScrollView): void {
    if (this.trainWhetherArrive || !scrolledToEnd(scroll)) return;
    // Locked before the length check, so after a page shorter than FULL_PAGE, which is taken as
    // the last, further scrolling does nothing until another reply comes.
    this.trainWhetherArrive = true;
    const model = this.getComponent("InvestmentProfitRankingModel");
    if (!model || model.datas.length < FULL_PAGE) return;
    appendLoadingRow(this.node);
    // num is needed because page may be a string: "0" + 1 would give "01" instead of 1.
    mm.WebSocket.send({ type: SOCKET_TYPE.RANK_READ, pg: num(model.page) + 1, rank_name: "invest", flag: this._flag });
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("InvestmentProfitRankingController", InvestmentProfitRankingController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    InvestmentProfitRankingModel: InvestmentProfitRankingModel;
    InvestmentProfitRankingView: InvestmentProfitRankingView;
    InvestmentProfitRankingController: InvestmentProfitRankingController;
  }
}
