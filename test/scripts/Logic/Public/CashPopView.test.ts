/*
 * Opens the cash popup on a test stage and checks its picture, its amount text and its lifetime.
 * `openCash` runs `setView` while the popup is being opened, and that call picks the icon frame,
 * writes the number and starts the animation, at whose end the node removes itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { Sprite } from "../../../../src/engine/components/ui/Sprite.js";
import { CASH_POP_CLIP } from "../../../../src/resources/Public/prefab/cashPop.js";
import { SpriteFreamChange } from "../../../../src/scripts/Components/SpriteFreamChange.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import type { CashPopView } from "../../../../src/scripts/Logic/Public/CashPopView.js";
import { aliveAround, openPopup, popupStage } from "./popupKit.js";

beforeEach(() => {
  popupStage();
});

afterEach(() => vi.restoreAllMocks());

const icon = (node: Node) => node.getChildByName("icon")!;
const frameName = (node: Node) => icon(node).getComponent(Sprite)!.spriteFrame?.path;

/**
 * `before` runs on the node ahead of `setView`, so a test can plant a state that `setView` is
 * expected to leave alone.
 */
function openCash(asset: string, amount: number, before?: (node: Node) => void) {
  return openPopup<CashPopView>(PREFAB_URL.CASH_POP, "CashPopView", (v) => {
    before?.(v.node);
    v.setView(asset, amount);
  });
}

describe("CashPopView", () => {
  // Frame order does not follow the asset numbers (res2 is 0, res4 is 5), so both the index and
  // the picture path are checked; a reordered frame list would break the second even if the first
  // still held.
  it.each([
    ["res2", 0],
    ["res1", 1],
    ["res5", 2],
    ["res6", 3],
    ["res7", 4],
    ["res4", 5],
    ["res3", 6],
    ["res8", 7],
  ])("asset %s shows frame %i", (asset, frame) => {
    const { node } = openCash(asset, 10);
    expect(icon(node).getComponent(SpriteFreamChange)!.getSpriteFreamIndex()).toBe(frame);
    expect(frameName(node)).toBe("Public/img/items/ico_item_" + asset);
  });

  it("an asset without a picture keeps the icon's frame", () => {
    // Frame 5 is planted rather than 0, so a fall back to the first frame would be noticed.
    const { node } = openCash("res9", 10, (n) => icon(n).getComponent(SpriteFreamChange)!.setSpriteFreamByIndex(5));
    expect(icon(node).getComponent(SpriteFreamChange)!.getSpriteFreamIndex()).toBe(5);
  });

  // Only an amount above zero gets a sign added; a negative one brings its own.
  it.each([
    [120, "+120"],
    [0, "0"],
    [-5, "-5"],
  ])("amount %i reads %s", (amount, text) => {
    const { node } = openCash("res2", amount);
    expect(node.getChildByName("num")!.getComponent(Label)!.string).toBe(text);
  });

  it("plays its animation and removes itself when it has finished", () => {
    const { node } = openCash("res1", 3);
    expect(aliveAround(node, CASH_POP_CLIP.duration)).toEqual([true, false]);
  });

  it("an unopened popup stays: only setView starts the animation", () => {
    const { node } = openPopup<CashPopView>(PREFAB_URL.CASH_POP, "CashPopView");
    // The clip's duration is in seconds and the clock takes milliseconds, so this waits three
    // times the clip's length.
    director.advance(CASH_POP_CLIP.duration * 3000);
    expect(node.isValid).toBe(true);
  });
});
