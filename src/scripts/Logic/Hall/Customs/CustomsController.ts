/*
 * Turns taps on the boss stage screen into page turns, server requests and popups. It owns the
 * page number, which the CustomsView on the same node reads back on each draw, so a page turn
 * changes the number first and then asks for a redraw. The stage data lives in the CustomsModel
 * beside it and is there only after the first full draw. Stage numbers and gates come from the
 * helpers in CustomsStages.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { toast } from "../../Public/Hints/Toast.js";
import { loadScene } from "../../Update/SceneSwitch.js";
import type { CustomsView } from "./CustomsView.js";
import { GATE_TOASTS, LAST_PAGE_TOAST, MAX_PAGE, stageGate, stageOf, stageRecord, startPage } from "./CustomsStages.js";

/** The rules book's tab and page of the boss stages. */
const RULES_TAB = 4;
const RULES_PAGE = 0;
const RANKING_NAME = "boss";

/** The boss stages' buttons and the page shown. */
export class CustomsController extends Component {
  currentPage = 1;
  readonly max_page = MAX_PAGE;

  onLoad(): void {
    // Opens on the page of the highest cleared stage: a boss_level of 10 gives floor(9 / 9) + 1 =
    // page 2, while 9 still gives page 1.
    this.currentPage = startPage(mm.player.lordWrap.boss_level);
  }

  /** A stage slot, "0" to "8" from the left top. */
  onBtnCustoms(_event: unknown, data: unknown): void {
    const slot = Number(data);
    if (!Number.isInteger(slot)) return;
    const view = this._view();
    // Slots count from 0 and positions from 1, so slot 3 on page 2 is stage 9 * 1 + 4 = 13.
    const stage = stageOf(this.currentPage, slot + 1);
    const gate = stageGate(stage, view?.maxLevel ?? 0);
    if (gate !== "open") return toast(GATE_TOASTS[gate]);
    const model = this.node.getComponent("CustomsModel");
    // Before the first full draw there is no stage data to open a stage with.
    if (!model?.CustomsData) return;
    const record = stageRecord(model.CustomsData, stage);
    // Copied now because the popup's callback may run after currentPage has changed; slot, page
    // and record must describe the same stage.
    const page = this.currentPage;
    mm.prefabMgr.get(PREFAB_URL.OPEN_GAME_POP, (node) =>
      node.getComponent("OpenGamePopView")?.setView(record, slot, page),
    );
  }

  onBtnAgo(): void {
    if (this.currentPage === 1) return;
    this.currentPage--;
    this._view()?.setView();
  }

  onBtnRear(): void {
    if (this.currentPage >= this.max_page) return toast(LAST_PAGE_TOAST);
    this.currentPage++;
    this._view()?.setView();
  }

  onBtnPrize(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.ADVENTURE_GET_BONUS }, SOCKET_TYPE.ADVENTURE_GET_BONUS, (reply) => {
      // The scene's node may be gone by the time the reply comes.
      if (this.node.isValid) this._view()?.setPrizeView(reply);
    });
  }

  onBtnRanking(): void {
    mm.WebSocket.send(
      { type: SOCKET_TYPE.RANK_READ, pg: 0, rank_name: RANKING_NAME },
      SOCKET_TYPE.RANK_READ,
      (reply) => {
        mm.prefabMgr.get(PREFAB_URL.CUSTOMS_RANKING, (node) => node.getComponent("CustomsRankingView")?.setView(reply));
      },
    );
  }

  cgPlayExplain(): void {
    mm.prefabMgr.get(PREFAB_URL.PLAYEXPLAIN, (node) =>
      node.getComponent("PlayExplainView")?.switchView(RULES_TAB, RULES_PAGE),
    );
  }

  onBtnExit(): void {
    loadScene("hall");
  }

  private _view(): CustomsView | null {
    return this.node.getComponent("CustomsView");
  }
}
registerComponent("CustomsController", CustomsController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CustomsController: CustomsController;
  }
}
