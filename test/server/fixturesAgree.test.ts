import { describe, expect, it } from "vitest";
import gameData from "../../src/resources/ConfigAll/GameConfig.json";
import { FIXTURES_DIR } from "../../server/settings.js";
import { resolveClockMarks } from "../../server/store/clockMarks.js";
import { loadFixtures, type Fixtures } from "../../server/store/fixtures.js";
import { configRefs, refsIn, type Ref, type Table } from "./fixtureRefs.js";

// The stand-in's fixtures and the development game data agree: every id a fixture names is a record of the data,
// every time stands relative to the server's clock, and each account's quests, map and record tell one story.

type Json = Record<string, unknown>;

const data = gameData as unknown as Json;
const tableOf = (name: string): Json => (data[name] ?? {}) as Json;
const fixtures = (nowMs = Date.now()): Fixtures => resolveClockMarks(loadFixtures(FIXTURES_DIR), nowMs);

/** A boss stage needs its boss in both seasons' tables. */
function holds(table: Table, id: string): boolean {
  if (table === "boss") return Object.hasOwn(tableOf("boss"), id) && Object.hasOwn(tableOf("boss2"), id);
  return Object.hasOwn(tableOf(table), id);
}

function fixtureRefs(f: Fixtures): Ref[] {
  return [
    ...refsIn(f.players, "players"),
    ...refsIn(f.newPlayer, "newPlayer"),
    ...refsIn(f.battles, "battles"),
    ...refsIn(f.replies, "replies"),
  ];
}

const missing = (refs: Ref[]): string[] => refs.filter((r) => !holds(r.table, r.id)).map((r) => `${r.table} ${r.id} at ${r.at}`);

describe("the fixtures and the development data", () => {
  it("name no id that the development data lacks", () => {
    const refs = fixtureRefs(fixtures());
    expect(refs.length).toBeGreaterThan(0);
    expect(missing(refs)).toEqual([]);
  });

  it("name, within the data, only records the data holds", () => {
    expect(missing(configRefs(data))).toEqual([]);
  });
});
