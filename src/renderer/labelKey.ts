import { EditBox, LabelOutline, type Color, type Label, type LabelOverflow, type Node } from "../engine/index.js";
import { enabledComponent, rgb } from "./Drawer.js";

/** A label that an edit box uses for its text or placeholder: the page's field shows those. */
export function shownByEditBox(node: Node): boolean {
  const box = node.parent?.getComponent(EditBox);
  return !!box && (box.textLabel === node || box.placeholderLabel === node);
}

/** A label's text as one string, its lines joined. */
export const textOfLines = (lines: readonly string[]): string => (lines.length === 1 ? lines[0]! : lines.join("\n"));

/**
 * What a label's key was last built from, kept on its part: the key is built again only when one of them
 * changed, and its look (all before the text) only when that changed, since most changes are a new text.
 */
export class LabelKey {
  /** The node's colour as read for the last key (the node puts a new one at each change, never alters it). */
  color: Readonly<Color> | null = null;
  private actual = Number.NaN;
  private lineHeight = Number.NaN;
  private fontSize = Number.NaN;
  /** The outline's colour and width, -1 and 0 for none. */
  private outline = -1;
  private outlineWidth = 0;
  private hAlign = "";
  private vAlign = "";
  private w = Number.NaN;
  private h = Number.NaN;
  private overflow: LabelOverflow | null = null;
  private editBox = false;
  /** The lines last read, and the text they make. */
  lines: readonly string[] | null = null;
  text = "";
  /** How many times the look changed: two keys of the part in the same look have the same count. */
  look = -1;
  /** The look the part was last drawn in (-1 before its first drawing). */
  drawnLook = -1;
  private key = "";

  /**
   * The part's key: its look's count, then its text. A short key is made whole at once; a long one, made of
   * the look's fields, would be joined up again at each compare.
   */
  of(node: Node, l: Label): string {
    const looks = this.takeLook(node, l);
    const texts = this.takeText(l.lines);
    if (looks) this.look++;
    if (looks || texts) this.key = `${this.look}|${this.text}`;
    return this.key;
  }

  /** The key of a label keyed once, out of any part: all the look's fields, then the text. */
  static described(node: Node, l: Label): string {
    const k = new LabelKey();
    k.of(node, l);
    const c = k.color!;
    const o = k.outline >= 0 ? `${k.outline},${k.outlineWidth}` : "";
    return `${k.actual}|${k.lineHeight}|${k.fontSize}|${c.r},${c.g},${c.b},${c.a}|${o}|${k.hAlign}${k.vAlign}|${k.w}x${k.h}|${k.overflow}|${k.editBox}|${k.text}`;
  }

  /** Takes what the look depends on; true when any of it changed. */
  private takeLook(node: Node, l: Label): boolean {
    const c = node.colorNow;
    const o = enabledComponent(node, LabelOutline);
    const ow = o && o.width > 0 ? o.width : 0;
    const oc = o && ow > 0 ? rgb(o.color) : -1;
    const was = this.color;
    const edit = shownByEditBox(node);
    if (
      was &&
      was.r === c.r &&
      was.g === c.g &&
      was.b === c.b &&
      was.a === c.a &&
      this.actual === l.actualFontSize &&
      this.lineHeight === l.lineHeight &&
      this.fontSize === l.fontSize &&
      this.outline === oc &&
      this.outlineWidth === ow &&
      this.hAlign === l.horizontalAlign &&
      this.vAlign === l.verticalAlign &&
      this.w === node.width &&
      this.h === node.height &&
      this.overflow === l.overflow &&
      this.editBox === edit
    )
      return false;
    this.color = c;
    this.actual = l.actualFontSize;
    this.lineHeight = l.lineHeight;
    this.fontSize = l.fontSize;
    this.outline = oc;
    this.outlineWidth = ow;
    this.hAlign = l.horizontalAlign;
    this.vAlign = l.verticalAlign;
    this.w = node.width;
    this.h = node.height;
    this.overflow = l.overflow;
    this.editBox = edit;
    return true;
  }

  /** Takes the lines (laid out anew as a new list at each change); true when their text changed. */
  private takeText(lines: readonly string[]): boolean {
    if (lines === this.lines) return false;
    this.lines = lines;
    const text = textOfLines(lines);
    if (text === this.text) return false;
    this.text = text;
    return true;
  }
}
