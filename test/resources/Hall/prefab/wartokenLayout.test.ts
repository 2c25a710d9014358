import { describe, expect, it } from "vitest";
import { Sprite } from "../../../../src/engine/components/ui/Sprite.js";
import type { Node } from "../../../../src/engine/Node.js";
import { buildNode } from "../../../../src/engine/resources/instantiate.js";
import { lookContextOf } from "../../../../src/renderer/art/nodeContext.js";
import { standInLook } from "../../../../src/renderer/art/standInLook.js";
import { wartoken } from "../../../../src/resources/Hall/prefab/giftBag/wartoken.js";

const all = (n: Node): Node[] => [n, ...n.children.flatMap(all)];

describe("the season pass's layout", () => {
  // A level without a paid reward keeps its paid icon as laid out, and a player can still press it.
  it("every reward icon shows something as laid out: an empty slot, not a blank box", () => {
    const pass = buildNode(wartoken);
    const icons = all(pass).filter((n) => n.name === "height_icon" || n.name === "normal_icon");
    // Guards the check below: with no icon found, the list of blank ones would be empty and the
    // test would pass on nothing.
    expect(icons.length).toBeGreaterThan(0);
    // A node with no sprite or no frame hands over a null path, and getting no look at all counts
    // as blank too.
    const blank = icons.filter((n) => {
      const path = n.getComponent(Sprite)?.spriteFrame?.path ?? null;
      return !standInLook(path, { ...lookContextOf(n), w: n.width, h: n.height })?.icon;
    });
    expect(blank.map((n) => `${n.parent?.name}/${n.name}`)).toEqual([]);
  });
});
