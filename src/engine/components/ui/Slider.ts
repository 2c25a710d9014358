/*
 * Maps a position along a node to a progress from 0 to 1 and places a handle there. Touches on the
 * node or the handle go through the same listeners: the start records the grip, and slideTo turns
 * the point into progress, whose setter moves the handle before the events run. Setting progress
 * from code takes the same setter but runs no events. Listeners are attached only while the
 * component is enabled.
 */
import { Component } from "../../Component.js";
import { registerComponent } from "../../ComponentRegistry.js";
import type { EventTouch } from "../../input.js";
import type { Vec2Like } from "../../math.js";
import type { Node } from "../../Node.js";
import { emitHandlers, type EventHandlerSpec } from "../EventHandler.js";

export const SliderDirection = { HORIZONTAL: "HORIZONTAL", VERTICAL: "VERTICAL" } as const;
export type SliderDirection = (typeof SliderDirection)[keyof typeof SliderDirection];

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * A handle along the node's length. A touch on the bar jumps to it; dragging the
 * handle keeps the grip point under the finger. Every change by touch runs
 * slideEvents as method(slider, customEventData) and emits "slide".
 */
export class Slider extends Component {
  slideEvents: EventHandlerSpec[] = [];
  private _progress = 0.5;
  private _direction: SliderDirection = SliderDirection.HORIZONTAL;
  private _handle: Node | null = null;
  private _dragging = false;
  /**
   * Distance along the slider from the handle's position to the finger; 0 when the touch began off
   * the handle.
   */
  private _grip = 0;

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    this._progress = clamp01(Number(v) || 0);
    this.updateHandle();
  }

  get direction(): SliderDirection {
    return this._direction;
  }

  set direction(v: SliderDirection) {
    this._direction = v;
    this.updateHandle();
  }

  get handle(): Node | null {
    return this._handle;
  }

  /** The handle node; a component (its Button) stands for its node. */
  set handle(v: Node | Component | null) {
    const next = v instanceof Component ? v.node : v;
    // The old handle must be released before the field changes, or it would go on driving this
    // slider. While disabled nothing is attached here; onEnable does it.
    if (this.enabledInHierarchy) this.listen(this._handle, false);
    this._handle = next;
    if (this.enabledInHierarchy) this.listen(next, true);
    this.updateHandle();
  }

  onEnable(): void {
    this.listen(this.node, true);
    this.listen(this._handle, true);
    this.updateHandle();
  }

  onDisable(): void {
    this.listen(this.node, false);
    this.listen(this._handle, false);
    // A drag cut off by disabling must not resume with the next move after enabling.
    this._dragging = false;
  }

  private listen(n: Node | null, on: boolean): void {
    if (!n) return;
    if (!on) return n.targetOff(this);
    n.on("touchstart", this.onTouchStart, this);
    n.on("touchmove", this.onTouchMove, this);
    n.on("touchend", this.onTouchEnd, this);
    n.on("touchcancel", this.onTouchEnd, this);
  }

  private onTouchStart(ev: EventTouch): void {
    ev.stopPropagation();
    if (!this.enabledInHierarchy) return;
    this._dragging = true;
    const h = this._handle;
    const onHandle = !!h && (ev.target === h || ev.target.isChildOf(h));
    // With the handle at 20 and the finger at 26 the grip is 6, so a move to 36 puts the handle at
    // 30. It is set before slideTo, which subtracts it.
    this._grip = onHandle ? this.along(ev.getLocation()) - this.handleAlong() : 0;
    if (!onHandle) this.slideTo(ev.getLocation());
  }

  private onTouchMove(ev: EventTouch): void {
    ev.stopPropagation();
    if (this._dragging) this.slideTo(ev.getLocation());
  }

  private onTouchEnd(ev: EventTouch): void {
    ev.stopPropagation();
    this._dragging = false;
  }

  private slideTo(world: Vec2Like): void {
    const len = this.length();
    if (len <= 0) return;
    const start = -this.anchor() * len;
    // With length 200 and anchor 0.5 the start is -100, so a point at 50 with no grip gives 150 /
    // 200 = 0.75. Past either end the result is clamped, and repeated moves there run no events.
    const next = clamp01((this.along(world) - this._grip - start) / len);
    if (next === this._progress) return;
    this.progress = next;
    emitHandlers(this.slideEvents, this.node, [this]);
    // A handler run just above may have destroyed the node.
    if (this.node.isValid) this.node.emit("slide", this);
  }

  private horizontal(): boolean {
    return this._direction === SliderDirection.HORIZONTAL;
  }

  private length(): number {
    return this.horizontal() ? this.node.width : this.node.height;
  }

  private anchor(): number {
    return this.horizontal() ? this.node.anchorX : this.node.anchorY;
  }

  /** A world point's coordinate along the slider, in the slider's space. */
  private along(world: Vec2Like): number {
    const p = this.node.convertToNodeSpaceAR(world);
    return this.horizontal() ? p.x : p.y;
  }

  private handleAlong(): number {
    const h = this._handle!;
    // A direct child's position is already in the slider's space; a handle elsewhere is converted
    // through world space.
    return h.parent === this.node ? (this.horizontal() ? h.x : h.y) : this.along(h.convertToWorldSpaceAR());
  }

  private updateHandle(): void {
    const h = this._handle;
    if (!h || !this.node) return;
    const len = this.length();
    // The inverse of slideTo: progress 0.75 on length 200 with anchor 0.5 gives -100 + 150 = 50.
    const at = -this.anchor() * len + this._progress * len;
    if (h.parent === this.node) {
      if (this.horizontal()) h.x = at;
      else h.y = at;
      return;
    }
    if (!h.parent) return;
    // For a handle under another parent, only the coordinate along the slider is replaced; the one
    // across it is kept, and the point goes back through world space into that parent's space.
    const cur = this.node.convertToNodeSpaceAR(h.convertToWorldSpaceAR());
    const local = this.horizontal() ? { x: at, y: cur.y } : { x: cur.x, y: at };
    h.setPosition(h.parent.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(local)));
  }
}
registerComponent("Slider", Slider);

declare module "../../ComponentTypes.js" {
  interface ComponentTypes {
    Slider: Slider;
  }
}
