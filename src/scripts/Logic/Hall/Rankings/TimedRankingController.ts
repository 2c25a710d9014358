import { Component, type EventTouch } from "../../../../engine/index.js";
import type { ScrollView } from "../../../../engine/components/scroll/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { RankReply } from "./rankRows.js";
import { DUNGEON_FLAGS, RANKING_MEMBERS, type RankingKey, type RankingMember } from "./RankingMembers.js";
import { shownText } from "./RankingText.js";
import { TimedRankingModel } from "./TimedRankingModel.js";
import { TimedRankingView } from "./TimedRankingView.js";
import { rankingPair } from "./timedRankingPair.js";

/** The fields by which a reply names its board. */
const BOARD_FIELDS = ["rank_name", "flag", "sid", "hero_id"] as const;
type BoardField = (typeof BOARD_FIELDS)[number];

/** The server's page size: a shorter page is the last. */
export const RANK_PAGE_SIZE = 9;
const EPS = 1e-3;

/** Buttons, paging and the standing handler of a timed ranking popup; the member row says which. */
export class TimedRankingController extends Component {
  memberKey: RankingKey = "boyi";
  /** The end of the list was reached; cleared by the next reply. */
  trainWhetherArrive = false;
  /** A tab was pressed: the next reply drawn empties the list first. */
  switchType = false;
  /** Dungeon: the flag of the last reply drawn. */
  _flag: string = DUNGEON_FLAGS[0];
  /** Dungeon: the flag of the latest board request; older boards' replies are stale. */
  protected _askedFlag: string = DUNGEON_FLAGS[0];

  get member(): RankingMember {
    return RANKING_MEMBERS[this.memberKey];
  }

  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }

  /** Any scroll event: at the end of a full page, the next page is asked behind a placeholder. */
  trainMove(scroll?: ScrollView): void {
    if (this.trainWhetherArrive || !this.canPage()) return;
    const list = scroll ?? this.view()?.list;
    if (!list || list.getScrollOffset().y < list.getMaxScrollOffset().y - EPS) return;
    this.trainWhetherArrive = true;
    const model = this.model();
    if (!model || model.datas.length < RANK_PAGE_SIZE) return;
    this.view()?.trainLoading();
    this.ask(model.pageNumber() + 1);
  }

  /** The tab control's press; its own selection has run already. */
  onBtnType(_ev?: EventTouch): void {
    if (this.member.tabs === "same") {
      this.switchType = true;
      this.ask(0);
      return;
    }
    if (this.member.tabs !== "flag") return;
    const tabs = this.node.getChildByName("btnType")?.getComponent("RadioButton");
    const flag = DUNGEON_FLAGS[Number(tabs?.getClickId() ?? 0)] ?? DUNGEON_FLAGS[0];
    // Compared with the board last asked, so a quick press back and forth ends on the tab shown.
    if (flag === this._askedFlag) return;
    this.switchType = true;
    this._askedFlag = flag;
    this.ask(0, { flag });
  }

  onBtnPreviousPage(): void {
    const model = this.model();
    if (!model || !(model.pageNumber() > 0)) return;
    this.ask(model.pageNumber() - 1);
  }

  onBtnNextPage(): void {
    const model = this.model();
    if (!model || model.datas.length < RANK_PAGE_SIZE) return;
    this.ask(model.pageNumber() + 1);
  }

  /** A row's avatar; nothing to show for it. */
  onBtnUserClick(): void {}

  /** Every "rank_read" reply while the popup is open; one for another board than the one shown is dropped. */
  onRankRead(msg: RankReply): void {
    if (this.isStale(msg)) return;
    // A reply that names no flag answers the board last asked.
    if (this.member.tabs === "flag") this._flag = shownText(msg.flag) || this._askedFlag;
    this.trainWhetherArrive = false;
    this.view()?.setRankingView(msg);
  }

  /**
   * A reply to a request made before a tab press: it names a board, flag, server or hero other than the one
   * shown. A reply that leaves a field out cannot be told apart and is taken.
   */
  isStale(msg: RankReply): boolean {
    const shown = this.shownBoard();
    const stale = BOARD_FIELDS.some((f) => {
      const got = msg[f];
      return got !== undefined && got !== null && got !== "" && shown[f] !== undefined && !sameValue(got, shown[f]);
    });
    if (stale)
      devLog.log(`rank_read for another board dropped: ${BOARD_FIELDS.map((f) => `${f}=${String(msg[f])}`).join(" ")}`);
    return stale;
  }

  /** The board the popup shows (or last asked for with a tab), as a reply names it. */
  protected shownBoard(): Partial<Record<BoardField, unknown>> {
    return this.member.tabs === "flag"
      ? { rank_name: this.rankName(), flag: this._askedFlag }
      : { rank_name: this.rankName() };
  }

  /** Sends a page of the current board; the standing handler draws the reply. */
  ask(pg: number, fields: Record<string, unknown> = this.boardFields(), replyWaiter?: (msg: RankReply) => void): void {
    const msg = { type: SOCKET_TYPE.RANK_READ, rank_name: this.rankName(), ...fields, pg };
    if (replyWaiter) mm.WebSocket.send(msg, SOCKET_TYPE.RANK_READ, replyWaiter);
    else mm.WebSocket.send(msg);
  }

  protected rankName(): string {
    return this.member.rankName;
  }

  protected boardFields(): Record<string, unknown> {
    return this.member.tabs === "flag" ? { flag: this._flag } : {};
  }

  /** Scroll paging may ask a page now. */
  protected canPage(): boolean {
    return true;
  }

  protected model(): TimedRankingModel | null {
    return this.node.getComponent(TimedRankingModel);
  }

  protected view(): TimedRankingView | null {
    return this.node.getComponent(TimedRankingView);
  }
}

rankingPair.controller = TimedRankingController;
