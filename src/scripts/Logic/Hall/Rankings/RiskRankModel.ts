import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { RankPageAsker, RankPages } from "./RankPages.js";
import { shownText } from "./RankingText.js";
import { type RankReply, rankRows } from "./rankRows.js";

export type RiskTab = "risk" | "lord";
export type PageDone = () => void;

/** A page of one tab to ask for; `done` runs after the reply is drawn, `lost` when no reply comes. */
export interface RiskPageAsk {
  tab: RiskTab;
  pg: number;
  done?: PageDone;
  lost?: PageDone;
}

const BOARDS: Readonly<Record<RiskTab, string>> = { risk: SOCKET_TYPE.ADVEMTIRE, lord: SOCKET_TYPE.LORD };

/** The pages of the tab shown and the player's own rank; both tabs share them and a tab switch clears them. */
export class RiskRankModel extends Component {
  readonly pages = new RankPages();
  myRank = "";
  myScore = 0;
  private readonly _asker = new RankPageAsker(this, SOCKET_TYPE.RANK_READ);

  get rankDatas(): Map<number, unknown[]> {
    return this.pages.map;
  }

  sendRankingRisk(pg: number, done?: PageDone, lost?: PageDone): void {
    this._send({ tab: "risk", pg, done, lost });
  }

  sendRankingLord(pg: number, done?: PageDone, lost?: PageDone): void {
    this._send({ tab: "lord", pg, done, lost });
  }

  sendRanking(ask: RiskPageAsk): void {
    this._send(ask);
  }

  clearData(): void {
    this.pages.clear();
    this.myRank = "";
    this.myScore = 0;
  }

  getIsRankDatasByPg(pg: number): boolean {
    return this.pages.has(pg);
  }

  getRankDatasNum(): number {
    return this.pages.count();
  }

  /** The page holding the own row, reckoned with page 0's length as the page size. */
  getMyPg(): number | null {
    const first = this.pages.map.get(0);
    const rank = toNumber(this.myRank);
    if (this.myRank === "" || !first || first.length === 0 || !(rank > 0)) return null;
    return Math.ceil(rank / first.length) - 1;
  }

  private _send({ tab, pg, done, lost }: RiskPageAsk): void {
    const message = { type: SOCKET_TYPE.RANK_READ, rank_name: BOARDS[tab], pg };
    this._asker.ask({ message, pg, onPage: (msg) => this._store(tab, msg, done), onLost: lost });
  }

  private _store(tab: RiskTab, msg: RankReply, done?: PageDone): void {
    const pg = toNumber(msg.pg);
    const me = msg.me;
    if (pg === 0 && me) {
      this.myRank = shownText(me.rank);
      const score = toNumber(me.score);
      this.myScore = Number.isFinite(score) ? score : 0;
    }
    this.pages.put(pg, rankRows(msg));
    const view = this.node.getComponent("RiskRankView");
    if (tab === "risk") view?.setRankingRiskView();
    else view?.setRankingLordView();
    done?.();
  }
}
registerComponent("RiskRankModel", RiskRankModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    RiskRankModel: RiskRankModel;
  }
}
