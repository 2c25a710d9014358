/*
 * Turns taps in the talent popup into detail views and server requests. Opening a wonder's details
 * also notes it in TalentModel, and TalentView's _schedule_talent flag blocks such taps once an
 * upgrade has been sent. Both requests go out without a callback, as TalentModel listens for the
 * replies.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { TalentModel } from "./TalentModel.js";
import type { TalentView } from "./TalentView.js";

interface Tap {
  currentTarget?: unknown;
}

function tappedNode(event: Tap | null | undefined): Node | null {
  const n = event?.currentTarget;
  return typeof n === "object" && n !== null ? (n as Node) : null;
}

/** The talent popup's taps: details of a wonder, its upgrade, and the refresh of today's main wonder. */
export class TalentController extends Component {
  onBtnExit(): void {
    this.node.destroy();
  }

  onBtnMiracleDetails(event: Tap | null | undefined): void {
    const view = this._view();
    const icon = tappedNode(event);
    if (!view || !icon || view._schedule_talent) return;
    const meta = view.metaOf(icon);
    const row = view.rowOf(icon);
    if (!meta || !row) return;
    const model = this._model();
    // The upgrade's analytics event reports this id and name, so they are noted before the panel
    // opens.
    if (model) {
      model.talentId = Number(meta.id);
      model.talentName = meta.name;
    }
    view.setMiracleDetailsView(row, meta.id, icon, "click");
  }

  onBtnMiracleUpdate(event: Tap | null | undefined): void {
    // The wonder to upgrade is read from a wid property carried by the tapped node itself; without
    // one nothing is sent.
    const wid = (tappedNode(event) as (Node & { wid?: string }) | null)?.wid;
    const view = this._view();
    if (wid === undefined || wid === "" || !view) return;
    // Set before sending, so the tapped details cannot change under a pending upgrade; a failure
    // reply clears it in TalentModel.
    view._schedule_talent = true;
    mm.WebSocket.send({ type: SOCKET_TYPE.WONDER_UPGRADE, wid });
  }

  onBtnRefreshGod(): void {
    mm.prefabMgr.get(PREFAB_URL.REFRESHGOD, (node) => {
      // The request is sent only from the confirm callback; cancelling just closes the popup.
      node.getComponent("RefreshGod")?.setView("", () => mm.WebSocket.send({ type: SOCKET_TYPE.WONDER_REFRESH }));
    });
  }

  private _view(): TalentView | null {
    return this.node.getComponent("TalentView");
  }

  private _model(): TalentModel | null {
    return this.node.getComponent("TalentModel");
  }
}
registerComponent("TalentController", TalentController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    TalentController: TalentController;
  }
}
