import {
  Button,
  director,
  EditBox,
  input,
  Label,
  Mask,
  RichText,
  Sprite,
  type Node,
  type Vec2Like,
} from "../engine/index.js";
import type { DrawnLook } from "./Drawer.js";
import { FramePictures, type PicturesOfFrame } from "./framePictures.js";
import { readLayout, type LaidOutNode } from "./layoutReading.js";
import type { FrameStats, PixiRenderer } from "./PixiRenderer.js";
import { displaySettings } from "./settings.js";

export interface PageBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One text of the running scene beside what the canvas draws for it. */
export interface ShownText {
  path: string;
  text: string;
  drawn: string | null;
  /** Drawn, inside the window, not faded out, not clipped away by a mask. */
  visible: boolean;
  /** No picture drawn later lies over the text's centre (a popup, a dimmer, a page field). */
  uncovered: boolean;
  box: PageBox;
}

export interface DrawnNode {
  path: string;
  looks: DrawnLook[];
}

/** A control a player can press now, with what is drawn where it is pressed. */
export interface PressableControl {
  path: string;
  /** The looks of the control, of what it holds, of what lies over its centre and of what is drawn on it. */
  looks: DrawnLook[];
}

/**
 * The page's handle for tests and tools: nodes by path (from the running scene), where
 * they are on the page, taps through the engine's hit test, typing into edit boxes, and
 * what the canvas draws for each node.
 */
declare global {
  interface Window {
    /** The page's test handle, read by the browser tests. */
    __lord?: TestHandle;
  }
}

export interface TestHandle {
  scene(): string | null;
  renderer: string;
  exists(path: string): boolean;
  /** The path of the first active node of this name (under a path, if given), depth first. */
  pathOf(name: string, under?: string): string | null;
  box(path: string): PageBox | null;
  tap(path: string): string[];
  /** Whether a click at the node's centre reaches it (or a node inside it) first: on the page, nothing lying over it. */
  reachable(path: string): boolean;
  type(path: string, text: string): string | null;
  texts(): ShownText[];
  drawn(): DrawnNode[];
  /** Every active node in drawing order with its box, looks, the ink of its texts and pictures, clips and page element. */
  layout(): LaidOutNode[];
  /** Every control a tap reaches now that draws something of its own (touch blockers and screen-wide masks left out). */
  pressables(): PressableControl[];
  frame(): FrameStats;
  /** The frame drawn now, read off the canvas, beside the same tree drawn by renderers of their own. */
  pictures(): Promise<PicturesOfFrame>;
}

let nextTouch = 1_000_000;

export function installTestHandle(win: Window, r: PixiRenderer): TestHandle {
  const find = (path: string): Node | null => director.getScene()?.getChildByPath(path) ?? null;
  const pageBox = (n: Node): PageBox => {
    const b = n.getBoundingBoxToWorld();
    const s = r.fit.scale;
    const left = r.fit.left + (b.x + displaySettings.designWidth / 2) * s;
    const top = r.fit.top + (displaySettings.designHeight / 2 - (b.y + b.height)) * s;
    return { left, top, width: b.width * s, height: b.height * s };
  };
  const pictures = new FramePictures(r, () => shownTexts(r, pageBox));
  const reaches = (n: Node): boolean => {
    if (!n.activeInHierarchy) return false;
    const at = centreOf(n);
    // A centre slid out of the window (or off the stage) takes no click, whatever the hit test says.
    if (!onStage(r, at)) return false;
    const top = input.hitNodes(at)[0];
    return !!top && (top === n || top.isChildOf(n));
  };
  const handle: TestHandle = {
    scene: () => director.getScene()?.name ?? null,
    get renderer() {
      return r.kind;
    },
    exists: (path) => !!find(path),
    pathOf(name, under = "") {
      let found: string | null = null;
      walk((n, path) => {
        if (found === null && n.name === name && n.activeInHierarchy && (!under || path.startsWith(`${under}/`)))
          found = path;
      });
      return found;
    },
    box: (path) => {
      const n = find(path);
      return n ? pageBox(n) : null;
    },
    tap(path) {
      const n = find(path);
      if (!n) throw new Error(`no node at "${path}"`);
      const at = centreOf(n);
      const id = nextTouch++;
      const took = input.start(id, at);
      input.end(id, at);
      r.ctx.editBoxes.syncFocus();
      return took.map((t) => t.name);
    },
    reachable(path) {
      const n = find(path);
      return !!n && reaches(n);
    },
    type(path, text) {
      const box = find(path)?.getComponent(EditBox);
      const field = box ? r.ctx.editBoxes.fieldOf(box) : null;
      if (!box || !field) return null;
      field.focus();
      field.value += text;
      field.dispatchEvent(new Event("input", { bubbles: true }));
      return box.string;
    },
    texts: () => shownTexts(r, pageBox),
    drawn() {
      const out: DrawnNode[] = [];
      walk((n, path) => {
        const looks = r.viewFor(n)?.drawn() ?? [];
        if (looks.length) out.push({ path, looks });
      });
      return out;
    },
    layout: () => readLayout(r, pageBox, reaches),
    pressables: () => pressables(r, (path) => handle.reachable(path)),
    frame() {
      r.renderFrame();
      return { ...r.stats };
    },
    pictures: () => pictures.take(),
  };
  win.__lord = handle;
  return handle;
}

/** Whether a world point lies where the page shows the stage, inside the window. */
function onStage(r: PixiRenderer, at: Vec2Like): boolean {
  const s = r.fit.scale;
  const x = r.fit.left + (at.x + displaySettings.designWidth / 2) * s;
  const y = r.fit.top + (displaySettings.designHeight / 2 - at.y) * s;
  const stage = r.stage.getBoundingClientRect();
  const inside = (v: number, lo: number, hi: number) => v >= lo && v < hi;
  return (
    inside(x, 0, innerWidth) &&
    inside(y, 0, innerHeight) &&
    inside(x, stage.left, stage.right) &&
    inside(y, stage.top, stage.bottom)
  );
}

function centreOf(n: Node): Vec2Like {
  const rect = n.getLocalRect();
  return n.convertToWorldSpaceAR({ x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 });
}

/** Every active node of the running scene in drawing order, with its path from the scene. */
function walk(fn: (n: Node, path: string) => void): void {
  const scene = director.getScene();
  const go = (n: Node, path: string) => {
    if (!n.active) return;
    fn(n, path);
    for (const c of n.children) go(c, path ? `${path}/${c.name}` : c.name);
  };
  if (scene) for (const c of scene.children) go(c, c.name);
}

/** A node with no picture and no text in it only takes touches; one the size of the screen closes a popup from outside it. */
function drawsOwnLook(n: Node): boolean {
  const screenWide = n.width >= displaySettings.designWidth * 0.95 && n.height >= displaySettings.designHeight * 0.9;
  if (screenWide) return false;
  let draws = false;
  n.walk((m) => {
    if (m.activeInHierarchy && (m.getComponent(Sprite)?.enabled || m.getComponent(Label)?.enabled)) draws = true;
  });
  return draws;
}

function pressables(r: PixiRenderer, reachable: (path: string) => boolean): PressableControl[] {
  const order: Array<{ n: Node; path: string }> = [];
  walk((n, path) => order.push({ n, path }));
  const out: PressableControl[] = [];
  order.forEach(({ n, path }, i) => {
    const b = n.getComponent(Button);
    if (!b?.enabled || !b.interactable || !n.activeInHierarchy || n.width <= 0 || n.height <= 0) return;
    if (!drawsOwnLook(n) || !reachable(path)) return;
    const at = centreOf(n);
    const looks: DrawnLook[] = [];
    for (let j = i; j < order.length; j++) {
      const m = order[j]!.n;
      if (!m.activeInHierarchy) continue;
      // Its own parts, what lies over its centre, and what is drawn on it (a row's icons and texts).
      const on =
        m === n || m.isChildOf(n) || (m.hitTest(at) && unmasked(m, at)) || (m.width > 0 && n.hitTest(centreOf(m)));
      if (on) looks.push(...(r.viewFor(m)?.drawn() ?? []));
    }
    out.push({ path, looks });
  });
  return out;
}

function feedsField(n: Node): boolean {
  const box = n.parent?.getComponent(EditBox);
  return !!box && (box.textLabel === n || box.placeholderLabel === n);
}

function opacityOf(n: Node): number {
  let o = 1;
  for (let p: Node | null = n; p; p = p.parent) o *= p.opacity / 255;
  return o;
}

function unmasked(n: Node, at: Vec2Like): boolean {
  for (let p: Node | null = n; p; p = p.parent) {
    const m = p.getComponent(Mask);
    if (m?.enabled && !m.clipsTouch(at)) return false;
  }
  return true;
}

/** Nodes whose drawing hides what lies under it: pictures, figures, page fields. */
function covers(r: PixiRenderer, n: Node): boolean {
  const looks = r.viewFor(n)?.drawn() ?? [];
  return looks.some(
    (l) => l.kind !== undefined && !["button", "slider", "particles", "toggle-on", "toggle-off"].includes(l.kind),
  );
}

function shownTexts(r: PixiRenderer, pageBox: (n: Node) => PageBox): ShownText[] {
  const order: Array<{ n: Node; path: string }> = [];
  walk((n, path) => order.push({ n, path }));
  const out: ShownText[] = [];
  order.forEach(({ n, path }, i) => {
    if (!n.activeInHierarchy) return;
    const label = n.getComponent(Label);
    const rich = n.getComponent(RichText);
    const text = label?.enabled
      ? label.lines.join("\n")
      : rich?.enabled
        ? rich.lines.map((l) => l.runs.map((x) => (x.kind === "text" ? x.text : "")).join("")).join("\n")
        : "";
    if (!text || feedsField(n)) return;
    const at = centreOf(n);
    const box = pageBox(n);
    const onScreen =
      box.width > 0 &&
      box.height > 0 &&
      box.left + box.width > 0 &&
      box.top + box.height > 0 &&
      box.left < innerWidth &&
      box.top < innerHeight;
    const drawn = r.viewFor(n)?.drawnText() ?? null;
    const visible = drawn !== null && onScreen && opacityOf(n) > 0.05 && unmasked(n, at);
    let uncovered = true;
    for (let j = i + 1; j < order.length && uncovered; j++) {
      const m = order[j]!.n;
      if (m.isChildOf(n) || !m.activeInHierarchy || opacityOf(m) < 0.05) continue;
      if (covers(r, m) && m.hitTest(at) && unmasked(m, at)) uncovered = false;
    }
    out.push({ path, text, drawn, visible, uncovered, box });
  });
  return out;
}
