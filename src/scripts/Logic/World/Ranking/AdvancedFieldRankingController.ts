/*
 * Handles scrolling and taps in the tower ranking. Reaching the end of the list requests the page
 * after the model's current one; its reply comes back through the model's RANK_READ handler, which
 * lowers the paging flag and has the view append the rows. A tap on a row finds its tower through
 * the view's castleOf map and opens a preview from the server's reply.
 */
import { Component, registerComponent, type EventTouch, type Node } from "../../../../engine/index.js";
import type { ScrollView } from "../../../../engine/components/scroll/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import type { AdvancedFieldRankingView } from "./AdvancedFieldRankingView.js";
import { scrolledToEnd } from "./RankingRows.js";

export const RANK_NAME = "castle_today";
const PAGE_SIZE = 10;

/** Paging at the end of the list, and a row tap that scouts the row's tower. */
export class AdvancedFieldRankingController extends Component {
  /** A page is on its way, or the last page has come. */
  trainWhetherArrive = false;

  private get view(): AdvancedFieldRankingView | null {
    return this.node.getComponent("AdvancedFieldRankingView");
  }

  trainMove(scroll?: ScrollView): void {
    if (this.trainWhetherArrive || !scrolledToEnd(scroll)) return;
    // Raised before the size check on purpose of paging: after a last page of 7 rows it stays up
    // and no more requests go out, while after 10 rows it stays up only until the reply.
    this.trainWhetherArrive = true;
    const model = this.node.getComponent("AdvancedFieldRankingModel");
    if (!model || model.datas.length < PAGE_SIZE) return;
    this.view?.addLoadingRow();
    // The page may be text, so it is converted first: "0" gives 1, where plain addition would give
    // "01".
    mm.WebSocket.send({ type: SOCKET_TYPE.RANK_READ, pg: toNumber(model.page) + 1, rank_name: RANK_NAME });
  }

  onBtnSeeLineup(event?: EventTouch | { target?: unknown }): void {
    const view = this.view;
    let castleId: string | undefined;
    // The touch may land on a child of the row, so the search climbs the parents until one is in
    // the map.
    for (let n = (event?.target ?? null) as Node | null; n && castleId === undefined; n = n.parent)
      castleId = view?.castleOf.get(n);
    if (castleId === undefined) return;
    mm.WebSocket.send(
      { type: SOCKET_TYPE.CASTLE_PREVIEW, castle_id: castleId },
      SOCKET_TYPE.CASTLE_PREVIEW,
      (reply) => {
        if (!this.node.isValid) return;
        mm.prefabMgr.get(
          PREFAB_URL.SURVEYLINEUP,
          (node) => node.getComponent("SurveyLineupView")?.setView(reply, castleId, ""),
          this.node,
        );
      },
    );
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("AdvancedFieldRankingController", AdvancedFieldRankingController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    AdvancedFieldRankingController: AdvancedFieldRankingController;
  }
}
