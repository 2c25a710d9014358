import { Container, Graphics, Text } from "pixi.js";
import type { DrawContext, DrawnLook } from "./Drawer.js";
import type { FillShape } from "./fillShape.js";
import type { IconLook } from "./lookTextures.js";
import { displaySettings } from "./settings.js";
import { familyShape, greyOf, lighten } from "./shapes.js";

export interface StandInOptions {
  grey: boolean;
  /** The filled part of a FILLED picture; the rest is not drawn. */
  fill: FillShape | null;
}

/** Where a drawing goes: a node's part (which can give back what it drew before), or a container of its own. */
export interface DrawTarget {
  add<T extends Container>(obj: T): T;
  reuse?<T extends Container>(is: (c: Container) => c is T): T | null;
  place?(obj: Container, x: number, y: number): void;
}

function fillMask(shape: FillShape): Graphics {
  const g = new Graphics();
  if (shape.kind === "rect") g.rect(shape.x, shape.y, Math.max(0, shape.w), Math.max(0, shape.h)).fill(0xffffff);
  else if (shape.points.length >= 6) g.poly(shape.points).fill(0xffffff);
  return g;
}

/** Clips a group to the filled part of a FILLED picture. */
export function applyFill(group: Container, shape: FillShape): void {
  const mask = fillMask(shape);
  group.addChild(mask);
  group.mask = mask;
}

function caption(text: string, w: number, h: number, ctx: DrawContext): Text {
  const size = Math.max(10, Math.min(20, Math.floor(w / Math.max(2, [...text].length + 1)), h / 4));
  const style = ctx.styles.get(`caption|${size}`, () => ({
    fontFamily: displaySettings.fontFamily,
    fontSize: size,
    fill: 0xffffff,
    stroke: { color: 0x000000, width: 3 },
    align: "center",
  }));
  const t = new Text({ text, style });
  t.anchor.set(0.5, 1);
  t.position.set(w / 2, h - 2);
  if (t.width > w - 4) t.scale.x = (w - 4) / t.width;
  return t;
}

/** Puts the objects in the target, clipped to the fill when there is one. */
function place(target: DrawTarget, objects: Container[], fill: FillShape | null): void {
  if (!fill) {
    for (const o of objects) target.add(o);
    return;
  }
  const group = new Container();
  group.addChild(...objects);
  applyFill(group, fill);
  target.add(group);
}

/**
 * Draws the stand-in for a picture without art: the family's shape, its icon (chosen by
 * the entry's id) and the entry's name under it where the game tables have one. The path
 * itself is never written. A small box is one picture of the atlas with its icon on it.
 */
export function drawStandIn(target: DrawTarget, path: string, w: number, h: number, ctx: DrawContext, o: StandInOptions): DrawnLook {
  const { family, icon: iconName, id } = ctx.art.standInOf(path);
  const tone = o.grey ? greyOf(family.color) : family.color;
  // A bar is drawn as far as it is filled: a box that wide, no mask; the bar drawn before is only made longer or shorter.
  if (family.style === "bar" && o.fill?.kind === "rect") {
    const { x, y, w: fw, h: fh } = o.fill;
    const s = familyShape(family, fw, fh, tone);
    const had = target.reuse?.((c): c is Container => ctx.looks.sameShape(c, s));
    if (had) ctx.looks.resize(had, s, fw, fh);
    // Either way the bar now sits at its shape's corner in the box; the fill moves it along.
    const bar = had ?? ctx.looks.shape(s, fw, fh);
    const bx = bar.x + x;
    const by = bar.y + y;
    if (had) target.place!(had, bx, by);
    else {
      bar.position.set(bx, by);
      target.add(bar);
    }
    return { kind: family.kind };
  }
  const shape = familyShape(family, w, h, tone);
  const name = ctx.art.entryName(family, id) ?? (family.label && id !== null ? `${family.label}${id}` : family.label) ?? null;
  const showName = !!name && family.style === "icon" && h >= 44 && w >= 44;
  let icon: IconLook | null = null;
  if (iconName && w > 8 && h > 8) {
    const room = showName ? h * 0.7 : h;
    icon = {
      name: iconName,
      size: Math.min(w, room) * (family.style === "icon" ? 0.78 : 0.6),
      cx: w / 2,
      cy: showName ? room / 2 + 2 : h / 2,
      tint: o.grey ? 0xb0b0b0 : family.style === "ticked" ? 0xffffff : lighten(tone, 0.75),
      alpha: family.style === "cell" ? 0.12 : 1,
    };
  }
  const objects: Container[] = [];
  const whole = icon ? ctx.looks.iconBox(shape, w, h, icon) : null;
  if (whole) objects.push(whole);
  else {
    objects.push(ctx.looks.shape(shape, w, h));
    const alone = icon && ctx.looks.icon(icon);
    if (alone) objects.push(alone);
  }
  if (showName) objects.push(caption(name!, w, h, ctx));
  place(target, objects, o.fill);
  return { kind: family.kind, caption: showName ? name! : undefined };
}
