/*
 * Checks the lookup and formatting helpers behind the game's display: colours, names, tags, icon
 * paths, score messages and unlock rules. Most tests are tables of input and expected output, and
 * they record how strictly each helper reads its key, since some tell "11" from 11 while others
 * accept both. Unknown keys are covered too, with a default, an empty text, an empty list or null
 * as the answer. The tag tests need the configuration tables loaded first, and the ladder tests
 * write to the shared player data.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { mm } from "../../../src/scripts/Data/DataMgr.js";
import * as GameFunction from "../../../src/scripts/FunctionAll/GameFunction.js";
import { QUALITY_LEVEL } from "../../../src/scripts/Data/ConstAll/AssetId.js";
import { loadDevTables } from "../Data/ConfigAll/tables.js";

const c = (color: string, outline: string) => ({ color, outline });

describe("quality colours", () => {
  // Key types matter here. `getSkillRarityColor` knows "11" but gives the default for 11, while
  // `getArenaSkillRarityColor` knows 4 and not "4". `getAnyGradeColor` accepts both forms and
  // clamps: 7 gives the colours of 3, and -1 or text that is no number gives those of 0.
  it.each([
    ["getSkillRarityColor", "2", c("#e4e2cc", "#281734")],
    ["getSkillRarityColor", "5", c("#6cd9ff", "#262750")],
    ["getSkillRarityColor", "8", c("#f883ff", "#343331")],
    ["getSkillRarityColor", "11", c("#ffd33a", "#432c1b")],
    ["getSkillRarityColor", "3", c("#f883ff", "#343331")],
    ["getSkillRarityColor", 11, c("#f883ff", "#343331")],
    ["getArenaSkillRarityColor", 1, c("#e4e2cc", "#281734")],
    ["getArenaSkillRarityColor", 4, c("#ffd33a", "#432c1b")],
    ["getArenaSkillRarityColor", "4", c("#f883ff", "#343331")],
    ["getGameSkillRarityColor", "2", c("#E8E3DD", "#312C26")],
    ["getGameSkillRarityColor", "8", c("#ee7dff", "#3a2150")],
    ["getGameSkillRarityColor", "11", c("#ffec50", "#7d3812")],
    ["getGameSkillRarityColor", "7", c("#E8E3DD", "#312C26")],
    ["getSkillRarityColorNoLock", "5", c("#84b3d4", "#1a1924")],
    ["getSkillRarityColorNoLock", "11", c("#c78e4b", "#1a1924")],
    ["getSkillRarityColorNoLock", 5, c("#9a9a9a", "#1a1924")],
    ["getHandbookRarityColor", "8", c("#f77dff", "#2a2714")],
    ["getHandbookRarityColor", "11", c("#ff9b30", "#2a2714")],
    ["getHandbookRarityColor", null, c("#e4e2cc", "#2a2714")],
    ["getAnyGradeColor", 0, c("#cbc8c3", "#24190f")],
    ["getAnyGradeColor", "2", c("#d662ff", "#24190f")],
    ["getAnyGradeColor", 1, c("#3eb8e9", "#24190f")],
    ["getAnyGradeColor", 3, c("#ffc659", "#421e17")],
    ["getAnyGradeColor", 7, c("#ffc659", "#421e17")],
    ["getAnyGradeColor", -1, c("#cbc8c3", "#24190f")],
    ["getAnyGradeColor", "火", c("#cbc8c3", "#24190f")],
  ] as const)("%s(%j)", (op, key, pair) => {
    // The rows name helpers with different parameter types, so the chosen one is cast to take an
    // unknown key.
    expect((GameFunction[op] as (k: unknown) => unknown)(key)).toEqual(pair);
  });

  it("hands out a pair the caller may change", () => {
    // The change is made on one returned pair and the helper is asked again; a table entry handed
    // out directly would stay black for later callers.
    GameFunction.getSkillRarityColor("2").color = "#000000";
    expect(GameFunction.getSkillRarityColor("2").color).toBe("#e4e2cc");
  });
});

describe("quality ids", () => {
  // Text and number ids both work here. The next quality stops at the top: "11" has index 3 and
  // gets V3 again. The unknown "4" falls back to index 0 but has no next quality and no name, so
  // index 0 alone does not prove a valid id.
  it.each([
    ["2", 0, QUALITY_LEVEL.V1, "普通"],
    [5, 1, QUALITY_LEVEL.V2, "稀有"],
    ["8", 2, QUALITY_LEVEL.V3, "史诗"],
    ["11", 3, QUALITY_LEVEL.V3, "传说"],
    ["4", 0, null, null],
  ])("quality %j: index %s, next %j, name %s", (rarity, index, next, name) => {
    expect(GameFunction.getGameSkillRarityIndex(rarity)).toBe(index);
    expect(GameFunction.getGameNextSkillRarityByRarity(rarity)).toBe(next);
    expect(GameFunction.getGameSkillRarityNameByRarity(rarity)).toBe(name);
  });

  // Indexes outside 0 to 3 fall back to the first quality instead of giving undefined.
  it.each([
    [0, QUALITY_LEVEL.V0],
    ["1", QUALITY_LEVEL.V1],
    [3, QUALITY_LEVEL.V3],
    [4, QUALITY_LEVEL.V0],
    [-1, QUALITY_LEVEL.V0],
  ])("the quality at index %j", (index, entry) => {
    expect(GameFunction.getGameSkillRarityByIndex(index)).toBe(entry);
  });
});

describe("stat names", () => {
  // The five helpers do not cover the same keys: "poison_resist" is a property without skill or
  // icon, and "lv" has an upgrade text without being a property. "constructor" exists on plain
  // objects by inheritance, so a bare lookup would find something where nothing is expected.
  it.each([
    ["hpmax", "生命上限", "生命提升", 26, "Public/img/property/hpmax", true],
    ["ap", "力量", "力量提升", 24, "Public/img/property/ap", true],
    ["dp", "防御", "防御提升", 25, "Public/img/property/dp", true],
    ["speed", "速度", "速度提升", 28, "Public/img/property/speed", true],
    ["magic", "智力", "智力提升", 59, "Public/img/property/magic", true],
    ["poison_resist", "毒抗", "毒抗提升", null, "", true],
    ["lv", "", "等级提升", null, "", false],
    ["skill_lv", "", "技能等级", null, "", false],
    ["hp", "", "", null, "", false],
    ["constructor", "", "", null, "", false],
  ])("%s", (type, msg, msgNew, skillId, icon, isProperty) => {
    expect(GameFunction.getPropertyMsgByType(type)).toBe(msg);
    expect(GameFunction.getPropertyMsgByType_New(type)).toBe(msgNew);
    expect(GameFunction.getSkillIdByPropertyType(type)).toBe(skillId);
    expect(GameFunction.getPropertyIconUrl(type)).toBe(icon);
    expect(GameFunction.getIsProperty(type)).toBe(isProperty);
  });

  // Only the text form of an id matches: "70" gives 161, the number 70 gives null.
  it.each([
    ["70", 161],
    ["71", 165],
    ["75", 164],
    ["77", 163],
    ["79", 160],
    ["80", 162],
    [70, null],
    ["76", null],
  ])("plant %j grants the buff skill %s", (monsterId, skillId) => {
    expect(GameFunction.getMonsterIdByPropertyType(monsterId)).toBe(skillId);
  });
});

describe("tags", () => {
  // The tag helpers read these tables. The rows below wrap each call in a function so that it runs
  // inside its test, after loading, and not while the list is being built.
  beforeAll(loadDevTables);

  // The order of the tags is part of the result. The world's name comes last and is dropped when
  // the second argument is false; ids without an entry give an empty list.
  it.each([
    [
      "a flying pet shows the flying tag, not its range",
      () => GameFunction.getPetLabelTags("12"),
      ["魔神", "1", "大地之境"],
    ],
    ["without its world", () => GameFunction.getPetLabelTags(12, false), ["魔神", "1"]],
    ["a ranged pet", () => GameFunction.getPetLabelTags("3"), ["野兽", "ranged", "大地之境"]],
    ["a merchant of no world", () => GameFunction.getPetLabelTags("51"), ["人类"]],
    ["a soul skill", () => GameFunction.getSkillLabelTags("19"), ["灵魂守护", "大地之境"]],
    ["a charged skill", () => GameFunction.getSkillLabelTags(3), ["any", "charge", "天空之境"]],
    ["a skill without its world", () => GameFunction.getSkillLabelTags("24", false), ["any"]],
    [
      "a card with every flag it has",
      () => GameFunction.getCardLabelTags("40"),
      ["法术", "充能3", "不可持续", "不可过载", "行动限时", "火山之境"],
    ],
    [
      "a consumable card",
      () => GameFunction.getCardLabelTags("31"),
      ["法术", "充能3", "不可持续", "不可复用", "天空之境"],
    ],
    ["a card that needs a target", () => GameFunction.getCardLabelTags("1", false), ["法术", "充能2", "选择对象"]],
    ["a stacking card", () => GameFunction.getCardLabelTags("3"), ["法术", "充能3", "效果叠加", "天空之境"]],
    ["a hero", () => GameFunction.getHeroLabelTags("10"), ["野兽", "ranged"]],
    ["an equipment", () => GameFunction.getWeaponsLabelTags("6"), ["shield"]],
    ["an unknown pet", () => GameFunction.getPetLabelTags("999"), []],
    ["an unknown skill", () => GameFunction.getSkillLabelTags("999"), []],
    ["an unknown card", () => GameFunction.getCardLabelTags("999"), []],
    ["an unknown hero", () => GameFunction.getHeroLabelTags("99"), []],
    ["an unknown equipment", () => GameFunction.getWeaponsLabelTags("13"), []],
  ])("%s", (_name, tags, expected) => {
    expect(tags()).toEqual(expected);
  });
});

describe("small helpers", () => {
  // The prefix picks the folder: "s" and "sc" lead to skills, "c" to cards, and other codes to
  // items by their number. A search for "s" anywhere in the code would send "res2" to the skills.
  it.each([
    ["", null],
    ["s24", "Public/img/skill/ico_skill_24"],
    ["c32", "Public/img/card/ico_card_32"],
    ["sc5", "Public/img/skill/ico_skill_5"],
    ["2", "Public/img/items/ico_item_res2"],
    ["h3", "Public/img/items/ico_item_res3"],
    [7, "Public/img/items/ico_item_res7"],
    // Resource codes hold an "s" of their own: gold, stone and experience are no skills.
    ["res2", "Public/img/items/ico_item_res2"],
    ["res5", "Public/img/items/ico_item_res5"],
    ["res7", "Public/img/items/ico_item_res7"],
  ])("getItemUrl(%j) is %j", (code, url) => {
    expect(GameFunction.getItemUrl(code)).toBe(url);
  });

  // One skill level for each full 15 hero levels, capped at 4: level 59 gives 3, 60 gives 4, and
  // 99 stays at 4 although 99 / 15 is above 6.
  it.each([
    [0, 0],
    [14, 0],
    [15, 1],
    [29, 1],
    [30, 2],
    [44, 2],
    [45, 3],
    [59, 3],
    [60, 4],
    [99, 4],
    ["30", 2],
  ])("hero level %j adds %s skill levels", (level, add) => {
    expect(GameFunction.getSkillAddLevel(level)).toBe(add);
  });

  // The icon level rises at combos of 5, 8 and 11. A negative combo has no icon at all, which
  // differs from level 0.
  it.each([
    [-1, null],
    [0, 0],
    [4, 0],
    [5, 1],
    [7, 1],
    [8, 2],
    [10, 2],
    [11, 3],
    [40, 3],
  ])("combo %s shows icon level %s", (combo, level) => {
    expect(GameFunction.getSuccessiconLevel(combo)).toBe(level);
  });

  // An empty status reads as the lobby, but an unknown one reads as empty text.
  it.each([
    ["lobby", "城镇大厅"],
    ["", "城镇大厅"],
    ["watch", "观战中"],
    ["天梯", "天梯"],
    ["nowhere", ""],
  ])("status %j reads %j", (tag, msg) => {
    expect(GameFunction.getPlayerPos(tag)).toBe(msg);
  });

  // Without a length the limit is 4 characters. The dots are added on top of the limit, and a text
  // of exactly 4 is left whole.
  it.each([
    ["一二三四", undefined, "一二三四"],
    ["一二三四五", undefined, "一二三四..."],
    ["abcdef", 2, "ab..."],
    ["", undefined, ""],
    [null, undefined, ""],
  ])("stringClip(%j, %s) is %j", (text, length, clipped) => {
    expect(GameFunction.stringClip(text, length)).toBe(clipped);
  });

  // The first bracket is evaluated with `lv` replaced by the level: 2 · 15 + 30 = 60. The result
  // is cut, not rounded, to one decimal, so 0.25 + 4 · 0.01 = 0.29 gives 0.2. A second bracket is
  // ignored, and a text without one gives 0.
  it.each([
    ["英雄的生命上限+[lv*15+30]", "2", 60],
    ["生命上限+[lv*12.5+20]", "3", 57.5],
    ["[0.25+lv*0.01]倍", "4", 0.2],
    ["[lv/3]和[lv*100]", "1", 0.3],
    ["没有公式", "1", 0],
  ])("calculationMsgNumericalValue(%j, %s) is %s", (text, level, value) => {
    expect(GameFunction.calculationMsgNumericalValue(text, level)).toBe(value);
  });

  it.each([
    ["combo-", "连击-10"],
    ["combo+", "连击+10"],
    ["heal+", "每次治疗+10"],
    ["hurt-", "英雄受伤-30"],
    ["hurt+", "英雄受伤+10"],
    ["overload+", "每次过载+15"],
    ["loss+", "队友阵亡+40"],
    ["round-", "获胜越早，得分越高"],
    ["summon+", "每次召唤+30"],
  ])("the scoring rule %s", (key, msg) => {
    expect(GameFunction.getSuccess(key)).toEqual({ url: "Public/img/successIcon/country_img_" + key + "1", msg });
  });

  it("has no scoring rule for another key", () => {
    expect(GameFunction.getSuccess("combo")).toBeNull();
    // "toString" is inherited by plain objects, so it must not pass for a rule.
    expect(GameFunction.getSuccess("toString")).toBeNull();
  });
});

describe("pets unlocked by the ladder", () => {
  // This is the shared player object, not a copy, so a score written by one row remains until the
  // next row sets its own.
  const lord = mm.player.lordWrap;

  // Level 0 ignores the score: "6" stays locked even at 5000. Level 1 opens at 400 and level 2 at
  // 800, both bounds included. Pet ids and scores may be text or numbers.
  it.each([
    ["getIsLockPetRankingLevel0", "1", 0, true],
    ["getIsLockPetRankingLevel0", 10, 0, true],
    ["getIsLockPetRankingLevel0", "6", 5000, false],
    ["getIsLockPetRankingLevel1", "6", 399, false],
    ["getIsLockPetRankingLevel1", "14", 400, true],
    ["getIsLockPetRankingLevel2", "9", 799, false],
    ["getIsLockPetRankingLevel2", "9", 800, true],
    ["getIsLockPetRankingLevel2", "15", "1600", true],
  ] as const)("%s(%j) at ladder score %s is %s", (op, petId, score, unlocked) => {
    lord.ladderScore = score;
    expect(GameFunction[op](petId)).toBe(unlocked);
  });
});
