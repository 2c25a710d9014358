/*
 * Sends one request of the army screens per case, each on fresh servers, and matches part of the
 * reply. As no state is shared, a row that waits for or cancels an army does not need the row that
 * creates it to have run.
 */
import { describe, expect, it } from "vitest";
import { loggedIn, start } from "../../helpers.js";

// The stand-in game server answers what the run start, the team hall, my troops and the hero hut send.

describe("stand-in replies of the army screens", () => {
  it("a training run's team_create enters the fixture battle of the adventure mode", async () => {
    const { client } = await loggedIn(await start());
    client.send({
      type: "team_create",
      mode: "冒险",
      hero_id: "8",
      difficulty: "1",
      is_single: "0",
      family: "2;2",
      npc_ban: [],
      speed: 1,
    });
    // Only the kind of message and the game's mode are checked; the hero, family and other fields
    // must merely not keep the battle from opening.
    expect(await client.next()).toMatchObject({ type: "game_enter", game: { mode: "冒险" } });
  });

  // The match is strict about kinds: `castle_max` is the string "6", `troop_max` the number 6. The
  // id "a9" of the created army is the one the wait and cancel rows name.
  it.each([
    ["army_read", {}, { type: "army_read", army: { id: "a7", status: "报名中" } }],
    ["army_create", { tid: "101" }, { type: "army_create", data: { id: "a9", uid: "10001" } }],
    ["army_join", { tid: "101", aid: "a7" }, { type: "army_join", aid: "a7", tid: "101" }],
    ["army_wait", { aid: "a9" }, { type: "army_wait", aid: "a9" }],
    ["army_cancel", { aid: "a9" }, { type: "army_cancel", aid: "a9" }],
    [
      "castle_create",
      { flag: "castle", name: "防御塔5" },
      { type: "castle_create", flag: "castle", castle: { flag: "castle" } },
    ],
    ["castle_upgrade_max", { flag: "castle" }, { type: "castle_upgrade_max", flag: "castle", castle_max: "6" }],
    ["castle_destroy", { id: "5" }, { type: "castle_destroy", id: "5" }],
    ["buy_troop_max", {}, { type: "buy_troop_max", troop_max: 6 }],
    ["troops_revive", { tid: "101" }, { type: "troops_revive", tid: "101" }],
  ])("%s is answered", async (type, fields, expected) => {
    const { client } = await loggedIn(await start());
    client.send({ type, ...fields });
    expect(await client.next()).toMatchObject(expected);
  });
});
