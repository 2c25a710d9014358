/*
 * Loads the fixtures once as they are, then from temporary copies with a rules file damaged or
 * removed. Loading has to throw an error that names the file.
 */
import { cpSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { FIXTURES_DIR } from "../../server/settings.js";
import { loadFixtures } from "../../server/store/fixtures.js";

// The rules the stand-in keeps accounts by are fixtures too: a broken rules file stops the start, not a request.

let dir: string | null = null;

afterEach(() => {
  // Runs after tests that made no copy too, hence the check and the reset to null.
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = null;
});

function copyOfFixtures(): string {
  // The path is stored before copying begins, so a copy that fails halfway is still removed.
  dir = mkdtempSync(join(tmpdir(), "lord-rules-"));
  cpSync(FIXTURES_DIR, dir, { recursive: true });
  return dir;
}

describe("the rules fixtures", () => {
  it("are read with the other fixtures", () => {
    const rules = loadFixtures(FIXTURES_DIR).rules;
    // Sorted, so the order of loading does not matter; a rules file added or dropped has to be
    // entered here.
    expect(Object.keys(rules).sort()).toEqual([
      "claims",
      "collection",
      "daily",
      "exchanges",
      "payments",
      "towerBattle",
    ]);
  });

  // The second case parses without error, so it needs a check of its own beyond valid JSON.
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
});
