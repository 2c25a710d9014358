/*
 * Fills single units and whole battles from raw records and checks how a unit reads its stats,
 * skills, effects, kind and board pictures. A bare unit gets its record through stats.setData by
 * way of unitOf; cases that depend on the game mode or on other units start from enterBattle and
 * take units out of its map. Results are read from the unit's plain fields and from its stats,
 * skillSet, kinds and board parts, which work on that same unit. Tables are installed before each
 * test and taken out afterwards, so table-driven answers rest on the test tables.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CharactersWrap } from "../../../../../src/scripts/Data/Player/GameWrap/CharactersWrap.js";
import { captureErrors, enterBattle, resetBattle, useTables } from "./battleFixture.js";

let restoreTables: () => void;
// The arrow also returns the restore function, and Vitest runs a function returned from beforeEach
// as teardown, so restoring has to bear being called twice.
beforeEach(() => (restoreTables = useTables()));
afterEach(() => restoreTables());

/**
 * Gives a filled unit that stands in no battle's map; tests that look units up by id must add it
 * themselves.
 */
function unitOf(record: Record<string, unknown>): CharactersWrap {
  const unit = new CharactersWrap();
  unit.stats.setData(record);
  return unit;
}

describe("a unit's fill", () => {
  it("normalises empty skills and effects, rounds health down and converts numbers", () => {
    // Empty text, null and a missing speed end as 0, and "12.7" is cut to 12. The summon flag
    // follows JavaScript truthiness: the text "0" counts as true, the number 0 in the last check
    // as false.
    const unit = unitOf({ id: "1", hp: "12.7", ap: "", dp: null, skills: "[]", effects: "null", summon: "0" });
    expect(unit).toMatchObject({ hp: 12, ap: 0, dp: 0, speed: 0, skills: "", effects: "{}", summon: true });
    expect(unit.skillSet.getSkills()).toEqual({});
    expect(unitOf({ summon: 0 }).summon).toBe(false);
  });

  it("a text or a stat sent as an object keeps its starting value and is logged; fields kept as sent take it", () => {
    const { errors, restore } = captureErrors();
    const unit = unitOf({
      id: "1",
      team: { side: 1 },
      img: ["3"],
      ap: { v: 5 },
      skills: { 3: {} },
      npc: { sold: "1" },
    });
    // Restored before the checks, so a failing expectation can't leave the error capture in place.
    restore();
    expect(unit).toMatchObject({ team: "", img: "", ap: 0, skills: "", npc: { sold: "1" } });
    // One error each for team, img, ap and skills; npc is kept as the object sent and logs
    // nothing.
    expect(errors).toHaveLength(4);
  });

  it("sums the freeze entries into one lasting 10 rounds", () => {
    // The values 2 and "3" add up as numbers to 5. The sent rounds 1 and 4 are dropped in favour
    // of 10, and the unrelated key x survives the rewrite.
    const unit = unitOf({
      effects: JSON.stringify({
        freeze: [
          { value: 2, round: 1 },
          { value: "3", round: 4 },
        ],
        x: 1,
      }),
    });
    expect(JSON.parse(unit.effects)).toEqual({ freeze: [{ value: 5, round: 10 }], x: 1 });
    expect(unit.skillSet.getFreeze()).toBe(5);
  });

  it("unreadable skills, effects and merchant texts read as empty, logged, without throwing", () => {
    const { errors, restore } = captureErrors();
    const game = enterBattle();
    const unit = unitOf({ id: "9", img: "51", team: "2", skills: "{bad", effects: '{"freeze":', npc: "{oops" });
    game.charactersMap.set("9", unit);
    expect(unit.effects).toBe("{}");
    expect(unit.skillSet.getSkills()).toEqual({});
    expect(unit.skillSet.getChooseSkill()).toEqual([]);
    expect(unit.kinds.getNpcSold()).toBe(false);
    expect(unit.kinds.getNpcIsAccept()).toBe(false);
    // Writing over unreadable skills starts from an empty set, so "31" is then the one bought
    // skill.
    expect(() => unit.skillSet.setSkillByData("31", { count: 1, flag: "buy" })).not.toThrow();
    expect(unit.skillSet.getSkillIds("buy")).toEqual(["31"]);
    // A lower bound, because three texts are broken and reading one of them again may log again.
    expect(errors.length).toBeGreaterThanOrEqual(3);
    restore();
  });
});

describe("timed stat changes", () => {
  it("splits a timed attack out of the sent stat and counts it down over two round ends", () => {
    const game = enterBattle();
    const pet = game.units.getCharactersById("3")!;
    // The plain field holds the lasting 80 and tempProperty the timed 20; getAp adds them to the
    // 100 that was sent. With round 2 the first round end still leaves the bonus, the second
    // removes it and empties the list.
    expect(pet.ap).toBe(80);
    expect(pet.dp).toBe(20);
    expect(pet.tempProperty).toEqual([{ key: "ap", value: 20, round: 2 }]);
    expect(pet.stats.getAp()).toBe(100);
    pet.stats.clearRoundTempProperty();
    expect(pet.stats.getAp()).toBe(100);
    pet.stats.clearRoundTempProperty();
    expect(pet.stats.getAp()).toBe(80);
    expect(pet.tempProperty).toEqual([]);
  });

  it("a unit added mid-battle keeps its stats as sent", () => {
    const game = enterBattle();
    // The same kind of timed effect as above, but here 100 stays whole in ap. Id "3" also keeps
    // its first place in the map's key order.
    game.fills.addCharacterByData({
      id: "3",
      team: "1",
      ap: 100,
      effects: '{"b":[{"event":"ap","value":20,"round":2}]}',
    });
    expect(game.units.getCharactersById("3")!.ap).toBe(100);
    expect(game.units.getCharactersById("3")!.stats.getAp()).toBe(100);
    expect([...game.charactersMap.keys()]).toEqual(["3", "12", "x7"]);
  });

  it("a lower maximum health pulls health down; a lower maximum added without filling leaves it", () => {
    const unit = unitOf({ hp: 80, hpmax: 100, lv: "3" });
    unit.stats.setProperty("hpmax", 50);
    expect(unit.hp).toBe(50);
    // Health may stay above the maximum here: 50 against 20. With the third argument true, the
    // maximum goes to 30 and health ends at 30 too, after which adding 5 health is capped at 30.
    // The level stays a text, "3" plus 2 giving "5".
    unit.stats.addProperty("hpmax", -30);
    expect([unit.hpmax, unit.hp]).toEqual([20, 50]);
    unit.stats.addProperty("hpmax", 10, true);
    expect(unit.hp).toBe(30);
    unit.stats.addProperty("hp", 5);
    unit.stats.addProperty("lv", 2);
    expect([unit.hp, unit.lv]).toEqual([30, "5"]);
  });
});

describe("skills and effects", () => {
  it("lists bought skills as often as owned and knows when more may be bought", () => {
    const unit = unitOf({
      skills: JSON.stringify({ "9": { count: "2", flag: "buy" }, "4": { count: 1, flag: "hero" } }),
      skill_max: 3,
    });
    expect(unit.skillSet.getSkillIds("buy")).toEqual(["9", "9"]);
    expect(unit.skillSet.getIsBuySkill()).toBe(true);
    // Takes one copy, from "2" to the number 1; an id the unit lacks changes nothing. Removing the
    // last copy removes the whole entry.
    unit.skillSet.deleteSkillById1("9");
    unit.skillSet.deleteSkillById1("77");
    expect(unit.skillSet.getSkillById("9")).toEqual({ count: 1, flag: "buy" });
    unit.skillSet.deleteSkillById1("9");
    expect(Object.keys(unit.skillSet.getSkills())).toEqual(["4"]);
  });

  // Rows are enhanced, value, form. At enhanced 1 even value 9 stays at form 0, while at enhanced
  // 4 going from 5 to 6 moves the form from 1 to 2.
  it.each([
    [4, 5, 1],
    [1, 9, 0],
    [4, 6, 2],
    [2, 3, 1],
  ])("airplane with enhanced %d and value %d has form %d", (enhanced, value, form) => {
    const unit = unitOf({ skills: JSON.stringify({ "66": { count: 1, enhanced } }) });
    unit.skillSet.setAirplaneValue(value);
    expect(unit.skillSet.getAirplaneIndex()).toBe(form);
  });

  it("keeps the lucky coin out of a boyi monster fight but takes incitement without count", () => {
    const game = enterBattle((msg) => Object.assign(msg.game, { mode: "boyi", mode1: "monster" }));
    const skills = {
      "66": { count: 1 },
      "112": { count: 1 },
      "129": { count: 0 },
      "140": { count: 1 },
      "31": { count: 1 },
      "5": {},
    };
    const unit = unitOf({ skills: JSON.stringify(skills) });
    expect(unit.skillSet.getChooseSkill()).toEqual(["66", "129"]);
    // The unit isn't filled again: the choice reads the game's sub-states at the call, so "112"
    // appears at once.
    game.modeAll = ["enhance"];
    expect(unit.skillSet.getChooseSkill()).toEqual(["66", "112", "129"]);
  });

  it("freeze and damnation lists: add to the first, reduce and drop at 0", () => {
    const unit = unitOf({});
    unit.skillSet.addFreeze({ value: "2", round: 3 });
    unit.skillSet.addFreeze({ value: 3 });
    expect(unit.skillSet.getFreeze()).toBe(5);
    // The argument carries what is left, not what to take off: 5 becomes 1. reduceFreeze2 then
    // brings it to 0, which drops the entry but leaves the empty list.
    unit.skillSet.reduceFreeze({ freeze: "1" });
    expect(unit.skillSet.getFreeze()).toBe(1);
    unit.skillSet.reduceFreeze2();
    expect(unit.skillSet.getEffects().freeze).toEqual([]);
    unit.skillSet.addDamnation({ value: 4 });
    unit.skillSet.addDamnation({ value: "2.5" });
    // Damnation doesn't read as a plain sum like freeze: after 4 and "2.5" it gives 2.
    expect(unit.skillSet.getDamnation()).toBe(2);
    // An empty list under skill_lock is enough to lock skills and cards.
    unit.skillSet.addEffects("skill_lock", []);
    expect(unit.skillSet.getSkillAndCardIsLock()).toBe(true);
  });
});

describe("kinds and merchants", () => {
  it("a merchant on the client's own side is no NPC but still of the first merchant kinds", () => {
    const game = enterBattle((msg) => (msg.game.mode1 = "NPC"));
    const merchant = game.units.getCharactersById("x7")!;
    expect(merchant.kinds.getIsNpc()).toBe(true);
    expect(merchant.kinds.getNpcIsAccept()).toBe(true);
    merchant.team = "1";
    expect(merchant.kinds.getIsNpc()).toBe(false);
    expect(merchant.kinds.getIsNpcAdditional()).toBe(true);
    // deleteNpc goes by the side at the moment of the call: on side "1" the merchant is passed
    // over, back on "2" its id is returned.
    expect(game.units.deleteNpc()).toEqual([]);
    merchant.team = "2";
    expect(game.units.deleteNpc()).toEqual(["x7"]);
  });

  it("picks projectile and hit effect by the tables, with defaults when they say nothing", () => {
    resetBattle();
    // Both units share uid "5", so id0 alone decides between knife and arrow.
    expect(unitOf({ uid: "5", id0: "3" }).board.getRangedUrl()).toBe("Game/prefab/skill/knife");
    expect(unitOf({ uid: "5", id0: "5" }).board.getRangedUrl()).toBe("Game/prefab/skill/arrow");
    expect(unitOf({ img: "56" }).board.getRangedUrl()).toBe("Game/prefab/skill/bullet_56");
    expect(unitOf({ img: "10" }).board.getRangedUrl()).toBe("Game/prefab/skill/icecone");
    expect(unitOf({ img: "10" }).board.getBruiseUrl()).toBe("Game/prefab/boom/magicBruise");
    expect(unitOf({ img: "404" }).board.getBruiseUrl()).toBe("Game/prefab/boom/boom1");
    expect(unitOf({ img: "10" }).kinds.getIsPhases2()).toBe(true);
    // Picture 76 has three variants and the test accepts whichever is picked.
    expect(unitOf({ img: "76" }).board.getPrefabUrl()).toMatch(/^Game\/prefab\/monsters\/monsters76_[123]$/);
  });

  it("fuses a pet with another of the same grade in the shop phase of a run", () => {
    const game = enterBattle();
    expect(game.units.getCharacterIsUpgrade("3")).toBe(false);
    game.fills.addCharacterByData({ id: "p2", team: "1", img: "10", grade: "2", hp: 5 });
    expect(game.units.getCharacterIsUpgrade("3")).toBe(true);
    // Only the grade changes, which is enough to end the match with "p2".
    game.units.getCharactersById("p2")!.grade = "5";
    expect(game.units.getCharacterIsUpgrade("3")).toBe(false);
  });
});
