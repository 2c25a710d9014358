import { director, type Node, type Scene } from "../engine/index.js";
import type { DrawContext } from "./Drawer.js";
import { EditBoxInputs } from "./editBoxInputs.js";
import { IframeWebViews } from "./IframeWebViews.js";
import { NodeView } from "./NodeView.js";
import { PointerInput } from "./pointerInput.js";
import { displaySettings } from "./settings.js";
import { fitStage } from "./stageFit.js";
import { rendererCss } from "./styles.js";

/**
 * Draws the running scene as page elements, one per node, on every animation frame. Only
 * nodes whose version (or set of components) moved since they were last drawn are touched;
 * the browser composes the transforms down the tree.
 */
export class DomRenderer {
  readonly stage: HTMLElement;
  readonly ctx: DrawContext;
  /** Nodes redrawn by the last frame, and frames drawn so far (for the benchmark). */
  lastUpdated = 0;
  frames = 0;
  /** Called once a newly running scene has been drawn for the first time. */
  onSceneDrawn: ((name: string) => void) | null = null;
  private readonly world: HTMLElement;
  private readonly views = new WeakMap<Node, NodeView>();
  private readonly pointer: PointerInput;
  private scene: Scene | null = null;
  private rafId = 0;
  private readonly onResize = () => this.fit();

  constructor(
    private readonly host: HTMLElement,
    webViews: IframeWebViews = new IframeWebViews(window),
  ) {
    const doc = host.ownerDocument;
    if (!doc.getElementById("lord-renderer-css")) {
      const style = doc.createElement("style");
      style.id = "lord-renderer-css";
      style.textContent = rendererCss(displaySettings);
      doc.head.appendChild(style);
    }
    host.classList.add("lord-host");
    this.stage = doc.createElement("div");
    this.stage.className = "lord-stage";
    this.world = doc.createElement("div");
    this.world.className = "world";
    this.stage.appendChild(this.world);
    host.appendChild(this.stage);
    this.ctx = { webViews, editBoxes: new EditBoxInputs() };
    this.pointer = new PointerInput(this.stage, () => this.ctx.editBoxes.syncFocus());
  }

  start(): void {
    if (this.rafId) return;
    this.pointer.attach();
    window.addEventListener("resize", this.onResize);
    this.fit();
    const loop = () => {
      this.renderFrame();
      this.rafId = requestAnimationFrame(loop);
    };
    this.rafId = requestAnimationFrame(loop);
  }

  stop(): void {
    cancelAnimationFrame(this.rafId);
    this.rafId = 0;
    this.pointer.detach();
    window.removeEventListener("resize", this.onResize);
  }

  /** The app has ended: nothing of it stays on the page, as an app that closes leaves nothing on the screen. */
  end(): void {
    this.stop();
    this.scene = null;
    this.world.replaceChildren();
    delete this.stage.dataset.scene;
    this.stage.dataset.ended = "true";
  }

  /** Scales and centres the design rectangle in the host. */
  fit(): void {
    const f = fitStage(this.host.clientWidth, this.host.clientHeight, displaySettings);
    this.stage.style.transform = `translate(${f.left}px, ${f.top}px) scale(${f.scale})`;
  }

  /** Brings the page up to the engine's tree; returns how many nodes were redrawn. */
  renderFrame(): number {
    const scene = director.getScene();
    const fresh = scene !== this.scene;
    if (fresh) {
      this.scene = scene;
      this.world.replaceChildren();
      if (scene) this.world.appendChild(this.viewOf(scene).el);
    }
    this.lastUpdated = 0;
    if (scene) this.sync(this.viewOf(scene));
    this.ctx.editBoxes.syncFocus();
    this.frames++;
    if (fresh && scene) {
      // Set after the drawing, so whoever waits for the name finds the scene on the page.
      this.stage.dataset.scene = scene.name;
      this.onSceneDrawn?.(scene.name);
    }
    return this.lastUpdated;
  }

  /** The page element drawn for a node, once it has been drawn. */
  elementOf(n: Node): HTMLElement | null {
    return this.views.get(n)?.el ?? null;
  }

  private viewOf(n: Node): NodeView {
    let v = this.views.get(n);
    if (!v) this.views.set(n, (v = new NodeView(n)));
    return v;
  }

  private sync(view: NodeView): void {
    const n = view.node;
    const changed = view.changed();
    if (changed) {
      view.update(this.ctx);
      this.lastUpdated++;
    }
    if (!n.active) return;
    if (changed) this.placeChildren(view);
    for (const c of n.__children) this.sync(this.viewOf(c));
  }

  /** Puts the children's elements in sibling order after the box; drops those that left. */
  private placeChildren(view: NodeView): void {
    const el = view.el;
    const offset = view.box ? 1 : 0;
    const kids = view.node.__children;
    for (let i = 0; i < kids.length; i++) {
      const childEl = this.viewOf(kids[i]!).el;
      const at = el.children[i + offset] ?? null;
      if (at !== childEl) el.insertBefore(childEl, at);
    }
    while (el.children.length > kids.length + offset) el.lastElementChild!.remove();
  }
}
