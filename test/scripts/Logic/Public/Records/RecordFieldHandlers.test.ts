/*
 * Delivers the messages that update single fields or small collections of the player's data and
 * checks the stored result. The first group is driven by the same table the handlers use, so a new
 * row is tested without writing a new case. The others cover messages with rules of their own,
 * such as merging, appending, skipping empty values or matching by key. The stage is rebuilt
 * before each test, and afterwards the platform is reset and the log must show no handler failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { sys } from "../../../../../src/engine/sys.js";
import { FIELD_COPIES } from "../../../../../src/scripts/Logic/Public/Records/FieldCopyHandlers.js";
import { analytics, deliver, handlerFailures, recordStage, UID } from "./recordKit.js";
import type { LogLine } from "../../../Tool/socketKit.js";

let log: LogLine[];
const lord = () => mm.player.lordWrap;
const fieldsOf = (target: "lord" | "game") =>
  (target === "lord" ? mm.player.lordWrap : mm.player.gameWrap) as unknown as Record<string, unknown>;

beforeEach(() => {
  ({ log } = recordStage());
});

afterEach(() => {
  // The skin test switches the platform to Android, which would otherwise carry over into later
  // tests.
  sys.os = "other";
  vi.restoreAllMocks();
  expect(handlerFailures(log)).toEqual([]);
});

describe("pushes that store one field as sent", () => {
  // Each row is copied into a plain array whose entries become the parameters. The title uses the
  // first four; kind only decides which value is sent.
  it.each(FIELD_COPIES.map((row) => [...row]))(
    "%s: %s goes to %s.%s, and a push without it keeps the value",
    (type, from, target, field, kind) => {
      const record = fieldsOf(target as "lord" | "game");
      // A value of the field's own kind, stored as it came.
      const sentValue =
        kind === "text"
          ? "v-" + type
          : kind === "number" || kind === "numeric"
            ? 7
            : kind === "list" || kind === "array"
              ? [type]
              : { marker: type };
      deliver({ type, [from]: sentValue });
      // toBe compares identity, so a list or an object has to be stored as the very one that was
      // sent.
      expect(record[field]).toBe(sentValue);
      deliver({ type });
      expect(record[field]).toBe(sentValue);
    },
  );

  it("the copies cover the table's nine types", () => {
    // The set drops repeats, since one message type may have several rows, and it keeps first-seen
    // order, so the order of the types in the table is checked too.
    expect([...new Set(FIELD_COPIES.map(([type]) => type))]).toEqual([
      "bank_deposit",
      "bank_draw",
      "game_close",
      "hero_buy",
      "shop_update",
      "dungeon_reward_update",
      "daily_wheel1_count_update",
      "arena_pk2_date",
      "endless_route_refresh",
    ]);
  });
});

describe("the ladder close", () => {
  it("stores the goal as a number and the score as sent, from one push", () => {
    deliver({ type: "game_close", ladder_goal: "3", ladder: "1200" });
    expect([lord().ladderGoal, lord().ladderScore]).toEqual([3, "1200"]);
    deliver({ type: "game_close", ladder: "1300" });
    // The second push has no goal, so 3 stays while the score is replaced. The score remains text.
    expect([lord().ladderGoal, lord().ladderScore]).toEqual([3, "1300"]);
  });
});

describe("collection, missions and guide", () => {
  it("mission_new starts a mission at 0; mission_process stores progress except for mission 146", () => {
    lord().mission = { "146": "2" };
    deliver({ type: "mission_new", mid: "7" });
    deliver({ type: "mission_process", mid: "7", process: "3" });
    deliver({ type: "mission_process", mid: 146, process: "9" });
    // Mission 7 goes from its start at 0 to "3". Mission 146 keeps "2" although the push names it
    // by number.
    expect(lord().mission).toEqual({ "7": "3", "146": "2" });
  });

  // An empty push clears the guide, except when it stands at 魔法工厂, which only a non-empty value
  // replaces. So 三叉戟 becomes empty, 魔法工厂 survives the empty push, and 7连击 overwrites it.
  it.each([
    ["魔法工厂", "", "魔法工厂"],
    ["三叉戟", "", ""],
    ["魔法工厂", "7连击", "7连击"],
  ])("guide %j updated with %j keeps %j", (before, pushed, after) => {
    lord().guide = before;
    deliver({ type: "guide_update", guide: pushed });
    expect(lord().guide).toBe(after);
  });

  it("skin_buy appends the skin and reports it on Android first", () => {
    sys.os = "android";
    lord().skins = "3;";
    deliver({ type: "skin_buy", skin_id: "12" });
    // Each id is followed by a semicolon, so adding "12" to "3;" gives "3;12;" without a separator
    // in front.
    expect(lord().skins).toBe("3;12;");
    expect(analytics("skin_buy")).toEqual([{ id: "12" }]);
  });

  it("card_add and skill_add store each record; an absent list changes nothing", () => {
    lord().cards = [];
    lord().skills = [];
    deliver({ type: "card_add", list: [{ id: "c1", id0: "5", lv: "1", amount: "2" }] });
    // The list may also be an object of records; its keys are not used for the stored entries.
    deliver({ type: "skill_add", list: { a: { id: "s1", id0: "9", lv: "2", amount: "1" } } });
    deliver({ type: "card_add" });
    expect(lord().cards.map((c) => [c.id, c.amount])).toEqual([["c1", "2"]]);
    expect(lord().skills.map((s) => [s.id, s.lv])).toEqual([["s1", "2"]]);
  });

  it("card_add and skill_add take a list sent as JSON text, and leave out what is no record", () => {
    lord().cards = [];
    lord().skills = [];
    deliver({ type: "card_add", list: '[{"id":"c2","id0":"5","lv":"1","amount":"3"},7]' });
    deliver({ type: "skill_add", list: '{"a":{"id":"s2","id0":"9","lv":"4","amount":"1"}}' });
    // Text that does not parse and a null list both leave the earlier records alone, and neither
    // may end in a handler failure.
    deliver({ type: "card_add", list: "[{oops" });
    deliver({ type: "skill_add", list: null });
    expect(lord().cards.map((c) => [c.id, c.amount])).toEqual([["c2", "3"]]);
    expect(lord().skills.map((s) => [s.id, s.lv])).toEqual([["s2", "4"]]);
  });

  it("daily_refresh stores the talent of the day and the shop as JSON text", () => {
    deliver({ type: "daily_refresh", wonder_today: "8", shop: { "1": "c3" } });
    expect([lord().wonder_today, lord().shop]).toEqual(["8", '{"1":"c3"}']);
  });

  it("gift_upgrade raises one gift; package_design writes the current package's guard", () => {
    lord().gift = '{"4":"1"}';
    deliver({ type: "gift_upgrade", id: "5", lv: "2" });
    // The gifts are one JSON text, so the handler has to parse it, set the new id and write it
    // back with gift 4 intact.
    expect(JSON.parse(lord().gift)).toEqual({ "4": "1", "5": "2" });
    mm.player.packagesWrap.setDatas([
      { id: "p1", hero_id: "1" },
      { id: "p2", hero_id: "2" },
    ]);
    lord().packagesId = "p2";
    const guards = () => mm.player.packagesWrap.packagesData.map((p) => [p.packagesId, p.guardDesign, p.guardRound]);
    // The first package is read before the push, so the check below can show that it was not
    // touched while p2, the current one, was.
    const [first] = guards();
    deliver({ type: "package_design", guard_design: "d", guard_round: "3" });
    expect(guards()).toEqual([first, ["p2", "d", "3"]]);
  });

  it("friends are added and removed by uid2", () => {
    lord().friends = [{ uid2: "1" }];
    deliver({ type: "friends_add", data: { uid2: "2", un: "乙" } });
    // Null, a list and JSON text are all refused here, unlike castle_refresh, whose data may be
    // JSON text.
    for (const data of [null, [{ uid2: "3" }], '{"uid2":"4"}']) deliver({ type: "friends_add", data });
    deliver({ type: "friends_remove", uid2: "1" });
    expect(lord().friends).toEqual([{ uid2: "2", un: "乙" }]);
  });

  it("team_update and adventure_stop change the own team entry's game id", () => {
    mm.player.teamWrap.setDatas([
      { uid: "9", gid: "g9" },
      { uid: UID, gid: "g1" },
    ]);
    deliver({ type: "team_update", value: "g2" });
    expect(mm.player.teamWrap.getMyGid()).toBe("g2");
    deliver({ type: "adventure_stop" });
    // Stopping empties the game id of the player's own entry; the entry itself and the other
    // member's id stay.
    expect(mm.player.teamWrap.teams.map((t) => t.gid)).toEqual(["g9", ""]);
  });
});

describe("towers", () => {
  // The keys differ from the ids on purpose: "10" and "2" both hold id 10, and b holds id 11.
  // Tests can then tell a match by key from a match by id.
  beforeEach(() => {
    lord().castle = {
      "10": { id: "10", lv: "3", win: "1", level: "0" },
      b: { id: "11", lv: "1", level: "2" },
      "2": { id: "10", lv: "5", level: "0" },
    };
  });

  it("castle_refresh replaces only the present, non-empty fields, by cid before id", () => {
    deliver({
      type: "castle_refresh",
      cid: "b",
      id: "10",
      data: { lv: 0, win: "", exp: "40", revive: null, date: "99" },
    });
    // The cid "b" wins over the id "10". The values 0, "" and null count as empty, so lv stays "1"
    // and no win or revive appears, while exp and date are added.
    expect(lord().castle.b).toEqual({ id: "11", lv: "1", level: "2", exp: "40", date: "99" });
    deliver({ type: "castle_refresh", id: "10", data: '{"lv":"4"}' });
    // Without a cid the id is used as the key, so entry "10" changes and not entry "2", which
    // holds the same id.
    expect(lord().castle["10"]!.lv).toBe("4");
  });

  it("castle_level sets the level of the first entry of that id in key order", () => {
    deliver({ type: "castle_level", castle_id: "10", level: "7" });
    // JavaScript lists whole-number keys in ascending order before other keys, so "2" comes before
    // "10" although it was written last, and it is the one that gets level 7.
    expect([lord().castle["2"]!.level, lord().castle["10"]!.level]).toEqual(["7", "0"]);
  });

  it("castle_destroy gives a new collection without every entry of that id, keys kept", () => {
    const before = lord().castle;
    deliver({ type: "castle_destroy", id: "10" });
    expect(lord().castle).toEqual({ b: { id: "11", lv: "1", level: "2" } });
    // A new object is expected, so a holder of the old collection still sees the towers that were
    // removed.
    expect(lord().castle).not.toBe(before);
  });
});
