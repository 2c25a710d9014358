/*
 * Checks the toasts, popups that close themselves when their timer ends or earlier at a tap.
 * Either way the callback runs once, while the toast is still valid, and only then is the node
 * removed. Time is moved by hand through the director, so the cases can stand just before and just
 * after a deadline. Toasts share one layer but not their timers, which the stacking case follows
 * step by step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { tapNode } from "../../../../src/engine/input.js";
import type { Node } from "../../../../src/engine/Node.js";
import type { ComponentName } from "../../../../src/engine/ComponentTypes.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import type { HintPopView_00 } from "../../../../src/scripts/Logic/Public/HintPopView_00.js";
import { aliveAround, openPopup, popupStage } from "./popupKit.js";

let pop: Node;

beforeEach(() => {
  ({ pop } = popupStage());
});

afterEach(() => vi.restoreAllMocks());

const text = (node: Node) => node.getChildByPath("bg/content")!.getComponent(Label)!.string;

describe("toasts", () => {
  // Without a duration the short toast stays 2 s and the long one 5 s; a duration passed to
  // setView replaces that default.
  it.each([
    {
      name: "short toast, text alone",
      path: PREFAB_URL.HINT_POP_00,
      comp: "HintPopView_00",
      seconds: undefined,
      closesAt: 2,
    },
    { name: "short toast for 1 s", path: PREFAB_URL.HINT_POP_00, comp: "HintPopView_00", seconds: 1, closesAt: 1 },
    {
      name: "long toast, text alone",
      path: PREFAB_URL.HINT_POP_07,
      comp: "HintPopView_07",
      seconds: undefined,
      closesAt: 5,
    },
  ])("$name closes on its timer after running its action", ({ path, comp, seconds, closesAt }) => {
    const seen: boolean[] = [];
    const { node } = openPopup<HintPopView_00>(path, comp as ComponentName, (v) => {
      v.setView("回答正确", seconds);
      // The callback reads node, which is assigned only once openPopup has returned. That works
      // because it runs later, on the timer; a callback fired during opening would hit an
      // uninitialised constant.
      v.setCallback(() => seen.push(node.isValid));
    });
    expect(node.parent).toBe(pop);
    expect(text(node)).toBe("回答正确");
    // The pair tells whether the node is alive shortly before and shortly after the deadline, so
    // closing too early fails as well as closing too late.
    expect(aliveAround(node, closesAt)).toEqual([true, false]);
    // The action ran while the toast still stood.
    expect(seen).toEqual([true]);
  });

  it("a tap closes early and the action never runs again", () => {
    const action = vi.fn();
    const { node } = openPopup<HintPopView_00>(PREFAB_URL.HINT_POP_00, "HintPopView_00", (v) => {
      v.setView("操作失败");
      v.setCallback(action);
    });
    director.advance(500);
    tapNode(node.getChildByName("mask")!);
    expect(node.isValid).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
    // 500 ms and 3000 ms add up to 3.5 s, well past the 2 s timer. A timer that outlived the tap
    // would run the action a second time here.
    director.advance(3000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("a later callback replaces the earlier one; none at all still closes", () => {
    const first = vi.fn();
    const second = vi.fn();
    const a = openPopup<HintPopView_00>(PREFAB_URL.HINT_POP_00, "HintPopView_00", (v) => {
      v.setView("a");
      v.setCallback(first);
      v.setCallback(second);
    });
    const b = openPopup<HintPopView_00>(PREFAB_URL.HINT_POP_00, "HintPopView_00", (v) => v.setView("b"));
    b.view.onBtnExit();
    a.view.onBtnExit();
    // The second exit on the same toast must do nothing; the count of one below depends on it.
    a.view.onBtnExit();
    expect([a.node.isValid, b.node.isValid]).toEqual([false, false]);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("toasts stack, the later on top, each on its own timer", () => {
    const a = openPopup<HintPopView_00>(PREFAB_URL.HINT_POP_00, "HintPopView_00", (v) => v.setView("first"));
    director.advance(600);
    const b = openPopup<HintPopView_00>(PREFAB_URL.HINT_POP_00, "HintPopView_00", (v) => v.setView("second"));
    expect(pop.children).toEqual([a.node, b.node]);
    // A tap lands on the top toast only.
    tapNode(b.node.getChildByName("mask")!);
    expect([a.node.isValid, b.node.isValid]).toEqual([true, false]);
    const second = openPopup<HintPopView_00>(PREFAB_URL.HINT_POP_00, "HintPopView_00", (v) => v.setView("third"));
    // The first toast is now 600 + 1380 = 1980 ms old, 20 ms short of its end. The third was
    // opened at 600 ms, so its age is 1380 ms.
    director.advance(2000 - 600 - 20);
    expect([a.node.isValid, second.node.isValid]).toEqual([true, true]);
    // This brings the first toast to 2020 ms and closes it, while the third, at 1420 ms, stands
    // until the next 600 ms take it to 2020 ms.
    director.advance(40);
    expect([a.node.isValid, second.node.isValid]).toEqual([false, true]);
    director.advance(600);
    expect(second.node.isValid).toBe(false);
  });

  it("a toast whose action opens another popup still closes itself", () => {
    const { node } = openPopup<HintPopView_00>(PREFAB_URL.HINT_POP_00, "HintPopView_00", (v) => {
      v.setView("next");
      // The action requests a new toast while the old one is still in the middle of closing, so
      // the layer gains a child during the removal.
      v.setCallback(() =>
        mm.prefabMgr.get(PREFAB_URL.HINT_POP_00, (n) =>
          (n.getComponent("HintPopView_00") as HintPopView_00).setView("after"),
        ),
      );
    });
    director.advance(2000);
    // Gives the requested toast time to appear. It is at most 100 ms old when checked, far from
    // its own 2 s end, so it must be the one child left.
    director.advance(100);
    expect(node.isValid).toBe(false);
    expect(pop.children.map((c) => text(c))).toEqual(["after"]);
  });
});
