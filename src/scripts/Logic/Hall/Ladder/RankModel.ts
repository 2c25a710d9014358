/*
 * Holds the loaded pages of ladder rows and the player's own rank, and has the RankView beside it
 * redraw when they change. A request goes out with a page number; the reply is checked, converted
 * to rows, stored under its page and sorted, and only then is the view redrawn and the caller's
 * callback run. Separately, a set of collection messages triggers a redraw of the recruit lists.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import type { WireRecord } from "../../../Data/Wire/wireFields.js";
import type { RankReply } from "../Rankings/rankRows.js";
import { pageOfRank } from "./LadderRules.js";
import type { RankView } from "./RankView.js";

export interface LadderRow extends Record<string, unknown> {
  rank: string;
  uid: unknown;
  head: unknown;
  un: unknown;
  score: unknown;
  kn: unknown;
  khead: unknown;
}

const RECRUIT_REDRAWS = [
  SOCKET_TYPE.PACKAGE_EDIT,
  SOCKET_TYPE.SKILL_UPGRADE,
  SOCKET_TYPE.CARD_UPGRADE,
  SOCKET_TYPE.PETS_UPGRADE,
  SOCKET_TYPE.PET_UPGRADE,
  SOCKET_TYPE.PACKAGE_BUY_PET,
];

function rowOf(r: WireRecord): LadderRow {
  return { rank: asText(r.rank) ?? "", uid: r.uid, head: r.head, un: r.un, score: r.score, kn: r.kn, khead: r.khead };
}

/** The ladder ranking's pages and my rank, and the recruit lists' redraws on collection changes. */
export class RankModel extends Component {
  /** Page number to rows, in ascending page order. */
  rankDatas = new Map<number, LadderRow[]>();
  myRank = "";

  private get view(): RankView | null {
    return this.getComponent("RankView");
  }

  start(): void {
    for (const type of RECRUIT_REDRAWS) mm.WebSocket.addEvent(type, () => this.view?.setRecruitView(), this);
  }

  /** Loads one page; a newer request replaces the waiter of an older one still unanswered. */
  sendRankingLadder(pg: number, done?: () => void, empty?: () => void): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.RANK_READ, pg, rank_name: "ladder" }, SOCKET_TYPE.RANK_READ, (reply) => {
      if (!this.onPage(reply)) return empty?.();
      done?.();
    });
  }

  sendRankingFriend(): void {
    this.clearData();
    this.view?.setRankingView();
  }

  /** Whether the reply brought a page. */
  private onPage(reply: RankReply): boolean {
    if (!reply.data) return false;
    const pg = toNumber(reply.pg);
    // Number.isInteger also turns away NaN from an unreadable page number, so the map's keys stay
    // whole numbers from 0 up.
    if (!Number.isInteger(pg) || pg < 0) return false;
    const me = reply.me;
    // Only page 0 updates the player's rank; replies for later pages leave it as it was.
    if (pg === 0 && me) this.myRank = asText(me.rank) ?? "";
    const rows = reply.data.map(rowOf);
    this.rankDatas.set(pg, rows);
    // A Map iterates in insertion order, so it is rebuilt sorted: with pages 0 and 5 loaded,
    // adding 4 gives 0, 4, 5 and not 0, 5, 4.
    this.rankDatas = new Map([...this.rankDatas.entries()].sort((a, b) => a[0] - b[0]));
    this.view?.setRankingView();
    return true;
  }

  clearData(): void {
    this.rankDatas.clear();
    this.myRank = "";
  }

  getMyPg(): number | null {
    // The row count of page 0 goes into the calculation, so until that page is loaded the answer
    // is null.
    const first = this.rankDatas.get(0);
    return first ? pageOfRank(this.myRank, first.length) : null;
  }

  getIsRankDatasByPg(pg: number): boolean {
    return this.rankDatas.has(pg);
  }

  getRankDatasNum(): number {
    let n = 0;
    for (const rows of this.rankDatas.values()) n += rows.length;
    return n;
  }

  /** All rows in page order, each with its page. */
  allRows(): Array<{ pg: number; row: LadderRow }> {
    return [...this.rankDatas.entries()].flatMap(([pg, rows]) => rows.map((row) => ({ pg, row })));
  }
}
registerComponent("RankModel", RankModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    RankModel: RankModel;
  }
}
