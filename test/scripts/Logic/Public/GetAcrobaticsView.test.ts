/*
 * Checks a popup that shows one line of text with an optional icon and closes at a tap. The helper
 * opens it through setView, and the tests then read the label and icon nodes or tap the corner of
 * the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import type { GetAcrobaticsView } from "../../../../src/scripts/Logic/Public/GetAcrobaticsView.js";
import { open, pathOf, rewardStage, tapCorner, textOf } from "./rewardKit.js";

const TEXT = "能量条没走满，允许提前使用，但会进入过载状态";

// Error output is muted for each test, and the spy is undone afterwards.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  rewardStage();
});

afterEach(() => vi.restoreAllMocks());

const openLine = (text: string, icon?: string | null) =>
  open<GetAcrobaticsView>(PREFAB_URL.GET_ACROBATICS, "GetAcrobaticsView", (v) => v.setView(text, icon));

describe("GetAcrobaticsView", () => {
  it("shows the line, and the icon of a path", () => {
    const { node } = openLine(TEXT, "Public/img/items/ico_item_res2");
    expect(textOf(node.getChildByPath("content/layout/label"))).toBe(TEXT);
    expect(pathOf(node.getChildByPath("content/layout/icon"))).toBe("Public/img/items/ico_item_res2");
  });

  // A real icon is set first, so an undefined path afterwards shows that the second setView
  // removed it rather than that none was ever there.
  it.each([[""], [null]])("an icon path %j clears the icon", (path) => {
    const { node, view } = openLine(TEXT, "Public/img/items/ico_item_res2");
    view.setView(TEXT, path);
    director.advance(0);
    expect(pathOf(node.getChildByPath("content/layout/icon"))).toBeUndefined();
  });

  it("closes at a tap anywhere", () => {
    const { node } = openLine(TEXT);
    tapCorner();
    expect(node.isValid).toBe(false);
  });
});
