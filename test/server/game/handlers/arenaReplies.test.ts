/*
 * Checks the arena's replies by sending one or two requests from a logged-in client on fresh
 * servers. Rankings depend on the board's name, while a `team_create` in mode wheel opens a game
 * with the caller as `team2_uid`. Bets are answered with the stake as strings, or refused with
 * `operate_fail`.
 */
import { describe, expect, it } from "vitest";
import { loggedIn, start } from "../../helpers.js";

// The challenge arena's stand-in answers: the rankings by board, and the wheel game a new lord opens.

describe("rank_read", () => {
  // Only page 0 carries rows. The second request leaves out `flag`, and the reply then has it as
  // null rather than missing.
  it("a board with its own fixture gets page 0 naming the tab asked, and empty later pages", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "rank_read", rank_name: "wheel", pg: 0, flag: "today", sid: "1" });
    const first = await client.next();
    expect(first).toMatchObject({ type: "rank_read", rank_name: "wheel", pg: 0, flag: "today", sid: "1" });
    expect((first.data as unknown[]).length).toBeGreaterThan(0);
    client.send({ type: "rank_read", rank_name: "wheel", pg: 1 });
    expect(await client.next()).toMatchObject({ type: "rank_read", pg: 1, flag: null, data: [] });
  });

  // Page 3 is asked, yet the reply is the stored fixture with the type added, so the page number
  // has no effect here. Comparing with the store keeps the test valid when the fixture's rows
  // change.
  it("another board gets the general ranking fixture as it stands", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "rank_read", rank_name: "adventure", pg: 3 });
    expect(await client.next()).toEqual({ type: "rank_read", ...(s.control.store.replies.rank_read as object) });
  });
});

describe("team_create in mode wheel", () => {
  it("opens the wheel game with the player as its lord, signing up", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "team_create", mode: "wheel", difficulty: "1", troop_id: "t1", is_new_season: "1", speed: 1 });
    const enter = await client.next();
    expect(enter).toMatchObject({
      type: "game_enter",
      game: { id: "g7001", mode: "wheel", status: "报名中", team2_uid: "10001" },
    });
  });
});

describe("the result popups' requests", () => {
  it("a give-up answers with the lord's spoils; a continue enters the team's next fight", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "wheel_giveUp" });
    const giveUp = await client.next();
    expect(giveUp.type).toBe("wheel_giveUp");
    expect((giveUp.spoils as unknown[]).length).toBeGreaterThan(0);
    // `team_ready` names no game; the team's next fight is g1001.
    client.send({ type: "team_ready" });
    expect(await client.next()).toMatchObject({ type: "game_enter", game: { id: "g1001" } });
  });
});

describe("spectators' bets", () => {
  it("answer a stake with the bettor's record on the side asked, and refuse a stake of nothing", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "wheel_bid", amount: 30, team: "2" });
    // The stake goes in as the number 30 and comes back as the string "30". It is the first bet on
    // fresh servers, so the total is the same 30.
    expect(await client.next()).toMatchObject({
      type: "wheel_bid",
      data: { uid: "10001", team: "2", amount: "30", un: "晨风领主" },
      total: "30",
    });
    // A stake of 0 must not be booked; the refusal names the refused request in `type0`.
    client.send({ type: "arena_bid", amount: 0, gid: "g1", team: "1" });
    expect(await client.next()).toMatchObject({ type: "operate_fail", type0: "arena_bid" });
  });

  it("answer a support with the record at the top level and the side's count", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    // A support carries no amount. It counts as one, so side "1" shows `money` "1" and the other
    // side stays at "0".
    client.send({ type: "arena_pk2_bid", gid: "g3002", team: "1", uid: "10001" });
    expect(await client.next()).toMatchObject({
      type: "arena_pk2_bid",
      uid: "10001",
      team: "1",
      money: "1",
      money2: "0",
    });
  });
});
