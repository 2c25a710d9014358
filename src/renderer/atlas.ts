import { CanvasSource, Rectangle, Texture } from "pixi.js";

/** Paints a cell of `w` × `h` design pixels with its top-left corner at the origin. */
export type Paint = (g: CanvasRenderingContext2D, w: number, h: number) => void;

const PAGE_PX = 1024;
/** Clear pixels around each cell, so filtering never picks up a neighbour. */
const GAP = 2;

interface Page {
  canvas: HTMLCanvasElement;
  g: CanvasRenderingContext2D;
  source: CanvasSource;
  /** The shelves: rows of cells, each as tall as its tallest cell. */
  shelves: Array<{ y: number; h: number; x: number }>;
  bottom: number;
}

/**
 * Pictures painted once into a few large canvases (pages), so sprites that show them share a
 * texture and draw in one batch. A cell is painted on first use and kept for good; a page
 * that took new cells uploads once, before the next drawing (`upload`).
 */
export class TextureAtlas {
  private pages: Page[] = [];
  private cells = new Map<string, Texture>();
  /** Pages that took cells since they were last sent to the GPU. */
  private readonly dirty = new Set<Page>();

  /** `scale` canvas pixels a design pixel: 2 keeps pictures sharp on a stage drawn larger. */
  constructor(readonly scale: number) {}

  /** The texture of a cell, painted now when new; null when it does not fit a page. */
  cell(key: string, w: number, h: number, paint: Paint): Texture | null {
    const had = this.cells.get(key);
    if (had) return had;
    const pw = Math.ceil(w * this.scale);
    const ph = Math.ceil(h * this.scale);
    if (pw <= 0 || ph <= 0 || pw + GAP > PAGE_PX || ph + GAP > PAGE_PX) return null;
    const { page, x, y } = this.place(pw + GAP, ph + GAP);
    const g = page.g;
    g.save();
    g.beginPath();
    g.rect(x, y, pw, ph);
    g.clip();
    g.translate(x, y);
    g.scale(this.scale, this.scale);
    paint(g, w, h);
    g.restore();
    this.dirty.add(page);
    // Frames are in design pixels, as the page's source counts them at its resolution.
    const tex = new Texture({ source: page.source, frame: new Rectangle(x / this.scale, y / this.scale, w, h) });
    this.cells.set(key, tex);
    return tex;
  }

  /**
   * Sends each page that took new cells to the GPU, once: called before every drawing, so that a
   * frame painting many cells uploads a page once rather than once a cell.
   */
  upload(): void {
    for (const page of this.dirty) page.source.update();
    this.dirty.clear();
  }

  /** How many cells and pages there are, for the benchmark and tests. */
  get size(): { cells: number; pages: number } {
    return { cells: this.cells.size, pages: this.pages.length };
  }

  private place(w: number, h: number): { page: Page; x: number; y: number } {
    for (const page of this.pages) {
      const shelf = page.shelves.find((s) => s.h >= h && s.h <= h * 1.5 + 4 && s.x + w <= PAGE_PX);
      if (shelf) {
        shelf.x += w;
        return { page, x: shelf.x - w, y: shelf.y };
      }
      if (page.bottom + h <= PAGE_PX) {
        page.shelves.push({ y: page.bottom, h, x: w });
        page.bottom += h;
        return { page, x: 0, y: page.bottom - h };
      }
    }
    const page = this.newPage();
    page.shelves.push({ y: 0, h, x: w });
    page.bottom = h;
    return { page, x: 0, y: 0 };
  }

  private newPage(): Page {
    const canvas = document.createElement("canvas");
    canvas.width = canvas.height = PAGE_PX;
    const g = canvas.getContext("2d")!;
    const source = new CanvasSource({ resource: canvas, resolution: this.scale, autoGenerateMipmaps: false });
    const page: Page = { canvas, g, source, shelves: [], bottom: 0 };
    this.pages.push(page);
    return page;
  }
}
