import { Component } from "../../Component.js";
import { registerComponent } from "../../ComponentRegistry.js";
import { emitHandlers, type EventHandlerSpec } from "../EventHandler.js";
import type { Toggle } from "./Toggle.js";

/**
 * Groups the Toggles of its children: one checked at most, and exactly one unless
 * allowSwitchOff. Kept so when toggles are added or removed. checkEvents run as
 * method(toggle, customEventData) when the user changes a member.
 */
export class ToggleContainer extends Component {
  checkEvents: EventHandlerSpec[] = [];
  private _allowSwitchOff = false;

  get allowSwitchOff(): boolean {
    return this._allowSwitchOff;
  }

  set allowSwitchOff(v: boolean) {
    this._allowSwitchOff = !!v;
    this.ensureValidState();
  }

  /** The Toggles of the direct children, in child order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const child of this.node.children) {
      const t = child.getComponent("Toggle");
      if (t) out.push(t);
    }
    return out;
  }

  onEnable(): void {
    this.node.on("child-added", this.ensureValidState, this);
    this.node.on("child-removed", this.ensureValidState, this);
    this.ensureValidState();
  }

  onDisable(): void {
    this.node.targetOff(this);
  }

  /** The first checked toggle stays checked; with none, the first toggle is checked unless switching off is allowed. */
  ensureValidState(): void {
    if (!this.node) return;
    const items = this.toggleItems;
    const checked = items.filter((t) => t.isChecked);
    if (!checked.length && !this._allowSwitchOff && items[0]) items[0]._setCheckedRaw(true);
    for (const t of checked.slice(1)) t._setCheckedRaw(false);
  }

  _onToggleChecked(toggle: Toggle): void {
    for (const t of this.toggleItems) if (t !== toggle) t._setCheckedRaw(false);
  }

  _emitCheck(toggle: Toggle): void {
    emitHandlers(this.checkEvents, this.node, [toggle]);
  }
}
registerComponent("ToggleContainer", ToggleContainer);

declare module "../../ComponentTypes.js" {
  interface ComponentTypes {
    ToggleContainer: ToggleContainer;
  }
}
