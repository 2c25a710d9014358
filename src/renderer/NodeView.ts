import { Mask, type Node } from "../engine/index.js";
import { buttonDrawer, sliderDrawer } from "./controlDrawer.js";
import { setStyle } from "./domParts.js";
import { enabledComponent, type DrawContext, type Drawer } from "./Drawer.js";
import { editBoxDrawer } from "./editBoxInputs.js";
import { webViewDrawer } from "./IframeWebViews.js";
import { labelDrawer } from "./labelDrawer.js";
import { maskClipPath } from "./maskClip.js";
import { richTextDrawer } from "./richTextDrawer.js";
import { skeletonDrawer, spriteDrawer } from "./spriteDrawer.js";

/** Every drawer, in the order their parts stack inside a box (the CSS keeps pictures below texts). */
const DRAWERS: readonly Drawer[] = [spriteDrawer, skeletonDrawer, buttonDrawer, sliderDrawer, labelDrawer, richTextDrawer, editBoxDrawer, webViewDrawer];

const num = (v: number) => Number(v.toFixed(4));

/**
 * What a node's look depends on beyond its version: which components it has, which are
 * on, whether its button can be pressed and whether it takes touches (switching those does
 * not bump the version).
 */
export function componentStamp(n: Node): number {
  let s = n.__components.length * 2 + (n.__touchListening ? 1 : 0);
  for (const c of n.__components) {
    const off = (c as { interactable?: boolean }).interactable === false ? 2 : 0;
    s = (s * 31 + (c.enabled ? 1 : 0) + off) | 0;
  }
  return s;
}

/**
 * A node's page element: a zero-size element at the node's anchor point carrying its
 * transform and opacity (so children inherit both, as in the engine), holding first the
 * node's own box, then the elements of its children in sibling order.
 */
export class NodeView {
  readonly el: HTMLElement;
  box: HTMLElement | null = null;
  version = -1;
  stamp = 0;
  private transform = "";

  constructor(readonly node: Node) {
    this.el = document.createElement("div");
    this.el.className = "n";
  }

  changed(): boolean {
    return this.version !== this.node.__version || this.stamp !== componentStamp(this.node);
  }

  update(ctx: DrawContext): void {
    const n = this.node;
    this.version = n.__version;
    this.stamp = componentStamp(n);
    setStyle(this.el, "display", n.active ? "" : "none");
    if (!n.active) return;
    if (this.el.dataset.name !== n.name) this.el.dataset.name = n.name;
    // Engine angles turn counter-clockwise with y up; the page's y runs down.
    const t = `translate(${num(n.x)}px, ${num(-n.y)}px) rotate(${num(-n.angle)}deg) scale(${num(n.scaleX)}, ${num(n.scaleY)})`;
    if (t !== this.transform) this.el.style.transform = this.transform = t;
    setStyle(this.el, "opacity", n.opacity >= 255 ? "" : String(num(n.opacity / 255)));
    const mask = enabledComponent(n, Mask);
    setStyle(this.el, "clip-path", mask ? maskClipPath(mask, n) : "");
    this.drawContent(ctx);
  }

  private drawContent(ctx: DrawContext): void {
    const n = this.node;
    const drawing = DRAWERS.filter((d) => d.applies(n));
    if (!drawing.length && !n.__touchListening && !this.box) return;
    const box = this.ensureBox();
    // A box that takes touches in the engine is a target on the page too (for tools that click elements).
    box.classList.toggle("hit", n.__touchListening);
    for (const d of DRAWERS) {
      if (drawing.includes(d)) d.draw(n, box, ctx);
      else d.clear(box, ctx);
    }
    setStyle(box, "left", `${num(-n.anchorX * n.width)}px`);
    setStyle(box, "top", `${num(-(1 - n.anchorY) * n.height)}px`);
    setStyle(box, "width", `${num(Math.max(0, n.width))}px`);
    setStyle(box, "height", `${num(Math.max(0, n.height))}px`);
  }

  private ensureBox(): HTMLElement {
    if (!this.box) {
      this.box = document.createElement("div");
      this.box.className = "box";
      this.el.insertBefore(this.box, this.el.firstChild);
    }
    return this.box;
  }
}
