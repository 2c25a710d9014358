/*
 * Opens each troop and army confirm popup through the real prefab registry, taps its buttons, and
 * compares labels, node visibility and callback results with fixed expectations. The open helper
 * hands the arguments to the view's setView, with callbacks after the data, and press taps a node
 * and lets the director run so that a closed popup is really gone. The last tables call the pure
 * rules behind the popups directly: the price of going home, the width and refusal of a name, and
 * the countdown text. The stage and the prefab registration are made anew before each test, so
 * every open call depends on that hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { tapNode } from "../../../../../src/engine/input.js";
import type { Component } from "../../../../../src/engine/Component.js";
import type { Node } from "../../../../../src/engine/Node.js";
import type { ComponentName } from "../../../../../src/engine/ComponentTypes.js";
import { EditBox } from "../../../../../src/engine/components/ui/EditBox.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { typeInto } from "../../../../../src/engine/components/ui/typeInto.js";
import { registerTroopPopups } from "../../../../../src/resources/Hall/prefab/troopPopups.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { renameRefusal } from "../../../../../src/scripts/Logic/Hall/AdventureGetAttribute/renamingDetermine.js";
import {
  cdate,
  goHomePrice,
  nameWidth,
} from "../../../../../src/scripts/Logic/Hall/AdventureGetAttribute/troopDetailRules.js";
import { openPopup, popupStage } from "../../Public/popupKit.js";

// The troop and army confirms: what each shows from its arguments, and that each button runs its callback once and closes.

beforeEach(() => {
  popupStage();
  registerTroopPopups();
  // Silences console.error for the test's duration; the restore in afterEach brings it back, so no
  // later test inherits the muted console.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The views take different arguments, so the shared helper sees them through one loose signature.
 * The compiler therefore does not check the argument order of the tables below.
 */
type AnyView = Component & { setView(...args: unknown[]): void };
/**
 * A missing node or label reads as an empty string, so an expected empty text would not tell an
 * empty label from a wrong path.
 */
const text = (node: Node, path: string): string => node.getChildByPath(path)?.getComponent(Label)?.string ?? "";
/**
 * Reads the node's own active flag, not that of its parents. A missing node counts as not shown.
 */
const shown = (node: Node, path: string): boolean => node.getChildByPath(path)?.active === true;

/**
 * The component name is cast because the tables carry plain strings; a misspelt name is found when
 * the test runs, not by the compiler.
 */
function open(path: string, component: string, ...args: unknown[]): Node {
  return openPopup<AnyView>(path, component as ComponentName, (v) => v.setView(...args)).node;
}

/**
 * The advance after the tap lets the close finish, which the isValid checks rely on.
 */
function press(node: Node, path: string): void {
  tapNode(node.getChildByPath(path)!);
  director.advance(0);
}

describe("the two-button family", () => {
  // Each row gives the prefab, its component and only the data arguments. The two callbacks are
  // appended after them, so their position moves with the row: fourth and fifth for the recycle
  // popup, first and second for a popup without data.
  it.each([
    [PREFAB_URL.PURIFY_DETERMINE, "purifyDetermine", []],
    [PREFAB_URL.AGAIN_DETERMINE, "againDetermine", []],
    [PREFAB_URL.EXPELDETERMINE, "expelDetermine", ["ABC"]],
    [PREFAB_URL.GETHOMEDETERMINE, "getHomeDetermine", [100]],
    [PREFAB_URL.GIVEUPDETERMINE, "giveUpDetermine", []],
    [PREFAB_URL.CONTINUEANDREGRESSIONDETERMINE, "continueAndRegressionDetermine", ["jxqj"]],
    [PREFAB_URL.TROOPSRECYCLEDETERMINE, "troopsRecycleDetermine", [9, 0, ""]],
    [PREFAB_URL.TAKINGRISKDETERMINE, "takingRiskDetermine", ["2"]],
    [PREFAB_URL.RESURRECTIONDETERMINE, "resurrectionDetermine", [50]],
    [PREFAB_URL.GUILDUPGRADEDETERMINE, "guildUpgradeDetermine", [3]],
  ])("%s: confirm runs only the confirm callback, cancel only the cancel one; each closes", (path, component, args) => {
    // Both popups write to one list. Exactly one "ok" followed by one "cancel" proves that neither
    // button ran the other's callback or ran its own twice.
    const calls: string[] = [];
    const ok = open(
      path,
      component,
      ...args,
      () => calls.push("ok"),
      () => calls.push("cancel"),
    );
    press(ok, "btn1");
    const cancel = open(
      path,
      component,
      ...args,
      () => calls.push("ok"),
      () => calls.push("cancel"),
    );
    press(cancel, "btn2");
    expect([calls, ok.isValid, cancel.isValid]).toEqual([["ok", "cancel"], false, false]);
    // Without callbacks the buttons only close.
    const bare = open(path, component, ...args);
    press(bare, "btn1");
    expect(bare.isValid).toBe(false);
  });

  it("the end-of-adventure notice shows up to six rewards and its one button only closes", () => {
    // Seven rewards, one more than the notice has cells. The first opening takes two of them, the
    // second takes all seven.
    const rewards = [1, 2, 3, 4, 5, 6, 7].map((i) => ({ res_id: String(i), add: i * 10 }));
    const node = open(PREFAB_URL.ADVENTURE_END_BULLET_DETERMINE, "adventureEndBulletDetermine", rewards.slice(0, 2));
    // Reads hidden cells as null instead of filtering them out, which also pins the number of
    // cells at six and the filling from the front.
    expect(node.getChildByName("rewards")!.children.map((c) => (c.active ? text(c, "num") : null))).toEqual([
      "+10",
      "+20",
      null,
      null,
      null,
      null,
    ]);
    const full = open(PREFAB_URL.ADVENTURE_END_BULLET_DETERMINE, "adventureEndBulletDetermine", rewards);
    expect(full.getChildByName("rewards")!.children.filter((c) => c.active)).toHaveLength(6);
    expect(text(node, "title")).toBe("冒险结束");
    press(full, "btn2");
    // Both notices are open at once; closing the second must leave the first alone.
    expect([full.isValid, node.isValid]).toEqual([false, true]);
  });
});

describe("what the members show", () => {
  it("recycle with ticket 0 shows only the amount row; with 8 and 钻石 the ticket row too", () => {
    // The second argument is the ticket count and the third the tier's name. A count of 0 hides
    // the whole ticket row, so the empty name is never seen.
    const plain = open(PREFAB_URL.TROOPSRECYCLEDETERMINE, "troopsRecycleDetermine", 9, 0, "");
    expect([text(plain, "title"), text(plain, "amount/num"), shown(plain, "ticket")]).toEqual([
      "卖掉冒险队，换取资源",
      "x9",
      false,
    ]);
    const tier = open(PREFAB_URL.TROOPSRECYCLEDETERMINE, "troopsRecycleDetermine", 9, 8, "钻石");
    expect([shown(tier, "ticket"), text(tier, "ticket/label"), text(tier, "ticket/num")]).toEqual([
      true,
      "达到钻石段位,额外获得",
      "x8",
    ]);
    // The amount row moves to a larger y when the ticket row needs room below it.
    expect(tier.getChildByName("amount")!.y).toBeGreaterThan(plain.getChildByName("amount")!.y);
  });

  it.each([
    [3, "X8"],
    [0, "X1"],
  ])("upgrade with troop_max %s reads %s", (max, cost) => {
    // Both rows fit a doubling for each step of the argument: 3 gives 2 x 2 x 2 = 8, and 0 still
    // costs 1 rather than nothing.
    expect(text(open(PREFAB_URL.GUILDUPGRADEDETERMINE, "guildUpgradeDetermine", max), "cost/num")).toBe(cost);
  });

  it.each([
    ["jxqj", [true, false]],
    ["kxhg", [false, true]],
    ["other", [false, false]],
  ])("continue or return of kind %s shows %j", (kind, questions) => {
    const node = open(PREFAB_URL.CONTINUEANDREGRESSIONDETERMINE, "continueAndRegressionDetermine", kind);
    // The two questions share one popup and the kind picks between them; an unknown kind shows
    // neither.
    expect([shown(node, "jxqj"), shown(node, "kxhg")]).toEqual(questions);
  });

  it("expel names the member; new training names the team; revive and go-home show their costs", () => {
    expect(text(open(PREFAB_URL.EXPELDETERMINE, "expelDetermine", "ABC"), "content")).toBe("确定开除[ABC]吗？");
    expect(text(open(PREFAB_URL.TAKINGRISKDETERMINE, "takingRiskDetermine", "2"), "content")).toBe(
      "冒险队#2正在冒险中",
    );
    expect(text(open(PREFAB_URL.RESURRECTIONDETERMINE, "resurrectionDetermine", 50), "cost/num")).toBe("x50");
    expect(text(open(PREFAB_URL.GETHOMEDETERMINE, "getHomeDetermine", 300), "cost/num")).toBe("x300");
  });

  it.each([
    ["1", 12 * 3600, 100],
    ["0", 3 * 86400, 300],
    ["0", 1000, 1],
  ])("go home with revive %s and %i s left costs %i", (revive, left, price) => {
    // The arguments are the revive flag, the end time and the current time, in seconds. The rows
    // fit 100 for each day left, doubled when the flag is "1": half a day is 50 x 2 = 100, three
    // days are 300, and 1000 s come to about 1.16, charged as 1.
    expect(goHomePrice(revive, 5000 + left, 5000)).toBe(price);
  });
});

describe("rename", () => {
  it.each([
    ["", 0, "名字不能为空"],
    ["a".repeat(20), 20, null],
    ["汉".repeat(10), 20, null],
    ["汉".repeat(11), 22, "字符过长,一个汉字算两个字符。最长20个字符"],
    ["ab" + "汉".repeat(10), 22, "字符过长,一个汉字算两个字符。最长20个字符"],
    ["é".repeat(20), 20, null],
    ["😀", 4, null],
    ["队".repeat(8) + "😀", 20, null],
  ])("%j is %i wide: %s", (name, width, refusal) => {
    // A Chinese character counts 2 and a Latin letter 1, even an accented one. The emoji is two
    // UTF-16 units and counts 4, so eight characters and one emoji make 8 x 2 + 4 = 20, which is
    // still allowed; 22 is refused.
    expect([nameWidth(name), renameRefusal(name)]).toEqual([width, refusal]);
  });

  it("the edit box's changes keep the width; confirm hands the text over as typed and closes", () => {
    const names: string[] = [];
    // Calls openPopup directly because the test needs the view's width as well as the node.
    const { node, view } = openPopup<AnyView & { width: number }>(
      PREFAB_URL.RENAMINGDETERMINE,
      "renamingDetermine",
      (v) => v.setView((n: string) => names.push(n)),
    );
    const box = node.getChildByPath("bg/EditBox")!.getComponent(EditBox)!;
    typeInto(box, "汉a");
    // One Chinese character and one letter: 2 + 1 = 3.
    expect(view.width).toBe(3);
    // Empties the box so that the name handed over can come only from the next typing.
    box.string = "";
    // The spaces on both sides show that the name is not trimmed on its way to the callback.
    typeInto(box, " 北 ");
    press(node, "btn1");
    expect([names, node.isValid]).toEqual([[" 北 "], false]);
  });

  it("cancel closes without a name", () => {
    const names: string[] = [];
    const node = open(PREFAB_URL.RENAMINGDETERMINE, "renamingDetermine", (n: string) => names.push(n));
    press(node, "btn2");
    expect([names, node.isValid]).toEqual([[], false]);
  });
});

describe("countdown text", () => {
  it.each([
    [0, "0s"],
    [-5, "0s"],
    [60, "60秒"],
    [61, "1分1秒"],
    [3600, "60分0秒"],
    [3601, "1小时0分"],
    [86400, "24小时0分"],
    [86400 + 3600 + 1, "1天1小时"],
  ])("%i s reads %s", (s, shownText) => {
    // Each larger unit starts only past its limit: 60 stays in seconds and 61 turns to minutes,
    // 3600 is still 60 minutes and 86400 still 24 hours. Only the two largest units are written,
    // so 3601 loses its one second. Zero and negative times read alike.
    expect(cdate(s)).toBe(shownText);
  });
});
