/*
 * Applies the server's talent replies to the player record and refreshes TalentView from it.
 * TalentController fills talentId and talentName when details are opened, and a later upgrade
 * reply reports them to analytics. A failed upgrade changes no data and only releases the view's
 * flag.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { maidianjson } from "../../../FunctionAll/NativeCalls.js";
import type { TalentView } from "./TalentView.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";

/** The talent popup's replies, and the last tapped wonder for the analytics event. */
export class TalentModel extends Component {
  talentId = 0;
  talentName = "";

  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.WONDER_UPGRADE, (msg) => this._onUpgrade(msg), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.OPERATE_FAIL, (msg) => this._onFail(msg), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.WONDER_REFRESH, (msg) => this._onRefresh(msg), this);
  }

  private _onUpgrade(msg: WireMessage<"wonder_upgrade">): void {
    const { wid, lv } = msg;
    if (wid === undefined || lv === undefined) return;
    maidianjson("wonder_upgrade", JSON.stringify({ id: this.talentId, name: this.talentName }));
    const lord = mm.player.lordWrap;
    const learned = lord.getTalentListId(wid);
    // A wonder already learned is updated in place; a first upgrade adds its entry, so the list
    // gains no second one for the same id.
    if (learned) learned.lv = lv;
    else lord.wonder_list.push({ id: wid, lv });
    const view = this._view();
    const row = view?.getOpenPanelRow();
    const icon = view?.getSelectedIcon();
    // The panel is redrawn only if a row and an icon are still selected; the record above is
    // updated either way.
    if (view && row && icon) view.setMiracleDetailsView(row, wid, icon, "upgrade");
  }

  private _onFail(msg: WireMessage<"operate_fail">): void {
    // The failure reply names the refused request in type0, and other requests' failures must not
    // release the upgrade flag.
    if (msg.type0 !== SOCKET_TYPE.WONDER_UPGRADE) return;
    const view = this._view();
    if (view) view._schedule_talent = false;
  }

  private _onRefresh(msg: WireMessage<"wonder_refresh">): void {
    const today = msg.wonder_today;
    if (today === undefined) return;
    // Stored before the redraw is asked for; a reply without the field leaves the previous wonder
    // in place.
    mm.player.lordWrap.wonder_today = today;
    this._view()?.setLordGodView();
  }

  private _view(): TalentView | null {
    return this.node.getComponent("TalentView");
  }
}
registerComponent("TalentModel", TalentModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    TalentModel: TalentModel;
  }
}
