/*
 * Gives the head node of each row template a new picture and checks that the node keeps its
 * laid-out square.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../../../src/engine/components/ui/Sprite.js";
import { SpriteFrame } from "../../../../src/engine/resources/assets.js";
import { buildNode } from "../../../../src/engine/resources/instantiate.js";
import { watch } from "../../../../src/resources/Hall/prefab/watch.js";

describe("the onlookers' list rows", () => {
  it.each([
    ["trainingRow/head", 80],
    ["encounterRow/head1", 64],
    ["encounterRow/head2", 64],
    ["lordRow/head", 80],
  ])("%s keeps its %i-wide square whatever size its head picture is", (path, side) => {
    const head = buildNode(watch).getChildByPath(`templates/${path}`)!;
    // The picture is 100 by 100, which matches neither 80 nor 64, so a node that took its
    // picture's size would be noticed.
    head.getComponent(Sprite)!.spriteFrame = new SpriteFrame("Public/img/head/7", 100, 100);
    expect([head.width, head.height]).toEqual([side, side]);
  });
});
