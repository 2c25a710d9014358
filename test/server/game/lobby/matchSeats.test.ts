/*
 * Checks how `seatBattle` turns a template and an ordered list of seats into a battle of its own.
 * The position in the list picks the placeholder number: the first seat fills `{uid1}`, the second
 * `{uid2}`. The small template places them as values, as object keys and inside a longer text, to
 * show where they are replaced.
 */
import { describe, expect, it } from "vitest";
import { seatBattle, type Seat } from "../../../../server/game/lobby/seats.js";
import type { BattleFixture } from "../../../../server/store/fixtures.js";

// A battle made for the players a match brings together: their seats written into its template.

const template: BattleFixture = {
  startedBy: ["team_create:天梯"],
  anyPlayer: true,
  enter: {
    game: {
      id: "{gid}",
      team1_uid: "{uid1}",
      team2_uid: "{uid2}",
      team1_un: "{un1}",
      team2_un: "{un2}",
      note: "{uid1} stays",
    },
    players: { "{uid1}": { team: "1", head: "{head1}" }, "{uid2}": { team: "2", head: "{head2}" } },
  },
  rounds: [{ gameover: { winner: "1", spoils: { "{uid1}": [] } } }],
};

const seat = (uid: string, un: string): Seat => ({ uid, un, head: "3", lv: "12", sid: "1" });

describe("a battle made for its seats", () => {
  it("writes each seat's fields and the battle's id where the template names them, and is played by its seats only", () => {
    const battle = seatBattle(template, "g8102-1", [seat("10001", "晨风领主"), seat("10030", "百战领主")]);
    // `note` keeps its text because the placeholder is just a part of it: the replaced values
    // consist of a placeholder and nothing else.
    expect(battle.enter.game).toEqual({
      id: "g8102-1",
      team1_uid: "10001",
      team2_uid: "10030",
      team1_un: "晨风领主",
      team2_un: "百战领主",
      note: "{uid1} stays",
    });
    // Placeholders used as object keys are replaced too, here and under `spoils` in the round.
    expect(Object.keys(battle.enter.players as object)).toEqual(["10001", "10030"]);
    expect(battle.rounds[0]!.gameover).toEqual({ winner: "1", spoils: { "10001": [] } });
    expect([battle.startedBy, battle.anyPlayer]).toEqual([undefined, undefined]);
  });

  it.each([
    ["a placeholder", "{uid2}"],
    ["quotes and a backslash", 'a"b\\c'],
  ])("keeps a name holding %s as the name", (_what, name) => {
    // A name of "{uid2}" has to come out as those characters and not as "10030", so a filled-in
    // value is not searched for placeholders again. The quotes and backslash must survive in the
    // same way.
    const battle = seatBattle(template, "g1", [seat("10001", name), seat("10030", "百战领主")]);
    expect(battle.enter.game).toMatchObject({ team1_un: name, team2_uid: "10030" });
  });

  it("leaves a seat's placeholders standing when the match has no one for it", () => {
    expect(seatBattle(template, "g1", [seat("10001", "晨风领主")]).enter.game).toMatchObject({ team2_uid: "{uid2}" });
  });
});
