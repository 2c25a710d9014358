/*
 * Logs fixture accounts in to the battle host `pk1.battle.test` over real connections and checks
 * the reply, the pairing and the battle messages that follow. `servers` starts a fresh server for
 * a test on a hand-driven clock, and `arrive` opens a connection and returns the login's first
 * answer. What comes after that answer waits on the connection until `heard`, `take` or `next`
 * reads it. Game time moves only by `clock.advance`, so a check made before an advance shows what
 * happens without waiting.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../../server/shared/clock.js";
import type { RunningServers } from "../../../../server/index.js";
import { heard, Client, loginPkMessage, start, type Msg } from "../../helpers.js";

// The battle server's answers to the logins of the arena and the castle-wheel war: their boards, their matches
// and then their battles.

const LORD = { uid: "10001", phone: "13800000001", password: "lord123" };
const VETERAN = { uid: "10030", phone: "13800000030", password: "veteran1" };

async function servers(): Promise<{ s: RunningServers; clock: ManualClock }> {
  // A fixed start of 04:00:00 UTC lets a test work out a deadline exactly, such as the arena's
  // `date` ten seconds later.
  const clock = new ManualClock(Date.UTC(2026, 0, 7, 4, 0, 0));
  return { s: await start({ clock }), clock };
}

/**
 * The purpose is the flag that picks the lobby, `is_castle_wheel` or `is_arena`. Only the first
 * message is taken as the reply, so a duel that starts straight away is still there for the next
 * read.
 */
async function arrive(s: RunningServers, account: typeof LORD, purpose: Msg): Promise<{ client: Client; reply: Msg }> {
  const client = await Client.open(s, { host: "pk1.battle.test" });
  client.send(loginPkMessage(account.phone, account.password, purpose));
  return { client, reply: await client.next() };
}

describe("the castle-wheel war's login", () => {
  it("answers with the war board, then brings the lord into a duel against a defender once nobody else came", async () => {
    const { s, clock } = await servers();
    const { client, reply } = await arrive(s, LORD, { is_castle_wheel: 1 });
    expect(reply).toMatchObject({
      type: "login_pk",
      time_server: expect.any(Number),
      pg: 0,
      score: { "1": "120", "15": "95" },
    });
    expect((reply.castles as Msg[]).length).toBeGreaterThan(0);
    expect(reply.finish).toBeDefined();
    // Nothing may arrive while the clock stands still: the computer defender comes only after the
    // five seconds of waiting for another lord.
    expect(await heard(client)).toEqual([]);
    clock.advance(5000);
    const [enter] = await heard(client);
    expect(enter!.game).toMatchObject({
      mode: "castle_wheel",
      mode1: "pk",
      team1_uid: LORD.uid,
      team2_uid: "AI20301",
      energy1: "1",
      energy2: "15",
    });
  });

  it("two lords arriving meet in one duel and fight its rounds together", async () => {
    const { s } = await servers();
    const { client: a } = await arrive(s, LORD, { is_castle_wheel: 1 });
    const { client: b } = await arrive(s, VETERAN, { is_castle_wheel: 1 });
    // No advance is needed here, as the second arrival starts the duel at once. Order of arrival
    // decides the sides: the first lord is team 1.
    const [enterA, enterB] = [(await heard(a))[0]!, (await heard(b))[0]!];
    expect((enterA.game as Msg).id).toBe((enterB.game as Msg).id);
    expect(enterB.game).toMatchObject({ team1_uid: LORD.uid, team2_uid: VETERAN.uid });
    a.send({ type: "spin" });
    b.send({ type: "spin" });
    for (const c of [a, b])
      expect((await c.take(4)).map((m) => m.type)).toEqual(["game_spin", "game_spin", "game_fight", "game_round_end"]);
  });
});

describe("the arena's login", () => {
  it("names the arena game the lords arriving together watch, and the server plays it on its clock", async () => {
    const { s, clock } = await servers();
    const { client: a, reply: replyA } = await arrive(s, LORD, { is_arena: 1 });
    const { client: b, reply: replyB } = await arrive(s, VETERAN, { is_arena: 1 });
    expect(replyA.match).toMatchObject({ status: "战斗中", pk_sid: "pk1" });
    const gid = (replyA.match as Msg).gid;
    expect((replyB.match as Msg).gid).toBe(gid);
    for (const c of [a, b]) {
      c.send({ type: "game_enter", gid });
      // The betting runs until the first step, ten seconds after the game opened.
      expect((await c.next()).game).toMatchObject({
        id: gid,
        mode: "arena",
        round: "-2",
        team1_un: "铁角",
        team2_un: "影牙",
        date: String(Date.UTC(2026, 0, 7, 4, 0, 10) / 1000),
      });
    }
    // Entering an arena game ties both sessions to the battle as onlookers, so `fighting` is false
    // for each.
    expect(
      s.control
        .sessions()
        .filter((x) => x.battle?.gid === gid)
        .map((x) => x.battle!.fighting),
    ).toEqual([false, false]);
    // The betting's ten seconds and the next three bring the three messages in this order; five
    // more bring the end, 10 + 2 + 1 + 5 = 18 seconds in all.
    clock.advance(10_000);
    clock.advance(2000);
    clock.advance(1000);
    for (const c of [a, b])
      expect((await heard(c)).map((m) => m.type)).toEqual(["arena_evo_start", "arena_fight_start", "game_fight"]);
    clock.advance(5000);
    for (const c of [a, b])
      expect(await heard(c)).toEqual([
        expect.objectContaining({ type: "game_fight", gameover: { winner: "1", spoils: {} } }),
      ]);

    const { reply: later } = await arrive(s, LORD, { is_arena: 1 });
    expect((later.match as Msg).gid).not.toBe(gid);
  });

  it("a game that has ended is dropped: the server holds it no more, and a late entry to it is sent home", async () => {
    const { s, clock } = await servers();
    const { client, reply } = await arrive(s, LORD, { is_arena: 1 });
    const gid = String((reply.match as Msg).gid);
    client.send({ type: "game_enter", gid });
    await client.next();
    // The same 18 seconds in one advance, so only the last message is of interest here.
    clock.advance(18_000);
    expect((await heard(client)).at(-1)).toMatchObject({ type: "game_fight", gameover: { winner: "1" } });
    expect(Object.hasOwn(s.control.store.battles, gid)).toBe(false);
    const late = await Client.open(s, { host: "pk1.battle.test" });
    late.send(loginPkMessage(VETERAN.phone, VETERAN.password));
    // Takes the login's answer off the connection, so that `heard` below returns only what the
    // late entry brought.
    await late.next();
    late.send({ type: "game_enter", gid });
    expect((await heard(late)).map((m) => m.type)).toEqual(["server_gohome"]);
  });

  it("a lord arriving after the game began watches the next one", async () => {
    const { s, clock } = await servers();
    const { reply: first } = await arrive(s, LORD, { is_arena: 1 });
    // Ten seconds is the end of the betting. Two lords who arrive before it share one `gid`, as
    // the first arena test shows.
    clock.advance(10_000);
    const { reply: second } = await arrive(s, VETERAN, { is_arena: 1 });
    expect((second.match as Msg).gid).not.toBe((first.match as Msg).gid);
  });
});
