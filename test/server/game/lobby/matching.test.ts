/*
 * Runs the matching from both ends: clients ask for battles and read their messages, while the
 * manual clock decides when a wait is over. Ladder players meet on the server they are logged in
 * to, whereas matched ranked and cross-region players are sent on to a battle server and log in
 * again there. The store and the session list are consulted where a message alone would not show
 * the server's state. Connections are emptied with `take`, `next` or `heard` before the next step,
 * since an unread message would be mistaken for its result.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../../server/shared/clock.js";
import type { RunningServers } from "../../../../server/index.js";
import { Client, heard, loggedIn, loginMessage, loginPkMessage, start, type Msg } from "../../helpers.js";

// Matching on the stand-in: a waiting player meets the one already waiting, or a computer player once the mode's
// wait has passed on the server's clock; cancelling, giving up and leaving end it on the server.

const LORD = { uid: "10001", phone: "13800000001", password: "lord123" };
const VETERAN = { uid: "10030", phone: "13800000030", password: "veteran1" };
const MID = { uid: "10020", phone: "13800000020", password: "midlord1" };
const LADDER = { type: "team_create", upid: "501", mode: "天梯", member_max: 1 };
/**
 * The ladder, the ranked dungeon and the cross-region dungeon are all tested with this wait, so it
 * has to agree with the fixtures for all three.
 */
const WAIT_MS = 5000;

async function servers(): Promise<{ s: RunningServers; clock: ManualClock }> {
  const clock = new ManualClock(Date.UTC(2026, 0, 7, 4, 0, 0));
  return { s: await start({ clock }), clock };
}

const gameOf = (m: Msg): Msg => m.game as Msg;

/** The lord and the veteran matched on the ladder, each past its wait and battle entry. */
async function inLadderBattle(): Promise<{ s: RunningServers; a: Client; b: Client; gid: unknown }> {
  // The clock is left out of the result: it stands still, so no computer player can step in before
  // the two meet.
  const { s } = await servers();
  const { client: a } = await loggedIn(s);
  const { client: b } = await loggedIn(s, VETERAN.phone, VETERAN.password);
  a.send(LADDER);
  b.send(LADDER);
  // The first message is the notice that the search has begun, the second the battle, so the id is
  // read from index 1.
  const gid = gameOf((await a.take(2))[1]!).id;
  await b.take(2);
  return { s, a, b, gid };
}

describe("the ladder's matching", () => {
  it("two players waiting meet in one battle: both enter it, one a side each, and each ready shows to both", async () => {
    const { s } = await servers();
    const { client: a } = await loggedIn(s, LORD.phone, LORD.password);
    const { client: b } = await loggedIn(s, VETERAN.phone, VETERAN.password);
    a.send(LADDER);
    expect(await a.next()).toEqual({
      type: "match_msg",
      tip_un: "天梯匹配",
      tip_msg: "正在寻找实力相近的对手...",
      microtime: expect.any(Number),
    });
    // The lord's wait is confirmed before the veteran joins, which fixes the sides: the one
    // already waiting becomes team 1.
    b.send(LADDER);
    expect((await b.next()).type).toBe("match_msg");
    const [enterA, enterB] = [await a.next(), await b.next()];
    expect([enterA.type, enterB.type]).toEqual(["game_enter", "game_enter"]);
    expect(gameOf(enterA).id).toBe(gameOf(enterB).id);
    expect(gameOf(enterA)).toMatchObject({
      mode: "天梯",
      mode1: "pvp",
      team1_uid: LORD.uid,
      team2_uid: VETERAN.uid,
      team1_un: "晨风领主",
      team2_un: "百战领主",
    });
    expect(Object.keys(enterA.players as Msg).sort()).toEqual([LORD.uid, VETERAN.uid]);
    expect((enterB.players as Record<string, Msg>)[VETERAN.uid]).toMatchObject({ team: "2", un: "百战领主" });

    a.send({ type: "spin" });
    expect(await a.next()).toMatchObject({ type: "game_spin", uid: LORD.uid });
    expect(await b.next()).toMatchObject({ type: "game_spin", uid: LORD.uid });
    // One ready is shown to both but starts nothing: no fight follows until the other side is
    // ready as well.
    expect(await heard(a)).toEqual([]);
    b.send({ type: "spin" });
    for (const c of [a, b]) {
      const [mark, fight, roundEnd] = await c.take(3);
      expect([mark!.type, mark!.uid, fight!.type, fight!.round, roundEnd!.type]).toEqual([
        "game_spin",
        VETERAN.uid,
        "game_fight",
        "2",
        "game_round_end",
      ]);
    }
    a.send({ type: "spin" });
    b.send({ type: "spin" });
    for (const c of [a, b]) {
      const [first, second, last] = await c.take(3);
      // The two readies come over separate connections and may be handled in either order, so the
      // marks are sorted before the comparison.
      expect([first!.uid, second!.uid].sort()).toEqual([LORD.uid, VETERAN.uid]);
      expect(last).toMatchObject({ type: "game_fight", gameover: { winner: "1" } });
    }
  });

  it("a lone player meets the computer player only once the wait has passed, and then the ladder's computer battle", async () => {
    const { s, clock } = await servers();
    const { client } = await loggedIn(s);
    client.send(LADDER);
    expect((await client.next()).type).toBe("match_msg");
    // At 4,999 ms nothing may have come; the one further millisecond brings the computer battle.
    clock.advance(WAIT_MS - 1);
    expect(await heard(client)).toEqual([]);
    clock.advance(1);
    const [enter] = await heard(client);
    expect(gameOf(enter!)).toMatchObject({ id: "g8101", mode: "天梯", team1_uid: LORD.uid, team2_uid: "AI20101" });
  });

  it("a cancel ends the wait: no battle comes, and the next player to wait meets nobody", async () => {
    const { s, clock } = await servers();
    const { client: a } = await loggedIn(s);
    const { client: b } = await loggedIn(s, VETERAN.phone, VETERAN.password);
    a.send(LADDER);
    await a.next();
    a.send({ type: "match_stop" });
    expect(await a.next()).toEqual({ type: "match_stop" });
    b.send(LADDER);
    expect((await b.next()).type).toBe("match_msg");
    // The veteran would have met the lord here had the cancelled wait still been in the queue.
    expect(await heard(b)).toEqual([]);
    // Three waits, 15,000 ms, pass at once: long enough for the veteran's own wait to end, and for
    // the lord's to show itself if it were still running.
    clock.advance(WAIT_MS * 3);
    expect(await heard(a)).toEqual([]);
    expect(gameOf((await heard(b))[0]!).id).toBe("g8101");
  });

  it("a player who left while waiting is nobody's opponent", async () => {
    const { s, clock } = await servers();
    const { client: a } = await loggedIn(s);
    a.send(LADDER);
    await a.next();
    a.ws.close();
    await a.closedByServer();
    // The server may drop the session slightly later than the client sees the close. Without this
    // pause the veteran could join while the lord still counts as waiting.
    await expect.poll(() => s.control.sessions().length).toBe(0);
    const { client: b } = await loggedIn(s, VETERAN.phone, VETERAN.password);
    b.send(LADDER);
    await b.next();
    expect(await heard(b)).toEqual([]);
    clock.advance(WAIT_MS);
    expect(gameOf((await heard(b))[0]!).team2_uid).toBe("AI20101");
  });
});

/** A logged-in player in the ranked dungeon's tier choice. */
async function choosingTier(s: RunningServers, account = LORD): Promise<Client> {
  const { client } = await loggedIn(s, account.phone, account.password);
  client.send({ type: "team_create", mode: "dungeon2", troop_id: "101", speed: 1 });
  expect(gameOf(await client.next())).toMatchObject({ mode: "dungeon2", mode1: "choose" });
  return client;
}

describe("the ranked dungeon's matching", () => {
  it("two troops of the same tier meet on the battle server; the battle server answers their login with it", async () => {
    const { s } = await servers();
    const a = await choosingTier(s);
    const b = await choosingTier(s, VETERAN);
    a.send({ type: "dungeon2_match_pk", score_target: 100 });
    // The request's own answer comes first and the search notice second; both have to be read
    // before the move to the battle server can be expected.
    expect(await a.take(2)).toEqual([
      { type: "dungeon2_match_pk" },
      expect.objectContaining({ type: "match_msg", tip_msg: "正在寻找同段位的冒险队..." }),
    ]);
    b.send({ type: "dungeon2_match_pk", score_target: 100 });
    await b.take(2);
    const [moveA, moveB] = [await a.next(), await b.next()];
    expect(moveA).toMatchObject({ type: "pk_server", pk_sid: "pk1" });
    expect(moveB.gid).toBe(moveA.gid);

    const pk = await Client.open(s, { host: "pk1.battle.test" });
    // The veteran names the battle in the watch fields although he is one of its players. The
    // session check at the end shows that he is fighting in it, not watching.
    pk.send(loginPkMessage(VETERAN.phone, VETERAN.password, { watch_gid: moveA.gid, castle_war_watch_gid: moveA.gid }));
    expect((await pk.next()).type).toBe("login_pk");
    const enter = await pk.next();
    expect(gameOf(enter)).toMatchObject({
      id: moveA.gid,
      mode: "dungeon2",
      mode1: "pvp",
      team1_uid: LORD.uid,
      team2_uid: VETERAN.uid,
    });
    // His first connection is still open, so the uid alone could find the wrong session;
    // `onBattleServer` picks the new one.
    expect(s.control.sessions().find((x) => x.uid === VETERAN.uid && x.onBattleServer)?.battle).toMatchObject({
      gid: moveA.gid,
      fighting: true,
    });
  });

  it("different tiers do not meet; alone, the wait ends against a mirror the client plays", async () => {
    const { s, clock } = await servers();
    const a = await choosingTier(s);
    const b = await choosingTier(s, VETERAN);
    a.send({ type: "dungeon2_match_pk", score_target: 100 });
    await a.take(2);
    // The targets 100 and 400 keep the two apart: the lord hears nothing until his wait ends, and
    // then gets a battle without a second player.
    b.send({ type: "dungeon2_match_pk", score_target: 400 });
    await b.take(2);
    expect(await heard(a)).toEqual([]);
    clock.advance(WAIT_MS);
    const [mirror] = await heard(a);
    expect(mirror!.type).toBe("game_enter");
    expect(gameOf(mirror!)).toMatchObject({
      mode: "dungeon2",
      mode1: "pve",
      team1_uid: LORD.uid,
      team2_uid: "AI20201",
      team2_un: "镜像冒险队",
    });
  });

  it("the mirror asked for comes at once; a cancel ends the wait with its answer and no battle", async () => {
    const { s, clock } = await servers();
    const a = await choosingTier(s);
    a.send({ type: "dungeon2_match_pk", score_target: 200 });
    await a.take(2);
    // The clock has not moved since the search began, so the battle that follows comes from this
    // request and not from the wait running out.
    a.send({ type: "dungeon2_match_ai", score_target: 200, difficulty: "2" });
    const [answer, enter] = await a.take(2);
    expect(answer).toEqual({ type: "dungeon2_match_ai" });
    expect(gameOf(enter!)).toMatchObject({ mode1: "pve", team2_uid: "AI20201" });

    const b = await choosingTier(s, VETERAN);
    b.send({ type: "dungeon2_match_pk", score_target: 200 });
    await b.take(2);
    b.send({ type: "pk_server_match_cancel" });
    // The veteran asked for the same tier as the lord before him. That the next message is the
    // cancel's answer, and no move to a battle, shows that the lord's wait ended with his mirror.
    expect(await b.next()).toEqual({ type: "pk_server_match_cancel" });
    clock.advance(WAIT_MS * 2);
    expect(await heard(b)).toEqual([]);
  });

  it.each([
    ["outside any battle", false],
    ["in a battle of another mode", true],
  ])("refuses to match a troop %s", async (_what, inOtherBattle) => {
    const { s } = await servers();
    const { client } = await loggedIn(s);
    // Being in some battle is not enough: the second case enters one of another mode first and has
    // to meet the same refusal.
    if (inOtherBattle) {
      client.send({ type: "team_create", mode: "adventure_surprise", level: 21 });
      expect((await client.next()).type).toBe("game_enter");
    }
    client.send({ type: "dungeon2_match_pk", score_target: 100 });
    expect(await client.next()).toEqual({
      type: "operate_fail",
      msg: "请先带冒险队进入排位地牢",
      type0: "dungeon2_match_pk",
    });
    // The refusal is all that comes, so no search was started behind it.
    expect(await heard(client)).toEqual([]);
  });
});

describe("giving a game up", () => {
  it("ends the ranked battle on the server: the next login has no game to go back to", async () => {
    const { s } = await servers();
    const a = await choosingTier(s);
    a.send({ type: "game_giveUp", gid: "g5301" });
    expect(await a.next()).toEqual({ type: "game_giveUp", tid: "" });
    a.send({ type: "team_quit", gid: "g5301" });
    expect(await heard(a)).toEqual([]);
    // A ready after giving up is refused, which shows that the battle has ended on the server and
    // not just in the client's view.
    a.send({ type: "spin" });
    expect(await a.next()).toMatchObject({ type: "operate_fail", msg: "战斗已经结束" });
    // The team left, the next login brings no team entry: a return from the ranked dungeon lands in its lobby.
    const { reply } = await loggedIn(s);
    expect(reply.team).toBeNull();
  });

  it("a troop that left its team makes a new one with its next battle, which a login in between finds", async () => {
    const { s } = await servers();
    const a = await choosingTier(s);
    a.send({ type: "team_quit", gid: "g5301" });
    await heard(a);
    a.send({ type: "team_create", mode: "dungeon2", troop_id: "102", speed: 1 });
    // The new team carries troop 102, the one just sent, and not the 101 it had before leaving.
    expect((await a.next()).team).toEqual([expect.objectContaining({ uid: LORD.uid, troop_id: "102" })]);
    const { reply } = await loggedIn(s);
    expect(reply.team).toMatchObject({ uid: LORD.uid, gid: "g5301", mode: "dungeon2" });
  });

  it("a player giving up a battle of two hands the other the win at once", async () => {
    const { s, a, b, gid } = await inLadderBattle();
    a.send({ type: "game_giveUp", gid });
    // The one who gave up meets the same end: the answer to his request, then the last round, lost.
    const lost = { type: "game_fight", events: [], gameover: { winner: "2", give_up: 1 } };
    const [answer, end] = await a.take(2);
    expect([answer, end]).toMatchObject([{ type: "game_giveUp", tid: "" }, lost]);
    // The spread is followed by a `gameover` of its own, so for the winner just the result is
    // checked and `give_up` is not required.
    expect(await b.next()).toMatchObject({ ...lost, gameover: { winner: "2" } });
    b.send({ type: "spin" });
    expect(await b.next()).toMatchObject({ type: "operate_fail", msg: "战斗已经结束" });
    const { reply } = await loggedIn(s, VETERAN.phone, VETERAN.password);
    // The team is still there but names no battle, unlike after `team_quit`, where the login
    // brings no team at all.
    expect((reply.team as Msg).gid).toBe("");
  });

  it("a spectator cannot give up the battle he watches: it goes on for its two players", async () => {
    const { s, a, b, gid } = await inLadderBattle();
    const { client: watcher } = await loggedIn(s, MID.phone, MID.password);
    watcher.send({ type: "game_watch", gid, uid2: LORD.uid });
    expect((await watcher.next()).type).toBe("game_enter");
    watcher.send({ type: "game_giveUp", gid });
    expect(await watcher.next()).toEqual({ type: "operate_fail", msg: "观战中不能认输", type0: "game_giveUp" });
    // Neither player is told anything about the spectator's attempt.
    expect([await heard(a), await heard(b)]).toEqual([[], []]);
    a.send({ type: "spin" });
    // Silence could also come from a dead battle, so a ready is sent to show that it still reaches
    // the opponent.
    expect(await b.next()).toMatchObject({ type: "game_spin", uid: LORD.uid });
  });
});

describe("the cross-region dungeon's matching", () => {
  const PK = { type: "pk_server_create", mode: "dungeon_pk", troop_id: "101", speed: 1 };

  it("keeps the pending match on the record while waiting, and sends both players to the battle server together", async () => {
    const { s } = await servers();
    const { client: a } = await loggedIn(s);
    a.send(PK);
    // The pending match has an empty `gid` until a battle exists; it is filled when the opponent
    // is found.
    expect(await a.next()).toEqual({
      type: "pk_server_create",
      match: { status: "匹配中", mode: "dungeon_pk", pk_sid: "pk1", gid: "" },
    });
    await a.next();
    // A second login on the same account, while the first is still waiting, has to show the search
    // from the record.
    const again = await Client.open(s);
    again.send(loginMessage(LORD.phone, LORD.password));
    expect((await again.next()).match).toMatchObject({ status: "匹配中" });

    const { client: b } = await loggedIn(s, VETERAN.phone, VETERAN.password);
    b.send(PK);
    await b.take(2);
    // The move still reaches the first connection, although the account has logged in again
    // meanwhile.
    const move = await a.next();
    expect(move).toMatchObject({ type: "pk_server", pk_sid: "pk1" });
    expect(await b.next()).toMatchObject({ type: "pk_server", gid: move.gid });
    expect(s.control.store.player(LORD.uid).match).toMatchObject({ status: "战斗中", gid: move.gid, pk_sid: "pk1" });
  });

  it("a wait kept as the pending match outlives its connection: the next login finds the battle it ended in", async () => {
    const { s, clock } = await servers();
    const { client } = await loggedIn(s);
    client.send(PK);
    await client.take(2);
    client.ws.close();
    await client.closedByServer();
    await expect.poll(() => s.control.sessions().length).toBe(0);
    // The wait runs out with nobody connected. Unlike the ladder's, this one does not end when its
    // player leaves.
    clock.advance(WAIT_MS);
    const { reply } = await loggedIn(s);
    expect(reply.match).toMatchObject({ status: "战斗中", pk_sid: "pk1" });
    const gid = (reply.match as Msg).gid;
    const pk = await Client.open(s, { host: "pk1.battle.test" });
    pk.send(loginPkMessage(LORD.phone, LORD.password));
    // The login to the battle server names no battle itself; the id comes from the match on the
    // record, and the client then asks to enter it.
    expect((await pk.next()).match).toMatchObject({ gid });
    pk.send({ type: "game_enter", gid });
    expect(gameOf(await pk.next())).toMatchObject({
      id: gid,
      mode: "dungeon_pk",
      team1_uid: LORD.uid,
      team2_uid: "AI20202",
    });
  });

  it("a cancel clears the pending match, from another connection too", async () => {
    const { s } = await servers();
    const { client } = await loggedIn(s);
    client.send(PK);
    await client.take(2);
    const { client: later } = await loggedIn(s);
    // The cancel comes from a connection that did not start the search, so it has to find the wait
    // by the account.
    later.send({ type: "pk_server_match_cancel" });
    expect(await later.next()).toEqual({ type: "pk_server_match_cancel" });
    // The record may hold null or have no match at all; `?? null` accepts both as cleared.
    expect(s.control.store.player(LORD.uid).match ?? null).toBeNull();
  });

  it("a cancel clears the pending match", async () => {
    const { s } = await servers();
    const { client } = await loggedIn(s);
    client.send(PK);
    await client.take(2);
    client.send({ type: "pk_server_match_cancel" });
    expect(await client.next()).toEqual({ type: "pk_server_match_cancel" });
    expect(s.control.store.player(LORD.uid).match ?? null).toBeNull();
  });
});

describe("the servers stopping", () => {
  // Three sources of timers are set up in turn: a ladder wait, an arena login on the battle server
  // and a sign-up in the brawl hall.
  it("end every wait, the brawl hall's and the arena's show with them: no timer is left", async () => {
    const { s, clock } = await servers();
    const { client } = await loggedIn(s);
    client.send(LADDER);
    await client.next();
    const pk = await Client.open(s, { host: "pk1.battle.test" });
    pk.send(loginPkMessage(VETERAN.phone, VETERAN.password, { is_arena: 1 }));
    await pk.next();
    pk.send({ type: "boyi_join", hero_id: "1" });
    await pk.next();
    // Without this check the zero after closing would prove nothing, as it would also hold if no
    // timer had ever been set.
    expect(clock.pending).toBeGreaterThan(0);
    await s.close();
    expect(clock.pending).toBe(0);
  });
});
