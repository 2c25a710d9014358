/*
 * Tests the rules book and two simpler explanation pages by opening their prefabs and tapping
 * their buttons. For the book it checks which tab and page are shown, how an opening choice is
 * applied, and which reading-time events reach the native bridge on Android. The helpers work on
 * one shared book node, so the book must be opened before they are called, and opening another
 * redirects them to it. Timing runs on the director's clock, which the tests advance by hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { sys } from "../../../../src/engine/sys.js";
import { tapNode } from "../../../../src/engine/input.js";
import type { Node } from "../../../../src/engine/Node.js";
import { BuiltinMaterial, Material } from "../../../../src/engine/components/ui/Material.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { Sprite } from "../../../../src/engine/components/ui/Sprite.js";
import { registerNoticesNamingHelpPrefabs } from "../../../../src/resources/Public/prefab/noticesNamingHelp.js";
import { HOST_CLASSES, nativeBridge } from "../../../../src/platform/NativeBridge.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import type { HowToPlay } from "../../../../src/scripts/Logic/Public/HowToPlay.js";
import { EXPLAIN_TABS } from "../../../../src/scripts/Logic/Public/PlayExplainTabs.js";
import type { PlayExplainView } from "../../../../src/scripts/Logic/Public/PlayExplainView.js";
import { noticeStage } from "./noticeKit.js";
import { openPopup } from "./popupKit.js";

/** The page labels of each tab, in order; "*" marks the two labels this client chose itself. */
const PAGES: string[][] = [
  [
    "训练冒险队",
    "装备",
    "英雄技能",
    "技能等级",
    "技能",
    "法术",
    "刷新",
    "宠物",
    "路线选择",
    "成长值",
    "商人",
    "冒险队",
  ],
  [
    "手牌",
    "装备牌",
    "法术牌",
    "攻击方式",
    "回合",
    "行动顺序",
    "伤害类型",
    "状态",
    "特殊词缀",
    "技能词缀",
    "法术牌词缀",
  ],
  ["*", "体力", "难度"],
  ["刷新阵容", "锁定阵容", "单体进化", "全体进化", "全体等级", "每日塔战", "跨区战场", "车轮战"],
  ["斗兽场", "*", "资源用途"],
];

let book: Node;

/**
 * Without a choice switchView is not called at all, which differs from choosing tab 0, page 0: the
 * reading-time tests depend on that difference.
 */
function openBook(at?: [tab: number, page: number]): Node {
  book = openPopup<PlayExplainView>(
    PREFAB_URL.PLAYEXPLAIN,
    "PlayExplainView",
    (view) => at && view.switchView(...at),
  ).node;
  // Its clock starts on its first frame.
  director.step();
  return book;
}

/**
 * Returns a list rather than one index, so two groups left visible together, or none, make a
 * comparison fail instead of being hidden.
 */
const activeIndex = (group: Node) => group.children.map((c, i) => (c.active ? i : -1)).filter((i) => i >= 0);
/** The tab whose page bar is shown, the shown content group, and the page shown in it. */
function showing(): [number[], number[], number[]] {
  // Pages are looked up only when exactly one content group is shown; otherwise there is no single
  // parent to read, and the empty list makes the test fail.
  const tabs = activeIndex(book.getChildByName("explain")!);
  const pages = tabs.length === 1 ? activeIndex(book.getChildByName("explain")!.children[tabs[0]!]!) : [];
  return [activeIndex(book.getChildByName("page")!), tabs, pages];
}
const tabButton = (tab: number) => book.getChildByPath(`btnTypeScrollView/view/btnType/btnType${tab}`)!;
function pageButton(tab: number, page: number): Node {
  const { pageBar, pageGroup } = EXPLAIN_TABS[tab]!;
  return book.getChildByPath(`page/${pageBar}/view/${pageGroup}`)!.children[page]!;
}
function tap(node: Node): void {
  tapNode(node);
  // The buttons lock for half a second after a press.
  director.advance(600);
}
/**
 * Takes a moment on the director's clock, not a duration. Time already spent on opening or tapping
 * is subtracted, so closeAt(start + 8000) presses back 8 s after start even when a tap has used
 * 600 ms of it.
 */
function closeAt(ms: number): void {
  director.advance(ms - director.time);
  tapNode(book.getChildByName("btnBack")!);
}
/**
 * The second argument of the call is JSON text; parsing it keeps the comparison independent of key
 * order.
 */
const events = () =>
  nativeBridge.callsOf("maidianjson").map((c) => [c.className, c.args[0], JSON.parse(String(c.args[1]))]);
const event = (flag: number, time: number) => [HOST_CLASSES.ANDROID_ACTIVITY, "play_explain", { flag, time }];

beforeEach(() => {
  noticeStage("hall");
  registerNoticesNamingHelpPrefabs();
  nativeBridge.reset();
  // Set before the book opens, since only Android reports reading time; the test for other systems
  // overrides it.
  sys.os = "android";
});

describe("the rules book's pages", () => {
  it("has five tabs of pages, each page with its own content", () => {
    openBook();
    expect(
      book
        .getChildByPath("btnTypeScrollView/view/btnType")!
        .children.map((b) => b.getChildByName("label")!.getComponent(Label)!.string),
    ).toEqual(["训练", "战斗", "闯关", "防御塔", "特色玩法"]);
    PAGES.forEach((labels, tab) => {
      const shown = labels.map((_, page) => pageButton(tab, page).getChildByName("label")!.getComponent(Label)!.string);
      // Replaces the text at the "*" places before comparing, so those two labels may change
      // freely while the count and order stay checked.
      expect(shown.map((text, i) => (labels[i] === "*" ? "*" : text))).toEqual(labels);
      const content = book.getChildByName("explain")!.children[tab]!;
      expect(content.name).toBe(EXPLAIN_TABS[tab]!.content);
      // Content names count pages from 1, while switchView and the helpers count from 0.
      expect(content.children.map((c) => c.name)).toEqual(labels.map((_, i) => `${content.name}_${i + 1}`));
    });
  });

  it("before any choice stands on the first tab's first page", () => {
    openBook();
    expect(showing()).toEqual([[0], [0], [0]]);
  });

  // Tab and page are checked separately. For [4, 9] the tab is valid and the page is not, so tab 4
  // opens on page 0. For [7, 1] the tab is ignored but page 1 still applies to the first tab,
  // which stays shown.
  it.each([
    [
      [3, 7],
      [[3], [3], [7]],
    ],
    [
      [2, 0],
      [[2], [2], [0]],
    ],
    [
      [4, 9],
      [[4], [4], [0]],
    ],
    [
      [7, 1],
      [[0], [0], [1]],
    ],
  ] as Array<[[number, number], [number[], number[], number[]]]>)(
    "switchView %j shows %j (a choice out of range is ignored)",
    (at, shown) => {
      openBook(at);
      expect(showing()).toEqual(shown);
    },
  );

  it("each tab remembers its page: tab 1 page 4, then tab 3, then tab 1 again shows page 4", () => {
    openBook([1, 4]);
    tap(tabButton(3));
    expect(showing()).toEqual([[3], [3], [0]]);
    tap(tabButton(1));
    expect(showing()).toEqual([[1], [1], [4]]);
  });

  it("a page button shows its page within the shown tab", () => {
    openBook([0, 0]);
    tap(pageButton(0, 11));
    expect(showing()).toEqual([[0], [0], [11]]);
  });
});

describe("reading time on Android", () => {
  it("opened on tab 3 page 7 and closed after 12.4 s: one event for tab 3, 12 s", () => {
    // Taken before the book opens, so the expected seconds cover the whole time it is open.
    const start = director.time;
    openBook([3, 7]);
    closeAt(start + 12_400);
    expect(events()).toEqual([event(3, 12)]);
    expect(book.isValid).toBe(false);
  });

  // The tab being left is reported at the switch and the last one on closing. Both times run from
  // the opening, so tab 0 gives 45 and not the 15 s it was shown.
  it("tab 2, then tab 0 after 30 s, closed after 45 s: each report counts from the opening", () => {
    const start = director.time;
    openBook([2, 0]);
    director.advance(start + 30_000 - director.time);
    tapNode(tabButton(0));
    closeAt(start + 45_000);
    expect(events()).toEqual([event(2, 30), event(0, 45)]);
  });

  it("tapping the tab already shown reports nothing and keeps its page", () => {
    openBook([3, 5]);
    tap(tabButton(3));
    expect(events()).toEqual([]);
    expect(showing()).toEqual([[3], [3], [5]]);
  });

  it("opened without a choice and closed untouched, it reports nothing; a tab first shown by a tap is reported", () => {
    openBook();
    closeAt(director.time + 5000);
    expect(events()).toEqual([]);
    const start = director.time;
    openBook();
    // Leaving the first tab here sends nothing, because no choice or tap ever selected it. Closing
    // then reports tab 1 alone, with 8 s since the opening.
    tap(tabButton(1));
    closeAt(start + 8000);
    expect(events()).toEqual([event(1, 8)]);
  });

  it.each(["ios", "other"] as const)("on %s no event is sent", (os) => {
    sys.os = os;
    openBook([2, 0]);
    tap(tabButton(0));
    closeAt(director.time + 3000);
    // Checks every bridge call, not just the reading-time ones, so an event sent under another
    // method name would fail too.
    expect(nativeBridge.calls).toEqual([]);
  });
});

describe("the pages nothing opens", () => {
  // Compares the parent of the sprite's first material with the built-in grey one; a sprite
  // without a material counts as not grey.
  const grey = (node: Node) =>
    node.getComponent(Sprite)!.getMaterial(0)?.parent === Material.builtin(BuiltinMaterial.GRAY_SPRITE);

  it("the kingdom-war rules show one text at a time, its tab in normal colours and the others grey", () => {
    const { node } = openPopup<HowToPlay>(PREFAB_URL.HOWTOPLAY, "HowToPlay", (v) => v.setView());
    // Six flags: first whether each of the three texts is visible, then whether each of the three
    // buttons is grey, in matching order. A chosen entry therefore reads true in the first half
    // and false in the second, as with the third one after the tap.
    const state = () =>
      ["GZJS", "JFGZ", "SJLDJS"]
        .map((key) => node.getChildByPath(`button_label/${key}_label`)!.active)
        .concat(
          ["heroAttribute_button", "petEntourage_button", "adventureBUFF_button"].map((b) =>
            grey(node.getChildByName(b)!),
          ),
        );
    expect(state()).toEqual([true, false, false, false, true, true]);
    tapNode(node.getChildByName("adventureBUFF_button")!);
    expect(state()).toEqual([false, false, true, true, true, false]);
    tapNode(node.getChildByName("btnAsc")!);
    expect(node.isValid).toBe(false);
  });

  it("the medal page shows its text and closes on OK", () => {
    const { node } = openPopup(PREFAB_URL.CONVERT_GONG_XUN_MEDALEXPLAIN, "medalExplain");
    expect(node.getChildByName("content")!.getComponent(Label)!.string).toBe("勋章的获取方式 施工中，敬请期待");
    tapNode(node.getChildByName("btnExit")!);
    expect(node.isValid).toBe(false);
  });
});
