/*
 * Checks that the broadcast bar covers no text in the hall and arena scenes. The bar is built once
 * per scene from its own prefab, and its box is compared with every active label that has visible
 * text. Any label underneath is reported by node name.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/components/ui/Label.js";
import type { Node } from "../../../src/engine/Node.js";
import { buildNode } from "../../../src/engine/resources/instantiate.js";
import { resources } from "../../../src/engine/resources/resources.js";
import { registerAllResources } from "../../../src/resources/index.js";
import { notice } from "../../../src/resources/Public/prefab/notice.js";
import { arenaScene } from "../../../src/resources/scenes/arena.js";
import { hallScene } from "../../../src/resources/scenes/hall.js";
import { overlap, pictureBox, textBox } from "../Hall/prefab/layoutBoxes.js";

const all = (n: Node): Node[] => [n, ...n.children.flatMap(all)];

// Runs before each scene is built, so both start from the same complete set of resources.
beforeEach(() => {
  resources.clear();
  registerAllResources();
});

describe("the broadcast bar's place", () => {
  // The two scenes where the bar stands all the time, over the scene's own layer.
  it.each([
    ["hall", hallScene],
    ["arena", arenaScene],
  ] as const)("no text of the %s scene lies under it", (_, make) => {
    const bar = pictureBox(buildNode(notice).getChildByName("view")!);
    // The scene is made inside the test, not in the table above, so its builder runs after the
    // resources are registered.
    const under = all(make())
      .filter((n) => n.active && n.getComponent(Label)?.string.trim())
      .filter((n) => overlap(textBox(n), bar))
      .map((n) => n.name);
    expect(under).toEqual([]);
  });
});
