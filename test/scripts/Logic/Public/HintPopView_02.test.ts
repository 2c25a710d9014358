/*
 * Covers popups that stay until they are told to go: the loading overlays and the age notice. A
 * full-screen button is laid under the popup layer and counts presses, so a count of zero shows
 * that the popup on top absorbed the touch. Long time steps then show that no timer closes it. The
 * overlays with a view can change their line and be removed through it, while the notice is closed
 * by its own button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { N } from "../../../../src/engine/resources/layout.js";
import { tapNode } from "../../../../src/engine/input.js";
import type { Node } from "../../../../src/engine/Node.js";
import type { ComponentName } from "../../../../src/engine/ComponentTypes.js";
import { Animation } from "../../../../src/engine/components/media/Animation.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import type { HintPopView_02 } from "../../../../src/scripts/Logic/Public/HintPopView_02.js";
import type { HintPop_AppropriateTips } from "../../../../src/scripts/Logic/Public/HintPop_AppropriateTips.js";
import { openPopup, popupStage } from "./popupKit.js";

let canvas: Node;
/**
 * Created once for the whole file because the button of each new stage is wired to it. Its count
 * is cleared before each case, or presses from an earlier case would spoil the zero checks.
 */
const pressedBelow = vi.fn();

beforeEach(() => {
  pressedBelow.mockReset();
  // A button of the screen under the popup layer, to see whether touches get through.
  ({ canvas } = popupStage(N("screenBtn", { w: 720, h: 1280, c: { Button: { clickEvents: [pressedBelow] } } })));
});

afterEach(() => vi.restoreAllMocks());

const textOf = (node: Node) => node.getChildByName("content")!.getComponent(Label)!.string;

// The third row has no view component, so a name that matches none is passed to the opener and
// only the node is used.
describe.each([
  { path: PREFAB_URL.HINT_POP_02, comp: "HintPopView_02", laidOut: "网络加载中..." },
  { path: PREFAB_URL.HINT_POP_08, comp: "HintPopView_08", laidOut: "正在前往战场..." },
  { path: PREFAB_URL.WAITING, comp: null, laidOut: "网络加载中..." },
])("overlay $path", ({ path, comp, laidOut }) => {
  it("takes every touch, animates its figure and never closes itself", () => {
    const { node } = openPopup(path, (comp ?? "none") as ComponentName);
    expect(textOf(node)).toBe(laidOut);
    // Two different spots are tapped, the middle of the screen and the text line, since a label
    // could let a touch through where the background does not.
    tapNode(canvas);
    tapNode(node.getChildByName("content")!);
    expect(pressedBelow).not.toHaveBeenCalled();
    director.advance(60_000);
    expect(node.isValid).toBe(true);
    const figure = node.getChildByName("hero")!.getComponent(Animation)!;
    // Still playing after a full minute, so the clip has to repeat; one that ran once and stopped
    // would fail.
    expect(figure.getAnimationState(figure.currentClip!.name)!.isPlaying).toBe(true);
  });
});

describe.each(["HintPopView_02", "HintPopView_08"])("%s", (comp) => {
  const path = comp === "HintPopView_02" ? PREFAB_URL.HINT_POP_02 : PREFAB_URL.HINT_POP_08;

  it("setView sets the line, also on an inactive node; onBtnExit removes it", () => {
    const { node, view } = openPopup<HintPopView_02>(path, comp as ComponentName);
    // The line is set while the node is off and read after it is on again, so switching it on must
    // not restore the laid-out text.
    node.active = false;
    view.setView("正在转移到新的国家");
    node.active = true;
    expect(textOf(node)).toBe("正在转移到新的国家");
    view.onBtnExit();
    expect(node.isValid).toBe(false);
  });
});

describe("waiting", () => {
  it("has no component of its own", () => {
    const { node } = openPopup(PREFAB_URL.WAITING, "none" as ComponentName);
    // Engine components on the node are allowed; only class names starting with "Hint" would count
    // as a view.
    const own = node.components.map((c) => c.constructor.name);
    expect(own.filter((n) => n.startsWith("Hint"))).toEqual([]);
  });
});

describe("HintPop_AppropriateTips", () => {
  it("shows its fixed notice until the close button removes it", () => {
    const { node, view } = openPopup<HintPop_AppropriateTips>(
      PREFAB_URL.HINTPOP_APPROPRIATETIPS,
      "HintPop_AppropriateTips",
    );
    expect(view).not.toBeNull();
    expect(node.getChildByPath("bg/title")!.getComponent(Label)!.string).toBe("游戏适龄提示");
    const notice = node.getChildByPath("bg/scrollView/view/content")!.getComponent(Label)!.string;
    // Takes the first two characters of each line, which pins the notice to four numbered
    // paragraphs in order without repeating their full text.
    expect(notice.split("\n").map((p) => p.slice(0, 2))).toEqual(["1、", "2、", "3、", "4、"]);
    expect(notice).toContain("16周岁");
    // A tap outside the button must neither reach the screen below nor close the notice; only
    // btnExit does that.
    tapNode(canvas);
    expect(pressedBelow).not.toHaveBeenCalled();
    director.advance(30_000);
    expect(node.isValid).toBe(true);
    tapNode(node.getChildByName("btnExit")!);
    expect(node.isValid).toBe(false);
  });
});
