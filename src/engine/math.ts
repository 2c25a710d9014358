/**
 * Plain 2D maths for points, rectangles, colours and affine transforms. The vector and matrix
 * operations return new objects and leave their operands alone, though the fields themselves stay
 * writable. Colours read from text pass through one map shared by the whole module, and each
 * caller gets its own copy. A transform is built from position, angle and scale, chained by
 * multiplication, applied to points, and inverted to map them back.
 */
export interface Vec2Like {
  x: number;
  y: number;
}

export class Vec2 implements Vec2Like {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  add(o: Vec2Like): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }

  sub(o: Vec2Like): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }

  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }

  len(): number {
    return Math.hypot(this.x, this.y);
  }

  equals(o: Vec2Like): boolean {
    return this.x === o.x && this.y === o.y;
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export interface Size {
  width: number;
  height: number;
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMax(): number {
    return this.x + this.width;
  }

  get yMax(): number {
    return this.y + this.height;
  }

  /** Bounds included, so a point on the edge counts as inside. */
  contains(p: Vec2Like): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }

  /**
   * Rectangles that only share an edge or a corner count as intersecting, in line with `contains`.
   * Both assume width and height are not negative.
   */
  intersects(o: Rect): boolean {
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
}

/** Colours read from text, by the text; cleared when full, so odd texts cannot pile up. */
const readHexes = new Map<string, Color>();
const READ_HEXES_KEPT = 256;

export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * Frozen because every user shares the one instance; clone it before changing a channel.
   */
  static readonly WHITE = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK = Object.freeze(new Color(0, 0, 0, 255));

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /** Accepts "#rgb", "#rrggbb" and "#rrggbbaa", with or without the "#". */
  static fromHex(hex: string): Color {
    // A game sets the same few colours over and over (each damage number its red): each text is read once.
    let known = readHexes.get(hex);
    if (!known) {
      if (readHexes.size >= READ_HEXES_KEPT) readHexes.clear();
      readHexes.set(hex, (known = Color.parseHex(hex)));
    }
    // The cached colour is mutable, so handing it out directly would let one caller's change alter
    // every later read of the same text.
    return known.clone();
  }

  private static parseHex(hex: string): Color {
    let h = hex.trim().replace(/^#/, "");
    // Short form doubles each digit: "f80" becomes "ff8800".
    if (h.length === 3)
      h = h
        .split("")
        .map((c) => c + c)
        .join("");
    const n = (i: number) => {
      // A pair that is missing or does not start with a hex digit reads as 255, so bad text never
      // throws: "12" gives r 18, g 255, b 255.
      const v = parseInt(h.slice(i, i + 2), 16);
      return Number.isNaN(v) ? 255 : v;
    };
    return new Color(n(0), n(2), n(4), h.length >= 8 ? n(6) : 255);
  }

  toHex(withAlpha = false): string {
    // Channels are rounded and clamped to two digits: 300 gives "ff", 7.6 gives "08".
    const p = (v: number) =>
      Math.max(0, Math.min(255, Math.round(v)))
        .toString(16)
        .padStart(2, "0");
    return "#" + p(this.r) + p(this.g) + p(this.b) + (withAlpha ? p(this.a) : "");
  }
}

/** 2D affine transform [a c tx; b d ty]. */
export class Mat23 {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  /**
   * Scales first, then rotates, then moves: with scale 2, angle 90 and position (10, 5), the point
   * (1, 0) lands at about (10, 7).
   */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat23 {
    const rad = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    return new Mat23(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }

  /** this × o: applies o first, then this. */
  mul(o: Mat23): Mat23 {
    return new Mat23(
      this.a * o.a + this.c * o.b,
      this.b * o.a + this.d * o.b,
      this.a * o.c + this.c * o.d,
      this.b * o.c + this.d * o.d,
      this.a * o.tx + this.c * o.ty + this.tx,
      this.b * o.tx + this.d * o.ty + this.ty,
    );
  }

  apply(p: Vec2Like): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }

  invert(): Mat23 {
    const det = this.a * this.d - this.b * this.c;
    // A zero scale cannot be undone; the all-zero matrix sends every point to (0, 0) instead of
    // spreading NaN or Infinity.
    if (det === 0) return new Mat23(0, 0, 0, 0, 0, 0);
    const ia = this.d / det;
    const ib = -this.b / det;
    const ic = -this.c / det;
    const id = this.a / det;
    // The offset goes back through the inverted linear part: for scale 2 and tx 10, ia is 0.5 and
    // the new tx is -5, so 14 maps back to 2.
    return new Mat23(ia, ib, ic, id, -(ia * this.tx + ic * this.ty), -(ib * this.tx + id * this.ty));
  }
}
