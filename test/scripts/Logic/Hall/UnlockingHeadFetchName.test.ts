/*
 * Opens two small popups of the hall, the avatar unlock and the nickname entry, and checks their
 * texts, buttons and closing. Every test gets a new profile stage, and open then loads the prefab
 * and finds its root in the popup layer. The avatar popup must be filled through setView before
 * its buttons are tapped, while the nickname popup is used as it opens.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import type { Node } from "../../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import type { unlockingHead } from "../../../../src/scripts/Logic/Hall/unlockingHead.js";
import { pictureOf, profileStage, shown, tap, textOf, toasts, typeIn, type ProfileStage } from "./profileKit.js";

let s: ProfileStage;

// Outer hooks run before those inside a describe, so the stage is ready when the nested hooks call
// open.
beforeEach(() => {
  s = profileStage();
});

/**
 * The node is looked up only after two zero-length engine steps, which run pending work without
 * moving the clock. Throwing here names the popup that failed instead of leaving a null for later
 * lines.
 */
function open(path: string, name: string): Node {
  mm.prefabMgr.get(path);
  director.advance(0);
  director.advance(0);
  const node = s.pop.getChildByName(name);
  if (!node) throw new Error(name + " did not open");
  return node;
}

describe("the avatar unlock popup", () => {
  let popup: Node;
  // Takes its parameter types from the component, so a changed signature shows up here, and steps
  // the engine once so that the new content is in place before it is read.
  const setView = (...args: Parameters<unlockingHead["setView"]>) => {
    popup.getComponent("unlockingHead")!.setView(...args);
    director.advance(0);
  };

  beforeEach(() => {
    popup = open(PREFAB_URL.UNLOCKINGHEAD, "unlockingHead");
  });

  // On this stage avatar 4 is locked and avatar 2 is owned; tabs 0 and 1 give the same result.
  it.each(["0", "1"])("on tab %s offers a locked avatar with its rule", (tab) => {
    setView("4", tab, null, null);
    expect(textOf(popup, "title")).toBe("头像解锁");
    expect([textOf(popup, "content/label"), pictureOf(popup, "content/head")]).toEqual([
      "拥有该英雄后解锁",
      "Public/img/head/hero_9.png",
    ]);
    expect([shown(popup, "btnAsc"), shown(popup, "btnCan"), shown(popup, "owned")]).toEqual([true, true, false]);
    expect([textOf(popup, "btnAsc/label"), textOf(popup, "btnCan/label")]).toEqual(["解锁", "取消"]);
  });

  it("for an avatar already unlocked says so and offers no buttons", () => {
    setView("2", "0", null, null);
    expect([shown(popup, "btnAsc"), shown(popup, "btnCan"), shown(popup, "owned"), textOf(popup, "owned")]).toEqual([
      false,
      false,
      true,
      "你已拥有该头像",
    ]);
  });

  // The two actions are stored even when the tab has no content to draw, so the unlock button
  // still runs its own and closes the popup.
  it("on another tab draws nothing but keeps the actions", () => {
    const ran: string[] = [];
    setView("4", "2", () => ran.push("unlock"), null);
    expect([textOf(popup, "content/label"), pictureOf(popup, "content/head")]).toEqual(["", ""]);
    tap(popup, "btnAsc");
    expect([ran, popup.isValid]).toEqual([["unlock"], false]);
  });

  it.each([
    ["btnAsc", ["unlock"]],
    ["btnCan", ["cancel"]],
  ])("%s runs its own action, then closes", (button, want) => {
    const ran: string[] = [];
    // The third argument belongs to btnAsc and the fourth to btnCan. Comparing the whole list also
    // proves that the other action did not run.
    setView(
      "4",
      "0",
      () => ran.push("unlock"),
      () => ran.push("cancel"),
    );
    tap(popup, button);
    expect([ran, popup.isValid]).toEqual([want, false]);
  });

  // null is a valid action: the press closes the popup and sends nothing to the server.
  it.each(["btnAsc", "btnCan"])("%s without an action only closes", (button) => {
    setView("4", "0", null, null);
    tap(popup, button);
    expect([popup.isValid, s.sent]).toEqual([false, []]);
  });
});

describe("the nickname entry", () => {
  let popup: Node;

  beforeEach(() => {
    popup = open(PREFAB_URL.FETCH_NAME, "fetchName");
  });

  it("shows its texts and the bounds as a hint", () => {
    expect([textOf(popup, "title"), textOf(popup, "hint"), textOf(popup, "btnOk/label")]).toEqual([
      "冒险家登记",
      "4-8个字",
      "确定",
    ]);
  });

  // Both bounds are inclusive: 4 and 8 pass, 3 and 9 bring the toast. Counted as visible
  // characters, the three emoji would be 3 and refused.
  it.each([
    ["3 characters", "小明明", ["请按规范输入4-8个字"]],
    ["4 characters", "小明明明", []],
    ["8 characters", "abcdefgh", []],
    ["9 characters", "abcdefghi", ["请按规范输入4-8个字"]],
    // Counted in 16-bit units: three emoji are six.
    ["three emoji", "\u{1F600}\u{1F600}\u{1F600}", []],
  ])("%s", (_case, name, want) => {
    typeIn(popup, "editBox", name);
    tap(popup, "btnOk");
    // Accepted or not, a name sends no message and leaves the popup open; the toast is the only
    // difference between the rows.
    expect([toasts(s.pop), s.sent, popup.isValid]).toEqual([want, [], true]);
  });
});
