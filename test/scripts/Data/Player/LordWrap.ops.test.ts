/*
 * Checks the lookups and updates LordWrap offers on data it already holds: ladder tiers, skills
 * and cards, pets, gifts with their equipment pictures, and smaller lists and packed texts. A case
 * typically fills a new lord, makes its calls and compares the answers, including those for
 * unknown ids and unusable input. Cases that need static tables stub just the lookups they use and
 * leave the undo in a shared variable, which is run after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { LordWrap } from "../../../../src/scripts/Data/Player/LordWrap/LordWrap.js";
import { devLog } from "../../../../src/scripts/Data/Helpers/DevLog.js";
import { stubTables } from "./stubTables.js";

/**
 * Holds the undo of the current case's stubs. It runs in afterEach so that a failing case also
 * restores the tables, and it is cleared so that a later case without stubs does not run it again.
 */
let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
});

describe("ladder tier of a score", () => {
  // A named tier spans 400 points in four steps of 100. A score of 420 gives tier 1 with 20 points
  // into its first step. From 2800 on there are no steps, and each 100 points count as a star:
  // 3100 gives 3 stars. At 3200 maxLevel rises to 8, the name stays and the stars start again at
  // 0.
  it.each([
    [0, { maxLevel: 0, nameStr: "黑铁", levelStr: "Ⅳ", rankScore: 0, star: null, isHighest: false }],
    [99, { maxLevel: 0, nameStr: "黑铁", levelStr: "Ⅳ", rankScore: 99, indexLevel: 0 }],
    [100, { nameStr: "黑铁", levelStr: "Ⅲ", minLevel: 1, indexLevel: 1 }],
    [399, { nameStr: "黑铁", levelStr: "Ⅰ", minLevel: 3, rankScore: 99 }],
    [400, { maxLevel: 1, nameStr: "青铜", levelStr: "Ⅳ", indexLevel: 4 }],
    [2799, { maxLevel: 6, nameStr: "大师", levelStr: "Ⅰ" }],
    [2800, { maxLevel: 7, nameStr: "王者", levelStr: null, minLevel: null, star: 0, isHighest: true }],
    [3100, { maxLevel: 7, nameStr: "王者", star: 3, isHighest: true }],
    [3200, { maxLevel: 8, nameStr: "王者", star: 0, isHighest: true }],
    ["420", { maxLevel: 1, rankScore: 20 }],
    [undefined, { maxLevel: 0, nameStr: "黑铁" }],
  ])("score %j", (score, expected) => {
    expect(new LordWrap().getRankingLevelByScore(score)).toMatchObject(expected);
  });

  it("reads the lord's own score", () => {
    const lord = new LordWrap();
    // 1250 is three full tiers of 400 plus 50, so it lands in the first step of the fourth tier
    // with a rankScore of 50.
    lord.ladderScore = "1250";
    expect(lord.getMyRankingLevel()).toMatchObject({ nameStr: "黄金", levelStr: "Ⅳ", rankScore: 50 });
  });
});

describe("owned skills and cards", () => {
  const card = {
    id: "31",
    id0: "4",
    lv: "2",
    amount: "1",
    charge: "2",
    is_consumable: "0",
    rarity: "5",
    sn: "8",
    target: "enemy_1",
    uid: "501",
    upgrade_amount: "4",
    upgrade_cost: "300",
  };

  it("a card update keeps the fields it brings empty or 0 and stores level and amount as text", () => {
    const lord = new LordWrap();
    lord.setCards([card]);
    // The numeric id 31 must match the stored "31". The empty charge, the number 0 and the null
    // leave the held values alone, but the text "0" counts as a value and replaces upgradeCost.
    lord.setCardByData({ id: 31, lv: 3, charge: "", rarity: 0, sn: null, target: "me", upgrade_cost: "0" });
    expect(lord.cards).toHaveLength(1);
    expect(lord.getCardById("31")).toEqual({
      id: "31",
      id0: "4",
      lv: "3",
      amount: "1",
      charge: "2",
      isConsumable: "0",
      rarity: "5",
      sn: "8",
      target: "me",
      uid: "501",
      upgradeAmount: "4",
      upgradeCost: "0",
    });
  });

  it("a card of a new id is added with all its fields as sent", () => {
    const lord = new LordWrap();
    lord.setCards([card]);
    // There is no earlier card to protect, so empty and zero values are stored as they are, and lv
    // stays a number instead of becoming text.
    lord.setCardByData({ id: "32", id0: "6", lv: 1, amount: 0, rarity: "" });
    expect(lord.getCardById(32)).toMatchObject({ id: "32", lv: 1, amount: 0, rarity: "" });
    expect(lord.getCardById0("6")?.id).toBe("32");
  });

  it("a skill update overwrites the fields it carries and keeps the others", () => {
    const lord = new LordWrap();
    lord.setSkills([{ id: "5", id0: "24", lv: "3", amount: "2", flag: "weapon", uid: "1", wid: "0" }]);
    // Skills differ from cards here: the empty amount overwrites the held "2".
    lord.setSkillByData({ id: "5", lv: "4", amount: "" });
    expect(lord.getSkillById(5)).toEqual({
      id: "5",
      id0: "24",
      lv: "4",
      amount: "",
      flag: "weapon",
      uid: "1",
      wid: "0",
    });
  });

  it("a field sent as an object or null where a text belongs is logged and keeps what it held", () => {
    const logged: string[] = [];
    devLog.setSink((_level, text) => logged.push(text));
    const lord = new LordWrap();
    lord.setSkills([{ id: "5", id0: "24", lv: "3", wid: "0" }]);
    // Five fields are unusable in the three updates below: lv and wid of the skill, grade and
    // soul1 of the pet, and lv of the card. Each is logged once, while fields that are simply
    // absent are not. The card is new, so its lv has no held value to fall back on and stays
    // undefined.
    lord.setSkillByData({ id: "5", id0: "24", lv: { level: 4 }, wid: { slot: 1 } });
    lord.setPets([{ id: "9", mid: "3", grade: "2", soul1: "7" }]);
    lord.setPet({ id: "9", mid: "3", grade: null, soul1: ["7"] });
    lord.setCardByData({ id: "32", id0: "6", lv: [1], amount: 2 });
    devLog.setSink(null);
    expect(lord.getSkillById(5)).toMatchObject({ id0: "24", lv: "3", wid: "0" });
    expect(lord.getPetById(9)).toMatchObject({ grade: "2", soul1: "7" });
    expect(lord.getCardById(32)).toMatchObject({ id0: "6", lv: undefined, amount: 2 });
    expect(logged).toHaveLength(5);
  });

  it("a login list with a repeated id keeps one skill, updated by the later record", () => {
    const lord = new LordWrap();
    // The text "5" and the number 5 are the same skill. The later record raises its level to "2"
    // but it keeps its first position and its text id.
    lord.setSkills([
      { id: "5", id0: "24", lv: "1" },
      { id: "6", id0: "25", lv: "1" },
      { id: 5, id0: "24", lv: "2" },
    ]);
    expect(lord.skills.map((s) => [s.id, s.lv])).toEqual([
      ["5", "2"],
      ["6", "1"],
    ]);
  });

  it("the include-any flag lists every any skill after the kind, twice when asking for any", () => {
    const lord = new LordWrap();
    lord.setSkills([
      { id: "1", flag: "any" },
      { id: "2", flag: "weapon" },
      { id: "3", flag: "any" },
    ]);
    // The matches for the kind come first and the "any" skills are appended after them. When the
    // kind itself is "any", both passes find skills 1 and 3, so callers get each of them twice.
    expect(lord.getSkillsByType("weapon").map((s) => s.id)).toEqual(["2", "1", "3"]);
    expect(lord.getSkillsByType("weapon", false).map((s) => s.id)).toEqual(["2"]);
    expect(lord.getSkillsByType("any").map((s) => s.id)).toEqual(["1", "3", "1", "3"]);
  });

  it("an upgrade needs a level below 15, the copies and the gold of that level", () => {
    // With these stubs level 3 needs 6 copies and 100 gold. Skill 1 meets both exactly and passes,
    // skill 2 is one copy short, and skill 3 is refused for its level although 99 copies would be
    // plenty.
    restore = stubTables({ getUpgradeAmountById: (lv) => String(Number(lv) * 2), getUpgradeCostById: () => "100" });
    const lord = new LordWrap();
    lord.gold = 100;
    lord.setSkills([
      { id: "1", lv: "3", amount: "6" },
      { id: "2", lv: "3", amount: "5" },
      { id: "3", lv: "15", amount: "99" },
    ]);
    expect(["1", "2", "3"].map((id) => lord.getSkillIsUpLevelById(id))).toEqual([true, false, false]);
    lord.gold = 99;
    expect(lord.getSkillIsUpLevelById("1")).toBe(false);
  });
});

describe("pets", () => {
  // The stars follow the grade up to 4, but grade 5 jumps to 6. A grade outside 1 to 5, empty or
  // missing gives 0.
  it.each([
    ["1", 1],
    ["2", 2],
    ["3", 3],
    ["4", 4],
    ["5", 6],
    ["6", 0],
    ["", 0],
    [undefined, 0],
  ])("grade %j shows %d stars", (grade, stars) => {
    expect(new LordWrap().getPetStarByPetGrade(grade)).toBe(stars);
  });

  it("soul-skill level and effect by grade", () => {
    const lord = new LordWrap();
    // The results fit 1 plus an eighth of the level, rounded to one decimal without a trailing
    // zero: level 5 gives 1.625 and reads "1.6", and level 8 reads "2".
    expect([5, 8, "12", 0].map((lv) => lord.getPetSkillLv(lv))).toEqual(["1.6", "2", "2.5", "1"]);
    expect(["1", "2", "3", "4", "5", "9"].map((g) => lord.getPetSkillEffectByGrade(g))).toEqual([
      "35",
      "35",
      "50",
      "75",
      "100",
      null,
    ]);
  });

  it("the soul of a pet comes from its monster's soul skill", () => {
    // The path goes from the pet's mid to the monster, and from its soul to the skill whose slot
    // is the star count. For p1 that is monster 3, skill 49 and slot "2". Skill 50 has no record,
    // yet p2 is still found by it, so that lookup needs the monster only.
    restore = stubTables({
      getMonstersById: (id) => ({ "3": { id: "3", soul: "49" }, "4": { id: "4", soul: "50" } })[String(id)],
      getSkillById: (id) => (String(id) === "49" ? { id: "49", slot: "2" } : null),
    });
    const lord = new LordWrap();
    lord.setPets([
      { id: "p1", mid: "3", grade: "5" },
      { id: "p2", mid: "4", grade: "2" },
    ]);
    expect(lord.getSkillStarByPetId("p1")).toBe(2);
    expect(lord.getPetSoulUrlByPetId("p1")).toBe("Public/img/skill/ico_skill_49");
    expect(lord.getPetBySoulId(50)?.id).toBe("p2");
    expect(lord.getPetStarByGrad("p1")).toBe(6);
    // An unknown pet gives undefined, not the 0 used for an unknown grade.
    expect(lord.getPetStarByGrad("nope")).toBeUndefined();
  });

  it("evolutions as skill ids: skills stay, stats map to their skill, the rest is left out", () => {
    // Only 61 exists as a skill. It is kept as it is, "ap,12" is translated to skill "24", and
    // "wild,3" is neither a skill nor a known stat, so it disappears. The argument of these
    // lookups is the pet's mid, not its id.
    restore = stubTables({ getSkillById: (id) => (String(id) === "61" ? { id: "61" } : null) });
    const lord = new LordWrap();
    lord.setPets([
      { id: "p1", mid: "8", evo1: "61", evo2: "", evo3: "ap,12" },
      { id: "p2", mid: "9", evo1: "wild,3" },
    ]);
    expect(lord.getPetEvosById0("8")).toEqual(["61", "ap,12"]);
    expect(lord.getPetEvosSkillIdById0("8")).toEqual(["61", "24"]);
    expect(lord.getPetEvosSkillIdById0("9")).toEqual([]);
    expect(lord.getPetEvosById0("10")).toEqual([]);
  });

  it("pets of a world by ownership and ladder unlock", () => {
    // The stub answers for family "1" alone, so the calls without an argument also prove that this
    // is the default. Pet 1 is owned and appears in neither of the unowned lists. Raising the
    // score to 800 moves 6 and 9 from the locked list to the unlocked one, while 16 is in neither
    // at both scores.
    const world = ["1", "3", "6", "9", "16"].map((id) => ({ id, flag: "普通", family: "1" }));
    restore = stubTables({ getPetMonsters: (family) => (family === "1" ? world : []) });
    const lord = new LordWrap();
    lord.setPets([{ id: "p", mid: "1" }]);
    expect(lord.getHavePetIdsByFamily()).toEqual(["1"]);
    expect(lord.getHaveLockPetIdsByFamily()).toEqual(["3"]);
    expect(lord.getNoLockPetIdsByFamily()).toEqual(["6", "9"]);
    lord.ladderScore = 800;
    expect(lord.getHaveLockPetIdsByFamily("1")).toEqual(["3", "6", "9"]);
    expect(lord.getNoLockPetIdsByFamily("1")).toEqual([]);
  });
});

describe("gifts and equipment pictures", () => {
  // The stage is half the level rounded down, plus one, with a ceiling of 10: level 17 gives 8 + 1
  // = 9, and level 30 would give 16 but stops at 10.
  it.each([
    [18, 10],
    [30, 10],
    [16, 9],
    [17, 9],
    [0, 1],
    [undefined, 1],
    [3, 2],
  ])("gift level %j gives stage %d", (lv, stage) => {
    const lord = new LordWrap();
    // The level is written under gift "8" and read through "5": the equipment id lies three below
    // the gift id, just as weapon "1" belongs to gift "4".
    if (lv !== undefined) lord.setGiftByGiftId("8", lv);
    expect(lord.getGiftById("5")).toBe(stage);
  });

  it("reads and writes levels in the JSON text, treating an empty text as no levels", () => {
    const lord = new LordWrap();
    expect(lord.getGiftLevelByGiftId("4")).toBeNull();
    expect(lord.getGiftByWeaponsId("1")).toBe(0);
    lord.setGiftByGiftId("4", 6);
    lord.setGiftByGiftId("12", 0);
    expect(lord.gift).toBe('{"4":6,"12":0}');
    expect(lord.getGiftIdByWeaponsId("1")).toBe("4");
    // Gift 4 has level 6, so the picture name ends in stage 4, which is 6 / 2 + 1.
    expect(lord.getEquipUrlByEquipId(1)).toBe("Public/img/equip/ico_equip_1_4");
    // A stored level of 0 reads as null, the same as a gift that was never set, and its picture
    // shows stage 1.
    expect(lord.getGiftLevelByGiftId("12")).toBeNull();
    expect(lord.getEquipUrlByGiftId("12")).toBe("Public/img/equip/ico_equip_9_1");
  });

  it("unreadable gift text is logged and counts as no levels", () => {
    const logged: string[] = [];
    devLog.setSink((_level, text) => logged.push(text));
    const lord = new LordWrap();
    // Text that cannot be parsed must not throw: the level reads as 0, the picture falls back to
    // stage 1, and the log entry mentions the gift field.
    lord.setGift("{oops");
    expect(lord.getGiftByWeaponsId("1")).toBe(0);
    expect(lord.getEquipUrlByGiftId("4")).toBe("Public/img/equip/ico_equip_1_1");
    devLog.setSink(null);
    expect(logged[0]).toContain("gift");
  });

  it("percentage of a talent group and unlock through the owned heroes' equipment", () => {
    restore = stubTables({
      getGiftByFather: () => [
        { id: "4", lv_max: "10" },
        { id: "5", lv_max: "10" },
      ],
      getHeroeById: (id) => (String(id) === "1" ? { item1: "1", item2: "6", item3: "8", item4: "7" } : null),
    });
    const lord = new LordWrap();
    expect(lord.getGiftPercentByFather("a")).toBe(0);
    // Gift 4 has 5 levels out of a group total of 10 + 10, which makes 25 percent. The level is
    // sent as text and must still be added as a number.
    lord.setGift('{"4":"5"}');
    expect(lord.getGiftPercentByFather("a")).toBe(25);
    // Owning hero 1 brings in items 1, 6, 8 and 7. Gift 9 belongs to item 6 and is unlocked, while
    // gift 5 belongs to item 2, which this hero does not use.
    mm.player.packagesWrap.setDatas([{ id: "70", hero_id: "1" }]);
    expect(lord.getGiftUnlockByGiftId("9")).toBe(true);
    expect(lord.getGiftUnlockByGiftId("5")).toBe(false);
    // The package list lives in the shared player, so it is emptied again to keep hero 1 out of
    // later cases.
    mm.player.packagesWrap.setDatas([]);
  });
});

describe("lists, texts and small lookups", () => {
  it("talents and promotion packs take the last match", () => {
    const lord = new LordWrap();
    lord.wonder_list = lord.steTalentList("20,1;20,4;");
    expect(lord.getTalentListId(20)).toEqual({ id: "20", lv: "4" });
    expect(lord.getTalentListId("21")).toBeNull();
    lord.promote_pack = lord.setPromote_PackArray("3,1;");
    // Pack "3" is already held, so no second entry appears and its state reads "1" as before. Pack
    // 4 is new, gets state "2" and keeps its numeric id, yet the text "4" finds it.
    lord.addPromote_PackArray("3");
    lord.addPromote_PackArray(4);
    expect(lord.promote_pack).toEqual([
      { id: "3", state: "1" },
      { id: 4, state: "2" },
    ]);
    expect(lord.getPromote_PackArray("4")?.state).toBe("2");
  });

  it("stage numbers of the boss chapters", () => {
    const lord = new LordWrap();
    // A chapter has nine stages, so 9 is the last of chapter 1, 10 opens chapter 2 and 19 opens
    // chapter 3.
    expect([1, 9, 10, 18, "19"].map((p) => lord.getProcessStr(p))).toEqual(["1-1", "1-9", "2-1", "2-9", "3-1"]);
  });

  it("missions read as numbers, empty values as none", () => {
    const lord = new LordWrap();
    lord.setMissionDatas({ "2": "5", "3": "" });
    // A mission added without a value starts at 0, which must stay distinct from the null given
    // for empty or unknown missions.
    lord.addMission(7);
    expect([
      lord.getMissionById("2"),
      lord.getMissionById(3),
      lord.getMissionById("7"),
      lord.getMissionById("9"),
    ]).toEqual([5, null, 0, null]);
    lord.deleteMissionById("2");
    expect(lord.getMissionById("2")).toBeNull();
    expect(lord.getMissionById("constructor")).toBeNull();
  });

  it("upgrade history is read from level 2 with empty pieces removed", () => {
    const lord = new LordWrap();
    expect(lord.getCardAndSkillNumByLv(2)).toBe(0);
    // Once the empty piece is dropped the list is 5, 3. Level 2 reads the first entry and level 3
    // the second, while level 1 and levels past the end give 0.
    lord.upgradeHistory = "5;;3;";
    expect([2, 3, 4, 1].map((lv) => lord.getCardAndSkillNumByLv(lv))).toEqual([5, 3, 0, 0]);
  });

  it("heroes keep their trailing piece, portraits drop it", () => {
    const lord = new LordWrap();
    expect(lord.getHerosArr()).toEqual([]);
    lord.setHeores("1;3;");
    expect(lord.getHerosArr()).toEqual(["1", "3", ""]);
    expect([lord.getIsHero("3"), lord.getIsHero(1), lord.getIsHero("4")]).toEqual([true, true, false]);
    // The last piece is dropped on the assumption that the text ends with a semicolon. Without one
    // here, portrait "5" is lost and counts as locked.
    lord.headList = "2;5";
    expect([lord.whetherUnlock("2"), lord.whetherUnlock("5")]).toEqual([true, false]);
    lord.setHeores(undefined);
    expect(lord.heroes).toBe("");
  });

  it("skins not owned lose one record per owned id; the chosen skin of a hero", () => {
    // Skin 1 is listed twice and owned once, so only its first record is taken out and the second
    // remains in the result.
    restore = stubTables({ getSkinData: () => [{ id: "1" }, { id: "2" }, { id: "1" }, { id: "3" }] });
    const lord = new LordWrap();
    lord.setSkins("1;3;");
    expect(lord.getNotHaveSkin()).toEqual([{ id: "2" }, { id: "1" }]);
    lord.setSkinsChoice("5,skin2;7,skin9;");
    expect([lord.getSkinChoiceById(7), lord.getSkinChoiceById("6")]).toEqual(["skin9", ""]);
  });

  it("bank values that are not numbers store 0; boss data parses, reads none as no stages and keeps its map", () => {
    const lord = new LordWrap();
    lord.setBank({ max: "5000", principal: "x", interest: "12" });
    expect([lord.maxPrincipal, lord.principal, lord.interest]).toEqual([5000, 0, 12]);
    lord.setBossData('{"2":{"hp_percent":"40"},"1":{"hp_percent":"0"}}');
    expect(Object.keys(lord.boss_data!)).toEqual(["1", "2"]);
    devLog.setSink(() => {});
    // Unusable boss data, whether bad JSON or a value that is not a plain map, must leave the
    // previous stages in place. An empty or missing value, tried further below, does clear them.
    for (const bad of [5, "{bad", "[]", '"text"', [{ hp_percent: "1" }], true]) {
      lord.setBossData(bad);
      expect(Object.keys(lord.boss_data!)).toEqual(["1", "2"]);
    }
    devLog.setSink(null);
    lord.setBossData({ "3": { hp_percent: "100" } });
    expect(Object.keys(lord.boss_data!)).toEqual(["3"]);
    for (const none of ["", undefined, null]) {
      lord.setBossData(none);
      expect(lord.boss_data).toEqual({});
    }
  });

  it("daily tasks and friends", () => {
    const lord = new LordWrap();
    lord.setDaily([
      { id: "1", process: "0" },
      { id: "2", process: "1" },
    ]);
    lord.setDailyProcessById(1, "3");
    lord.setDailyAmountById("2", "9");
    expect(lord.daily).toEqual([
      { id: "1", process: "3" },
      { id: "2", process: "1", bonus_amount: "9" },
    ]);
    lord.deleteDailyById("1");
    expect(lord.getDailyById("1")).toBeNull();
    lord.setFriends([{ uid2: "8" }, { uid2: "9" }, { uid2: "8", n: 2 }]);
    // Only the first friend with uid 8 is removed; the later duplicate stays in the list.
    lord.deleteFriendByUid2(8);
    expect(lord.getFriendsUid2()).toEqual(["9", "8"]);
  });

  it("lookups and updates skip list entries that are not objects", () => {
    const lord = new LordWrap();
    // Lists are stored as sent, so null and bare values can sit in front of the record wanted.
    // Lookup, update and delete must step over them without reading a property of null.
    lord.setDaily([null, 7, { id: "1", process: "0" }]);
    expect(lord.getDailyById("1")).toEqual({ id: "1", process: "0" });
    lord.setDailyProcessById("1", "2");
    lord.setDailyAmountById("1", "4");
    expect(lord.getDailyById("1")).toEqual({ id: "1", process: "2", bonus_amount: "4" });
    lord.deleteDailyById("1");
    expect(lord.getDailyById("1")).toBeNull();

    lord.setFriends([null, { uid2: "8" }, "x"]);
    expect(lord.getFriendByUid2("8")).toEqual({ uid2: "8" });
    // Asking for null must not match the null entry or fail on it.
    expect(lord.getFriendByUid2(null)).toBeNull();
    lord.deleteFriendByUid2("8");
    expect(lord.getFriendByUid2("8")).toBeNull();
  });
});
