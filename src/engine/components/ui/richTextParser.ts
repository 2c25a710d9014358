/*
 * Turns a markup string into a flat list of text and image runs, each carrying its complete style.
 * A single pass over the tags keeps a stack of open styles: an opening tag pushes a copy of the
 * current style with one change, and a closing tag cuts the stack back. Text between tags takes
 * the style on top of the stack, or the base style when it is empty. Malformed values fall back to
 * the current style or to defaults instead of throwing.
 */
import { Color } from "../../math.js";

export interface RichOutline {
  color: Color;
  width: number;
}

/** Style of a run; null colour and size mean the node's colour and the component's font size. */
export interface RichStyle {
  color: Color | null;
  size: number | null;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  outline: RichOutline | null;
}

export interface TextRun {
  kind: "text";
  text: string;
  style: RichStyle;
}

export interface ImageRun {
  kind: "image";
  src: string;
  width: number | null;
  height: number | null;
  style: RichStyle;
}

export type RichRun = TextRun | ImageRun;

/**
 * Keys must be lower case, because parseColor lowers the name before looking it up.
 */
const NAMED_COLORS: Readonly<Record<string, string>> = {
  white: "#ffffff",
  black: "#000000",
  red: "#ff0000",
  green: "#00ff00",
  blue: "#0000ff",
  yellow: "#ffff00",
  orange: "#ffa500",
  gray: "#808080",
  grey: "#808080",
  cyan: "#00ffff",
  magenta: "#ff00ff",
  purple: "#800080",
  pink: "#ffc0cb",
  brown: "#a52a2a",
};

/** `</c>` closes a `<color>` as well. */
const CLOSES: Readonly<Record<string, string>> = {
  color: "color",
  c: "color",
  size: "size",
  b: "b",
  i: "i",
  u: "u",
  outline: "outline",
};
/**
 * A tag whose name is missing here is left in the text as written.
 */
const KNOWN = new Set(["color", "c", "size", "b", "i", "u", "outline", "img", "br"]);

const TAG = /<(\/?)([a-zA-Z]+)([^<>]*?)(\/?)>/g;
/**
 * An unquoted value ends at a space, quote or slash, so values containing those need quotes.
 */
const ATTR = /([a-zA-Z]+)\s*=\s*("[^"]*"|'[^']*'|[^\s"'/>]+)/g;

/**
 * Frozen because runs outside styled tags share this one object, and parseRichText compares styles
 * by identity.
 */
export const BASE_STYLE: RichStyle = Object.freeze({
  color: null,
  size: null,
  bold: false,
  italic: false,
  underline: false,
  outline: null,
});

/**
 * The pattern is checked before fromHex, so anything but a known name or 3, 6 or 8 hex digits
 * gives null and callers can apply their own fallback.
 */
export function parseColor(text: string | undefined): Color | null {
  if (!text) return null;
  const t = text.trim();
  const named = NAMED_COLORS[t.toLowerCase()];
  if (named) return Color.fromHex(named);
  return /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(t) ? Color.fromHex(t) : null;
}

function unquote(v: string): string {
  return /^(["']).*\1$/.test(v) ? v.slice(1, -1) : v;
}

function attributes(body: string): Record<string, string> {
  const out: Record<string, string> = {};
  // A value right after the tag name, as in size=20, has no attribute name for ATTR to match, so
  // it is read separately.
  const main = /^\s*=\s*("[^"]*"|'[^']*'|[^\s"'/>]+)/.exec(body);
  if (main) out[""] = unquote(main[1]!);
  for (const m of body.matchAll(ATTR)) out[m[1]!.toLowerCase()] = unquote(m[2]!);
  return out;
}

function numberOr(v: string | undefined, fallback: number | null): number | null {
  // A missing value, or text such as 20px, becomes NaN and yields the fallback.
  const n = v === undefined ? NaN : Number(v);
  return Number.isFinite(n) ? n : fallback;
}

function opened(name: string, attrs: Record<string, string>, cur: RichStyle): RichStyle {
  switch (name) {
    case "color":
    case "c":
      return { ...cur, color: parseColor(attrs[""]) ?? cur.color };
    case "size":
      return { ...cur, size: numberOr(attrs[""], cur.size) };
    case "b":
      return { ...cur, bold: true };
    case "i":
      return { ...cur, italic: true };
    case "u":
      return { ...cur, underline: true };
    // Only outline gets here, since br and img never reach this function. An omitted colour or
    // width takes the default, not the enclosing outline's value.
    default: {
      const color = parseColor(attrs.color) ?? new Color(0, 0, 0, 255);
      return { ...cur, outline: { color, width: numberOr(attrs.width, 1)! } };
    }
  }
}

/**
 * Splits markup into styled runs. Unknown tags stay as text; a closing tag without
 * its opening one is dropped; a closing tag also ends the tags opened after it.
 */
export function parseRichText(source: string): RichRun[] {
  const runs: RichRun[] = [];
  const stack: Array<{ tag: string; style: RichStyle }> = [];
  // Entries hold merged styles, so cutting the stack restores the outer style without undoing
  // anything.
  const style = () => stack[stack.length - 1]?.style ?? BASE_STYLE;
  const addText = (text: string) => {
    if (!text) return;
    const last = runs[runs.length - 1];
    // Identity is enough, as the style object changes only when the stack does. Text on both sides
    // of a br tag therefore joins into one run with a newline inside.
    if (last?.kind === "text" && last.style === style()) last.text += text;
    else runs.push({ kind: "text", text, style: style() });
  };
  let at = 0;
  for (const m of source.matchAll(TAG)) {
    const [whole, slash, rawName, body] = m;
    const name = rawName.toLowerCase();
    // Skipping without moving `at` lets the next addText pick up the unknown tag as text.
    if (!KNOWN.has(name)) continue;
    // Flushed before the stack changes, so earlier text keeps the style it was written under.
    addText(source.slice(at, m.index));
    at = m.index! + whole.length;
    if (name === "br") addText("\n");
    else if (name === "img") {
      const a = attributes(body);
      runs.push({
        kind: "image",
        src: a.src ?? "",
        width: numberOr(a.width, null),
        height: numberOr(a.height, null),
        style: style(),
      });
    } else if (slash) {
      const tag = CLOSES[name]!;
      const i = stack.map((e) => e.tag).lastIndexOf(tag);
      // With color, b and i open, closing b finds index 1 and leaves only color.
      if (i >= 0) stack.length = i;
    } else stack.push({ tag: CLOSES[name]!, style: opened(name, attributes(body), style()) });
  }
  // The tail after the last tag; tags left open still style it.
  addText(source.slice(at));
  return runs;
}

/** The text without markup; an image reads as "[img:<src>]". */
export function plainTextOf(runs: readonly RichRun[]): string {
  return runs.map((r) => (r.kind === "text" ? r.text : `[img:${r.src}]`)).join("");
}
