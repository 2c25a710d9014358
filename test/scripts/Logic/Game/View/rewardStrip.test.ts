/*
 * Checks how fillRewardStrip spreads a map of resource amounts over a row of slots. Each test
 * builds a row with strip, fills it, and compares the result of read, which gives name,
 * visibility, icon and text per child. The resource registry and the director are shared, so both
 * are cleared before and after every test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { Node } from "../../../../../src/engine/Node.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { SpriteFrame } from "../../../../../src/engine/resources/assets.js";
import { fillRewardStrip } from "../../../../../src/scripts/Logic/Game/View/rewardStrip.js";

/**
 * There is no "res9" here, which is what makes key "9" a resource without a picture in the last
 * test.
 */
const ICONS = ["res1", "res2", "res4", "res6"];

// The frames have to be registered after the clear, which would otherwise remove them.
beforeEach(() => {
  director.reset();
  resources.clear();
  for (const id of ICONS)
    resources.register("Public/img/items/ico_item_" + id, SpriteFrame, new SpriteFrame("ico_item_" + id, 40, 40));
});

afterEach(() => {
  director.reset();
  resources.clear();
});

/** A reward strip whose children carry the given names, each with a "res" sprite and a "Now" label. */
function strip(names: readonly string[]): Node {
  const root = new Node("reward");
  for (const name of names) {
    const slot = new Node(name);
    const res = new Node("res");
    res.addComponent(Sprite);
    const now = new Node("Now");
    now.addComponent(Label);
    slot.addChild(res);
    slot.addChild(now);
    // Slots start visible, so a false in the results can only come from the fill.
    slot.active = true;
    root.addChild(slot);
  }
  return root;
}

function read(root: Node): [string, boolean, string, string][] {
  // Advancing by zero lets waiting picture loads reach the sprites without moving time on.
  director.advance(0);
  return root.children.map((slot) => [
    slot.name,
    slot.active,
    slot.getChildByName("res")!.getComponent(Sprite)!.spriteFrame?.name ?? "",
    slot.getChildByName("Now")!.getComponent(Label)!.string,
  ]);
}

describe("a reward strip", () => {
  it("fills its slots in ascending key order and stops at the first child of another name", () => {
    const root = strip(["node", "node", "tip", "node"]);
    // In ascending order the keys are 1, 2, 4, 6. The first two take the leading slots, then "tip"
    // ends the filling: 4 and 6 are not shown, and the node behind it is hidden.
    fillRewardStrip(root, { "6": 3, "1": 5, "4": 1, "2": 7 });
    expect(read(root)).toEqual([
      ["node", true, "ico_item_res1", "x5"],
      ["node", true, "ico_item_res2", "x7"],
      ["tip", true, "", ""],
      ["node", false, "", ""],
    ]);
  });

  it("hides the slots it does not need; with empty amounts skipped a zero takes no slot", () => {
    const root = strip(["node", "node", "node"]);
    // The zero for key 1 is passed over, so key 4 moves up into the first slot.
    fillRewardStrip(root, { "1": 0, "4": 2 }, true);
    expect(read(root)).toEqual([
      ["node", true, "ico_item_res4", "x2"],
      ["node", false, "", ""],
      ["node", false, "", ""],
    ]);
  });

  it("leaves the icon of a key without a resource picture as it was", () => {
    const root = strip(["node"]);
    fillRewardStrip(root, { "1": 1 });
    // The second fill still writes x4, but the icon from the first fill stays, since there is no
    // picture to replace it.
    fillRewardStrip(root, { "9": 4 });
    expect(read(root)).toEqual([["node", true, "ico_item_res1", "x4"]]);
  });
});
