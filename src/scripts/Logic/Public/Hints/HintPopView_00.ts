import { Component, registerComponent } from "../../../../engine/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import type { PopAction } from "./HintConfirm.js";

/** The toast: a line of text that closes on its own timer or at a tap anywhere, running its close action first. */
export class HintPopView_00 extends Component {
  /** Seconds shown when the caller gives none. */
  protected defaultSeconds = 2;
  private _callback: PopAction = null;
  private _closed = false;
  private readonly _expire = (): void => this.onBtnExit();

  setView(text: string, seconds?: number | null): void {
    const delay = typeof seconds === "number" && Number.isFinite(seconds) ? seconds : this.defaultSeconds;
    const label = this.node.getChildByPath("bg/content")?.getComponent(Label);
    if (label) label.string = text;
    // A second fill restarts the count rather than keeping the first deadline.
    this.unschedule(this._expire);
    this.scheduleOnce(this._expire, delay);
  }

  setCallback(fn: PopAction): void {
    this._callback = fn;
  }

  onBtnExit(): void {
    if (this._closed) return;
    this._closed = true;
    const fn = this._callback;
    this._callback = null;
    try {
      fn?.();
    } finally {
      if (this.node.isValid) this.node.destroy();
    }
  }
}
registerComponent("HintPopView_00", HintPopView_00);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HintPopView_00: HintPopView_00;
  }
}
