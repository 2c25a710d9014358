/*
 * Feeds server messages with good and bad values through the socket's own dispatch and checks what
 * the player records hold afterwards. Each table row pairs a function that wraps a value in a
 * message with a function that reads the field that message should fill. Rows of plain fields go
 * through `check`, while rows of lists and records have their own loop further down. The records
 * are shared through `mm.player`, so a row first delivers a good value and compares the bad ones
 * against that. After each test the captured log must hold no handler failure, so a right value
 * alone is not enough to pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import type { LogLine } from "../../../Tool/socketKit.js";
import { deliver, handlerFailures, recordStage } from "./recordKit.js";

// Every number and text field that "login", "game_enter" and the record pushes write, with the message that
// writes it. A field holds a number or a text: an object or a list leaves it as it was; a numeric text is
// stored as a text where the field is stored as sent and as a number where it is converted; null converts to
// 0 in a converted field (or is not taken) and leaves a field stored as sent unchanged or empty. A field of a
// number ("number", or "numeric" where it keeps the server's numeric text) keeps its value when given a text that
// reads as no finite number; a "count" (the bank, the stamina purchases) reads such a text as 0.

type Kind = "text" | "number" | "numeric" | "count";
/**
 * Wraps the value under test in a complete message. `type` is required because the message goes to
 * `deliver` as it is, and the value is `unknown` so that objects, lists and null can be passed
 * without casts.
 */
type Build = (value: unknown) => Record<string, unknown> & { type: string };
/**
 * `read` is a function and not a value because the field has to be looked up again after each
 * delivery.
 */
type Row = [label: string, kind: Kind, build: Build, read: () => unknown];

/**
 * Casts the typed record to a plain one so that rows can name fields by string. The compiler
 * therefore does not check field names in the tables, and a misspelt one shows up only as a
 * failing row that reads undefined.
 */
const lord = () => mm.player.lordWrap as unknown as Record<string, unknown>;
const game = () => mm.player.gameWrap as unknown as Record<string, unknown>;

/**
 * Places the key inside a named block of the login message, or at its top level when `part` is
 * null. For example, `login("res", "res2")("42")` gives `{ type: "login", res: { res2: "42" } }`,
 * while `login(null, "gift")("42")` gives `{ type: "login", gift: "42" }`.
 */
const login =
  (part: string | null, key: string): Build =>
  (v) =>
    part === null ? { type: "login", [key]: v } : { type: "login", [part]: { [key]: v } };

/**
 * Where a group maps over bare keys, the index picks the record field from a second array, so both
 * arrays must keep the same order and length: index 2 pairs `pid` with `packagesId`. The later
 * groups write key and field side by side. The same key can occur in two blocks with different
 * targets, as `head` does: from `data` it fills `head`, from `character` it fills `headList`.
 */
const LOGIN_ROWS: Row[] = [
  ...(["uid", "kingdom_id", "pid", "head", "un", "lv", "reg_date"] as const).map(
    (key, i): Row => [
      `login data.${key}`,
      "text",
      login("data", key),
      () => lord()[["uid", "kingdomId", "packagesId", "head", "name", "lv", "reg_date"][i]!],
    ],
  ),
  ["login data.ladder_score", "numeric", login("data", "ladder_score"), () => lord().ladderScore],
  ...(["daily", "exp", "troop_max"] as const).map(
    (key, i): Row => [
      `login data.${key}`,
      "number",
      login("data", key),
      () => lord()[["dailyNum", "userExp", "troop_max"][i]!],
    ],
  ),
  ...(
    [
      ["question", "question"],
      ["guide", "guide"],
      ["upgrade_history", "upgradeHistory"],
      ["wonder_today", "wonder_today"],
      ["castle_max", "castle_max"],
      ["house_max", "house_max"],
      ["adventure", "todayAdventure"],
      ["head", "headList"],
      ["dungeon", "dungeon"],
      ["free_pack_date", "free_pack_date"],
      ["daily_castle_count", "daily_castle_count"],
      ["title_id", "title_id"],
      ["daily_wheel1_count", "daily_wheel1_count"],
      ["vip_date", "vip_date"],
    ] as const
  ).map(([key, field]): Row => [`login character.${key}`, "text", login("character", key), () => lord()[field]]),
  ["login character.ladder_claimed", "numeric", login("character", "ladder_claimed"), () => lord().ladderClaimed],
  ["login character.hp", "numeric", login("character", "hp"), () => lord().power],
  ["login character.daily_lv", "number", login("character", "daily_lv"), () => lord().dailyLv],
  ["login character.buy_energy", "count", login("character", "buy_energy"), () => lord().buyEnergy],
  ...(
    [
      ["res1", "shell"],
      ["res2", "gold"],
      ["res3", "hunyin"],
      ["res4", "gongxun"],
      ["res5", "stone"],
      ["res6", "box"],
      ["res7", "exp"],
      ["res9", "crystal"],
      ["adv_res1", "toGetShell"],
      ["adv_res2", "toGetGold"],
      ["adv_res3", "toGetHunYin"],
    ] as const
  ).map(([key, field]): Row => [`login res.${key}`, "number", login("res", key), () => lord()[field]]),
  ...(
    [
      ["max", "maxPrincipal"],
      ["principal", "principal"],
      ["interest", "interest"],
    ] as const
  ).map(([key, field]): Row => [`login bank.${key}`, "count", login("bank", key), () => lord()[field]]),
  ...(
    [
      ["un", "name"],
      ["id", "id"],
      ["head", "head"],
    ] as const
  ).map(
    ([key, field]): Row => [
      `login kingdom.${key}`,
      "text",
      login("kingdom", key),
      () => (mm.player.kingdomWrap as unknown as Record<string, unknown>)[field],
    ],
  ),
  ...(
    [
      ["gift", "gift"],
      ["heroes", "heroes"],
      ["skins", "skins"],
      ["skin_choose", "skin_choose"],
      ["boss_level", "boss_level"],
      ["first_bonus", "first_bonus"],
      ["rmb", "rmb"],
      ["review", "review"],
      ["title", "title"],
      ["hp_price", "hp_price"],
      ["lord_hp_cost", "lord_hp_cost"],
      ["monsterPop", "monsterPop"],
      ["arena_pk2_sid", "pkurl"],
      ["dungeon_family", "current_need_cardBag"],
      ["season", "nowseason"],
    ] as const
  ).map(([key, field]): Row => [`login ${key}`, "text", login(null, key), () => lord()[field]]),
  ...(
    [
      ["age", "age"],
      ["ios_weixin", "ios_weixin"],
      ["lord_expire", "lord_expire"],
      ["lord_start", "lord_start"],
    ] as const
  ).map(([key, field]): Row => [`login ${key}`, "numeric", login(null, key), () => lord()[field]]),
  ["login server_id", "number", login(null, "server_id"), () => lord().RegionalService],
  [
    "login team member hero_id",
    "text",
    (v) => ({ type: "login", team: { member: [{ hero_id: v }] } }),
    () => lord().continue_hero_id,
  ],
];

/** A battle message of a plain mode with one game field set. */
const enter =
  (key: string | null, top: Record<string, unknown> = {}): Build =>
  (v) => ({
    type: "game_enter",
    game: key === null ? { id: "g1", mode: "adventure" } : { id: "g1", mode: "adventure", [key]: v },
    ...top,
  });
/**
 * Sets the value beside `game` instead of inside it. The message gets its value through the `top`
 * argument; the last `(v)` only completes the call, since `enter` ignores its value when the key
 * is null.
 */
const enterTop =
  (key: string): Build =>
  (v) =>
    enter(null, { [key]: v })(v);

/**
 * These keys have the same name in the message and in the game record, so one string serves for
 * both the build and the read.
 */
const GAME_TEXT = [
  "level",
  "process",
  "process_max",
  "round",
  "round_max",
  "team1_uid",
  "team2_uid",
  "team1_un",
  "team2_un",
  "team1_head",
  "team2_head",
  "team1_lv",
  "team2_lv",
  "team1_score",
  "team2_score",
  "team1_kn",
  "team2_kn",
  "bonus",
  "wonder",
  "route",
  "difficulty",
  "sn",
  "status",
  "aid1",
  "energy1",
  "energy2",
];
/**
 * Pairs of message key and record field, needed because some names differ, such as `money2`, which
 * is read back from `arenaMoney2`.
 */
const GAME_NUMBER: Array<[string, string]> = [
  ["audience", "audience"],
  ["skill_lv", "skillLv"],
  ["money", "money"],
  ["money2", "arenaMoney2"],
  ["pet_room", "petRoom"],
  ["life", "life"],
  ["life2", "life2"],
  ["deadline", "deadline"],
  ["animation_date", "animation_date"],
  ["date", "date"],
];

/**
 * Some keys mean different things by position: `money` inside `game` is a number, while `money` at
 * the top level is a record and is tested among the structured rows. The last row builds its own
 * message because it needs the mode `arena_pk2` instead of the `adventure` that `enter` always
 * sets.
 */
const ENTER_ROWS: Row[] = [
  ...GAME_TEXT.map((key): Row => [`game_enter game.${key}`, "text", enter(key), () => game()[key]]),
  ...GAME_NUMBER.map(([key, field]): Row => [`game_enter game.${key}`, "number", enter(key), () => game()[field]]),
  ["game_enter res_id", "text", enterTop("res_id"), () => game().bid_res],
  ["game_enter bid_max", "numeric", enterTop("bid_max"), () => game().bid_max],
  ["game_enter evo_cost", "number", enterTop("evo_cost"), () => game().evo_cost],
  ["game_enter tick_time", "numeric", enterTop("tick_time"), () => game().tick_time],
  ["game_enter tick_percent", "numeric", enterTop("tick_percent"), () => game().tick_percent],
  ["game_enter round_time", "numeric", enterTop("round_time"), () => game().round_time],
  ["game_enter season", "text", enterTop("season"), () => lord().season],
  ["game_enter hp", "number", enterTop("hp"), () => lord().power],
  ["game_enter is_tactic", "text", enterTop("is_tactic"), () => game().isTactic],
  ["game_enter evo", "text", enterTop("evo"), () => game().evo],
  ["game_enter npc_cost", "text", enterTop("npc_cost"), () => game().npc_cost],
  ["game_enter hp_cost", "text", enterTop("hp_cost"), () => game().hp_cost],
  [
    "game_enter need (exhibition)",
    "numeric",
    (v) => ({ type: "game_enter", game: { id: "g1", mode: "arena_pk2" }, need: v }),
    () => game().arena_pk2_need,
  ],
];

/**
 * `extra` carries the other fields a push is sent with, such as `exp` and `add` beside the `lv` of
 * `exp_add`. It is spread last, so repeating the tested key in it would overwrite the value under
 * test.
 */
const push =
  (type: string, key: string, extra: Record<string, unknown> = {}): Build =>
  (v) => ({ type, [key]: v, ...extra });

/**
 * The kind belongs to the message and not to the record field. `principal` is a "number" when it
 * comes from `bank_deposit` or `bank_draw`, so "abc" leaves 42 in place, but a "count" when it
 * comes from `bank_update`, where the same text gives 0. Give a new push its own row even if its
 * field is already covered by another message.
 */
const PUSH_ROWS: Row[] = [
  ["bank_deposit principal", "number", push("bank_deposit", "principal"), () => lord().principal],
  ["bank_draw principal", "number", push("bank_draw", "principal"), () => lord().principal],
  ["game_close ladder", "numeric", push("game_close", "ladder"), () => lord().ladderScore],
  ["hero_buy head", "text", push("hero_buy", "head"), () => lord().headList],
  [
    "daily_wheel1_count_update",
    "text",
    push("daily_wheel1_count_update", "daily_wheel1_count"),
    () => lord().daily_wheel1_count,
  ],
  ["arena_pk2_date date", "numeric", push("arena_pk2_date", "date"), () => game().time_pk2],
  ["exp_add lv", "text", push("exp_add", "lv", { exp: "10", add: "0" }), () => lord().lv],
  ["bank_expand max", "number", push("bank_expand", "max"), () => lord().maxPrincipal],
  ["shop_update shop", "text", push("shop_update", "shop"), () => lord().shop],
  [
    "bank_update data.principal",
    "count",
    (v) => ({ type: "bank_update", data: { principal: v } }),
    () => lord().principal,
  ],
  ["vip_buy vip_date", "text", push("vip_buy", "vip_date"), () => lord().vip_date],
  ["guide_update guide", "text", push("guide_update", "guide"), () => lord().guide],
  ["daily_refresh wonder_today", "text", push("daily_refresh", "wonder_today"), () => lord().wonder_today],
  [
    "mission_process process",
    "text",
    push("mission_process", "process", { mid: "7" }),
    () => (lord().mission as Record<string, unknown>)["7"],
  ],
  [
    "res_add amount",
    "number",
    (v) => ({ type: "res_add", res: [{ res_id: 2, amount: v, add: 0 }] }),
    () => lord().gold,
  ],
];

/**
 * Replaced before each test with the capture that `recordStage` starts, so the failure check sees
 * only the lines of the current test.
 */
let log: LogLine[];

beforeEach(() => {
  // The parentheses are required: without them the opening brace would start a block instead of a
  // destructuring assignment.
  ({ log } = recordStage());
  // The battle message would otherwise leave for the battle scene; the record is filled first either way.
  vi.spyOn(mm.WebSocket, "close").mockImplementation(() => {});
});

// The clean-up comes before the assertion so that it still runs when the assertion throws. The two
// freeze flags sit on the imported `webSocket` object, which outlives a test, so a value left set
// would carry over into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  webSocket.isFreezeList = false;
  webSocket.isCompleteFreezeList = false;
  expect(handlerFailures(log)).toEqual([]);
});

/**
 * `typeof` answers "object" for null and for lists alike, so both are named separately. `check`
 * relies on this when it demands "string" after a null.
 */
const kindOf = (v: unknown): string => (v === null ? "null" : Array.isArray(v) ? "list" : typeof v);

/** Texts that read as no finite number. */
const NO_NUMBER = ["abc", "1;2;", " ", "9".repeat(400)];

/**
 * Runs one row in a fixed order: a good value, three values of a wrong kind, unreadable texts for
 * the numeric kinds, then null. The first read becomes the reference for the later steps, so its
 * exact value and type are asserted before anything else.
 */
function check([label, kind, build, read]: Row): void {
  deliver(build("42"));
  const converted = read();
  // `toBe` keeps the number 42 and the text "42" apart, which is the whole difference between
  // "number" and "numeric" here.
  expect(converted, label + " numeric text").toBe(kind === "number" || kind === "count" ? 42 : "42");
  // The good value is not sent again between these, so a field that one of them overwrote stays
  // wrong and fails at once.
  for (const wrong of [{ a: 1 }, [1, 2], true]) {
    deliver(build(wrong));
    expect(read(), `${label} given ${kindOf(wrong)}`).toBe(converted);
  }
  if (kind !== "text") {
    for (const text of NO_NUMBER) {
      deliver(build(text));
      expect(read(), `${label} given ${text.slice(0, 8)}`).toBe(kind === "count" ? 0 : converted);
      // Puts 42 back because a count has just dropped to 0. Without this, the next unreadable text
      // would be compared with a field that already reads 0 and would pass even if it were
      // ignored.
      deliver(build("42"));
    }
  }
  // Two outcomes are accepted for a numeric kind, the kept value or 0. For a text it is enough
  // that the field still holds a string, so null or undefined stored there fails.
  deliver(build(null));
  if (kind === "text") expect(kindOf(read()), label + " given null").toBe("string");
  else expect([converted, 0], label + " given null").toContain(read());
}

describe("record fields keep their kind whatever the server sends", () => {
  // A row is itself an array, and `it.each` spreads arrays into arguments. Wrapping it as label
  // plus row gives `%s` the label and hands the row to `check` in one piece.
  it.each(LOGIN_ROWS.map((r) => [r[0], r]))('"login": %s', (_label, row) => check(row as Row));
  it.each(ENTER_ROWS.map((r) => [r[0], r]))('"game_enter": %s', (_label, row) => check(row as Row));
  it.each(PUSH_ROWS.map((r) => [r[0], r]))("push %s", (_label, row) => check(row as Row));

  it("a wrong value is logged with the field it was meant for", () => {
    // Read at the door, which names the message and its field.
    deliver({ type: "bank_draw", principal: {} });
    // Searches all lines, because the log may hold others, and requires the dotted field name and
    // the kind of the wrong value in the same line.
    expect(log.some((l) => l.text.includes("bank_draw.principal") && l.text.includes("object"))).toBe(true);
  });

  it("a number or a text where a list of entries belongs leaves the list as it was", () => {
    // Both login lists travel in one message here and again in the loop. The good lists are not
    // sent again, so a single check after the loop catches a replacement by any of the three wrong
    // values.
    deliver({ type: "login", lord_before: ["3", "6"], shop_basic: [0, 100] });
    deliver({ type: "endless_route_refresh", route: ["a", "b"] });
    for (const wrong of [5, true, null]) {
      deliver({ type: "login", lord_before: wrong, shop_basic: wrong });
      deliver({ type: "endless_route_refresh", route: wrong });
    }
    expect([lord().lord_before, lord().shop_basic, game().routes]).toEqual([
      ["3", "6"],
      [0, 100],
      ["a", "b"],
    ]);
  });
});

/** Fields that hold a list or a record: a value of another kind leaves the field as it was. */
const STRUCTURED_ROWS: [label: string, build: Build, read: () => unknown, good: unknown, wrongs: unknown[]][] = [
  ["login clock_in", login(null, "clock_in"), () => lord().clock_in, { lv: "3", amount: "4" }, ["3", [1], true]],
  ["login lord_reward", login(null, "lord_reward"), () => lord().lordfightreward, { "2": "500" }, ["500", [1], false]],
  ["login pop_upgrade", login(null, "pop_upgrade"), () => lord().pop_upgrade, { "1": { lv: 2, slv: 1 } }, ["x", [1]]],
  ["login dungeon_reward", login(null, "dungeon_reward"), () => lord().dungeon_reward, { res: 1 }, ["x", [1], 0]],
  ["login lord_before", login(null, "lord_before"), () => lord().lord_before, ["37"], ["37;", { a: 1 }, null]],
  ["login shop_basic", login(null, "shop_basic"), () => lord().shop_basic, [0, 0, 3], ["3", { a: 1 }, null]],
  ["game_enter monsters", enterTop("monsters"), () => game().monsters, { "3": 1 }, ["3", [3], true]],
  ["game_enter boyi", enterTop("boyi"), () => game().boyi, { id: "b1", date: 5 }, ["b1", [1], 0]],
  ["game_enter money", enterTop("money"), () => game().boyiMoney, { "501": 30 }, ["30", [30]]],
  [
    "game_enter challenge",
    enterTop("challenge"),
    () => game().castle_wheel_challenge,
    [{ uid: "7" }],
    ["7", { uid: "7" }],
  ],
  ["game_enter npc_list", enterTop("npc_list"), () => game().npc_list, ["51", "54"], ["51", { a: 1 }, 5]],
  ["game_enter kingdom_castle", enterTop("kingdom_castle"), () => game().kingdom_castle, { id: "12" }, ["12", [12]]],
  [
    "dungeon_reward_update reward",
    push("dungeon_reward_update", "reward"),
    () => lord().dungeon_reward,
    { res: 2 },
    ["2", [2], true],
  ],
  [
    "endless_route_refresh route",
    push("endless_route_refresh", "route"),
    () => game().routes,
    ["a", "b"],
    ["a;b;", { a: 1 }],
  ],
];

describe("list and record fields keep their kind whatever the server sends", () => {
  // The pattern skips the label inside the row, since it already arrives as the first argument.
  it.each(STRUCTURED_ROWS.map((r) => [r[0], r] as const))("%s", (label, [, build, read, good, wrongs]) => {
    deliver(build(good));
    // Lists and records are compared by content with `toEqual`; the handler need not keep the very
    // object that was delivered.
    expect(read(), label).toEqual(good);
    // The wrong values are listed per row because they depend on what the field holds: `[1]` is
    // wrong for a record but not for a list. Null appears only for `lord_before` and `shop_basic`,
    // so the other rows settle nothing about it.
    for (const wrong of wrongs) {
      deliver(build(wrong));
      expect(read(), `${label} given ${JSON.stringify(wrong)}`).toEqual(good);
    }
  });

  it("boss stages are a map: JSON text holding anything else keeps the stages, none reads as no stages", () => {
    // The stages arrive as JSON text and are stored parsed, so the expected value is an object
    // although a string was sent.
    deliver({ type: "login", boss_data: '{"1":{"hp_percent":"40"}}' });
    expect(lord().boss_data).toEqual({ "1": { hp_percent: "40" } });
    // The first three texts parse, but to a number, a string and a list; "{bad" does not parse at
    // all; the last two values are not texts. All six must leave stage 1 with its 40 percent.
    for (const text of ["5", '"x"', "[1,2]", "{bad", [1, 2], 5]) {
      deliver({ type: "login", boss_data: text });
      expect(lord().boss_data, JSON.stringify(text)).toEqual({ "1": { hp_percent: "40" } });
    }
    for (const none of ["", "null", null]) {
      deliver({ type: "login", boss_data: none });
      expect(lord().boss_data, JSON.stringify(none)).toEqual({});
    }
  });
});
