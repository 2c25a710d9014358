/*
 * Reads the layout specs of two brawl headers without building any nodes. For each it compares the
 * countdown bar with its track: their order among the children, their place and width, and the art
 * family of their pictures.
 */
import { describe, expect, it } from "vitest";
import type { NodeSpec } from "../../../src/engine/index.js";
import { familyOf } from "../../../src/renderer/art/artFamilies.js";
import { brawlTops } from "../../../src/resources/scenes/gameBrawlTops.js";

const child = (spec: NodeSpec, name: string) => spec.children?.find((c) => c.name === name);
/**
 * A spec with no sprite or no frame gives an empty path instead of throwing.
 */
const pathOf = (spec: NodeSpec | undefined) =>
  (spec?.c as { Sprite?: { spriteFrame?: { path: string } } } | undefined)?.Sprite?.spriteFrame?.path ?? "";

describe("the brawl's countdown bars", () => {
  // Shrunk near its end, a bar with nothing behind it was a sliver standing alone in the header.
  it.each(["boYiPreparationTop", "boYiTop"])("%s draws its bar over a track of the bar's full length", (name) => {
    const top = brawlTops().find((s) => s.name === name)!;
    const [track, bar] = [child(top, "barTrack"), child(top, "bar")];
    // Siblings are drawn in list order, so the track has to come first to lie beneath the bar.
    expect(top.children!.indexOf(track!)).toBeLessThan(top.children!.indexOf(bar!));
    expect([track?.x, track?.w]).toEqual([bar?.x, bar?.w]);
    expect([familyOf(pathOf(track)).kind, familyOf(pathOf(bar)).style]).toEqual(["bar-back", "bar"]);
  });
});
