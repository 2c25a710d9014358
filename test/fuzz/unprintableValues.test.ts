/*
 * Feeds replies carrying unconvertible values to the scenes and prefabs under test, and passes
 * when `runFrames` reports no failures. Two constants supply the bad values, two helpers say where
 * the client should be, and a table joins a title, a target and the frames to send there. Nothing
 * here reads the records afterwards, so the returned list is the whole verdict. The cases share
 * one test server.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../scripts/Tool/socketKit.js";
import type { Target } from "./fuzzClient.js";
import { runFrames } from "./fuzzSession.js";
import type { Frame, Json } from "./hostileValues.js";

// Genuine replies with one value replaced by an object that `String()` and `Number()` cannot convert (JSON may
// carry a "toString" or "valueOf" key): each screen shows or ignores it, and nothing throws.

const NO_TEXT: Json = { toString: "x" };
/**
 * JavaScript turns an object into a primitive through `toString` and `valueOf`, skipping whichever
 * is not a function. Here own keys hide both inherited methods, so nothing callable is left and
 * conversion throws a TypeError. `NO_TEXT` hides only `toString`, but the inherited `valueOf`
 * returns the object itself, which is no primitive, so it throws too. Both are plain data and
 * survive JSON.
 */
const NO_NUMBER: Json = { valueOf: {}, toString: 1 };

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(async () => {
  await server.stop();
});

const hall = (path: string): Target => ({ kind: "prefab", path, scene: "hall" });
const scene = (name: string): Target => ({ kind: "scene", name });

/**
 * Ids run from "101" to "114". Only index 7, id "108", has the unconvertible `num`, so ordinary
 * items stand on both sides of it.
 */
const CHEST_ITEMS: Json[] = Array.from({ length: 14 }, (_, i) => ({
  id: String(101 + i),
  flag: "高于",
  item: "res2",
  conditions: "10",
  num: i === 7 ? NO_NUMBER : "0",
}));

/**
 * `rank_read` goes to two screens, since a value that one tolerates may still break the other.
 * Order matters in the friends case: the list reply must come after the frame with the unreadable
 * friend.
 */
const CASES: [what: string, target: Target, frames: Frame[]][] = [
  ["boss_reset with an unreadable stage", scene("customs"), [{ type: "boss_reset", level: NO_NUMBER }]],
  [
    "skill_recycle with unreadable copies",
    hall("Hall/prefab/handbook"),
    [{ type: "skill_recycle", id: "9001", amount: NO_TEXT }],
  ],
  [
    "card_recycle with unreadable copies",
    hall("Hall/prefab/handbook"),
    [{ type: "card_recycle", id: "8001", amount: NO_TEXT }],
  ],
  [
    "chest_read with an unreadable bet count",
    hall("Hall/prefab/treasure"),
    [{ type: "chest_read", data: { player: "4", bid: "40", key1: "0", key2: "0" }, items: CHEST_ITEMS }],
  ],
  [
    "chest_bid with an unreadable bet",
    hall("Hall/prefab/treasure"),
    [{ type: "chest_bid", id: "107", bid: NO_NUMBER, player: NO_NUMBER, uid: "10009", un: "风行者" }],
  ],
  [
    "rank_read with an unreadable page",
    hall("Hall/prefab/customsRanking"),
    [{ type: "rank_read", pg: NO_NUMBER, data: [] }],
  ],
  [
    "rank_read of the monster ranking with an unreadable page",
    hall("Hall/prefab/monsterRank"),
    [{ type: "rank_read", pg: NO_NUMBER, data: [] }],
  ],
  ["user_buy_hp with an unreadable stamina", hall("Hall/prefab/AdventureLord"), [{ type: "user_buy_hp", hp: NO_TEXT }]],
  [
    "skill_upgrade with an unreadable level",
    hall("Hall/prefab/hero/hero"),
    [{ type: "skill_upgrade", data: { id: "9001", id0: "3", lv: NO_TEXT, amount: "0" } }],
  ],
  [
    "boyi_bonus_read with an unreadable score",
    scene("boyi"),
    [{ type: "boyi_bonus_read", data: { score: NO_TEXT, score_target: "30" } }],
  ],
  [
    "boyi_bonus_claim with an unreadable resource",
    hall("Hall/prefab/boYiPattern/boYiReward"),
    [{ type: "boyi_bonus_claim", bonus: [{ res_id: NO_TEXT, amount: NO_NUMBER, add: "3" }], is_notice: 1 }],
  ],
  [
    "arena_pk2_challenge with an unreadable difficulty",
    scene("unionAndKingDom"),
    [{ type: "arena_pk2_challenge", sid: "7", challenge: { uid: "10001", un: "x", difficulty: NO_TEXT } }],
  ],
  [
    "friends_add with an unreadable friend, then friends_read",
    hall("Hall/prefab/friend"),
    [
      { type: "friends_add", data: { uid2: NO_TEXT, un: "石心", head: "5" } },
      { type: "friends_read", list: { "10003": { lv: "8", doing: "lobby", gid: "" } } },
    ],
  ],
  [
    "pets_upgrade in the hall with an unreadable level",
    scene("hall"),
    [{ type: "pets_upgrade", id: "7001", lv: NO_TEXT, amount: NO_TEXT, cost: "400" }],
  ],
  [
    "castle_preview with an unreadable unit id",
    hall("Hall/prefab/transRegionalBattlefieldChoiceWar"),
    [
      {
        type: "castle_preview",
        castle: { id: "200", un: "铁壁", evo: "[]" },
        char: [{ id: NO_TEXT, mid: NO_TEXT, x: "0", y: "1", skills: "" }],
      },
    ],
  ],
  [
    "troops_read_detail with unreadable troop fields",
    hall("Hall/prefab/AdventureRecord/adventureRecord"),
    [
      {
        type: "troops_read_detail",
        tid: "101",
        data: { id: "101", uid: "10001", name: NO_TEXT, lv: NO_TEXT, hero_id: "1", score: NO_TEXT },
      },
    ],
  ],
];

describe("values no text or number can be made of", () => {
  it.each(CASES)("%s: nothing thrown, no handler error, no field changes kind", async (_what, target, frames) => {
    // Comparing with an empty list, not a count, prints the failures themselves when a case
    // breaks.
    expect(await runFrames(target, frames, server)).toEqual([]);
  });
});
