/*
 * Runs the popup that ranks one region's castle-wheel war in two scrolling lists, one per tab. The
 * opener hands the view a first page and the region; the view stores the region on the controller,
 * where later requests and row texts read it. Tab clicks and scrolling send RANK_READ requests,
 * the model picks the list for a reply, and the shared base code draws the page into it.
 */
import { registerComponent } from "../../../../engine/index.js";
import type { ScrollView } from "../../../../engine/components/scroll/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { WarList } from "./WarRankingRows.js";
import { WarRankingController, WarRankingModel, WarRankingView, type ListName } from "./WarRankingBase.js";
import type { RankReply } from "../../Hall/Rankings/rankRows.js";

// The castle-wheel war ranking of one region: "守塔" and "攻塔".

const MEMBER = "NweCountryWarfareRanking";
/**
 * The index is the click id of the tab's radio button, so the order matters; entry 0 is also the
 * fallback for an id outside the table.
 */
const TABS: readonly { list: ListName; as: WarList }[] = [
  { list: "scrollView", as: "castle_wheel" },
  { list: "scrollViewRegional", as: "castle_siege" },
];

export class NweCountryWarfareRankingModel extends WarRankingModel {
  protected readonly member = MEMBER;

  /**
   * A reply with any other ranking name, or none, goes to the first list.
   */
  protected route(reply: RankReply): { list: ListName; as: WarList } {
    return reply.rank_name === "castle_siege" ? TABS[1]! : TABS[0]!;
  }
}
registerComponent("NweCountryWarfareRankingModel", NweCountryWarfareRankingModel);

export class NweCountryWarfareRankingController extends WarRankingController {
  protected readonly member = MEMBER;
  _which_area: unknown = undefined;

  /** The tab already shown reloads its page 0. */
  onBtnType(): void {
    const tab =
      TABS[Number(this.node.getChildByName("btnType")?.getComponent("RadioButton")?.getClickId() ?? 0)] ?? TABS[0]!;
    mm.WebSocket.send({ type: SOCKET_TYPE.RANK_READ, rank_name: tab.as, pg: 0, sid: this._which_area });
    // Makes drawPage empty the list before it adds rows; otherwise page 0 would be appended below
    // the rows already there.
    this.switchType = true;
    const view = this.warView;
    // The player's own row stays hidden until a drawn page 0 turns it on again.
    for (const path of ["scrollView", "scrollViewRegional", "myNode"]) view?.show(path, false);
    view?.show(tab.list, true);
  }

  trainMove(scroll?: ScrollView): void {
    this.nextPage(scroll, { list: "scrollView", rankName: "castle_wheel", sid: this._which_area });
  }

  trainMoveRegional(scroll?: ScrollView): void {
    this.nextPage(scroll, { list: "scrollViewRegional", rankName: "castle_siege", sid: this._which_area });
  }
}
registerComponent("NweCountryWarfareRankingController", NweCountryWarfareRankingController);

export class NweCountryWarfareRankingView extends WarRankingView {
  protected readonly member = MEMBER;

  protected area(): unknown {
    return this.node.getComponent("NweCountryWarfareRankingController")?._which_area;
  }

  protected hasOwnRow(): boolean {
    return true;
  }

  setView(reply: RankReply, sid: unknown): void {
    const ctrl = this.node.getComponent("NweCountryWarfareRankingController");
    // Has to come before drawPage, whose row texts read the region through area().
    if (ctrl) ctrl._which_area = sid;
    this.show("scrollView", true);
    this.show("scrollViewRegional", false);
    this.show("myNode", false);
    this.drawPage(reply, "scrollView", "castle_wheel");
  }
}
registerComponent("NweCountryWarfareRankingView", NweCountryWarfareRankingView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NweCountryWarfareRankingModel: NweCountryWarfareRankingModel;
    NweCountryWarfareRankingController: NweCountryWarfareRankingController;
    NweCountryWarfareRankingView: NweCountryWarfareRankingView;
  }
}
