import { BlockInputEvents, Mask, type Mat23, type Node } from "../engine/index.js";
import { ART_FAMILIES, type ArtStyle } from "./art/artFamilies.js";
import type { DrawnLook } from "./Drawer.js";

/** How the canvas drawn after a page element's node treats it: not at all, over it, or taking its taps. */
export type PageCover = "open" | "covered" | "blocked";

const kindsOf = (styles: readonly ArtStyle[]) =>
  new Set(ART_FAMILIES.filter((f) => styles.includes(f.style)).map((f) => f.kind));
/** Families whose look leaves what lies under them showing: a veil, a highlight, a frame's bare edge. */
const SEE_THROUGH_KINDS = kindsOf(["veil", "highlight", "frame"]);
/** Families that are marks on their owner: an icon alone (a lock, a star, a tick) or a small round badge. */
const BADGE_KINDS = kindsOf(["mark", "dot"]);
/** A control's own box, a slider's track, sparks, a toggle and the page's own elements paint nothing over others. */
const CONTROL_KINDS = new Set(["button", "slider", "particles", "toggle-on", "toggle-off", "editBox", "webView"]);

/** A look that hides what lies under it: a picture, a board, a dimmer. A text has no kind and hides little. */
export const paintsOver = (l: DrawnLook): boolean =>
  l.kind !== undefined && !CONTROL_KINDS.has(l.kind) && !SEE_THROUGH_KINDS.has(l.kind);

/** A mark that lies on what it marks (a red dot, a lock, a star): part of its owner's look, not a layer above. */
export const isBadge = (l: DrawnLook): boolean => l.kind !== undefined && BADGE_KINDS.has(l.kind);

/** What a node's own looks hide: true when one paints over and is not a badge. */
const hides = (looks: readonly DrawnLook[] | null): boolean =>
  !!looks && looks.some((l) => paintsOver(l) && !isBadge(l));

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Less than this (design px, each way) shared is a touch of edges, not a cover. */
const EDGE = 1;
/** Below this opacity (of 255) a node draws nothing a player sees. */
const FADED = 13;

/** A node's box in the world, under its world matrix. */
function boxUnder(n: Node, m: Mat23): Box {
  const w = n.width;
  const h = n.height;
  const x0 = -w * n.anchorX;
  const y0 = -h * n.anchorY;
  let l = Infinity;
  let t = Infinity;
  let r = -Infinity;
  let b = -Infinity;
  for (const [x, y] of [
    [x0, y0],
    [x0 + w, y0],
    [x0, y0 + h],
    [x0 + w, y0 + h],
  ] as const) {
    const px = m.a * x + m.c * y + m.tx;
    const py = m.b * x + m.d * y + m.ty;
    l = Math.min(l, px);
    r = Math.max(r, px);
    t = Math.min(t, py);
    b = Math.max(b, py);
  }
  return { x: l, y: t, w: r - l, h: b - t };
}

const worldBox = (n: Node): Box => boxUnder(n, n.getWorldMatrix());

function meet(a: Box, b: Box): Box | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const w = Math.min(a.x + a.w, b.x + b.w) - x;
  const h = Math.min(a.y + a.h, b.y + b.h) - y;
  return w > 0 && h > 0 ? { x, y, w, h } : null;
}

const holdsBox = (outer: Box, inner: Box) =>
  outer.x <= inner.x &&
  outer.y <= inner.y &&
  outer.x + outer.w >= inner.x + inner.w &&
  outer.y + outer.h >= inner.y + inner.h;

function opacityOf(n: Node | null): number {
  let o = 255;
  for (let p = n; p; p = p.parent) o *= p.opacity / 255;
  return o;
}

/**
 * How the canvas treats a page element's node (an edit box, a web view): covered where a node drawn after it (not
 * its own descendant, shown, not clipped away) paints over its box (a popup's board or dimmer, a toast); blocked
 * where, with nothing painted over it, a touch blocker drawn after it spans its whole box (a toast's, which takes
 * every tap meanwhile). Badges and see-through looks leave it open.
 */
export function pageCoverOf(n: Node, looksOf: (m: Node) => readonly DrawnLook[] | null): PageCover {
  const box = worldBox(n);
  let blocked = false;
  // Each node's world matrix is its parent's times its own: the walk carries it down.
  const visit = (m: Node, parent: Mat23, opacity: number, clip: Box | null): boolean => {
    if (!m.active) return false;
    const o = (opacity * m.opacity) / 255;
    if (o < FADED) return false;
    const world = parent.mul(m.getLocalMatrix());
    const mine = boxUnder(m, world);
    const seen = clip ? meet(mine, clip) : mine;
    const over = seen && meet(seen, box);
    if (over && over.w >= EDGE && over.h >= EDGE && hides(looksOf(m))) return true;
    if (!blocked && (m.__touchListening || m.getComponent(BlockInputEvents)?.enabled) && holdsBox(mine, box))
      blocked = true;
    const mask = m.getComponent(Mask);
    const inner = mask?.enabled && !mask.inverted ? (clip ? meet(clip, mine) : mine) : clip;
    // A mask that misses the box clips away everything under it there.
    if (mask?.enabled && !mask.inverted && !(inner && meet(inner, box))) return false;
    for (const c of m.children) if (visit(c, world, o, inner)) return true;
    return false;
  };
  for (let a: Node = n; a.parent; a = a.parent) {
    const holder = a.parent;
    const siblings = holder.children;
    const world = holder.getWorldMatrix();
    const opacity = opacityOf(holder);
    const clip = clipAbove(holder);
    for (let i = siblings.indexOf(a) + 1; i < siblings.length; i++)
      if (visit(siblings[i]!, world, opacity, clip)) return "covered";
  }
  return blocked ? "blocked" : "open";
}

/** The clip the masks around a node give what it holds (rectangles; an inverted mask clips nothing away here). */
function clipAbove(n: Node): Box | null {
  let clip: Box | null = null;
  for (let p: Node | null = n; p; p = p.parent) {
    const mask = p.getComponent(Mask);
    if (!mask?.enabled || mask.inverted) continue;
    const b = worldBox(p);
    clip = clip ? (meet(clip, b) ?? { x: b.x, y: b.y, w: 0, h: 0 }) : b;
  }
  return clip;
}
