import { describe, expect, it } from "vitest";
import type { Shape } from "../../src/renderer/shapes.js";

// Pixi looks at the browser's navigator as it loads, which this Node has not: a bare one, for this file's worker.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
const { NineSliceSprite, Sprite, Texture } = await import("pixi.js");
const { LookTextures } = await import("../../src/renderer/lookTextures.js");

const SHAPE: Shape = {
  inset: 0,
  radius: 6,
  fill: 0x334455,
  fillAlpha: 1,
  stroke: 0xffffff,
  strokeWidth: 2,
  strokeAlpha: 1,
};

/** Looks over an atlas that keeps the keys of the cells asked for (every cell the same texture). */
function looksCounting(): { looks: InstanceType<typeof LookTextures>; cells: Set<string> } {
  const cells = new Set<string>();
  const atlas = {
    scale: 1,
    cell: (key: string) => {
      cells.add(key);
      return Texture.WHITE;
    },
    upload: () => undefined,
  };
  return { looks: new LookTextures({} as never, atlas as never), cells };
}

describe("boxes that keep their size", () => {
  it("are painted whole until many sizes are; a size new after that is a nine-slice, one painted before stays its picture", () => {
    const { looks, cells } = looksCounting();
    // A thousand sizes of one shape, as rows sized to their texts would ask for.
    const boxes = Array.from({ length: 1000 }, (_, i) => looks.box(SHAPE, 20 + (i % 100), 20 + Math.floor(i / 100)));
    expect(boxes[0]).toBeInstanceOf(Sprite);
    expect(cells.size).toBeLessThan(300);
    expect(boxes.at(-1)).toBeInstanceOf(NineSliceSprite);
    const again = looks.box(SHAPE, 20, 20);
    expect(again).toBeInstanceOf(Sprite);
    expect(again).not.toBeInstanceOf(NineSliceSprite);
    expect(cells.size).toBeLessThan(300);
  });
});
