import type { DrawnLook } from "../../src/renderer/Drawer.js";
import type { InkText, LaidOutNode } from "../../src/renderer/layoutReading.js";
import { isBadge, paintsOver } from "../../src/renderer/pageCover.js";
import type { PageBox } from "../../src/renderer/testHandle.js";

// The layout check's rules: what a frame's nodes, read in drawing order through the test handle, show a player
// that the layout does not mean. Overlaps the layout means are allowed by rule, never by a list of screens:
// - what lies under the top layer (under the last screen-wide dimmer, board or touch blocker: a popup over the
//   hall) is the screen below, judged when it was the screen; only the page elements there are judged with it;
//   so is a text or a picture hidden whole by a board drawn after it (a popup with no dimmer);
// - a node's own children lie on it (a caption on its button, a label inside its own button, an icon on a tile),
//   and so do the other parts of its owner (a figure's bar and status icon beside its card);
// - badges lie on what they mark (a red dot, a lock, a star, a tick: the icon-only marks), and see-through looks
//   (a dimming veil, a highlight, a bare frame, a control's own box) hide nothing;
// - a text cut by a scroll view's edge is allowed while it lies in the scrolled content: scrolling brings it in;
// - a text an action is moving (a button sliding in or out) is on its way, not cut: its place is where it stops;
// - a glyph box reaches a few pixels past its glyphs: texts set close share those, and they cross no edge;
// - a picture with no frame draws as a plain panel: a board, a strip or a bar, a backing under what lies on it, a
//   box behind its own text; only an icon-sized one with nothing on it is a picture gone missing (a bare box).

/** What is wrong, named by rule. */
export type LayoutRule =
  | "texts overlap"
  | "text cut"
  | "text covered"
  | "picture covered"
  | "blank control"
  | "no caption"
  | "bare box"
  | "page element over a layer above it";

export interface LayoutFinding {
  rule: LayoutRule;
  /** One line saying what is where. */
  what: string;
  /** The nodes concerned and their boxes (the ink of a text, the box of a picture). */
  nodes: Array<{ path: string; box: PageBox }>;
}

const paints = paintsOver;
/** Looks that are what they mean with no icon: real art, a medal, a tick box (empty or ticked). */
export const SELF_TELLING: ReadonlySet<string> = new Set(["picture", "medal", "tick-empty", "ticked"]);
/** A look that tells the player what a control is. */
const pictures = (l: DrawnLook) => !!l.icon || (l.kind !== undefined && SELF_TELLING.has(l.kind));

/** Below this opacity a node is faded out. */
const FADED = 0.05;
/** A box this near the screen's size spans it. */
const SCREEN_WIDE = 0.95;
/** Texts whose ink shares less than this (page px, each way) only touch: outlines and glows. */
const TOUCHING = 2;
/** More than this share of a text covered hides it. */
const HIDDEN_SHARE = 0.5;
/** More than this share hidden, a text or a picture lies wholly under another layer's board: it is not shown. */
const HIDDEN_WHOLE = 0.95;
/** How far a text's ink box reaches past its glyphs (their outline and the margin they are painted with). */
const TEXT_MARGIN = 3;
/** Texts sharing more than this share of the smaller one's extent, each way, lie over each other. */
const TEXT_OVERLAP = 1 / 3;
/** More than this share of a named picture's face covered hides what it shows. */
const PICTURE_HIDDEN_SHARE = 0.25;
/** A bare box no wider nor taller than this share of the screen's width is icon-sized, not a board. */
const ICON_SIZED = 0.25;
/** A box this many times longer than it is high (or high than long) is a strip or a bar, not an icon. */
const STRIP = 3;
/** A box filling at least this share of a slot's frame around it is that slot's picture room. */
const FRAME_FILL = 0.6;
/** Points a side sampled to measure how much of a box others cover. */
const SAMPLES = 12;

type Box = PageBox;
const right = (b: Box) => b.left + b.width;
const bottom = (b: Box) => b.top + b.height;

export function intersect(a: Box, b: Box): Box | null {
  const l = Math.max(a.left, b.left);
  const t = Math.max(a.top, b.top);
  const w = Math.min(right(a), right(b)) - l;
  const h = Math.min(bottom(a), bottom(b)) - t;
  return w > 0 && h > 0 ? { left: l, top: t, width: w, height: h } : null;
}

const overlapsBy = (a: Box, b: Box, by: number) => {
  const i = intersect(a, b);
  return !!i && i.width >= by && i.height >= by;
};

const inside = (inner: Box, outer: Box, slack: number) =>
  inner.left >= outer.left - slack &&
  inner.top >= outer.top - slack &&
  right(inner) <= right(outer) + slack &&
  bottom(inner) <= bottom(outer) + slack;

const inset = (b: Box, by: number): Box => {
  const x = Math.min(by, b.width / 4);
  const y = Math.min(by, b.height / 4);
  return { left: b.left + x, top: b.top + y, width: b.width - 2 * x, height: b.height - 2 * y };
};
const holds = (b: Box, x: number, y: number) => x >= b.left && x < right(b) && y >= b.top && y < bottom(b);
const centre = (b: Box) => ({ x: b.left + b.width / 2, y: b.top + b.height / 2 });
const show = (b: Box) => `[${[b.left, b.top, b.width, b.height].map((v) => Math.round(v)).join(", ")}]`;

/** The share of a box the others cover, by points sampled across it. */
function coveredShare(b: Box, covers: Box[]): number {
  if (!covers.length) return 0;
  let hit = 0;
  for (let i = 0; i < SAMPLES; i++)
    for (let j = 0; j < SAMPLES; j++) {
      const x = b.left + ((i + 0.5) / SAMPLES) * b.width;
      const y = b.top + ((j + 0.5) / SAMPLES) * b.height;
      if (covers.some((c) => holds(c, x, y))) hit++;
    }
  return hit / (SAMPLES * SAMPLES);
}

/** The nodes of one frame, with their family ties and what each shows. */
class Frame {
  readonly screen: Box;
  /** Nodes before this index lie under the top layer. */
  readonly base: number;

  constructor(
    readonly nodes: LaidOutNode[],
    screen: Box,
  ) {
    this.screen = screen;
    this.base = this.topLayer();
  }

  /** Whether `a` holds `b` (is one of its ancestors). */
  holds(a: number, b: number): boolean {
    for (let p = this.nodes[b]!.parent; p >= 0; p = this.nodes[p]!.parent) if (p === a) return true;
    return false;
  }

  /** What the player can see of a box: inside the screen and the node's clips. */
  seen(i: number, b: Box): Box | null {
    let s: Box | null = intersect(b, this.screen);
    for (const c of this.nodes[i]!.clips) s = s && intersect(s, c.box);
    return s;
  }

  /** Shown at all: not faded out, something of it inside the screen and its clips. */
  shown(i: number): boolean {
    const n = this.nodes[i]!;
    return n.opacity >= FADED && !!this.seen(i, n.ink ?? n.box);
  }

  /** What a node paints over what lies under it, where a player sees it; null for none. */
  paint(i: number, badgesToo = false): Box | null {
    const n = this.nodes[i]!;
    if (!n.ink || !this.shown(i)) return null;
    const looks = n.looks.filter(paints);
    if (!looks.length || (!badgesToo && looks.every(isBadge))) return null;
    return this.seen(i, n.ink);
  }

  /** The last shown node that spans the screen as a dimmer, a board or a touch blocker: the top layer's base. */
  private topLayer(): number {
    const s = this.screen;
    for (let i = this.nodes.length - 1; i >= 0; i--) {
      const n = this.nodes[i]!;
      const spans = n.box.width >= s.width * SCREEN_WIDE && n.box.height >= s.height * SCREEN_WIDE;
      if (!spans || n.opacity < FADED) continue;
      if (n.blocks || n.looks.some((l) => l.kind === "dimmer" || paints(l))) return i;
    }
    return 0;
  }

  /** The painted boxes drawn after node `i` that do not belong to it, clipped to the player's view. */
  paintedAfter(i: number, o: { from?: number; badgesToo?: boolean } = {}): Array<{ j: number; box: Box }> {
    const out: Array<{ j: number; box: Box }> = [];
    for (let j = Math.max(i + 1, o.from ?? 0); j < this.nodes.length; j++) {
      if (this.holds(i, j)) continue;
      const box = this.paint(j, o.badgesToo);
      if (box) out.push({ j, box });
    }
    return out;
  }

  /**
   * Every text shown above the top layer, with its node and what pictures drawn later (not its own parts, not
   * badges) lie over it and how much of it they hide. A text hidden whole lies under another layer's board: it is
   * not shown, and only a text the player still sees part of can be covered.
   */
  texts(): ShownText[] {
    if (this.shownTexts) return this.shownTexts;
    const out: ShownText[] = [];
    for (let i = this.base; i < this.nodes.length; i++) {
      if (!this.shown(i)) continue;
      for (const t of this.nodes[i]!.texts) {
        if (!t.text.trim() || !this.seen(i, t.box)) continue;
        const covers = this.paintedAfter(i).filter((p) => intersect(p.box, t.box));
        const boxes = covers.map((c) => c.box);
        // A sliver of its margin left showing is no text shown.
        if (coveredShare(inset(t.box, TEXT_MARGIN), boxes) > HIDDEN_WHOLE) continue;
        out.push({ i, t, covers, share: coveredShare(t.box, boxes) });
      }
    }
    return (this.shownTexts = out);
  }

  private shownTexts: ShownText[] | null = null;
}

interface ShownText {
  i: number;
  t: InkText;
  covers: Array<{ j: number; box: Box }>;
  /** How much of it the covers hide. */
  share: number;
}

const nodeOf = (f: Frame, i: number, box?: Box) => ({ path: f.nodes[i]!.path, box: box ?? f.nodes[i]!.box });
const textLine = (f: Frame, i: number, t: InkText) =>
  `"${t.text.replace(/\n/g, " ")}" (${f.nodes[i]!.path} ${show(t.box)})`;

/**
 * Everything wrong with the layout of one frame: texts over texts, texts cut, texts and named pictures covered
 * by pictures of a layer above, controls without a caption or a picture, page elements over a layer above them.
 */
export function layoutFindings(nodes: LaidOutNode[], screen: Box): LayoutFinding[] {
  const f = new Frame(nodes, screen);
  return [...textFindings(f), ...pictureFindings(f), ...controlFindings(f), ...bareBoxFindings(f), ...pageFindings(f)];
}

function textFindings(f: Frame): LayoutFinding[] {
  const out: LayoutFinding[] = [];
  const texts = f.texts();
  // A text whose middle a picture drawn later hides is the covering rule's, not the overlap's.
  const open = texts.filter(({ i, t }) => {
    const c = centre(t.box);
    return !f.paintedAfter(i, { badgesToo: true }).some((p) => holds(p.box, c.x, c.y));
  });
  open.forEach((a, k) => {
    for (const b of open.slice(k + 1)) {
      if (a.i === b.i || !textsOverlap(a.t.box, b.t.box)) continue;
      const boxes = [nodeOf(f, a.i, a.t.box), nodeOf(f, b.i, b.t.box)];
      out.push({ rule: "texts overlap", what: `${textLine(f, a.i, a.t)} over ${textLine(f, b.i, b.t)}`, nodes: boxes });
    }
  });
  for (const { i, t } of texts) {
    const cut = cutBy(f, i, t.box);
    if (cut) out.push({ rule: "text cut", what: `${textLine(f, i, t)} cut by ${cut.by}`, nodes: cut.nodes });
  }
  for (const { i, t, covers, share } of texts) {
    if (share <= HIDDEN_SHARE) continue;
    out.push({
      rule: "text covered",
      what: `${textLine(f, i, t)} ${Math.round(share * 100)}% under ${covers.map((c) => f.nodes[c.j]!.path).join(", ")}`,
      nodes: [nodeOf(f, i, t.box), ...covers.map((c) => nodeOf(f, c.j, c.box))],
    });
  }
  return out;
}

/**
 * Two texts' ink lying over each other by more than a third of the smaller one each way: glyph boxes carry an
 * outline and a margin, so texts set close (a name over its number) share a few pixels without touching.
 */
function textsOverlap(a: Box, b: Box): boolean {
  const i = intersect(a, b);
  if (!i) return false;
  const w = Math.min(a.width, b.width);
  const h = Math.min(a.height, b.height);
  return i.width >= Math.max(TOUCHING, w * TEXT_OVERLAP) && i.height >= Math.max(TOUCHING, h * TEXT_OVERLAP);
}

/** The edge a text's ink crosses: the screen's, or a clip's that no scrolling brings it inside. */
function cutBy(f: Frame, i: number, ink: Box): { by: string; nodes: LayoutFinding["nodes"] } | null {
  const n = f.nodes[i]!;
  if (n.moving) return null;
  // A glyph box's margin past an edge is no cut.
  if (!inside(ink, f.screen, TEXT_MARGIN))
    return { by: `the screen's edge ${show(f.screen)}`, nodes: [nodeOf(f, i, ink)] };
  for (const c of n.clips) {
    if (inside(ink, c.box, TEXT_MARGIN) || (c.content && inside(ink, c.content, TEXT_MARGIN))) continue;
    const clipper = f.nodes.findIndex((m) => m.box === c.box);
    const at = clipper >= 0 ? f.nodes[clipper]!.path : "a clipping parent";
    return { by: `${at} ${show(c.box)}`, nodes: [nodeOf(f, i, ink), { path: at, box: c.box }] };
  }
  return null;
}

/**
 * A picture that names what it shows (a figure's card, an entry's icon with its name) under another owner's
 * drawing: more than a quarter of its face (the part above its caption) hidden by pictures, or a text lying on
 * it. Its owner's own parts (its bar, its status icon, its frame: nodes beside it under its parent) lie on it.
 */
function pictureFindings(f: Frame): LayoutFinding[] {
  const out: LayoutFinding[] = [];
  for (let i = f.base; i < f.nodes.length; i++) {
    const n = f.nodes[i]!;
    const caption = n.texts.find((t) => t.caption);
    if (!caption || !n.ink || !f.shown(i) || !n.looks.some((l) => l.icon)) continue;
    const face = intersect(n.ink, { ...n.ink, height: caption.box.top - n.ink.top });
    if (!face) continue;
    const others = (j: number) => j > i && !f.holds(i, j) && !f.holds(n.parent, j);
    const covers = f.paintedAfter(i).filter((p) => others(p.j) && overlapsBy(p.box, face, TOUCHING));
    const share = coveredShare(
      face,
      covers.map((c) => c.box),
    );
    // Hidden whole, it lies under another layer's board, as a text does.
    if (share > HIDDEN_WHOLE) continue;
    const texts = f.texts().filter(({ i: j, t }) => others(j) && holds(face, centre(t.box).x, centre(t.box).y));
    const hidden = share > PICTURE_HIDDEN_SHARE;
    if (!hidden && !texts.length) continue;
    const over = [
      ...(hidden ? covers.map((c) => nodeOf(f, c.j, c.box)) : []),
      ...texts.map((t) => nodeOf(f, t.i, t.t.box)),
    ].filter((o, k, all) => all.findIndex((p) => p.path === o.path) === k);
    const hiding = hidden
      ? [`${Math.round(share * 100)}% hidden under ${covers.map((c) => f.nodes[c.j]!.path).join(", ")}`]
      : [];
    const lying = texts.map((t) => `"${t.t.text}" (${f.nodes[t.i]!.path}) lying on it`);
    out.push({
      rule: "picture covered",
      what: `the picture of "${caption.text}" (${n.path} ${show(face)}): ${[...hiding, ...lying].join("; ")}`,
      nodes: [nodeOf(f, i, face), ...over],
    });
  }
  return out;
}

/**
 * A control a player can press that shows neither a caption nor a picture (a blank box), or only a picture where
 * its layout holds a caption that does not show (an icon-only tile). A control that paints nothing at all is a
 * touch area over what others draw (a popup's outside, a row), not a box.
 */
function controlFindings(f: Frame): LayoutFinding[] {
  const out: LayoutFinding[] = [];
  for (let i = f.base; i < f.nodes.length; i++) {
    const n = f.nodes[i]!;
    if (!n.pressable || !f.shown(i)) continue;
    const on = (j: number) => j === i || f.holds(i, j);
    let painted = false;
    let pictured = false;
    let captioned = n.looks.some((l) => !!l.caption);
    for (let j = i; j < f.nodes.length; j++) {
      const m = f.nodes[j]!;
      const own = on(j);
      if (!f.shown(j) || (!own && !(m.ink && holds(n.box, centre(m.ink).x, centre(m.ink).y)))) continue;
      if (own && m.looks.some(paints)) painted = true;
      if (m.looks.some(pictures)) pictured = true;
      if (m.texts.some((t) => t.text.trim() && holds(n.box, centre(t.box).x, centre(t.box).y))) captioned = true;
    }
    if (captioned || !painted) continue;
    if (!pictured)
      out.push({
        rule: "blank control",
        what: `${n.path} ${show(n.box)} shows neither a caption nor a picture`,
        nodes: [nodeOf(f, i)],
      });
    else if (n.captionOff)
      out.push({
        rule: "no caption",
        what: `${n.path} ${show(n.box)} shows a picture alone, while its layout holds a caption`,
        nodes: [nodeOf(f, i)],
      });
  }
  return out;
}

/**
 * An icon-sized picture drawn with no frame, as a plain panel, with nothing on it: no text of its own, nothing
 * drawn later over its middle (an icon on its backing, a number on its plate), not a control (whose box the
 * control rules judge), not a strip or a bar. A player sees an empty grey box where a picture should be.
 */
function bareBoxFindings(f: Frame): LayoutFinding[] {
  const out: LayoutFinding[] = [];
  const most = f.screen.width * ICON_SIZED;
  for (let i = f.base; i < f.nodes.length; i++) {
    const n = f.nodes[i]!;
    const box = n.ink;
    if (!box || !n.looks.length || !n.looks.every((l) => l.kind === "panel") || n.pressable || !f.shown(i)) continue;
    if (box.width > most || box.height > most) continue;
    if (isStrip(box) || fillsStrip(f, i, box)) continue;
    if (n.texts.some((t) => t.text.trim()) || liesUnder(f, i, box) || fillsItsFrame(f, i, box)) continue;
    out.push({
      rule: "bare box",
      what: `${n.path} ${show(box)} draws as a plain box with nothing on it: a picture with no frame`,
      nodes: [nodeOf(f, i, box)],
    });
  }
  return out;
}

const isStrip = (b: Box) => Math.max(b.width / b.height, b.height / b.width) > STRIP;

/** Whether the box is the fill of a bar: it lies in its parent's strip, however short the fill is now. */
function fillsStrip(f: Frame, i: number, box: Box): boolean {
  const parent = f.nodes[f.nodes[i]!.parent];
  return !!parent?.ink && isStrip(parent.ink) && inside(box, parent.ink, 1);
}

/**
 * Whether the box is the picture room of a slot drawn before it (its parent, or a frame beside it under the same
 * parent) that it nearly fills: a slot left empty (a locked stage's portrait, a padding avatar slot) shows its frame.
 */
function fillsItsFrame(f: Frame, i: number, box: Box): boolean {
  const parent = f.nodes[i]!.parent;
  for (let j = i - 1; j >= 0 && j >= parent; j--) {
    const m = f.nodes[j]!;
    if (j !== parent && m.parent !== parent) continue;
    if (!m.ink || !f.shown(j) || !m.looks.some((l) => l.kind !== undefined)) continue;
    if (inside(box, m.ink, 1) && box.width * box.height >= FRAME_FILL * m.ink.width * m.ink.height) return true;
  }
  return false;
}

/** Whether something drawn after node `i` (a picture, a text) lies over the middle of its box. */
function liesUnder(f: Frame, i: number, box: Box): boolean {
  const c = centre(box);
  for (let j = i + 1; j < f.nodes.length; j++) {
    const m = f.nodes[j]!;
    if (!f.shown(j)) continue;
    if (m.ink && m.looks.some((l) => l.kind !== undefined) && holds(m.ink, c.x, c.y)) return true;
    if (m.texts.some((t) => t.text.trim() && holds(t.box, c.x, c.y))) return true;
  }
  return false;
}

/**
 * A page element (a text field, a web page) shown over a picture drawn after its node (a popup's board or dimmer,
 * a toast), or taking taps under a touch blocker drawn after it: the canvas above it must hide it.
 */
function pageFindings(f: Frame): LayoutFinding[] {
  const out: LayoutFinding[] = [];
  f.nodes.forEach((n, i) => {
    const page = n.page;
    if (!page?.shown) return;
    const over: number[] = [];
    for (let j = i + 1; j < f.nodes.length; j++) {
      if (f.holds(i, j)) continue;
      const m = f.nodes[j]!;
      const paint = f.paint(j, true) ?? (m.looks.some((l) => l.kind === "dimmer") && f.shown(j) ? m.box : null);
      const blocks = !page.inert && m.blocks && m.opacity >= FADED && inside(page.box, m.box, 0);
      if ((paint && overlapsBy(paint, page.box, 1)) || blocks) over.push(j);
    }
    if (!over.length) return;
    out.push({
      rule: "page element over a layer above it",
      what: `the page's ${n.looks.some((l) => l.kind === "webView") ? "web view" : "field"} of ${n.path} ${show(page.box)} lies over ${over.map((j) => f.nodes[j]!.path).join(", ")}`,
      nodes: [nodeOf(f, i, page.box), ...over.map((j) => nodeOf(f, j, f.nodes[j]!.ink ?? f.nodes[j]!.box))],
    });
  });
  return out;
}
