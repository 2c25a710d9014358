/*
 * Plays the three-round battle g1001 through a client and checks the order of the pushes, their
 * time stamps, the spoils and the state kept for a later login. A battle has to be entered and its
 * `game_enter` reply taken before the first spin, or the messages counted per round would be off
 * by one. Spoils are checked in three places: the fight's `gameover`, the pushed totals and the
 * reply to a new login.
 */
import { describe, expect, it } from "vitest";
import { loggedIn, start, type Msg } from "../../helpers.js";

/**
 * Sends one spin per round and collects the pushes in order, so three rounds give nine messages.
 * The next spin goes out only after the round's three messages have been taken.
 */
async function playAll(client: Awaited<ReturnType<typeof loggedIn>>["client"], rounds: number): Promise<Msg[]> {
  const out: Msg[] = [];
  for (let i = 0; i < rounds; i++) {
    client.send({ type: "spin" });
    // The last round's fight is followed by the spoils' new totals.
    out.push(...(await client.take(3)));
  }
  return out;
}

describe("a battle", () => {
  it("opens with game_enter, then each spin brings the ready mark, the round and the round-end handshake", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "team_create", aid: "1" });
    const enter = await client.next();
    expect(enter).toMatchObject({ type: "game_enter", game: { id: "g1001", mode: "冒险", round: "1" } });
    // Integer-like keys are listed in ascending order, so this comparison does not depend on the
    // order in which the units were sent.
    expect(Object.keys(enter.characters as object)).toEqual(["1", "3", "4", "5"]);
    const pushes = await playAll(client, 3);
    expect(pushes.map((m) => m.type)).toEqual([
      "game_spin",
      "game_fight",
      "game_round_end",
      "game_spin",
      "game_fight",
      "game_round_end",
      "game_spin",
      "game_fight",
      "res_add",
    ]);
    expect(pushes[0]).toMatchObject({ uid: "10001" });
    expect(pushes[2]).toMatchObject({ un: "晨风领主" });
    const fights = pushes.filter((m) => m.type === "game_fight");
    // The battle opens at round 1 and a fight reports the round it leads to, so three spins give
    // 2, 3 and 4.
    expect(fights.map((f) => f.round)).toEqual(["2", "3", "4"]);
    expect(fights.slice(0, 2).every((f) => f.gameover === undefined)).toBe(true);
    expect(fights[2]!.gameover).toMatchObject({ winner: "1", spoils: { "10001": expect.any(Array) } });
    expect((fights[0]!.events as Msg[])[0]).toMatchObject({ event: "attack_action", from_cid: "1" });
  });

  it("stamps every pushed message with a rising microtime", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "game_enter", gid: "g1001" });
    const enter = await client.next();
    // The reply to `game_enter` carries no stamp; only the pushes of the rounds do.
    expect(enter.microtime).toBeUndefined();
    const stamps = (await playAll(client, 3)).map((m) => m.microtime as number);
    expect(stamps.every((t) => Number.isInteger(t))).toBe(true);
    // The stamps must rise strictly, so even two messages pushed in the same instant need
    // different values.
    for (let i = 1; i < stamps.length; i++) expect(stamps[i]!).toBeGreaterThan(stamps[i - 1]!);
  });

  it("adds the last round's spoils to the account, pushes the new totals, and a new login shows them", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "game_enter", gid: "g1001" });
    await client.next();
    // A copy taken before the rounds, so that the spoils added to the record later cannot change
    // the totals compared against.
    const before = structuredClone(s.control.store.player("10001").res) as Record<string, string>;
    const pushes = await playAll(client, 3);
    const shown = pushes.find((m) => m.type === "game_fight" && m.gameover)!.gameover as Msg;
    const rows = (shown.spoils as Record<string, Msg[]>)["10001"]!;
    expect(rows).toEqual([
      { res_id: 2, add: 120 },
      { res_id: 7, add: 30 },
    ]);
    // The amount is the old total plus the gain: with 500 of resource 2 before, the push would say
    // add 120, amount 620. The record holds strings and the push numbers, hence the conversions.
    expect(pushes.at(-1)).toMatchObject({
      type: "res_add",
      is_notice: 0,
      res: rows.map((r) => ({
        res_id: r.res_id,
        add: r.add,
        amount: Number(before["res" + String(r.res_id)]) + Number(r.add),
      })),
    });
    const again = await loggedIn(s);
    const res = (again.reply.res ?? {}) as Record<string, string>;
    expect([res.res2, res.res7]).toEqual([String(Number(before.res2) + 120), String(Number(before.res7) + 30)]);
  });

  it("after the last round a spin is refused and the team's game id is cleared", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "game_enter", gid: "g1001" });
    await client.next();
    expect(s.control.store.player("10001").team).toMatchObject({ gid: "g1001" });
    await playAll(client, 3);
    client.send({ type: "spin" });
    expect(await client.next()).toEqual({ type: "operate_fail", msg: "战斗已经结束" });
    // The team keeps its entry and only `gid` becomes empty, so a later login does not name the
    // finished game.
    expect(s.control.store.player("10001").team).toMatchObject({ gid: "" });
  });

  it("a login in the middle of a battle names its game, and entering again resumes at the round reached", async () => {
    const s = await start();
    const first = await loggedIn(s);
    first.client.send({ type: "game_enter", gid: "g1001" });
    await first.client.next();
    first.client.send({ type: "spin" });
    await first.client.take(3);
    const again = await loggedIn(s);
    expect(again.reply.team).toMatchObject({ gid: "g1001" });
    again.client.send({ type: "game_enter", gid: "g1001" });
    // One spin was played before the second login, so the battle resumes at round 2 and the next
    // fight reports round 3.
    expect((await again.client.next()).game).toMatchObject({ round: "2" });
    again.client.send({ type: "spin" });
    // Only the ready mark and the fight are taken; the fight is the second of them.
    expect((await again.client.take(2))[1]).toMatchObject({ type: "game_fight", round: "3" });
  });

  // An unknown id gets the number 0 in place of a game. "__proto__" is among the rows because a
  // plain object lookup would find an inherited value under that key.
  it.each([["no-such-game"], [""], ["__proto__"]])("game_enter of %j answers game 0", async (gid) => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "game_enter", gid });
    expect(await client.next()).toEqual({ type: "game_enter", game: 0 });
  });

  it("spin outside a battle is refused", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "spin" });
    expect(await client.next()).toEqual({ type: "operate_fail", msg: "当前不在战斗中" });
  });
});
