/*
 * Turns a marked-up string into wrapped lines of styled text and images, and sizes the node to fit
 * them. Setting the string parses it into runs; layout then cuts the runs into measured pieces,
 * wraps those and joins each line's pieces back into runs. The size and width setters repeat only
 * the layout, from the stored runs. Without a node the layout does nothing, so enabling the
 * component runs it again.
 */
import { Component } from "../../Component.js";
import { registerComponent } from "../../ComponentRegistry.js";
import { TextHAlign } from "./Label.js";
import { parseRichText, plainTextOf, type RichRun, type RichStyle } from "./richTextParser.js";
import { withoutControls } from "./textMarks.js";
import { lineWidth, splitPieces, wrapPieces, type Piece } from "./textMeasure.js";

/** One laid-out line: its runs, cut where the line wraps. */
export interface RichLine {
  runs: RichRun[];
  width: number;
}

/**
 * Lets an image go through wrapping like text: its whole run rides in the style, and the "image"
 * key tells the two apart.
 */
type Style = RichStyle | { image: RichRun & { kind: "image" } };

/**
 * Marked-up text (`<color=#fff>`, `<color=yellow>`, `</c>`, `<size=30>`, `<b>`, `<i>`,
 * `<u>`, `<outline color=#000 width=2>`, `<img src='x' width=20 height=20/>`, `<br/>`).
 * Wraps at maxWidth (0: only at line breaks); the node takes the text's width (or
 * maxWidth) and lines × lineHeight. An image without a size is lineHeight square.
 */
export class RichText extends Component {
  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private _horizontalAlign: TextHAlign = TextHAlign.LEFT;
  private _runs: RichRun[] = [];
  private _lines: RichLine[] = [];

  get string(): string {
    return this._string;
  }

  set string(v: string | number | null | undefined) {
    const s = v == null ? "" : withoutControls(String(v));
    // Compared after conversion, so setting 5 over "5" skips both parsing and layout.
    if (s === this._string) return;
    this._string = s;
    this._runs = parseRichText(s);
    this.updateRenderData();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    this._fontSize = Math.max(0, Number(v) || 0);
    this.updateRenderData();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, Number(v) || 0);
    this.updateRenderData();
  }

  get maxWidth(): number {
    return this._maxWidth;
  }

  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, Number(v) || 0);
    this.updateRenderData();
  }

  get horizontalAlign(): TextHAlign {
    return this._horizontalAlign;
  }

  set horizontalAlign(v: TextHAlign) {
    this._horizontalAlign = v;
    // Line breaks and widths do not depend on the alignment, so no new layout is needed.
    this.node?.touch();
  }

  get runs(): readonly RichRun[] {
    return this._runs;
  }

  get lines(): readonly RichLine[] {
    return this._lines;
  }

  /** The text without markup; an image reads as "[img:<src>]". */
  get plainText(): string {
    return plainTextOf(this._runs);
  }

  onEnable(): void {
    this.updateRenderData();
  }

  updateRenderData(): void {
    if (!this.node) return;
    const lines = wrapPieces(this.pieces(), this._maxWidth, (s) => ("image" in s ? 0 : (s.size ?? this._fontSize)));
    this._lines = lines.map((l) => ({ runs: joinRuns(l), width: lineWidth(l) }));
    // The 0 covers a text with no lines. With maxWidth 300, three lines and lineHeight 40 the node
    // becomes 300 × 120, however short the lines are.
    const widest = Math.max(0, ...this._lines.map((l) => l.width));
    this.node.setContentSize(this._maxWidth > 0 ? this._maxWidth : widest, lines.length * this._lineHeight);
    this.node.touch();
  }

  private pieces(): Piece<Style>[] {
    const out: Piece<Style>[] = [];
    for (const run of this._runs) {
      // The default size is filled in here, not in the parsed run, so a new fontSize needs no new
      // parse.
      if (run.kind === "text") out.push(...splitPieces<Style>(run.text, run.style, run.style.size ?? this._fontSize));
      else out.push({ kind: "atom", text: "", width: run.width ?? this._lineHeight, style: { image: run } });
    }
    return out;
  }
}
registerComponent("RichText", RichText);

declare module "../../ComponentTypes.js" {
  interface ComponentTypes {
    RichText: RichText;
  }
}

/**
 * Styles are compared by identity, so equal styles in separate objects stay separate runs. Text
 * runs are built anew because appending to a parsed run would change the stored list.
 */
function joinRuns(line: readonly Piece<Style>[]): RichRun[] {
  const runs: RichRun[] = [];
  for (const p of line) {
    if ("image" in p.style) {
      runs.push(p.style.image);
      continue;
    }
    const last = runs[runs.length - 1];
    if (last?.kind === "text" && last.style === p.style) last.text += p.text;
    else runs.push({ kind: "text", text: p.text, style: p.style });
  }
  return runs;
}
