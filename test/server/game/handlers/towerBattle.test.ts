/*
 * Plays the tower battle over two connections: the home client reads the offers, pays for a
 * refresh and sends the challenge, and a second client logs in to the battle server with the gid
 * from that challenge to choose or change a tower. What happens on one connection shows on the
 * other, and the tests also read and alter the store directly through control. Helpers build on
 * each other in a fixed order: atHome, challenge, onBattleServer. The clock is manual because the
 * challenge is counted by game day. The last test checks the fixtures without starting a server.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../../server/shared/clock.js";
import type { RunningServers } from "../../../../server/index.js";
import { loadLobbyFixtures } from "../../../../server/game/lobby/lobbyFixtures.js";
import { FIXTURES_DIR } from "../../../../server/settings.js";
import { loadFixtures } from "../../../../server/store/fixtures.js";
import { Client, loggedIn, loginPkMessage, start, type Msg } from "../../helpers.js";

// The daily tower battle on the stand-in: the offered opponents and their paid refresh at home, one challenge a
// day that moves the player to the battle server, the tower choice there and the towers' fight to its end.

const VETERAN = { uid: "10030", phone: "13800000030", password: "veteran1" };
/**
 * 04:00 UTC is noon at UTC+8, so the next game day is exactly twelve hours away.
 */
const NOON_UTC8 = Date.UTC(2026, 0, 7, 4, 0, 0);

/**
 * Returns the servers and the clock with the client, so a test can change balances or move time
 * while the session stays open.
 */
async function atHome(): Promise<{ s: RunningServers; client: Client; clock: ManualClock }> {
  const clock = new ManualClock(NOON_UTC8);
  const s = await start({ clock });
  const { client } = await loggedIn(s, VETERAN.phone, VETERAN.password);
  return { s, client, clock };
}

/** Everything the server sent in answer to what was sent before, up to a probe's refusal. */
async function heard(client: Client): Promise<Msg[]> {
  // The refusal of an unknown request marks the end of the replies, so a test can assert that
  // nothing more came without waiting for silence.
  client.send({ type: "probe_nothing" });
  const out: Msg[] = [];
  // The loop ends only on this exact text, and the refusal itself is left out of the result. If
  // the server's wording changed, the probe would no longer be recognised.
  for (let m = await client.next(); m.msg !== "未知请求：probe_nothing"; m = await client.next()) out.push(m);
  return out;
}

/**
 * Takes no reply count: it returns everything up to the probe, so comparing the whole list also
 * proves that no extra message was sent.
 */
async function ask(client: Client, msg: Msg): Promise<Msg[]> {
  client.send(msg);
  return heard(client);
}

/**
 * Reads the balance from the store and not from a message, so it shows what was really charged. It
 * is kept as text.
 */
const shells = (s: RunningServers): string => String((s.control.store.player(VETERAN.uid).res as Msg).res1);
const uids = (read: Msg): unknown[] => (read.target as Msg[]).map((t) => t.uid);

describe("the tower battle at home", () => {
  it("offers the mid-level lord the same opponents, with his own two towers", async () => {
    // Starts its own server because atHome always logs in the veteran.
    const s = await start({ clock: new ManualClock(NOON_UTC8) });
    const { client } = await loggedIn(s, "13800000020", "midlord1");
    const [read] = await ask(client, { type: "castle_fight_read" });
    expect(read!.rank).toMatchObject({ castle_count: "2", fight_date: "0" });
    expect(uids(read!)).toEqual(["20101", "20102", "20103"]);
  });

  it("offers three opponents with the price in currency codes, and the lord's own towers and last challenge", async () => {
    const { client } = await atHome();
    const [read] = await ask(client, { type: "castle_fight_read" });
    // The price is keyed by currency code: 30 of code 1, which is the balance stored as res1.
    expect(read).toMatchObject({
      type: "castle_fight_read",
      rank: { rank: "15", title: "白银", castle_count: "3", fight_date: "0" },
      refresh_cost: { "1": "30" },
    });
    // With no fight running the field is absent, not empty.
    expect(read!.fight).toBeUndefined();
    expect(read!.target).toHaveLength(3);
    // One offer is compared whole, so a field added or dropped fails here.
    expect((read!.target as Msg[])[1]).toEqual({
      uid: "20102",
      sid: "5",
      un: "北境霜狼守护者",
      head: "6",
      rank: "8",
      title: "钻石",
      castle_count: "4",
      bonus: "450",
    });
  });

  it("takes the refresh's price and offers the next opponents; a lord short of it is refused and keeps them", async () => {
    const { s, client } = await atHome();
    const [first] = await ask(client, { type: "castle_fight_read" });
    // The charge comes before the answer. A balance of 850 after -30 means the lord starts with
    // 880.
    expect(await ask(client, { type: "castle_fight_buy_refresh" })).toEqual([
      expect.objectContaining({ type: "res_add", res: [{ res_id: 1, amount: 850, add: -30 }] }),
      { type: "castle_fight_buy_refresh" },
    ]);
    expect(shells(s)).toBe("850");
    const [second] = await ask(client, { type: "castle_fight_read" });
    expect(uids(second!)).not.toEqual(uids(first!));

    // One short of the price of 30. Writing to the store is enough, since the next request is
    // judged by the new balance.
    (s.control.store.player(VETERAN.uid).res as Msg).res1 = "29";
    expect(await ask(client, { type: "castle_fight_buy_refresh" })).toEqual([
      { type: "operate_fail", msg: "失败，贝壳不足", type0: "castle_fight_buy_refresh" },
    ]);
    expect(shells(s)).toBe("29");
    // The refused refresh must not move the offers on, so the second set is still shown.
    const [again] = await ask(client, { type: "castle_fight_read" });
    expect(uids(again!)).toEqual(uids(second!));
  });

  // A missing uid2 is refused in the same way as an unknown one.
  it.each([
    ["an opponent not offered", { uid2: "99999" }, "对手不存在"],
    ["no opponent at all", {}, "对手不存在"],
  ])("refuses a challenge of %s", async (_name, fields, refusal) => {
    const { client } = await atHome();
    expect(await ask(client, { type: "castle_fight_match", ...fields })).toEqual([
      { type: "operate_fail", msg: refusal, type0: "castle_fight_match" },
    ]);
  });

  it("refuses a challenge to a lord without a tower", async () => {
    const { s, client } = await atHome();
    // The opponent asked for below is one of those offered, so the missing tower is the only
    // ground for the refusal.
    s.control.store.player(VETERAN.uid).castle = {};
    expect(await ask(client, { type: "castle_fight_match", uid2: "20101" })).toEqual([
      { type: "operate_fail", msg: "请先建立一个防御塔", type0: "castle_fight_match" },
    ]);
  });
});

/**
 * Sends the challenge and checks both replies, then hands back the move, whose gid the battle
 * server needs. The gid is new for each fight, so only its type is checked.
 */
async function challenge(client: Client): Promise<Msg> {
  const [answer, move] = await ask(client, { type: "castle_fight_match", uid2: "20101" });
  expect(answer).toEqual({ type: "castle_fight_match" });
  expect(move).toMatchObject({ type: "pk_server", pk_sid: "pk1", gid: expect.any(String) });
  return move!;
}

async function onBattleServer(s: RunningServers, gid: unknown): Promise<{ pk: Client; enter: Msg }> {
  // The host name selects the battle server within the same running servers. The home client stays
  // connected and can be used alongside.
  const pk = await Client.open(s, { host: "pk1.battle.test" });
  pk.send(loginPkMessage(VETERAN.phone, VETERAN.password, { watch_gid: gid }));
  // Two messages are expected: the login's answer and then the entry into the watched battle.
  const [login, enter] = await heard(pk);
  expect(login).toMatchObject({ type: "login_pk" });
  return { pk, enter: enter! };
}

describe("a tower battle challenge", () => {
  it("sends the lord to the battle server's tower choice, with the running fight in the read and the battle", async () => {
    const { s, client } = await atHome();
    const move = await challenge(client);
    const [read] = await ask(client, { type: "castle_fight_read" });
    const fight = {
      pk_sid: "pk1",
      gid: move.gid,
      un1: "百战领主",
      castle_count1: "3",
      un2: "霜原守望者",
      head2: "4",
      castle_count2: "3",
      win: "0",
      lose: "0",
    };
    expect(read!.fight).toMatchObject(fight);
    // The towers travel as JSON text, so they are parsed first and neither spacing nor key order
    // matters.
    expect(JSON.parse(String((read!.fight as Msg).data))).toEqual({
      castle1: ["31", "32", "33"].map((cid) => ({ cid, hp_percent: "100" })),
    });
    // fight_date is in seconds while the clock counts milliseconds, hence the division. It was "0"
    // before the first challenge.
    expect(Number((read!.rank as Msg).fight_date)).toBe(NOON_UTC8 / 1000);
    // The running fight is the reason given here, although the day's challenge is spent too; once
    // the fight is over, the same request is refused for the daily limit.
    expect(await ask(client, { type: "castle_fight_match", uid2: "20102" })).toEqual([
      { type: "operate_fail", msg: "防御塔交战中", type0: "castle_fight_match" },
    ]);

    const { enter } = await onBattleServer(s, move.gid);
    // The same expected object is used for the home read and the battle entry, so the two views
    // cannot drift apart unnoticed.
    expect(enter).toMatchObject({ type: "game_enter", castle_fight: fight });
    expect(enter.game).toMatchObject({
      id: move.gid,
      mode: "castle_fight",
      mode1: "出战",
      team1_uid: VETERAN.uid,
      team2_uid: "20101",
      team2_un: "霜原守望者",
    });
    expect(Object.keys(enter.players as Msg).sort()).toEqual(["10030", "20101"]);
  });

  it("plays the towers' fight once a tower of the lord's is sent out, pays its medals and ends the running fight", async () => {
    const { s, client, clock } = await atHome();
    const move = await challenge(client);
    const { pk } = await onBattleServer(s, move.gid);
    // The lord's towers are 31, 32 and 33. Refusing 12 leaves the choice open, as the next request
    // shows.
    expect(await ask(pk, { type: "castle_fight_choose", gid: move.gid, castle_id: "12" })).toEqual([
      { type: "operate_fail", msg: "防御塔不存在", type0: "castle_fight_choose" },
    ]);
    // Must be read before the choice, because the fight pays into this same balance.
    const medals = Number((s.control.store.player(VETERAN.uid).res as Msg).res4);
    // One choice plays the whole fight: the answer, the battle entry, a single round with the
    // result, then the medals. Anything beyond these lands in rest, which must be empty.
    const [answer, enter, round, spoils, ...rest] = await ask(pk, {
      type: "castle_fight_choose",
      gid: move.gid,
      castle_id: "31",
    });
    expect(answer).toEqual({ type: "castle_fight_choose", status: "ok" });
    expect(enter).toMatchObject({ type: "game_enter", game: { mode: "castle_fight", mode1: "fight" } });
    expect(round).toMatchObject({ type: "game_fight", gameover: { winner: "1" } });
    expect(spoils).toMatchObject({ type: "res_add", res: [{ res_id: 4, amount: medals + 100, add: 100 }] });
    expect(rest).toEqual([]);
    // Tower 32 exists and the gid is the same, so it is the finished fight that causes this
    // refusal.
    expect(await ask(pk, { type: "castle_fight_choose", gid: move.gid, castle_id: "32" })).toEqual([
      { type: "operate_fail", msg: "当前不在塔战中", type0: "castle_fight_choose" },
    ]);
    // The result's continue: no further fight, the battle server sends the lord home.
    expect(await ask(pk, { type: "team_ready" })).toEqual([{ type: "server_gohome", microtime: expect.any(Number) }]);

    // The fight ended on the battle server, and the home read no longer shows it. The day's
    // challenge stays spent, as the next request proves.
    const [read] = await ask(client, { type: "castle_fight_read" });
    expect(read!.fight).toBeUndefined();
    expect(await ask(client, { type: "castle_fight_match", uid2: "20102" })).toEqual([
      { type: "operate_fail", msg: "今日挑战机会已用完", type0: "castle_fight_match" },
    ]);
    // The next game day (midnight at UTC+8) gives the challenge back.
    clock.advance(12 * 3600 * 1000);
    // Only the first reply is compared; the move to the battle server follows it with a new gid.
    expect((await ask(client, { type: "castle_fight_match", uid2: "20102" }))[0]).toEqual({
      type: "castle_fight_match",
    });
  });

  it("a fight the opponent wins pays nothing, and still ends the running fight", async () => {
    const { s, client } = await atHome();
    // The challenge helper is fixed to opponent 20101, whose fight the lord wins, so this test
    // sends its own request for 20102.
    const [, move] = await ask(client, { type: "castle_fight_match", uid2: "20102" });
    const { pk } = await onBattleServer(s, move!.gid);
    const [answer, enter, round, ...rest] = await ask(pk, {
      type: "castle_fight_choose",
      gid: move!.gid,
      castle_id: "32",
    });
    expect(answer).toEqual({ type: "castle_fight_choose", status: "ok" });
    expect(enter).toMatchObject({ type: "game_enter", game: { team2_un: "北境霜狼守护者", mode1: "fight" } });
    expect(round).toMatchObject({ type: "game_fight", gameover: { winner: "2" } });
    // An empty rest is the proof that no medals were paid.
    expect(rest).toEqual([]);
    const [read] = await ask(client, { type: "castle_fight_read" });
    expect(read!.fight).toBeUndefined();
  });

  it("replaces the opponent's first tower for its gold before the fight's first win or loss, and not after", async () => {
    const { s, client } = await atHome();
    const move = await challenge(client);
    const { pk } = await onBattleServer(s, move.gid);
    // Keeps hold of the stored balances themselves: what is written here counts for the next
    // request, and the last line reads what the server left.
    const res = s.control.store.player(VETERAN.uid).res as Msg;
    // The price is 20 of code 2, taking 126000 down to 125980.
    expect(await ask(pk, { type: "castle_fight_change", gid: move.gid })).toEqual([
      { type: "castle_fight_change", status: "ok" },
      expect.objectContaining({ type: "res_add", res: [{ res_id: 2, amount: 125980, add: -20 }] }),
    ]);
    // One short of the price, to pin the boundary.
    res.res2 = "19";
    expect(await ask(pk, { type: "castle_fight_change", gid: move.gid })).toEqual([
      { type: "operate_fail", msg: "失败，金币不足", type0: "castle_fight_change" },
    ]);
    res.res2 = "500";
    // With 500 gold in hand the price cannot be the obstacle, so the recorded win alone must cause
    // the refusal. The balance checked at the end shows that nothing was taken.
    s.control.store.ledger(VETERAN.uid).state.towerBattle.fight!.win = "1";
    expect(await ask(pk, { type: "castle_fight_change", gid: move.gid })).toEqual([
      { type: "operate_fail", msg: "已经开战，不能更换", type0: "castle_fight_change" },
    ]);
    expect(res.res2).toBe("500");
  });

  // Both requests are sent from home with no fight running, and each refusal must echo its own
  // request type.
  it.each(["castle_fight_choose", "castle_fight_change"])("refuses %s outside a tower fight", async (type) => {
    const { client } = await atHome();
    expect(await ask(client, { type, gid: "g1", castle_id: "31" })).toEqual([
      { type: "operate_fail", msg: "当前不在塔战中", type0: type },
    ]);
  });
});

describe("the tower battle's fixtures", () => {
  it("name battle templates that exist, and opponents who are no account", () => {
    const fixtures = loadFixtures(FIXTURES_DIR);
    const rules = fixtures.rules.towerBattle;
    const templates = loadLobbyFixtures(FIXTURES_DIR).battles;
    // Offers are grouped in sets, so they are flattened first. An offer without a battle of its
    // own is skipped, since it names no template to look up.
    const named = rules.offers.flat().flatMap((o) => (o.battle === undefined ? [] : [o.battle]));
    // Other templates may exist as well; the choice battle, the fight battle and each one named by
    // an offer must be among them.
    expect(Object.keys(templates)).toEqual(expect.arrayContaining([rules.choiceBattle, rules.fightBattle, ...named]));
    const accounts = new Set(fixtures.accounts.map((a) => a.uid));
    for (const set of rules.offers) {
      expect(set.length).toBeLessThanOrEqual(3);
      // An offered uid that also belonged to an account would fail here.
      for (const o of set) expect(accounts.has(o.uid)).toBe(false);
    }
  });
});
