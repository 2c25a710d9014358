/*
 * Opens the surprise battle under two accounts to show that it is bound to whoever logged in: the
 * same uid must hold side 1 and be named in the answer to the spin.
 */
import { describe, expect, it } from "vitest";
import { loggedIn, start, type Msg } from "../../helpers.js";

describe("the hall's surprise attack on the stand-in game server", () => {
  it.each([
    ["13800000003", "match123", "10003"],
    ["13800000030", "veteran1", "10030"],
  ])("opens a battle that %s plays as its own side, round by round", async (phone, password, uid) => {
    const s = await start();
    const { client } = await loggedIn(s, phone, password);
    client.send({ type: "team_create", mode: "adventure_surprise", level: 21 });
    const enter = await client.next();
    expect(enter).toMatchObject({ type: "game_enter", game: { team1_uid: uid } });
    // A second key would mean that another player came along with the battle.
    expect(Object.keys(enter.players as Msg)).toEqual([uid]);
    client.send({ type: "spin" });
    const round = await client.take(2);
    expect(round.map((m) => m.type)).toEqual(["game_spin", "game_fight"]);
    expect(round[0]).toMatchObject({ uid });
  });
});
