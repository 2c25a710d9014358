import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import type { RankReply } from "../Rankings/rankRows.js";

/** The latest page of either list, and the player's own row as last sent. */
export class NewDefenseTowerPlayRankingModel extends Component {
  datas: Record<string, unknown>[] = [];
  page: unknown = "0";
  me: Record<string, unknown> | null = null;

  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.RANK_READ, (msg) => this._onPage(msg), this);
  }

  pageNumber(): number {
    const n = toNumber(this.page);
    return Number.isFinite(n) ? n : 0;
  }

  /** sid 0 (number or text) is the all-regions list; anything else, or none, the own region's. */
  private _onPage(msg: RankReply): void {
    const ctrl = this.getComponent("NewDefenseTowerPlayRankingController");
    if (ctrl) ctrl.trainWhetherArrive = false;
    const view = this.getComponent("NewDefenseTowerPlayRankingView");
    const allRegions = msg.sid !== undefined && msg.sid !== null && msg.sid !== "" && toNumber(msg.sid) === 0;
    if (allRegions) view?.setRegionalRankingView(msg);
    else view?.setRankingView(msg);
  }
}
registerComponent("NewDefenseTowerPlayRankingModel", NewDefenseTowerPlayRankingModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NewDefenseTowerPlayRankingModel: NewDefenseTowerPlayRankingModel;
  }
}
