/*
 * Receives the popup's socket replies and holds the paging state that the view writes and the
 * controller reads. A rank reply first reopens paging, then its hero_id decides which of the
 * view's three lists is drawn. Troop replies open a separate attribute popup.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import type { RankReply } from "../Rankings/rankRows.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import type { RankRow } from "../Rankings/RankingMembers.js";

/** The last page drawn and the popup's standing handlers: each page reply goes to the list it belongs to. */
export class NewDungeonRankingModel extends Component {
  /**
   * Replaced with each page, not extended: the controller compares its length with the page size
   * to tell whether another page may follow. The hero list leaves this and the page number
   * untouched.
   */
  datas: RankRow[] = [];
  page: unknown = "0";
  me: RankRow | null = null;

  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.RANK_READ, (msg) => this._onRankRead(msg), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.RANK_READ_TROOP, (msg) => this._onTroop(msg), this);
  }

  private _onRankRead(msg: RankReply): void {
    const ctrl = this.node.getComponent("NewDungeonRankingController");
    const view = this.node.getComponent("NewDungeonRankingView");
    // Cleared before the check for the view, so any rank reply ends the wait, whichever list it
    // belongs to.
    if (ctrl) ctrl.trainWhetherArrive = false;
    if (!view) return;
    // Routing by number: -1 is the hero list, a positive id such as 12 that hero's board, and
    // anything else, 0 included, the regional list.
    const heroId = toNumber(msg.hero_id);
    if (heroId === -1) view.showHeroList(msg);
    else if (heroId > 0) {
      // Kept before drawing so that the next scroll on this board asks for the same hero.
      if (ctrl) ctrl.hero_id = textOrEmpty(msg.hero_id);
      view.showHeroBoard(msg);
    } else view.showRegional(msg);
  }

  private _onTroop(msg: WireMessage<"rank_read_troop">): void {
    mm.prefabMgr.get(
      PREFAB_URL.ADVENTURE_GET_ATTRIBUTE,
      (node) => node.getComponent("AdventureGetAttributeView")?.setViewData(msg, ""),
      this.node,
      true,
    );
  }
}
registerComponent("NewDungeonRankingModel", NewDungeonRankingModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NewDungeonRankingModel: NewDungeonRankingModel;
  }
}
