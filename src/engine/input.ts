import { director } from "./director.js";
import { captureType } from "./EventTarget.js";
import { Vec2, type Vec2Like } from "./math.js";
import type { Node } from "./Node.js";
import type { Component } from "./Component.js";

export const TOUCH_START = "touchstart";
export const TOUCH_MOVE = "touchmove";
export const TOUCH_END = "touchend";
export const TOUCH_CANCEL = "touchcancel";

export class Touch {
  readonly start: Vec2;
  previous: Vec2;
  location: Vec2;

  constructor(
    readonly id: number,
    at: Vec2Like,
  ) {
    this.start = new Vec2(at.x, at.y);
    this.previous = this.start.clone();
    this.location = this.start.clone();
  }

  getLocation(): Vec2 {
    return this.location.clone();
  }

  getStartLocation(): Vec2 {
    return this.start.clone();
  }

  getPreviousLocation(): Vec2 {
    return this.previous.clone();
  }

  getDelta(): Vec2 {
    return this.location.sub(this.previous);
  }
}

export class EventTouch {
  currentTarget: Node | null = null;
  propagationStopped = false;

  constructor(
    public type: string,
    readonly touch: Touch,
    readonly target: Node,
  ) {}

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }

  getDelta(): Vec2 {
    return this.touch.getDelta();
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

/** Something that limits where its subtree can be touched (a mask). */
export interface TouchClip {
  clipsTouch(world: Vec2Like): boolean;
}

function isTouchClip(c: Component): c is Component & TouchClip {
  return "clipsTouch" in c && typeof c.clipsTouch === "function";
}

/**
 * Touch dispatch over the running scene: hit-tested topmost first, bubbling to
 * ancestors; a node swallows the touch unless switched to let it pass.
 */
class InputManager {
  private claims = new Map<number, { touch: Touch; nodes: Node[] }>();

  start(id: number, at: Vec2Like): Node[] {
    const touch = new Touch(id, at);
    const claimed: Node[] = [];
    for (const n of this.hitNodes(at)) {
      claimed.push(n);
      dispatch(n, new EventTouch(TOUCH_START, touch, n));
      if (n.__swallowTouches) break;
    }
    this.claims.set(id, { touch, nodes: claimed });
    return claimed;
  }

  move(id: number, at: Vec2Like): void {
    const c = this.claims.get(id);
    if (!c) return;
    c.touch.previous = c.touch.location;
    c.touch.location = new Vec2(at.x, at.y);
    for (const n of c.nodes) if (n.isValid && n.activeInHierarchy) dispatch(n, new EventTouch(TOUCH_MOVE, c.touch, n));
  }

  end(id: number, at: Vec2Like): void {
    const c = this.claims.get(id);
    if (!c) return;
    this.claims.delete(id);
    c.touch.previous = c.touch.location;
    c.touch.location = new Vec2(at.x, at.y);
    for (const n of c.nodes) {
      if (!n.isValid || !n.activeInHierarchy) continue;
      const type = n.hitTest(at) ? TOUCH_END : TOUCH_CANCEL;
      dispatch(n, new EventTouch(type, c.touch, n));
    }
  }

  cancel(id: number): void {
    const c = this.claims.get(id);
    if (!c) return;
    this.claims.delete(id);
    for (const n of c.nodes)
      if (n.isValid && n.activeInHierarchy) dispatch(n, new EventTouch(TOUCH_CANCEL, c.touch, n));
  }

  reset(): void {
    this.claims.clear();
  }

  /** Listening nodes under the point, topmost first. */
  hitNodes(at: Vec2Like): Node[] {
    const scene = director.getScene();
    if (!scene) return [];
    const inDrawOrder: Node[] = [];
    const walk = (n: Node, clipped: boolean) => {
      if (!n.activeInHierarchy) return;
      const clip = n.__components.find(isTouchClip);
      const blocked = clipped || (clip !== undefined && clip.enabledInHierarchy !== false && !clip.clipsTouch(at));
      if (n.__touchListening && !blocked && n.hitTest(at)) inDrawOrder.push(n);
      for (const c of n.__children) walk(c, blocked);
    };
    walk(scene, false);
    return inDrawOrder.reverse();
  }
}

/**
 * Capture listeners of the ancestors hear the touch first (root first), then the
 * target's own capture and bubble listeners, then bubbling up to the root.
 */
export function dispatchTouch(target: Node, ev: EventTouch): void {
  const capture = captureType(ev.type);
  const ancestors: Node[] = [];
  for (let p = target.parent; p; p = p.parent) ancestors.push(p);
  for (let i = ancestors.length - 1; i >= 0; i--) {
    if (deliver(ancestors[i]!, capture, ev)) return;
  }
  if (deliver(target, capture, ev) || deliver(target, ev.type, ev)) return;
  for (const n of ancestors) if (deliver(n, ev.type, ev)) return;
}

/** True when the event should go no further. */
function deliver(n: Node, key: string, ev: EventTouch): boolean {
  if (!n.isValid || !n.hasEventListener(key)) return false;
  ev.currentTarget = n;
  n.emit(key, ev);
  return ev.propagationStopped;
}

const dispatch = dispatchTouch;

export const input = new InputManager();

let nextTouchId = 1;

/** Test helper: a full tap at a world point; returns the nodes that took it. */
export function tapAt(at: Vec2Like): Node[] {
  const id = nextTouchId++;
  const claimed = input.start(id, at);
  input.end(id, at);
  return claimed;
}

/** Test helper: a tap at the centre of a node's rectangle. */
export function tapNode(node: Node): Node[] {
  return tapAt(centreOf(node));
}

/** Test helper: press at one point, move through the others, release at the last. */
export function drag(points: Vec2Like[]): void {
  if (!points.length) return;
  const id = nextTouchId++;
  input.start(id, points[0]!);
  for (const p of points.slice(1)) input.move(id, p);
  input.end(id, points[points.length - 1]!);
}

export function centreOf(node: Node): Vec2 {
  const r = node.getLocalRect();
  return node.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
}
