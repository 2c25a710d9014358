/*
 * Checks the purchase confirm in its two forms: a market item with picture, count and price, and
 * an avatar whose price and bonuses come from the config tables. The tables are swapped for small
 * ones before each case and put back afterwards. Picture requests are recorded per node, so a case
 * can ask which path an icon was given. The last block calls the function that turns a bonus key
 * into a readable name directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tapNode } from "../../../../src/engine/input.js";
import type { Node } from "../../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { bonusTargetName } from "../../../../src/scripts/Logic/Public/AvatarBonus.js";
import type { HintPopView_03 } from "../../../../src/scripts/Logic/Public/HintPopView_03.js";
import { openPopup } from "./popupKit.js";
import { recordPictures, shown, textOf, widgetStage } from "./widgetKit.js";

/**
 * Taken once at load time, before the first swap. The tables are shared by everything that uses
 * mm, so leaving the small ones in place would leak into other code.
 */
const savedData = mm.gameConfig.gameData;
let pictures: Map<Node, string>;

beforeEach(() => {
  widgetStage();
  pictures = recordPictures();
  // The three avatars cover different shapes: 7 has two prices and two bonuses, 8 has empty
  // strings for both, and 9 has a currency code without a picture and three bonuses.
  mm.gameConfig.gameData = {
    monsters: { "12": { id: "12", name: "石像鬼" } },
    skills: { "5": { id: "5", skill: "火球" } },
    cards: { "3": { id: "3", name: "闪电" } },
    heroes: { "2": { id: "2", name: "女战神" } },
    head: {
      "7": { id: "7", head: "head_7", name: "龙骑", cost: "4,30;2,500;", effect: "mg3,ap,10;package2,slv;" },
      "8": { id: "8", head: "head_8", name: "无价", cost: "", effect: "" },
      "9": { id: "9", head: "head_9", name: "三加成", cost: "9,5;", effect: "m,hp,1;s,dp,2;c,ap,3;" },
    },
  };
});

afterEach(() => {
  mm.gameConfig.gameData = savedData;
  vi.restoreAllMocks();
});

type Action = (() => void) | undefined;
/**
 * Count 3, currency res1 and price 40 are fixed; the undefined argument is the title, which makes
 * the popup use its default.
 */
const openItem = (itemId: string, ok?: Action, cancel?: Action) =>
  openPopup<HintPopView_03>(PREFAB_URL.HINT_POP_03, "HintPopView_03", (v) =>
    v.setView(itemId, 3, "res1", 40, "确定购买吗？", undefined, ok, cancel),
  );
const openHead = (headId: string) =>
  openPopup<HintPopView_03>(PREFAB_URL.HINT_POP_03, "HintPopView_03", (v) =>
    v.setViewBuyHead(headId, "确定购买吗？", "龙骑"),
  );
/**
 * Gives undefined when no picture was recorded for the node, which the cases below read as "icon
 * left as laid out".
 */
const pictureAt = (root: Node, path: string) => pictures.get(root.getChildByPath(path)!);

describe("HintPopView_03, a market item", () => {
  // The first letter selects the folder: c12 gives card 12, s5 gives skill 5, and a bare number
  // counts as a resource.
  it.each([
    ["c12", "Public/img/card/ico_card_12"],
    ["s5", "Public/img/skill/ico_skill_5"],
    ["2", "Public/img/items/ico_item_res2"],
  ])("item %s shows picture %s", (itemId, picture) => {
    const { node } = openItem(itemId);
    expect(pictureAt(node, "icon")).toBe(picture);
  });

  it("shows the count, the price with its currency, the content and the default title", () => {
    const { node } = openItem("c12");
    expect([textOf(node, "num"), textOf(node, "btnAsc/label"), textOf(node, "content"), textOf(node, "title")]).toEqual(
      ["x3", "40", "确定购买吗？", "提示"],
    );
    expect(pictureAt(node, "btnAsc/icon")).toBe("Public/img/items/ico_item_res1");
    expect(shown(node, "frame")).toBe(false);
  });

  it.each([
    ["btnAsc", "ok"],
    ["btnCan", "cancel"],
  ])("%s runs its action, then closes", (btn, which) => {
    const calls: string[] = [];
    const { node } = openItem(
      "2",
      () => calls.push("ok"),
      () => calls.push("cancel"),
    );
    tapNode(node.getChildByName(btn)!);
    expect(calls).toEqual([which]);
    expect(node.isValid).toBe(false);
  });

  it("OK only: cancel hidden, OK centred", () => {
    const { node, view } = openItem("2");
    view.setAscShow();
    expect([shown(node, "btnCan"), node.getChildByName("btnAsc")!.x]).toEqual([false, 0]);
  });
});

describe("HintPopView_03, an avatar", () => {
  it("shows the avatar in its frame instead of an item, the title and no count", () => {
    const { node } = openHead("7");
    expect([shown(node, "icon"), shown(node, "frame")]).toEqual([false, true]);
    expect(pictureAt(node, "frame/head")).toBe("Public/img/head/head_7");
    expect([textOf(node, "title"), textOf(node, "num")]).toEqual(["龙骑", ""]);
  });

  // The cost "4,30;2,500;" splits into the pairs 4,30 and 2,500. Only the first is used: resource
  // 4 as the icon and 30 as the label.
  it("prices it by the first pair of its cost: 30 medals", () => {
    const { node } = openHead("7");
    expect(pictureAt(node, "btnAsc/icon")).toBe("Public/img/items/ico_item_res4");
    expect(textOf(node, "btnAsc/label")).toBe("30");
  });

  // The effect "mg3,ap,10;package2,slv;" gives two lines. The first has target mg3, the ap icon
  // and "+10"; the second has no third part, so its number stays empty instead of showing
  // "+undefined". The slv code maps to the picture skill_lv.
  it("lists its bonuses in place of the content", () => {
    const { node } = openHead("7");
    expect(textOf(node, "content")).toBe("");
    expect(shown(node, "frame/msg")).toBe(true);
    expect(textOf(node, "frame/msg/line")).toBe("解锁此头像将获得以下永久加成");
    expect([
      textOf(node, "frame/msg/attr1/name"),
      pictureAt(node, "frame/msg/attr1/sp"),
      textOf(node, "frame/msg/attr1/num"),
    ]).toEqual(["三阶伙伴", "Public/img/property/ap", "+10"]);
    expect([
      textOf(node, "frame/msg/attr2/name"),
      pictureAt(node, "frame/msg/attr2/sp"),
      textOf(node, "frame/msg/attr2/num"),
    ]).toEqual(["卡包·海底世界", "Public/img/property/skill_lv", ""]);
  });

  // Empty cost and effect strings must not yield an empty pair or line: no icon is requested, the
  // price label stays blank and the normal content remains visible.
  it("without cost or bonuses keeps the laid-out price and shows the content", () => {
    const { node } = openHead("8");
    expect(pictureAt(node, "btnAsc/icon")).toBeUndefined();
    expect(textOf(node, "btnAsc/label")).toBe("");
    expect(textOf(node, "content")).toBe("确定购买吗？");
    expect(shown(node, "frame/msg")).toBe(false);
  });

  // There is room for two bonus lines, so the third, c,ap,3, is left out. The price "9,5;" still
  // shows 5 although code 9 gets no icon.
  it("shows two bonuses of three, and an unknown currency code leaves the icon", () => {
    const { node } = openHead("9");
    expect([shown(node, "frame/msg/attr1"), shown(node, "frame/msg/attr2")]).toEqual([true, true]);
    expect([textOf(node, "frame/msg/attr1/name"), textOf(node, "frame/msg/attr2/name")]).toEqual([
      "全部伙伴",
      "全部技能",
    ]);
    expect(pictureAt(node, "btnAsc/icon")).toBeUndefined();
    expect(textOf(node, "btnAsc/label")).toBe("5");
  });

  // An id without a table row has neither price nor bonuses, so the popup falls back to the
  // content and its buttons keep working.
  it("an avatar missing from the tables still opens and closes", () => {
    const { node } = openHead("404");
    expect(textOf(node, "content")).toBe("确定购买吗？");
    tapNode(node.getChildByName("btnCan")!);
    expect(node.isValid).toBe(false);
  });
});

describe("avatar bonus names", () => {
  // A key without a number names the whole group, and one with a number names a single member: m12
  // looks up monster 12 and gives its name. The mg keys spell the number as a Chinese numeral, so
  // mg10 becomes 十阶. Skills are read from the field skill, not name. The package names do not come
  // from the tables set above, and a key that is no target, such as ap, gives an empty string.
  it.each([
    ["m", "全部伙伴"],
    ["s", "全部技能"],
    ["c", "全部法术"],
    ["h", "全部英雄"],
    ["package", "全部卡包"],
    ["mg3", "三阶伙伴"],
    ["mg10", "十阶伙伴"],
    ["m12", "伙伴·石像鬼"],
    ["s5", "技能·火球"],
    ["c3", "法术·闪电"],
    ["h2", "英雄·女战神"],
    ["package1", "卡包·地底世界"],
    ["package3", "卡包·不朽世界"],
    ["package4", "卡包·人类世界"],
    ["ap", ""],
  ])("%s names %s", (key, name) => {
    expect(bonusTargetName(key)).toBe(name);
  });
});
