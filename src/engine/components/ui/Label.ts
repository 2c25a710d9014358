import { Component } from "../../Component.js";
import { registerComponent } from "../../ComponentRegistry.js";
import { withoutControls } from "./textMarks.js";
import { layoutText, type TextLayout } from "./textMeasure.js";

export const TextHAlign = { LEFT: "LEFT", CENTER: "CENTER", RIGHT: "RIGHT" } as const;
export type TextHAlign = (typeof TextHAlign)[keyof typeof TextHAlign];
export const TextVAlign = { TOP: "TOP", CENTER: "CENTER", BOTTOM: "BOTTOM" } as const;
export type TextVAlign = (typeof TextVAlign)[keyof typeof TextVAlign];

/**
 * NONE: the node takes the text's size, no wrapping. CLAMP: fixed size, wrapped at the
 * node width when enableWrapText. SHRINK: fixed size, the font shrinks until the text
 * fits. RESIZE_HEIGHT: fixed width, always wrapped, the height follows the lines.
 */
export const LabelOverflow = {
  NONE: "NONE",
  CLAMP: "CLAMP",
  SHRINK: "SHRINK",
  RESIZE_HEIGHT: "RESIZE_HEIGHT",
} as const;
export type LabelOverflow = (typeof LabelOverflow)[keyof typeof LabelOverflow];

interface LabelProps {
  string: string;
  fontSize: number;
  lineHeight: number;
  overflow: LabelOverflow;
  enableWrapText: boolean;
  horizontalAlign: TextHAlign;
  verticalAlign: TextVAlign;
}

/**
 * Text drawn in the node's colour. Lines are measured when the component loads and
 * at once on every change after that (`updateRenderData()` measures on demand).
 */
export class Label extends Component {
  private props: LabelProps = {
    string: "",
    fontSize: 40,
    lineHeight: 40,
    overflow: LabelOverflow.NONE,
    enableWrapText: true,
    horizontalAlign: TextHAlign.LEFT,
    verticalAlign: TextVAlign.TOP,
  };
  private _lines: string[] = [""];
  private _actualFontSize = 40;
  private _resizing = false;

  get string(): string {
    return this.props.string;
  }

  /** Numbers show their text; null and undefined show nothing; control and direction characters never show. */
  set string(v: string | number | null | undefined) {
    this.setProp("string", v == null ? "" : withoutControls(String(v)));
  }

  get fontSize(): number {
    return this.props.fontSize;
  }

  set fontSize(v: number) {
    this.setProp("fontSize", Math.max(0, Number(v) || 0));
  }

  get lineHeight(): number {
    return this.props.lineHeight;
  }

  set lineHeight(v: number) {
    this.setProp("lineHeight", Math.max(0, Number(v) || 0));
  }

  get overflow(): LabelOverflow {
    return this.props.overflow;
  }

  set overflow(v: LabelOverflow) {
    this.setProp("overflow", v);
  }

  get enableWrapText(): boolean {
    return this.props.enableWrapText;
  }

  set enableWrapText(v: boolean) {
    this.setProp("enableWrapText", !!v);
  }

  get horizontalAlign(): TextHAlign {
    return this.props.horizontalAlign;
  }

  set horizontalAlign(v: TextHAlign) {
    this.setProp("horizontalAlign", v);
  }

  get verticalAlign(): TextVAlign {
    return this.props.verticalAlign;
  }

  set verticalAlign(v: TextVAlign) {
    this.setProp("verticalAlign", v);
  }

  /** The text as laid out, one entry per line. */
  get lines(): readonly string[] {
    return this._lines;
  }

  /** The font size drawn with; below fontSize only under SHRINK. */
  get actualFontSize(): number {
    return this._actualFontSize;
  }

  onEnable(): void {
    this.node.on("size-changed", this.onSizeChanged, this);
    this.updateRenderData();
  }

  onDisable(): void {
    this.node.off("size-changed", this.onSizeChanged, this);
  }

  /** Measures the text again and resizes the node as the overflow mode says. */
  updateRenderData(): void {
    if (!this.node) return;
    const n = this.node;
    const mode = this.props.overflow;
    let size = this.props.fontSize;
    let lines = this.layoutAt(size, this.wrapWidth());
    if (mode === LabelOverflow.SHRINK) {
      while (size > 1 && !this.fits(lines, size)) lines = this.layoutAt(--size, this.wrapWidth());
    }
    this._actualFontSize = size;
    this._lines = lines.texts;
    this._resizing = true;
    try {
      const height = lines.texts.length * this.props.lineHeight;
      if (mode === LabelOverflow.NONE) n.setContentSize(widest(lines.widths), height);
      else if (mode === LabelOverflow.RESIZE_HEIGHT) n.height = height;
    } finally {
      this._resizing = false;
    }
    n.touch();
  }

  private wrapWidth(): number {
    const mode = this.props.overflow;
    if (mode === LabelOverflow.NONE) return 0;
    if (mode === LabelOverflow.RESIZE_HEIGHT || this.props.enableWrapText) return this.node.width;
    return 0;
  }

  private layoutAt(fontSize: number, width: number): TextLayout {
    return layoutText(this.props.string, fontSize, width);
  }

  private fits(lines: TextLayout, size: number): boolean {
    const scale = this.props.fontSize > 0 ? size / this.props.fontSize : 1;
    const tallEnough = lines.texts.length * this.props.lineHeight * scale <= this.node.height + 1e-6;
    return tallEnough && lines.widths.every((w) => w <= this.node.width + 1e-6);
  }

  private onSizeChanged(): void {
    if (!this._resizing && this.props.overflow !== LabelOverflow.NONE) this.updateRenderData();
  }

  private setProp<K extends keyof LabelProps>(key: K, v: LabelProps[K]): void {
    if (this.props[key] === v) return;
    this.props[key] = v;
    // Before loading, layout properties arrive in any order; measuring waits for all of them.
    if (this.__loaded) this.updateRenderData();
  }
}
registerComponent("Label", Label);

/** The widest line, at least 0 (as Math.max(0, ...widths), without spreading). */
function widest(widths: readonly number[]): number {
  let w = 0;
  for (let i = 0; i < widths.length; i++) w = Math.max(w, widths[i]!);
  return w;
}

declare module "../../ComponentTypes.js" {
  interface ComponentTypes {
    Label: Label;
  }
}
