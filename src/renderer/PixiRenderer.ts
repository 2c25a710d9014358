import { autoDetectRenderer, Container, Graphics, type Renderer } from "pixi.js";
import { director, type Node, type Scene } from "../engine/index.js";
import { ArtCache } from "./artCache.js";
import type { DrawContext } from "./Drawer.js";
import { EditBoxInputs } from "./editBoxInputs.js";
import { IframeWebViews } from "./IframeWebViews.js";
import { NodeView, viewOfContainer } from "./NodeView.js";
import { PageOverlays } from "./pageOverlays.js";
import { PointerInput } from "./pointerInput.js";
import { displaySettings, type RendererKind } from "./settings.js";
import { fitStage, type StageFit } from "./stageFit.js";
import { rendererCss } from "./styles.js";

/** What the last frame did, for tests and the benchmark. */
export interface FrameStats {
  /** Nodes whose version moved since they were last drawn. */
  changed: number;
  /** Nodes given a new transform. */
  moved: number;
  /** Drawn parts (a picture, a text) drawn again. */
  redrawn: number;
}

/**
 * Draws the running scene on a canvas with PixiJS (WebGL, or Canvas 2D where WebGL is
 * missing), one display object per node, on every animation frame. Only nodes whose version
 * (or set of components) moved are looked at; of those, only a changed transform is set
 * and only a changed look is drawn again. Text fields and web pages are page elements in
 * a layer over the canvas; pointers on that layer go to the engine's hit test.
 */
export class PixiRenderer {
  readonly stage: HTMLElement;
  readonly ctx: DrawContext;
  readonly stats: FrameStats = { changed: 0, moved: 0, redrawn: 0 };
  frames = 0;
  /** Called once a newly running scene has been drawn for the first time. */
  onSceneDrawn: ((name: string) => void) | null = null;
  fit: StageFit = { scale: 1, left: 0, top: 0 };
  private readonly root = new Container();
  private readonly world = new Container();
  private readonly views = new WeakMap<Node, NodeView>();
  private readonly pointer: PointerInput;
  private scene: Scene | null = null;
  /** The art generation the tree was last keyed at: a picture that arrived since has nodes waiting for it. */
  private artSeen = 0;
  private rekey = false;
  private rafId = 0;
  private readonly onResize = () => this.resize();

  private constructor(
    readonly pixi: Renderer,
    private readonly host: HTMLElement,
    webViews: IframeWebViews,
  ) {
    const doc = host.ownerDocument;
    if (!doc.getElementById("lord-renderer-css")) {
      const style = doc.createElement("style");
      style.id = "lord-renderer-css";
      style.textContent = rendererCss(displaySettings);
      doc.head.appendChild(style);
    }
    host.classList.add("lord-host");
    // Focus moving into a page field or frame may scroll the host; the canvas and its fields must stay put.
    host.addEventListener("scroll", () => host.scrollTo(0, 0));
    const canvas = pixi.canvas as HTMLCanvasElement;
    canvas.className = "lord-canvas";
    host.appendChild(canvas);
    this.stage = doc.createElement("div");
    this.stage.className = "lord-stage";
    host.appendChild(this.stage);
    const backdrop = new Graphics().rect(-displaySettings.designWidth / 2, -displaySettings.designHeight / 2, displaySettings.designWidth, displaySettings.designHeight).fill(displaySettings.stageColor);
    this.root.addChild(backdrop, this.world);
    this.ctx = { webViews, editBoxes: new EditBoxInputs(), overlays: new PageOverlays(this.stage), art: new ArtCache() };
    this.pointer = new PointerInput(this.stage, () => this.ctx.editBoxes.syncFocus());
  }

  /** Makes the renderer on a canvas in `host`: WebGL first, Canvas 2D where WebGL cannot run (or when the settings say so). */
  static async create(host: HTMLElement, webViews: IframeWebViews = new IframeWebViews(window), kind: RendererKind = displaySettings.renderer): Promise<PixiRenderer> {
    const pixi = await autoDetectRenderer({
      preference: kind === "canvas" ? ["canvas"] : ["webgl", "canvas"],
      background: displaySettings.pageColor,
      antialias: true,
      resolution: Math.min(2, window.devicePixelRatio || 1),
      autoDensity: true,
      width: host.clientWidth || window.innerWidth,
      height: host.clientHeight || window.innerHeight,
    });
    return new PixiRenderer(pixi, host, webViews);
  }

  /** "webgl" or "canvas": which of Pixi's renderers draws. */
  get kind(): string {
    return this.pixi.name;
  }

  start(): void {
    if (this.rafId) return;
    this.pointer.attach();
    window.addEventListener("resize", this.onResize);
    this.resize();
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
    this.switchScene(null);
    this.ctx.overlays.update();
    this.pixi.render(this.root);
    delete this.stage.dataset.scene;
    this.stage.dataset.ended = "true";
  }

  /** Scales and centres the design rectangle in the host. */
  resize(): void {
    const w = this.host.clientWidth || window.innerWidth;
    const h = this.host.clientHeight || window.innerHeight;
    this.pixi.resize(w, h);
    const f = (this.fit = fitStage(w, h, displaySettings));
    this.root.scale.set(f.scale);
    this.root.position.set(f.left + (displaySettings.designWidth / 2) * f.scale, f.top + (displaySettings.designHeight / 2) * f.scale);
    this.stage.style.transform = `translate(${f.left}px, ${f.top}px) scale(${f.scale})`;
  }

  /** Brings the canvas up to the engine's tree and draws it; returns how many nodes had changed. */
  renderFrame(): number {
    const scene = director.getScene();
    const fresh = scene !== this.scene;
    if (fresh) this.switchScene(scene);
    this.stats.changed = this.stats.moved = this.stats.redrawn = 0;
    this.rekey = this.artSeen !== this.ctx.art.generation;
    this.artSeen = this.ctx.art.generation;
    if (scene) this.sync(this.viewOf(scene));
    this.ctx.overlays.update();
    this.ctx.editBoxes.syncFocus();
    this.pixi.render(this.root);
    this.frames++;
    if (fresh && scene) {
      // Set after the drawing, so whoever waits for the name finds the scene drawn.
      this.stage.dataset.scene = scene.name;
      this.onSceneDrawn?.(scene.name);
    }
    return this.stats.changed;
  }

  /** Whether a scene is on the canvas (none once the app has ended). */
  get sceneShown(): boolean {
    return this.world.children.length > 0;
  }

  /** The view drawn for a node, once it has been drawn. */
  viewFor(n: Node): NodeView | null {
    return this.views.get(n) ?? null;
  }

  private switchScene(scene: Scene | null): void {
    const old = this.scene;
    for (const c of this.world.removeChildren()) if (old?.__destroyed) this.forget(c);
    this.scene = scene;
    if (scene) this.world.addChild(this.viewOf(scene).container);
  }

  private viewOf(n: Node): NodeView {
    let v = this.views.get(n);
    if (!v) this.views.set(n, (v = new NodeView(n)));
    return v;
  }

  private sync(view: NodeView): void {
    const n = view.node;
    const changed = view.changed();
    const look = changed && view.lookChanged();
    if (changed) {
      this.stats.changed++;
      if (view.syncTransform()) this.stats.moved++;
    }
    if (look || this.rekey) this.stats.redrawn += view.syncLook(this.ctx);
    if (!n.active) return;
    // Children come and go only with a change of the look version (adding and removing touch the parent).
    if (look) this.placeChildren(view);
    for (const c of n.__children) this.sync(this.viewOf(c));
  }

  /** Puts the children's containers in sibling order after the node's own look; lets go of those that left. */
  private placeChildren(view: NodeView): void {
    const c = view.container;
    const offset = view.ownCount;
    const kids = view.node.__children;
    for (let i = 0; i < kids.length; i++) {
      const child = this.viewOf(kids[i]!).container;
      const at = c.children[i + offset];
      if (at === child) continue;
      if (child.parent === c) c.setChildIndex(child, i + offset);
      else c.addChildAt(child, i + offset);
    }
    while (c.children.length > kids.length + offset) this.forget(c.removeChildAt(kids.length + offset));
  }

  /** A container whose node was destroyed goes with its textures; one only taken out may come back. */
  private forget(c: Container): void {
    const view = viewOfContainer(c);
    if (!view?.node.__destroyed) return;
    view.node.walk((n) => this.views.delete(n));
    view.destroy();
  }
}
