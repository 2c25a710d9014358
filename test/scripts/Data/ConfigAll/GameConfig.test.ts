/*
 * Checks the configuration lookups of the shared mm.gameConfig, from loading the JSON asset to the
 * records handed out. Most groups first replace the tables with small ones made for the case,
 * while one group uses the development data set. Since the config object, the player and the local
 * storage outlive a single test, each group that depends on them sets its own state first. Loading
 * is asynchronous: init only starts it, and the tables change when the director advances.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { director } from "../../../../src/engine/director.js";
import { JsonAsset } from "../../../../src/engine/resources/assets.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { sys } from "../../../../src/engine/sys.js";
import { COLCAL_ITEM } from "../../../../src/scripts/Data/ConstAll/ColcalItem.js";
import { setItem } from "../../../../src/scripts/Data/Helpers/LocalStore.js";
import { devData, loadDevTables, loadTables, PATH } from "./tables.js";

const config = mm.gameConfig;
const ids = (records: { id?: unknown }[]) => records.map((r) => r.id);

describe("loading the tables", () => {
  it("answers after the load completes, not inside init", () => {
    director.reset();
    resources.register(PATH, JsonAsset, new JsonAsset(PATH, { heroes: { "1": { id: "1" } } }));
    // The config object is shared by all tests here, so tables left by an earlier one would make
    // the check before the advance meaningless.
    config.gameData = {};
    config.init();
    expect(config.getHeroeById("1")).toBeNull();
    director.advance(0);
    expect(config.getHeroeById("1")).toEqual({ id: "1" });
  });

  it("raises the load assertion and keeps the tables it held when the asset is missing", () => {
    loadTables({ heroes: { "1": { id: "1" } } });
    resources.unregister(PATH, JsonAsset);
    config.init();
    // An Error object makes toThrow compare the whole message, where a string would accept any
    // message containing it.
    expect(() => director.advance(0)).toThrow(new Error("AssertionErr: 游戏配置文件读取失败    ConfigAll/GameConfig"));
    expect(config.getHeroeById("1")).toEqual({ id: "1" });
  });

  // The list matters most here: typeof calls it an object just like a proper set of tables, so it
  // has to be ruled out separately.
  it.each([
    ["null", null],
    ["a list", [1, 2]],
    ["a text", "{}"],
  ])("treats an asset whose content is %s as a failed load", (_name, json) => {
    loadTables({ heroes: {} });
    resources.register(PATH, JsonAsset, new JsonAsset(PATH, json));
    config.init();
    expect(() => director.advance(0)).toThrow("AssertionErr: 游戏配置文件读取失败    ConfigAll/GameConfig");
    expect(config.getHeroes()).toEqual({});
  });

  it("keeps the tables of the load that completes last", () => {
    director.reset();
    resources.register(PATH, JsonAsset, new JsonAsset(PATH, { duel_ticket: 1 }));
    config.init();
    resources.register(PATH, JsonAsset, new JsonAsset(PATH, { duel_ticket: 2 }));
    config.init();
    // Both loads are still pending at this point and finish within the same advance, so the value
    // 2 shows that the later load replaces the earlier one.
    director.advance(0);
    expect(config.getDuelTicket()).toBe(2);
  });
});

describe("whole tables and records by key", () => {
  // Pairs each whole-table method with the key it reads in the loaded data. The keyof type makes
  // the compiler reject a method name that the config does not have.
  const WHOLE: [keyof typeof config, string][] = [
    ["getHeroes", "heroes"],
    ["getAdventure", "adventure"],
    ["getCards", "cards"],
    ["getWeapons", "weapons"],
    ["getMonsters", "monsters"],
    ["getSkills", "skills"],
    ["getGift", "gift"],
    ["getDaily", "daily"],
    ["getPrize", "ladder_bonus"],
    ["getMedalBonus", "medal_bonus"],
    ["getItems", "res"],
    ["getRarityCost", "rarity_cost"],
    ["getMission", "mission"],
    ["getDailyReward", "daily_reward"],
    ["getEndlessQuest", "endless_quest"],
    ["getEndlessReward", "endless_reward"],
    ["getWonder", "wonder"],
    ["getDuelTicket", "duel_ticket"],
    ["getProduceCost", "produce_cost"],
    ["getRecycleAmount", "recycle_amount"],
    ["getUpgradeCost", "skills_upgrade_cost"],
    ["getUpgradeAmount", "upgrade_amount"],
    ["getBoss", "boss"],
    ["getBoss2", "boss2"],
    ["getAchievement", "achievement"],
    ["getWonderUpgrade", "wonder_upgrade_cost"],
    ["getUpgradePet", "pets_upgrade_cost"],
    ["getHeadUnlock", "head"],
    ["getWheelTicket", "wheel_ticket"],
    ["getBoYiNpcForm", "boyi_npc"],
    ["getBoYiRewardForm", "boyi_bonus"],
    ["getAdventure_Level", "adventure_level"],
    ["getCastle_wheel_reward", "castle_wheel_reward"],
    ["getCastle_war_reward", "castle_war_reward"],
    ["getDungeon2_reward", "dungeon2_reward"],
    ["getDungeon2_bonust", "dungeon2_bonus"],
    ["getCastle_fight_level_percent", "castle_fight_level_percent"],
    ["getCastle_fight_level_bonus_medal", "castle_fight_level_bonus_medal"],
    ["getArenaPK2_bonus", "arena_pk2_bonus"],
    ["getSkinData", "hero_skin"],
    ["getWarToken", "warToken"],
    ["getWarTokenReward", "warToken_reward"],
    ["getSevenDaysReward", "clock_in"],
  ];
  // Pairs each keyed lookup with its table. Several method names differ from their table's name,
  // so the pairing is the only place here where the link can be read.
  const BY_KEY: [keyof typeof config, string][] = [
    ["getHeroeById", "heroes"],
    ["getAdventureById", "adventure"],
    ["getCardById", "cards"],
    ["getWeaponsById", "weapons"],
    ["getMonstersById", "monsters"],
    ["getSkillById", "skills"],
    ["getGiftById", "gift"],
    ["getDailyById", "daily"],
    ["getMedalBonusById", "medal_bonus"],
    ["getItemsById", "res"],
    ["getMissionById", "mission"],
    ["getDailyRewardById", "daily_reward"],
    ["getEndlessQuestById", "endless_quest"],
    ["getEndlessRewardById", "endless_reward"],
    ["getWonderById", "wonder"],
    ["getProduceCostById", "produce_cost"],
    ["getRecycleAmountById", "recycle_amount"],
    ["getUpgradeCostById", "skills_upgrade_cost"],
    ["getUpgradeAmountById", "upgrade_amount"],
    ["getBossById", "boss"],
    ["getBoss2ById", "boss2"],
    ["getWonderUpgradeByLevel", "wonder_upgrade_cost"],
    ["getUpgradePetById", "pets_upgrade_cost"],
    ["getwheel_ticketByID", "wheel_ticket"],
    ["getAdventure_LevelByID", "adventure_level"],
    ["getCastle_wheel_rewardByID", "castle_wheel_reward"],
    ["getgetCastle_war_rewardByID", "castle_war_reward"],
    ["getPromote_packByID", "promote_pack"],
    ["getCastle_evo_lock_cost1", "castle_evo_lock_cost1"],
    ["getCastle_pet_lock_cost", "castle_pet_lock_cost"],
  ];

  it("each whole-table lookup returns its own table, by reference", () => {
    // Every table gets an object of its own, so the identity check below fails if a method reads a
    // neighbouring table or returns a copy.
    const data = Object.fromEntries(WHOLE.map(([, table]) => [table, { table }]));
    loadTables(data);
    // The method is taken out of the object by name, so call has to hand config back as this. The
    // second argument of expect names the method in a failure.
    for (const [op, table] of WHOLE) expect((config[op] as () => unknown).call(config), op).toBe(data[table]);
  });

  it("each record lookup reads its own table, by text or number key", () => {
    // All tables use the same key 7, and the record carries its table's name, so a lookup in the
    // wrong table finds a record but fails the comparison.
    const data = Object.fromEntries(BY_KEY.map(([, table]) => [table, { "7": { table } }]));
    loadTables(data);
    for (const [op, table] of BY_KEY) {
      const lookup = (config[op] as (key: unknown) => unknown).bind(config);
      expect(lookup("7"), op).toEqual({ table });
      expect(lookup(7), op).toBe(lookup("7"));
      expect(lookup("8"), op).toBeNull();
    }
  });

  it("finds only the table's own members and nothing in an absent table", () => {
    loadTables({ heroes: { "1": { id: "1" } } });
    // A plain index on the table would find these names on Object.prototype and return a function
    // or an object instead of null.
    for (const key of ["constructor", "toString", "__proto__", "hasOwnProperty"])
      expect(config.getHeroeById(key)).toBeNull();
    expect(config.getCardById("1")).toBeNull();
    expect(config.getCards()).toBeNull();
  });
});

describe("scans in key order", () => {
  it("visits whole-number names rising, then the other names in file order", () => {
    // JavaScript lists whole-number keys in rising order before the other names, which keep their
    // insertion order. "010" has a leading zero, so it counts as an ordinary name and comes after
    // "b" instead of beside "10".
    loadTables({
      cards: JSON.parse(
        '{"a":{"id":"a","flag":"普通"},"10":{"id":"10","flag":"普通"},"b":{"id":"b","flag":"普通"},' +
          '"9":{"id":"9","flag":"普通"},"100":{"id":"100","flag":"普通"},"010":{"id":"010","flag":"普通"}}',
      ),
    });
    expect(ids(config.getBuyCard())).toEqual(["9", "10", "100", "a", "b", "010"]);
  });

  it("returns the lowest id on a first match, whatever the file order", () => {
    // Records 12 and 3 both hold sub_card 33 and 12 is written first, yet the scan meets key 3
    // first. The lists in boyi_bonus are scanned by position, so its earlier record wins the tie
    // on score 10.
    loadTables({
      cards: JSON.parse(
        '{"12":{"id":"12","sub_card":"33"},"3":{"id":"3","sub_card":"33"},"5":{"id":"5","sub_card":"0"}}',
      ),
      monsters: JSON.parse('{"20":{"id":"20","soul":"49"},"1":{"id":"1","soul":"49"}}'),
      skills: JSON.parse('{"8":{"id":"8","card_id":"3"},"4":{"id":"4","card_id":"3"}}'),
      achievement: { "2": { id: "2", flag: "win" }, "1": { id: "1", flag: "win" } },
      head: { "6": { id: "6" } },
      boyi_npc: { "1": { mid: "51", msg: "a" }, "2": { mid: "51", msg: "b" } },
      boyi_bonus: [
        { id: "1", score: "10" },
        { id: "2", score: "10" },
      ],
    });
    expect(config.getCardMianByViceCardId("33")?.id).toBe("3");
    expect(config.getCardMianByViceCardId(33)?.id).toBe("3");
    expect(config.getMonstersBySoulId(49)?.id).toBe("1");
    expect(config.getSkillMainByCardViceId("3")?.id).toBe("4");
    expect(config.getAchievementByFlag("win")?.id).toBe("1");
    expect(config.getHeadUnlockById(6)?.id).toBe("6");
    expect(config.getBoYiNpcDescribe("51")?.msg).toBe("a");
    expect(config.getBoYiRewardFindScore(10)?.id).toBe("1");
    expect(config.getCardMianByViceCardId("99")).toBeNull();
  });
});

describe("filter scans", () => {
  // The records differ in just the fields the scans test. Card 4 has a flag that is neither
  // ordinary nor special, which separates the scans that leave out special cards from those that
  // take ordinary ones only, and monster 5 belongs to no listed world.
  beforeEach(() =>
    loadTables({
      adventure: { "2": { name: "天空之境" }, "1": { name: "大地之境" } },
      cards: {
        "1": { id: "1", family: "1", flag: "普通" },
        "2": { id: "2", family: "1", flag: "特殊" },
        "3": { id: "3", family: "2", flag: "普通" },
        "4": { id: "4", family: "1", flag: "其他" },
      },
      monsters: {
        "1": { id: "1", family: "1", flag: "普通" },
        "2": { id: "2", family: "2", flag: "普通" },
        "3": { id: "3", family: "1", flag: "特殊" },
        "4": { id: "4", family: "1", flag: "普通" },
        "5": { id: "5", family: "-1", flag: "NPC" },
      },
      skills: {
        "1": { id: "1", family: "1", flag: "weapon", slot: "0" },
        "2": { id: "2", family: "1", flag: "armor", slot: "1" },
        "3": { id: "3", family: "1", flag: "special", slot: "0" },
        "4": { id: "4", family: "1", flag: "god", slot: "2" },
        "5": { id: "5", family: "2", flag: "any", slot: "0" },
        "6": { id: "6", family: "1", flag: "shield", slot: "" },
      },
      gift: { "4": { id: "4", father: "1" }, "5": { id: "5", father: "2" }, "9": { id: "9", father: "1" } },
      mission: { "1": { id: "1", flag: "main" }, "2": { id: "2", flag: "daily" } },
      wonder: { "18": { id: "18", flag: "战斗" }, "24": { id: "24", flag: "主神" } },
    }),
  );

  // The scans are wrapped in functions because this list is built before beforeEach has loaded the
  // tables. For skills the two switches combine: skill 4 has a non-zero slot and the god flag, so
  // it appears only with both on, while skill 2 needs only the first and skill 3 only the second.
  // An empty slot, as in skill 6, counts like slot 0.
  it.each([
    ["getCardByFamily leaves out special cards", () => config.getCardByFamily("1"), ["1", "4"]],
    ["getCardByFamily takes a number world", () => config.getCardByFamily(2), ["3"]],
    ["getBuyCard with no world gives every ordinary card", () => config.getBuyCard(), ["1", "3"]],
    ["getBuyCard of a world", () => config.getBuyCard("2"), ["3"]],
    ["getBuyPet with no world", () => config.getBuyPet(), ["1", "2", "4"]],
    ["getBuyPet of a world", () => config.getBuyPet(1), ["1", "4"]],
    ["getPetMonsters defaults to world 1", () => config.getPetMonsters(), ["1", "4"]],
    ["getPetMonsters of a world", () => config.getPetMonsters("2"), ["2"]],
    ["getPetAllMonsters walks the worlds in key order", () => config.getPetAllMonsters(), ["1", "4", "2"]],
    ["getSoulsByAdvId keeps souls only", () => config.getSoulsByAdvId("1"), ["2", "4"]],
    ["getSkillByFamilyId without souls or specials", () => config.getSkillByFamilyId("1"), ["1", "6"]],
    ["getSkillByFamilyId with souls", () => config.getSkillByFamilyId("1", true), ["1", "2", "6"]],
    ["getSkillByFamilyId with specials", () => config.getSkillByFamilyId("1", false, true), ["1", "3", "6"]],
    ["getSkillByFamilyId with both", () => config.getSkillByFamilyId("1", true, true), ["1", "2", "3", "4", "6"]],
    ["getBuySkills with no world", () => config.getBuySkills(), ["1", "2", "5", "6"]],
    ["getBuySkills of a world", () => config.getBuySkills("2"), ["5"]],
    ["getGiftByFather", () => config.getGiftByFather(1), ["4", "9"]],
    ["getMissionByType", () => config.getMissionByType("daily"), ["2"]],
    ["getWonderByType", () => config.getWonderByType("主神"), ["24"]],
    ["an unmatched scan", () => config.getMissionByType("none"), []],
  ])("%s", (_name, scan, expected) => {
    expect(ids(scan())).toEqual(expected);
  });
});

describe("single lookups", () => {
  beforeEach(() =>
    loadTables({
      skills: { "3": { id: "3", is_choose: "1" }, "4": { id: "4", is_choose: "0" } },
      ladder_bonus: { "1": { item: "2", amount: "500" }, "3": { item: "2", amount: "1500" } },
      rarity_cost: { "1": [100, 300, 800] },
      insurance_cost: [10, 20, 50],
      boyi_bonus: [
        { id: "1", score: "-1" },
        { id: "2", score: "30" },
        { id: "3", score: "10" },
        { id: "4", score: "30" },
        { id: "5", score: "10" },
      ],
      head: { "1": {}, "2": {}, "5": {} },
    }),
  );

  it("tells whether a skill needs a target", () => {
    // A skill that is not in the table answers false, the same as one that needs no target, so
    // callers cannot tell the two apart.
    expect([
      config.getSkillIsChooseById("3"),
      config.getSkillIsChooseById(4),
      config.getSkillIsChooseById("9"),
    ]).toEqual([true, false, false]);
  });

  // Tiers count from 0 and the table's keys from 1, so tier 2 reads member 3. Given as text, "2"
  // has to be turned into a number before adding, or it would become "21".
  it("reads the ladder reward of a tier one member up", () => {
    expect(config.getPrizeByLevel(0)).toEqual({ item: "2", amount: "500" });
    expect(config.getPrizeByLevel(2)).toEqual({ item: "2", amount: "1500" });
    expect(config.getPrizeByLevel("2")).toEqual({ item: "2", amount: "1500" });
  });

  // The rarities 2, 5 and 8 pick the first, second and third price of the grade's list. Any other
  // rarity tried here costs 0, which differs from the null given for a missing grade.
  it.each([
    ["2", 100],
    ["5", 300],
    [8, 800],
    ["11", 0],
    ["0", 0],
  ])("prices a grade-1 pet of rarity %s at %s", (rarity, price) => {
    expect(config.getRarityCostById("1", rarity)).toBe(price);
  });

  it("gives no price for a grade the table lacks", () => {
    expect(config.getRarityCostById("9", "2")).toBeNull();
  });

  // An index past the end stays on the last price, so both 3 and 99 give 50, while a negative
  // index has no price at all.
  it.each([
    [0, 10],
    [2, 50],
    [3, 50],
    [99, 50],
    [-1, null],
  ])("insurance at index %s is %s", (index, price) => {
    expect(config.getInsuranceByIndex(index)).toBe(price);
  });

  // Scores 30 and 10 occur twice, and the earlier record is taken, ids 2 and 3. The record with
  // score -1 is lower than 10 but is passed over when looking for the minimum.
  it("finds the brawl-reward extremes, the earlier record on a tie", () => {
    expect(config.getBoYiRewardFindMaximum()?.id).toBe("2");
    expect(config.getBoYiRewardFindMinimum()?.id).toBe("3");
  });

  it("counts the avatars and lists the hero-skill levels", () => {
    // The avatars are counted by members, not by the highest key: keys 1, 2 and 5 give 3.
    expect(config.getHeadTotalNum()).toBe(3);
    const levels = config.getHeroSkillUnlock();
    // Changing the returned list must not reach the next caller, so the method has to give out a
    // fresh list on every call.
    levels.push(9);
    expect(config.getHeroSkillUnlock()).toEqual([1, 2, 3, 4]);
  });

  // The quiz does not come from the tables loaded above, which hold no such data. Each question's
  // yes is the position of the right choice, and the hint at that position is null because only
  // wrong choices need one.
  it("holds the built-in quiz of seven questions", () => {
    const exam = config.getExam();
    expect(exam.map((q) => q.select.length)).toEqual([2, 3, 3, 3, 3, 2, 3]);
    expect(exam.map((q) => q.yes)).toEqual([0, 1, 0, 0, 2, 0, 2]);
    for (const q of exam) {
      expect(q.hint).toHaveLength(q.select.length);
      expect(q.hint[q.yes]).toBeNull();
    }
    expect(config.getExamById(6)).toBe(exam[6]);
    expect(config.getExamById("0")).toBe(exam[0]);
    expect(config.getExamById(7)).toBeNull();
    // "length" is a real property of the question list, so a plain index would return 7 instead of
    // null.
    expect(config.getExamById("length")).toBeNull();
  });
});

describe("the development data set", () => {
  beforeEach(loadDevTables);

  it("holds every table and scalar the client reads", () => {
    const names = [
      "exp_formula",
      "duel_ticket",
      "castle_bonus_basic_formula",
      "castle_bonus_add_formula",
      "castle_exp_formula",
      "castle_max_formula",
      "castle_medal_formula",
      "monsters",
      "heroes",
      "skills",
      "cards",
      "weapons",
      "adventure",
      "adventure_level",
      "gift",
      "wonder",
      "wonder_upgrade_cost",
      "daily",
      "daily_reward",
      "ladder_bonus",
      "medal_bonus",
      "res",
      "rarity_cost",
      "mission",
      "achievement",
      "endless_quest",
      "endless_reward",
      "produce_cost",
      "recycle_amount",
      "skills_upgrade_cost",
      "upgrade_amount",
      "pets_upgrade_cost",
      "insurance_cost",
      "boss",
      "boss2",
      "head",
      "wheel_ticket",
      "castle_evo_lock_cost1",
      "castle_pet_lock_cost",
      "boyi_npc",
      "boyi_bonus",
      "castle_wheel_reward",
      "castle_war_reward",
      "dungeon2_reward",
      "dungeon2_bonus",
      "castle_fight_level_percent",
      "castle_fight_level_bonus_medal",
      "arena_pk2_bonus",
      "promote_pack",
      "hero_skin",
      "warToken",
      "warToken_reward",
      "clock_in",
      "castle_daily",
      "castle_build_cost",
      "army_multi_5",
      "army_multi_4",
    ];
    // Both sides are sorted because only membership counts. The comparison is exact in both
    // directions, so adding a table to the data also means adding its name here.
    expect(Object.keys(config.gameData).sort()).toEqual([...names].sort());
    expect(config.getHeroes()).toBe((devData as Record<string, unknown>).heroes);
  });

  it("ships the twelve heroes", () => {
    // Each hero is flattened to one line of text in a fixed field order: id, name, race, skill,
    // range, two costs, four items and the order value. Joining drops the difference between text
    // and number, so only the written form is compared.
    const rows = Object.values(config.getHeroes()!).map((h) =>
      [h.id, h.name, h.race, h.skill_id, h.range, h.cost, h.cost2, h.item1, h.item2, h.item3, h.item4, h.order].join(
        " ",
      ),
    );
    expect(rows).toEqual([
      "1 皇家守护者 人类 41 melee 270 500 1 6 8 7 0.5",
      "2 女战神 人类 41 melee -1 -1 1 12 6 7 0",
      "3 刀锋行者 魔神 42 melee 270 500 1 3 10 7 7",
      "4 污毒法师 亡灵 43 melee 270 500 4 3 10 7 1",
      "5 机械战姬 机械 66 melee 270 500 1 10 6 7 2",
      "6 牛头巨人 野兽 45 melee 270 500 2 1 6 7 3",
      "7 上古树精 自然 46 melee 270 500 2 9 11 7 4",
      "8 女船长 人类 107 melee 270 0 1 12 9 7 0",
      "9 魔神守护者 魔神 64 melee 270 500 2 6 9 7 5",
      "10 狼人猎手 野兽 71 ranged 270 500 5 3 10 15 6",
      "11 傀儡法师 机械 166 melee 270 0 4 9 11 16 0",
      "12 灵魂惩戒者 亡灵 206 melee 270 0 1 2 8 16 0",
    ]);
    for (const hero of Object.values(config.getHeroes()!)) {
      expect([hero.is_fly, hero.info, hero.bullet, hero.data, hero.img]).toEqual(["0", "", "", "", hero.id]);
      // The item and skill ids are references into other tables, so a hero must not point at a
      // weapon or skill that is absent.
      for (const slot of ["item1", "item2", "item3", "item4"] as const)
        expect(config.getWeaponsById(hero[slot]!)).not.toBeNull();
      expect(config.getSkillById(hero.skill_id!)).not.toBeNull();
    }
  });

  it("keeps the stat skills and the telling monster record", () => {
    // Stat skills are looked up by id because other text depends on their effect, written as a
    // stat key, a comma, a formula in lv and a semicolon.
    const effects = ["24", "25", "26", "28", "52", "59"].map((id) => config.getSkillById(id)?.effect);
    expect(effects).toEqual([
      "ap,lv*6+90;",
      "dp,lv*6+90;",
      "hpmax,lv*6+90;",
      "speed,lv*6+90;",
      "poison_resist,90+lv*3;",
      "magic,lv*6+90;",
    ]);
    // toMatchObject checks the listed fields only, so the record may carry further ones. Its soul
    // value 49 is also the way back to the record in the check that follows.
    expect(config.getMonstersById(1)).toMatchObject({
      family: "1",
      grade: "1",
      ap: "70",
      dp: "90",
      speed: "40",
      hpmax: "670",
      magic: "30",
      range: "melee",
      is_fly: "0",
      skills: "49",
      soul: "49",
      flag: "普通",
      cost: "50",
    });
    expect(config.getMonstersBySoulId("49")?.id).toBe("1");
  });
});

describe("avatar lookups and the player's unlocks", () => {
  const lord = mm.player.lordWrap;
  beforeEach(() => {
    // The switch for showing locked avatars is kept in local storage, so a value left from another
    // test would change which avatars are listed.
    sys.localStorage.clear();
    loadTables({
      head: {
        "1": { id: "1", is_visible: "1", season: "0" },
        "2": { id: "2", is_visible: "1", season: "3" },
        "3": { id: "3", is_visible: "0", season: "13" },
        "4": { id: "4", is_visible: "1", season: "1" },
        "5": { id: "5", is_visible: "1", season: "3" },
      },
    });
    // The unlocked avatars are stored as ids each followed by a semicolon. Avatar 3 is unlocked
    // but has is_visible 0, which separates the two conditions.
    lord.headList = "1;3;";
  });

  it("lists the unlocked avatars of a visibility, or all while locked ones are shown", () => {
    // Only avatar 1 is both visible and unlocked. With the switch on, the unlock condition falls
    // away and the visibility condition stays, so avatar 3 is still left out.
    expect(ids(config.getHeadUnlockByType("1"))).toEqual(["1"]);
    setItem(COLCAL_ITEM.NOT_UNLOCKED_HEAD_PORTRAIT, true);
    expect(ids(config.getHeadUnlockByType(1))).toEqual(["1", "2", "4", "5"]);
    setItem(COLCAL_ITEM.NOT_UNLOCKED_HEAD_PORTRAIT, false);
    expect(ids(config.getHeadUnlockByType("1"))).toEqual(["1"]);
  });

  it("lists the locked avatars of a visibility and every unlocked one", () => {
    expect(ids(config.getHeadUnlockTurnNotUnlocked("1"))).toEqual(["2", "4", "5"]);
    // This list ignores visibility, so avatar 3 appears in it.
    expect(ids(config.getHeadUnlockByUnlock())).toEqual(["1", "3"]);
  });

  // Seasons beyond 13 repeat seasons 3 to 13 in a cycle of 11: 14 - 11 = 3 gives avatar 2, 24 - 11
  // = 13 gives avatar 3, and 25 - 22 = 3 gives avatar 2 again. Avatars 2 and 5 share season 3 and
  // the first is taken. A fraction is dropped, so 13.7 counts as 13, and text that is no number
  // finds nothing.
  it.each([
    ["1", "4"],
    ["2", null],
    ["3", "2"],
    ["13", "3"],
    ["14", "2"],
    ["24", "3"],
    ["25", "2"],
    ["13.7", "3"],
    ["第三赛季", null],
  ])("season %s shows the avatar %s", (season, id) => {
    lord.nowseason = season;
    expect(config.getHeadBySeason()?.id ?? null).toBe(id);
  });
});
