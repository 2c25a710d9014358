import { Container, Text, type TextStyleOptions } from "pixi.js";
import { EditBox, Label, LabelOutline, LabelOverflow, TextHAlign, TextVAlign, type Color, type Node } from "../engine/index.js";
import { medalOf } from "./art/rankMedals.js";
import { luminance } from "./cssColor.js";
import { enabledComponent, rgb, type Drawer } from "./Drawer.js";
import { drawMedal } from "./medal.js";
import { displaySettings } from "./settings.js";

export const H_ANCHOR: Record<TextHAlign, number> = { LEFT: 0, CENTER: 0.5, RIGHT: 1 };
const V_SHARE: Record<TextVAlign, number> = { TOP: 0, CENTER: 0.5, BOTTOM: 1 };

/** A label that an edit box uses for its text or placeholder: the page's field shows those. */
function shownByEditBox(node: Node): boolean {
  const box = node.parent?.getComponent(EditBox);
  return !!box && (box.textLabel === node || box.placeholderLabel === node);
}

export function outlineOf(node: Node): { color: Color; width: number } | null {
  const o = enabledComponent(node, LabelOutline);
  return o && o.width > 0 ? { color: o.color, width: o.width } : null;
}

/**
 * The outline the layout gives, else a thin ring in the opposite shade, so a text stays
 * readable over any art behind it.
 */
export function strokeOf(color: Color, outline: { color: Color; width: number } | null): TextStyleOptions["stroke"] {
  if (outline) return { color: rgb(outline.color), width: outline.width * 2, join: "round" };
  return { color: luminance(color) > 0.35 ? 0x000000 : 0xffffff, width: 3, alpha: 0.75, join: "round" };
}

/** The one text object of a slot, made on first use and kept, so a changing text reuses its texture. */
export function textIn(slot: Container): Text {
  const first = slot.children[0];
  if (first instanceof Text) return first;
  slot.removeChildren().forEach((c) => c.destroy({ children: true }));
  return slot.addChild(new Text({ text: "" }));
}

/** The engine lays the lines out; each is drawn where the engine put it, squeezed if the font runs wider. */
export const labelDrawer: Drawer = {
  name: "label",
  applies: (node) => enabledComponent(node, Label) !== null,

  key(node) {
    const l = node.getComponent(Label)!;
    const c = node.color;
    const o = outlineOf(node);
    return `${l.lines.join("\n")}|${l.actualFontSize}|${l.lineHeight}|${l.fontSize}|${c.r},${c.g},${c.b},${c.a}|${o ? `${rgb(o.color)},${o.width}` : ""}|${l.horizontalAlign}${l.verticalAlign}|${node.width}x${node.height}|${l.overflow}|${shownByEditBox(node)}`;
  },

  draw(node, slot) {
    const l = node.getComponent(Label)!;
    const medal = medalOf(node.name, l.lines.join("\n"));
    if (medal) {
      drawMedal(slot, medal, node.width, node.height);
      return { text: l.lines.join("\n"), kind: "medal" };
    }
    const t = textIn(slot);
    slot.visible = !shownByEditBox(node);
    const scale = l.fontSize > 0 ? l.actualFontSize / l.fontSize : 1;
    const lh = l.lineHeight * scale;
    const text = l.lines.join("\n");
    t.style = {
      fontFamily: displaySettings.fontFamily,
      fontSize: l.actualFontSize,
      lineHeight: lh,
      fill: rgb(node.color),
      align: l.horizontalAlign === TextHAlign.CENTER ? "center" : l.horizontalAlign === TextHAlign.RIGHT ? "right" : "left",
      stroke: strokeOf(node.color, outlineOf(node)),
      padding: 4,
    };
    t.text = text;
    t.alpha = node.color.a / 255;
    const w = node.width;
    const ax = H_ANCHOR[l.horizontalAlign] ?? 0;
    t.scale.set(1);
    if (l.overflow !== LabelOverflow.NONE && w > 0 && t.width > w + 1) t.scale.x = w / t.width;
    const block = l.lines.length * lh;
    t.anchor.set(ax, 0);
    t.position.set(ax * w, (node.height - block) * (V_SHARE[l.verticalAlign] ?? 0));
    return { text };
  },
};
