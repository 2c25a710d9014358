/*
 * Sends team_create with different fields to see which battle opens, then plays the stage battle
 * through its three spins. The boss's life is followed from the login reply through the opening
 * board and the last hit to the final record, and these must agree with each other. Monster values
 * are read from the game's own config, so they are not repeated here.
 */
import { describe, expect, it } from "vitest";
import gameData from "../../../../src/resources/ConfigAll/GameConfig.json";
import { loggedIn, start } from "../../helpers.js";

// A start request opens the battle named for its mode first; one of another mode, or none, the plain battle.

describe("battles started by the fields of a request", () => {
  // The last two cases open the same battle: a request without a mode falls back to the one that
  // 冒险 opens.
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
    await client.next();
    let last: Record<string, unknown> = {};
    for (let i = 0; i < 3; i++) {
      client.send({ type: "spin" });
      // The last round is read only as far as its second message, which is enough to include the
      // fight.
      const got = await client.take(i === 2 ? 2 : 3);
      last = got.find((m) => m.type === "game_fight")!;
    }
    expect(last.gameover).toMatchObject({ winner: "1", boss_level: "6", boss_data: { "7": { hp_percent: "70" } } });
  });

  it("the stage battle puts the stage's boss on the enemy side with the life its record leaves, and its end pays the spoils", async () => {
    const s = await start();
    const { client, reply } = await loggedIn(s);
    const bossId = (gameData.boss as Record<string, { mid: string }>)["7"]!.mid;
    const boss = (gameData.monsters as Record<string, { name: string; hpmax: string }>)[bossId]!;
    // Stops the test early if the config gives stage 7 another boss.
    expect(boss.name).toBe("监工");
    // At login boss_data is JSON text keyed by stage, while the gameover below carries it as an
    // object.
    const stage7 = JSON.parse(String(reply.boss_data))["7"];
    client.send({ type: "team_create", mode: "闯关", level: 7, troop_id: "101", speed: 1 });
    const enter = await client.next();
    const units = Object.values(enter.characters as Record<string, Record<string, unknown>>);
    // Team 2 is the enemy side. Here id0 is the monster's id in the config, while id names this
    // one unit on the board and is matched against hit targets later.
    const onBoard = units.filter((u) => u.team === "2" && u.id0 === bossId);
    expect(onBoard).toHaveLength(1);
    // In these records hp_percent counts life already lost: 70 leaves 0.3 of hpmax.
    const life = (100 - Number(stage7.hp_percent)) / 100;
    expect([onBoard[0]!.hpmax, onBoard[0]!.hp]).toEqual([Number(boss.hpmax), Number(boss.hpmax) * life]);

    const pushes = [];
    for (let i = 0; i < 3; i++) {
      client.send({ type: "spin" });
      pushes.push(...(await client.take(3)));
    }
    const over = pushes.find((m) => m.type === "game_fight" && m.gameover)!.gameover as Record<string, unknown>;
    const left = (100 - Number((over.boss_data as Record<string, { hp_percent: string }>)["7"]!.hp_percent)) / 100;
    // Flattens the fights into events and the events into rows, keeping those that hit the boss
    // and state a value2. The last one is the boss's remaining life, so a final record of 70 must
    // match 0.3 of hpmax.
    const hits = pushes
      .filter((m) => m.type === "game_fight")
      .flatMap((m) => m.events as Array<{ data?: Array<{ target_cid: string; value2?: number }> }>)
      .flatMap((e) => e.data ?? [])
      .filter((row) => row.target_cid === onBoard[0]!.id && row.value2 !== undefined);
    expect(hits.at(-1)!.value2).toBe(Number(boss.hpmax) * left);
    const paid = pushes.find((m) => m.type === "res_add")!;
    // The login reply holds balances as text, so they are converted before the grant is added;
    // adding 120 to text would join the digits.
    expect(paid.res).toEqual([
      { res_id: 2, amount: Number((reply.res as Record<string, string>).res2) + 120, add: 120 },
      { res_id: 7, amount: Number((reply.res as Record<string, string>).res7) + 30, add: 30 },
    ]);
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
