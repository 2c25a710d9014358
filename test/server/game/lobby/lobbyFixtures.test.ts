/*
 * Loads the lobby's rules from disk, once as they stand and then from altered copies that have to
 * be rejected. `fixturesWith` makes a temporary copy of the whole fixtures directory, lets the
 * case change the parsed matching.json and writes it back, so the shared fixtures stay untouched.
 * The last table tries single messages against the loaded join rules.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { FIXTURES_DIR } from "../../../../server/settings.js";
import { loadLobbyFixtures, matchesRule } from "../../../../server/game/lobby/lobbyFixtures.js";

// The matching rules are data: a rule the servers cannot follow stops them at start, not when a player waits.

const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` hands over the paths and empties the list in one step, so a later test does not
  // remove them again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

// biome-ignore lint/suspicious/noExplicitAny: matching.json as read, changed deep in each case
type Matching = any;

/** A copy of the fixtures with matching.json changed. */
function fixturesWith(change: (matching: Matching) => void): string {
  const dir = mkdtempSync(join(tmpdir(), "lord-lobby-"));
  // The path is noted before anything is copied, so the directory is removed even when the copy or
  // the change throws.
  dirs.push(dir);
  cpSync(FIXTURES_DIR, dir, { recursive: true });
  const file = join(dir, "matching.json");
  const matching = JSON.parse(readFileSync(file, "utf8"));
  // The change works on the object in place and its return value is ignored, so the cases can be
  // bare assignments or a `delete`.
  change(matching);
  writeFileSync(file, JSON.stringify(matching));
  return dir;
}

describe("the matching rules", () => {
  it("load as the fixtures hold them", () => {
    const lobby = loadLobbyFixtures(FIXTURES_DIR);
    expect(Object.keys(lobby.queues).sort()).toEqual(["castleWheel", "crossDungeon", "ladder", "rankedDungeon"]);
    expect(lobby.brawl.seats).toBe(4);
  });

  it.each([
    ["a queue whose battle is missing", (m: Matching) => (m.queues.ladder.versus = "g0"), /versus battle "g0" missing/],
    [
      "a queue whose computer battle is missing",
      (m: Matching) => (m.queues.rankedDungeon.computer.template = "g0"),
      /computer battle "g0" missing/,
    ],
    ["a queue without its wait", (m: Matching) => delete m.queues.ladder.waitSeconds, /queue ladder needs waitSeconds/],
    [
      "a brawl short of computer players",
      (m: Matching) => (m.brawl.computers = []),
      /a computer player for every seat/,
    ],
    ["a show without its battle", (m: Matching) => (m.shows.arena.battle = "g0"), /show arena needs a battle/],
  ])("refuse %s", (_what, change, message) => {
    expect(() => loadLobbyFixtures(fixturesWith(change))).toThrow(message);
  });

  // The number 1 and the string "1" both count as the flag, but the array [1] does not, although
  // it would also turn into "1" as a string.
  it.each([
    [{ type: "team_create", mode: "天梯" }, true],
    [{ type: "team_create", mode: "dungeon2" }, false],
    [{ type: "team_create" }, false],
    [{ type: "login_pk", is_castle_wheel: 1 }, true],
    [{ type: "login_pk", is_castle_wheel: "1" }, true],
    [{ type: "login_pk", is_castle_wheel: [1] }, false],
  ])("take %j as the ladder's or the war's join: %s", (msg, taken) => {
    const { queues } = loadLobbyFixtures(FIXTURES_DIR);
    expect(matchesRule(queues.ladder!.joinedBy, msg) || matchesRule(queues.castleWheel!.joinedBy, msg)).toBe(taken);
  });
});
