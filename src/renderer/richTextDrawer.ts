import { resources, RichText, SpriteFrame, type Color, type Node, type RichRun } from "../engine/index.js";
import { cssColor, textHalo } from "./cssColor.js";
import { dropPart, ensureChildren, part, setStyle } from "./domParts.js";
import { enabledComponent, type Drawer } from "./Drawer.js";
import { H_ALIGN, outlineOf } from "./labelDrawer.js";
import { assetUrl } from "./settings.js";

function textSpan(doc: Document, run: RichRun & { kind: "text" }, node: Node, fontSize: number): HTMLElement {
  const span = doc.createElement("span");
  const color: Color = run.style.color ?? node.color;
  span.textContent = run.text;
  span.style.color = cssColor(color, node.color.a / 255);
  span.style.fontSize = `${run.style.size ?? fontSize}px`;
  span.style.textShadow = textHalo(color, run.style.outline ?? outlineOf(node));
  if (run.style.bold) span.style.fontWeight = "bold";
  if (run.style.italic) span.style.fontStyle = "italic";
  if (run.style.underline) span.style.textDecoration = "underline";
  return span;
}

/** An inline image: its file when the frame has one, else a small box naming it. */
function imageSpan(doc: Document, run: RichRun & { kind: "image" }, lineHeight: number): HTMLElement {
  const span = doc.createElement("span");
  span.className = "rt-img";
  span.style.width = `${run.width ?? lineHeight}px`;
  span.style.height = `${run.height ?? lineHeight}px`;
  const file = resources.getSync(run.src, SpriteFrame)?.file;
  if (file) span.style.backgroundImage = `url("${assetUrl(file)}")`;
  else span.title = run.src;
  return span;
}

export const richTextDrawer: Drawer = {
  applies: (node) => enabledComponent(node, RichText) !== null,

  draw(node, box) {
    const rt = node.getComponent(RichText)!;
    const el = part(box, "rich", "div");
    setStyle(el, "line-height", `${rt.lineHeight}px`);
    setStyle(el, "font-size", `${rt.fontSize}px`);
    const rows = ensureChildren(el, rt.lines.length, "div");
    rt.lines.forEach((line, i) => {
      const row = rows[i]!;
      row.style.justifyContent = H_ALIGN[rt.horizontalAlign] ?? "flex-start";
      row.style.height = `${rt.lineHeight}px`;
      row.style.alignItems = "center";
      row.replaceChildren(
        ...line.runs.map((run) => (run.kind === "text" ? textSpan(box.ownerDocument, run, node, rt.fontSize) : imageSpan(box.ownerDocument, run, rt.lineHeight))),
      );
    });
  },

  clear(box) {
    dropPart(box, "rich");
  },
};
