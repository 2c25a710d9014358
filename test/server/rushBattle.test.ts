/*
 * Checks which game a team_create request opens, then plays a stage battle to its end by spins and
 * asks for the stage screens' data. Replies are read in order from one connection, so a test has
 * to take exactly as many as a request brings.
 */
import { describe, expect, it } from "vitest";
import { loggedIn, start } from "./helpers.js";

// A start request opens the battle named for its mode first; one of another mode, or none, the plain battle.

describe("battles started by the fields of a request", () => {
  it.each([
    [{ type: "team_create", mode: "闯关", level: 7, troop_id: "101", speed: 1 }, "g1020", "闯关"],
    [{ type: "team_create", mode: "冒险", level: 3 }, "g1001", "冒险"],
    [{ type: "team_create" }, "g1001", "冒险"],
  ])("%o opens %s", async (request, gid, mode) => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send(request);
    expect(await client.next()).toMatchObject({ type: "game_enter", game: { id: gid, mode } });
  });

  it("the stage battle's last round carries the new stage records", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "team_create", mode: "闯关", level: 7, troop_id: "101", speed: 1 });
    // The opening message is taken first, so that the loop starts with the frames of its own spin.
    await client.next();
    let last: Record<string, unknown> = {};
    for (let i = 0; i < 3; i++) {
      client.send({ type: "spin" });
      // The last spin brings one frame fewer than the two before it. Waiting for a third would run
      // into the helper's time-out and fail.
      const got = await client.take(i === 2 ? 2 : 3);
      last = got.find((m) => m.type === "game_fight")!;
    }
    expect(last.gameover).toMatchObject({ winner: "1", boss_level: "6", boss_data: { "7": { hp_percent: "70" } } });
  });

  it("the stage replies answer their requests", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    for (const type of ["boss_read", "boss_reset", "adventure_get_bonus", "adventure_detail"]) {
      client.send({ type });
      expect(await client.next()).toMatchObject({ type });
    }
  });
});
