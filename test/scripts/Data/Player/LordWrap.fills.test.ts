/*
 * Checks how the parts of a login reply are written into LordWrap: identity fields, the character
 * record and the bags, and then a second reply on top of the first. The cases pin down which
 * values become numbers, which stay as sent, and what happens to a field when its value is absent
 * or unusable. The last case works on the shared lord from the registry, while the others build
 * their own.
 */
import { describe, expect, it } from "vitest";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { LordWrap } from "../../../../src/scripts/Data/Player/LordWrap/LordWrap.js";
import { devLog } from "../../../../src/scripts/Data/Helpers/DevLog.js";

/**
 * The empty exp and the null troop_max are there for the number conversion: both must end as 0,
 * while text such as lv and ladder_score stays text.
 */
const loginData = {
  uid: "501",
  kingdom_id: "2",
  pid: "77",
  head: "12",
  un: "阿狸",
  ladder_score: "420",
  daily: "3",
  lv: "9",
  exp: "",
  troop_max: null,
  reg_date: "2021-03-04",
};

describe("login data record", () => {
  it("copies identity fields as sent and converts the numeric ones", () => {
    const lord = new LordWrap();
    lord.setDatas(loginData);
    expect(lord).toMatchObject({
      uid: "501",
      kingdomId: "2",
      packagesId: "77",
      head: "12",
      name: "阿狸",
      ladderScore: "420",
      dailyNum: 3,
      lv: "9",
      userExp: 0,
      troop_max: 0,
      reg_date: "2021-03-04",
    });
  });

  it("keeps a number that is absent or no number, and text fields the record does not carry", () => {
    const lord = new LordWrap();
    lord.setDatas(loginData);
    // The empty sink keeps anything logged about the bad values out of the test output, and null
    // takes it away again.
    devLog.setSink(() => {});
    // "x" is no number and "1e999" overflows to Infinity, so neither may replace what is held:
    // dailyNum stays 3 and troop_max stays 0. The absent name and reg_date are kept too.
    lord.setDatas({ uid: "501", daily: "x", troop_max: "1e999" });
    devLog.setSink(null);
    expect([lord.dailyNum, lord.userExp, lord.troop_max]).toEqual([3, 0, 0]);
    expect(lord.name).toBe("阿狸");
    expect(lord.reg_date).toBe("2021-03-04");
  });
});

describe("character record", () => {
  const character = {
    question: "1",
    guide: "新手冒险",
    buy_energy: "2",
    shop: '{"items":[]}',
    ladder_claimed: "300",
    daily_lv: "4",
    upgrade_history: "5;3;",
    wonder_list: "20,3;81,1;",
    wonder_today: "18",
    castle_max: "3",
    house_max: "2",
    adventure: "1",
    head: "1;4;",
    dungeon: "6",
    promote_pack: "1,1;2,2;",
    free_pack_date: "2024-05-01",
    daily_castle_count: "2",
    title_id: "5",
    daily_wheel1_count: "1",
    vip_date: "1900000000",
    hp: "35",
  };

  it("fills the progress fields and stores hp unconverted in power", () => {
    const lord = new LordWrap();
    lord.setCharacterDatas(character);
    expect(lord).toMatchObject({
      question: "1",
      guide: "新手冒险",
      buyEnergy: 2,
      ladderClaimed: "300",
      dailyLv: 4,
      upgradeHistory: "5;3;",
      todayAdventure: "1",
      headList: "1;4;",
      dungeon: "6",
      title_id: "5",
      vip_date: "1900000000",
      power: "35",
    });
    // A semicolon closes each pair, so the one at the end of "20,3;81,1;" must not produce a
    // third, empty entry.
    expect(lord.wonder_list).toEqual([
      { id: "20", lv: "3" },
      { id: "81", lv: "1" },
    ]);
    expect(lord.promote_pack).toEqual([
      { id: "1", state: "1" },
      { id: "2", state: "2" },
    ]);
  });

  it.each([["x"], ["0"], [""], [undefined]])("a buy_energy of %j stores 0", (value) => {
    const lord = new LordWrap();
    // Starting from 5 shows that 0 is really written. This differs from the login numbers, which
    // keep their old value on bad input. The undefined row sends a record that merely lacks the
    // field, because a missing record would change nothing.
    lord.buyEnergy = 5;
    lord.setCharacterDatas(value === undefined ? { question: "1" } : { buy_energy: value });
    expect(lord.buyEnergy).toBe(0);
  });

  it("changes nothing, not even power, when the login reply has no character", () => {
    const lord = new LordWrap();
    lord.setCharacterDatas(character);
    const before = { ...lord };
    lord.setCharacterDatas(undefined);
    expect({ ...lord }).toEqual(before);
  });
});

describe("bags", () => {
  it("setBags converts the amounts it is given and leaves every other bag alone", () => {
    const lord = new LordWrap();
    lord.setBags({ res1: "5", res2: "900", adv_res2: "7" });
    // Only res1 is sent, so shell goes from 5 to 120 while gold stays 900 and toGetGold stays 7.
    lord.setBags({ res1: "120" });
    expect(lord.shell).toBe(120);
    expect(lord.gold).toBe(900);
    expect(lord.toGetGold).toBe(7);
    lord.setBags(undefined);
    expect(lord.shell).toBe(120);
  });

  it("ignores unknown keys and the coin key, and reads back only res1 to res9", () => {
    const lord = new LordWrap();
    const before = { ...lord };
    lord.setBagById("99999", 50);
    // Every plain object inherits a "constructor" property, so the key lookup must not accept
    // inherited names as bags.
    lord.setBagById("constructor", 50);
    expect({ ...lord }).toEqual(before);
    lord.setBagById("adv_res2", 30);
    // setBagById stores the value as given, so "4" reads back as text, whereas setBags converts.
    // The key adv_res2 can be written here but not read through getBagById.
    lord.setBagById("res9", "4");
    expect(lord.toGetGold).toBe(30);
    expect(lord.getBagById("adv_res2")).toBeUndefined();
    expect(lord.getBagById("res9")).toBe("4");
    expect(lord.getBagById("99999")).toBeUndefined();
  });
});

describe("a second login over the first", () => {
  it("keeps every group the second reply does not carry", () => {
    const lord = mm.player.lordWrap;
    lord.setDatas(loginData);
    lord.setCharacterDatas({ guide: "7连击", hp: 40 });
    lord.setBags({ res1: 10, res2: 20 });
    lord.setMissionDatas({ "3": "1", "1": "0" });
    lord.setFriends([{ uid2: "9" }]);
    lord.setCastleByDatas({ "12": { id: "12", flag: "castle" } });

    lord.setDatas({ ...loginData, lv: "10" });
    // An undefined group means "not sent" and must not clear what the first login stored. Bags are
    // merged by key: gold becomes 25 and shell keeps 10.
    lord.setCharacterDatas(undefined);
    lord.setBags({ res2: 25 });
    lord.setMissionDatas(undefined);
    lord.setFriends(undefined);
    lord.setCastleByDatas(undefined);

    expect(lord.lv).toBe("10");
    expect(lord.guide).toBe("7连击");
    expect(lord.power).toBe(40);
    expect([lord.shell, lord.gold]).toEqual([10, 25]);
    // The missions were sent as "3" then "1", but integer-like keys are listed in ascending order.
    expect(Object.keys(lord.mission)).toEqual(["1", "3"]);
    expect(lord.getFriendByUid2(9)).toEqual({ uid2: "9" });
    expect(lord.getCastleById("12")?.flag).toBe("castle");
  });
});
