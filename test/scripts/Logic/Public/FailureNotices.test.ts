/*
 * Pushes operate_fail messages and checks where the failure's text appears. It is normally a toast
 * on the canvas, but a stamina purchase short of shells becomes a question in the popup layer. The
 * tests then follow the question's two buttons, with stamina popups opened beforehand to see which
 * of them survive.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { tapNode } from "../../../../src/engine/input.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { names, noticeStage, push, type Stage } from "./noticeKit.js";

let stage: Stage;
const textOf = (node: Node, path: string) => node.getChildByPath(path)!.getComponent(Label)!.string;

beforeEach(() => {
  stage = noticeStage();
});

function openStaminaPopup(): { node: Node; cancel: ReturnType<typeof vi.fn> } {
  const cancel = vi.fn();
  // Assigned inside the prefab callback, so the helper advances the director before it returns the
  // node.
  let node!: Node;
  mm.prefabMgr.get(PREFAB_URL.HINTPOWER, (n) => {
    node = n;
    n.getComponent("HintPowerView")!.setView("", () => {}, cancel);
  });
  director.advance(0);
  return { node, cancel };
}

describe("operate_fail", () => {
  // The last two rows each meet half of the condition for the recharge question: the right request
  // with another text, and the shell text without the request. Both must remain toasts.
  it.each([
    { type0: "card_upgrade", msg: "金币不足" },
    { type0: "user_buy_hp", msg: "失败，今日购买次数已用完" },
    { type0: undefined, msg: "失败，贝壳不足" },
  ])("shows '$msg' (request $type0) as a toast on the canvas itself, not in the popup layer", (fields) => {
    push("operate_fail", fields);
    const toast = stage.canvas.getChildByName("hintPop_00")!;
    expect(toast.parent).toBe(stage.canvas);
    expect(textOf(toast, "bg/content")).toBe(fields.msg);
    expect(stage.pop.children).toHaveLength(0);
  });

  it("a stamina purchase short of shells asks whether to recharge instead", () => {
    push("operate_fail", { type0: "user_buy_hp", msg: "失败，贝壳不足" });
    const ask = stage.pop.getChildByName("hintPop_04")!;
    expect(textOf(ask, "content")).toBe("失败，贝壳不足 是否前往充值");
    expect(stage.canvas.getChildByName("hintPop_00")).toBeNull();
  });

  it("OK opens the store and leaves the stamina popup open", () => {
    // The spy passes calls through, so popups still open. It also records the stamina popup's own
    // prefab, so the store is looked for among the calls.
    const get = vi.spyOn(mm.prefabMgr, "get");
    const stamina = openStaminaPopup();
    push("operate_fail", { type0: "user_buy_hp", msg: "失败，贝壳不足" });
    tapNode(stage.pop.getChildByName("hintPop_04")!.getChildByName("btnAsc")!);
    expect(get.mock.calls.map((c) => c[0])).toContain(PREFAB_URL.STORE);
    expect(stamina.node.isValid).toBe(true);
    expect(stamina.cancel).not.toHaveBeenCalled();
  });

  it("cancel closes the stamina popup beside the question, the first of two, through its own cancel", () => {
    const first = openStaminaPopup();
    const second = openStaminaPopup();
    push("operate_fail", { type0: "user_buy_hp", msg: "失败，贝壳不足" });
    tapNode(stage.pop.getChildByName("hintPop_04")!.getChildByName("btnCan")!);
    // Two popups are open to show that cancel shuts just one, the older, and runs only that one's
    // callback.
    expect([first.node.isValid, second.node.isValid]).toEqual([false, true]);
    expect([first.cancel.mock.calls.length, second.cancel.mock.calls.length]).toEqual([1, 0]);
    // The question has gone as well, leaving the second stamina popup alone in the layer.
    expect(names(stage.pop)).toEqual(["hintPower"]);
  });

  it("a failure without a text is logged and shows nothing", () => {
    push("operate_fail", { type0: "user_buy_hp" });
    expect(stage.canvas.getChildByName("hintPop_00")).toBeNull();
    expect(stage.log.some((l) => l.level === "error" && l.text.includes("operate_fail"))).toBe(true);
  });
});
