import { Component, registerComponent } from "../../../../engine/index.js";
import type { GamblerAnswer, GamblerTaskView } from "./GamblerTaskView.js";

const ANSWERS: readonly string[] = ["1", "2", "3"];

/** The gambler popup's buttons; each press closes it, so one popup sends at most one request. */
export class GamblerTaskController extends Component {
  _view: GamblerTaskView | null = null;
  _closed = false;

  onLoad(): void {
    this._view = this.node.getComponent("GamblerTaskView");
  }

  /** The answer the pressed button stands for: "1", "2" or "3" ("相同"). */
  onBtnClick(_event: unknown, answer: unknown): void {
    const choice = String(answer);
    if (!ANSWERS.includes(choice)) return;
    this._run(() => this._view?.answer?.(choice as GamblerAnswer));
  }

  onBtnNo(): void {
    this._run(() => this._view?.refuse?.());
  }

  onBtnRefreshNPC(): void {
    this._run(() => this._view?.refresh?.());
  }

  onBtnExit(): void {
    this._run(() => {});
  }

  _run(action: () => void): void {
    if (this._closed || !this.node.isValid) return;
    this._closed = true;
    try {
      action();
    } finally {
      this.node.destroy();
    }
  }
}

registerComponent("GamblerTaskController", GamblerTaskController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GamblerTaskController: GamblerTaskController;
  }
}
