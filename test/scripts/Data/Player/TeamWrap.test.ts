/*
 * Fills a fresh team list and looks entries up by account, game and side, then checks which player
 * the game lookups follow. The account's uid comes from the shared lord record and the watched
 * player's from the shared battle state, so both must be set before a lookup. A last test covers
 * the country record.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { KingdomWrapWrap } from "../../../../src/scripts/Data/Player/KingdomWrap/KingdomWrapWrap.js";
import { TeamWrap } from "../../../../src/scripts/Data/Player/TeamWrap/TeamWrap.js";

/**
 * The first two entries share game g7 and the last two share side 2, so a lookup by game and one
 * by side give different answers.
 */
const me = { uid: "501", gid: "g7", aid: "3", id: "1", mode: "dungeon2", is_single: "1" };
const rival = { uid: "600", gid: "g7", aid: "4", id: "2" };
const other = { uid: "700", gid: "g9", aid: "5", id: "2" };

let teams: TeamWrap;
beforeEach(() => {
  mm.player.lordWrap.uid = "501";
  teams = new TeamWrap();
});

describe("team entries", () => {
  it("an empty list has no game and no army", () => {
    expect(teams.getMyGid()).toBe("");
    expect(teams.getMyAid()).toBe(-1);
    expect(teams.getMyTeam()).toBeNull();
    expect(teams.getGameGid()).toBe("");
    expect(teams.getGameMyAid()).toBe(-1);
  });

  it("skips absent records; an absent list changes nothing", () => {
    teams.setDatas([me, undefined, rival]);
    expect(teams.teams.map((t) => t.uid)).toEqual(["501", "600"]);
    expect(teams.teams[0]).toMatchObject({ isSingle: "1", mode: "dungeon2" });
    teams.setDatas(undefined);
    expect(teams.teams).toHaveLength(2);
    // A list holding only absent records is still a list, so it empties the entries, unlike an
    // absent list.
    teams.setDatas([undefined]);
    expect(teams.teams).toEqual([]);
  });

  it("setMyDatas takes a list only when the player is in it, and then takes all of it", () => {
    teams.setDatas([me]);
    // Neither entry has the player's uid 501, so the held list stays.
    teams.setMyDatas([rival, other]);
    expect(teams.teams.map((t) => t.uid)).toEqual(["501"]);
    // The uid is the number 501 here and still matches the text "501". The whole list replaces the
    // old one, with the rival's entry, and the uid stays a number.
    teams.setMyDatas([rival, { ...me, uid: 501, gid: "g8" }]);
    expect(teams.teams.map((t) => t.uid)).toEqual(["600", 501]);
    expect(teams.getMyGid()).toBe("g8");
  });

  it("clearGid clears every entry of that uid", () => {
    teams.setDatas([me, rival, { ...me, gid: "g2" }]);
    teams.clearGid("501");
    expect(teams.teams.map((t) => t.gid)).toEqual(["", "g7", ""]);
  });

  it("own, other and side lookups", () => {
    teams.setDatas([rival, me, other]);
    expect(teams.getMyAid()).toBe("3");
    expect(teams.getOtherTeam()?.uid).toBe("600");
    expect(teams.getTeamsById("2").map((t) => t.uid)).toEqual(["600", "700"]);
    // Side 2 is given as a number and entries hold it as text; only the player's side 1 is left.
    expect(teams.getOtherTeamsById(2).map((t) => t.uid)).toEqual(["501"]);
  });
});

describe("the followed player's game", () => {
  const game = mm.player.gameWrap;
  afterEach(() => {
    // The battle state is shared, so a watchId left behind would redirect the lookups of later
    // tests.
    game.watchId = undefined;
  });

  it("follows the account without a battle view, and the watched player when the battle state names one", () => {
    teams.setDatas([me, other]);
    expect(teams.getGameGid()).toBe("g7");
    // Nothing is filled again: the watched uid is read at lookup time, moving the answer from g7
    // to g9.
    game.watchId = "700";
    expect(teams.getGameGid()).toBe("g9");
    expect(teams.getGameMyAid()).toBe("5");
  });
});

describe("country membership", () => {
  it("starts as no country and keeps the old one when a reply has no record", () => {
    const kingdom = new KingdomWrapWrap();
    expect(kingdom.id).toBe("");
    kingdom.setDatas({ un: "北境", id: "12", head: "3" });
    kingdom.setDatas(undefined);
    expect({ ...kingdom }).toEqual({ name: "北境", id: "12", head: "3", daily: "" });
  });
});
