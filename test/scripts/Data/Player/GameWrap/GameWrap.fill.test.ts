/*
 * Puts battle messages into the game object and checks what it keeps and which side of the board
 * it then shows. The callback given to enterBattle edits the message before the game reads it, so
 * a case's special conditions lie there. Later messages or partial records go to the same game
 * through entry.setBattleByMessage and the fills methods, which shows what outlives a second fill
 * and what is reset. The viewpoint tests build on that filled state: they derive the shown account
 * and side from the players, watch_uid, bets and challengers.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { captureErrors, enterBattle, type Message, resetBattle, useTables } from "./battleFixture.js";

let restoreTables: () => void;
beforeEach(() => (restoreTables = useTables()));
afterEach(() => restoreTables());

describe("filling from a battle message", () => {
  it("stores units under their own ids, whole-number keys first, rising, then the rest as sent", () => {
    const game = enterBattle((msg) => {
      // JavaScript lists whole-number keys first in rising order whatever order they are written
      // in, so 12, x7, 3 is walked as 3, 12, x7. The unit sent under "12" is stored as "u12", by
      // its own id.
      msg.characters = { "12": msg.characters["12"], x7: msg.characters.x7, "3": msg.characters["3"] };
      msg.characters["12"].id = "u12";
    });
    expect([...game.charactersMap.keys()]).toEqual(["3", "u12", "x7"]);
  });

  it("copies the game record with its numbers converted and its sub-states and routes as lists", () => {
    const game = enterBattle();
    // Money, lives and dates become numbers, while process, round and difficulty stay texts. Empty
    // sub-states and routes keep their slots, so positions in those lists still count.
    expect(game).toMatchObject({
      id: "90311",
      mode: "冒险",
      process: "4",
      round: "3",
      team2_uid: "AI_7702",
      skillLv: 1,
      money: 30,
      arenaMoney1: 30,
      arenaMoney2: 0,
      petRoom: 5,
      life: 2,
      animationDate: 1700000000,
      animation_date: 1700000000,
      modeAll: ["enhance", "", ""],
      routes: ["1", "2", ""],
      grow: { grow_rate: "30" },
      difficulty: "2",
    });
    expect([...game.heros.keys()]).toEqual(["501", "AI_7702"]);
    expect(game.modes.getItemsById("i2")?.price).toBe(0);
    expect(game.viewpoint.getIsSingle()).toBe(true);
  });

  it("a partial game record gives the rest of the record's fields their starting values", () => {
    const game = enterBattle();
    game.fills.setGameDataByDataAll({ round: "1", round_max: "10", id: "90311" });
    expect(game.mode).toBe("");
    expect(game.audience).toBe(0);
    expect(game.life).toBe(0);
    // Three slots remain, but undefined here, where a record that sends empty sub-states gives
    // empty texts.
    expect(game.modeAll).toEqual([undefined, undefined, undefined]);
    expect(game.grow).toEqual({});
    expect(game.round_max).toBe("10");
    // With no record at all nothing is reset: the round from the call before stays.
    game.fills.setGameDataByDataAll(undefined);
    expect(game.round).toBe("1");
  });

  it("takes the run's medals, merchant refresh and ban list from the game's JSON bonus", () => {
    const game = enterBattle();
    expect(game.cost_total).toBe(3);
    expect(game.npc_refresh).toBe("1");
    expect(game.banlist).toEqual(["61", "73"]);
    expect(game.npc_cost).toBe("5");
    // A stored value comes back as the text it was sent as; a key without one gives the number 0.
    expect(game.scores.getGameSoulPro("12")).toBe("4");
    expect(game.scores.getGameSoulPro("13")).toBe(0);
  });

  it("a lord-mode counter list in bonus loads the battle: it reads as no JSON, the ban list stays", () => {
    const { errors, restore } = captureErrors();
    const game = enterBattle();
    // Runs on a game that already holds a ban list, which is how the checks can tell "kept" from
    // "emptied". Medals fall back to 0 and the merchant refresh to undefined, while the counters
    // still score 3 + 1 = 4.
    const lordBattle = () => game.entry.setBattleByMessage({ ...enterMessageOf("领主", "A,3;B,1;"), characters: {} });
    expect(lordBattle).not.toThrow();
    expect(game.mode).toBe("领主");
    expect(game.cost_total).toBe(0);
    expect(game.npc_refresh).toBeUndefined();
    expect(game.banlist).toEqual(["61", "73"]);
    expect(game.scores.getGameScore()).toBe(4);
    expect(errors).toEqual([]);
    restore();
  });

  it("a bonus that looks like JSON but is broken is logged and read as empty", () => {
    const { errors, restore } = captureErrors();
    const game = resetBattle();
    // Unlike the counter list, this text opens with a brace, so failing to parse it is logged, yet
    // the battle still loads.
    expect(() => game.entry.setBattleByMessage(enterMessageOf("冒险", '{"medal":'))).not.toThrow();
    expect(game.cost_total).toBe(0);
    expect(errors.length).toBeGreaterThan(0);
    restore();
  });

  it("one bet is added to the earlier battle's bets, a list replaces them, none empties them", () => {
    const game = enterBattle((msg) => (msg.bid = [{ uid: "1", team: "1", amount: "5" }]));
    // A single record is appended to what the last battle left, giving uids 1 and 2. The list
    // after it starts over with 3, and a message without bid, as enterMessageOf builds it, clears
    // the list.
    game.entry.setBattleByMessage({ ...enterMessageOf("arena", ""), bid: { uid: "2", team: "2", amount: "9" } });
    expect(game.bid.map((b) => b.uid)).toEqual(["1", "2"]);
    game.entry.setBattleByMessage({ ...enterMessageOf("arena", ""), bid: [{ uid: "3", team: "1" }] });
    expect(game.bid.map((b) => b.uid)).toEqual(["3"]);
    game.entry.setBattleByMessage(enterMessageOf("arena", ""));
    expect(game.bid).toEqual([]);
  });

  it("entries of the bet and challenger lists that are no records (nor a challenger's bare uid) are dropped, so a later bet finds only records", () => {
    // A bare text counts as a challenger's uid, so "9" stays in challenge, but the text "x" among
    // the bets is dropped. true and the array [8] are neither records nor uids.
    const game = enterBattle((msg) => {
      msg.bid = [null, "x", { uid: "1", team: "1", amount: "5" }];
      msg.challenge = [null, { uid: "7" }, "9"];
      msg.challenge2 = [true, { uid: "8" }, [8]];
    });
    expect([game.bid.map((b) => b.uid), game.challenge, game.challenge2]).toEqual([
      ["1"],
      [{ uid: "7" }, "9"],
      [{ uid: "8" }],
    ]);
    // A bet without a uid matches no stored one and is added at the end; the next one finds uid 1
    // on team 1 and replaces it in place.
    game.arena.addBid({ uid: undefined, team: "2" });
    game.arena.addBid({ uid: "1", team: "1", amount: "9" });
    expect(game.bid.map((b) => b.amount)).toEqual(["9", undefined]);
  });

  it("surprise mode keeps the near items and replaces a kept one in its place", () => {
    const game = enterBattle((msg) => {
      msg.game.mode = "adventure_surprise";
      msg.items = [
        { id: "a", flag: "egg", x: "0", y: "1" },
        { id: "b", flag: "egg", x: "0", y: "4" },
        { id: "c", flag: "egg", x: "2", y: "2" },
      ];
    });
    // Items a and c, at y 1 and 2, are kept and b at y 4 goes. The new a takes over the old one's
    // place, so it stays ahead of c.
    game.fills.setItemsDatas([
      { id: "n", flag: "lv", x: "1", y: "5" },
      { id: "a", flag: "coin", x: "0", y: "1" },
    ]);
    expect([...game.items.keys()]).toEqual(["a", "c", "n"]);
    expect(game.modes.getItemsById("a")?.flag).toBe("coin");
    // Without a list the near items still stay, and n at y 5 is dropped; outside surprise mode the
    // same call empties the map.
    game.fills.setItemsDatas();
    expect([...game.items.keys()]).toEqual(["a", "c"]);
    game.mode = "冒险";
    game.fills.setItemsDatas();
    expect(game.items.size).toBe(0);
  });
});

describe("the shown side", () => {
  it("mirrors the board for side 2: server (1, 4) is cell 7 there and cell 10 for side 1", () => {
    const game = enterBattle();
    const unit = game.units.getCharactersById("x7")!;
    expect(game.viewpoint.getMyTeam()).toBe("1");
    // The cells fit x * 6 + y: 1 * 6 + 4 = 10. For side 2 the column turns to 5 - 4 = 1, giving 1
    // * 6 + 1 = 7.
    expect(unit.board.getHeroGamePos()).toBe(10);
    // Changing watchId is enough; side and cell are worked out when asked for, with no new fill.
    game.watchId = "AI_7702";
    expect(game.viewpoint.getMyTeam()).toBe("2");
    expect(unit.board.getHeroGamePos()).toBe(7);
    expect(game.viewpoint.getIsMyArea(7)).toBe(true);
    expect(game.viewpoint.getCharacterByGamePos(7)?.id).toBe("x7");
  });

  it.each([
    ["castle_pk", "1"],
    ["castle_fight", null],
    ["castle_wheel", "1"],
  ])("a spectator of %s has the side %j", (mode, side) => {
    const game = enterBattle((msg) => {
      msg.game.mode = mode;
      msg.game.team1_uid = "8001";
      msg.game.team2_uid = "8002";
      msg.watch_uid = "8002";
      msg.players = { "8001": { uid: "8001", team: "1" }, "8002": { uid: "8002", team: "2" } };
    });
    expect(game.viewpoint.getIsWatch()).toBe(true);
    expect(game.viewpoint.getMyTeam()).toBe(side);
    // A spectator without a side sees the mirrored board, just as side 2 does: column 4 becomes 1.
    expect(game.viewpoint.getTurnIpByTeam({ x: 1, y: 4 })).toEqual(side === "1" ? { x: 1, y: 4 } : { x: 1, y: 1 });
  });

  it("castle_pk shows team2 to the account that is team2 whatever watch_uid says, a spectator watch_uid", () => {
    const game = enterBattle((msg) => {
      msg.game.mode = "castle_pk";
      msg.game.team2_uid = "501";
      msg.game.team1_uid = "8001";
      msg.watch_uid = "8001";
    });
    expect(game.viewpoint.getUid()).toBe("501");
    expect(game.viewpoint.getMyTeam()).toBe("2");
    // With another account the client is no longer team2, so the uid given to setWatchId decides
    // what is shown.
    mm.player.lordWrap.uid = "9999";
    game.fills.setWatchId("8001");
    expect(game.viewpoint.getUid()).toBe("8001");
  });

  it("a wheel spectator outside pvp without team1 is shown pve and has side 1", () => {
    const game = enterBattle((msg) => {
      msg.game.mode = "wheel";
      msg.game.mode1 = "pve";
      msg.game.team1_uid = "";
      msg.players = {};
    });
    // With neither a team1 uid nor players the shown uid falls back to "pve". No hero belongs to
    // it, yet the side is still 1.
    expect(game.viewpoint.getUid()).toBe("pve");
    expect(game.viewpoint.getMyHeroes()).toBeNull();
    expect(game.viewpoint.getMyTeam()).toBe("1");
  });

  // Being team2 gives teamid 2 but doesn't count as enrolled; an entry in challenge does, and then
  // the team2 player is shown. evo1 is taken with teamid 2, evo2 by the pure spectator.
  it.each([
    ["team2 not in challenge", "501", [], 2, false, "501", "E1"],
    ["joined side 2 by challenge", "8003", [{ uid: "501", team: "2" }], 2, true, "8003", "E1"],
    ["pure spectator", "8003", [], 0, false, "8001", "E2"],
  ])("castle_wheel: %s", (_, team2, challenge, teamid, enrolled, shown, evo) => {
    const game = enterBattle((msg) => {
      Object.assign(msg.game, { mode: "castle_wheel", team1_uid: "8001", team2_uid: team2 });
      Object.assign(msg, { challenge, evo1: "E1", evo2: "E2" });
    });
    expect(game.teamid).toBe(teamid);
    expect(game.isenroll).toBe(enrolled);
    expect(game.viewpoint.getUid()).toBe(shown);
    expect(game.evo).toBe(evo);
    expect(game.castle_wheel_challenge).toEqual(challenge);
  });

  it("arena_pk shows the spectator the side of its bet", () => {
    const game = enterBattle((msg) => {
      msg.game.mode = "arena_pk";
      msg.players = { "8001": { uid: "8001", team: "1" }, "8002": { uid: "8002", team: "2" } };
      // The bet of uid 7 on team 1 comes first and must not count; the client's own bet on team 2
      // leads to player 8002.
      msg.bid = [
        { uid: "7", team: "1" },
        { uid: "501", team: "2" },
      ];
    });
    expect(game.viewpoint.getUid()).toBe("8002");
    expect(game.viewpoint.getMyTeam()).toBe("2");
  });
});

/** A small battle message of a mode with a game bonus. */
function enterMessageOf(mode: string, bonus: string): Message {
  // A deep copy, because the mode and bonus are written into the nested game record and would
  // otherwise carry over into later messages.
  const msg = structuredClone(battleBase);
  msg.game.mode = mode;
  msg.game.bonus = bonus;
  return msg;
}

/**
 * Stands below its users because enterMessageOf first runs inside a test, when the module has been
 * fully evaluated. It has no characters and no bets, so a test adds those it needs.
 */
const battleBase = {
  game: { id: "1", mode: "", bonus: "", mode1: "", team1_uid: "501", team2_uid: "AI_1" },
  players: { "501": { uid: "501", team: "1" } },
};
