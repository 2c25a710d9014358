/*
 * Opens the confirm popup through the prefab manager on a fresh hall scene and works it by taps,
 * as a player would. `open` hands the two actions to the popup and returns its node; the tests
 * then tap a part and look at which action ran and whether the node is still valid. A closed popup
 * is a destroyed one here, so `isValid` is the sign of closing. The engine, the resources and the
 * prefabs are set up anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { director } from "../../../../src/engine/director.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { tapAt, tapNode } from "../../../../src/engine/input.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { registerAdventureRecordPopups } from "../../../../src/resources/Hall/prefab/adventureRecordPopups.js";
import { sceneWithCanvas } from "../../../../src/resources/scenes/sceneCanvas.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import type { returnAdventureDetermine } from "../../../../src/scripts/Logic/AdventureRecord/returnAdventureDetermine.js";

/**
 * The prefab manager delivers the node through a callback, so the actions are set there, before
 * the frame is advanced. The returned node is asserted to be non-null: the callback has to have
 * run by the end of that one frame, or the caller fails on its first use of the node.
 */
function open(onOk?: () => void, onCancel?: () => void): Node {
  let shown: Node | null = null;
  mm.prefabMgr.get(PREFAB_URL.RETURNADVENTUREDETERMINE, (node) => {
    (node.getComponent("returnAdventureDetermine") as returnAdventureDetermine).setView(onOk, onCancel);
    shown = node;
  });
  director.advance(0);
  return shown!;
}

beforeEach(() => {
  director.reset();
  resources.clear();
  registerAdventureRecordPopups();
  director.runSceneImmediate(sceneWithCanvas("hall"));
});

describe("returnAdventureDetermine", () => {
  it("asks whether to open the army's log", () => {
    const node = open();
    const text = (name: string) => node.getChildByName(name)!.getComponent(Label)!.string;
    expect([text("title"), text("content")]).toEqual(["你的冒险队前进了", "是否立刻进入日志？"]);
    expect(["btn1", "btn2"].map((b) => node.getChildByPath(b + "/label")!.getComponent(Label)!.string)).toEqual([
      "确定",
      "取消",
    ]);
  });

  // The wanted pair counts the calls of confirm and cancel. A tap on the mask counts as a cancel,
  // not as a silent close.
  it.each([
    ["btn1", [1, 0]],
    ["btn2", [0, 1]],
    ["mask", [0, 1]],
  ])("%s runs its action once and closes", (part, [ok, cancel]) => {
    const onOk = vi.fn();
    const onCancel = vi.fn();
    const node = open(onOk, onCancel);
    const target = node.getChildByName(part)!;
    // The mask is tapped beside the panel, near its corner.
    const box = target.getBoundingBoxToWorld();
    if (part === "mask") tapAt({ x: box.x + 5, y: box.y + 5 });
    else tapNode(target);
    // Comparing both counts at once catches a wrong action as well as one that runs twice.
    expect([onOk.mock.calls.length, onCancel.mock.calls.length]).toEqual([ok, cancel]);
    expect(node.isValid).toBe(false);
  });

  it("a tap on the panel itself closes nothing; without actions the buttons only close", () => {
    // Both actions are undefined here, so the confirm tap further down also shows that a missing
    // action does not stop the popup from closing.
    const node = open();
    tapNode(node.getChildByName("bg")!);
    expect(node.isValid).toBe(true);
    tapNode(node.getChildByName("btn1")!);
    expect(node.isValid).toBe(false);
  });
});
