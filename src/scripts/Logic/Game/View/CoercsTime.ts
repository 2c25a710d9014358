/*
 * Shows a number of whole seconds and lowers it by one on each scheduled tick until it reaches
 * zero, when the node hides itself. Every setView cancels the running tick before it starts
 * another, so two countdowns never lower the same number.
 */
import { Component, Label, registerComponent, type Node } from "../../../../engine/index.js";
import { blink } from "./countdownBlink.js";

const TICK_SEC = 1;

/** The big turn countdown; it counts on its own tick and only shows, the turn timer acts. */
export class CoercsTime extends Component {
  _bg: Node | null = null;
  _num: Label | null = null;
  _time = 0;
  _tick: (() => void) | null = null;

  onLoad(): void {
    this._bg = this.node.getChildByName("bg");
    this._num = this.node.getChildByName("num")?.getComponent(Label) ?? null;
  }

  setView(seconds: number): void {
    this._stopTick();
    // Fractions are cut and unreadable input counts as 0, which hides the node: 12.7 shows 12,
    // then 11 a second later.
    const value = Math.floor(Number(seconds));
    this._time = Number.isFinite(value) ? value : 0;
    if (this._time <= 0) {
      this.node.active = false;
      return;
    }
    this._show();
    this.node.active = true;
    const tick = () => this._onTick();
    this._tick = tick;
    this.schedule(tick, TICK_SEC);
  }

  _onTick(): void {
    this._time -= 1;
    if (this._time <= 0) {
      this._stopTick();
      this.node.active = false;
      return;
    }
    this._show();
    blink(this._bg);
  }

  _show(): void {
    if (this._num) this._num.string = String(this._time);
  }

  _stopTick(): void {
    // Unscheduling needs the same function object that was scheduled, hence the stored reference.
    if (this._tick) this.unschedule(this._tick);
    this._tick = null;
  }
}

registerComponent("CoercsTime", CoercsTime);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CoercsTime: CoercsTime;
  }
}
