/*
 * Checks the texts and numbers that the config builds from level formulas, name tokens and effect
 * strings. A level is written into the formula, the result is rounded for display, and tokens in
 * braces are replaced by names from the loaded tables. The first group reads the development data,
 * and the later groups load small tables with broken formulas or names that resemble tokens.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { loadDevTables, loadTables } from "./tables.js";

const config = mm.gameConfig;

describe("level formulas over the development data", () => {
  beforeAll(loadDevTables);

  // The values follow lv*lv*10+240, so level 5 gives 250 + 240 = 490.
  it.each([
    ["1", 250],
    ["5", 490],
    ["10", 1240],
    [5, 490],
  ])("getExpFormula(%s) is %s", (level, exp) => {
    expect(config.getExpFormula(level)).toBe(exp);
  });

  // Results are rounded down to two decimals, not to the nearest: -1/3 shows -0.34. Because the
  // product is a double, 0.25+4*0.01 shows 0.28, as 0.29*100 falls just below 29. The third value
  // scales the result, so (5*2+30)*0.5 gives 20. Text outside the brackets also gets its lv
  // replaced.
  it.each([
    ["[lv*3+45]", "5", 1, "60"],
    ["[lv*2+30]", "5", 0.5, "20"],
    ["[0.6+lv*0.01]", "6", 1, "0.65"],
    ["[0.6+lv*0.01]", "7", 1, "0.67"],
    ["[0.25+lv*0.01]", "4", 1, "0.28"],
    ["[lv/3]", "1", 1, "0.33"],
    ["[0-lv/3]", "1", 1, "-0.34"],
    ["[count*lv*2]", "3", 1, "6"],
    ["[lv]", "1.6", 1, "1.6"],
    ["[lv*0]", "-1", 1, "0"],
    ["[lv*100000000000000000000]", "1", 1, "100000000000000000000"],
    ["攻击+[lv*2]，防御+[ lv * 3 ]；等级lv", "2", 1, "攻击+4，防御+6；等级2"],
    ["[]没有公式[\n1]", "2", 1, "[]没有公式[\n1]"],
    ["没有括号", "2", 1, "没有括号"],
    ["", "2", 1, ""],
  ])("countLV(%j, %s, %s) is %j", (text, level, per, shown) => {
    expect(config.countLV(text, level, per)).toBe(shown);
  });

  // A cost without brackets is treated as one whole formula, while with brackets only the
  // bracketed part is computed.
  it.each([
    ["lv*100+200", 3, "500"],
    ["[lv*100+200]", 3, "500"],
    ["upgrade[lv*10]", 2, "upgrade20"],
  ])("a talent's cost %j at level %i reads %j", (cost, level, shown) => {
    expect(config.countCost(cost, level)).toBe(shown);
  });

  // The formula grammar has no exponent, so 1e300 and "1e3" cannot be written into a formula and
  // count as 0 like the texts that are no number.
  it.each([Number.NaN, "abc", 1e300, { toString: 1 }, "1e3", "", null])(
    "a level that reads as no number (%j) is written as 0: the formula still reads",
    (level) => {
      expect(config.getExpFormula(level)).toBe(config.getExpFormula(0));
      expect(config.countLV("[lv*2+30]", level)).toBe("30");
    },
  );

  it("fills a level given as a number and reads an absent text as empty", () => {
    expect(config.countLV("[lv*2+30]", 5)).toBe("40");
    expect(config.countLV(null, "5")).toBe("");
    expect(config.countMsg(undefined, "5")).toBe("");
  });

  it("shows descriptions with their tokens and formulas at a level", () => {
    const spine = "受到攻击时，反伤敌方全体\n{法术伤害}：120点+[0.2+lv*0.01]倍智力\n每回合最多触发3次";
    expect(config.countMsg(spine, "3")).toBe("受到攻击时，反伤敌方全体\n法术伤害：120点+0.23倍智力\n每回合最多触发3次");
    expect(config.countMsg("击倒敌人后，召唤一个[lv]级的{m18}", "2")).toBe("击倒敌人后，召唤一个2级的骷髅战士");
    expect(config.countMsg("没有括号也没有词", "2")).toBe("没有括号也没有词");
  });

  // The letters m, s and c before a number pick a monster, a skill or a card. A token that cannot
  // be resolved, like {x}, ends the replacing, so {c32} after it stays as written, whereas {m999}
  // merely loses its braces.
  it.each([
    ["{m18}与{s3}和{c32}", "骷髅战士与雷击和装备补给"],
    ["{力量}+{物理伤害}", "力量+物理伤害"],
    ["{x}在{m18}前", "{x}在{m18}前"],
    ["{m18}在{x}前{c32}", "骷髅战士在{x}前{c32}"],
    ["{m999}不存在", "m999不存在"],
    ["{magic}是词", "magic是词"],
    ["{a{m18}}", "a骷髅战士"],
    ["{}空{力量}", "{}空力量"],
  ])("countName(%j) is %j", (text, shown) => {
    expect(config.countName(text)).toBe(shown);
  });

  // Values are rounded down to whole numbers, so 3*1.5 shows 4. For hpmax the result is multiplied
  // by 6, which turns 120 into 720. Only the first effect of a list is shown.
  it.each([
    ["ap,lv*6+90;", "5", 1, "力量+120"],
    ["hpmax,lv*6+90;", "5", 1, "生命上限+720"],
    ["poison_resist,90+lv*3;", "2", 1, "抗毒能力+96"],
    ["dp,lv*6+90;", "5", 0.5, "护甲+60"],
    ["speed,lv*1.5;", "3", 1, "速度+4"],
    ["wild,lv;", "2", 1, "能量水晶+2"],
    ["grow_rate,lv*2;", "2", 1, "成长率+4"],
    ["luck,lv;", "2", 1, "+2"],
    ["ap,2;dp,3;", "1", 1, "力量+2"],
    ["", "5", 1, ""],
  ])("countEffect(%j, %s, %s) is %j", (effect, level, per, shown) => {
    expect(config.countEffect(effect, level, per)).toBe(shown);
  });

  // Only the stat names are listed, without values. Empty entries, unknown keys and grow_rate are
  // left out, although countEffect does have a name for grow_rate.
  it.each([
    ["ap,2;dp,3;", "力量+、防御+"],
    ["hpmax,1;grow_rate,2;magic,1;;speed,1", "生命上限+、智力+、速度+"],
    ["luck,1;", ""],
    ["", ""],
  ])("countWeaponEffectAll(%j) is %j", (effect, shown) => {
    expect(config.countWeaponEffectAll(effect)).toBe(shown);
  });

  it("gives a record's description with its activation and lasting marks", () => {
    const lasting = { id: "16", skill: "紧急强化", charge: "1", round: "1", msg: "{力量}+[lv*3+45]点" };
    expect(config.countEffectAndMsg(lasting, "2")).toBe("激活:力量+51点\n不可持续");
    expect(config.countEffectAndMsg(config.getSkillById("16"), "2")).toBe("激活:力量+51点\n不可持续");
  });

  // The activation mark needs both a skill name and a charge other than 0. Records 152 and 175
  // show their description even when it is empty, instead of falling back to the effect.
  it.each([
    ["no record", null, ""],
    ["a nameless record with charge", { charge: "2", msg: "[lv]" }, "3"],
    ["no charge", { skill: "雷击", charge: "0", msg: "[lv]" }, "3"],
    [
      "an effect when there is no description",
      { skill: "力量", charge: "", effect: "ap,lv*6+90;", round: "0" },
      "力量+108",
    ],
    ["an effect with the marks", { skill: "力量", charge: "1", effect: "ap,lv;", round: "1" }, "激活:力量+3\n不可持续"],
    ["neither", { skill: "空", charge: "1" }, ""],
    ["steel body shows its empty text", { id: "152", skill: "钢铁之躯", charge: "1", effect: "ap,lv;" }, "激活:"],
    ["side by side shows its text", { id: "175", round: "1", msg: "[lv*2]" }, "6\n不可持续"],
    ["side by side with its id as a number", { id: 175, effect: "ap,lv;" }, ""],
  ])("countEffectAndMsg of %s", (_name, record, shown) => {
    expect(config.countEffectAndMsg(record, "3")).toBe(shown);
  });

  it("fills daily-task placeholders with a skill's or a card's name", () => {
    expect(config.getDailyMsg("使用指定技能赢得战斗，指定技能", "3")).toBe("使用雷击赢得战斗，雷击");
    expect(config.getDailyMsg("使用指定法术10次", 32)).toBe("使用装备补给10次");
    expect(config.getDailyMsg("完成5场天梯对战", "3")).toBe("完成5场天梯对战");
    expect(config.getDailyMsg("使用指定技能", "999")).toBe("使用指定技能");
  });

  // Zero counts as no number, and the count after 将 is taken over an earlier one.
  it.each([
    ["阵亡时，将3张{c32}加入{装备池}", 3],
    ["将10张卡加入", 10],
    ["将张卡加入", null],
    ["将0张", null],
    ["12张，将3张", 3],
    ["7张卡", 7],
    ["", null],
  ])("getCardNumByMsg(%j) is %s", (text, count) => {
    expect(config.getCardNumByMsg(text)).toBe(count);
  });
});

describe("level formulas on malformed data", () => {
  beforeAll(() => loadTables({ exp_formula: "lv*lv*+240", skills: {} }));

  it("raises an assertion error from the asking operation, without partial text", () => {
    expect(() => config.getExpFormula("5")).toThrow('AssertionErr: bad formula "5*5*+240"');
    // The first bracket is valid, but the error from the second must stop the whole call, so no
    // half-filled text is returned.
    expect(() => config.countLV("好的[lv*2]，坏的[lv*x]", "2")).toThrow('bad formula "2*x"');
    expect(() => config.countMsg("[(lv+1]", "2")).toThrow('missing ")"');
    expect(() => config.countEffect("ap,lv**2;", "2")).toThrow("AssertionErr: bad formula");
    // A bracket holding only a blank is taken as a formula and fails, unlike the empty pair [],
    // which stays as plain text.
    expect(() => config.countLV("[ ]", "2")).toThrow("empty formula");
  });
});

describe("names that look like tokens", () => {
  beforeAll(() =>
    loadTables({ monsters: { "18": { id: "18", name: "{m18}" } }, skills: { "3": { id: "3", skill: "{力量}" } } }),
  );

  it("are shown as they are, not searched again", () => {
    expect(config.countName("召唤{m18}和{s3}")).toBe("召唤{m18}和{力量}");
  });
});
