/*
 * Runs the two confirm popups through one shared set of cases, then covers what each has alone.
 * Each case opens a popup on a fresh stage, presses OK or cancel by tap or by calling the handler,
 * and looks at which action ran and whether the node is still valid. The contract is that the
 * chosen action runs first and once, and that the popup goes away afterwards even if the action
 * throws or destroys the surrounding layer. The calls that reshape the buttons may come before or
 * after the content is set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildNode } from "../../../../src/engine/resources/instantiate.js";
import { director } from "../../../../src/engine/director.js";
import { tapNode } from "../../../../src/engine/input.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { hintPop_04 } from "../../../../src/resources/Public/prefab/hintPop_04.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import type { HintPopView_01 } from "../../../../src/scripts/Logic/Public/HintPopView_01.js";
import type { HintPopView_04 } from "../../../../src/scripts/Logic/Public/HintPopView_04.js";
import { openPopup, popupStage } from "./popupKit.js";

/**
 * The layer the popups are opened in, replaced before each case. Cases read its children and one
 * destroys it, so it can't be shared between them.
 */
let pop: Node;

beforeEach(() => {
  ({ pop } = popupStage());
});

afterEach(() => vi.restoreAllMocks());

const textOf = (node: Node, path: string) => node.getChildByPath(path)!.getComponent(Label)!.string;
type Action = (() => void) | undefined;

/** Both confirms, opened through their keys and filled with the same content and actions. */
const CONFIRMS = [
  {
    name: "HintPopView_01",
    // The two setView signatures differ: this one takes a title between content and actions, the
    // other does not. Wrapping both as open(ok, cancel) lets the shared cases ignore that.
    open: (ok?: Action, cancel?: Action) =>
      openPopup<HintPopView_01>(PREFAB_URL.HINT_POP_01, "HintPopView_01", (v) =>
        v.setView("确定删除好友吗？", "提示", ok, cancel),
      ),
  },
  {
    name: "HintPopView_04",
    open: (ok?: Action, cancel?: Action) =>
      openPopup<HintPopView_04>(PREFAB_URL.HINT_POP_04, "HintPopView_04", (v) =>
        v.setView("确定删除好友吗？", ok, cancel),
      ),
  },
];

describe.each(CONFIRMS)("$name", ({ open }) => {
  it("shows the content and the two buttons", () => {
    const { node } = open();
    expect(textOf(node, "content")).toBe("确定删除好友吗？");
    expect([textOf(node, "btnAsc/label"), textOf(node, "btnCan/label")]).toEqual(["确定", "取消"]);
  });

  // Both actions are undefined here, so a button without an action must still close the popup.
  it.each(["btnAsc", "btnCan"])("with content alone, %s only closes", (btn) => {
    const { node } = open();
    tapNode(node.getChildByName(btn)!);
    expect(node.isValid).toBe(false);
    expect(pop.children).toHaveLength(0);
  });

  it.each([
    { btn: "btnAsc", runs: "ok" },
    { btn: "btnCan", runs: "cancel" },
  ])("$btn runs the $runs action first, then destroys the popup", ({ btn, runs }) => {
    const calls: string[] = [];
    let node!: Node;
    // Writes down the node's validity at the moment the action runs. "ok:true" therefore proves
    // that the popup was still standing, which a plain call count could not show.
    const record = (which: string) => () => calls.push(`${which}:${node.isValid}`);
    // The recorders are built before open returns, so node is declared beforehand and assigned
    // here. They read it only when a button is pressed.
    ({ node } = open(record("ok"), record("cancel")));
    tapNode(node.getChildByName(btn)!);
    // Comparing the whole list also proves that the other button's action did not run.
    expect(calls).toEqual([`${runs}:true`]);
    expect(node.isValid).toBe(false);
  });

  it("after setAscShow only OK remains, centred; it runs its action, then closes", () => {
    const ok = vi.fn();
    const { node, view } = open(ok);
    view.setAscShow();
    const asc = node.getChildByName("btnAsc")!;
    expect(node.getChildByName("btnCan")!.active).toBe(false);
    expect(asc.x).toBe(0);
    tapNode(asc);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(node.isValid).toBe(false);
  });

  it("runs one action only, however often it is pressed", () => {
    const ok = vi.fn();
    const cancel = vi.fn();
    const { view } = open(ok, cancel);
    // The handlers are called directly because a tap needs a standing popup. The first call wins:
    // later presses of either button, the same one included, add nothing.
    view.onBtnAsc();
    view.onBtnCan();
    view.onBtnAsc();
    expect([ok.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 0]);
  });

  it("closes quietly when its action has destroyed the screen it lay in", () => {
    // Destroying the layer takes the popup with it, so by the time the handler gets to closing,
    // its own node is already gone.
    const ok = vi.fn(() => pop.destroy());
    const { node } = open(ok);
    expect(() => tapNode(node.getChildByName("btnAsc")!)).not.toThrow();
    expect([ok.mock.calls.length, node.isValid]).toEqual([1, false]);
  });

  it("still closes when its action throws", () => {
    const { node, view } = open(() => {
      throw new Error("boom");
    });
    // The error must reach the caller and the popup must close all the same; swallowing the error
    // or leaving the popup open would each fail one of these two checks.
    expect(() => view.onBtnAsc()).toThrow("boom");
    expect(node.isValid).toBe(false);
  });
});

describe("HintPopView_01", () => {
  // Without a title the popup falls back to the general one; a given title is shown as it is.
  it.each([
    { title: undefined, shown: "提示" },
    { title: "系统提示", shown: "系统提示" },
  ])("title $title shows $shown", ({ title, shown }) => {
    const { node } = openPopup<HintPopView_01>(PREFAB_URL.HINT_POP_01, "HintPopView_01", (v) =>
      v.setView("与服务器连接丢失，将重新与服务器建立连接！", title),
    );
    expect(textOf(node, "title/label")).toBe(shown);
  });
});

describe("HintPopView_04", () => {
  const open04 = (fill: (v: HintPopView_04) => void) =>
    openPopup<HintPopView_04>(PREFAB_URL.HINT_POP_04, "HintPopView_04", fill);

  it("filled while its node is inactive shows content and buttons once active", () => {
    const node = buildNode(hintPop_04);
    // Switched off before it joins the layer, so the view is filled without ever having been
    // active. Both setters have to work in that state and their effect has to survive activation.
    node.active = false;
    pop.addChild(node);
    const view = node.getComponent("HintPopView_04") as HintPopView_04;
    const ok = vi.fn();
    // Called ahead of setView on purpose: filling in the content afterwards must not bring the
    // cancel button back.
    view.setAscShow();
    view.setView("发现新版本", ok);
    node.active = true;
    expect(textOf(node, "content")).toBe("发现新版本");
    expect(node.getChildByName("btnAsc")!.activeInHierarchy).toBe(true);
    expect(node.getChildByName("btnCan")!.active).toBe(false);
    tapNode(node.getChildByName("btnAsc")!);
    expect([ok.mock.calls.length, node.isValid]).toEqual([1, false]);
  });

  it("setAscShow before or after setView gives the same one-button popup", () => {
    const before = open04((v) => {
      v.setAscShow();
      v.setView("a");
    }).node;
    const after = open04((v) => {
      v.setView("a");
      v.setAscShow();
    }).node;
    // Compares the parts the two calls touch: whether cancel is visible, where OK sits and what
    // the content says.
    const look = (n: Node) => [n.getChildByName("btnCan")!.active, n.getChildByName("btnAsc")!.x, textOf(n, "content")];
    expect(look(before)).toEqual(look(after));
  });

  it("setAscHide hides both buttons and the popup stays", () => {
    const { node } = open04((v) => {
      v.setView("请稍候");
      v.setAscHide();
    });
    expect(["btnAsc", "btnCan"].map((b) => node.getChildByName(b)!.active)).toEqual([false, false]);
    // Ten seconds pass with no button to press, so nothing but outside code would close this
    // popup.
    director.advance(10_000);
    expect(node.isValid).toBe(true);
  });

  it("setMedalView shows the medal row with the player's medals", () => {
    // Set before the popup opens, yet the label reads 0 until setMedalView is called. The count is
    // therefore filled in by that call and not on opening.
    mm.player.lordWrap.gongxun = 37;
    const { node } = open04((v) => v.setView("x"));
    expect(node.getChildByName("medal")!.active).toBe(false);
    expect(textOf(node, "medal/label")).toBe("0");
    (node.getComponent("HintPopView_04") as HintPopView_04).setMedalView();
    expect(node.getChildByName("medal")!.active).toBe(true);
    expect(textOf(node, "medal/label")).toBe("37");
  });

  it("setMonsterRankTips centres OK and drops it 5 px", () => {
    // The laid-out height is read from an untouched popup, so the check holds for the 5 px shift
    // and not for a fixed position.
    const plain = open04((v) => v.setView("x")).node.getChildByName("btnAsc")!.y;
    const { node } = open04((v) => {
      v.setView("x");
      v.setMonsterRankTips();
    });
    const asc = node.getChildByName("btnAsc")!;
    expect([asc.x, asc.y, node.getChildByName("btnCan")!.active]).toEqual([0, plain - 5, false]);
  });

  it("the review prefab carries the same confirm with fixed words of its own", () => {
    const ok = vi.fn();
    const { node, view } = openPopup<HintPopView_04>(PREFAB_URL.HINT_POP_06, "HintPopView_04");
    // No fill function was passed, so these words come from the prefab itself. They are handed
    // back to setView below to attach an action without changing the text.
    const words = textOf(node, "content");
    expect(words).not.toBe("");
    expect(textOf(node, "note")).not.toBe("");
    view.setView(words, ok);
    tapNode(node.getChildByName("btnAsc")!);
    expect([ok.mock.calls.length, node.isValid]).toEqual([1, false]);
  });
});
