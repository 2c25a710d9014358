/*
 * Takes a client into a run, has it choose a route and then read the progress, which is the
 * request that moves the run on once a match is pending. The server remembers that match between
 * requests, so the order of the sends matters. Replies queue on one connection, so each must be
 * taken before the next answer can be checked.
 */
import { describe, expect, it } from "vitest";
import { loggedIn, start } from "../../helpers.js";

// The stand-in run course: a route choice is matched when the matching cover reads the progress.

async function inRun() {
  const s = await start();
  const { client } = await loggedIn(s);
  client.send({ type: "game_enter", gid: "g1040" });
  // The entry reply is taken here, so the first message a test reads answers its own request.
  await client.next();
  return client;
}

describe("the stand-in run course", () => {
  it("a route choice is answered with the match, and the progress read enters the next stage", async () => {
    const client = await inRun();
    client.send({ type: "endless_route_choose", route: "route2" });
    expect(await client.next()).toMatchObject({ type: "route_match" });
    client.send({ type: "endless_read_process" });
    const [read, tip, enter] = await client.take(3);
    // The read still reports stage 8; the stage 9 comes with the game entry that follows it.
    expect(read).toMatchObject({ type: "endless_read_process", process: "8" });
    expect(tip).toMatchObject({ type: "match_msg" });
    expect(enter).toMatchObject({
      type: "game_enter",
      game: { id: "g1040", process: "9", mode1: "enhance" },
      is_tactic: "",
    });
  });

  it("a run whose fixture names its next stage enters that battle, where the merchants answer", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "game_enter", gid: "g1031" });
    await client.next();
    client.send({ type: "endless_route_choose", route: "route1" });
    await client.next();
    client.send({ type: "endless_read_process" });
    const [read, , enter] = await client.take(3);
    expect(read).toMatchObject({ type: "endless_read_process", process: "1" });
    // Here both the battle and the stage jump, from g1031 at 1 to g1032 at 4, where the run above
    // keeps its id and goes from 8 to 9.
    expect(enter).toMatchObject({ type: "game_enter", game: { id: "g1032", process: "4", mode1: "NPC" } });
    client.send({ type: "endless_npc_buy", npc_cid: "n54", buy_id: "1" });
    expect(await client.next()).toMatchObject({ type: "endless_npc_buy", npc_cid: "n54" });
  });

  // Two unknown names, an empty text and a number in place of text all end in the same refusal.
  it.each([["route4"], ["lordx"], [""], [7]])("refuses the route %s", async (route) => {
    const client = await inRun();
    client.send({ type: "endless_route_choose", route });
    expect(await client.next()).toMatchObject({ type: "operate_fail" });
  });

  it("a stopped match enters nothing on the progress read", async () => {
    const client = await inRun();
    client.send({ type: "endless_route_choose", route: "PK1" });
    await client.next();
    client.send({ type: "endless_match_stop" });
    expect(await client.next()).toMatchObject({ type: "endless_match_stop" });
    client.send({ type: "endless_read_process" });
    expect(await client.next()).toMatchObject({ type: "endless_read_process", process: "8" });
    // This request flushes out strays: a match message or game entry pushed after the progress
    // read would arrive first and fail the comparison.
    client.send({ type: "endless_lord_read" });
    expect(await client.next()).toEqual({ type: "endless_lord_read", lord: {} });
  });

  it("a saved plan comes back on the package and in the run's game entry; a malformed one is refused", async () => {
    const client = await inRun();
    // This plan differs from the accepted one in two ways: its list is empty and its round is
    // text. The accepted plan sends the number 10 and gets it back as the text "10".
    client.send({ type: "endless_lord_tactic", tactic: { "1": [] }, round: "10" });
    expect(await client.next()).toMatchObject({ type: "operate_fail" });
    client.send({ type: "endless_lord_tactic", tactic: { "1": [{ flag: "weapon", id0: 1 }] }, round: 10 });
    const [ok, design, enter] = await client.take(3);
    expect(ok).toMatchObject({ type: "endless_lord_tactic", status: "ok" });
    expect(design).toMatchObject({ type: "package_design", guard_round: "10" });
    // The flag is "1" once a plan is saved; in the first test, without one, it is an empty text.
    expect(enter).toMatchObject({ type: "game_enter", is_tactic: "1", game: { id: "g1040" } });
  });

  it("the reroll gives three routes, charged past the first stage", async () => {
    const client = await inRun();
    client.send({ type: "endless_route_refresh" });
    // The run entered stands at stage 8, past the first, so is_free is 0.
    expect(await client.next()).toMatchObject({ type: "endless_route_refresh", is_free: 0, route: expect.any(Array) });
  });
});
