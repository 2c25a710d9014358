/*
 * Holds the paging and drawing that both war ranking popups build on. Scrolling to the end makes
 * the controller add a loading row and ask for the next page; the reply reaches the model, whose
 * subclass routes it to a list, and the view draws it there. Drawing also clears the controller's
 * waiting flag and stores the page in the model, which is what the next request is worked out
 * from. The three components find one another on the same node by names built from the member
 * name.
 */
import { Component, type Node } from "../../../../engine/index.js";
import type { ScrollView } from "../../../../engine/components/scroll/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { type RankReply, rankRows } from "../../Hall/Rankings/rankRows.js";
import { showChild } from "../../Public/Pickers/PickerListView.js";
import { copyRow, RowList } from "../../Public/RowList.js";
import { listRows, paintOwnAndHead, rankText, scrolledToEnd, takeLoadingRow } from "./RankingRows.js";
import { warRowTexts, type WarList } from "./WarRankingRows.js";
import { setTextAt } from "../../Public/NodeFill.js";

// What the two war ranking popups share: the page state, drawing a page into a list, asking the next page.

/** The war rankings: each names its components "<member>Model", "<member>View" and "<member>Controller". */
type WarRankingMember = "NweCountryWarfareRanking" | "TransRegionalBattlefieldRanking";

export type ListName = "scrollView" | "scrollViewRegional";
/** A page of fewer rows than this is the last. */
export const WAR_PAGE = 9;

/** Which list to extend, with which ranking and region. */
export interface PageAsk {
  list: ListName;
  rankName: WarList;
  sid: unknown;
}

interface RowKind {
  as: WarList;
  ownRow: boolean;
}

export abstract class WarRankingModel extends Component {
  /**
   * Rows of the latest page only, not of the whole list; their number tells whether another page
   * may follow.
   */
  datas: unknown[] = [];
  page: unknown = "0";
  /**
   * Kept when a later reply carries no own record.
   */
  me: Record<string, unknown> | null = null;
  protected abstract readonly member: WarRankingMember;
  /** Which list a reply goes into, as what list; the model may note what the reply names. */
  protected abstract route(reply: RankReply): { list: ListName; as: WarList };

  start(): void {
    mm.WebSocket.addEvent(
      SOCKET_TYPE.RANK_READ,
      (msg) => {
        // The popup may have been closed while the reply was under way.
        if (!this.node.isValid) return;
        // Route first: a subclass may note the reply's region or ranking before anything is drawn.
        const { list, as } = this.route(msg);
        this.node.getComponent(`${this.member}View`)?.drawPage(msg, list, as);
      },
      this,
    );
  }
}

export abstract class WarRankingController extends Component {
  /**
   * Blocks further page requests from the moment the end is reached until drawPage runs.
   */
  trainWhetherArrive = false;
  /**
   * One-shot mark that the next drawn page replaces the list's rows; drawPage resets it.
   */
  switchType = false;
  protected abstract readonly member: WarRankingMember;

  get model(): WarRankingModel | null {
    return this.node.getComponent(`${this.member}Model`);
  }

  get warView(): WarRankingView | null {
    return this.node.getComponent(`${this.member}View`);
  }

  onBtnExit(): void {
    this.node.destroy();
  }

  /** At the end of a list: the next page with a loading row, unless the last page was short. */
  protected nextPage(scroll: ScrollView | undefined, { list, rankName, sid }: PageAsk): void {
    if (this.trainWhetherArrive || !scrolledToEnd(scroll)) return;
    // Set before the length check, so after a short last page scrolling stays quiet until another
    // page is drawn.
    this.trainWhetherArrive = true;
    const model = this.model;
    if (!model || model.datas.length < WAR_PAGE) return;
    this.warView?.addLoadingRow(list);
    // The stored page can be text, as its start value is: "2" has to become a number before 1 is
    // added to give 3.
    const ask: Record<string, unknown> = {
      type: SOCKET_TYPE.RANK_READ,
      pg: toNumber(model.page) + 1,
      rank_name: rankName,
    };
    // A ranking without a region sends no sid key at all.
    if (sid !== undefined) ask.sid = sid;
    mm.WebSocket.send(ask as { type: string });
  }
}

export abstract class WarRankingView extends Component {
  private readonly _lists = new Map<ListName, RowList>();
  private _loading: Node | null = null;
  protected abstract readonly member: WarRankingMember;
  /** The region every castle-wheel row names; none in the battlefield popup. */
  protected area(): unknown {
    return undefined;
  }
  /**
   * Tells whether the list is accompanied by the player's own row "myNode".
   */
  protected abstract hasOwnRow(list: WarList): boolean;

  onLoad(): void {
    for (const name of ["scrollView", "scrollViewRegional"] as const)
      this._lists.set(name, listRows(this.node.getChildByName(name)));
    // One loading row serves both lists, since it is copied at each use.
    this._loading = takeLoadingRow(this.node);
  }

  onDestroy(): void {
    // The templates were taken out of the popup's tree, so they do not go with it and are
    // destroyed here.
    for (const list of this._lists.values()) list.template?.destroy();
    this._loading?.destroy();
  }

  private rowsOf(list: ListName): RowList {
    return this._lists.get(list) ?? new RowList();
  }

  private get controller(): WarRankingController | null {
    return this.node.getComponent(`${this.member}Controller`);
  }

  show(path: string, on: boolean): void {
    showChild(this.node, path, on);
  }

  addLoadingRow(list: ListName): void {
    copyRow(this.rowsOf(list).content, this._loading);
  }

  drawPage(msg: RankReply, listName: ListName, as: WarList): void {
    const ctrl = this.controller;
    const model = this.node.getComponent(`${this.member}Model`);
    // Released before the model check, so paging cannot stay blocked by the early return.
    if (ctrl) ctrl.trainWhetherArrive = false;
    if (!model) return;
    const rows = rankRows(msg);
    model.datas = rows;
    model.page = msg.pg;
    if (msg.me) model.me = msg.me;
    const list = this.rowsOf(listName);
    // Takes off the loading row before the new rows go in; later it would no longer be the last
    // one.
    if (toNumber(model.page) > 0) list.dropLast();
    if (ctrl?.switchType) {
      list.clear();
      ctrl.switchType = false;
    }
    for (const rec of rows) {
      const row = list.add();
      if (row) this._drawRow(row, rec, { as, ownRow: false });
    }
    const own = this.node.getChildByName("myNode");
    // Only page 0 fills the own row; further pages leave it as it is.
    if (own && this.hasOwnRow(as) && sameValue(model.page, "0") && model.me) {
      this._drawRow(own, model.me, { as, ownRow: true });
      own.active = true;
    }
  }

  private _drawRow(row: Node, rec: Record<string, unknown>, { as, ownRow }: RowKind): void {
    paintOwnAndHead(row, rec.uid, textOrEmpty(rec.head));
    setTextAt(row, "ranking", rankText(rec.rank));
    const texts = warRowTexts(as, rec, { area: this.area(), ownRow });
    // The keys of the texts are the names of the row's labels, so renaming a key also changes
    // which label is written.
    for (const [label, text] of Object.entries(texts)) setTextAt(row, label, text);
  }
}
