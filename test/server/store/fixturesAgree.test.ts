/*
 * Checks that the JSON fixtures and the game data fit together: ids resolve, times lie in a window
 * around the clock, and each account's packages, map, quests and boss records agree. Data comes in
 * by two ways: `fixtures` goes through the server's loader and serves the account tests, while
 * `fixtureFiles` walks the directory for the id and time scans; both resolve clock marks first.
 * Ids gathered by `refsIn` or `configRefs` go through `missing`, where an empty list means
 * success. The walk itself is tested first on small trees, since the id checks rest on it.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import gameData from "../../../src/resources/ConfigAll/GameConfig.json";
import { FIXTURES_DIR } from "../../../server/settings.js";
import { resolveClockMarks } from "../../../server/store/clockMarks.js";
import { loadFixtures, type Fixtures } from "../../../server/store/fixtures.js";
import { configRefs } from "./configRefs.js";
import { refsIn } from "./fixtureRefs.js";
import type { Ref, Table } from "./refReaders.js";

// The stand-in's fixtures and the development game data agree: every id a fixture names is a record of the data,
// every time stands relative to the server's clock, and each account's quests, map and record tell one story.

type Json = Record<string, unknown>;

const data = gameData as unknown as Json;
/**
 * An absent table reads as an empty one, so ids that point to it are reported as missing instead
 * of throwing.
 */
const tableOf = (name: string): Json => (data[name] ?? {}) as Json;
const fixtures = (nowMs = Date.now()): Fixtures => resolveClockMarks(loadFixtures(FIXTURES_DIR), nowMs);

/** A boss stage needs its boss in both seasons' tables. */
function holds(table: Table, id: string): boolean {
  // A stage found in `boss` but not in `boss2` counts as missing. `Object.hasOwn` keeps inherited
  // names such as "constructor" from passing as records.
  if (table === "boss") return Object.hasOwn(tableOf("boss"), id) && Object.hasOwn(tableOf("boss2"), id);
  return Object.hasOwn(tableOf(table), id);
}

/** Every fixture file but the hot-update assets, by its path under the fixtures, its times read at the clock. */
function fixtureFiles(nowMs = Date.now()): Array<[string, unknown]> {
  const out: Array<[string, unknown]> = [];
  const walk = (dir: string, rel: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = rel === "" ? entry.name : `${rel}/${entry.name}`;
      // A directory named `assets` is skipped at any depth: it fails this test and is no file for
      // the next one. Other files than JSON are ignored.
      if (entry.isDirectory() && entry.name !== "assets") walk(join(dir, entry.name), path);
      else if (entry.isFile() && entry.name.endsWith(".json"))
        out.push([path, resolveClockMarks(JSON.parse(readFileSync(join(dir, entry.name), "utf8")), nowMs)]);
    }
  };
  walk(FIXTURES_DIR, "");
  return out;
}

/**
 * The file's path is the root of each reference, so a failure names the file and then the fields
 * down to the id.
 */
const fixtureRefs = (): Ref[] => fixtureFiles().flatMap(([path, tree]) => refsIn(tree, path));

const DAY_S = 86400;

/** Every time the tree holds: seconds since 1970, ten digits, as a number or a text. */
function timesIn(tree: unknown): number[] {
  // Only values are visited, not record keys. The ten digits must be the whole text, so 1780315200
  // and "1780315200" both count, while a time inside a longer text does not.
  if (Array.isArray(tree)) return tree.flatMap(timesIn);
  if (tree !== null && typeof tree === "object") return Object.values(tree).flatMap(timesIn);
  const text = typeof tree === "number" ? String(tree) : typeof tree === "string" ? tree : "";
  return /^\d{10}$/.test(text) ? [Number(text)] : [];
}

/**
 * Gives readable lines instead of a boolean, so that a failed comparison with an empty list prints
 * each stray id and its place.
 */
const missing = (refs: Ref[]): string[] =>
  refs.filter((r) => !holds(r.table, r.id)).map((r) => `${r.table} ${r.id} at ${r.at}`);

/** Levels, stages and limits the client builds in: the hall's gates and the boss ladder. */
const GATE_LEVELS = [16, 20, 30, 40];
const BOSS_STAGES = 27;

const players = (f: Fixtures): Array<[string, Json]> => Object.entries(f.players) as Array<[string, Json]>;
/**
 * Empty parts and the "0" placeholder are dropped: "3;0;7;" gives 3 and 7, and a null or absent
 * value gives an empty list.
 */
const split = (v: unknown): string[] =>
  String(v ?? "")
    .split(";")
    .filter((p) => p !== "" && p !== "0");
const isObj = (v: unknown): v is Json => v !== null && typeof v === "object" && !Array.isArray(v);
const levelRecord = (level: string | number): Json | undefined =>
  tableOf("adventure_level")[String(level)] as Json | undefined;

/** The options of a level: one entry per stage, one when the level lists none. */
function optionCount(level: string): number {
  // A level's `data` is JSON text. An unknown level, an empty text and an empty option list all
  // end as 1.
  const text = String(levelRecord(level)?.data ?? "");
  const options = text === "" ? undefined : (JSON.parse(text) as Json).options;
  return Array.isArray(options) && options.length > 0 ? options.length : 1;
}

/** A player's map records: level to its options' records. */
const mapOf = (p: Json): Record<string, Json[]> => JSON.parse(String(p.adventure ?? "{}")) as Record<string, Json[]>;
const finished = (options: Json[] | undefined): number =>
  (options ?? []).filter((o) => Number(o.is_finish) === 1).length;

describe("the walk over a fixture", () => {
  // The expected order is that of the walk: a field's own rule runs before the walk goes into its
  // value. Repeats are kept, so a pet unit whose `id0` and `img` are both 57 yields that monster
  // twice.
  it.each([
    ["a pet's monster", { pets: [{ mid: "2" }] }, ["monsters 2"]],
    [
      "a hero unit and a pet unit on the board",
      { characters: { "1": { uid: "10001", id0: "3" }, n5: { uid: "", id0: "57", img: "57" } } },
      ["heroes 3", "monsters 57", "monsters 57"],
    ],
    [
      "a unit's skills held as JSON text",
      { characters: { "1": { uid: "", id0: "6", skills: '{"47":{"count":1}}' } } },
      ["monsters 6", "skills 47"],
    ],
    ["a skill event of a round", { events: [{ event: "skill_124_cast" }, { event: "attack_action" }] }, ["skills 124"]],
    [
      "shop offers by reward code",
      { shop: '{"items":[["c40",2,1,2500],["s11",1,1,60]],"res":[["2",1,3000,10]]}' },
      ["cards 40", "skills 11", "res 2"],
    ],
    [
      "a map record and its lords",
      { adventure: '{"1":[{"is_finish":1}],"46":[]}', lords: [{ level: "30" }] },
      ["adventure_level 1", "adventure_level 46", "adventure_level 30"],
    ],
    [
      "talents, gifts, quests and avatars",
      { wonder_list: "13,2;18,1;", gift: '{"4":2}', mission: { "5": "5" }, head: "1;3;" },
      ["wonder 13", "wonder 18", "gift 4", "mission 5", "head 1", "head 3"],
    ],
    ["nothing in empty or placeholder values", { hero_id: "", mid: "0", team1_head: "{uid}" }, []],
  ])("reads %s", (_what, tree, expected) => {
    expect(refsIn(tree, "t").map((r) => `${r.table} ${r.id}`)).toEqual(expected);
  });

  it("stops on an id0 whose record kind no rule tells", () => {
    // No field above this `id0` is a known holder, so the walk throws instead of passing over an
    // id it cannot place. A fixture with a new shape therefore needs a rule first.
    expect(() => refsIn({ surprise: { id0: "3" } }, "t")).toThrow("no rule tells what the id0 at surprise.id0 names");
  });
});

describe("the fixtures and the development data", () => {
  it("name no id that the development data lacks", () => {
    const refs = fixtureRefs();
    // An empty list of references would make the next check pass without looking at anything.
    expect(refs.length).toBeGreaterThan(0);
    expect(missing(refs)).toEqual([]);
  });

  it("name, within the data, only records the data holds", () => {
    expect(missing(configRefs(data))).toEqual([]);
  });

  it("hold a boss of both seasons for every stage, and a level for every level a fixture, a lock or a lord names", () => {
    const stages = Array.from({ length: BOSS_STAGES }, (_, i) => String(i + 1));
    expect(stages.filter((s) => !holds("boss", s))).toEqual([]);
    const named = fixtureRefs()
      .filter((r) => r.table === "adventure_level")
      .map((r) => Number(r.id));
    const highest = Math.max(...named, ...GATE_LEVELS);
    const levels = Object.keys(tableOf("adventure_level")).map(Number);
    // Integer-like keys are listed in ascending order, so no sort is needed. Once the levels are
    // known to run from 1 without a gap, their count is also the highest level, which is what the
    // next check relies on.
    expect(levels).toEqual(Array.from({ length: levels.length }, (_, i) => i + 1));
    expect(levels.length).toBeGreaterThanOrEqual(highest);
  });

  it("seat every level lord, and every level a lord may be taken on, on a troop level", () => {
    const f = fixtures();
    const lords = (f.replies.adventure_read as Json).lords as Json[];
    const lordLevels = [
      ...lords.map((l) => String(l.level)),
      ...players(f).flatMap(([, p]) => [String(p.lord_start ?? ""), ...((p.lord_before as string[]) ?? [])]),
    ];
    // Blank entries mean no level and are dropped. A level without a record has no flag, so it is
    // reported here too.
    expect(lordLevels.filter((l) => l !== "").filter((l) => levelRecord(l)?.flag !== "troop")).toEqual([]);
  });
});

describe("the fixtures' times", () => {
  // Read at two clocks years apart, a time written as a date of its own would fall out of range at one of them.
  it.each([
    ["today", Date.now()],
    ["three years on", Date.now() + 3 * 365 * DAY_S * 1000],
  ])(
    "stand against the server's clock %s: nothing ends past two months ahead or began over a year and a month ago",
    (_when, nowMs) => {
      const now = Math.floor(nowMs / 1000);
      const times = fixtureFiles(nowMs).flatMap(([, tree]) => timesIn(tree));
      expect(times.length).toBeGreaterThan(0);
      // Both edges are in range. The window is 460 days wide and the two clocks are 1095 days
      // apart, so the windows do not overlap and a fixed date cannot lie in both.
      expect(times.filter((t) => t < now - 400 * DAY_S || t > now + 60 * DAY_S)).toEqual([]);
    },
  );

  it("are read at the clock the servers start with: a mark stands for that time and a malformed one stops the start", () => {
    // Months count from 0, so this is the first of June at noon.
    const now = Date.UTC(2026, 5, 1, 12, 0, 0);
    const at = Math.floor(now / 1000);
    // A text mark gives text and a record mark gives a number: "+90m" adds 5400 seconds, and an
    // empty offset is the clock itself. A text without the "@" and a record with a second key are
    // left as they are.
    expect(
      resolveClockMarks(
        {
          a: "@now",
          b: "@now+2h",
          c: ["@now-30d"],
          d: { "@now": "+90m" },
          e: { "@now": "" },
          f: "now",
          g: { "@now": "+1d", x: 1 },
        },
        now,
      ),
    ).toEqual({
      a: String(at),
      b: String(at + 7200),
      c: [String(at - 30 * DAY_S)],
      d: at + 5400,
      e: at,
      f: "now",
      g: { "@now": "+1d", x: 1 },
    });
    expect(() => resolveClockMarks({ date: "@now+2 hours" }, now)).toThrow('clock mark "@now+2 hours" unreadable');
    expect(() => resolveClockMarks({ date: { "@now": 7200 } }, now)).toThrow("unreadable");
  });
});

describe("each fixture account", () => {
  it("loads its packages with heroes, skills, cards and pets it owns, and keeps only ordinary monsters as pets", () => {
    for (const [uid, p] of players(fixtures())) {
      const owned = (list: unknown) => (Array.isArray(list) ? list.map((r) => String((r as Json).id)) : []);
      const packages = (p.packages as Json[] | undefined) ?? [];
      const heroes = split(p.heroes);
      // Collects everything a package uses that the account lacks, so one failure lists all the
      // strays of that account together.
      const strays = packages.flatMap((pk) => [
        ...(heroes.includes(String(pk.hero_id)) ? [] : [`hero ${pk.hero_id}`]),
        ...split(pk.skills)
          .filter((id) => !owned(p.skills).includes(id))
          .map((id) => `skill ${id}`),
        ...split(pk.cards)
          .filter((id) => !owned(p.cards).includes(id))
          .map((id) => `card ${id}`),
        ...split(pk.pets)
          .filter((id) => !owned(p.pets).includes(id))
          .map((id) => `pet ${id}`),
      ]);
      expect(strays, uid).toEqual([]);
      // The account's `pid` must be the id of one of its packages, so an account without packages
      // fails here.
      expect(
        packages.map((pk) => String(pk.id)),
        uid,
      ).toContain(String((p.data as Json).pid));
      const pets = ((p.pets as Json[] | undefined) ?? []).map(
        (pet) => (tableOf("monsters")[String(pet.mid)] as Json | undefined)?.flag,
      );
      // A pet whose monster is not in the table has an undefined flag and is caught by the same
      // filter.
      expect(
        pets.filter((flag) => flag !== "普通"),
        uid,
      ).toEqual([]);
    }
  });

  it("has map records for the levels 1 to its progress, each with the options its level has", () => {
    for (const [uid, p] of players(fixtures())) {
      const map = mapOf(p);
      const levels = Object.keys(map).map(Number);
      // Compares the keys with an unbroken run from 1: levels 1, 2 and 4 fail against 1, 2 and 3.
      expect(levels, uid).toEqual(Array.from({ length: levels.length }, (_, i) => i + 1));
      // A level with three options needs exactly three records, at least one of them finished. An
      // empty list fails, as `optionCount` is never below 1.
      const wrong = Object.entries(map).filter(
        ([level, options]) => options.length !== optionCount(level) || finished(options) === 0,
      );
      expect(
        wrong.map(([level]) => level),
        uid,
      ).toEqual([]);
    }
  });

  it("shows on its map quests the progress its map records tell", () => {
    for (const [uid, p] of players(fixtures())) {
      // The number of map records stands for the highest level cleared, which holds because the
      // test above demands levels without a gap.
      const cleared = Object.keys(mapOf(p)).length;
      const missions = isObj(p.mission) ? p.mission : {};
      for (const [id, progress] of Object.entries(missions)) {
        const quest = tableOf("mission")[id] as Json | undefined;
        // The level is taken from the quest's name, which reads "pass adventure level N". Quests
        // with another name are skipped.
        const m = /^通过冒险第(\d+)关$/.exec(String(quest?.name ?? ""));
        if (!m) continue;
        const level = Number(m[1]);
        const target = Number(quest!.process_max);
        // A quest whose target equals its level counts up: for level 10, 7 cleared levels show 7
        // and 12 show 10. With any other target it is all or nothing: level 10 with target 1 shows
        // 0 after 7 levels and 1 after 12.
        const expected = target === level ? Math.min(cleared, level) : cleared >= level ? target : 0;
        expect(Number(progress), `${uid} quest ${id}`).toBe(expected);
      }
    }
  });

  it("has a boss stage record for each stage it reached and none past the next one", () => {
    for (const [uid, p] of players(fixtures())) {
      const level = Number(p.boss_level ?? 0);
      const data = typeof p.boss_data === "string" ? (JSON.parse(p.boss_data) as Record<string, Json>) : {};
      const stages = Object.keys(data)
        .map(Number)
        .sort((a, b) => a - b);
      // One stage past the reached one may have a record, as it can be under way; anything further
      // is a stray.
      expect(
        stages.filter((s) => s > level + 1),
        uid,
      ).toEqual([]);
      const cleared = stages.filter((s) => Number(data[s]!.hp_percent) >= 100);
      // The stages at 100 percent or more must be exactly those up to `boss_level`. With level 3
      // these are 1, 2 and 3, and a record for stage 4 must stay below 100; with level 0 there are
      // none.
      expect(cleared, uid).toEqual(Array.from({ length: level }, (_, i) => i + 1));
    }
  });
});
