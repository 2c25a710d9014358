import { Button, Label, Sprite, type Node } from "../../engine/index.js";
import { familyOf, keyedLookOf } from "./artFamilies.js";
import type { LookContext } from "./standInLook.js";

/** How far up and down from a picture a name label counts as its own. */
const UP = 3;
const DOWN = 2;

const labelOf = (n: Node): Label | null => {
  const l = n.getComponent(Label);
  return l?.enabled ? l : null;
};

/** A shown label that writes something now, or a shown title picture that carries its name. */
const writes = (n: Node): boolean => n.active && (!!labelOf(n)?.string || carriesName(n));

/** A title picture whose stand-in writes the name it carries. */
function carriesName(n: Node): boolean {
  const path = n.getComponent(Sprite)?.spriteFrame?.path;
  if (!path) return false;
  const f = familyOf(path);
  return f.style === "banner" && !!keyedLookOf(path, f)?.[1];
}

/** The node's own text: a label in it, or in a child of it; a hidden one writes nothing. */
function ownText(node: Node): Node | null {
  for (const c of node.children) {
    if (!c.active) continue;
    if (writes(c)) return c;
    const g = c.children.find(writes);
    if (g) return g;
  }
  return null;
}

/** Where the node's own text sits: across its middle, or low in it (a tile's name under its picture). */
function captionAt(node: Node, text: Node): "centre" | "below" {
  const y = text.parent === node ? text.y : text.y + text.parent!.y;
  return y < -node.height * 0.2 ? "below" : "centre";
}

/** What the look of a node's picture depends on beside its path. */
export function lookContextOf(node: Node): Omit<LookContext, "w" | "h"> {
  const b = node.getComponent(Button);
  const text = ownText(node);
  return {
    name: node.name,
    owner: node.parent?.name ?? null,
    pressable: !!b && b.enabled,
    captioned: text ? captionAt(node, text) : false,
  };
}

/** Labels that hold a person's or a thing's name, by their node's name. */
const NAME_LABEL = /name|^un$|nick/i;

function holdsText(n: Node, wanted: (n: Node, text: string) => boolean, depth: number): boolean {
  if (!n.active) return false;
  const l = labelOf(n);
  if (l?.string && wanted(n, l.string)) return true;
  return depth > 0 && n.children.some((c) => holdsText(c, wanted, depth - 1));
}

/**
 * Whether a label in the node or near it (in the card around it) already names what the
 * picture shows: the same text, or for a portrait any name label beside it.
 */
export function textNear(node: Node, text: string, anyName = false): boolean {
  const wanted = (n: Node, t: string) => t.includes(text) || (anyName && NAME_LABEL.test(n.name));
  if (node.children.some((c) => holdsText(c, wanted, DOWN))) return true;
  let from: Node = node;
  for (let up = 0; up < UP && from.parent; up++) {
    const owner: Node = from.parent;
    if (owner.children.some((c) => c !== from && holdsText(c, wanted, DOWN))) return true;
    from = owner;
  }
  return false;
}

/**
 * How far a badge moves (in its own box, y down) to lie inside the node that holds it:
 * a red dot hung on a corner stays on its button, not off the screen's edge.
 */
export function shiftInsideOwner(node: Node): { x: number; y: number } {
  const p = node.parent;
  if (!p || p.width <= 0 || p.height <= 0) return { x: 0, y: 0 };
  const w = node.width * Math.abs(node.scaleX);
  const h = node.height * Math.abs(node.scaleY);
  const left = node.x - node.anchorX * w;
  const bottom = node.y - node.anchorY * h;
  const pl = -p.anchorX * p.width;
  const pb = -p.anchorY * p.height;
  const into = (lo: number, size: number, plo: number, psize: number) =>
    size > psize ? 0 : Math.max(plo - lo, Math.min(0, plo + psize - (lo + size)));
  const dx = into(left, w, pl, p.width);
  const dy = into(bottom, h, pb, p.height);
  return { x: dx / (node.scaleX || 1), y: -dy / (node.scaleY || 1) };
}
