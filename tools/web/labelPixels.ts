// Label by label, how far apart two pictures of the same screen are: each label's box cropped from both and
// compared as grey levels, the best of small shifts (renderers may place a text a pixel apart), relative to the
// crop's own contrast (a faint caption and a bold title weigh alike).

export interface Rgba {
  width: number;
  height: number;
  data: Uint8Array;
}

export interface PixelRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Below this spread of grey levels a crop holds no text worth comparing (a blank box, a flat panel). */
export const FLAT_CONTRAST = 6;

export function crop(img: Rgba, r: PixelRect): Rgba {
  const data = new Uint8Array(r.w * r.h * 4);
  for (let y = 0; y < r.h; y++) {
    const from = ((r.y + y) * img.width + r.x) * 4;
    data.set(img.data.subarray(from, from + r.w * 4), y * r.w * 4);
  }
  return { width: r.w, height: r.h, data };
}

function grey(img: Rgba): Float32Array {
  const out = new Float32Array(img.width * img.height);
  const d = img.data;
  for (let i = 0; i < out.length; i++) out[i] = 0.299 * d[i * 4]! + 0.587 * d[i * 4 + 1]! + 0.114 * d[i * 4 + 2]!;
  return out;
}

function spread(g: Float32Array): number {
  let sum = 0;
  for (const v of g) sum += v;
  const mean = sum / g.length;
  let sq = 0;
  for (const v of g) sq += (v - mean) ** 2;
  return Math.sqrt(sq / g.length);
}

/** The crop's contrast: the spread of its grey levels. */
export const contrastOf = (img: Rgba): number => spread(grey(img));

/** How two crops are lined up before they are compared. */
export interface Matching {
  /** Pixels either way a text may sit from where the other picture has it. */
  slack: number;
  /** Box blurs of 3×3 over both first: outlines and edges drawn a little differently count for less. */
  blur: number;
}

function blurred(g: Float32Array, w: number, h: number): Float32Array {
  const out = new Float32Array(g.length);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      let sum = 0;
      let n = 0;
      for (let j = Math.max(0, y - 1); j <= Math.min(h - 1, y + 1); j++)
        for (let i = Math.max(0, x - 1); i <= Math.min(w - 1, x + 1); i++) {
          sum += g[j * w + i]!;
          n++;
        }
      out[y * w + x] = sum / n;
    }
  return out;
}

/**
 * The mean grey-level difference of two crops of one size, at the best shift within the slack, over their
 * contrast: about 0 for the same picture, near 1 or more for another text in the same place.
 */
export function labelDistance(a: Rgba, b: Rgba, m: Matching = { slack: 1, blur: 0 }): number {
  if (a.width !== b.width || a.height !== b.height) throw new Error("crops of different sizes");
  const { width: w, height: h } = a;
  const s = m.slack;
  if (w <= 2 * s || h <= 2 * s) return 0;
  let ga = grey(a);
  let gb = grey(b);
  const contrast = Math.max(spread(ga), spread(gb), FLAT_CONTRAST);
  for (let i = 0; i < m.blur; i++) {
    ga = blurred(ga, w, h);
    gb = blurred(gb, w, h);
  }
  let best = Number.POSITIVE_INFINITY;
  for (let dy = -s; dy <= s; dy++)
    for (let dx = -s; dx <= s; dx++) {
      let sum = 0;
      for (let y = s; y < h - s; y++)
        for (let x = s; x < w - s; x++) sum += Math.abs(ga[y * w + x]! - gb[(y + dy) * w + x + dx]!);
      best = Math.min(best, sum / ((w - 2 * s) * (h - 2 * s)));
    }
  return best / contrast;
}
