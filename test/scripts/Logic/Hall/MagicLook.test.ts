/*
 * Checks the popup that lists a family's skills, spell cards and pets, and the way into it from
 * the draw popup. Before each test the stage is set up again with the same small game data, and
 * the family is handed over while the popup opens. The rows are then read in child order, and a
 * tap on one fills the details area. Giving the same popup another family redraws it, and the
 * tests expect row nodes to be kept where they can be.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../src/engine/Node.js";
import { registerCollectionDrawPrefabs } from "../../../../src/resources/Hall/prefab/collection/index.js";
import { registerSharedWidgetPrefabs } from "../../../../src/resources/Public/prefab/sharedWidgets.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { getAnyGradeColor } from "../../../../src/scripts/FunctionAll/RarityColors.js";
import { colourOf, endLive, frameOf, liveStage, openPopup, pictureOf, settleFrames, tap, textAt } from "./liveKit.js";

/**
 * Skill 4 and card 31 belong to family 2 but carry the flags special and 特殊, and the expected rows
 * leave both out. Family 3 has no pet, which gives the case with fewer kinds.
 */
const GAME_DATA = {
  adventure: { "2": { id: "2", name: "天空之境" }, "3": { id: "3", name: "海洋之境" } },
  skills: {
    "3": { id: "3", skill: "雷击", family: "2", flag: "weapon", rarity: "8", msg: "造成[lv*10+5]点伤害" },
    "4": { id: "4", skill: "神术", family: "2", flag: "special", rarity: "2", msg: "" },
    "5": { id: "5", skill: "石肤", family: "3", flag: "shield", rarity: "2", msg: "护甲+[lv+1]" },
    "6": { id: "6", skill: "疾风", family: "2", flag: "any", rarity: "2", msg: "速度+1" },
  },
  cards: {
    "3": { id: "3", name: "火球", family: "2", flag: "普通", rarity: "5", charge: "2", msg: "伤害[lv*2+1]" },
    "31": { id: "31", name: "禁咒", family: "2", flag: "特殊", rarity: "5", msg: "" },
    "32": { id: "32", name: "冰锥", family: "3", flag: "普通", rarity: "2", charge: "1", msg: "" },
  },
  monsters: { "18": { id: "18", name: "小龙", family: "2", flag: "普通", grade: "4", msg: "" } },
};

beforeEach(async () => {
  const prefabs = (): void => {
    registerCollectionDrawPrefabs();
    registerSharedWidgetPrefabs();
  };
  await liveStage({
    prefabs,
    gameData: GAME_DATA,
    pictures: ["Public/img/skill/ico_skill_3", "Public/img/card/ico_card_3"],
  });
});

afterEach(endLive);

function openFor(family: string): Node {
  return openPopup(PREFAB_URL.MAGIC_LOOK, (node) => node.getComponent("MagicLookView")!.setView(family));
}
/**
 * The copy matters: a list taken before a tap or a redraw stays as it was, so old and new rows can
 * be compared.
 */
const rows = (look: Node): Node[] => look.getChildByPath("scrollView/view/content")!.children.slice();

describe("the pool of a family", () => {
  it("lists the family's skills, then its spell cards, then its pets, in their rarity colours", () => {
    const look = openFor("2");
    settleFrames();
    expect(textAt(look, "title/label")).toBe("天空之境");
    expect(frameOf(look.getChildByPath("title/icon")!)).toBe(1);
    const list = rows(look);
    expect(list.map((r) => textAt(r, "name"))).toEqual(["雷击", "疾风", "火球", "小龙"]);
    // Skill rarities 8 and 2 give colour indexes 2 and 0, and card rarity 5 gives 1. The pet's
    // grade runs on another scale, where 4 gives index 3.
    expect(list.map((r) => colourOf(r.getChildByName("name")))).toEqual(
      [2, 0, 1, 3].map((i) => getAnyGradeColor(i).color.toUpperCase()),
    );
    expect(list.map((r) => frameOf(r.getChildByPath("tag/img")!))).toEqual([1, 1, 1, 1]);
    expect(pictureOf(list[0]!.getChildByPath("mask/icon"))).toBe("Public/img/skill/ico_skill_3");
    expect(list[3]!.getChildByPath("mask/icon")!.scaleX).toBe(0.7);
    expect(look.getChildByName("details")!.active).toBe(false);
  });

  it("a family without pets shows only skills and cards", () => {
    const look = openFor("3");
    expect(rows(look).map((r) => textAt(r, "name"))).toEqual(["石肤", "冰锥"]);
    // On an empty list this would pass by itself; the two names checked above rule that out.
    expect(rows(look).every((r) => r.getChildByName("click")!.active === false)).toBe(true);
  });

  it("another family redraws the rows in place: the first ones reused, the surplus removed", () => {
    const look = openFor("3");
    const first = rows(look)[0];
    // No frames run between setView and the reads, so the redraw has to be complete when setView
    // returns, with surplus rows already out of the children. The count goes from 2 to 4 and back
    // to 2.
    look.getComponent("MagicLookView")!.setView("2");
    expect(rows(look).map((r) => textAt(r, "name"))).toEqual(["雷击", "疾风", "火球", "小龙"]);
    expect(rows(look)[0]).toBe(first);
    look.getComponent("MagicLookView")!.setView("3");
    expect(rows(look).map((r) => textAt(r, "name"))).toEqual(["石肤", "冰锥"]);
    expect(rows(look)[0]).toBe(first);
  });
});

describe("the marked entry", () => {
  it("a tap marks the row and shows its level-0 description and tags without the world", () => {
    const look = openFor("2");
    const before = rows(look);
    tap(before[0]);
    settleFrames();
    const details = look.getChildByName("details")!;
    expect(details.active).toBe(true);
    // Level 0 is put into the bracketed formula: lv*10+5 gives 5 here, and the card's lv*2+1 gives
    // 1 below.
    expect([textAt(details, "name"), textAt(details, "msg")]).toEqual(["雷击", "造成5点伤害"]);
    expect(details.getChildByName("skillType")!.children).toHaveLength(1);
    expect(rows(look).map((r) => r.getChildByName("click")!.active)).toEqual([true, false, false, false]);
    tap(before[2]);
    settleFrames();
    expect(rows(look)).toEqual(before);
    expect(rows(look).map((r) => r.getChildByName("click")!.active)).toEqual([false, false, true, false]);
    expect([textAt(details, "name"), textAt(details, "msg")]).toEqual(["火球", "伤害1"]);
    // The tag area has to be emptied between marks: the skill left one child, and adding the
    // card's two to it would make three.
    expect(details.getChildByName("skillType")!.children).toHaveLength(2);
    // A second tap on the marked row keeps the mark; it is no toggle.
    tap(before[2]);
    expect(rows(look)[2]!.getChildByName("click")!.active).toBe(true);
  });
});

it("the factory's details area opens the pool of its selected family", () => {
  // Below level 20 the tab tapped here is locked. Tab indexes start at 0, so btn2 stands for
  // family 3, whose name the title must show.
  Object.assign(mm.player.lordWrap, { lv: "20" });
  const store = openPopup(PREFAB_URL.MAGIC_STORE);
  tap(store.getChildByPath("radioButton/btn2"));
  tap(store.getChildByName("look"));
  settleFrames();
  const look = store.parent!.getChildByName("magicLook")!;
  expect(textAt(look, "title/label")).toBe("海洋之境");
});
