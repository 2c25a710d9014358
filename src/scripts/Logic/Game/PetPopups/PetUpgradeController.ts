/*
 * Turns the hatch popup's buttons into view calls and server requests. The view owns the unit id
 * and the selected index; the controller reads both when a button is pressed and keeps no state
 * itself.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { ASSET_ID, SOCKET_TYPE, SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { pictureConfirm } from "../../Public/PopupOpeners.js";
import type { PetUpgradeView } from "./PetUpgradeView.js";

export class PetUpgradeController extends Component {
  _view(): PetUpgradeView | null {
    return this.node.getComponent("PetUpgradeView");
  }

  onBtnChoice(e: unknown, index: string): void {
    this._view()?.onBtnChoice(e, index);
  }

  onBtnUp(): void {
    const view = this._view();
    // An empty click id means nothing is selected, as setView leaves it when several options are
    // shown; watchers cannot confirm either.
    if (!view || mm.player.gameWrap.viewpoint.getIsWatch() || view.getClickId() === "") return;
    mm.WebSocket.send({
      type: SOCKET_TYPE.ENDLESS_PET_UPGRADE_CHOOSE,
      cid: view.getHeroId(),
      choose: view.getClickId(),
    });
    view.hide();
  }

  onBtnRefresh(): void {
    const pet_cid = this._view()?.getHeroId();
    // The same difficulty test decides in the view whether the refresh button is shown. The unit
    // id is read before the dialog opens, so the confirmed request names the unit shown at the
    // press.
    if (!pet_cid || mm.player.gameWrap.difficulty !== "3") return;
    pictureConfirm({
      picture: SPRITE_FREAM_URL.ITEMS_URL + ASSET_ID.GONG_XUN,
      content: "确定花1勋章刷新伙伴吗?",
      onOk: () => mm.WebSocket.send({ type: SOCKET_TYPE.ENDLESS_EGG_REFRESH, pet_cid }),
    });
  }

  onBtnExit(): void {
    this._view()?.hide();
  }
}

registerComponent("PetUpgradeController", PetUpgradeController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PetUpgradeController: PetUpgradeController;
  }
}
