import { Container, Graphics, Sprite as PixiSprite, Text } from "pixi.js";
import type { ArtFamily } from "./art/artFamilies.js";
import { standInLook, type LookContext } from "./art/standInLook.js";
import type { ArtCache } from "./artCache.js";
import type { DrawnLook } from "./Drawer.js";
import type { FillShape } from "./fillShape.js";
import { displaySettings } from "./settings.js";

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

export const lighten = (c: number, t: number) => {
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
    case "dot": {
      const d = Math.max(10, Math.min(w, h, 30));
      g.roundRect((w - d) / 2, (h - d) / 2, d, d, d / 2).fill(color).stroke({ color: 0xffffff, width: 2 });
      break;
    }
    case "mark":
      break;
    case "banner":
      g.roundRect(0, h * 0.1, w, h * 0.8, Math.min(12, h / 3)).fill({ color, alpha: 0.95 }).stroke({ color: line, width: 3 });
      break;
    default:
      g.roundRect(0, 0, w, h, r).fill(color).stroke({ color: line, width: 2 });
  }
  return g;
}

function caption(text: string, w: number, h: number, alone = false): Text {
  const cap = alone ? 30 : 20;
  const size = Math.max(10, Math.min(cap, Math.floor(w / Math.max(2, [...text].length + 1)), alone ? h * 0.6 : h / 4));
  const t = new Text({
    text,
    style: { fontFamily: displaySettings.fontFamily, fontSize: size, fill: 0xffffff, stroke: { color: 0x000000, width: 3 }, align: "center" },
  });
  t.anchor.set(0.5, alone ? 0.5 : 1);
  t.position.set(w / 2, alone ? h / 2 : h - 2);
  if (t.width > w - 4) t.scale.x = (w - 4) / t.width;
  return t;
}

/** Styles that write their caption: entries under their icon, controls and marks under theirs, titles across. */
const CAPTIONED = new Set(["icon", "button", "mark", "banner"]);
/** An icon that is a mark shows in its own colour; others are a light shade of their box. */
const iconTint = (family: ArtFamily, tone: number, grey: boolean) =>
  grey ? 0xb0b0b0 : family.style === "ticked" ? 0xffffff : family.style === "mark" ? tone : lighten(tone, 0.75);

/**
 * Draws the stand-in for a picture without art: the family's shape, its icon (chosen by
 * the entry's id) and the entry's name under it where the game tables have one. The path
 * itself is never written.
 */
export function drawStandIn(slot: Container, path: string, w: number, h: number, art: ArtCache, o: StandInOptions): DrawnLook {
  const look = standInLook(path, { ...o.node, w, h });
  if (!look) return { kind: "panel" };
  const family = look.family;
  const tone = o.grey ? grey(family.color) : family.color;
  // A bar is drawn as far as it is filled: a plain rectangle, no mask.
  if (family.style === "bar" && o.fill?.kind === "rect") {
    slot.addChild(box(family, o.fill.w, o.fill.h, tone)).position.set(o.fill.x, o.fill.y);
    return { kind: family.kind };
  }
  const shift = family.style === "dot" ? o.shift : undefined;
  slot.addChild(box(family, w, h, tone)).position.set(shift?.x ?? 0, shift?.y ?? 0);
  // An entry's name once: not again where a label beside it writes it; a control's caption is its own.
  const named = family.style === "icon" && o.shownBeside?.(look.caption ?? "", family.kind);
  const name = look.caption && !named ? look.caption : null;
  const iconName = look.icon;
  const alone = !iconName && family.style !== "icon";
  const showName = !!name && CAPTIONED.has(family.style) && (alone || family.style === "banner" ? h >= 20 && w >= 20 : h >= 44 && w >= 44);
  const tex = iconName && family.style !== "banner" ? art.iconTexture(iconName) : null;
  if (tex && w > 8 && h > 8) {
    const room = showName || look.iconAbove ? h * 0.7 : h;
    const size = Math.min(w, room) * (family.style === "icon" ? 0.78 : family.style === "mark" ? 0.9 : 0.6);
    const icon = new PixiSprite(tex);
    icon.anchor.set(0.5);
    icon.width = icon.height = size;
    icon.position.set(w / 2, showName || look.iconAbove ? room / 2 + 2 : h / 2);
    icon.tint = iconTint(family, tone, o.grey);
    icon.alpha = family.style === "cell" ? 0.12 : 1;
    slot.addChild(icon);
  }
  if (showName) slot.addChild(caption(name!, w, h, alone || family.style === "banner"));
  applyFill(slot, o.fill);
  return { kind: family.kind, caption: showName ? name! : undefined, icon: tex ? iconName! : undefined };
}
