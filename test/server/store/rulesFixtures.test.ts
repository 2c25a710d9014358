/*
 * Checks how loadFixtures validates the rules files, by breaking one file at a time in a throwaway
 * copy of the fixtures folder. A test copies the folder, overwrites, deletes or edits one JSON
 * file under rules, and loads the copy; the error must name the file and, for a wrong field, its
 * path inside the file. The real fixtures are only read, and the copy's path is kept in a shared
 * variable so that it can be removed after the test.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { FIXTURES_DIR } from "../../../server/settings.js";
import { loadFixtures } from "../../../server/store/fixtures.js";

// The rules the stand-in keeps accounts by are fixtures too: a broken rules file stops the start, not a request.

let dir: string | null = null;

// The null check covers tests that made no copy, and the reset keeps a later one from removing the
// same path again.
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = null;
});

/**
 * Call it once per test: a second call overwrites the remembered path, and the first folder would
 * stay on disk.
 */
function copyOfFixtures(): string {
  dir = mkdtempSync(join(tmpdir(), "lord-rules-"));
  cpSync(FIXTURES_DIR, dir, { recursive: true });
  return dir;
}

describe("the rules fixtures", () => {
  it("are read with the other fixtures", () => {
    const rules = loadFixtures(FIXTURES_DIR).rules;
    expect(Object.keys(rules).sort()).toEqual([
      "claims",
      "collection",
      "daily",
      "exchanges",
      "payments",
      "towerBattle",
    ]);
  });

  // "[]" is valid JSON, so it gets past the parser and has to be caught by the check for an
  // object.
  it.each([
    ["a file that is not JSON", "{ not json"],
    ["a file that is not an object", "[]"],
  ])("refuse %s by its path", (_name, content) => {
    const copy = copyOfFixtures();
    writeFileSync(join(copy, "rules", "daily.json"), content);
    expect(() => loadFixtures(copy)).toThrow(/rules.*daily\.json/);
  });

  it("refuse a missing file by its path", () => {
    const copy = copyOfFixtures();
    rmSync(join(copy, "rules", "payments.json"));
    expect(() => loadFixtures(copy)).toThrow(/payments\.json/);
  });

  type Json = Record<string, unknown>;
  // Returns the nested object itself, not a copy, so assigning to or deleting from the result
  // edits the parsed rules.
  const at = (o: unknown, key: string) => (o as Json)[key] as Json;

  // A row gives the case, the rules file without its extension, an edit made in place, and how the
  // message must begin after the path. Nested fields are written with dots and list places with
  // brackets: byId.5.field, offers[1][0].un.
  it.each<[string, string, (rules: Json) => void, string]>([
    ["a field left out", "daily", (r) => delete r.signInDays, "signInDays: a number expected"],
    ["a number given as text", "exchanges", (r) => (at(r, "bank").maxCapacity = "10000"), "bank.maxCapacity: a number"],
    ["a refusal text missing", "collection", (r) => delete at(r, "refusals").soldOut, "refusals.soldOut: a text"],
    [
      "a field of a kind it cannot be",
      "exchanges",
      (r) => (at(at(r, "byId"), "5").field = "all"),
      'byId.5.field: "amount" or "spend"',
    ],
    ["a list that is none", "payments", (r) => (r.oncePacks = "9"), "oncePacks: a list expected"],
    [
      "an opponent without his name",
      "towerBattle",
      (r) => delete (r.offers as Json[][])[1]![0]!.un,
      "offers[1][0].un: a text",
    ],
    ["a flag that is not true or false", "claims", (r) => (at(r, "quests").notice = 1), "quests.notice: true or false"],
  ])("refuse %s, naming the file and the field", (_what, file, change, message) => {
    const copy = copyOfFixtures();
    const path = join(copy, "rules", file + ".json");
    const rules = JSON.parse(readFileSync(path, "utf8")) as Json;
    change(rules);
    writeFileSync(path, JSON.stringify(rules));
    // A string given to toThrow need only be contained in the message, so a row may stop early, as
    // "bank.maxCapacity: a number" does.
    expect(() => loadFixtures(copy)).toThrow(`rules ${path}: ${message}`);
  });

  it("keep a field left out that the rules may go without", () => {
    const copy = copyOfFixtures();
    const path = join(copy, "rules", "exchanges.json");
    const rules = JSON.parse(readFileSync(path, "utf8")) as Json;
    delete at(rules, "cash").minimumGot;
    writeFileSync(path, JSON.stringify(rules));
    // toEqual treats an undefined property like a missing one, so the loader may leave minimumGot
    // out or set it to undefined.
    expect(loadFixtures(copy).rules.exchanges.cash).toEqual({ pays: "1", gets: "2", rateIndex: 2 });
  });
});
