/*
 * Feeds readWire well-formed and hostile messages and checks what a handler would receive.
 * WIRE_SHAPES drives the broad tests, which put every odd value into every field of every read
 * type, while a table of single cases states the exact result for chosen fields. Errors logged
 * during a read are collected, so a test can tell a silent read from a reported one. The last
 * group loads the shape modules themselves to make sure no message type is shaped twice.
 */
import { readdirSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SOCKET_TYPE } from "../../../../src/scripts/Data/ConstAll/SocketType.js";
import { devLog } from "../../../../src/scripts/Data/Helpers/DevLog.js";
import { readWire, WIRE_SHAPES, type WireType } from "../../../../src/scripts/Data/Wire/wireMessages.js";
import { MODEL_HANDLERS } from "../../../../src/scripts/Logic/Game/Model/GameModelHandlers.js";
import { battleEntryHandlers } from "../../../../src/scripts/Logic/Public/BattleEntry/BattleEntryHandlers.js";
import { battleListHandlers } from "../../../../src/scripts/Logic/Public/BattleEntry/BattleListHandlers.js";
import { HOSTILE } from "../../../fuzz/hostileValues.js";

// The reading at the door: whatever a frame of a read type holds, its handlers get fields of their kinds or none.

let errors: string[];
// The list is replaced before each test, and some tests empty it again midway to count the errors
// of a single read.
beforeEach(() => {
  errors = [];
  devLog.setSink((level, text) => {
    // Messages of other levels are ignored, so the counts below concern errors alone.
    if (level === "error") errors.push(text);
  });
});
// The sink is replaced by one that does nothing, so later logging no longer reaches this list.
afterEach(() => devLog.setSink(() => {}));

/** The message types the battle model, the battle entry and the battle's lists take, as the socket hands them over. */
const BATTLE_TYPES: readonly string[] = [
  ...new Set([
    ...MODEL_HANDLERS.map(([key]) => SOCKET_TYPE[key]),
    ...Object.keys(battleEntryHandlers),
    ...Object.keys(battleListHandlers),
  ]),
];

/** Numbers anywhere in a value that are not finite. */
function nonFinite(value: unknown): boolean {
  // Number.isFinite is false for NaN and both infinities. A text such as "1e999" is no number yet
  // and passes.
  if (typeof value === "number") return !Number.isFinite(value);
  if (value === null || typeof value !== "object") return false;
  // Arrays and plain objects are searched alike, at every depth; an empty one has nothing to find
  // and gives false.
  return Object.values(value).some(nonFinite);
}

/**
 * JSON.stringify writes NaN and the infinities as null, so numbers go through String to stay
 * distinguishable in a failure message. Other values are cut to 40 characters because the deep
 * text has 10,000.
 */
const label = (value: unknown): string =>
  typeof value === "number" ? String(value) : JSON.stringify(value).slice(0, 40);

/** A value nested `depth` objects deep. */
function nested(depth: number): unknown {
  let v: unknown = 1;
  // Each turn wraps the value built so far, so a depth of 2 gives { a: { a: 1 } }. Building it in
  // a loop keeps the helper's own call stack flat.
  for (let i = 0; i < depth; i++) v = { a: v };
  return v;
}

/**
 * This is valid JSON, 5000 empty lists inside one another, so it tests the limit on depth and not
 * the handling of broken text.
 */
const DEEP_TEXT = "[".repeat(5000) + "]".repeat(5000);
/** What a broken server may put in any field, beyond the fuzz's own list. */
const ODD: readonly unknown[] = [...HOSTILE, NaN, Infinity, -Infinity, "1e999", [NaN], { x: Infinity }, DEEP_TEXT];

/** Every message type read at the door. */
const READ_TYPES = Object.keys(WIRE_SHAPES) as WireType[];

describe("every message type the battle takes is read at the door", () => {
  it("has a shape for each of them", () => {
    // An empty type list would let the next check pass without testing anything, so the list must
    // first prove to be well filled.
    expect(BATTLE_TYPES.length).toBeGreaterThan(50);
    // Object.hasOwn looks at the table's own keys, so a type named like an inherited property
    // would not count as shaped.
    expect(BATTLE_TYPES.filter((t) => !Object.hasOwn(WIRE_SHAPES, t))).toEqual([]);
  });

  it("reads any odd value in any field without throwing: its fields hold no non-finite number and read again unchanged", () => {
    for (const type of READ_TYPES) {
      const fields = Object.keys(WIRE_SHAPES[type]);
      for (const name of fields)
        for (const value of ODD) {
          // Each message carries one odd field and lacks the others, so a failure points at a
          // single field and value.
          const read = readWire({ type, [name]: value }) as ({ type: string } & Record<string, unknown>) | null;
          // Null means the whole message was dropped, which is allowed here; there are no fields
          // left to check.
          if (read === null) continue;
          expect(nonFinite(read[name]), `${type}.${name} = ${label(value)}`).toBe(false);
          // What was read is of its kinds: read again it loses nothing and logs nothing.
          errors = [];
          // The errors of the first read are cleared beforehand, since an odd value may rightly
          // log one. The second read must return an equal message: a value that changed again
          // would mean the first reading left it half converted.
          expect(readWire(read), `${type}.${name}`).toEqual(read);
          // An error now would mean the reader refuses a value that it had itself produced.
          expect(errors, `${type}.${name} = ${label(value)}`).toEqual([]);
        }
    }
  });

  it("reads a message with every field missing, or nested deep, without throwing", () => {
    for (const type of READ_TYPES) {
      // A bare type is the smallest message of its kind; dropping it is fine, throwing is not.
      expect(() => readWire({ type })).not.toThrow();
      // All fields are deep at once, 3000 objects each, enough to trouble a reader that follows
      // the nesting without a limit.
      const deep = Object.fromEntries(Object.keys(WIRE_SHAPES[type]).map((k) => [k, nested(3000)]));
      expect(() => readWire({ type, ...deep }), type).not.toThrow();
    }
  });

  it("reads lists and objects far wider than a call's arguments may be, and still finds a non-finite number in them", () => {
    // Spreading a million entries into one call, as in push(...list), can exceed the engine's
    // argument limit and throw a RangeError. The entries are empty objects, which still count as
    // objects, so none may be left out.
    const events = Array.from({ length: 1_000_000 }, () => ({}));
    expect(readWire({ type: SOCKET_TYPE.GAME_FIGHT, events })?.events).toHaveLength(1_000_000);
    // The same width as an object: a million keys, u0 onwards, each with a small record.
    const wide = Object.fromEntries(Array.from({ length: 1_000_000 }, (_, i) => [`u${i}`, { hp: i }]));
    expect(
      Object.keys(readWire({ type: SOCKET_TYPE.GAME_ENTER, game: 0, characters: wide })?.characters ?? {}),
    ).toHaveLength(1_000_000);
    // The infinity comes last, so it is found only if the whole list is searched. One such number
    // makes the entire field none, not just that entry.
    const percent = [...Array.from({ length: 1_000_000 }, () => 1), Number.POSITIVE_INFINITY];
    expect(readWire({ type: SOCKET_TYPE.GAME_ENTER, game: 0, percent })?.percent).toBeUndefined();
  });
});

describe("what a handler gets of a field", () => {
  // Each case names one message, the field to look at and the value expected in it. A case without
  // got, or with got undefined, expects the field to be absent from the message. Null is a value
  // of its own here: some fields keep it while others treat it as none. Ids also differ by place:
  // the uid of game_spin becomes text, while the uid inside a challenge entry keeps the type it
  // was sent with.
  const cases: { what: string; msg: { type: string } & Record<string, unknown>; field: string; got?: unknown }[] = [
    { what: "an id sent as a number is its text", msg: { type: "game_spin", uid: 12 }, field: "uid", got: "12" },
    { what: "an id of another kind is none", msg: { type: "game_spin", uid: { a: 1 } }, field: "uid", got: undefined },
    { what: "a turn time sent as text stays text", msg: { type: "game_spin", cdt: "20" }, field: "cdt", got: "20" },
    { what: "a turn time too large for a number is none", msg: { type: "game_spin", cdt: "1e999" }, field: "cdt" },
    { what: "a turn time that is no number is none", msg: { type: "game_spin", cdt: "abc" }, field: "cdt" },
    { what: "NaN is no number", msg: { type: "endless_coin_change", add: NaN }, field: "add" },
    { what: "a numeric text is a number", msg: { type: "endless_coin_change", add: "-3" }, field: "add", got: -3 },
    { what: "an id sent as null is none", msg: { type: "endless_coin_change", from_cid: null }, field: "from_cid" },
    { what: "a count sent as null stays null", msg: { type: "game_audience", value: null }, field: "value", got: null },
    { what: "a stage sent as null stays null", msg: { type: "endless_next", mode1: null }, field: "mode1", got: null },
    {
      what: "entries of a list that are no object are left out",
      msg: { type: "game_fight", events: [{ k: 1 }, 3, null, "x", { k: 2 }] },
      field: "events",
      got: [{ k: 1 }, { k: 2 }],
    },
    {
      what: "an object of objects reads as a list",
      msg: { type: "endless_character_add", data: { a: { id: 1 }, b: { id: 2 } } },
      field: "data",
      got: [{ id: 1 }, { id: 2 }],
    },
    {
      what: "a nested object is read by its own shape",
      msg: { type: "boyi_npc_choose", join: { x: "3", y: "bad", z: 1 } },
      field: "join",
      got: { x: 3, z: 1 },
    },
    {
      what: "a nested object sent as JSON text reads",
      msg: { type: "character_speak", msg: '{"txt":"hi","skill_id":4}' },
      field: "msg",
      got: { txt: "hi", skill_id: 4 },
    },
    { what: "JSON text nested too deep is none", msg: { type: "character_speak", msg: DEEP_TEXT }, field: "msg" },
    { what: "unreadable JSON text is none", msg: { type: "character_speak", msg: '{"txt":' }, field: "msg" },
    { what: "a missing id with a default takes it", msg: { type: "character_leave" }, field: "cid", got: "" },
    {
      what: "an id of another kind takes the default",
      msg: { type: "character_leave", cid: [] },
      field: "cid",
      got: "",
    },
    {
      what: "a stat group's entries of another kind are left out, the others read",
      msg: { type: "endless_grow", grow: { g: { ap: { value: 5, add: "2" }, dp: 7 }, h: "x" } },
      field: "grow",
      got: { g: { ap: { value: 5, add: 2 } } },
    },
    {
      what: "a list entry's id sent as a number stays a number, as the lists store it",
      msg: { type: "wheel_challenge", challenge: { uid: 1, bid: null, un: { x: 1 }, date: "5" } },
      field: "challenge",
      got: { uid: 1, bid: null, date: "5" },
    },
    {
      what: "a list sent as JSON text reads, its entries that are no object left out",
      msg: { type: "wheel_challenge2", challenge2: '[{"uid":"4","date":"9"},3,{"uid":5}]' },
      field: "challenge2",
      got: [{ uid: "4", date: "9" }, { uid: 5 }],
    },
    {
      what: "an object of entries sent as JSON text reads as a list",
      msg: { type: "castle_challenge", challenge: '{"a":{"uid":"6"}}' },
      field: "challenge",
      got: [{ uid: "6" }],
    },
    {
      what: "a list in unreadable JSON text is none",
      msg: { type: "castle_challenge", challenge: "[{" },
      field: "challenge",
    },
    { what: "JSON text of no list is none", msg: { type: "castle_challenge", challenge: '"x"' }, field: "challenge" },
    {
      what: "a list nested too deep as JSON text is none",
      msg: { type: "wheel_challenge2", challenge2: DEEP_TEXT },
      field: "challenge2",
    },
    {
      what: "a join sent as JSON text reads as one sent as an object",
      msg: { type: "castle_wheel_join", data: '{"uid":"7","team":2}' },
      field: "data",
      got: { uid: "7", team: 2 },
    },
    {
      what: "challengers: records and bare uids kept, other entries left out",
      msg: { type: "game_enter", game: 0, challenge: [{ uid: 5, team: "2", x: 1 }, "7", null, [1]] },
      field: "challenge",
      got: [{ uid: 5, team: "2", x: 1 }, "7"],
    },
    {
      what: "a challenger's side of another kind is left out of its record",
      msg: { type: "game_enter", game: 0, challenge: [{ uid: "5", team: { n: 2 } }] },
      field: "challenge",
      got: [{ uid: "5" }],
    },
    {
      what: "challengers sent as text are none",
      msg: { type: "game_enter", game: 0, challenge: "5" },
      field: "challenge",
    },
    {
      what: "challengers sent as an object, no list, are none",
      msg: { type: "game_enter", game: 0, challenge: { a: { uid: "5" } } },
      field: "challenge",
    },
    {
      what: "granted records sent as JSON text read, entries that are no record left out",
      msg: { type: "card_add", list: '[{"id":"c1"},"c2",null]' },
      field: "list",
      got: [{ id: "c1" }],
    },
    { what: "a friend sent as a list is none", msg: { type: "friends_add", data: [{ uid2: "2" }] }, field: "data" },
    {
      what: "a speed sent as text stays text",
      msg: { type: "game_set_speed", speed: "1.5" },
      field: "speed",
      got: "1.5",
    },
    { what: "a speed that is no number is none", msg: { type: "game_set_speed", speed: "fast" }, field: "speed" },
    {
      what: "a speed sent as null stays null",
      msg: { type: "game_set_speed", speed: null },
      field: "speed",
      got: null,
    },
    {
      what: "an object holding a non-finite number is none",
      msg: { type: "wheel_challenge", challenge: { uid: Infinity } },
      field: "challenge",
    },
  ];

  it.each(cases)("$what", ({ msg, field, got }) => {
    const read = readWire(msg) as Record<string, unknown> | null;
    // A bad field must cost only itself in these cases, so the message as a whole has to survive.
    expect(read).not.toBeNull();
    expect(read![field]).toEqual(got);
    // toEqual(undefined) would also pass for a field that is present but undefined. Testing the
    // key makes sure that a spread or an "in" check sees no field either.
    if (got === undefined) expect(Object.hasOwn(read!, field)).toBe(false);
  });

  it("logs a field of another kind once, naming the type and the field, and keeps the message's other fields", () => {
    // Of the three fields only cdt is a list where a number belongs. The uid and the note come
    // through, and the note logs nothing.
    const read = readWire({ type: "game_spin", uid: "7", cdt: [1], note: "kept" });
    expect(read).toEqual({ type: "game_spin", uid: "7", note: "kept" });
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain("game_spin.cdt");
  });

  it("logs a list of another kind, sent as it is or as JSON text, once; entries left out of one, once", () => {
    // The first two values are no list, one as sent and one once parsed from its text. The last
    // two are lists whose two entries are both refused. Each read logs one error, so a long list
    // of bad entries cannot flood the log.
    for (const challenge2 of [5, "7", [1, 2], "[1,2]"]) {
      errors = [];
      readWire({ type: "wheel_challenge2", challenge2 });
      expect(errors, JSON.stringify(challenge2)).toHaveLength(1);
      expect(errors[0]).toContain("wheel_challenge2.challenge2");
    }
    errors = [];
    // The counterpart: a list in JSON text with a fitting entry is normal input and logs nothing.
    readWire({ type: "wheel_challenge2", challenge2: '[{"uid":"4"}]' });
    expect(errors).toEqual([]);
  });

  it("drops a battle message whose game is of another kind; no game (0, '0' or null) is read as none", () => {
    // Other fields can be left out one at a time, but a game that cannot be read drops the whole
    // message, so no handler runs on it.
    expect(readWire({ type: "game_enter", game: "abc" })).toBeNull();
    expect(readWire({ type: "game_enter", game: [1] })).toBeNull();
    // The text "0" comes out as the number 0, so handlers have one form to test for "no game";
    // null comes out as undefined.
    expect((readWire({ type: "game_enter", game: "0" }) as Record<string, unknown>).game).toBe(0);
    expect((readWire({ type: "game_enter", game: null }) as Record<string, unknown>).game).toBeUndefined();
    expect((readWire({ type: "game_enter", game: { gid: "g" } }) as Record<string, unknown>).game).toEqual({
      gid: "g",
    });
  });

  it("hands a message of a type it does not read over as it came", () => {
    // NaN and the null entry would be refused in a shaped field. toBe asks for the very same
    // object, so neither a copy nor a cleaned version would pass.
    const msg = { type: "client_error", n: NaN, list: [1, null] };
    expect(readWire(msg)).toBe(msg);
  });
});

describe("the shape files", () => {
  it("give each message type one shape: a type shaped in two families would keep only the later one", async () => {
    // The folder is resolved from this module's own URL, so the test does not depend on the
    // directory it is started from.
    const dir = new URL("../../../../src/scripts/Data/Wire/", import.meta.url);
    const owners = new Map<string, string[]>();
    // The files are found by listing the folder, so a new shape file is covered without being
    // named here.
    for (const file of readdirSync(dir).filter((f) => f.endsWith(".ts"))) {
      const family = (await import(new URL(file, dir).href)) as Record<string, unknown>;
      for (const [name, value] of Object.entries(family))
        if (name.endsWith("_MESSAGES"))
          for (const type of Object.keys(value as object)) owners.set(type, [...(owners.get(type) ?? []), file]);
    }
    // The list of offenders is compared, not its length, so a failure prints the type and its
    // files.
    expect([...owners].filter(([, files]) => files.length > 1)).toEqual([]);
    // With no type shaped twice, equal counts mean that the combined table has as many types as
    // the files together; a family left out of WIRE_SHAPES would make the numbers differ.
    expect(owners.size).toBe(Object.keys(WIRE_SHAPES).length);
  });
});
