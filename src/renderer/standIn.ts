import { Container, Graphics, Text } from "pixi.js";
import type { ArtFamily } from "./art/artFamilies.js";
import { standInLook, type LookContext } from "./art/standInLook.js";
import type { DrawContext, DrawnLook } from "./Drawer.js";
import type { FillShape } from "./fillShape.js";
import type { IconLook } from "./lookTextures.js";
import { displaySettings } from "./settings.js";
import { setOpacity } from "./opacity.js";
import { familyRect, familyShape, greyOf, isBlank, lighten } from "./shapes.js";

export interface StandInOptions {
  grey: boolean;
  /** The filled part of a FILLED picture; the rest is not drawn. */
  fill: FillShape | null;
  /** The node beside the path: its name, whether it is pressed, whether it has a text of its own. */
  node?: Omit<LookContext, "w" | "h">;
  /** Whether a text near the picture already names it (then the picture does not write it again). */
  shownBeside?: (name: string, kind: string) => boolean;
  /** How far a badge moves to stay inside the node that holds it. */
  shift?: { x: number; y: number };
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

/** A caption's text, where it goes in its box, and whether it stands alone (no icon above it). */
interface Caption {
  text: string;
  w: number;
  h: number;
  alone: boolean;
}

const isText = (c: Container): c is Text => c instanceof Text;

/**
 * A caption under an icon, or (alone) across the middle of a box that has no icon. The text the target drew last
 * is taken again when it has one: a text of the same words in the same style is not painted again.
 */
function caption(c: Caption, ctx: DrawContext, target: DrawTarget | null): Text {
  const { text, w, h, alone } = c;
  const cap = alone ? 30 : 20;
  const size = Math.max(10, Math.min(cap, Math.floor(w / Math.max(2, [...text].length + 1)), alone ? h * 0.6 : h / 4));
  const style = ctx.styles.get(`caption|${size}`, () => ({
    fontFamily: displaySettings.fontFamily,
    fontSize: size,
    fill: 0xffffff,
    stroke: { color: 0x000000, width: 3 },
    align: "center",
  }));
  const had = target?.reuse?.(isText) ?? null;
  const t = had ?? new Text({ text, style });
  if (had) {
    if (t.style !== style) t.style = style;
    t.text = text;
    t.scale.set(1, 1);
    t.tint = 0xffffff;
    setOpacity(t, 1);
  }
  t.anchor.set(0.5, alone ? 0.5 : 1);
  if (t.width > w - 4) t.scale.x = (w - 4) / t.width;
  const x = w / 2;
  const y = alone ? h / 2 : h - 2;
  // A text taken again is placed in the box; a new one is added at its point in it.
  if (had) target!.place!(t, x, y);
  else {
    t.position.set(x, y);
    target?.add(t);
  }
  return t;
}

/** Puts the objects in the target, clipped to the fill when there is one; the caption goes last. */
function place(
  target: DrawTarget,
  objects: Container[],
  fill: FillShape | null,
  c: Caption | null,
  ctx: DrawContext,
): void {
  if (!fill) {
    for (const o of objects) target.add(o);
    if (c) caption(c, ctx, target);
    return;
  }
  const group = new Container();
  group.addChild(...objects);
  if (c) group.addChild(caption(c, ctx, null));
  applyFill(group, fill);
  target.add(group);
}

/** Styles that write their caption: entries under their icon, controls and marks under theirs, titles across. */
const CAPTIONED = new Set(["icon", "button", "mark", "banner"]);
/** An icon that is a mark shows in its own colour; others are a light shade of their box. */
const iconTint = (family: ArtFamily, tone: number, grey: boolean) =>
  grey ? 0xb0b0b0 : family.style === "ticked" ? 0xffffff : family.style === "mark" ? tone : lighten(tone, 0.75);

/**
 * Draws the stand-in for a picture without art: the family's shape, its icon and caption as the
 * path and the node beside it call for (`standInLook`). The path itself is never written. A small
 * box is one picture of the atlas with its icon on it.
 */
export function drawStandIn(
  target: DrawTarget,
  path: string,
  w: number,
  h: number,
  ctx: DrawContext,
  o: StandInOptions,
): DrawnLook {
  const look = standInLook(path || null, { ...o.node, w, h });
  if (!look) return { kind: "panel" };
  const family = look.family;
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
  const rect = familyRect(family, w, h);
  const shape = familyShape(family, rect.w, rect.h, tone);
  // A red dot hung over its owner's edge is moved inside it.
  const shift = family.style === "dot" ? o.shift : undefined;
  // An entry's name once: not again where a label beside it writes it; a control's caption is its own.
  const named = family.style === "icon" && o.shownBeside?.(look.caption ?? "", family.kind);
  const name = look.caption && !named ? look.caption : null;
  const iconName = family.style !== "banner" ? look.icon : null;
  const alone = !look.icon && family.style !== "icon";
  const showName =
    !!name &&
    CAPTIONED.has(family.style) &&
    (alone || family.style === "banner" ? h >= 20 && w >= 20 : h >= 44 && w >= 44);
  let icon: IconLook | null = null;
  if (iconName && w > 8 && h > 8) {
    const room = showName || look.iconAbove ? h * 0.7 : h;
    icon = {
      name: iconName,
      size: Math.min(w, room) * (family.style === "icon" ? 0.78 : family.style === "mark" ? 0.9 : 0.6),
      cx: w / 2,
      cy: showName || look.iconAbove ? room / 2 + 2 : h / 2,
      tint: iconTint(family, tone, o.grey),
      alpha: family.style === "cell" ? 0.12 : 1,
    };
  }
  const objects: Container[] = [];
  const whole = icon && !isBlank(shape) && rect.w === w && rect.h === h ? ctx.looks.iconBox(shape, w, h, icon) : null;
  let iconDrawn = !!whole;
  if (whole) objects.push(whole);
  else {
    if (!isBlank(shape)) {
      const box = ctx.looks.box(shape, rect.w, rect.h);
      box.position.x += rect.x + (shift?.x ?? 0);
      box.position.y += rect.y + (shift?.y ?? 0);
      objects.push(box);
    }
    const single = icon && ctx.looks.icon(icon);
    if (single) objects.push(single);
    iconDrawn = !!single;
  }
  const c = showName ? { text: name!, w, h, alone: alone || family.style === "banner" } : null;
  place(target, objects, o.fill, c, ctx);
  return { kind: family.kind, caption: showName ? name! : undefined, icon: iconDrawn ? iconName! : undefined };
}
