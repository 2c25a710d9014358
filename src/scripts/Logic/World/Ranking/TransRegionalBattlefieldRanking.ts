/*
 * Runs the battlefield ranking popup, which lists towers for one of two regions or attackers
 * without a region. The view keeps both region ids for the switch buttons, and the controller
 * keeps which ranking and region were last answered, so a click on what is already listed sends
 * nothing. Replies pass through the model's route, which updates that record before the view
 * draws. The switch buttons are state as well: which one is visible decides the region that
 * scrolling asks for.
 */
import { registerComponent, type Node } from "../../../../engine/index.js";
import type { ScrollView } from "../../../../engine/components/scroll/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, textOrEmpty } from "../../../Data/Player/convert.js";
import type { WarList } from "./WarRankingRows.js";
import { WarRankingController, WarRankingModel, WarRankingView, type ListName } from "./WarRankingBase.js";
import type { RankReply } from "../../Hall/Rankings/rankRows.js";

// The battlefield ranking: "防御塔" per region with its switch, and "攻塔" asked for without a region.

const MEMBER = "TransRegionalBattlefieldRanking";
const TOWERS: WarList = "castle_war";
const ATTACKERS: WarList = "castle_war2";

const ctrlOf = (node: Node): TransRegionalBattlefieldRankingController | null =>
  node.getComponent("TransRegionalBattlefieldRankingController");

export class TransRegionalBattlefieldRankingModel extends WarRankingModel {
  protected readonly member = MEMBER;

  /**
   * Besides choosing the list, this notes the answered ranking and region on the controller, which
   * onBtnType and onBtnTypeRegional compare against.
   */
  protected route(reply: RankReply): { list: ListName; as: WarList } {
    const ctrl = ctrlOf(this.node);
    if (ctrl) ctrl._flag = textOrEmpty(reply.rank_name);
    // The attacker reply leaves _regional alone, since that ranking has no region.
    if (reply.rank_name !== TOWERS) return { list: "scrollView", as: ATTACKERS };
    if (ctrl) ctrl._regional = reply.sid;
    return { list: "scrollViewRegional", as: TOWERS };
  }
}
registerComponent("TransRegionalBattlefieldRankingModel", TransRegionalBattlefieldRankingModel);

export class TransRegionalBattlefieldRankingController extends WarRankingController {
  protected readonly member = MEMBER;
  /**
   * Starts as the tower ranking because setView opens the popup on that list without going through
   * route.
   */
  _flag = TOWERS as string;
  _regional: unknown = undefined;

  private button(name: "we" | "other"): Node | null {
    return this.node.getChildByPath("switch/" + name);
  }

  /**
   * The cast reaches switchSid, which the base view type lacks. Without a view the region is
   * undefined, and nextPage then leaves it out of the request.
   */
  private sidOf(name: "we" | "other"): unknown {
    return this.warView ? (this.warView as TransRegionalBattlefieldRankingView).switchSid[name] : undefined;
  }

  /** The switch shows "other" while the player's own region is listed. */
  resetSwitch(): void {
    const we = this.button("we");
    const other = this.button("other");
    if (we) we.active = false;
    if (other) other.active = true;
  }

  onBtnType(): void {
    const tab = this.node.getChildByName("btnType")?.getComponent("RadioButton")?.getClickId() ?? "0";
    const list = tab === "1" ? ATTACKERS : TOWERS;
    // _flag follows the replies, not the clicks, so a tab counts as shown once its page has
    // arrived.
    if (this._flag === list) return;
    this.switchType = true;
    // Coming back to the tower tab starts at the home region again, whichever region was listed
    // before; resetSwitch below brings the buttons in line with that.
    const home = mm.player.lordWrap.RegionalService;
    mm.WebSocket.send(
      list === TOWERS
        ? { type: SOCKET_TYPE.RANK_READ, rank_name: TOWERS, pg: 0, sid: home }
        : { type: SOCKET_TYPE.RANK_READ, rank_name: ATTACKERS, pg: 0 },
    );
    const view = this.warView;
    for (const path of ["scrollView", "scrollViewRegional", "myNode"]) view?.show(path, false);
    // The region switch has a meaning only for the tower list.
    view?.show("switch", list === TOWERS);
    view?.show(list === TOWERS ? "scrollViewRegional" : "scrollView", true);
    if (list === TOWERS) this.resetSwitch();
  }

  /** The visible one of the two switch buttons, named by its custom data. */
  onBtnTypeRegional(_event: unknown, which: string): void {
    const name = which === "we" || which === "other" ? which : null;
    if (!name) return;
    const sid = this.sidOf(name);
    // The region is already listed, so neither the list nor the buttons change.
    if (sameValue(sid, this._regional)) return;
    this.switchType = true;
    mm.WebSocket.send({ type: SOCKET_TYPE.RANK_READ, rank_name: TOWERS, pg: 0, sid });
    this.warView?.show("myNode", false);
    const we = this.button("we");
    const other = this.button("other");
    // Swapping keeps exactly one button visible, provided one was visible before;
    // trainMoveRegional relies on that.
    if (we && other) [we.active, other.active] = [other.active, we.active];
  }

  trainMove(scroll?: ScrollView): void {
    this.nextPage(scroll, { list: "scrollView", rankName: ATTACKERS, sid: undefined });
  }

  trainMoveRegional(scroll?: ScrollView): void {
    // The visible button names the region one can switch to, so the listed region is the other
    // one: with "other" visible the next page is asked for "we".
    const listed = this.button("other")?.active ? this.sidOf("we") : this.sidOf("other");
    this.nextPage(scroll, { list: "scrollViewRegional", rankName: TOWERS, sid: listed });
  }
}
registerComponent("TransRegionalBattlefieldRankingController", TransRegionalBattlefieldRankingController);

export class TransRegionalBattlefieldRankingView extends WarRankingView {
  protected readonly member = MEMBER;
  /** The `sid` of the switch buttons: the player's home region and the enemy region. */
  readonly switchSid: { we: unknown; other: unknown } = { we: undefined, other: undefined };

  /**
   * Only the attacker list fills "myNode"; the tower list leaves it hidden.
   */
  protected hasOwnRow(list: WarList): boolean {
    return list === ATTACKERS;
  }

  setView(reply: RankReply, enemySid: unknown): void {
    const ctrl = ctrlOf(this.node);
    this.show("scrollView", false);
    this.show("scrollViewRegional", true);
    this.show("switch", true);
    ctrl?.resetSwitch();
    this.switchSid.we = mm.player.lordWrap.RegionalService;
    this.switchSid.other = enemySid;
    // Set by hand because the opening page does not pass through route; without it the first
    // switch click would be compared with undefined.
    if (ctrl) ctrl._regional = mm.player.lordWrap.RegionalService;
    this.show("myNode", false);
    this.drawPage(reply, "scrollViewRegional", TOWERS);
  }
}
registerComponent("TransRegionalBattlefieldRankingView", TransRegionalBattlefieldRankingView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    TransRegionalBattlefieldRankingModel: TransRegionalBattlefieldRankingModel;
    TransRegionalBattlefieldRankingController: TransRegionalBattlefieldRankingController;
    TransRegionalBattlefieldRankingView: TransRegionalBattlefieldRankingView;
  }
}
