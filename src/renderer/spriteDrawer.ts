import { BlockInputEvents, BuiltinMaterial, Color, Skeleton, Sprite, SpriteType, type Node } from "../engine/index.js";
import { cssColor, mixColor } from "./cssColor.js";
import { dropPart, part, setStyle } from "./domParts.js";
import { enabledComponent, type Drawer } from "./Drawer.js";
import { assetUrl, displaySettings } from "./settings.js";
import { fillCss } from "./spriteFill.js";

/**
 * Without art a picture is a box of the stage's colour tinted by the node's, outlined, with
 * its frame path written in it: solid like art, so a popup hides what lies under it, and
 * dark, so the texts over it stay readable. The picture of a node that blocks touches is the
 * dimmer behind a popup, and is drawn as one.
 */
function placeholder(el: HTMLElement, node: Node, caption: string): void {
  const dimmer = !!node.getComponent(BlockInputEvents);
  el.classList.add("ph");
  el.classList.toggle("dim", dimmer);
  setStyle(el, "background-image", "");
  setStyle(el, "background-color", dimmer ? "rgba(0, 0, 0, 0.5)" : mixColor(Color.fromHex(displaySettings.stageColor), node.color, 0.14));
  setStyle(el, "border-color", dimmer ? "transparent" : cssColor(node.color, 0.4));
  const cap = part(el, "cap", "span");
  if (cap.textContent !== caption) cap.textContent = caption;
  el.title = caption;
}

function picture(el: HTMLElement, file: string, tiled: { w: number; h: number } | null): void {
  el.classList.remove("ph", "dim");
  dropPart(el, "cap");
  el.title = "";
  setStyle(el, "background-color", "");
  setStyle(el, "border-color", "");
  setStyle(el, "background-image", `url("${assetUrl(file)}")`);
  setStyle(el, "background-repeat", tiled ? "repeat" : "no-repeat");
  setStyle(el, "background-size", tiled ? `${tiled.w}px ${tiled.h}px` : "100% 100%");
}

export const spriteDrawer: Drawer = {
  applies: (node) => enabledComponent(node, Sprite) !== null,

  draw(node, box) {
    const sprite = node.getComponent(Sprite)!;
    const el = part(box, "spr", "div");
    const frame = sprite.spriteFrame;
    if (frame?.file) picture(el, frame.file, sprite.type === SpriteType.TILED ? { w: frame.width, h: frame.height } : null);
    else placeholder(el, node, frame?.path ?? "");
    const fill = sprite.type === SpriteType.FILLED ? fillCss(sprite) : { clipPath: "", mask: "" };
    setStyle(el, "clip-path", fill.clipPath);
    setStyle(el, "mask-image", fill.mask);
    setStyle(el, "-webkit-mask-image", fill.mask);
    setStyle(el, "filter", sprite.getMaterial(0)?.name === BuiltinMaterial.GRAY_SPRITE ? "grayscale(1) brightness(0.85)" : "");
  },

  clear(box) {
    dropPart(box, "spr");
  },
};

/** A skeletal figure has no art either: a box naming its data, like a picture's. */
export const skeletonDrawer: Drawer = {
  applies: (node) => enabledComponent(node, Skeleton) !== null && !node.getComponent(Sprite),

  draw(node, box) {
    const sk = node.getComponent(Skeleton)!;
    const data = sk.skeletonData as { path?: unknown } | null;
    placeholder(part(box, "skel", "div"), node, typeof data?.path === "string" && data.path ? data.path : "skeleton");
  },

  clear(box) {
    dropPart(box, "skel");
  },
};
