/*
 * Sends hand-picked frames to a client in the hall, then reads the player's records to see what
 * the frames left behind. Each case pairs a list of frames with a check; the shared test body runs
 * the frames against one test server, requires an empty failure list, and only then calls the
 * check. The frames, altered logins included, are built when the module loads, before the server
 * starts.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { TestServer } from "../scripts/Tool/socketKit.js";
import { genuineOf, type Target } from "./fuzzClient.js";
import { runFrames } from "./fuzzSession.js";
import type { Frame, Json } from "./hostileValues.js";

// Frames that once changed a record field's kind or left a number not-a-number, over the socket to the hall with
// the standing handlers: a missing field keeps the old value (or the field's starting value where the message
// replaces the record), a value of the wrong kind keeps the old one, and every number stays finite.

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(async () => {
  await server.stop();
});

const hall: Target = { kind: "scene", name: "hall" };
/**
 * Looked up on each call, so a check reads whichever record `mm.player` holds once the frames are
 * in, not one captured at load.
 */
const lord = () => mm.player.lordWrap as unknown as Record<string, unknown>;
const game = () => mm.player.gameWrap as unknown as Record<string, unknown>;

/** The fixture login with its parts changed. */
function login(change: (msg: Record<string, Json>) => void): Frame {
  // The edits reach into nested objects such as `data.exp`, so a deep copy is needed: a shallow
  // one would still share `data` with the object `genuineOf` returned.
  const msg = structuredClone(genuineOf("login")[0]!) as Record<string, Json>;
  change(msg);
  return msg as Frame;
}

const GAME_NUMBERS = [
  "money",
  "arenaMoney1",
  "arenaMoney2",
  "life",
  "life2",
  "date",
  "deadline",
  "audience",
  "skillLv",
];

/**
 * Some cases send a good frame before the bad one, to tell a kept value from one never stored:
 * `bank_deposit` with "400" and then "abc" must leave the number 400.
 */
const CASES: [what: string, frames: Frame[], check: () => void][] = [
  [
    'a game_enter of {"game":{}} gives the battle its starting numbers, bid_max among them',
    [{ type: "game_enter", game: {} }],
    () => {
      // `toBe` converts nothing, so an undefined field fails here, and so does the text "0".
      expect(game().bid_max).toBe(0);
      expect(game().evo_cost).toBe(0);
      for (const field of GAME_NUMBERS) expect(game()[field], field).toBe(0);
    },
  ],
  [
    "a game_enter whose numbers read as no number keeps them finite",
    [
      { type: "game_enter", game: { id: "g1", money: "abc", life: { n: 1 }, date: "1e999", deadline: "NaN" } },
      { type: "game_enter", game: { id: "g1" }, evo_cost: "x", bid_max: [3] },
    ],
    () => {
      // `Number("1e999")` is Infinity and `Number("abc")` is NaN. `Number.isFinite` rejects both,
      // and a text as well, since it does not convert.
      for (const field of [...GAME_NUMBERS, "evo_cost"]) expect(Number.isFinite(game()[field]), field).toBe(true);
      // `Number([3])` is 3, so a bare conversion would let the list through; 0 shows that it was
      // refused.
      expect(game().bid_max).toBe(0);
    },
  ],
  [
    "a login whose boss stages are a list, as JSON text or as sent, keeps them a map",
    [login((m) => (m.boss_data = '[{"hp_percent":"40"}]')), login((m) => (m.boss_data = [{ hp_percent: "40" }]))],
    () => expect(Object.keys(lord().boss_data as object)).toEqual(["1", "2", "3", "4", "5", "6", "7"]),
  ],
  [
    "a login without its numbers, or with texts in their place, keeps them",
    [
      login((m) => {
        const data = m.data as Record<string, Json>;
        // One frame covers an absent number, a text that is not numeric and an object.
        delete data.exp;
        data.troop_max = "abc";
        data.daily = { n: 3 };
      }),
    ],
    () => expect([lord().userExp, lord().troop_max, lord().dailyNum]).toEqual([340, 5, 3]),
  ],
  [
    "check_juveniles with an age that is empty or no number leaves a number",
    [
      { type: "check_juveniles", age: "abc", time: 30 },
      { type: "check_juveniles", age: { n: 1 }, time: 30 },
    ],
    () => expect(lord().age).toBe(25),
  ],
  [
    "check_juveniles with an empty age reads it as 0, as a number",
    [{ type: "check_juveniles", age: "", time: 30 }],
    () => expect(lord().age).toBe(0),
  ],
  [
    "arena_pk2_date with a text that is no time keeps the exhibition's time",
    [
      { type: "arena_pk2_date", date: 1767762000 },
      { type: "arena_pk2_date", date: "a,b;c," },
    ],
    () => expect(game().time_pk2).toBe(1767762000),
  ],
  [
    "bank_deposit and bank_expand store their amounts as numbers and keep them against texts",
    [
      { type: "bank_deposit", principal: "400" },
      { type: "bank_deposit", principal: "abc" },
      { type: "bank_expand", max: "2200" },
      { type: "bank_expand", max: "1;2;" },
    ],
    () => expect([lord().principal, lord().maxPrincipal]).toEqual([400, 2200]),
  ],
];

describe("record fields keep their kind over the socket", () => {
  it.each(CASES)("%s", async (_what, frames, check) => {
    expect(await runFrames(hall, frames, server)).toEqual([]);
    check();
  });
});
