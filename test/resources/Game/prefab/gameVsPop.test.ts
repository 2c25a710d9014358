/*
 * Builds the versus screen and checks that a head picture changed afterwards neither resizes its
 * icon nor makes it run into the level.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../../../src/engine/components/ui/Sprite.js";
import { SpriteFrame } from "../../../../src/engine/index.js";
import { buildNode } from "../../../../src/engine/resources/instantiate.js";
import { gameVsPop } from "../../../../src/resources/Game/prefab/gameVsPop.js";

describe("the versus screen", () => {
  it.each(["top", "down"])("the %s side's head keeps its size under the level whatever its picture's size", (row) => {
    const pop = buildNode(gameVsPop);
    const icon = pop.getChildByPath(`${row}/node0/icon`)!;
    // A frame of 120 by 120, larger than the 70 the icon must keep, so a node that took its
    // picture's size would fail.
    icon.getComponent(Sprite)!.spriteFrame = new SpriteFrame("Public/img/head/3", 120, 120);
    const level = pop.getChildByPath(`${row}/node0/levelBg`)!;
    expect([icon.width, icon.height]).toEqual([70, 70]);
    // Both nodes share a parent and y runs up, so the icon's top edge may reach the level's y but
    // not pass it.
    expect(icon.y + icon.height / 2).toBeLessThanOrEqual(level.y);
  });
});
