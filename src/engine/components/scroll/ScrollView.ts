import { Component } from "../../Component.js";
import { registerComponent } from "../../ComponentRegistry.js";
import { director } from "../../director.js";
import { dispatchTouch, EventTouch } from "../../input.js";
import { Vec2, type Vec2Like } from "../../math.js";
import type { Node } from "../../Node.js";
import { emitHandlers, type EventHandlerSpec } from "../EventHandler.js";
import { contentBox, maxOffsetOf, moveContent, offsetOf, viewBox } from "./scrollGeometry.js";

/** How far a finger travels before a press on a list row becomes a drag. */
const DRAG_THRESHOLD = 7;

export const ScrollEvent = {
  SCROLL_TO_TOP: "scroll-to-top",
  SCROLL_TO_BOTTOM: "scroll-to-bottom",
  SCROLL_TO_LEFT: "scroll-to-left",
  SCROLL_TO_RIGHT: "scroll-to-right",
  SCROLLING: "scrolling",
  BOUNCE_TOP: "bounce-top",
  BOUNCE_BOTTOM: "bounce-bottom",
  BOUNCE_LEFT: "bounce-left",
  BOUNCE_RIGHT: "bounce-right",
  SCROLL_BEGAN: "scroll-began",
  SCROLL_ENDED: "scroll-ended",
  TOUCH_UP: "touch-up",
} as const;

const EPS = 1e-3;
/** How long a fling coasts, and how far back release speed is measured. */
const INERTIA_SECONDS = 0.6;
const VELOCITY_WINDOW_MS = 100;
const MIN_FLING_SPEED = 30;

type Edge = "top" | "bottom" | "left" | "right";
type Ease = (p: number) => number;

export const scrollEasing = {
  cubicOut: (p: number) => 1 - (1 - p) ** 3,
  /** Slows evenly, so it leaves at the speed of release. */
  quadOut: (p: number) => 1 - (1 - p) ** 2,
};

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  seconds: number;
  elapsed: number;
  ease: Ease;
  bounce: boolean;
}

/**
 * Scrolls a content node inside its view (the content's parent unless set) by drags and by
 * code. Offsets run from the top-left: x rightwards, y downwards, 0 to `getMaxScrollOffset()`.
 * Events go to the node (with the view) and to `scrollEvents` (view, type, custom data).
 * An edge event ("scroll-to-bottom"...) fires when scrolling brings that edge of the content
 * into the view, once; again only after the content has left the edge and come back.
 * Everything moves on the director's frames, so it is the same on every run.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  view: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0 coasts at release speed, 1 stops at once. */
  brake = 0.5;
  elastic = true;
  bounceDuration = 0.23;
  scrollEvents: EventHandlerSpec[] = [];
  /** Once a drag passes the threshold, the button under the finger gets a cancel instead of a click. */
  cancelInnerEvents = true;
  __innerCancelled = false;

  __auto: AutoScroll | null = null;
  __scrolling = false;
  __ownMove = false;
  __edges: Record<Edge, boolean> = { top: false, bottom: false, left: false, right: false };
  __samples: Array<{ t: number; d: Vec2 }> = [];
  __bound: Node | null = null;
  __boundView: Node | null = null;

  get viewNode(): Node | null {
    return this.view ?? this.content?.parent ?? null;
  }

  onEnable(): void {
    // Capture: the list hears touches on its buttons before they do, so a drag can scroll.
    this.node.on("touchstart", this.onTouchStart, this, true);
    this.node.on("touchmove", this.onTouchMove, this, true);
    this.node.on("touchend", this.onTouchEnd, this, true);
    this.node.on("touchcancel", this.onTouchEnd, this, true);
    this.bindContent();
    this.updateEdges(false);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.unbindContent();
    this.__auto = null;
    this.__scrolling = false;
  }

  update(dt: number): void {
    const a = this.__auto;
    if (!a) return;
    a.elapsed += dt;
    const p = a.seconds > 0 ? Math.min(1, a.elapsed / a.seconds) : 1;
    const e = a.ease(p);
    this.placeAt(new Vec2(a.from.x + (a.to.x - a.from.x) * e, a.from.y + (a.to.y - a.from.y) * e));
    if (p < 1 || this.__auto !== a) return;
    this.__auto = null;
    if (!a.bounce && this.startBounceIfNeeded()) return;
    this.onAutoScrollDone();
  }

  // ---- queries ----

  getScrollOffset(): Vec2 {
    const b = this.boxes();
    return b ? offsetOf(b.content, b.view) : new Vec2();
  }

  getMaxScrollOffset(): Vec2 {
    const b = this.boxes();
    return b ? maxOffsetOf(b.content, b.view) : new Vec2();
  }

  isScrolling(): boolean {
    return this.__scrolling;
  }

  isAutoScrolling(): boolean {
    return this.__auto !== null;
  }

  // ---- scrolling by code ----

  /** Scrolls to an offset (clamped), at once or over the given seconds. */
  scrollToOffset(offset: Vec2Like, seconds = 0): void {
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    const x = this.horizontal ? clamp(offset.x, 0, max.x) : cur.x;
    const y = this.vertical ? clamp(offset.y, 0, max.y) : cur.y;
    this.scrollToward(new Vec2(x, y), seconds);
  }

  scrollToTop(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, seconds);
  }

  scrollToBottom(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, seconds);
  }

  scrollToLeft(seconds = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, seconds);
  }

  scrollToRight(seconds = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, seconds);
  }

  /** Stops a running scroll where it is; a scroll under way reports its end. */
  stopAutoScroll(): void {
    if (!this.__auto) return;
    this.__auto = null;
    this.endScroll();
  }

  // ---- for subclasses ----

  protected scrollToward(target: Vec2, seconds: number, ease: Ease = scrollEasing.cubicOut): void {
    if (!this.boxes()) return;
    if (!(seconds > 0)) {
      this.__auto = null;
      this.placeAt(target);
      return;
    }
    this.beginScroll();
    this.__auto = { from: this.getScrollOffset(), to: target, seconds, elapsed: 0, ease, bounce: false };
  }

  /** The drag has ended with this speed (offset units per second); coasts or settles. */
  protected onRelease(velocity: Vec2): void {
    if (this.startBounceIfNeeded()) return;
    if (this.inertia && velocity.len() > MIN_FLING_SPEED && this.brake < 1) {
      const k = (INERTIA_SECONDS / 2) * (1 - this.brake);
      const cur = this.getScrollOffset();
      this.scrollToOffsetFrom(cur, new Vec2(cur.x + velocity.x * k, cur.y + velocity.y * k), INERTIA_SECONDS);
      return;
    }
    this.endScroll();
  }

  /** A scroll by code, a fling or a bounce has arrived. */
  protected onAutoScrollDone(): void {
    this.endScroll();
  }

  protected emitScrollEvent(type: string): void {
    if (!this.isValid) return;
    this.node.emit(type, this);
    emitHandlers(this.scrollEvents, this.node, [this, type]);
  }

  // ---- touches ----

  private onTouchStart(): void {
    if (!this.enabledInHierarchy) return;
    this.__innerCancelled = false;
    this.__auto = null;
    this.__samples = [];
  }

  private onTouchMove(ev: EventTouch): void {
    const view = this.viewNode;
    if (!view || !this.enabledInHierarchy) return;
    this.cancelInner(ev);
    const a = view.convertToNodeSpaceAR(ev.getPreviousLocation());
    const b = view.convertToNodeSpaceAR(ev.getLocation());
    // Content follows the finger; offsets grow rightwards and downwards.
    let d = new Vec2(this.horizontal ? -(b.x - a.x) : 0, this.vertical ? b.y - a.y : 0);
    if (d.x === 0 && d.y === 0) return;
    d = this.resist(d);
    this.beginScroll();
    this.__samples.push({ t: director.time, d });
    const cur = this.getScrollOffset();
    this.placeAt(new Vec2(cur.x + d.x, cur.y + d.y));
  }

  private cancelInner(ev: EventTouch): void {
    if (!this.cancelInnerEvents || this.__innerCancelled || ev.target === this.node) return;
    if (ev.getLocation().sub(ev.getStartLocation()).len() < DRAG_THRESHOLD) return;
    this.__innerCancelled = true;
    dispatchTouch(ev.target, new EventTouch("touchcancel", ev.touch, ev.target));
  }

  private onTouchEnd(): void {
    if (!this.enabledInHierarchy) return;
    this.emitScrollEvent(ScrollEvent.TOUCH_UP);
    if (!this.__scrolling) return;
    this.onRelease(this.releaseVelocity());
  }

  /** Beyond an edge the content follows at half speed, or (without elastic) not at all. */
  private resist(d: Vec2): Vec2 {
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const axis = (c: number, dv: number, hi: number) => {
      const next = c + dv;
      if (!this.elastic) return clamp(next, Math.min(c, 0), Math.max(c, hi)) - c;
      return next < 0 || next > hi ? dv / 2 : dv;
    };
    return new Vec2(axis(cur.x, d.x, max.x), axis(cur.y, d.y, max.y));
  }

  private releaseVelocity(): Vec2 {
    const now = director.time;
    const recent = this.__samples.filter((s) => now - s.t <= VELOCITY_WINDOW_MS);
    this.__samples = [];
    if (!recent.length) return new Vec2();
    const spanMs = Math.max(now - recent[0]!.t, director.frameInterval);
    const sum = recent.reduce((acc, s) => acc.add(s.d), new Vec2());
    return sum.mul(1000 / spanMs);
  }

  // ---- moving and edges ----

  private scrollToOffsetFrom(from: Vec2, to: Vec2, seconds: number): void {
    const max = this.getMaxScrollOffset();
    const target = new Vec2(clamp(to.x, 0, max.x), clamp(to.y, 0, max.y));
    this.__auto = { from, to: target, seconds, elapsed: 0, ease: scrollEasing.quadOut, bounce: false };
  }

  /** Settles content dragged past an edge back inside, reporting which edge it bounced on. */
  private startBounceIfNeeded(): boolean {
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const target = new Vec2(clamp(cur.x, 0, max.x), clamp(cur.y, 0, max.y));
    if (Math.abs(target.x - cur.x) < EPS && Math.abs(target.y - cur.y) < EPS) return false;
    if (cur.y < -EPS) this.emitScrollEvent(ScrollEvent.BOUNCE_TOP);
    if (cur.y > max.y + EPS) this.emitScrollEvent(ScrollEvent.BOUNCE_BOTTOM);
    if (cur.x < -EPS) this.emitScrollEvent(ScrollEvent.BOUNCE_LEFT);
    if (cur.x > max.x + EPS) this.emitScrollEvent(ScrollEvent.BOUNCE_RIGHT);
    this.__auto = {
      from: cur,
      to: target,
      seconds: this.bounceDuration,
      elapsed: 0,
      ease: scrollEasing.cubicOut,
      bounce: true,
    };
    return true;
  }

  /** Puts the content at an offset; `quiet` for layout moves that are no scroll. */
  protected placeAt(offset: Vec2, quiet = false): void {
    const b = this.boxes();
    if (!b || !this.content) return;
    const cur = offsetOf(b.content, b.view);
    const d = new Vec2(cur.x - offset.x, offset.y - cur.y);
    if (Math.abs(d.x) < 1e-9 && Math.abs(d.y) < 1e-9) return;
    this.__ownMove = true;
    try {
      moveContent(this.content, b.viewNode, d);
    } finally {
      this.__ownMove = false;
    }
    if (quiet) {
      this.updateEdges(false);
      return;
    }
    this.emitScrollEvent(ScrollEvent.SCROLLING);
    this.updateEdges(true);
  }

  private beginScroll(): void {
    if (this.__scrolling) return;
    this.__scrolling = true;
    this.emitScrollEvent(ScrollEvent.SCROLL_BEGAN);
  }

  private endScroll(): void {
    if (!this.__scrolling) return;
    this.__scrolling = false;
    this.emitScrollEvent(ScrollEvent.SCROLL_ENDED);
  }

  /** Which content edges show in the view; with `report`, the newly reached ones are told. */
  private updateEdges(report: boolean): void {
    const b = this.boxes();
    if (!b) return;
    const c = b.content;
    const v = b.view;
    const now: Record<Edge, boolean> = {
      top: this.vertical && c.top <= v.top + EPS,
      bottom: this.vertical && c.bottom >= v.bottom - EPS,
      left: this.horizontal && c.left >= v.left - EPS,
      right: this.horizontal && c.right <= v.right + EPS,
    };
    const before = this.__edges;
    this.__edges = now;
    if (!report) return;
    if (now.top && !before.top) this.emitScrollEvent(ScrollEvent.SCROLL_TO_TOP);
    if (now.bottom && !before.bottom) this.emitScrollEvent(ScrollEvent.SCROLL_TO_BOTTOM);
    if (now.left && !before.left) this.emitScrollEvent(ScrollEvent.SCROLL_TO_LEFT);
    if (now.right && !before.right) this.emitScrollEvent(ScrollEvent.SCROLL_TO_RIGHT);
  }

  /** Content moved or resized by others is no scroll: the edges are taken as they are now. */
  private onContentChanged(): void {
    if (!this.__ownMove) this.updateEdges(false);
  }

  protected bindContent(): void {
    const c = this.content;
    if (!c || this.__bound === c) return;
    this.unbindContent();
    this.__bound = c;
    this.__boundView = this.viewNode;
    c.on("position-changed", this.onContentChanged, this);
    c.on("size-changed", this.onContentChanged, this);
    this.__boundView?.on("size-changed", this.onContentChanged, this);
  }

  protected unbindContent(): void {
    this.__bound?.targetOff(this);
    this.__boundView?.targetOff(this);
    this.__bound = null;
    this.__boundView = null;
  }

  private boxes(): { content: ReturnType<typeof contentBox>; view: ReturnType<typeof viewBox>; viewNode: Node } | null {
    const content = this.content;
    const viewNode = this.viewNode;
    if (!content?.isValid || !viewNode?.isValid) return null;
    return { content: contentBox(content, viewNode), view: viewBox(viewNode), viewNode };
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

registerComponent("ScrollView", ScrollView);

declare module "../../ComponentTypes.js" {
  interface ComponentTypes {
    ScrollView: ScrollView;
  }
}
