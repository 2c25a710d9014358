/*
 * Drives spectators of games that run on the server's clock and checks which messages reach them.
 * A test starts servers on a manual clock, logs a client in on the battle host, and moves the
 * clock by hand so that due rounds run. It then reads with heard, which collects what arrived
 * before the answer to a probe request, so an empty list shows silence without any real waiting.
 * The last two tests leave a game, by request and by closing the socket, and check that its timers
 * go too.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../../server/shared/clock.js";
import { ask, heard, Client, loggedIn, loginPkMessage, start, type Msg } from "../../helpers.js";

// A game watched on the stand-in that nobody fights there goes on to its end for the spectator, a round every few
// seconds of the server's clock, as a game the spectator list names runs on whether anyone watches it or not.

const VETERAN = { phone: "13800000030", password: "veteran1" };
/**
 * Written here by hand, so it has to change together with the server's pace: the tests count
 * rounds by it.
 */
const ROUND_MS = 6000;

describe("a watched game nobody fights", () => {
  it("reaches its spectator a round at a time, to its end, and then nothing more", async () => {
    const clock = new ManualClock(Date.UTC(2026, 0, 7, 4, 0, 0));
    const s = await start({ clock });
    await loggedIn(s, VETERAN.phone, VETERAN.password);
    const pk = await Client.open(s, { host: "pk1.battle.test" });
    pk.send(loginPkMessage(VETERAN.phone, VETERAN.password, { watch_gid: "g1001" }));
    // The login answer comes first and is skipped; the watch_gid sent with the login brings the
    // game as the second message.
    const [, enter] = await heard(pk);
    expect(enter).toMatchObject({ type: "game_enter", game: { id: "g1001" } });
    // Stopping 1 ms short pins the interval from below. With rounds due at 6000, 12000 and 18000,
    // the later stops at 11999, 17999 and 23999 each pass one of them.
    clock.advance(ROUND_MS - 1);
    expect(await heard(pk)).toEqual([]);
    const rounds: Msg[] = [];
    for (let i = 0; i < 3; i++) {
      clock.advance(ROUND_MS);
      rounds.push(...(await heard(pk)));
    }
    expect(rounds.map((m) => [m.type, m.round, (m.gameover as Msg | undefined)?.winner])).toEqual([
      ["game_fight", "2", undefined],
      ["game_fight", "3", undefined],
      ["game_fight", "4", "1"],
    ]);
    clock.advance(ROUND_MS * 3);
    expect(await heard(pk)).toEqual([]);
    // The silence above could also come from rounds that run unheard; an empty timer list shows
    // that the finished game set no further one.
    expect(clock.pending).toBe(0);
  });

  it("the cross-region battlefield's next duel, which its result names, is watched to its end", async () => {
    const clock = new ManualClock(Date.UTC(2026, 0, 7, 4, 0, 0));
    const s = await start({ clock });
    const pk = await Client.open(s, { host: "pk1.battle.test" });
    pk.send(loginPkMessage(VETERAN.phone, VETERAN.password, { is_castle_wheel: 1 }));
    await heard(pk);
    // The duel opens 5 seconds after the login answer, so heard has to take that answer first for
    // enter to be the first message here.
    clock.advance(5000);
    const [enter] = await heard(pk);
    pk.send({ type: "game_giveUp", gid: (enter!.game as Msg).id });
    const lost = (await heard(pk)).find((m) => m.type === "game_fight");
    // Giving up ends the duel at once, and the id of the next one is read from the gameover of
    // that last round.
    const next = (lost!.gameover as Msg).next_gid1;
    pk.send({ type: "game_enter", gid: next });
    expect((await heard(pk))[0]).toMatchObject({ type: "game_enter", game: { id: next, mode: "castle_wheel" } });
    clock.advance(ROUND_MS * 2);
    // Its end tells the points the winning region gained, and none for the other.
    const end = (await heard(pk)).at(-1);
    expect(end).toMatchObject({
      type: "game_fight",
      gameover: { winner: "1", score1: expect.stringMatching(/^[1-9]\d*$/) },
    });
    expect(end!.gameover).not.toHaveProperty("score2");
  });

  it("the arena's name for a game id asks for the arena game open to watchers", async () => {
    const clock = new ManualClock(Date.UTC(2026, 0, 7, 4, 0, 0));
    const s = await start({ clock });
    const pk = await Client.open(s, { host: "pk1.battle.test" });
    pk.send(loginPkMessage(VETERAN.phone, VETERAN.password, { is_arena: 1 }));
    const [login] = await heard(pk);
    const gid = (login!.match as Msg).gid;
    pk.send({ type: "game_enter", gid: "arena" });
    expect((await heard(pk))[0]).toMatchObject({ type: "game_enter", game: { id: gid, mode: "arena" } });
  });

  it("stops for a spectator who leaves it on the same connection, and he no longer counts among its audience", async () => {
    const clock = new ManualClock(Date.UTC(2026, 0, 7, 4, 0, 0));
    const s = await start({ clock });
    const pk = await Client.open(s, { host: "pk1.battle.test" });
    pk.send(loginPkMessage(VETERAN.phone, VETERAN.password, { watch_gid: "g1001" }));
    const [, enter] = await heard(pk);
    // The count already includes this spectator. If it reads 5 with him, it falls to 4 when he
    // leaves and is 5 again with the next one, hence the equality at the end.
    const audience = Number((enter!.game as Msg).audience);
    // A tower attack's spectator exit says it leaves the game, and stays connected.
    await ask(pk, { type: "team_quit", gid: "g1001" });
    clock.advance(ROUND_MS * 4);
    expect(await heard(pk)).toEqual([]);
    expect(clock.pending).toBe(0);
    const other = await Client.open(s, { host: "pk1.battle.test" });
    other.send(loginPkMessage("13800000020", "midlord1", { watch_gid: "g1001" }));
    const [, seen] = await heard(other);
    expect((seen!.game as Msg).audience).toBe(String(audience));
  });

  it("stops for a spectator who has gone", async () => {
    const clock = new ManualClock(Date.UTC(2026, 0, 7, 4, 0, 0));
    const s = await start({ clock });
    const pk = await Client.open(s, { host: "pk1.battle.test" });
    pk.send(loginPkMessage(VETERAN.phone, VETERAN.password, { watch_gid: "g1001" }));
    await heard(pk);
    pk.ws.close();
    await pk.closedByServer();
    // The wait above sees the close on the client's side; the server may handle it a little later,
    // so the timer count is polled.
    await expect.poll(() => clock.pending).toBe(0);
  });
});
