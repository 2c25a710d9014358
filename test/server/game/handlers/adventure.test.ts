/*
 * Drives the level map through a logged-in client and checks two things: the replies, and the
 * account's `adventure` record in the store. That record is a JSON string keyed by level and then
 * by option, so the tests parse it before comparing. A battle is opened with `team_create` and
 * fought in three spins, the last of which writes the progress. Servers are started anew in each
 * test, so no progress carries over.
 */
import { describe, expect, it } from "vitest";
import { loggedIn, start, type Msg } from "../../helpers.js";

describe("the level map on the stand-in game server", () => {
  it("opens the level battle for a request of mode adventure, played by whoever starts it, and keeps its progress", async () => {
    const s = await start();
    const { client } = await loggedIn(s, "13800000003", "match123");
    client.send({ type: "team_create", option: 0, level: "1", mode: "adventure", speed: 1 });
    const enter = await client.next();
    expect(enter).toMatchObject({
      type: "game_enter",
      game: { id: "g4001", mode: "adventure", aid1: "1", team1_uid: "10003" },
    });
    // The login is account 10003, so the battle's players must be keyed by that uid alone.
    expect(Object.keys(enter.players as Msg)).toEqual(["10003"]);
    const pushes: Msg[] = [];
    for (let i = 0; i < 3; i++) {
      client.send({ type: "spin" });
      // The first two rounds push three messages each; the third pushes four, because the new
      // totals and the map's update follow its fight.
      pushes.push(...(await client.take(i === 2 ? 4 : 3)));
    }
    expect(pushes.map((m) => m.type).slice(-4)).toEqual(["game_spin", "game_fight", "res_add", "adventure_update"]);
    expect(pushes.at(-1)).toMatchObject({ level: "1", data: { "0": { is_finish: 1 } } });
    expect(JSON.parse(String(s.control.store.player("10003").adventure))).toMatchObject({
      "1": { "0": { is_finish: 1 } },
    });
  });

  it("fights the level and option the request names, and keeps them on entering again", async () => {
    const s = await start();
    const { client } = await loggedIn(s, "13800000003", "match123");
    client.send({ type: "team_create", option: 1, level: "12", mode: "adventure", speed: 1 });
    expect(await client.next()).toMatchObject({ game: { id: "g4001", aid1: "12", process: "1" } });
    // This request names no level, so the "12" in the reply can only come from what `team_create`
    // left with the server.
    client.send({ type: "game_enter", gid: "g4001" });
    expect(await client.next()).toMatchObject({ game: { aid1: "12" } });
    for (let i = 0; i < 3; i++) {
      client.send({ type: "spin" });
      // Three messages are taken in the last round too, although the map's update may still
      // follow; the check below reads the store instead.
      await client.take(3);
    }
    // The exact match shows that option 1 became the key "1" under level 12, finished but with its
    // reward unclaimed, and that no other level was written.
    expect(JSON.parse(String(s.control.store.player("10003").adventure))).toEqual({
      "12": { "1": { process: 100, is_claimed: 0, is_finish: 1 } },
    });
  });

  it("opens the same battle for a troop level, in the troop mode", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "team_create", level: "5", option: 2, troop_id: "3301", mode: "adventure_troop", speed: 1 });
    expect(await client.next()).toMatchObject({
      game: { id: "g4001", mode: "adventure_troop", aid1: "5", process: "2" },
    });
  });

  // Options 10 and 11 of level 3 have battles of their own. Option 1, or no option, falls back to
  // g4001. Level and option come both as numbers and as strings, and `aid1` is the string "3"
  // either way.
  it.each([
    [{ level: "3", option: 10 }, "g4131"],
    [{ level: 3, option: "11" }, "g4132"],
    [{ level: "3", option: 1 }, "g4001"],
    [{ level: "3" }, "g4001"],
  ])("opens a lesson's battle only for the level and option it keeps: %j into %s", async (names, gid) => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "team_create", ...names, mode: "adventure", speed: 1 });
    expect(await client.next()).toMatchObject({ type: "game_enter", game: { id: gid, aid1: "3" } });
  });

  it("still opens the plain battle for a request of another mode", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "team_create", mode: "冒险" });
    expect(await client.next()).toMatchObject({ type: "game_enter", game: { id: "g1001" } });
  });

  it("answers a claim with its level once, and a quiz answer with its level and option", async () => {
    const s = await start();
    // A new player: no level of the map passed yet.
    const { client } = await loggedIn(s, "13800000002", "newbie1");
    client.send({ type: "adventure_claim_bonus", level: "4" });
    expect(await client.next()).toEqual({ type: "adventure_claim_bonus", level: "4" });
    client.send({ type: "adventure_claim_bonus", level: "4" });
    expect(await client.next()).toEqual({ type: "operate_fail", msg: "奖励已领取" });
    client.send({ type: "adventure_answer", level: "6", option: 1 });
    expect(await client.next()).toEqual({ type: "adventure_answer", level: "6", option: 1 });
    client.send({ type: "adventure_claim_bonus", level: "../x" });
    expect(await client.next()).toEqual({ type: "operate_fail", msg: "关卡不存在" });
    // The claim wrote option "0" of level 4 and the answer option "1" of level 6, both as claimed.
    // The repeated claim and the malformed level left no entry.
    expect(JSON.parse(String(s.control.store.player("10002").adventure))).toEqual({
      "4": { "0": { process: 100, is_claimed: 1, is_finish: 1 } },
      "6": { "1": { process: 100, is_claimed: 1, is_finish: 1 } },
    });
  });

  it("takes a wrong answer's report without an answer", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "adventure_answer_wrong", level: "6", option: 0, wrong: "112" });
    client.send({ type: "adventure_answer", level: "6", option: 0 });
    // If the wrong answer's report had been answered, that message would be taken here and its
    // type would not match.
    expect(await client.next()).toMatchObject({ type: "adventure_answer" });
  });
});
