/*
 * Checks that SpriteFreamChange shows one of its listed frames on the node's Sprite, chosen by
 * index. The icon helper sets the frames and the index before the node joins the scene, because
 * the first frame is applied on load. Later changes go through the setter and are read back from
 * the Sprite.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Scene } from "../../../src/engine/Node.js";
import { Sprite } from "../../../src/engine/components/ui/Sprite.js";
import { SpriteFreamChange } from "../../../src/scripts/Components/SpriteFreamChange.js";
import { box, frame, freshScene } from "./fixture.js";

let scene: Scene;
const FRAMES = [frame("tag_red"), frame("tag_blue"), frame("tag_gold")];

function icon(index = 0) {
  const node = box("icon");
  node.addComponent(Sprite);
  Object.assign(node.addComponent(SpriteFreamChange), { sprite: FRAMES, index });
  scene.addChild(node);
  // shown is a function so that the frame is read at the moment of the check, after any change.
  return { change: node.getComponent(SpriteFreamChange)!, shown: () => node.getComponent(Sprite)!.spriteFrame };
}

beforeEach(() => {
  scene = freshScene();
});

describe("SpriteFreamChange", () => {
  it("shows the frame of its index on load", () => {
    expect(icon(2).shown()).toBe(FRAMES[2]);
  });

  // An index outside the list clears the sprite to null, yet the getter still answers that index,
  // here 3 or -1.
  it.each([
    [1, FRAMES[1]],
    [0, FRAMES[0]],
    [3, null],
    [-1, null],
  ])("setSpriteFreamByIndex %s shows %s and remembers the index", (i, expected) => {
    const { change, shown } = icon(2);
    change.setSpriteFreamByIndex(i);
    expect([shown(), change.getSpriteFreamIndex()]).toEqual([expected, i]);
  });

  it("answers frames by index and by name, and the count", () => {
    const { change } = icon();
    expect([change.getSpriteFreamByIndex(1), change.getSpriteFreamByIndex(5)]).toEqual([FRAMES[1], null]);
    expect([change.getSpriteFreamByName("tag_gold"), change.getSpriteFreamByName("tag_green")]).toEqual([
      FRAMES[2],
      null,
    ]);
    expect(change.getSpriteNum()).toBe(3);
  });

  it("keeps an index set before the node loads", () => {
    const node = box("late");
    const change = node.addComponent(SpriteFreamChange);
    change.sprite = FRAMES;
    // The node is not in a scene yet and no Sprite was added by hand, so the index has to survive
    // until load, when the Sprite is found on the node.
    change.setSpriteFreamByIndex(1);
    scene.addChild(node);
    expect(node.getComponent(Sprite)!.spriteFrame).toBe(FRAMES[1]);
  });
});
