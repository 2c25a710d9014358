import { Component } from "../../Component.js";
import { registerComponent } from "../../ComponentRegistry.js";
import type { Node } from "../../Node.js";

/** ONCE: aligned when enabled only. ON_WINDOW_RESIZE and ALWAYS: also whenever the parent resizes; ALWAYS also every frame. */
export const WidgetAlignMode = { ONCE: "ONCE", ON_WINDOW_RESIZE: "ON_WINDOW_RESIZE", ALWAYS: "ALWAYS" } as const;
export type WidgetAlignMode = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

interface Span {
  lo: number;
  hi: number;
}

/** What one axis asks for: edges (with offsets) or a centre. */
interface AxisAlign {
  lo: number | null;
  hi: number | null;
  centre: number | null;
}

const WATCHED_EVENTS = ["size-changed", "anchor-changed"] as const;

/**
 * Keeps the node at offsets from its parent's edges (or from `target`'s): aligning
 * both edges of an axis stretches the node. An offset whose isAbsolute flag is off
 * is a fraction of the parent's size. Changed flags and offsets apply at the next
 * realignment; `updateAlignment()` applies them at once.
 */
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  alignMode: WidgetAlignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  /** Aligns to this node instead of the parent. */
  target: Node | null = null;
  private _watched: Node | null = null;
  private _aligning = false;

  onEnable(): void {
    const follow = this.alignMode !== WidgetAlignMode.ONCE;
    this.watch(follow ? (this.target ?? this.node.parent) : null);
    // A node held by its right or top edge moves when its own size changes.
    if (follow) for (const t of WATCHED_EVENTS) this.node.on(t, this.updateAlignment, this);
    this.updateAlignment();
  }

  onDisable(): void {
    this.watch(null);
    for (const t of WATCHED_EVENTS) this.node.off(t, this.updateAlignment, this);
  }

  lateUpdate(): void {
    if (this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
  }

  updateAlignment(): void {
    const n = this.node;
    const span = this.spans();
    if (!n || !span || this._aligning) return;
    const x = alignAxis(span.x, this.axisX(span.x), n.width, n.anchorX, n.scaleX);
    const y = alignAxis(span.y, this.axisY(span.y), n.height, n.anchorY, n.scaleY);
    this._aligning = true;
    try {
      n.setContentSize(x.size, y.size);
      n.setPosition(x.pos ?? n.x, y.pos ?? n.y);
    } finally {
      this._aligning = false;
    }
  }

  private axisX(s: Span): AxisAlign {
    const len = s.hi - s.lo;
    const v = (on: boolean, val: number, abs: boolean) => (on ? (abs ? val : val * len) : null);
    return {
      lo: v(this.isAlignLeft, this.left, this.isAbsoluteLeft),
      hi: v(this.isAlignRight, this.right, this.isAbsoluteRight),
      centre: v(this.isAlignHorizontalCenter, this.horizontalCenter, this.isAbsoluteHorizontalCenter),
    };
  }

  private axisY(s: Span): AxisAlign {
    const len = s.hi - s.lo;
    const v = (on: boolean, val: number, abs: boolean) => (on ? (abs ? val : val * len) : null);
    return {
      lo: v(this.isAlignBottom, this.bottom, this.isAbsoluteBottom),
      hi: v(this.isAlignTop, this.top, this.isAbsoluteTop),
      centre: v(this.isAlignVerticalCenter, this.verticalCenter, this.isAbsoluteVerticalCenter),
    };
  }

  /** The target's edges in the parent's space. */
  private spans(): { x: Span; y: Span } | null {
    const p = this.node?.parent;
    if (!p) return null;
    const t = this.target ?? p;
    const r = t.getLocalRect();
    if (t === p) return { x: { lo: r.x, hi: r.xMax }, y: { lo: r.y, hi: r.yMax } };
    const a = p.convertToNodeSpaceAR(t.convertToWorldSpaceAR({ x: r.x, y: r.y }));
    const b = p.convertToNodeSpaceAR(t.convertToWorldSpaceAR({ x: r.xMax, y: r.yMax }));
    return {
      x: { lo: Math.min(a.x, b.x), hi: Math.max(a.x, b.x) },
      y: { lo: Math.min(a.y, b.y), hi: Math.max(a.y, b.y) },
    };
  }

  private watch(n: Node | null): void {
    if (this._watched) for (const t of WATCHED_EVENTS) this._watched.off(t, this.updateAlignment, this);
    this._watched = n;
    if (n) for (const t of WATCHED_EVENTS) n.on(t, this.updateAlignment, this);
  }
}
registerComponent("Widget", Widget);

declare module "../../ComponentTypes.js" {
  interface ComponentTypes {
    Widget: Widget;
  }
}

function alignAxis(
  span: Span,
  a: AxisAlign,
  size: number,
  anchor: number,
  scale: number,
): { pos: number | null; size: number } {
  const sc = Math.abs(scale) || 1;
  if (a.lo !== null && a.hi !== null) {
    const len = Math.max(0, span.hi - a.hi - (span.lo + a.lo));
    return { pos: span.lo + a.lo + anchor * len, size: len / sc };
  }
  if (a.lo !== null) return { pos: span.lo + a.lo + anchor * size * sc, size };
  if (a.hi !== null) return { pos: span.hi - a.hi - (1 - anchor) * size * sc, size };
  if (a.centre !== null) return { pos: (span.lo + span.hi) / 2 + a.centre + (anchor - 0.5) * size * sc, size };
  return { pos: null, size };
}
