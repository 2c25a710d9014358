/*
 * Checks how HreoHutWrap stores troops and level-map records: the login reply fills them, later
 * pushes change an army or a troop, and the lookups read the result back. A new store is built
 * before each case, so no record carries over to the next one. The level-map cases also depend on
 * stubbed static tables, which decide how many options a level has and are restored after each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
// The registry loads first: the records reach it only when called.
import "../../../../src/scripts/Data/DataMgr.js";
import { HreoHutWrap } from "../../../../src/scripts/Data/Player/HreoHutWrap/HreoHutWrap.js";
import { stubTables } from "./stubTables.js";

let hut: HreoHutWrap;
beforeEach(() => {
  hut = new HreoHutWrap();
});

/**
 * The troops argument is left untyped because the cases pass both JSON text and a plain object,
 * and either must end up as a list of members.
 */
const army = (id: string, troops: unknown) => ({ id, status: "进行中", level: "2", troops });

describe("troops from the login reply", () => {
  it("builds troops in key order, skips absent ones and stores difficulty 0 as 1", () => {
    // JavaScript enumerates integer-like keys in ascending order whatever the literal says, so "3"
    // is stored before "12". The null entry under x must not become a troop.
    hut.setDatas({
      "12": { id: "12", difficulty: "0", castle_flag: "castle" },
      "3": { id: "3", difficulty: "2", castle_flag: "farm", army: army("a1", '{"7":{"uid":"501","un":"甲"}}') },
      x: null,
    });
    expect(hut.getDatas().map((t) => [t.id, t.difficulty])).toEqual([
      ["3", "2"],
      ["12", "1"],
    ]);
    expect(hut.getByHreoHutId("3")?.army?.troops).toEqual([
      expect.objectContaining({ key: "7", uid: "501", un: "甲" }),
    ]);
    expect(hut.getByHreoHutId("12")?.army).toBeNull();
    expect(hut.getDatasCastles().map((t) => t.id)).toEqual(["12"]);
    expect(hut.getDatasHouses().map((t) => t.id)).toEqual(["3"]);
    hut.setDatas(undefined);
    expect(hut.getDatas()).toEqual([]);
  });

  it("a troop added after a run keeps its difficulty and takes the starting values", () => {
    // Unlike the login list, an added troop keeps difficulty "0". The castle_flag and aid it
    // brings are replaced by starting values, while hero_id is taken over.
    hut.addDatas({ id: "40", difficulty: "0", hero_id: "3", castle_flag: "castle", aid: "9" });
    expect(hut.getByHreoHutId(40)).toMatchObject({
      difficulty: "0",
      hero_id: "3",
      castle_flag: "",
      aid: "0",
      army: null,
      revive_cost: 100,
      score: "0",
      enemy_uid: null,
      monsters: "",
    });
  });

  it("lookups by id and army take the last match; delete removes the troop", () => {
    hut.setDatas([
      { id: "1", aid: "5", name: "a" },
      { id: "1", aid: "5", name: "b" },
      { id: "2", aid: "0" },
    ]);
    // Two troops share id "1" and aid "5", and the later one answers both lookups. Deleting "1"
    // then removes both of them, which leaves only "2".
    expect(hut.getByHreoHutId(1)?.name).toBe("b");
    expect(hut.getByHreoHutAId("5")?.name).toBe("b");
    hut.deleteDatas("1");
    expect(hut.getDatas().map((t) => t.id)).toEqual(["2"]);
  });
});

describe("army and troop pushes", () => {
  const members = { "1": { uid: "501", un: "甲", life: 3 }, "2": { uid: "600", un: "乙", life: 2 } };

  beforeEach(() => {
    // Armies a1 and a2 are built from one shared members object, so a push that changed the input
    // instead of its own records would also show up in t3. Troop t2 covers the case without an
    // army.
    hut.setDatas([{ id: "t1", army: army("a1", members) }, { id: "t2" }, { id: "t3", army: army("a2", members) }]);
  });

  it("replaces members by uid only: no member is added and missing ones stay", () => {
    // Members are matched by uid, not key: uid 600 was stored under "2" and takes the pushed key
    // "5" in place. Uid 999 matches nobody and is dropped, and uid 501 stays although the push
    // omits it.
    hut.updataAamyHeroHut({
      id: "a1",
      data: { troops: { "5": { uid: "600", un: "乙2", life: 0 }, "6": { uid: "999", un: "新" } }, status: "战斗中" },
    });
    const updated = hut.getByHreoHutId("t1")!.army!;
    expect(updated.troops.map((m) => [m.key, m.un])).toEqual([
      ["1", "甲"],
      ["5", "乙2"],
    ]);
    expect(updated.status).toBe("战斗中");
    expect(hut.getByHreoHutId("t3")!.army!.troops.map((m) => m.un)).toEqual(["甲", "乙"]);
  });

  it("copies carried army fields, empty and 0 included, and skips null ones", () => {
    hut.updataAamyHeroHut({ id: "a1", data: { level: 0, event: "", process: null } });
    expect(hut.getByHreoHutId("t1")!.army).toMatchObject({ level: 0, event: "", status: "进行中" });
    // A push without data must be a no-op, so the level set to 0 just before survives.
    hut.updataAamyHeroHut({ id: "a1" });
    expect(hut.getByHreoHutId("t1")!.army!.level).toBe(0);
  });

  it("a troop push with aid 0 ends the army but leaves aid itself", () => {
    // The troop's aid is set first so that the push has something to leave alone. The value "0"
    // closes the army by its status only, while lv and life are copied.
    hut.getByHreoHutId("t1")!.aid = "a1";
    hut.updataTroopsHeroHut({ id: "t1", data: { aid: "0", lv: "4", life: 0 } });
    expect(hut.getByHreoHutId("t1")).toMatchObject({ aid: "a1", lv: "4", life: 0 });
    expect(hut.getByHreoHutId("t1")!.army!.status).toBe("已结束");
    // This troop has no army to end, so its army stays null and the rest of the push still
    // applies.
    hut.updataTroopsHeroHut({ id: "t2", data: { aid: "0", name: "新名" } });
    expect(hut.getByHreoHutId("t2")).toMatchObject({ name: "新名", army: null });
  });

  it("finds a member's name across the troops' armies", () => {
    hut.setDatas([{ id: "1" }, { id: "2" }, { id: "3", army: army("a3", { k9: { uid: "8", un: "丙" } }) }]);
    expect(hut.getTeamMemberName("k9")).toBe("丙");
    expect(hut.getTeamMemberName("k0")).toBe("");
  });
});

describe("level-map records", () => {
  const staticLevels: Record<string, { data?: string }> = {};
  // Thirty levels declare three options each. Level 5 has empty data and level 6 has JSON without
  // options, so both fall back to a single option.
  for (let i = 1; i <= 30; i++) staticLevels[String(i)] = { data: '{"options":[{},{},{}]}' };
  staticLevels["5"] = { data: "" };
  staticLevels["6"] = { data: '{"x":1}' };
  let restore: () => void;
  beforeEach(() => {
    restore = stubTables({ getAdventure_LevelByID: (id) => staticLevels[String(id)] ?? null });
  });
  afterEach(() => restore());

  const won = { process: 100, is_claimed: 1, is_finish: 1 };

  it("back-fills levels 1 to 25 as passed when the highest level held is 28", () => {
    // Level 28 triggers the back-fill even though its own star is not won. The levels sent keep
    // the front of the list, and the filled ones follow them.
    hut.setAdventureDatas({ "26": [won], "27": [won, won], "28": [{ process: 40, is_claimed: 0, is_finish: 0 }] });
    expect(hut.getAdventureDatasMaxLevel()).toBe(28);
    expect(
      hut
        .getAdventureDatas()
        .slice(0, 3)
        .map((r) => r.level),
    ).toEqual(["26", "27", "28"]);
    const first = hut.getAdventureDatasById(1)!;
    // A back-filled level is passed through its first option only, and is_claimed stays undefined
    // there rather than 1.
    expect(first.options).toEqual([
      { process: 100, is_claimed: undefined, is_finish: 1 },
      { process: 0, is_claimed: 0, is_finish: 0 },
      { process: 0, is_claimed: 0, is_finish: 0 },
    ]);
    expect(hut.getAdventureDatasById_1(5)!.options).toHaveLength(1);
    expect(hut.getAdventureDatasById_1("27")!.options[2]).toEqual({ process: 0, is_claimed: 0, is_finish: 0 });
  });

  it("does not back-fill below level 28 and skips levels the static tables lack", () => {
    hut.setAdventureDatas({ "27": [won], "99": [won] });
    expect(hut.getAdventureDatasMaxLevel()).toBe(1);
    expect(hut.maximumShut()).toBe(27);
  });

  it("a level without options gets exactly one; only a won star counts as passed", () => {
    // Only the first entry fits the single option, so the won second star is lost. That is why
    // getAdventureDatasById finds nothing passed, while getAdventureDatasById_1 returns the record
    // regardless.
    hut.setAdventureDatas({ "6": [{ process: 50, is_claimed: 0, is_finish: 0 }, won] });
    expect(hut.getAdventureDatasById_1("6")!.options).toEqual([{ process: 50, is_claimed: 0, is_finish: 0 }]);
    expect(hut.getAdventureDatasById("6")).toBeNull();
  });

  it("setting an option adds the record when missing and updates it in place otherwise", () => {
    hut.addAdventureDatas(3, 1, won);
    expect(hut.getAdventureDatasById("3")!.options.map((o) => o.is_finish)).toEqual([0, 1, 0]);
    // The option at index 1 is replaced as a whole: the earlier is_claimed and is_finish of 1 are
    // not merged in, so they become undefined.
    hut.addAdventureDatas("3", 1, { process: 20 });
    expect(hut.getAdventureDatasById_1(3)!.options[1]).toEqual({
      process: 20,
      is_claimed: undefined,
      is_finish: undefined,
    });
    expect(hut.getAdventureDatasMaxLevel()).toBe(1);
  });
});
