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

const EPS = 1e-6;

/** Closing punctuation never starts a line: it stays with the text before it, past the edge if need be. */
const CLOSING = new Set([..."，。、；：！？）》」』】〕〉’”,.;:!?)]}%"]);

export function isFullWidth(ch: string): boolean {
  const cp = ch.codePointAt(0) ?? 0;
  return FULL_WIDTH_RANGES.some(([lo, hi]) => cp >= lo && cp <= hi);
}

export function charWidth(ch: string, fontSize: number): number {
  return isFullWidth(ch) ? fontSize : fontSize * 0.5;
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

/** Splits text of one style into pieces. */
export function splitPieces<T>(text: string, style: T, fontSize: number): Piece<T>[] {
  const out: Piece<T>[] = [];
  let word = "";
  const flush = () => {
    if (word) out.push({ kind: "word", text: word, width: textWidth(word, fontSize), style });
    word = "";
  };
  for (const ch of text) {
    if (ch === "\n") {
      flush();
      out.push({ kind: "break", text: "", width: 0, style });
    } else if (ch === " " || ch === "\t") {
      flush();
      out.push({ kind: "space", text: ch, width: charWidth(ch, fontSize), style });
    } else if (isFullWidth(ch)) {
      flush();
      out.push({ kind: "atom", text: ch, width: fontSize, style });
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
      for (const ch of p.text)
        place({ kind: "atom", text: ch, width: charWidth(ch, fontSizeOf(p.style)), style: p.style });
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
