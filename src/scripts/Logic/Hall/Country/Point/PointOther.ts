/*
 * Runs the popup for a point someone else holds. Drawing adds to the base view the watch part and
 * one of two panels, start or add, chosen by the toggle; a running fight hides both. Button
 * presses either redraw these panels or send a request built from the model's point and the
 * player's current package.
 */
import { Component, registerComponent } from "../../../../../engine/index.js";
import { ButtonSingle } from "../../../../Components/ButtonSingle.js";
import { GAME_TYPE } from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { showAt, textAt } from "../../../Public/viewNodes.js";
import { closeOnExit, PointModelBase, PointViewBase } from "./pointBase.js";
import { sendWatch } from "./PointWe.js";

/** A point held by anyone else: challenge the holder, or watch the running fight. */
export class PointOtherModel extends PointModelBase {}

export class PointOtherView extends PointViewBase {
  protected assetsCaption = "击败他，可获得";

  draw(): void {
    // The base drawing comes first, and the steps after it adjust what this kind of point shows.
    super.draw();
    this._setLookView();
    this.onBtnAddView();
    this.setStartAndAddView();
  }

  _toggle(): ButtonSingle | null {
    return this.node.getChildByName("btnAdd")?.getComponent(ButtonSingle) ?? null;
  }

  /** The bounty toggle stays hidden; a king's label follows its state. */
  onBtnAddView(): void {
    const toggle = this._toggle();
    showAt(this.node, "btnAdd", false);
    if (toggle && this.model()?.getIsKing())
      textAt(this.node, "btnAdd/label", toggle.isClick ? "退出追加" : "追加赏金");
  }

  setStartAndAddView(): void {
    const model = this.model();
    // Called from draw and again after each flip of the toggle, so it sets both panels every time
    // it gets past this test.
    if (!model) return;
    // While a fight runs, neither panel is offered, and the strip and gold are left undrawn.
    if (model.getIsPk()) {
      showAt(this.node, "start", false);
      showAt(this.node, "add", false);
      return;
    }
    // Without a toggle component this is false, so the start panel is the default.
    const adding = !!this._toggle()?.isClick;
    showAt(this.node, "start", !adding);
    showAt(this.node, "add", adding);
    this.drawStrip(this.node.getChildByPath("start/heroData"));
    textAt(this.node, "add/gold", String(mm.player.lordWrap.gold));
  }
}

export class PointOtherController extends Component {
  onBtnExit(): void {
    closeOnExit(this);
  }

  onBtnLook(): void {
    sendWatch(this.node.getComponent(PointOtherModel));
  }

  onBtnStart(): void {
    // Takes the live point from the model; when there is none, the press sends nothing.
    const point = this.node.getComponent(PointOtherModel)?.point();
    if (!point) return;
    mm.WebSocket.send({
      type: "team_create",
      upid: mm.player.lordWrap.packagesId,
      mode: GAME_TYPE.CZ,
      member_max: 1,
      guardian: point.id,
    });
  }

  /** The toggle has already flipped when this runs. */
  onBtnAdd(): void {
    const view = this.node.getComponent(PointOtherView);
    // Label first, then panels; both read the toggle's new state, so neither may flip it.
    view?.onBtnAddView();
    view?.setStartAndAddView();
  }

  onBtnAddNum(): void {}
}

registerComponent("PointOtherModel", PointOtherModel);
registerComponent("PointOtherView", PointOtherView);
registerComponent("PointOtherController", PointOtherController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PointOtherModel: PointOtherModel;
    PointOtherView: PointOtherView;
    PointOtherController: PointOtherController;
  }
}
