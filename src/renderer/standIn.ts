import { type Container, Graphics, Sprite as PixiSprite, Text } from "pixi.js";
import { familyOf, iconOf, idOf, type ArtFamily } from "./art/artFamilies.js";
import type { ArtCache } from "./artCache.js";
import type { DrawnLook } from "./Drawer.js";
import type { FillShape } from "./fillShape.js";
import { displaySettings } from "./settings.js";

export interface StandInOptions {
  grey: boolean;
  /** The filled part of a FILLED picture; the rest is not drawn. */
  fill: FillShape | null;
}

const lighten = (c: number, t: number) => {
  const ch = (s: number) => Math.round(((c >> s) & 255) + (255 - ((c >> s) & 255)) * t);
  return (ch(16) << 16) | (ch(8) << 8) | ch(0);
};

function grey(c: number): number {
  const v = Math.round(0.3 * ((c >> 16) & 255) + 0.59 * ((c >> 8) & 255) + 0.11 * (c & 255));
  return (v << 16) | (v << 8) | v;
}

function fillMask(shape: FillShape): Graphics {
  const g = new Graphics();
  if (shape.kind === "rect") g.rect(shape.x, shape.y, Math.max(0, shape.w), Math.max(0, shape.h)).fill(0xffffff);
  else if (shape.points.length >= 6) g.poly(shape.points).fill(0xffffff);
  return g;
}

/** Clips a slot to the filled part of a FILLED picture. */
export function applyFill(slot: Container, shape: FillShape | null): void {
  if (!shape) return;
  const mask = fillMask(shape);
  slot.addChild(mask);
  slot.mask = mask;
}

/** The shape behind every style: a rounded box in the family's colours. */
function box(family: ArtFamily, w: number, h: number, color: number): Graphics {
  const g = new Graphics();
  const r = Math.min(10, w / 6, h / 6);
  const line = lighten(color, 0.45);
  switch (family.style) {
    case "bar":
      g.roundRect(0, 0, w, h, Math.min(h / 2, 6)).fill(color);
      if (family.kind === "bar-back") g.stroke({ color: 0x000000, width: 2, alpha: 0.8 });
      break;
    case "tickEmpty":
      g.roundRect(2, 2, w - 4, h - 4, r).fill({ color: 0x12161e, alpha: 0.9 }).stroke({ color, width: 3 });
      break;
    case "ticked":
      g.roundRect(2, 2, w - 4, h - 4, r).fill(color).stroke({ color: lighten(color, 0.6), width: 3 });
      break;
    case "button":
      g.roundRect(0, 0, w, h, Math.min(14, h / 2)).fill(color).stroke({ color: line, width: 3 });
      break;
    case "frame":
      g.roundRect(1.5, 1.5, w - 3, h - 3, r).stroke({ color, width: 3 });
      break;
    case "cell":
      g.roundRect(1, 1, w - 2, h - 2, r).fill({ color, alpha: 0.85 }).stroke({ color: line, width: 2, alpha: 0.7 });
      break;
    case "backdrop":
      g.rect(0, 0, w, h).fill(color);
      break;
    case "panel":
      g.roundRect(0, 0, w, h, r).fill({ color, alpha: 0.97 }).stroke({ color: 0x5f6f8f, width: 2 });
      break;
    default:
      g.roundRect(0, 0, w, h, r).fill(color).stroke({ color: line, width: 2 });
  }
  return g;
}

function caption(text: string, w: number, h: number): Text {
  const size = Math.max(10, Math.min(20, Math.floor(w / Math.max(2, [...text].length + 1)), h / 4));
  const t = new Text({
    text,
    style: { fontFamily: displaySettings.fontFamily, fontSize: size, fill: 0xffffff, stroke: { color: 0x000000, width: 3 }, align: "center" },
  });
  t.anchor.set(0.5, 1);
  t.position.set(w / 2, h - 2);
  if (t.width > w - 4) t.scale.x = (w - 4) / t.width;
  return t;
}

/**
 * Draws the stand-in for a picture without art: the family's shape, its icon (chosen by
 * the entry's id) and the entry's name under it where the game tables have one. The path
 * itself is never written.
 */
export function drawStandIn(slot: Container, path: string, w: number, h: number, art: ArtCache, o: StandInOptions): DrawnLook {
  const family = familyOf(path);
  const tone = o.grey ? grey(family.color) : family.color;
  // A bar is drawn as far as it is filled: a plain rectangle, no mask.
  if (family.style === "bar" && o.fill?.kind === "rect") {
    slot.addChild(box(family, o.fill.w, o.fill.h, tone)).position.set(o.fill.x, o.fill.y);
    return { kind: family.kind };
  }
  slot.addChild(box(family, w, h, tone));
  const id = idOf(path);
  const name = art.entryName(family, id) ?? (family.label && id !== null ? `${family.label}${id}` : family.label) ?? null;
  const showName = !!name && family.style === "icon" && h >= 44 && w >= 44;
  const iconName = iconOf(path, family);
  const tex = iconName ? art.iconTexture(iconName) : null;
  if (tex && w > 8 && h > 8) {
    const room = showName ? h * 0.7 : h;
    const size = Math.min(w, room) * (family.style === "icon" ? 0.78 : 0.6);
    const icon = new PixiSprite(tex);
    icon.anchor.set(0.5);
    icon.width = icon.height = size;
    icon.position.set(w / 2, showName ? room / 2 + 2 : h / 2);
    icon.tint = o.grey ? 0xb0b0b0 : family.style === "ticked" ? 0xffffff : lighten(tone, 0.75);
    icon.alpha = family.style === "cell" ? 0.12 : 1;
    slot.addChild(icon);
  }
  if (showName) slot.addChild(caption(name!, w, h));
  applyFill(slot, o.fill);
  return { kind: family.kind, caption: showName ? name! : undefined };
}
