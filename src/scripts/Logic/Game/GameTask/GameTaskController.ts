import { Component, registerComponent } from "../../../../engine/index.js";
import type { GameTaskView, TaskAction } from "./GameTaskView.js";

/** The NPC dialog's buttons: each runs the action its opener gave, then closes the dialog. */
export class GameTaskController extends Component {
  _view: GameTaskView | null = null;
  _closed = false;

  onLoad(): void {
    this._view = this.node.getComponent("GameTaskView");
  }

  onBtn1(): void {
    this._run(this._view?.actions.btn1);
  }

  onBtn2(): void {
    this._run(this._view?.actions.btn2);
  }

  onBtnReject(): void {
    this._run(this._view?.actions.reject);
  }

  onBtnRefreshNPC(): void {
    this._run(this._view?.actions.refresh);
  }

  onBtnExit(): void {
    this._close();
  }

  /** One press, one action: the dialog is gone before a second press could arrive. */
  _run(action: TaskAction | undefined): void {
    if (this._closed || !this.node.isValid) return;
    try {
      action?.();
    } finally {
      this._close();
    }
  }

  _close(): void {
    this._closed = true;
    if (this.node.isValid) this.node.destroy();
  }
}

registerComponent("GameTaskController", GameTaskController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameTaskController: GameTaskController;
  }
}
