import { Component, Label, registerComponent } from "../../../../engine/index.js";

const TICK_SEC = 1;

/** The seconds an opponent has left to get ready, over its hero figure; hidden at 0. */
export class CoercsHeroTime extends Component {
  _num: Label | null = null;
  _call: (() => void) | null = null;
  _time = 0;

  onLoad(): void {
    this._num = this.node.getChildByName("num")?.getComponent(Label) ?? null;
    this.node.active = false;
  }

  // Runs on the first frame the countdown is shown; its 1 s rhythm is never restarted by setView.
  start(): void {
    this._call = () => this._tick();
    this.schedule(this._call, TICK_SEC);
  }

  setView(seconds: unknown): void {
    const value = Math.floor(Number(seconds));
    this._time = Number.isFinite(value) ? value : 0;
    if (this._time <= 0) {
      this.node.active = false;
      return;
    }
    this._showNumber();
    this.node.active = true;
  }

  private _tick(): void {
    if (this._time <= 0) {
      this.node.active = false;
      return;
    }
    this._time -= 1;
    // The tick that reaches 0 hides the countdown without showing 0.
    if (this._time <= 0) {
      this.node.active = false;
      return;
    }
    this._showNumber();
    this.node.active = true;
  }

  private _showNumber(): void {
    if (this._num) this._num.string = String(this._time);
  }
}

registerComponent("CoercsHeroTime", CoercsHeroTime);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CoercsHeroTime: CoercsHeroTime;
  }
}
