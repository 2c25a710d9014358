/*
 * Follows castle-wheel battles from two positions: as a spectator of the duel on the lobby's
 * board, and as a player who fights one to its end. The first test takes server and battle id from
 * the board's row, logs in there and compares the battle it receives with that row. The second
 * holds the clock, so the wait for an opponent ends on demand, and then plays rounds until one
 * closes the battle.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../../server/shared/clock.js";
import { ask, Client, heard, loggedIn, loginPkMessage, start, type Msg } from "../../helpers.js";

// The castle-wheel lobby's live duel is a castle-wheel battle that the battle server lets a spectator watch.

describe("the castle-wheel duel on the stand-in", () => {
  it("the duel the board shows is entered on its battle server as a castle-wheel battle between its two sides", async () => {
    const servers = await start();
    const { client } = await loggedIn(servers, "13800000030", "veteran1");
    client.send({ type: "castle_wheel_read", pg: 0 });
    const board = await client.next();
    const duel = (board.data as Msg[])[0]!;
    expect(duel).toMatchObject({ pk_sid: "pk1" });

    const watcher = await Client.open(servers, { host: String(duel.pk_sid) });
    watcher.send(loginPkMessage("13800000030", "veteran1", { watch_gid: duel.gid }));
    // The battle follows the login unasked, because the login already named it in `watch_gid`.
    const [login, enter] = await watcher.take(2);
    expect(login).toMatchObject({ type: "login_pk" });
    expect(enter).toMatchObject({
      type: "game_enter",
      game: {
        id: duel.gid,
        mode: "castle_wheel",
        team1_un: duel.un1,
        team2_un: duel.un2,
        team1_score: duel.win1,
        team2_score: duel.win2,
      },
    });
    const players = Object.values(enter!.players as Record<string, Msg>);
    expect(players.map((p) => p.un).sort()).toEqual([duel.un1, duel.un2].sort());
    // The watcher's own uid must not appear among the players: watching gives him no side.
    expect(Object.keys(enter!.players as Msg)).not.toContain("10030");
  });
});

describe("a castle-wheel duel fought to its end", () => {
  it("tells the points the winner's region gained, and none for the loser's", async () => {
    const clock = new ManualClock(Date.UTC(2026, 0, 7, 4, 0, 0));
    const servers = await start({ clock });
    await loggedIn(servers, "13800000030", "veteran1");
    const pk = await Client.open(servers, { host: "pk1.battle.test" });
    await ask(pk, loginPkMessage("13800000030", "veteran1", { is_castle_wheel: 1 }));
    // Nobody else comes: the other region's defender takes the seat.
    clock.advance(5000);
    expect(await heard(pk)).toMatchObject([{ type: "game_enter", game: { mode: "castle_wheel" } }]);
    let end: Msg | undefined;
    // Up to three rounds are tried, stopping at the first that carries `gameover`. If none does,
    // `end` stays undefined and the next check fails.
    for (let round = 0; round < 3 && !end; round++)
      end = (await ask(pk, { type: "spin" })).find((m) => m.type === "game_fight" && m.gameover !== undefined);
    // The pattern takes a whole number above zero written as a string: "12" passes, "0" and "" do
    // not.
    expect(end?.gameover).toMatchObject({ winner: "1", score1: expect.stringMatching(/^[1-9]\d*$/) });
    expect(end!.gameover).not.toHaveProperty("score2");
  });
});
