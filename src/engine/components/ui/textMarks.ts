// Characters a drawn text never shows, and the clusters it never splits: what any text may hold (a player's
// name, a chat line) is drawn as the characters it reads as, in their order.

/**
 * Control characters but the line break and the tab (C0, DEL, C1), and the direction controls: the marks,
 * embeddings, overrides and isolates that would reorder what is drawn after them.
 */
const CONTROLS = /[^\P{Cc}\n\t]|[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;
const HAS_CONTROL = new RegExp(CONTROLS.source, "u");
const MARK = /^\p{M}$/u;
const ZWJ = 0x200d;

/** The text without control and direction characters; a text without any is returned as it is. */
export function withoutControls(text: string): string {
  return hasControls(text) ? text.replace(CONTROLS, "") : text;
}

export function hasControls(text: string): boolean {
  return HAS_CONTROL.test(text);
}

/** A combining mark (accents and the like, variation selectors): drawn on the character before it. */
export function isMarkCode(cp: number): boolean {
  // Below U+0300 there is none, nor among the CJK ideographs: most of the game's text skips the test.
  return cp >= 0x300 && (cp < 0x4e00 || cp > 0x9fff) && MARK.test(String.fromCodePoint(cp));
}

/**
 * Where the cluster starting at `i` ends: a character with the marks after it, and what a joiner joins on.
 * Marks with no character before them make a cluster of their own.
 */
export function clusterEnd(text: string, i: number): number {
  let j = i + (text.codePointAt(i)! > 0xffff ? 2 : 1);
  while (j < text.length) {
    const cp = text.codePointAt(j)!;
    if (isMarkCode(cp)) j += cp > 0xffff ? 2 : 1;
    else if (cp === ZWJ && j + 1 < text.length) j += 1 + (text.codePointAt(j + 1)! > 0xffff ? 2 : 1);
    else break;
  }
  return j;
}
