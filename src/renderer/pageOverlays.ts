import { director, type Node } from "../engine/index.js";
import type { DrawnLook } from "./Drawer.js";
import { pageCoverOf } from "./pageCover.js";
import { displaySettings } from "./settings.js";

interface Placed {
  node: Node;
  at: string;
  shown: boolean;
  /** Letting taps through to the canvas: a touch blocker drawn after its node spans it. */
  inert: boolean;
}

const n4 = (v: number) => Number(v.toFixed(4));

/**
 * Page elements that stay real elements over the canvas (text fields, web pages), each
 * placed on its node's box in the stage layer (design pixels, y down) every frame, and
 * hidden while its node is not showing in the running scene. The canvas drawn after the node stays above it: the
 * element is hidden while something drawn later paints over its box (a popup's board or dimmer, a toast), and
 * lets taps through to the canvas while a touch blocker drawn later spans it. The layer itself is hidden while
 * none shows: over the canvas, an empty layer would still be composited every frame.
 */
export class PageOverlays {
  private placed = new Map<HTMLElement, Placed>();
  /** The layer's visibility as last set: reading the page's style every frame costs more than the frame's check. */
  private visibility: string | null = null;

  constructor(
    readonly layer: HTMLElement,
    /** What the canvas drew for a node, null before it was drawn. */
    private readonly looksOf: (n: Node) => readonly DrawnLook[] | null = () => null,
  ) {
    this.showLayer();
  }

  add(el: HTMLElement, node: Node): void {
    if (el.parentElement !== this.layer) this.layer.appendChild(el);
    const had = this.placed.get(el);
    if (had) had.node = node;
    else this.placed.set(el, { node, at: "", shown: true, inert: false });
    this.showLayer();
  }

  remove(el: HTMLElement): void {
    this.placed.delete(el);
    el.remove();
    this.showLayer();
  }

  /** Where every element's node is now; drops those whose node is gone. */
  update(): void {
    const scene = director.getScene();
    for (const [el, p] of this.placed) {
      const n = p.node;
      if (!n.isValid) {
        this.remove(el);
        continue;
      }
      const showing = n.activeInHierarchy && inScene(n, scene) && opacityOf(n) > 0;
      const cover = showing ? pageCoverOf(n, this.looksOf) : "covered";
      const shown = cover !== "covered";
      if (shown !== p.shown) el.style.display = (p.shown = shown) ? "" : "none";
      if (!shown) continue;
      const inert = cover === "blocked";
      if (inert !== p.inert) el.style.pointerEvents = (p.inert = inert) ? "none" : "";
      const at = placement(n);
      const key = at.join("|");
      if (key === p.at) continue;
      p.at = key;
      [el.style.width, el.style.height, el.style.transform, el.style.opacity] = at;
    }
    this.showLayer();
  }

  /** Whether the layer shows: only while one of its elements does. */
  get layerShown(): boolean {
    return this.layer.style.visibility !== "hidden";
  }

  // Hidden, not taken out of the layout: the layer's rectangle still maps pointers to the stage.
  private showLayer(): void {
    let any = false;
    for (const p of this.placed.values()) any ||= p.shown;
    const visibility = any ? "" : "hidden";
    if (this.visibility === visibility) return;
    this.visibility = visibility;
    this.layer.style.visibility = visibility;
  }
}

function inScene(n: Node, scene: Node | null): boolean {
  let p: Node | null = n;
  while (p?.parent) p = p.parent;
  return p === scene;
}

function opacityOf(n: Node): number {
  let o = 1;
  for (let p: Node | null = n; p; p = p.parent) o *= p.opacity / 255;
  return o;
}

/** The node's box as the element's size, a matrix from its top-left corner to the stage layer, and its opacity. */
function placement(n: Node): [string, string, string, string] {
  const m = n.getWorldMatrix();
  const w = Math.max(0, n.width);
  const h = Math.max(0, n.height);
  const lx = -n.anchorX * w;
  const ly = (1 - n.anchorY) * h;
  const e = displaySettings.designWidth / 2 + m.a * lx + m.c * ly + m.tx;
  const f = displaySettings.designHeight / 2 - (m.b * lx + m.d * ly + m.ty);
  const matrix = `matrix(${n4(m.a)}, ${n4(-m.b)}, ${n4(-m.c)}, ${n4(m.d)}, ${n4(e)}, ${n4(f)})`;
  return [`${n4(w)}px`, `${n4(h)}px`, matrix, String(n4(opacityOf(n)))];
}
