import { Container, type Renderer } from "pixi.js";
import type { Node, Scene } from "../engine/index.js";
import type { DrawContext } from "./Drawer.js";
import { EditBoxInputs } from "./editBoxInputs.js";
import { GlyphFonts } from "./glyphFonts.js";
import { IframeWebViews } from "./IframeWebViews.js";
import { makePixi, type PixiSize } from "./makePixi.js";
import { PageOverlays } from "./pageOverlays.js";
import type { RendererKind } from "./settings.js";
import type { StageFit } from "./stageFit.js";
import { TextStyles } from "./textStyles.js";
import { ViewTree } from "./viewTree.js";
import { pixelsOf } from "./canvasPixels.js";

export interface ReferenceOptions {
  kind: RendererKind;
  size: PixiSize;
  /** The live renderer's pictures and atlas: they are the same images whoever draws them. */
  shared: Pick<DrawContext, "art" | "looks">;
  /** Whether the live picture lays a label out from glyphs. */
  glyphs(node: Node): boolean;
}

/**
 * The running scene drawn again by a renderer of its own, off the page, with views made afresh
 * for the one picture: what the live canvas shows is checked against it. Page elements (fields,
 * web pages) go into a layer that is never shown.
 */
export class ReferencePicture {
  private constructor(
    readonly kind: RendererKind,
    private readonly size: PixiSize,
    private readonly pixi: Renderer,
    private readonly ctx: DrawContext,
  ) {}

  static async make(o: ReferenceOptions): Promise<ReferencePicture> {
    const pixi = await makePixi(o.size, [o.kind]);
    const ctx: DrawContext = {
      ...o.shared,
      looks: o.shared.looks.drawingOn(pixi.name),
      webViews: new IframeWebViews(window),
      editBoxes: new EditBoxInputs(),
      overlays: new PageOverlays(document.createElement("div")),
      styles: new TextStyles(),
      glyphs: new GlyphFonts(pixi.resolution, o.kind === "webgl"),
      afresh: { glyphs: o.glyphs },
    };
    return new ReferencePicture(o.kind, { ...o.size }, pixi, ctx);
  }

  /** Whether it draws at this size; one made for another size cannot stand beside the live canvas. */
  fits(size: PixiSize): boolean {
    const s = this.size;
    return s.width === size.width && s.height === size.height && s.resolution === size.resolution;
  }

  /** The scene as this renderer draws it with the design rectangle where the live one has it. */
  draw(scene: Scene, fit: StageFit, design: { width: number; height: number }): ImageData {
    const tree = new ViewTree(this.ctx);
    const view = tree.viewOf(scene);
    tree.update(view, true);
    const root = new Container();
    root.scale.set(fit.scale);
    root.position.set(fit.left + (design.width / 2) * fit.scale, fit.top + (design.height / 2) * fit.scale);
    root.addChild(view.container);
    try {
      this.ctx.looks.atlas.upload();
      this.pixi.render(root);
      return pixelsOf(this.pixi.canvas as HTMLCanvasElement);
    } finally {
      root.removeChildren();
      tree.releaseAll(view);
      root.destroy();
    }
  }

  destroy(): void {
    this.pixi.destroy();
  }
}
