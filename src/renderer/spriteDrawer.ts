import { ColorMatrixFilter, Graphics, Sprite as PixiSprite, TilingSprite, type Container } from "pixi.js";
import { BlockInputEvents, BuiltinMaterial, ParticleSystem, Skeleton, Sprite, SpriteType, type Node } from "../engine/index.js";
import { emptySlot, enabledComponent, rgb, type Drawer } from "./Drawer.js";
import { fillShape } from "./fillShape.js";
import { applyFill, drawStandIn } from "./standIn.js";
import { lookContextOf, shiftInsideOwner, textNear } from "./art/nodeContext.js";
import { standInIcon, standInLook } from "./art/standInLook.js";

let greyFilter: ColorMatrixFilter | null = null;
function greyed(): ColorMatrixFilter {
  if (!greyFilter) {
    greyFilter = new ColorMatrixFilter();
    greyFilter.desaturate();
  }
  return greyFilter;
}

/** Portraits and figures: a name label beside them is their one name. */
const NAMED_KINDS = new Set(["portrait", "hero", "monster"]);

const isGrey = (s: Sprite) => s.getMaterial(0)?.name === BuiltinMaterial.GRAY_SPRITE;
const fillOf = (s: Sprite, w: number, h: number) => (s.type === SpriteType.FILLED ? fillShape(s, w, h) : null);

export const spriteDrawer: Drawer = {
  name: "sprite",
  applies: (node) => enabledComponent(node, Sprite) !== null,

  key(node, ctx) {
    const s = node.getComponent(Sprite)!;
    const f = s.spriteFrame;
    const look = lookContextOf(node);
    const icon = f?.file ? null : standInIcon(f?.path ?? null, { ...look, w: node.width, h: node.height });
    const waiting = (f?.file && !ctx.art.fileTexture(f.file)) || ctx.art.iconPending(icon) ? ctx.art.generation : "";
    const fill = s.type === SpriteType.FILLED ? `${s.fillType},${s.fillStart},${s.fillRange},${s.fillCenter.x},${s.fillCenter.y}` : "";
    const c = node.color;
    const shift = f?.file ? null : shiftInsideOwner(node);
    return `${f?.path}|${f?.file}|${waiting}|${node.width}x${node.height}|${s.type}|${fill}|${isGrey(s)}|${c.r},${c.g},${c.b}|${!!node.getComponent(BlockInputEvents)}|${look.name}|${look.owner}|${look.pressable}|${look.captioned}|${shift?.x},${shift?.y}`;
  },

  draw(node, slot, ctx) {
    const s = node.getComponent(Sprite)!;
    const w = Math.max(0, node.width);
    const h = Math.max(0, node.height);
    const f = s.spriteFrame;
    emptySlot(slot);
    if (isGrey(s)) slot.filters = [greyed()];
    slot.tint = rgb(node.color);
    const tex = f?.file ? ctx.art.fileTexture(f.file) : null;
    if (tex) {
      const pic = s.type === SpriteType.TILED ? new TilingSprite({ texture: tex, width: w, height: h }) : new PixiSprite(tex);
      pic.width = w;
      pic.height = h;
      slot.addChild(pic);
      applyFill(slot, fillOf(s, w, h));
      return { kind: "picture" };
    }
    // A picture with no frame: the dimmer behind a popup when it blocks touches, else what its name says, else a plain panel.
    const dim = !!node.getComponent(BlockInputEvents);
    const standIn = { grey: isGrey(s), fill: fillOf(s, w, h), node: lookContextOf(node), shownBeside: (name: string, kind: string) => textNear(node, name, NAMED_KINDS.has(kind)), shift: shiftInsideOwner(node) };
    if (f || (!dim && standInLook(null, { ...standIn.node, w, h }))) return drawStandIn(slot, f?.path ?? "", w, h, ctx.art, standIn);
    slot.tint = 0xffffff;
    slot.addChild(dim ? new Graphics().rect(0, 0, w, h).fill({ color: 0x000000, alpha: 0.5 }) : drawPanel(w, h, rgb(node.color)));
    return { kind: dim ? "dimmer" : "panel" };
  },
};

function drawPanel(w: number, h: number, tint: number): Graphics {
  const g = new Graphics().roundRect(0, 0, w, h, Math.min(10, w / 6, h / 6)).fill({ color: 0x2a3242, alpha: 0.97 }).stroke({ color: 0x5f6f8f, width: 2 });
  g.tint = tint;
  return g;
}

/** A skeletal figure: the stand-in of its kind (hero or monster, by its data's path), facing its side. */
export const skeletonDrawer: Drawer = {
  name: "skeleton",
  applies: (node) => enabledComponent(node, Skeleton) !== null && !node.getComponent(Sprite),
  key: (node, ctx) => `${skeletonPath(node)}|${node.width}x${node.height}|${ctx.art.standInPending(skeletonPath(node)) ? ctx.art.generation : ""}`,
  draw(node, slot, ctx) {
    emptySlot(slot);
    const w = node.width || 100;
    const h = node.height || 100;
    return drawStandIn(slot, skeletonPath(node), w, h, ctx.art, { grey: false, fill: null });
  },
};

function skeletonPath(node: Node): string {
  const data = node.getComponent(Skeleton)!.skeletonData as { path?: unknown } | null;
  return typeof data?.path === "string" && data.path ? data.path : "skeleton/hero";
}

/** A particle system: a few sparks while it emits. */
export const particleDrawer: Drawer = {
  name: "particles",
  applies: (node) => enabledComponent(node, ParticleSystem) !== null,
  key: (node) => `${node.getComponent(ParticleSystem)!.active}|${node.width}x${node.height}`,
  draw(node, slot: Container) {
    const ps = node.getComponent(ParticleSystem)!;
    emptySlot(slot);
    if (!ps.active) return { kind: "particles" };
    const g = new Graphics();
    const r = Math.max(20, Math.min(node.width, node.height) / 2 || 30);
    for (let i = 0; i < 7; i++) {
      const a = (i / 7) * Math.PI * 2;
      g.circle(node.width / 2 + Math.cos(a) * r * 0.6, node.height / 2 + Math.sin(a) * r * 0.6, 4).fill({ color: 0xffd36b, alpha: 0.85 });
    }
    slot.addChild(g);
    return { kind: "particles" };
  },
};
