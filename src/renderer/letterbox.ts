import { Container, Sprite, Texture } from "pixi.js";
import type { StageFit } from "./stageFit.js";

/**
 * The page's colour around the design rectangle. The canvas is cleared to the stage's colour
 * and only the bars outside the design rectangle are painted in the page's, so the stage costs
 * no full-screen fill of its own; the scene draws over both, as before.
 */
export class Letterbox {
  readonly container = new Container();
  private bars: Sprite[];

  constructor(pageColor: string) {
    this.bars = [0, 1, 2, 3].map(() => {
      const bar = new Sprite(Texture.WHITE);
      bar.tint = pageColor;
      return this.container.addChild(bar);
    });
  }

  /** Sizes the bars for a canvas of `w` × `h` pixels holding the design rectangle where `fit` puts it. */
  place(fit: StageFit, w: number, h: number, design: { width: number; height: number }): void {
    const x0 = Math.max(0, fit.left);
    const y0 = Math.max(0, fit.top);
    const x1 = Math.min(w, fit.left + design.width * fit.scale);
    const y1 = Math.min(h, fit.top + design.height * fit.scale);
    const rects = [
      [0, 0, x0, h],
      [x1, 0, w - x1, h],
      [x0, 0, x1 - x0, y0],
      [x0, y1, x1 - x0, h - y1],
    ];
    rects.forEach(([x, y, bw, bh], i) => {
      const bar = this.bars[i]!;
      bar.visible = bw! > 0 && bh! > 0;
      bar.position.set(x!, y!);
      bar.setSize(Math.max(0, bw!), Math.max(0, bh!));
    });
  }
}
