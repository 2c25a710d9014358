import { Component } from "../../Component.js";
import { registerComponent } from "../../ComponentRegistry.js";
import type { Node } from "../../Node.js";
import { Button } from "./Button.js";
import { emitHandlers, type EventHandlerSpec } from "../EventHandler.js";
import { ToggleContainer } from "./ToggleContainer.js";

/**
 * A button with a checked state. A click flips it (a checked toggle of a container
 * that does not allow switching off stays checked); user changes run checkEvents
 * as method(toggle, customEventData) and emit "toggle". Setting isChecked from code
 * is silent, but still keeps its container's rule.
 */
export class Toggle extends Button {
  checkEvents: EventHandlerSpec[] = [];
  private _isChecked = true;
  private _checkMark: Node | null = null;

  get isChecked(): boolean {
    return this._isChecked;
  }

  set isChecked(v: boolean) {
    this.change(!!v, false);
  }

  /** The node shown while checked; a component stands for its node. */
  get checkMark(): Node | null {
    return this._checkMark;
  }

  set checkMark(v: Node | Component | null) {
    this._checkMark = v instanceof Component ? v.node : v;
    this.syncMark();
  }

  /** The ToggleContainer on the parent, when it is enabled. */
  get container(): ToggleContainer | null {
    const box = this.node?.parent?.getComponent(ToggleContainer) ?? null;
    return box?.enabled ? box : null;
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on("click", this.onClick, this);
    this.syncMark();
  }

  toggle(): void {
    this.change(!this._isChecked, true);
  }

  check(): void {
    this.change(true, true);
  }

  uncheck(): void {
    this.change(false, true);
  }

  /** Sets the state without the container's rule or events; for the container itself. */
  _setCheckedRaw(v: boolean): void {
    if (v === this._isChecked) return;
    this._isChecked = v;
    this.syncMark();
  }

  private onClick(): void {
    const box = this.container;
    if (this._isChecked && box && !box.allowSwitchOff) return;
    this.toggle();
  }

  private change(v: boolean, byUser: boolean): void {
    if (v === this._isChecked) return;
    const box = this.container;
    if (!v && box && !box.allowSwitchOff && !box.toggleItems.some((t) => t !== this && t.isChecked)) return;
    this._setCheckedRaw(v);
    if (v) box?._onToggleChecked(this);
    if (!byUser) return;
    emitHandlers(this.checkEvents, this.node, [this]);
    if (this.node.isValid) this.node.emit("toggle", this);
    box?._emitCheck(this);
  }

  private syncMark(): void {
    if (this._checkMark) this._checkMark.active = this._isChecked;
    this.node?.touch();
  }
}
registerComponent("Toggle", Toggle);

declare module "../../ComponentTypes.js" {
  interface ComponentTypes {
    Toggle: Toggle;
  }
}
