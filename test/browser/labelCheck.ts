import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import type { PicturesOfFrame } from "../../src/renderer/framePictures.js";
import {
  contrastOf,
  crop,
  FLAT_CONTRAST,
  labelDistance,
  type PixelRect,
  type Rgba,
} from "../../tools/web/labelPixels.js";
import { encodePng } from "../../tools/web/png.js";
import { PROJECT_ROOT } from "../../tools/web/viteConfig.js";

export const LABEL_CHECKS = join(PROJECT_ROOT, ".local", "label-check");

/** One label of a frame: where it is on the canvas, and its crops from each picture. */
export interface LabelCrops {
  path: string;
  text: string;
  rect: PixelRect;
  live: Rgba;
  other: Rgba | null;
  fresh: Rgba;
}

const decode = (b64: string, width: number, height: number): Rgba => ({
  width,
  height,
  data: new Uint8Array(Buffer.from(b64, "base64")),
});

/** The frame drawn now, with every visible, uncovered label's box cropped from its three pictures. */
export interface FrameCrops {
  kinds: string[];
  labels: LabelCrops[];
  /** The whole pictures: live, the other kind's, afresh. */
  frames: Array<Rgba | null>;
}

export async function labelCrops(page: Page): Promise<FrameCrops> {
  const p: PicturesOfFrame = await page.evaluate(() => window.__lord!.pictures());
  const { width, height, left, top, scale } = p.canvas;
  const live = decode(p.live.rgba, width, height);
  const other = p.other && decode(p.other.rgba, width, height);
  const fresh = decode(p.fresh.rgba, width, height);
  const labels: LabelCrops[] = [];
  for (const t of p.labels) {
    if (!t.visible || !t.uncovered) continue;
    const x = Math.max(0, Math.round((t.box.left - left) * scale));
    const y = Math.max(0, Math.round((t.box.top - top) * scale));
    const w = Math.min(width, Math.round((t.box.left - left + t.box.width) * scale)) - x;
    const h = Math.min(height, Math.round((t.box.top - top + t.box.height) * scale)) - y;
    if (w < 4 || h < 4) continue;
    const rect = { x, y, w, h };
    labels.push({
      path: t.path,
      text: t.text,
      rect,
      live: crop(live, rect),
      other: other && crop(other, rect),
      fresh: crop(fresh, rect),
    });
  }
  return { kinds: [p.live.kind, p.other?.kind ?? "none", p.fresh.kind], labels, frames: [live, other, fresh] };
}

/**
 * The live picture against the same tree drawn by the other kind of renderer: a text drawn right differs by at
 * most 0.05 here (edges and sampling), another text by 0.85 or more.
 */
export const ACROSS_RENDERERS = 0.25;
/** The live picture against views made afresh on the same kind of renderer: the same text draws the same pixels. */
export const SAME_RENDERER = 0.08;
/** Two labels of different texts whose pixels lie this close draw the same thing. */
export const ALIKE = 0.03;

export interface LabelFault {
  path: string;
  text: string;
  fault: string;
  crops: LabelCrops;
}

const trimmed = (t: string) => t.replace(/\s+/g, "");

/** What is wrong with the labels of a frame: each a label's path, text and fault, none for a right picture. */
export function labelFaults(kinds: string[], labels: LabelCrops[]): LabelFault[] {
  const faults: LabelFault[] = [];
  const fault = (l: LabelCrops, what: string) => faults.push({ path: l.path, text: l.text, fault: what, crops: l });
  for (const l of labels) {
    const across = l.other && labelDistance(l.live, l.other);
    if (across !== null && across > ACROSS_RENDERERS)
      fault(l, `${kinds[0]} and ${kinds[1]} draw it ${across.toFixed(2)} apart (at most ${ACROSS_RENDERERS})`);
    const same = labelDistance(l.live, l.fresh);
    if (same > SAME_RENDERER)
      fault(l, `it draws ${same.toFixed(2)} apart from its text set afresh (at most ${SAME_RENDERER})`);
  }
  const inked = labels.filter((l) => contrastOf(l.live) > FLAT_CONTRAST);
  for (let i = 0; i < inked.length; i++)
    for (let j = i + 1; j < inked.length; j++) {
      const [a, b] = [inked[i]!, inked[j]!];
      if (a.rect.w !== b.rect.w || a.rect.h !== b.rect.h || trimmed(a.text) === trimmed(b.text)) continue;
      if (labelDistance(a.live, b.live, { slack: 0, blur: 0 }) < ALIKE)
        fault(a, `it draws the same pixels as ${b.path} ("${b.text}")`);
    }
  return faults;
}

/**
 * Every visible, uncovered label of the frame drawn now draws its own text: as the other kind of renderer draws
 * it, as its own views made afresh draw it, and not as another label of another text. A failure names each
 * label and saves its crops under .local/label-check/<screen>/.
 */
export async function expectLabelsDrawnRight(page: Page, screen: string): Promise<void> {
  const { kinds, labels, frames } = await labelCrops(page);
  const faults = labelFaults(kinds, labels);
  if (!faults.length) return;
  saveFrames(screen, frames);
  const lines = faults.map(
    (f, i) => `${f.path} "${f.text}": ${f.fault} (crops: ${saveCrops(screen, i, f.crops)}-*.png)`,
  );
  const wrong = new Set(faults.map((f) => f.path)).size;
  throw new Error(`${wrong} of ${labels.length} labels on ${screen} are drawn wrong:\n${lines.join("\n")}`);
}

const dirOf = (screen: string) => join(LABEL_CHECKS, screen.replace(/[^\w.-]+/g, "_"));
const savePng = (file: string, img: Rgba | null) =>
  img && writeFileSync(file, encodePng(img.width, img.height, img.data));

/** Saves the three pictures of a frame whose labels are wrong. */
function saveFrames(screen: string, frames: Array<Rgba | null>): void {
  mkdirSync(dirOf(screen), { recursive: true });
  frames.forEach((f, i) => savePng(join(dirOf(screen), `frame-${["live", "other", "fresh"][i]}.png`), f));
}

/** Saves a label's crops to be looked at; returns where. */
export function saveCrops(screen: string, i: number, l: LabelCrops): string {
  mkdirSync(dirOf(screen), { recursive: true });
  const base = join(dirOf(screen), `${i}-${l.path.replace(/[^\w.-]+/g, "_").slice(-80)}`);
  savePng(`${base}-live.png`, l.live);
  savePng(`${base}-other.png`, l.other);
  savePng(`${base}-fresh.png`, l.fresh);
  return base;
}
