/*
 * Fetches the board page by page and keeps the pages by number. Page 0 is asked on start and later
 * ones through sendRanking; a reply that brings rows is stored and then drawn by the view on the
 * same node. Only the latest request is waited for, so a new one replaces an unanswered one, whose
 * done callback then doesn't run.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { RankPageAsker, RankPages } from "./RankPages.js";

/** The kingdom members' daily-task ranking, every page received. */
export class DaysDailyRankingModel extends Component {
  readonly pages = new RankPages();
  private readonly _asker = new RankPageAsker(this, SOCKET_TYPE.DAILY_READ_KINGDOM);

  get rankDatas(): Map<number, unknown[]> {
    return this.pages.map;
  }

  start(): void {
    this.sendRanking(0);
  }

  sendRanking(pg: number, done?: () => void): void {
    // A player without a kingdom asks with "" and sees what the server answers.
    const message = { type: SOCKET_TYPE.DAILY_READ_KINGDOM, pg, kid: mm.player.kingdomWrap.id };
    this._asker.ask({ message, pg, onPage: (msg) => this._store(msg, done) });
  }

  private _store(msg: WireMessage<"daily_read_kingdom">, done?: () => void): void {
    // A page received again replaces its earlier rows, so repeats add no duplicates.
    this.pages.put(toNumber(msg.pg), msg.data ?? []);
    this.node.getComponent("DaysDailyRankingView")?.setView();
    done?.();
  }
}
registerComponent("DaysDailyRankingModel", DaysDailyRankingModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    DaysDailyRankingModel: DaysDailyRankingModel;
  }
}
