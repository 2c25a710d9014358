import { director, type Node } from "../engine/index.js";
import type { PixiRenderer } from "./PixiRenderer.js";
import type { ShownText } from "./testHandle.js";
import { ReferencePicture } from "./referencePicture.js";
import { displaySettings, type RendererKind } from "./settings.js";

/** A picture's pixels (RGBA rows, base64) and the renderer that drew it. */
export interface Picture {
  kind: string;
  rgba: string;
}

/** One frame as the player sees it, and as two renderers of their own draw the same tree. */
export interface PicturesOfFrame {
  /** Canvas pixels per page pixel, and where the canvas sits on the page. */
  canvas: { left: number; top: number; scale: number; width: number; height: number };
  live: Picture;
  /** Drawn by the other kind of renderer (Canvas 2D beside WebGL, and the other way); null where it cannot run. */
  other: Picture | null;
  /** Drawn by the live kind of renderer with views of its own, made for this picture. */
  fresh: Picture;
  /** The scene's texts as they were drawn in these pictures. */
  labels: ShownText[];
}

function base64(data: Uint8ClampedArray): string {
  let s = "";
  const step = 0x8000;
  for (let i = 0; i < data.length; i += step) s += String.fromCharCode(...data.subarray(i, i + step));
  return btoa(s);
}

const otherKind = (kind: string): RendererKind => (kind === "webgl" ? "canvas" : "webgl");

/**
 * The reference renderers of the test handle, made on first use and again when the canvas changes
 * size or the live renderer its kind. A frame's three pictures are drawn in one go, so no engine
 * step comes between them.
 */
export class FramePictures {
  private other: ReferencePicture | null = null;
  private otherFailed = "";
  private fresh: ReferencePicture | null = null;

  constructor(
    private readonly r: PixiRenderer,
    private readonly texts: () => ShownText[],
  ) {}

  async take(): Promise<PicturesOfFrame> {
    await this.ready();
    const scene = director.getScene();
    if (!scene) throw new Error("no scene running");
    const design = { width: displaySettings.designWidth, height: displaySettings.designHeight };
    const live = this.r.picture();
    const other = this.other?.draw(scene, this.r.fit, design) ?? null;
    const fresh = this.fresh!.draw(scene, this.r.fit, design);
    const rect = this.r.canvas.getBoundingClientRect();
    return {
      canvas: {
        left: rect.left,
        top: rect.top,
        scale: live.width / rect.width,
        width: live.width,
        height: live.height,
      },
      live: { kind: this.r.kind, rgba: base64(live.data) },
      other: other && { kind: this.other!.kind, rgba: base64(other.data) },
      fresh: { kind: this.fresh!.kind, rgba: base64(fresh.data) },
      labels: this.texts(),
    };
  }

  private async ready(): Promise<void> {
    const size = this.r.size;
    const live = this.r.kind === "webgl" ? "webgl" : "canvas";
    const other = otherKind(live);
    if (!this.other?.fits(size) || this.other.kind !== other) {
      this.other?.destroy();
      this.other =
        this.otherFailed === other
          ? null
          : await this.make(other).catch((e: unknown) => {
              this.otherFailed = other;
              console.warn(`no ${other} reference picture: ${String(e)}`);
              return null;
            });
    }
    if (!this.fresh?.fits(size) || this.fresh.kind !== live) {
      this.fresh?.destroy();
      this.fresh = await this.make(live);
    }
  }

  private make(kind: RendererKind): Promise<ReferencePicture> {
    const glyphs = (n: Node) =>
      this.r
        .viewFor(n)
        ?.drawn()
        .some((l) => l.glyphs) ?? false;
    return ReferencePicture.make({
      kind,
      size: this.r.size,
      shared: { art: this.r.ctx.art, looks: this.r.ctx.looks },
      glyphs,
    });
  }
}
