import { Graphics, NineSliceSprite, Sprite, Texture, type Container } from "pixi.js";
import type { ArtCache } from "./artCache.js";
import { fillIcon } from "./iconPaths.js";
import { TextureAtlas, type Paint } from "./atlas.js";
import { isPlainRect, overhang, paintShape, pathShape, shapeKey, type Shape } from "./shapes.js";
import { setOpacity } from "./opacity.js";

/** An icon painted on a box: its size and centre in the box, its colour and opacity. */
export interface IconLook {
  name: string;
  size: number;
  cx: number;
  cy: number;
  tint: number;
  alpha: number;
}

/** A shape's corners painted in the atlas, how far they reach in, and how far its outline reaches out. */
interface Corners {
  texture: Texture;
  border: number;
  pad: number;
}

/** Boxes up to this size (design pixels, either side) are painted whole with their icon. */
const BAKE_MAX = 320;
/** Boxes without an icon up to this area (design pixels) are painted whole: a quad, where a nine-slice is nine. */
const PLAIN_BAKE_AREA = 128 * 128;
/**
 * Boxes painted whole, at most: each new size takes a cell for good, so past these a box is a nine-slice (a path
 * on Canvas 2D), and boxes of ever new sizes (rows sized to their texts) do not fill page after page.
 */
const BAKED_BOXES = 160;
/** The boxes painted whole in each atlas, by key: the looks drawing from one atlas (one a renderer) share the count. */
const bakedIn = new WeakMap<TextureAtlas, Set<string>>();

let scratch: CanvasRenderingContext2D | null = null;

/** The icon in one colour: a white icon on clear, coloured where it is opaque. */
function tinted(path: Path2D, size: number, tint: number): HTMLCanvasElement {
  scratch ??= document.createElement("canvas").getContext("2d")!;
  const c = scratch.canvas;
  const px = Math.max(1, Math.ceil(size));
  if (c.width < px || c.height < px) c.width = c.height = Math.max(px, c.width);
  scratch.clearRect(0, 0, c.width, c.height);
  fillIcon(scratch, path, px, `#${tint.toString(16).padStart(6, "0")}`);
  return c;
}

/**
 * The drawn looks of stand-in art and controls, from one atlas: small boxes painted whole (with
 * their icon, if any), bigger ones and boxes that change size (bars) as nine-slices of a small
 * painted corner (any size, drawn again for nothing when the size changes), plain rectangles as
 * a tinted white square. Nothing here makes geometry per drawing, and every look shares the
 * atlas's texture, so they batch. Canvas 2D draws a nine-slice as nine images, so there a box
 * that is not painted whole is a path filled and outlined (`fills`).
 */
export class LookTextures {
  readonly atlas: TextureAtlas;
  /** The shapes of the boxes drawn as paths, so they are drawn again at a new size. */
  private readonly paths = new WeakMap<Container, Shape>();
  /** Each shape's corners, once looked up: the atlas keeps a cell for good, and a bar filled anew keeps its shape. */
  private readonly cornersOf = new WeakMap<Shape, Corners>();
  private readonly baked: Set<string>;

  constructor(
    private readonly art: ArtCache,
    scale: number | TextureAtlas,
    /** Boxes as filled paths rather than nine-slices: what Canvas 2D draws cheapest. */
    readonly fills = false,
  ) {
    this.atlas = typeof scale === "number" ? new TextureAtlas(scale) : scale;
    let baked = bakedIn.get(this.atlas);
    if (!baked) bakedIn.set(this.atlas, (baked = new Set()));
    this.baked = baked;
  }

  /** The same pictures and atlas, its boxes drawn as a renderer of this kind draws them cheapest. */
  drawingOn(kind: string): LookTextures {
    const fills = kind === "canvas";
    return fills === this.fills ? this : new LookTextures(this.art, this.atlas, fills);
  }

  /** A shape filling a `w` × `h` box at the origin (its outline may reach a little outside). */
  shape(s: Shape, w: number, h: number): Container {
    const made = isPlainRect(s)
      ? new Sprite(Texture.WHITE)
      : this.fills
        ? new Graphics()
        : new NineSliceSprite({ texture: this.corners(s).texture });
    if (made instanceof Graphics) this.paths.set(made, s);
    this.resize(made, s, w, h);
    return made;
  }

  /**
   * A shape filling a `w` × `h` box that keeps its size until it is drawn again: a small one painted whole in the
   * atlas, one picture like any other, which batches with the sprites around it and draws as one image on Canvas 2D
   * (a path there is a fill and an outline every frame); a plain rectangle a tinted square; any other a `shape`.
   */
  box(s: Shape, w: number, h: number): Container {
    if (isPlainRect(s) || w <= 0 || h <= 0 || w * h > PLAIN_BAKE_AREA || w > BAKE_MAX || h > BAKE_MAX)
      return this.shape(s, w, h);
    const key = `box|${shapeKey(s)}|${w}x${h}`;
    if (!this.baked.has(key)) {
      if (this.baked.size >= BAKED_BOXES) return this.shape(s, w, h);
      this.baked.add(key);
    }
    const pad = overhang(s);
    const tex = this.cell(key, w + 2 * pad, h + 2 * pad, (g) => {
      g.translate(pad, pad);
      paintShape(g, s, w, h);
    });
    const pic = new Sprite(tex);
    pic.position.set(-pad, -pad);
    return pic;
  }

  /** Whether an object drew this shape (at whatever size), so it can be sized again instead of made anew. */
  sameShape(c: Container, s: Shape): boolean {
    if (isPlainRect(s)) return c instanceof Sprite && c.texture === Texture.WHITE;
    if (this.fills) {
      const had = this.paths.get(c);
      return !!had && (had === s || shapeKey(had) === shapeKey(s));
    }
    return c instanceof NineSliceSprite && c.texture === this.corners(s).texture;
  }

  /** Sizes (and colours afresh) an object of `sameShape` to a new box; it is placed at the box's corner. */
  resize(c: Container, s: Shape, w: number, h: number): void {
    if (isPlainRect(s)) {
      c.tint = s.fill!;
      setOpacity(c, s.fillAlpha);
      c.setSize(Math.max(0, w), Math.max(0, h));
      c.position.set(0, 0);
      return;
    }
    if (c instanceof Graphics) {
      pathShape(c.clear(), s, Math.max(0, w), Math.max(0, h));
      // The node's colour is laid over again after: the one laid last time goes first.
      c.tint = 0xffffff;
      c.position.set(0, 0);
      return;
    }
    const nine = c as NineSliceSprite;
    const { border, pad } = this.corners(s);
    nine.tint = 0xffffff;
    nine.leftWidth = nine.rightWidth = nine.topHeight = nine.bottomHeight = border;
    nine.setSize(Math.max(0, w) + 2 * pad, Math.max(0, h) + 2 * pad);
    nine.position.set(-pad, -pad);
  }

  /** Draws a box drawn as a path (`fills`) again at a new size, in its shape and where it is; false for any other object. */
  resizePath(c: Container, w: number, h: number): boolean {
    const s = this.paths.get(c);
    if (s) pathShape((c as Graphics).clear(), s, Math.max(0, w), Math.max(0, h));
    return !!s;
  }

  /** A shape's corners (and edges) painted once: a nine-slice stretches them to any size. */
  private corners(s: Shape): Corners {
    let had = this.cornersOf.get(s);
    if (!had) this.cornersOf.set(s, (had = this.paintCorners(s)));
    return had;
  }

  private paintCorners(s: Shape): Corners {
    const pad = overhang(s);
    const corner = Math.ceil(s.inset + s.radius + s.strokeWidth / 2) + 1;
    const side = 2 * corner + 2;
    const texture = this.cell(`shape|${shapeKey(s)}|${side}`, side + 2 * pad, side + 2 * pad, (g) => {
      g.translate(pad, pad);
      paintShape(g, s, side, side);
    });
    return { texture, border: corner + pad, pad };
  }

  /** A shape with its icon painted on, or null when the box is too big to paint whole (or the icon has not loaded). */
  iconBox(s: Shape, w: number, h: number, icon: IconLook): Container | null {
    const path = this.art.iconPath(icon.name);
    if (!path || w > BAKE_MAX || h > BAKE_MAX) return null;
    const pad = overhang(s);
    const key = `ibox|${shapeKey(s)}|${w}x${h}|${icon.name}|${icon.size},${icon.cx},${icon.cy}|${icon.tint},${icon.alpha}`;
    const tex = this.cell(key, w + 2 * pad, h + 2 * pad, (g) => {
      g.translate(pad, pad);
      paintShape(g, s, w, h);
      this.paintIcon(g, path, icon);
    });
    const pic = new Sprite(tex);
    pic.position.set(-pad, -pad);
    return pic;
  }

  /** An icon alone, centred on its point, in its colour. */
  icon(icon: IconLook): Container | null {
    const path = this.art.iconPath(icon.name);
    if (!path) return null;
    const px = Math.ceil(icon.size);
    const tex = this.cell(`icon|${icon.name}|${px}|${icon.tint}`, px, px, (g) =>
      this.paintIcon(g, path, { ...icon, cx: px / 2, cy: px / 2, size: px, alpha: 1 }),
    );
    const s = new Sprite(tex);
    s.anchor.set(0.5);
    s.setSize(icon.size, icon.size);
    s.position.set(icon.cx, icon.cy);
    setOpacity(s, icon.alpha);
    return s;
  }

  /** A small picture painted once by `paint` and kept under `key`. */
  painted(key: string, w: number, h: number, paint: Paint): Container {
    return new Sprite(this.cell(`paint|${key}|${w}x${h}`, w, h, paint));
  }

  private cell(key: string, w: number, h: number, paint: Paint): Texture {
    return this.atlas.cell(key, w, h, paint) ?? Texture.EMPTY;
  }

  private paintIcon(g: CanvasRenderingContext2D, path: Path2D, icon: IconLook): void {
    const px = Math.ceil(icon.size * this.atlas.scale);
    const src = tinted(path, px, icon.tint);
    g.globalAlpha = icon.alpha;
    g.drawImage(src, 0, 0, px, px, icon.cx - icon.size / 2, icon.cy - icon.size / 2, icon.size, icon.size);
    g.globalAlpha = 1;
  }
}
