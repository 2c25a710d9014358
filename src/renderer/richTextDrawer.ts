import { Container, Sprite as PixiSprite, Text } from "pixi.js";
import { RichText, SpriteFrame, resources, type Node, type RichRun } from "../engine/index.js";
import { enabledComponent, rgb, type DrawContext, type Drawer } from "./Drawer.js";
import { H_ANCHOR, outlineOf, strokeOf } from "./labelDrawer.js";
import { displaySettings } from "./settings.js";
import { drawStandIn } from "./standIn.js";
import { standInIcon } from "./art/standInLook.js";
import { setOpacity } from "./opacity.js";

function textRun(run: RichRun & { kind: "text" }, node: Node, fontSize: number, ctx: DrawContext): Text {
  const color = run.style.color ?? node.color;
  const size = run.style.size ?? fontSize;
  const stroke = strokeOf(color, run.style.outline ?? outlineOf(node)) as {
    color: number;
    width: number;
    alpha?: number;
  };
  // The style is looked up under this key, so a run property newly used in the style has to be
  // named here too, or unlike runs could get the same one.
  const key = `rich|${size}|${rgb(color)}|${!!run.style.bold}|${!!run.style.italic}|${stroke.color},${stroke.width},${stroke.alpha}`;
  const style = ctx.styles.get(key, () => ({
    fontFamily: displaySettings.fontFamily,
    fontSize: size,
    fill: rgb(color),
    fontWeight: run.style.bold ? "bold" : "normal",
    fontStyle: run.style.italic ? "italic" : "normal",
    stroke,
  }));
  return new Text({ text: run.text, style });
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
  drawStandIn({ add: (o) => c.addChild(o) }, run.src, w, h, ctx, { grey: false, fill: null });
  return c;
}

/** The wait marks of the images still on their way: the text is keyed again when each comes. */
function imageWaits(node: Node, rt: RichText, ctx: DrawContext): string {
  let marks = "";
  for (const line of rt.lines)
    for (const run of line.runs) {
      if (run.kind !== "image") continue;
      const file = resources.getSync(run.src, SpriteFrame)?.file ?? null;
      // The same fallback to the line height as in imageRun: keep the two in step, so the icon
      // asked about has the size drawn.
      const side = run.width ?? rt.lineHeight;
      const icon = standInIcon(run.src, { w: side, h: run.height ?? rt.lineHeight });
      marks += `${ctx.art.waitMark(node, file, icon)},`;
    }
  return marks;
}

/** Runs laid out as the engine broke the lines, each line aligned in the node's width. */
export const richTextDrawer: Drawer = {
  name: "richText",
  applies: (node) => enabledComponent(node, RichText) !== null,

  key(node, ctx) {
    const rt = node.getComponent(RichText)!;
    const c = node.color;
    return `${rt.string}|${rt.fontSize}|${rt.lineHeight}|${rt.horizontalAlign}|${node.width}|${c.r},${c.g},${c.b},${c.a}|${imageWaits(node, rt, ctx)}`;
  },

  draw(node, part, ctx) {
    const rt = node.getComponent(RichText)!;
    const rows = new Container();
    const ax = H_ANCHOR[rt.horizontalAlign] ?? 0;
    const texts: string[] = [];
    rt.lines.forEach((line, i) => {
      const row = new Container();
      let x = 0;
      for (const run of line.runs) {
        const bit = run.kind === "text" ? textRun(run, node, rt.fontSize, ctx) : imageRun(run, rt.lineHeight, ctx);
        const h = bit.height;
        // Centred on the line: a 30 high bit in a 40 high line sits at 5, and a 50 high one at -5,
        // reaching out equally above and below.
        bit.position.set(x, (rt.lineHeight - h) / 2);
        x += bit.width;
        row.addChild(bit);
      }
      texts.push(line.runs.map((r) => (r.kind === "text" ? r.text : "")).join(""));
      // By now x is the row's whole width: with 300 across, a row of 200 and ax 0.5, it starts at
      // 50. A row wider than the node gives a negative start unless ax is 0.
      row.position.set((node.width - x) * ax, i * rt.lineHeight);
      rows.addChild(row);
    });
    // The node's alpha goes on the container, so images fade together with the text.
    setOpacity(rows, node.color.a / 255);
    part.add(rows);
    return { text: texts.join("\n") };
  },
};
