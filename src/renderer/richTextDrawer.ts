import { Container, Sprite as PixiSprite, Text } from "pixi.js";
import { RichText, SpriteFrame, resources, type Node, type RichRun } from "../engine/index.js";
import { emptySlot, enabledComponent, rgb, type DrawContext, type Drawer } from "./Drawer.js";
import { H_ANCHOR, outlineOf, strokeOf } from "./labelDrawer.js";
import { displaySettings } from "./settings.js";
import { drawStandIn } from "./standIn.js";

function textRun(run: RichRun & { kind: "text" }, node: Node, fontSize: number): Text {
  const color = run.style.color ?? node.color;
  return new Text({
    text: run.text,
    style: {
      fontFamily: displaySettings.fontFamily,
      fontSize: run.style.size ?? fontSize,
      fill: rgb(color),
      fontWeight: run.style.bold ? "bold" : "normal",
      fontStyle: run.style.italic ? "italic" : "normal",
      stroke: strokeOf(color, run.style.outline ?? outlineOf(node)),
    },
  });
}

function imageRun(run: RichRun & { kind: "image" }, lineHeight: number, ctx: DrawContext): Container {
  const w = run.width ?? lineHeight;
  const h = run.height ?? lineHeight;
  const frame = resources.getSync(run.src, SpriteFrame);
  const tex = frame?.file ? ctx.art.fileTexture(frame.file) : null;
  if (tex) {
    const s = new PixiSprite(tex);
    s.width = w;
    s.height = h;
    return s;
  }
  const c = new Container();
  drawStandIn(c, run.src, w, h, ctx.art, { grey: false, fill: null });
  return c;
}

/** Runs laid out as the engine broke the lines, each line aligned in the node's width. */
export const richTextDrawer: Drawer = {
  name: "richText",
  applies: (node) => enabledComponent(node, RichText) !== null,

  key(node, ctx) {
    const rt = node.getComponent(RichText)!;
    const c = node.color;
    return `${rt.string}|${rt.fontSize}|${rt.lineHeight}|${rt.horizontalAlign}|${node.width}|${c.r},${c.g},${c.b},${c.a}|${ctx.art.generation}`;
  },

  draw(node, slot, ctx) {
    const rt = node.getComponent(RichText)!;
    emptySlot(slot);
    const ax = H_ANCHOR[rt.horizontalAlign] ?? 0;
    const texts: string[] = [];
    rt.lines.forEach((line, i) => {
      const row = new Container();
      let x = 0;
      for (const run of line.runs) {
        const part = run.kind === "text" ? textRun(run, node, rt.fontSize) : imageRun(run, rt.lineHeight, ctx);
        const h = part.height;
        part.position.set(x, (rt.lineHeight - h) / 2);
        x += part.width;
        row.addChild(part);
      }
      texts.push(line.runs.map((r) => (r.kind === "text" ? r.text : "")).join(""));
      row.position.set((node.width - x) * ax, i * rt.lineHeight);
      slot.addChild(row);
    });
    slot.alpha = node.color.a / 255;
    return { text: texts.join("\n") };
  },
};
