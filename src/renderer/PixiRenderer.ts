import { CanvasTextMetrics, Container, Ticker, type Renderer } from "pixi.js";
// Filters are the one part of Pixi's browser extras the drawers use (the greyed sprite); the rest (its pointer
// events, accessibility, page elements) would only load a chunk of their own before the first picture.
import "pixi.js/filters";
import { director, realtimeDriver, type Node, type Scene } from "../engine/index.js";
import { ArtCache } from "./artCache.js";
import { pixelsOf } from "./canvasPixels.js";
import type { DrawContext } from "./Drawer.js";
import { EditBoxInputs } from "./editBoxInputs.js";
import { GlyphFonts } from "./glyphFonts.js";
import { graphemeSplitter } from "./graphemes.js";
import { IframeWebViews } from "./IframeWebViews.js";
import { Letterbox } from "./letterbox.js";
import { LookTextures } from "./lookTextures.js";
import { makePixi, type PixiSize } from "./makePixi.js";
import type { NodeView } from "./NodeView.js";
import { PageOverlays } from "./pageOverlays.js";
import { PointerInput } from "./pointerInput.js";
import { displaySettings, type RendererKind, type RendererSetting } from "./settings.js";
import { fitStage, type StageFit } from "./stageFit.js";
import { rendererCss } from "./styles.js";
import { TextStyles } from "./textStyles.js";
import { ViewTree, type FrameStats } from "./viewTree.js";
import { probeWebGl } from "./webGlProbe.js";

export type { FrameStats };

export interface RendererOptions {
  webViews?: IframeWebViews;
  /**
   * WebGL (falling back to Canvas 2D), Canvas 2D only, or "auto": WebGL where a GPU draws it, else Canvas 2D; the
   * display settings' choice when not given.
   */
  kind?: RendererSetting;
  /**
   * Where WebGL is wanted, draw with Canvas 2D until `takeWebGl`: WebGL's set-up, its first programs and
   * uploads would otherwise come before the first picture, and on a slow phone they cost most of it.
   */
  canvasFirst?: boolean;
}

/** Which renderer draws, what the settings asked for, and why that one. */
export interface RendererChoice {
  setting: RendererSetting;
  kind: RendererKind;
  why: string;
}

const settingOf = (o: Pick<RendererOptions, "kind">): RendererSetting => o.kind ?? displaySettings.renderer;

/** Whether Canvas 2D draws first: where it is the only kind, or where WebGL may take over later. */
const canvasDrawsFirst = (o: Pick<RendererOptions, "kind" | "canvasFirst">): boolean =>
  settingOf(o) === "canvas" || !!o.canvasFirst;

/**
 * What "auto" draws with: WebGL where a GPU draws it. Software WebGL (no GPU) reads every picture back from the GPU
 * process and shades it on the CPU, and there Canvas 2D gives more pictures a second.
 */
function autoChoice(): RendererChoice {
  const found = probeWebGl();
  return found.drawnBy === "gpu"
    ? { setting: "auto", kind: "webgl", why: `WebGL is drawn by a GPU: ${found.why}` }
    : {
        setting: "auto",
        kind: "canvas",
        why: found.drawnBy === "none" ? found.why : `WebGL would be drawn in software: ${found.why}`,
      };
}

// Before any text is measured: Pixi's own splitter is taken out of the build.
CanvasTextMetrics.graphemeSegmenter = graphemeSplitter();

/**
 * Pixi's own clock runs its renderers' housekeeping (letting go of unused textures every few seconds) on an
 * animation frame of its own, every frame; the renderer's loop moves it on every this many frames instead.
 */
const PIXI_CLOCK_FRAMES = 30;
/** Animation frames in a row that draw nothing (half a second) before the loop stops asking for them. */
const IDLE_FRAMES_BEFORE_SLEEP = 30;

/** The host's size, and the pixels a CSS pixel gets (at most two). */
function sizeOf(host: HTMLElement): PixiSize {
  return {
    width: host.clientWidth || window.innerWidth,
    height: host.clientHeight || window.innerHeight,
    resolution: Math.min(2, window.devicePixelRatio || 1),
  };
}

/**
 * Draws the running scene on a canvas with PixiJS (WebGL, or Canvas 2D where WebGL is
 * missing), one display object per node, on every animation frame that has something new:
 * only subtrees whose nodes changed are looked at; of those, only a changed transform is set
 * and only a changed look is drawn again, and a frame with nothing changed (and no picture
 * arrived) draws nothing. Text fields and web pages are page elements in a layer over the
 * canvas, shown only while it holds one; pointers on the stage go to the engine's hit test.
 */
export class PixiRenderer {
  readonly stage: HTMLElement;
  readonly ctx: DrawContext;
  /** Frames looked at, and frames that drew the canvas. */
  frames = 0;
  renders = 0;
  /** Called once a newly running scene has been drawn for the first time. */
  onSceneDrawn: ((name: string) => void) | null = null;
  /** Which renderer draws and why; WebGL's taking over (or not) sets it anew. */
  choice: RendererChoice;
  fit: StageFit = { scale: 1, left: 0, top: 0 };
  /** The canvas in its pixels: the bars around the design rectangle, then the design rectangle (`root`) with the scene. */
  private readonly screen = new Container();
  private readonly letterbox = new Letterbox(displaySettings.pageColor);
  private readonly root = new Container();
  private readonly world = new Container();
  private tree: ViewTree;
  /** WebGL is wanted but not drawing yet (Canvas 2D drew first). */
  private webGlWanted = false;
  private ended = false;
  private readonly pointer: PointerInput;
  private scene: Scene | null = null;
  private sceneView: NodeView | null = null;
  /** The art generation the tree was last drawn at: a picture that arrived since has nodes waiting for it. */
  private artSeen = 0;
  /** Something outside the tree changed the picture (the window's size): the next frame draws. */
  private needsDraw = true;
  private rafId = 0;
  /** Between `start` and `stop`, whether or not an animation frame is asked for. */
  private looping = false;
  /** Animation frames in a row that drew nothing. */
  private idleFrames = 0;
  private readonly onResize = () => this.resize();

  private constructor(
    private renderer: Renderer,
    private readonly host: HTMLElement,
    webViews: IframeWebViews,
    setting: RendererSetting,
  ) {
    this.choice = { setting, kind: renderer.name === "webgl" ? "webgl" : "canvas", why: "" };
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
    const canvas = renderer.canvas as HTMLCanvasElement;
    canvas.className = "lord-canvas";
    host.appendChild(canvas);
    this.stage = doc.createElement("div");
    this.stage.className = "lord-stage";
    host.appendChild(this.stage);
    this.root.addChild(this.world);
    this.screen.addChild(this.letterbox.container, this.root);
    const art = new ArtCache();
    const styles = new TextStyles();
    // Pictures are painted as sharp as the stage shows them: twice the design size on a stage drawn larger than it.
    const shown =
      fitStage(host.clientWidth || window.innerWidth, host.clientHeight || window.innerHeight, displaySettings).scale *
      renderer.resolution;
    const looks = new LookTextures(art, shown > 1 ? 2 : 1, renderer.name === "canvas");
    const glyphs = new GlyphFonts(renderer.resolution, renderer.name === "webgl");
    this.ctx = {
      webViews,
      editBoxes: new EditBoxInputs(),
      overlays: new PageOverlays(this.stage, (n) => this.viewFor(n)?.drawn() ?? null),
      art,
      looks,
      styles,
      glyphs,
    };
    this.tree = new ViewTree(this.ctx);
    this.pointer = new PointerInput(host, this.stage, () => this.ctx.editBoxes.syncFocus());
  }

  /**
   * Makes the renderer on a canvas in `host`: WebGL first, Canvas 2D where WebGL cannot run, where "auto" finds it
   * drawn in software, or where the settings say so.
   */
  static async create(host: HTMLElement, o: RendererOptions = {}): Promise<PixiRenderer> {
    const setting = settingOf(o);
    const auto = !canvasDrawsFirst(o) && setting === "auto" ? autoChoice() : null;
    const first = canvasDrawsFirst(o) || auto?.kind === "canvas";
    const pixi = await makePixi(sizeOf(host), first ? ["canvas"] : ["webgl", "canvas"]);
    const r = new PixiRenderer(pixi, host, o.webViews ?? new IframeWebViews(window), setting);
    r.webGlWanted = !!o.canvasFirst && setting !== "canvas";
    const asked = auto?.kind ?? setting;
    r.choice.why = r.webGlWanted
      ? "Canvas 2D draws first; WebGL may take over"
      : r.kind !== asked
        ? "the browser gives no WebGL"
        : (auto?.why ?? `the setting asks for ${setting}`);
    return r;
  }

  /** Starts fetching the code of the renderer that draws first, so that it comes while other things load. */
  static prefetch(o: Pick<RendererOptions, "kind" | "canvasFirst"> = {}): void {
    if (canvasDrawsFirst(o)) import("./canvasRendererCode.js").catch(() => undefined);
  }

  /** The canvas drawing now. */
  get canvas(): HTMLCanvasElement {
    return this.renderer.canvas as HTMLCanvasElement;
  }

  /** Pixi's renderer drawing now. */
  get pixi(): Renderer {
    return this.renderer;
  }

  /**
   * Moves the drawing to WebGL when it is wanted and Canvas 2D drew first: its canvas takes the place of the
   * old one, and the scene's display objects are made again for it. Where WebGL cannot run, Canvas 2D draws on.
   * True when WebGL draws afterwards.
   */
  async takeWebGl(): Promise<boolean> {
    if (!this.webGlWanted) return this.kind === "webgl";
    this.webGlWanted = false;
    if (this.choice.setting === "auto") {
      const auto = autoChoice();
      this.choice = auto;
      if (auto.kind === "canvas") {
        console.info(`Canvas 2D draws on: ${auto.why}`);
        return false;
      }
    }
    let gl: Renderer;
    try {
      gl = await makePixi(sizeOf(this.host), ["webgl"]);
    } catch (e) {
      const why = e instanceof Error ? e.message : String(e);
      console.warn(`WebGL not available, Canvas 2D draws on: ${why}`);
      this.choice = { setting: this.choice.setting, kind: "canvas", why: `WebGL could not be made: ${why}` };
      return false;
    }
    if (this.ended) {
      gl.destroy();
      return false;
    }
    this.swapTo(gl);
    if (this.choice.setting !== "auto")
      this.choice = { setting: this.choice.setting, kind: "webgl", why: "WebGL took over" };
    return true;
  }

  /** "webgl" or "canvas": which of Pixi's renderers draws. */
  get kind(): string {
    return this.renderer.name;
  }

  /** What the last frame did: nodes changed, moved and redrawn. */
  get stats(): FrameStats {
    return this.tree.stats;
  }

  start(): void {
    if (this.looping) return;
    this.looping = true;
    director.shown.drawing = true;
    this.pointer.attach();
    window.addEventListener("resize", this.onResize);
    director.on("after-update", this.onEngineStep);
    director.on("after-scene-launch", this.onEngineStep);
    Ticker.system.autoStart = false;
    Ticker.system.stop();
    this.resize();
    this.wake();
  }

  stop(): void {
    this.looping = false;
    director.shown.drawing = false;
    cancelAnimationFrame(this.rafId);
    this.rafId = 0;
    director.off("after-update", this.onEngineStep);
    director.off("after-scene-launch", this.onEngineStep);
    this.pointer.detach();
    window.removeEventListener("resize", this.onResize);
  }

  private readonly loop = (time: number): void => {
    // The engine's frames due by now run first, so that the picture shows them however late their timer is.
    realtimeDriver.catchUp();
    const drawn = this.renders;
    this.renderFrame();
    if (this.frames % PIXI_CLOCK_FRAMES === 0) Ticker.system.update(time);
    this.idleFrames = this.renders === drawn ? this.idleFrames + 1 : 0;
    // A still page asks for no frames: each costs the browser more than the look at an unchanged tree. The
    // engine's frames wake the loop when the tree changes; with the driver stopped none may come, so it loops.
    if (this.idleFrames < IDLE_FRAMES_BEFORE_SLEEP || !realtimeDriver.running) {
      this.rafId = requestAnimationFrame(this.loop);
      return;
    }
    this.rafId = 0;
    realtimeDriver.picturesStopped();
  };

  /** Something may have changed: the loop asks for frames again (unless stopped), and counts still ones afresh. */
  private wake(): void {
    this.idleFrames = 0;
    if (this.looping && !this.rafId) this.rafId = requestAnimationFrame(this.loop);
  }

  /** After each engine frame or scene launch while the loop sleeps: a change in what it shows wakes it. */
  private readonly onEngineStep = (): void => {
    if (this.rafId || !this.looping) return;
    this.ctx.editBoxes.syncFocus();
    if (this.behind()) this.wake();
  };

  /** Whether the canvas shows less than it should: a new scene, a changed tree, a picture come or a new size. */
  private behind(): boolean {
    const view = this.sceneView;
    return (
      this.needsDraw ||
      director.getScene() !== this.scene ||
      this.artSeen !== this.ctx.art.generation ||
      (!!view && this.tree.stale(view))
    );
  }

  /** The app has ended: nothing of it stays on the page, as an app that closes leaves nothing on the screen. */
  end(): void {
    this.ended = true;
    this.stop();
    this.switchScene(null);
    this.tree.releaseParked();
    this.ctx.overlays.update();
    this.renderer.render(this.screen);
    this.renders++;
    delete this.stage.dataset.scene;
    this.stage.dataset.ended = "true";
  }

  /** The canvas's size in CSS pixels and its resolution: a renderer drawing beside it takes the same. */
  get size(): PixiSize {
    const canvas = this.renderer.canvas as HTMLCanvasElement;
    const resolution = this.renderer.resolution;
    return { width: canvas.width / resolution, height: canvas.height / resolution, resolution };
  }

  /** Draws the frame now, changed or not, and reads what the canvas shows: the live picture, for checks. */
  picture(): ImageData {
    this.needsDraw = true;
    this.renderFrame();
    return pixelsOf(this.renderer.canvas as HTMLCanvasElement);
  }

  /** Scales and centres the design rectangle in the host. */
  resize(): void {
    const w = this.host.clientWidth || window.innerWidth;
    const h = this.host.clientHeight || window.innerHeight;
    this.renderer.resize(w, h);
    const f = (this.fit = fitStage(w, h, displaySettings));
    this.root.scale.set(f.scale);
    this.root.position.set(
      f.left + (displaySettings.designWidth / 2) * f.scale,
      f.top + (displaySettings.designHeight / 2) * f.scale,
    );
    this.letterbox.place(f, w, h, { width: displaySettings.designWidth, height: displaySettings.designHeight });
    this.stage.style.transform = `translate(${f.left}px, ${f.top}px) scale(${f.scale})`;
    this.needsDraw = true;
    this.wake();
  }

  /** Brings the canvas up to the engine's tree and draws it if anything changed; returns how many nodes had changed. */
  renderFrame(): number {
    const draw = this.behind();
    const scene = director.getScene();
    const fresh = scene !== this.scene;
    if (fresh) this.switchScene(scene);
    const arrived = this.artSeen !== this.ctx.art.generation;
    this.artSeen = this.ctx.art.generation;
    const view = this.sceneView;
    if (view) this.tree.update(view, false);
    // Only the looks that waited for a picture that came are keyed again.
    if (arrived) this.tree.rekeyNodes(this.ctx.art.takeWoken());
    // A field or a page sits where its node is, which only a change in the tree can move.
    if (draw) this.ctx.overlays.update();
    this.ctx.editBoxes.syncFocus();
    this.ctx.looks.atlas.upload();
    if (draw) {
      this.renderer.render(this.screen);
      this.renders++;
      this.needsDraw = false;
    }
    this.frames++;
    if (fresh && scene) {
      // Set after the drawing, so whoever waits for the name finds the scene drawn.
      this.stage.dataset.scene = scene.name;
      director.shown.drawn(scene);
      this.onSceneDrawn?.(scene.name);
      // After the first picture, so that they come during the update scene, not before it.
      this.ctx.art.prefetchIcons();
    }
    return this.stats.changed;
  }

  /** Whether a scene is on the canvas (none once the app has ended). */
  get sceneShown(): boolean {
    return this.world.children.length > 0;
  }

  /** The view drawn for a node, once it has been drawn. */
  viewFor(n: Node): NodeView | null {
    return this.tree.viewFor(n);
  }

  /** Display objects belong to the renderer that drew them: the new one gets the scene's views made afresh. */
  private swapTo(gl: Renderer): void {
    const old = this.renderer;
    const canvas = gl.canvas as HTMLCanvasElement;
    canvas.className = "lord-canvas";
    (old.canvas as HTMLCanvasElement).replaceWith(canvas);
    this.world.removeChildren();
    this.tree.releaseAll(this.sceneView);
    this.tree = new ViewTree(this.ctx);
    this.sceneView = this.scene ? this.tree.viewOf(this.scene) : null;
    if (this.sceneView) this.world.addChild(this.sceneView.container);
    this.renderer = gl;
    this.ctx.glyphs = new GlyphFonts(gl.resolution, true);
    this.ctx.looks = this.ctx.looks.drawingOn(gl.name);
    old.destroy();
    this.resize();
  }

  private switchScene(scene: Scene | null): void {
    for (const c of this.world.removeChildren()) this.tree.park(c);
    this.scene = scene;
    this.sceneView = scene ? this.tree.viewOf(scene) : null;
    if (this.sceneView) this.world.addChild(this.sceneView.container);
  }
}
