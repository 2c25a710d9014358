/*
 * Turns ranking replies into list rows, an own-rank panel and a countdown text. The first reply
 * comes in through setView, which also starts the countdown if the member has one; later ones go
 * from the controller straight to setRankingView. There the reply is stored in the model first,
 * then old placeholders or a former tab's rows are removed, and only then are new rows appended.
 * The controller's switchType flag decides whether the list is emptied, and the model's last page
 * tells the controller whether more can be asked.
 */
import { Component, wallClock, type Node } from "../../../../engine/index.js";
import { ScrollView } from "../../../../engine/components/scroll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import { msTurnM } from "../../../FunctionAll/MathFunction.js";
import { cdate, refreshText } from "./RankingCountdown.js";
import type { RankRow } from "./RankingMembers.js";
import { type RankReply, rankRows } from "./rankRows.js";
import { rankLetter, setHead, setLabel, shownText } from "./RankingText.js";
import type { TimedRankingController } from "./TimedRankingController.js";
import { rankingPair } from "./timedRankingPair.js";
import { TimedRankingModel } from "./TimedRankingModel.js";
import { RowList, copyRow } from "../../Public/RowList.js";

const OWN_FRAME = 1;
const OTHER_FRAME = 0;

/** Draws a timed ranking popup: pages appended to one list, the own-rank panel and the refresh countdown. */
export class TimedRankingView extends Component {
  /** The `date` of the last reply drawn: the board's next refresh, Unix seconds. */
  current_refreshTime: unknown = null;
  list: ScrollView | null = null;
  myNode: Node | null = null;
  protected _rows: RowList = new RowList();
  protected _loading: Node | null = null;
  /**
   * Marks loading copies among the list's children without changing the nodes; being weak, the set
   * does not keep destroyed copies alive.
   */
  private readonly _placeholders = new WeakSet<Node>();
  /**
   * Held in a field so that schedule and unschedule are given the same function.
   */
  private readonly _tick = (): void => this._drawRefresh();

  onLoad(): void {
    const listNode = this.node.getChildByName("list");
    this.list = listNode?.getComponent(ScrollView) ?? null;
    this._rows = RowList.take(listNode?.getChildByPath("view/content") ?? null);
    this._loading = this.node.getChildByName("loadingNode");
    this.myNode = this.node.getChildByName("myNode");
  }

  onDestroy(): void {
    this._rows.template?.destroy();
  }

  /** The opener's reply. */
  setView(reply: RankReply): void {
    this.setRankingView(reply);
    if (this.ctrl()?.member.countdown) this.Time();
  }

  /** One reply drawn as the next page: rows already shown stay, new ones go below. */
  setRankingView(reply: RankReply): void {
    const model = this.node.getComponent(TimedRankingModel);
    const ctrl = this.ctrl();
    if (!model || !ctrl) return;
    const rows = rankRows(reply);
    // Holds this page alone, not the whole list: the controller takes fewer than 9 rows as the
    // sign that no page follows.
    model.datas = rows;
    model.page = reply.pg ?? "0";
    // A reply without an own row leaves the earlier one in place.
    if (reply.me) model.me = reply.me;
    this.current_refreshTime = reply.date;
    // Must come before the append, or the loading copy would stay between the old rows and the
    // new.
    if (model.pageNumber() > 0) this.removePlaceholders();
    if (ctrl.switchType) {
      this.emptyList();
      // Lowered at once, so that the next page is added below instead of replacing this one.
      ctrl.switchType = false;
    }
    this.beforeRows(reply);
    for (const row of rows) this.appendRow(row);
    this.drawOwnPanel(model);
  }

  Time(): void {
    // Drops a timer that is already running, so calling this twice does not tick twice a second.
    this.unschedule(this._tick);
    this.schedule(this._tick, 1);
  }

  cdate(seconds: number): string {
    // The bare name means the imported function, not this method, so there is no recursion.
    return cdate(seconds);
  }

  trainLoading(): void {
    const copy = copyRow(this._rows.content, this._loading);
    if (copy) this._placeholders.add(copy);
  }

  emptyList(): void {
    this._rows.clear();
  }

  removePlaceholders(): void {
    // Walks a copy of the children, so that removing one cannot make the loop skip its neighbour.
    for (const child of this._rows.content?.children.slice() ?? []) if (this._placeholders.has(child)) child.destroy();
  }

  /** Row nodes in the list, placeholders left out. */
  rowNodes(): Node[] {
    return (this._rows.content?.children ?? []).filter((n) => !this._placeholders.has(n));
  }

  /** A list row or the own-rank panel: rank letter, avatar, name and the member's columns. */
  fillRow(node: Node, row: RankRow, own: boolean): void {
    if (!own) {
      // An empty own uid matches no row, so without a known uid each row gets the other players'
      // frame.
      const mine = mm.player.lordWrap.uid !== "" && sameValue(row.uid, mm.player.lordWrap.uid);
      node.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(mine ? OWN_FRAME : OTHER_FRAME);
    }
    setHead(node.getChildByName("head"), row.head);
    setLabel(node.getChildByName("name"), shownText(row.un));
    this.fillColumns(node, row, own);
  }

  protected fillColumns(node: Node, row: RankRow, own: boolean): void {
    const ctrl = this.ctrl();
    if (!ctrl) return;
    // The flag is that of the last reply drawn, not of the last request, so the columns fit the
    // rows on screen.
    const cols = ctrl.member.columns(row, { flag: ctrl._flag, own });
    setLabel(node.getChildByName("rank"), rankLetter(cols.rank));
    setLabel(node.getChildByName("info"), cols.info);
    setLabel(node.getChildByName("first"), cols.first);
    setLabel(node.getChildByName("second"), cols.second);
  }

  /** Hook before a reply's rows are appended. */
  protected beforeRows(_reply: RankReply): void {}

  /** The own row comes with page 0 only; later pages leave the panel as it is. */
  protected drawOwnPanel(model: TimedRankingModel): void {
    if (!model.me || model.pageNumber() !== 0 || !this.myNode) return;
    this.fillRow(this.myNode, model.me, true);
    this.myNode.active = true;
  }

  protected appendRow(row: RankRow): Node | null {
    const node = this._rows.add();
    if (node) this.fillRow(node, row, false);
    return node;
  }

  /**
   * Null until the controller's module has set the pair, and when the node has no such component;
   * callers then skip their work.
   */
  protected ctrl(): TimedRankingController | null {
    return rankingPair.controller ? this.node.getComponent(rankingPair.controller) : null;
  }

  private _drawRefresh(): void {
    // Worked out anew from the clock at each tick instead of being counted down, so a late tick or
    // a reply with a new date puts the text right by itself.
    const remaining = toNumber(this.current_refreshTime) - msTurnM(wallClock.now());
    setLabel(this.node.getChildByName("refreshTime"), refreshText(remaining));
  }
}
