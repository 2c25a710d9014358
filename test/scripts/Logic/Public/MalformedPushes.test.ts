/*
 * Delivers damaged pushes to the handlers of the record table and checks that none of them fails.
 * Failures are read from the captured log, so the tests advance the director first to let delayed
 * work run and report too. The broad tests put one bad value into all known fields at once, while
 * the narrower ones use ids from the fixture so that a push finds its target and the damage sits
 * in the payload. The last test checks that stored data survives unreadable input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { director } from "../../../../src/engine/director.js";
import { sys } from "../../../../src/engine/sys.js";
import type { HeroWrap } from "../../../../src/scripts/Data/Player/GameWrap/HeroWrap.js";
import { recordHandlers } from "../../../../src/scripts/Logic/Public/RecordHandlers.js";
import { deliver, handlerFailures, recordStage, UID } from "./recordKit.js";
import type { LogLine } from "../../Tool/socketKit.js";

let log: LogLine[];
/**
 * Taken when the module loads, before any test swaps the game data, so that the cleanup can put
 * the original back.
 */
const savedData = mm.gameConfig.gameData;

// Every field any record handler reads.
const FIELDS = [
  "res",
  "is_notice",
  "event",
  "exp",
  "lv",
  "add",
  "principal",
  "guard_design",
  "guard_round",
  "id",
  "mid",
  "process",
  "ladder",
  "list",
  "skin_id",
  "head",
  "guide",
  "shop",
  "wonder_today",
  "data",
  "max",
  "vip_date",
  "uid2",
  "reward",
  "daily_wheel1_count",
  "cid",
  "castle_id",
  "level",
  "aid",
  "tid",
  "troop",
  "adv_res",
  "bonus",
  "gameover",
  "option",
  "hp",
  "value",
  "date",
  "challenge2",
  "challenge",
  "route",
  "speed",
  "order_id",
];

/**
 * The first part of each pair goes into the test title. The two junk containers are well formed
 * outside and wrong inside, so they get past a check of the outer shape and try the code that
 * reads single entries.
 */
const BAD_VALUES: readonly [string, unknown][] = [
  ["unreadable JSON text", "{oops"],
  ["null", null],
  ["a number", 7],
  ["an empty list", []],
  ["a list of junk", [null, "x", 3]],
  ["an object of junk", { a: null, "0": "y" }],
];

/**
 * Provides the team t1, the army a1 and the castle 10 that the targeted pushes name.
 */
function fixture(): void {
  mm.player.hreoHut.setDatas([
    { id: "t1", aid: "a1", army: { id: "a1", level: "1", process: "0", troops: { t1: { uid: UID, life: "1" } } } },
  ]);
  mm.player.lordWrap.castle = { "10": { id: "10", lv: "2" } };
  mm.player.gameWrap.castle_wheel_challenge = [];
  // Only the presence of an entry under the player's id matters here; the object has none of the
  // real members.
  mm.player.gameWrap.heros.set(UID, {} as HeroWrap);
}

beforeEach(() => {
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ log } = recordStage());
  sys.os = "android";
  // The level panel needs the experience formula of the game data.
  mm.gameConfig.gameData = { exp_formula: "lv*100" };
  fixture();
});

afterEach(() => {
  sys.os = "other";
  mm.gameConfig.gameData = savedData;
  mm.player.gameWrap.heros.clear();
  vi.restoreAllMocks();
});

/**
 * Taken from the table itself, so a new handler is covered at once; a new field, however, has to
 * be added to FIELDS by hand.
 */
const types = Object.keys(recordHandlers);

describe("malformed pushes are dropped or read as empty, never thrown", () => {
  it("every handler takes a push that carries nothing but its type", () => {
    for (const type of types) deliver({ type });
    director.advance(1000);
    expect(handlerFailures(log)).toEqual([]);
  });

  it.each(BAD_VALUES)("every handler takes every field as %s", (_what, bad) => {
    // "type" is not among FIELDS, so the spread cannot overwrite it and each push still reaches
    // its own handler.
    for (const type of types) deliver({ type, ...Object.fromEntries(FIELDS.map((f) => [f, bad])) });
    director.advance(1000);
    expect(handlerFailures(log)).toEqual([]);
  });

  it.each(BAD_VALUES)("pushes that find their target take a payload given as %s", (_what, bad) => {
    // Each push pairs usable keys with one damaged part. In res_add the first entry is bad as a
    // whole, while the second has a proper id and bad amounts.
    const pushes = [
      { type: "army_refresh", id: "a1", data: bad },
      { type: "army_claim", tid: "t1", adv_res: bad, bonus: bad },
      { type: "army_join", aid: "a1", tid: "t8", troop: bad },
      { type: "castle_refresh", id: "10", data: bad },
      { type: "game_fight", gameover: { troop: bad, boss_data: bad } },
      { type: "res_add", is_notice: 1, res: [bad, { res_id: "2", amount: bad, add: bad }] },
      { type: "adventure_update", level: "3", data: { "0": bad } },
      { type: "castle_wheel_join", data: bad },
      { type: "rmb", order_id: "o", data: [bad, bad, bad] },
    ];
    for (const push of pushes) deliver(push);
    director.advance(2000);
    expect(handlerFailures(log)).toEqual([]);
  });

  it("a total that cannot be read keeps the stored one; an unreadable list changes nothing", () => {
    mm.player.lordWrap.gold = 40;
    // The total "lots" is not a number, and the readable add of 5 must not be used in its place:
    // gold stays 40 rather than becoming 45.
    deliver({ type: "res_add", res: [{ res_id: "2", amount: "lots", add: 5 }] });
    deliver({ type: "res_add", res: "[{bad" });
    expect(mm.player.lordWrap.gold).toBe(40);
    // Unreadable input is reported as an error line naming the push type, which is not the same as
    // a handler failure.
    expect(log.some((l) => l.level === "error" && l.text.includes("res_add"))).toBe(true);
    expect(handlerFailures(log)).toEqual([]);
  });
});
