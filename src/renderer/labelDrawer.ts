import { EditBox, Label, LabelOutline, type Node, TextHAlign, TextVAlign } from "../engine/index.js";
import { cssColor, textHalo } from "./cssColor.js";
import { dropPart, ensureChildren, part, setStyle } from "./domParts.js";
import { enabledComponent, type Drawer } from "./Drawer.js";

export const H_ALIGN: Record<TextHAlign, string> = { LEFT: "flex-start", CENTER: "center", RIGHT: "flex-end" };
const V_ALIGN: Record<TextVAlign, string> = { TOP: "flex-start", CENTER: "center", BOTTOM: "flex-end" };

/** A label that an edit box uses for its text or placeholder: the real input field shows those. */
function shownByEditBox(node: Node): boolean {
  const box = node.parent?.getComponent(EditBox);
  return !!box && (box.textLabel === node || box.placeholderLabel === node);
}

export function outlineOf(node: Node): { color: import("../engine/index.js").Color; width: number } | null {
  const o = enabledComponent(node, LabelOutline);
  return o ? { color: o.color, width: o.width } : null;
}

/** The engine lays the lines out; the page draws each as real text at the engine's size. */
export const labelDrawer: Drawer = {
  applies: (node) => enabledComponent(node, Label) !== null,

  draw(node, box) {
    const label = node.getComponent(Label)!;
    const el = part(box, "lbl", "div");
    const scale = label.fontSize > 0 ? label.actualFontSize / label.fontSize : 1;
    setStyle(el, "visibility", shownByEditBox(node) ? "hidden" : "visible");
    setStyle(el, "font-size", `${label.actualFontSize}px`);
    setStyle(el, "line-height", `${label.lineHeight * scale}px`);
    setStyle(el, "color", cssColor(node.color));
    setStyle(el, "text-shadow", textHalo(node.color, outlineOf(node)));
    setStyle(el, "justify-content", V_ALIGN[label.verticalAlign] ?? "flex-start");
    const rows = ensureChildren(el, label.lines.length, "div");
    label.lines.forEach((text, i) => {
      const row = rows[i]!;
      setStyle(row, "justify-content", H_ALIGN[label.horizontalAlign] ?? "flex-start");
      setStyle(row, "height", `${label.lineHeight * scale}px`);
      if (row.textContent !== text) row.textContent = text;
    });
  },

  clear(box) {
    dropPart(box, "lbl");
  },
};
