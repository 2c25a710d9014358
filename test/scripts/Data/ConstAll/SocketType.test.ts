/*
 * Holds the socket message names to a naming rule and to exact counts. Each text must be its key
 * in lower case unless it is listed as an exception, and each key must belong to a counted group
 * or to the list of single keys. Adding a message therefore means updating the totals and either a
 * group count or the single keys. The type guard is checked with known and unknown texts.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { isSocketType, SOCKET_TYPE, type SocketType } from "../../../../src/scripts/Data/ConstAll/SocketType.js";

// The only keys whose text is not the key in lower case.
const EXCEPTIONS: Record<string, string> = {
  GAME_GIVE_UP: "game_giveUp",
  PETS_EVOLUTION_GIVE_UP: "pets_evolution_giveUp",
  ARMY_GIVEUP: "army_giveUp",
  WHEEL_GIVEUP: "wheel_giveUp",
  ADVENTURE_LORD_GIVEUP: "adventure_lord_giveUp",
  ENDLESS_COIN_PICKUP: "endless_coin_pickUp",
  BOYI_ITEM_PICKUP: "boyi_item_pickUp",
  REGNAME: "regName",
  WARTOEKN_READ: "warToken_read",
  WARTOEKN_CLAIM: "warToken_claim",
  WARTOEKN_CLAIM_EXP: "warToken_claim_exp",
  WARTOKEN_BUY: "warToken_buy",
  BANK_EXPAMD: "bank_expand",
  GUARDIANS_DESING: "guardians_design",
  ADVEMTIRE: "adventure",
  SURPRISE_NEXT: "endless_next_surprise",
  SURPRISE_NPC_NEXT: "endless_npc_store",
  PAY_DATA: "rmb",
  CHAT_CHEST: "chest",
  CHAT_GAME: "game",
  CHAT_LOBBY: "lobby",
  CHAT_WHEEL: "wheel",
  CHAT_DUNGEON: "dungeon",
  CHAT_BOYI: "boyi",
  CHAT_KINGDOM: "kingdom",
  CHAT_KINGDOM_CASTLE: "kingdom_castle",
  CHAT_SQUARE: "square",
};

// Keys per first word; a key belongs to a group when it is the word itself or starts with word + "_".
const GROUP_COUNTS: Record<string, number> = {
  ACHIEVEMENT: 2,
  ADVENTURE: 19,
  ARENA: 10,
  ARMY: 16,
  BANK: 5,
  BBS: 7,
  BOSS: 4,
  BOYI: 15,
  BROADCAST: 3,
  BUY: 2,
  CAPTURE: 2,
  CARD: 5,
  CASTLE: 42,
  CHARACTER: 4,
  CHAT: 10,
  CHECK: 2,
  CHEST: 5,
  CLAIM: 3,
  DAILY: 9,
  DUEL: 5,
  DUNGEON: 4,
  DUNGEON2: 3,
  ENDLESS: 40,
  FRIENDS: 9,
  GAME: 13,
  GUARDIANS: 7,
  GUIDE: 2,
  HEAD: 2,
  INSURANCE: 2,
  KINGDOM: 13,
  LOGIN: 2,
  LOST: 2,
  MATCH: 2,
  MISSION: 4,
  MSG: 4,
  NOTICE: 3,
  PACKAGE: 4,
  PETS: 6,
  PK: 4,
  PLAY: 3,
  PLUNDER: 2,
  PRODUCE: 2,
  PRODUCT: 2,
  PROMOTE: 2,
  QUESTION: 2,
  RANK: 2,
  SERVER: 2,
  SHOP: 4,
  SKILL: 4,
  SKIN: 2,
  SPIN: 2,
  SURPRISE: 2,
  TEAM: 5,
  TIP: 2,
  TITLE: 2,
  TROOP: 2,
  TROOPS: 7,
  USER: 2,
  WARTOEKN: 3,
  WHEEL: 10,
  WONDER: 2,
};

/**
 * Keys that no group word covers. Near misses belong here: PET_UPGRADE is not in PETS, and
 * WARTOKEN_BUY is not in WARTOEKN.
 */
const OWN_KEYS = [
  "ADVEMTIRE",
  "AUDIENCE_READ",
  "CASH",
  "CLIENT_ERROR",
  "DEBUG_CASTLE_AI_ATTACK",
  "EXP_ADD",
  "FIRST_BONUS",
  "GIFT_UPGRADE",
  "GO",
  "GUARDIAN_DESIGN",
  "GUARD_CANCEL",
  "HERO_BUY",
  "INIT_OK",
  "LADDER",
  "LOBBY",
  "LORD",
  "MY_INIT",
  "NPC_FINISH",
  "OPERATE_FAIL",
  "PAY_DATA",
  "PET_UPGRADE",
  "PING",
  "PREVIEW_LORD",
  "REGNAME",
  "RES_ADD",
  "REVIEW_BONUS",
  "ROUND_NEXT",
  "ROUTE_MATCH",
  "VIP_BUY",
  "WARTOKEN_BUY",
  "WAR_NEWS",
];

const entries = Object.entries(SOCKET_TYPE);
/**
 * The underscore keeps similar words apart: DUNGEON2_MATCH_PK does not count for DUNGEON, nor do
 * the TROOPS keys for TROOP.
 */
const inGroup = (key: string, word: string) => key === word || key.startsWith(word + "_");

describe("SOCKET_TYPE", () => {
  it("has 393 keys and 392 distinct values, only LOBBY and CHAT_LOBBY sharing one", () => {
    expect(entries).toHaveLength(393);
    expect(new Set(Object.values(SOCKET_TYPE)).size).toBe(392);
    // Keeps the keys whose value occurs more than once. LOBBY gives "lobby" by the rule and
    // CHAT_LOBBY through its exception, hence 393 keys but 392 values.
    const shared = entries.filter(([, v]) => entries.filter(([, w]) => w === v).length > 1).map(([k]) => k);
    expect(shared.sort()).toEqual(["CHAT_LOBBY", "LOBBY"]);
  });

  it("gives every key its lower-case form except exactly the 27 listed ones", () => {
    expect(Object.keys(EXCEPTIONS)).toHaveLength(27);
    for (const [key, value] of entries) expect(value, key).toBe(EXCEPTIONS[key] ?? key.toLowerCase());
    // The loop above would accept a needless exception that merely repeats the lower-case form, or
    // one for a key that does not exist. Comparing the two key lists rules out both.
    const offRule = entries.filter(([k, v]) => v !== k.toLowerCase()).map(([k]) => k);
    expect(offRule.sort()).toEqual(Object.keys(EXCEPTIONS).sort());
  });

  it("holds every group of keys in full, and the keys of their own", () => {
    const sum = Object.values(GROUP_COUNTS).reduce((a, b) => a + b, 0);
    // The groups add up to 362 and the single keys to 31, which makes 393.
    expect(sum + OWN_KEYS.length).toBe(393);
    for (const [word, count] of Object.entries(GROUP_COUNTS)) {
      expect(entries.filter(([k]) => inGroup(k, word)).length, word).toBe(count);
    }
    const ungrouped = entries.map(([k]) => k).filter((k) => !Object.keys(GROUP_COUNTS).some((w) => inGroup(k, w)));
    // Sorting works in place, so the constant is copied first.
    expect(ungrouped.sort()).toEqual([...OWN_KEYS].sort());
  });

  // GUARDIAN_DESIGN and GUARDIANS_DESING are separate entries whose texts differ by one letter.
  it.each([
    ["GAME_ENTER", "game_enter"],
    ["WHEEL_CHALLENGE2", "wheel_challenge2"],
    ["CHAT_SPEAK", "chat_speak"],
    ["ARMY_LOG", "army_log"],
    ["GUARDIAN_DESIGN", "guardian_design"],
    ["GUARDIANS_DESING", "guardians_design"],
    ["SURPRISE_NEXT", "endless_next_surprise"],
    ["PAY_DATA", "rmb"],
    ["CASTLE_WAR_ATTACK2", "castle_war_attack2"],
    ["DUNGEON2_MATCH_PK", "dungeon2_match_pk"],
    ["LOST_SELF", "lost_self"],
  ])("%s is %s", (key, value) => {
    expect(SOCKET_TYPE[key as keyof typeof SOCKET_TYPE]).toBe(value);
  });

  it("types each entry as its literal text", () => {
    // Would fail if the table's values widened to plain string.
    expectTypeOf(SOCKET_TYPE.GAME_ENTER).toEqualTypeOf<"game_enter">();
    expectTypeOf(SOCKET_TYPE.PAY_DATA).toEqualTypeOf<"rmb">();
    expectTypeOf<"lobby">().toExtend<SocketType>();
  });
});

describe("isSocketType", () => {
  // Matching is by value and case-sensitive: "game_giveUp" is known, "game_giveup" is not, and
  // neither is the key GAME_ENTER.
  it.each([
    ["lobby", true],
    ["game_giveUp", true],
    ["rmb", true],
    ["game_giveup", false],
    ["GAME_ENTER", false],
    ["castle_fight_buy_refresh", false],
    ["adventure_answer_wrong", false],
    ["", false],
  ])("%j -> %s", (type, known) => {
    expect(isSocketType(type)).toBe(known);
  });
});
