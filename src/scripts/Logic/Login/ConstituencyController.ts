import { Component, registerComponent, type EventTouch } from "../../../engine/index.js";
import { showToast } from "./LoginPopups.js";

/** The area picker's buttons: one choice at a time, confirmed or dropped. */
export class ConstituencyController extends Component {
  serverId = "";

  onBtnClick(ev?: EventTouch): void {
    const view = this.node.getComponent("ConstituencyView");
    const id = view?.serverIdOf(ev?.currentTarget ?? ev?.target ?? null) ?? null;
    if (id === null) return;
    this.serverId = id;
    view?.clickSelect(id);
  }

  onBtnDetermine(): void {
    if (this.serverId === "") return showToast("请选择一个大区");
    const choose = this.node.getComponent("ConstituencyModel")?.callback;
    try {
      choose?.(this.serverId);
    } finally {
      this._close();
    }
  }

  onBtnExit(): void {
    this._close();
  }

  private _close(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent("ConstituencyController", ConstituencyController);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ConstituencyController: ConstituencyController;
  }
}
