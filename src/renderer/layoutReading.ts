import { Text, type Container } from "pixi.js";
import {
  BlockInputEvents,
  Button,
  director,
  EditBox,
  Label,
  Mask,
  ScrollView,
  WebView,
  type Node,
} from "../engine/index.js";
import type { DrawnLook } from "./Drawer.js";
import type { PixiRenderer } from "./PixiRenderer.js";
import type { PageBox } from "./testHandle.js";

/** A text as the canvas draws it: a label's lines, or the caption a picture writes under its icon. */
export interface InkText {
  text: string;
  /** Where its ink lies on the page. */
  box: PageBox;
  /** Written by a picture (a stand-in's caption), not a label of its own. */
  caption?: boolean;
}

/** A clipping ancestor (a mask, a scroll view's view) and, for a scroll view, the content that scrolls in it. */
export interface Clip {
  box: PageBox;
  /** The scrolled content's box, when the clip is a scroll view's view. */
  content?: PageBox;
}

/** A page element (a text field, a web page) over the canvas, as the page shows it. */
export interface PageElementState {
  shown: boolean;
  /** Shown, but letting taps through to the canvas. */
  inert: boolean;
  box: PageBox;
}

/** One active node of the running scene in drawing order, with what a layout check reads of it. */
export interface LaidOutNode {
  path: string;
  /** The index of its parent in the list (-1 under the scene). */
  parent: number;
  box: PageBox;
  /** What it draws: its own looks, and where their pictures lie (the union of its own display objects). */
  looks: DrawnLook[];
  ink: PageBox | null;
  texts: InkText[];
  /** Its opacity with its ancestors'. */
  opacity: number;
  /** Its clipping ancestors, innermost first. */
  clips: Clip[];
  /** A button a player can press now (enabled, interactable, a tap at its centre reaches it). */
  pressable?: boolean;
  /** Takes the touches over its box (a touch blocker, a button). */
  blocks?: boolean;
  /** A label of its layout is switched off in place (its holder showing) or empty: a caption that does not show. */
  captionOff?: boolean;
  page?: PageElementState;
  /** An action moves it or one of its ancestors now: it is on its way (a button sliding out), not laid out. */
  moving?: boolean;
}

/**
 * Every active node of the running scene in drawing order, read in one pass for the layout check: boxes, looks,
 * the ink of texts and pictures, clips, opacity, what takes touches and the page elements' state.
 */
export function readLayout(
  r: PixiRenderer,
  pageBox: (n: Node) => PageBox,
  reaches: (n: Node) => boolean,
): LaidOutNode[] {
  const scene = director.getScene();
  const out: LaidOutNode[] = [];
  if (!scene) return out;
  const canvas = r.canvas.getBoundingClientRect();
  const toPage = (o: Container): PageBox | null => {
    if (!o.visible) return null;
    const b = o.getBounds();
    if (!(b.width > 0 && b.height > 0)) return null;
    return { left: canvas.left + b.x, top: canvas.top + b.y, width: b.width, height: b.height };
  };
  const go = (n: Node, path: string, parent: number, opacity: number, clips: Clip[], moved: boolean) => {
    if (!n.active) return;
    const moving = moved || n.getNumberOfRunningActions() > 0;
    const view = r.viewFor(n);
    const o = opacity * (n.opacity / 255);
    const own = view ? ownObjects(view.container, view.isFlat, view.ownCount) : [];
    const entry: LaidOutNode = {
      path,
      parent,
      box: pageBox(n),
      looks: view?.drawn() ?? [],
      ink: union(own.map(toPage)),
      texts: [],
      opacity: o,
      clips,
    };
    if (moving) entry.moving = true;
    const text = view?.drawnText();
    const textPart = view?.part("label") ?? view?.part("richText");
    if (text && textPart && !n.parent?.getComponent(EditBox)) {
      const box = toPage(textPart);
      if (box) entry.texts.push({ text, box });
    }
    // A picture writes its caption beside its icon (a label's own text is its text, above).
    const captioned = entry.looks.some((l) => l.caption);
    for (const t of captioned ? captions(own.filter((x) => x !== textPart)) : []) {
      const box = toPage(t);
      if (box && t.text) entry.texts.push({ text: t.text, box, caption: true });
    }
    const button = n.getComponent(Button);
    if (button?.enabled && button.interactable && n.width > 0 && n.height > 0) entry.pressable = reaches(n);
    if (n.__touchListening || n.getComponent(BlockInputEvents)?.enabled) entry.blocks = true;
    if (button) entry.captionOff = captionOff(n);
    const page = pageElementOf(r, n);
    if (page) entry.page = state(page);
    const index = out.push(entry) - 1;
    const clip = clipOf(n, pageBox);
    const inner = clip ? [clip, ...clips] : clips;
    for (const c of n.children) go(c, `${path}/${c.name}`, index, o, inner, moving);
  };
  for (const c of scene.children) go(c, c.name, -1, 1, [], false);
  return out;
}

/** The node's own display objects (its drawn parts), its mask left out. */
function ownObjects(c: Container, flat: boolean, ownCount: number): Container[] {
  if (flat) return [c];
  const out: Container[] = [];
  for (let i = 0; i < ownCount && i < c.children.length; i++) {
    const o = c.children[i]!;
    if (o !== c.mask) out.push(o);
  }
  return out;
}

/** The captions among a picture's objects (a group clipped to its fill holds them one level down). */
function captions(objects: Container[]): Text[] {
  const out: Text[] = [];
  for (const o of objects) {
    if (o instanceof Text) out.push(o);
    else for (const k of o.children) if (k instanceof Text) out.push(k);
  }
  return out;
}

function union(boxes: Array<PageBox | null>): PageBox | null {
  let l = Infinity;
  let t = Infinity;
  let r = -Infinity;
  let b = -Infinity;
  for (const x of boxes) {
    if (!x) continue;
    l = Math.min(l, x.left);
    t = Math.min(t, x.top);
    r = Math.max(r, x.left + x.width);
    b = Math.max(b, x.top + x.height);
  }
  return r > l && b > t ? { left: l, top: t, width: r - l, height: b - t } : null;
}

/**
 * Whether a label inside a control is switched off while what holds it shows, or shows no text: its layout has a
 * caption there that the player does not see. A part switched off whole (a state not shown) holds no caption.
 */
function captionOff(n: Node): boolean {
  let off = false;
  n.walk((m) => {
    const label = m === n ? null : m.getComponent(Label);
    if (!label || !m.parent?.activeInHierarchy) return;
    if (!m.active || (m.activeInHierarchy && label.enabled && !label.string.trim())) off = true;
  });
  return off;
}

/** A rectangle that clips what lies under it: a mask that is not inverted (an ellipse clips to its box at most). */
function clipOf(n: Node, pageBox: (n: Node) => PageBox): Clip | null {
  const mask = n.getComponent(Mask);
  if (!mask?.enabled || mask.inverted) return null;
  const clip: Clip = { box: pageBox(n) };
  const scroll = n.parent?.getComponent(ScrollView);
  const content = scroll?.content;
  if (scroll?.enabled && content && scroll.viewNode === n) clip.content = pageBox(content);
  return clip;
}

function pageElementOf(r: PixiRenderer, n: Node): HTMLElement | null {
  const box = n.getComponent(EditBox);
  if (box?.enabled) return r.ctx.editBoxes.fieldOf(box);
  const view = n.getComponent(WebView);
  return view?.enabled ? r.ctx.webViews.existingFrame(view) : null;
}

function state(el: HTMLElement): PageElementState {
  const style = getComputedStyle(el);
  const layer = el.parentElement ? getComputedStyle(el.parentElement).visibility !== "hidden" : false;
  const rect = el.getBoundingClientRect();
  return {
    shown: el.isConnected && layer && style.display !== "none" && style.visibility !== "hidden" && rect.width > 0,
    inert: style.pointerEvents === "none",
    box: { left: rect.left, top: rect.top, width: rect.width, height: rect.height },
  };
}
