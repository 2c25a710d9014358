/**
 * Headless text metrics: a full-width character (CJK, kana, hangul, full-width forms)
 * is fontSize wide, every other character half of it. Deterministic, so layouts and
 * tests agree on where lines break.
 */

const FULL_WIDTH_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x1100, 0x115f], // hangul jamo
  [0x2e80, 0x303e], // CJK radicals and punctuation
  [0x3041, 0x33ff], // kana and CJK symbols
  [0x3400, 0x4dbf], // CJK extension A
  [0x4e00, 0x9fff], // CJK unified ideographs
  [0xa000, 0xa4cf], // yi
  [0xac00, 0xd7a3], // hangul syllables
  [0xf900, 0xfaff], // CJK compatibility ideographs
  [0xfe30, 0xfe4f], // CJK compatibility forms
  [0xff00, 0xff60], // full-width forms
  [0xffe0, 0xffe6], // full-width signs
  [0x1f300, 0x1f64f], // pictographs and emoticons
  [0x1f900, 0x1f9ff], // supplemental pictographs
  [0x20000, 0x3fffd], // CJK extensions B and later
];

import { clusterEnd, isMarkCode } from "./textMarks.js";

const EPS = 1e-6;

/** Closing punctuation never starts a line: it stays with the text before it, past the edge if need be. */
const CLOSING = new Set([..."，。、；：！？）》」』】〕〉’”,.;:!?)]}%"]);

/** Below the first full-width range every character is half width: latin text skips the range search. */
const FIRST_FULL_WIDTH = FULL_WIDTH_RANGES[0]![0];

export function isFullWidth(ch: string): boolean {
  return isFullWidthCode(ch.codePointAt(0) ?? 0);
}

function isFullWidthCode(cp: number): boolean {
  if (cp < FIRST_FULL_WIDTH) return false;
  for (let i = 0; i < FULL_WIDTH_RANGES.length; i++) {
    const r = FULL_WIDTH_RANGES[i]!;
    if (cp >= r[0] && cp <= r[1]) return true;
  }
  return false;
}

/** A character's (or a cluster's: its first character's) width; a combining mark takes none, drawn on the one before. */
export function charWidth(ch: string, fontSize: number): number {
  const cp = ch.codePointAt(0) ?? 0;
  if (isFullWidthCode(cp)) return fontSize;
  return isMarkCode(cp) ? 0 : fontSize * 0.5;
}

export function textWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += charWidth(ch, fontSize);
  return w;
}

/**
 * A unit of wrapping: a latin word (may be split by character when wider than a
 * line), a space (dropped at a wrap point), a hard break, or an atom that never splits
 * (a full-width character, an image).
 */
export interface Piece<T> {
  kind: "word" | "space" | "break" | "atom";
  text: string;
  width: number;
  style: T;
}

/** Splits text of one style into pieces; a character keeps its marks (a cluster is never split). */
export function splitPieces<T>(text: string, style: T, fontSize: number): Piece<T>[] {
  const out: Piece<T>[] = [];
  let word = "";
  const flush = () => {
    if (word) out.push({ kind: "word", text: word, width: textWidth(word, fontSize), style });
    word = "";
  };
  for (let i = 0; i < text.length; ) {
    const end = clusterEnd(text, i);
    const ch = text.slice(i, end);
    i = end;
    if (ch === "\n") {
      flush();
      out.push({ kind: "break", text: "", width: 0, style });
    } else if (ch === " " || ch === "\t") {
      flush();
      out.push({ kind: "space", text: ch, width: charWidth(ch, fontSize), style });
    } else if (isFullWidth(ch)) {
      flush();
      out.push({ kind: "atom", text: ch, width: charWidth(ch, fontSize), style });
    } else word += ch;
  }
  flush();
  return out;
}

/** Greedy line filling; maxWidth <= 0 wraps only at hard breaks. Always at least one line. */
export function wrapPieces<T>(
  pieces: readonly Piece<T>[],
  maxWidth: number,
  fontSizeOf: (style: T) => number,
): Piece<T>[][] {
  const wrap = maxWidth > 0;
  const lines: Piece<T>[][] = [];
  let line: Piece<T>[] = [];
  let used = 0;
  let soft = false;
  const endLine = (softBreak: boolean) => {
    while (line.length && line[line.length - 1]!.kind === "space") line.pop();
    lines.push(line);
    line = [];
    used = 0;
    soft = softBreak;
  };
  const place = (p: Piece<T>) => {
    if (p.kind === "space" && soft && !line.length) return;
    const closing = p.kind === "atom" || p.kind === "word" ? CLOSING.has(p.text) : false;
    if (
      !wrap ||
      used + p.width <= maxWidth + EPS ||
      (!line.length && p.kind !== "word") ||
      (closing && line.length > 0)
    ) {
      line.push(p);
      used += p.width;
      return;
    }
    if (p.kind === "space") return endLine(true);
    if (p.kind === "word" && p.width > maxWidth + EPS) {
      for (let i = 0; i < p.text.length; ) {
        const end = clusterEnd(p.text, i);
        const ch = p.text.slice(i, end);
        i = end;
        place({ kind: "atom", text: ch, width: charWidth(ch, fontSizeOf(p.style)), style: p.style });
      }
      return;
    }
    endLine(true);
    place(p);
  };
  for (const p of pieces) {
    if (p.kind === "break") endLine(false);
    else place(p);
  }
  endLine(false);
  return lines;
}

export function lineWidth<T>(line: readonly Piece<T>[]): number {
  return line.reduce((w, p) => w + p.width, 0);
}

/** A text laid out in lines: each line's text and width, trailing spaces dropped. */
export interface TextLayout {
  texts: string[];
  widths: number[];
}

/**
 * Lays out plain text as wrapPieces does. A text whose lines all fit (or that is not wrapped) is read
 * in one pass without building pieces: the common case of a short label set every frame.
 */
export function layoutText(text: string, fontSize: number, maxWidth: number): TextLayout {
  const fit = hardLines(text, fontSize, maxWidth > 0 ? maxWidth + EPS : Infinity);
  if (fit) return fit;
  const lines = wrapPieces(splitPieces(text, null, fontSize), maxWidth, () => fontSize);
  return { texts: lines.map((l) => l.map((p) => p.text).join("")), widths: lines.map(lineWidth) };
}

/**
 * The text's lines broken only at "\n"; null once a line with its trailing spaces is wider than `limit`.
 * Widths add up piece by piece in wrapPieces' order, so they agree to the last bit.
 */
function hardLines(text: string, fontSize: number, limit: number): TextLayout | null {
  const half = fontSize * 0.5;
  // Most texts are one line: its lists are made at their size, not grown from empty ones.
  let firstText = "";
  let firstWidth = 0;
  let more: TextLayout | null = null;
  let start = 0;
  let kept = start;
  let used = 0;
  let keptWidth = 0;
  let word = 0;
  let inWord = false;
  for (let i = 0; i <= text.length; ) {
    const cp = i < text.length ? text.codePointAt(i)! : 10;
    const next = i + (cp > 0xffff ? 2 : 1);
    const isWordChar = cp !== 10 && cp !== 32 && cp !== 9 && !isFullWidthCode(cp);
    if (isWordChar) {
      if (!isMarkCode(cp)) word += half;
      inWord = true;
      i = next;
      continue;
    }
    if (inWord) {
      used += word;
      keptWidth = used;
      kept = i;
      word = 0;
      inWord = false;
    }
    if (cp === 10) {
      if (used > limit) return null;
      const line = text.slice(start, kept);
      if (start === 0) {
        firstText = line;
        firstWidth = keptWidth;
      } else if (more) {
        more.texts.push(line);
        more.widths.push(keptWidth);
      } else more = { texts: [firstText, line], widths: [firstWidth, keptWidth] };
      start = kept = next;
      used = keptWidth = 0;
    } else if (cp === 32 || cp === 9) used += half;
    else {
      used += fontSize;
      keptWidth = used;
      kept = next;
    }
    i = next;
  }
  return more ?? { texts: [firstText], widths: [firstWidth] };
}
