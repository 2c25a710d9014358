/*
 * Fills the popup of a point from its opening record and asks the server to show its fight. The
 * base setView stores the record on the model, then calls draw. The look button later reads the
 * attacker from that same model, so it sends nothing useful before an opening is set.
 */
import { Component, registerComponent } from "../../../../../engine/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { text, type Rec } from "../countryRules.js";
import { closeOnExit, PointModelBase, PointViewBase } from "./pointBase.js";

/** A point held for the player's own country: its running fight can be watched. */
export class PointWeModel extends PointModelBase {
  kingdom: Rec | null = null;
}

export class PointWeView extends PointViewBase {
  draw(): void {
    const model = this.node.getComponent(PointWeModel);
    if (model) model.kingdom = model.country();
    super.draw();
    this._setLookView();
  }
}

export function sendWatch(model: PointModelBase | null): void {
  // The attacker's uid names the fight to watch; when it is empty no request goes out.
  const uid2 = text(model?.point()?.attacker_uid);
  if (uid2 !== "") mm.WebSocket.send({ type: "game_watch", uid2 });
}

export class PointWeController extends Component {
  onBtnExit(): void {
    closeOnExit(this);
  }

  onBtnLook(): void {
    sendWatch(this.node.getComponent(PointWeModel));
  }
}

registerComponent("PointWeModel", PointWeModel);
registerComponent("PointWeView", PointWeView);
registerComponent("PointWeController", PointWeController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PointWeModel: PointWeModel;
    PointWeView: PointWeView;
    PointWeController: PointWeController;
  }
}
