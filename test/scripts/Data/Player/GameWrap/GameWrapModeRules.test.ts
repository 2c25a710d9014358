/*
 * Feeds battle messages to the game and checks which side a client is shown and which mode fields
 * are kept, replaced or cleared. Most cases start from spectate, which reshapes the fixture
 * message before the battle is entered, then read the viewpoint or the fields. Cases about lasting
 * values send a second, sparser message through game.entry to the same game object. Because the
 * game data is reached through the shared mm, the tables are installed before each test and
 * restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { enterBattle, type Message, useTables } from "./battleFixture.js";

let restoreTables: () => void;
beforeEach(() => (restoreTables = useTables()));
afterEach(() => restoreTables());

/** The fixture battle as one of a spectator (the account 501 is neither side nor a player). */
function spectate(mode: string, change?: (msg: Message) => void) {
  return enterBattle((msg) => {
    Object.assign(msg.game, { mode, team1_uid: "8001", team2_uid: "8002", status: "竞猜中" });
    msg.players = { "8001": { uid: "8001", team: "1" }, "8002": { uid: "8002", team: "2" } };
    // Points at side 2 on purpose: a result of 8001 then proves that a mode rule overrode
    // watch_uid.
    msg.watch_uid = "8002";
    delete msg.bid;
    // Runs last, so a test can replace any default above, including putting back the bid just
    // deleted.
    change?.(msg);
  });
}

describe("the exhibition match (arena_pk2)", () => {
  // The bid arrives as a list in the first row and as a single object in the second; both must be
  // read. The third row yields 8001 although watch_uid is 8002, and the last shows that the bet
  // rule does not apply during sign-up.
  it.each([
    ["a bet on side 2 shows team2", { bid: [{ uid: "501", team: "2" }] }, "8002"],
    ["a bet on side 1 shows team1", { bid: { uid: "501", team: "1" } }, "8001"],
    ["a spectator without a bet is shown team1", {}, "8001"],
    ["while signing up the watch_uid side stays", { status: "报名中" }, "8002"],
  ])("%s", (_, change: Message, shown) => {
    const game = spectate("arena_pk2", (msg) => {
      if (change.status) msg.game.status = change.status;
      if (change.bid) msg.bid = change.bid;
    });
    expect(game.viewpoint.getUid()).toBe(shown);
  });

  it("an account that is one of the sides keeps the side of watch_uid", () => {
    // Makes account 501 a side itself, so the spectator's fallback to team1 must not apply.
    const game = spectate("arena_pk2", (msg) => (msg.game.team2_uid = "501"));
    expect(game.watchId).toBe("8002");
  });

  it("takes the phase end from the game's date and the need; the guess run only when given", () => {
    const game = spectate("arena_pk2", (msg) => Object.assign(msg, { need: "40", arena_pk2_win: "3" }));
    expect(game).toMatchObject({ time_pk2: "0", arena_pk2_need: "40", arena_pk2_win: "3" });
    // This message carries a new need and date but no arena_pk2_win: 40 becomes 50, the phase end
    // becomes 1700000900, and the 3 from the first message stays.
    game.entry.setBattleByMessage({
      ...spectateMessage("arena_pk2"),
      need: "50",
      game: { ...spectateMessage("arena_pk2").game, date: "1700000900" },
    });
    expect(game).toMatchObject({ time_pk2: "1700000900", arena_pk2_need: "50", arena_pk2_win: "3" });
  });
});

describe("the other modes' rules", () => {
  it.each(["adventure_lord", "adventure_lord2"])("%s takes the percentages and shows team1", (mode) => {
    const game = spectate(mode, (msg) => (msg.percent = ["80", "100", "120"]));
    expect(game.percent).toEqual(["80", "100", "120"]);
    expect(game.viewpoint.getUid()).toBe("8001");
  });

  it.each(["castle_war", "castle_war2"])("%s shows team1 to everyone", (mode) => {
    // Account 501 is side 2 here and is still shown team1, so not even a player's own side changes
    // the view.
    const game = spectate(mode, (msg) => (msg.game.team2_uid = "501"));
    expect(game.viewpoint.getUid()).toBe("8001");
  });

  it("a wheel spectator in pvp is shown watch_uid, and team1 when none is given", () => {
    const game = spectate("wheel", (msg) => (msg.game.mode1 = "pvp"));
    expect(game.viewpoint.getUid()).toBe("8002");
    // Without a watched uid the view falls back from 8002 to team1_uid, 8001.
    game.fills.setWatchId(undefined);
    expect(game.viewpoint.getUid()).toBe("8001");
  });

  it("a mode's own fields stay when a battle of another mode follows", () => {
    const game = spectate("adventure_lord", (msg) => (msg.percent = ["90"]));
    // The new message has another mode and no percent; entering it must not reset a field that
    // belongs to the earlier mode.
    game.entry.setBattleByMessage(spectateMessage("冒险"));
    expect(game.percent).toEqual(["90"]);
  });
});

describe("fields taken only when given", () => {
  it("keep the earlier battle's values when the next message lacks them", () => {
    // Some message keys land in fields of another name: money in boyiMoney, bonus in
    // castle_wheel_bonus and challenge in castle_wheel_challenge.
    const game = spectate("boyi", (msg) =>
      Object.assign(msg, {
        boyi: { status: "1" },
        money: { "8001": "9" },
        tick_time: "5",
        tick_percent: "0.1",
        round_time: "60",
        bonus: { gold: "1" },
        challenge: [{ uid: "8001" }],
        hp_cost: "3",
        monsters: { a: 1 },
      }),
    );
    game.entry.setBattleByMessage(spectateMessage("boyi"));
    expect(game).toMatchObject({
      boyi: { status: "1" },
      boyiMoney: { "8001": "9" },
      tick_time: "5",
      tick_percent: "0.1",
      round_time: "60",
      castle_wheel_bonus: { gold: "1" },
      castle_wheel_challenge: [{ uid: "8001" }],
      hp_cost: "3",
      monsters: { a: 1 },
    });
    // The message's challenge went to castle_wheel_challenge, so the game's own challenge list
    // must still be empty.
    expect(game.challenge).toEqual([]);
  });

  it("the merchant fields and the tower under attack are cleared when absent", () => {
    const game = spectate("冒险", (msg) =>
      Object.assign(msg, { npc_cost: "5", npc_list: ["61"], npc_history: { "61": 1 }, kingdom_castle: { id: "3" } }),
    );
    // Absence means cleared for these four fields, the opposite of the fields in the test above.
    game.entry.setBattleByMessage(spectateMessage("冒险"));
    expect(game.npc_cost).toBeUndefined();
    expect(game.npc_list).toBeUndefined();
    expect(game.npc_history).toBeUndefined();
    expect(game.kingdom_castle).toBeUndefined();
  });

  it("a battle message clears the replay flag and leaves no unit, player or item of the earlier battle", () => {
    const game = spectate("冒险", (msg) => (msg.items = [{ id: "i9", x: "1", y: "4" }]));
    game.isSpin = true;
    game.entry.setBattleByMessage(spectateMessage("冒险"));
    expect(game.isSpin).toBe(false);
    expect(game.charactersMap.size).toBe(0);
    // The first battle had players 8001 and 8002; this message names just 8001, so a leftover 8002
    // would show that the map was added to instead of rebuilt.
    expect([...game.heros.keys()]).toEqual(["8001"]);
    expect(game.items.size).toBe(0);
    // The battle is refilled in place, so references to the game object stay valid across
    // messages.
    expect(mm.player.gameWrap).toBe(game);
  });
});

/**
 * A sparse follow-up message: it leaves out the optional top-level fields, which lets the tests
 * tell kept values from cleared ones.
 */
function spectateMessage(mode: string): Message {
  return {
    game: { id: "2", mode, team1_uid: "8001", team2_uid: "8002", status: "竞猜中", bonus: "" },
    players: { "8001": { uid: "8001", team: "1" } },
  };
}

describe("the account's uid held as a number", () => {
  it("still finds the account among the players of a wheel battle", () => {
    const game = enterBattle((msg) => {
      Object.assign(msg.game, { mode: "wheel", mode1: "pve", team1_uid: "8001", team2_uid: "501" });
      msg.players = { "8001": { uid: "8001", team: "1" }, "501": { uid: "501", team: "2" } };
      msg.watch_uid = "";
      delete msg.bid;
    });
    (mm.player.lordWrap as { uid: unknown }).uid = 501;
    // Works out the watched side again now that the uid is a number. The players are keyed by the
    // text "501", so a strict comparison of the two would take the account for a spectator.
    game.fills.setWatchId("");
    expect(game.viewpoint.getIsWatch()).toBe(false);
    // The uid comes back as the number it is held as, while the team lookup still reaches the
    // player stored under "501".
    expect(game.viewpoint.getUid()).toBe(501);
    expect(game.viewpoint.getMyTeam()).toBe("2");
  });
});
