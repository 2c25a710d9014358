/*
 * Gives the popup for a point of the player's own its leave and exit buttons, while the model and
 * the drawing come from the shared point base classes.
 */
import { Component, registerComponent } from "../../../../../engine/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { closeOnExit, PointModelBase, PointViewBase } from "./pointBase.js";

/** A point the player holds: the player may leave it and take its assets. */
export class PointMyModel extends PointModelBase {}

export class PointMyView extends PointViewBase {
  protected withFight = false;
}

export class PointMyController extends Component {
  onBtnExit(): void {
    closeOnExit(this);
  }

  onBtnLeave(): void {
    const opening = this.node.getComponent(PointMyModel)?.data;
    // No answer callback is given: the popup closes right after sending, and if the model has no
    // data it closes without sending.
    if (opening) mm.WebSocket.send({ type: "guard_cancel", id: opening.id });
    closeOnExit(this);
  }
}

registerComponent("PointMyModel", PointMyModel);
registerComponent("PointMyView", PointMyView);
registerComponent("PointMyController", PointMyController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PointMyModel: PointMyModel;
    PointMyView: PointMyView;
    PointMyController: PointMyController;
  }
}
