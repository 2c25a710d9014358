/*
 * Plays whole brawls through real connections to a server whose clock the tests turn by hand. The
 * helpers form a chain: `signUp` pays the deposit, `alone` waits for the board, `trading` reaches
 * the first shop, `intoFights` runs to the fights and `fight` plays one and returns to the board.
 * Each relies on the phase the one before it left, and on the `date` and `process` of the latest
 * `game_enter`. Reading with `heard` uses messages up, so what one step has read the next no
 * longer sees.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../../server/shared/clock.js";
import type { RunningServers } from "../../../../server/index.js";
import { Client, heard as heardAll, loginPkMessage, start, type Msg } from "../../helpers.js";

// A brawl on the stand-in from its first message to its last: the NPC choice and its count, the trading rounds
// with the shared shop, the fights between seats, the standings and each player's result, on the server's clock.

const VETERAN = { uid: "10030", phone: "13800000030", password: "veteran1" };
/**
 * The second human player, needed only where two lords share a brawl.
 */
const LORD = { uid: "10001", phone: "13800000001", password: "lord123" };
/** The lord the fixtures' registration round has seated already. */
const SEATED = "20001";
/**
 * A whole second, so `START / 1000` can be compared exactly with the server's dates, which are in
 * seconds.
 */
const START = Date.UTC(2026, 0, 7, 4, 0, 0);
/**
 * How far the clock must move after a sign-up before the hall opens the brawl and sends each lord
 * his `game_enter`.
 */
const HALL_WAIT_MS = 10_000;
/** The phases' lengths the tests run the servers with. */
const SECONDS = { choosing: 30, trading: 40, preparing: 5, fightWait: 60, computerFight: 12, turn: 15 };
const CHOOSING_S = SECONDS.choosing;
const DEPOSIT = 100;
/**
 * The `res_id` of gold in `res_add` messages and in spoils. It is compared strictly as a number.
 */
const GOLD = 2;

/**
 * A server together with the clock that drives it; the helpers need both, since they alternate
 * between moving time and reading messages.
 */
interface Table {
  s: RunningServers;
  clock: ManualClock;
}

/**
 * `SECONDS` goes to the server and also sets the helpers' advances, so a length changed there
 * changes on both sides at once.
 */
async function table(): Promise<Table> {
  const clock = new ManualClock(START);
  return { s: await start({ clock, brawlSeconds: SECONDS }), clock };
}

/** What the server had sent before an answer to a request nobody handles, without the stamps. */
async function heard(client: Client): Promise<Msg[]> {
  // The stamp is removed so that whole messages can be compared with `toEqual`. Messages read
  // directly with `client.next()` do not pass through here.
  return (await heardAll(client)).map(({ microtime: _, ...m }) => m);
}

const ofType = (ms: Msg[], type: string): Msg[] => ms.filter((m) => m.type === type);
/**
 * Demands exactly one message of the type: a duplicate fails as surely as a missing one, and the
 * error lists the types that did arrive.
 */
const one = (ms: Msg[], type: string): Msg => {
  const found = ofType(ms, type);
  if (found.length !== 1) throw new Error(`${found.length} "${type}" in ${JSON.stringify(ms.map((m) => m.type))}`);
  return found[0]!;
};
/**
 * For fields that hold JSON as text within the message, such as `players`, which is keyed by uid.
 */
const parse = (text: unknown): Record<string, Msg> => JSON.parse(String(text)) as Record<string, Msg>;
const brawlOf = (enter: Msg): Msg => enter.boyi as Msg;
/**
 * The balance after the latest change, not the change itself: `amount` is the total and `add` the
 * difference. Without a gold entry the result is undefined.
 */
const goldOf = (ms: Msg[]): number | undefined =>
  ofType(ms, "res_add")
    .flatMap((m) => m.res as Msg[])
    .filter((r) => r.res_id === GOLD)
    .at(-1)?.amount as number | undefined;

/**
 * `board` is the id of the player's own board. Requests name it as `gid`, and he goes back to it
 * after each fight; `enter` is the first entry only and is not renewed as the rounds go on.
 */
interface Seat {
  client: Client;
  board: string;
  enter: Msg;
  /** The account's gold before the sign-up. */
  gold: number;
}

/** A lord on the shared battle server signs up with his first hero. */
async function signUp(
  t: Table,
  account: { phone: string; password: string },
): Promise<{ client: Client; gold: number }> {
  const client = await Client.open(t.s, { host: "pk1.battle.test" });
  client.send(loginPkMessage(account.phone, account.password, { is_boyi: 1 }));
  await client.next();
  client.send({ type: "boyi_join", hero_id: "1", hero_skin: "" });
  const joined = await heard(client);
  expect(joined[0]).toMatchObject({ type: "boyi_join" });
  // The payment must be one gold entry of -100. `amount` is the balance after it, so adding the
  // deposit gives the gold before: 900 left means 1000 at the start.
  const paid = ofType(joined, "res_add")[0]!.res as Msg[];
  expect(paid).toEqual([{ res_id: GOLD, amount: expect.any(Number), add: -DEPOSIT }]);
  return { client, gold: (paid[0]!.amount as number) + DEPOSIT };
}

/** The veteran alone with the computer players, on his board in the choice. */
async function alone(t: Table): Promise<Seat> {
  const { client, gold } = await signUp(t, VETERAN);
  // With one lord signed up, the end of the wait opens the game with the remaining seats already
  // filled.
  t.clock.advance(HALL_WAIT_MS);
  const enter = one(await heard(client), "game_enter");
  return { client, board: String((enter.game as Msg).id), enter, gold };
}

/** The choice made and every computer's too: the first trading round, as the board shows it entered again. */
async function trading(t: Table, seat: Seat): Promise<Msg> {
  seat.client.send({ type: "boyi_npc_choose", gid: seat.board, npc_cid: "b51" });
  await heard(seat.client);
  let ready: Msg | undefined;
  // Goes second by second and stops at the first `boyi_ready` that carries items, which comes with
  // the fourth pick. Running the whole choosing time in one go would use up part of the trading
  // round, and the price checks need its beginning.
  for (let s = 0; s < CHOOSING_S && !ready; s++) {
    t.clock.advance(1000);
    ready = ofType(await heard(seat.client), "boyi_ready").find((m) => m.items !== undefined);
  }
  expect(ready).toMatchObject({ ready: 4, items: expect.any(Array) });
  // Entering again fetches the full board with money, shop and brawl state, which the ready
  // message is not relied on for.
  seat.client.send({ type: "game_enter", gid: seat.board });
  return one(await heard(seat.client), "game_enter");
}

/** The clock run on to the round's fights, and each player sent into his. */
async function intoFights(t: Table, clients: Client[], enter: Msg): Promise<Msg[]> {
  const brawl = brawlOf(enter);
  // Moves to one millisecond past the end of trading, wherever the clock stands now. Three seconds
  // into a round of 40 this advances 40,000 + 1 - 3,000 = 37,001 ms. `enter` must belong to the
  // current round, or the sum would point to a time already gone.
  t.clock.advance((Number(brawl.date) + SECONDS.trading) * 1000 + 1 - t.clock.now());
  for (const client of clients)
    expect(ofType(await heard(client), "round_next").at(-1)).toMatchObject({
      status: "备战中",
      process: brawl.process,
    });
  // The messages of the preparing phase were read above, so after this advance each client must
  // have exactly one `round_next` and one `game_enter`. The fights are returned in the order of
  // `clients`.
  t.clock.advance(SECONDS.preparing * 1000);
  const pks: Msg[] = [];
  for (const client of clients) {
    const fighting = await heard(client);
    expect(one(fighting, "round_next")).toMatchObject({ status: "战斗中", items: [] });
    pks.push(one(fighting, "game_enter"));
  }
  return pks;
}

const intoFight = async (t: Table, seat: Seat, enter: Msg): Promise<Msg> =>
  (await intoFights(t, [seat.client], enter))[0]!;

/** The fight played to its end and the board entered again: the next round as it begins. */
async function fight(t: Table, seat: Seat, pk: Msg): Promise<{ result: Msg; back: Msg[] }> {
  // A single spin decides the fight for a lord whose opponent is a computer, so one `game_fight`
  // is expected.
  seat.client.send({ type: "spin", round: (pk.game as Msg).round });
  const result = one(await heard(seat.client), "game_fight");
  seat.client.send({ type: "game_enter", gid: seat.board });
  const back = await heard(seat.client);
  // Lets the fights among the computers end too. Messages from before and after the advance are
  // joined in order, so the first `round_next` in `back` is the earliest.
  t.clock.advance(SECONDS.computerFight * 1000);
  return { result, back: [...back, ...(await heard(seat.client))] };
}

describe("a brawl with one lord and three computer players", () => {
  it("the choice: the pick answered with the hero's rise and the NPC's walk, the others leave, every pick counted", async () => {
    const t = await table();
    const seat = await alone(t);
    const brawl = brawlOf(seat.enter);
    // The choice begins when the hall's wait ends, ten seconds after `START`, and `date` gives
    // that moment in seconds.
    expect(brawl).toMatchObject({ status: "准备中", date: START / 1000 + HALL_WAIT_MS / 1000, round: "1" });
    expect(seat.enter.round_time).toBe(CHOOSING_S);
    const players = parse(brawl.players);
    expect(Object.keys(players)).toEqual([VETERAN.uid, SEATED, "AI20501", "AI20502"]);
    // Every seat has a board of its own by which the others find it.
    expect(new Set(Object.values(players).map((p) => p.gid)).size).toBe(4);
    const hero = (seat.enter.characters as Record<string, Msg>)["1"]!;

    seat.client.send({ type: "boyi_npc_choose", gid: seat.board, npc_cid: "b51" });
    const picked = await heard(seat.client);
    expect(picked.map((m) => m.type)).toEqual(["boyi_npc_choose", "character_leave", "boyi_ready"]);
    const answer = picked[0]!;
    expect(answer).toMatchObject({ npc_cid: "b51", join: { x: expect.any(Number), y: expect.any(Number) } });
    // Each buff gives the hero's new total for a field, not the increase, so it is compared with
    // the value from the first entry.
    for (const b of answer.buff as Msg[]) {
      expect(b.cid).toBe("1");
      expect(Number(b.value)).toBeGreaterThan(Number(hero[String(b.field)]));
    }
    expect(picked[1]).toEqual({ type: "character_leave", cid: "b104" });
    expect(picked[2]).toEqual({ type: "boyi_ready", ready: 1, uid: VETERAN.uid });

    // A second pick is refused, even of the same NPC; the entry that follows shows the first pick
    // still standing.
    seat.client.send({ type: "boyi_npc_choose", gid: seat.board, npc_cid: "b51" });
    expect(await seat.client.next()).toMatchObject({ type: "operate_fail", type0: "boyi_npc_choose" });
    seat.client.send({ type: "game_enter", gid: seat.board });
    const again = one(await heard(seat.client), "game_enter");
    const units = again.characters as Record<string, Msg>;
    expect(Object.keys(units).sort()).toEqual(["1", "b51"]);
    // The chosen NPC now stands on the lord's side at the very place its `join` had announced.
    expect(units.b51).toMatchObject({ team: "1", ...(answer.join as Msg) });
    expect((again.players as Record<string, Msg>)[VETERAN.uid]!.is_ready).toBe("1");
  });

  it("a locked NPC is refused without the monthly card; who has not picked in time gets the open one", async () => {
    const t = await table();
    const seat = await alone(t);
    seat.client.send({ type: "boyi_npc_choose", gid: seat.board, npc_cid: "b104" });
    expect(await seat.client.next()).toEqual({ type: "operate_fail", msg: "月卡解锁此选项", type0: "boyi_npc_choose" });
    // One millisecond before the deadline the three other seats have picked and the veteran has
    // not. The last millisecond makes his pick for him, and as the fourth it opens the shop.
    t.clock.advance(CHOOSING_S * 1000 - 1);
    expect(ofType(await heard(seat.client), "boyi_ready").map((m) => m.ready)).toEqual([1, 2, 3]);
    t.clock.advance(1);
    const late = await heard(seat.client);
    expect(one(late, "boyi_npc_choose")).toMatchObject({ npc_cid: "b51" });
    expect(one(late, "boyi_ready")).toMatchObject({ ready: 4, uid: VETERAN.uid, items: expect.any(Array) });
  });

  it("trading: one shop on every board, prices falling by its steps, purchases paid and told, refusals", async () => {
    const t = await table();
    const seat = await alone(t);
    const enter = await trading(t, seat);
    const brawl = brawlOf(enter);
    expect(brawl).toMatchObject({ status: "交易中", round: "1", round_max: "3", process: "0" });
    const now = Math.floor(t.clock.now() / 1000);
    // Trading began once the last seat had picked.
    expect(brawl.date).toBeLessThanOrEqual(now);
    // One list per round, each naming all four players. The order within a round is left open, so
    // sorted copies are compared.
    const sequence = JSON.parse(String(brawl.sequence)) as string[][];
    expect(sequence).toHaveLength(3);
    for (const round of sequence) expect([...round].sort()).toEqual([VETERAN.uid, SEATED, "AI20501", "AI20502"].sort());
    const items = enter.items as Msg[];
    expect(items.length).toBeGreaterThan(2);
    // The goods carry the start of trading as their date; the falling prices below are counted
    // from it.
    for (const item of items) expect(item.date).toBe(brawl.date);
    const money = enter.money as Record<string, number>;
    const start = money[VETERAN.uid]!;
    expect(Object.keys(money).sort()).toEqual([VETERAN.uid, SEATED, "AI20501", "AI20502"].sort());
    expect(enter).toMatchObject({ tick_time: expect.any(Number), tick_percent: expect.any(Number) });
    const { tick_time: tick, tick_percent: percent } = enter as { tick_time: number; tick_percent: number };

    const pet = items.find((i) => i.flag === "pet")!;
    // The same pet is refused at x 1 and sold at x 0. The refusal costs nothing: the purchase
    // after it still finds the full starting money.
    seat.client.send({ type: "boyi_items_buy", gid: seat.board, iid: pet.id, x: 1, y: 0 });
    expect(await seat.client.next()).toMatchObject({ type: "operate_fail", type0: "boyi_items_buy" });
    seat.client.send({ type: "boyi_items_buy", gid: seat.board, iid: pet.id, x: 0, y: 1 });
    const bought = await seat.client.next();
    expect(bought).toMatchObject({ type: "boyi_items_buy", uid: VETERAN.uid, gid: seat.board, iid: pet.id });
    expect(bought).toMatchObject({ cost: pet.price, money: start - Number(pet.price) });
    expect(bought.mst).toMatchObject({ x: 0, y: 1, team: "1", id0: pet.item_id });
    seat.client.send({ type: "boyi_items_buy", gid: seat.board, iid: pet.id, x: 0, y: 2 });
    expect(await seat.client.next()).toEqual({ type: "operate_fail", msg: "道具不存在", type0: "boyi_items_buy" });

    // A step later the goods still there cost less by the step's share.
    t.clock.advance(tick * 1000);
    const sold = ofType(await heard(seat.client), "boyi_items_buy").map((m) => m.iid);
    // Steps are counted in whole seconds since trading began. The fall is rounded down: a price of
    // 55 with a share of 0.1 after one step falls by 5, not 5.5, and costs 50.
    const steps = Math.floor((Math.floor(t.clock.now() / 1000) - Number(brawl.date)) / tick);
    expect(steps).toBeGreaterThan(0);
    const costOf = (i: Msg) => Number(i.price) - Math.floor(Number(i.price) * percent * steps);
    // Passes over goods the computers took during the advance and goods the remaining money cannot
    // pay for, as either would be refused.
    const next = items.find((i) => i !== pet && !sold.includes(i.id) && costOf(i) <= Number(bought.money))!;
    seat.client.send({ type: "boyi_items_buy", gid: seat.board, iid: next.id, x: 0, y: 2 });
    const cost = costOf(next);
    expect(await seat.client.next()).toMatchObject({ iid: next.id, cost, money: Number(bought.money) - cost });

    // The computers buy on their own clock; each purchase is told with the buyer's board.
    t.clock.advance(30_000);
    const rivals = ofType(await heard(seat.client), "boyi_items_buy");
    expect(rivals.length).toBeGreaterThan(0);
    const players = parse(brawl.players);
    for (const r of rivals) expect(players[String(r.uid)]!.gid).toBe(r.gid);
    seat.client.send({ type: "game_enter", gid: seat.board });
    const shown = one(await heard(seat.client), "game_enter");
    const left = (shown.items as Msg[]).map((i) => i.id);
    expect(left).not.toContain(pet.id);
    for (const r of rivals) expect(left).not.toContain(r.iid);
    expect((shown.characters as Record<string, Msg>)[String(bought.mst && (bought.mst as Msg).id)]).toBeDefined();

    // Together with the 30 seconds before, this passes the 40 seconds of trading. The fallback id
    // keeps the request well formed if the shop is empty; the answer is about the time either way.
    t.clock.advance(20_000);
    seat.client.send({ type: "boyi_items_buy", gid: seat.board, iid: left[0] ?? "x", x: 0, y: 2 });
    expect(one(await heard(seat.client), "operate_fail")).toMatchObject({ msg: "交易时间已经结束" });
  });

  it("the fights, the rounds after them, the standings and the result: deposit back with the place's prize", async () => {
    const t = await table();
    const seat = await alone(t);
    let enter = await trading(t, seat);
    const points: number[] = [];
    for (let round = 0; round < 3; round++) {
      const pk = await intoFight(t, seat, enter);
      const game = pk.game as Msg;
      expect(game.mode).toBe("boyi_PK");
      expect(brawlOf(pk)).toMatchObject({ status: "战斗中", process: String(round) });
      const side = game.team1_uid === VETERAN.uid ? "1" : "2";
      const { result, back } = await fight(t, seat, pk);
      // Each side has its own way back, `next_gid1` or `next_gid2`, so the veteran's side must be
      // known before his board can be looked up.
      expect((result.gameover as Msg)[`next_gid${side}`]).toBe(seat.board);
      const score = Number(parse(ofType(back, "round_next")[0]!.players)[VETERAN.uid]!.score);
      points.push(score);
      if (round < 2) {
        // Several `round_next` messages may have come, so the new trading round is found by its
        // status. `round` counts from 1 and `process` from 0: after the first fight they read 2
        // and 1.
        const next = ofType(back, "round_next").find((m) => m.status === "交易中")!;
        expect(next).toMatchObject({ round: String(round + 2), process: String(round + 1), time: expect.any(Number) });
        expect((next.items as Msg[]).length).toBeGreaterThan(0);
        // The next pass needs this entry, because `intoFight` reads the new round's date and
        // process from it.
        seat.client.send({ type: "game_enter", gid: seat.board });
        enter = one(await heard(seat.client), "game_enter");
        continue;
      }
      const over = one(back, "boyi_gameover");
      expect(over.status).toBe("已结束");
      const final = parse(over.players);
      // Numeric uids come first in ascending order among the keys and the sort is stable, so the
      // veteran leads those level with him. His index plus one is thus his best possible place;
      // with scores 5, 3, 3 and him on 3 it is 2, and a rank of 2 or 3 passes.
      const standings = Object.values(final).sort((a, b) => Number(b.score) - Number(a.score));
      const end = ofType(back, "game_fight").at(-1)!;
      expect(back.indexOf(over)).toBeLessThan(back.indexOf(end));
      const gameover = end.gameover as Msg;
      expect(gameover.rank).toBeGreaterThanOrEqual(standings.findIndex((p) => p.uid === VETERAN.uid) + 1);
      const spoils = (gameover.spoils as Record<string, Msg[]>)[VETERAN.uid]!;
      const gold = Number(spoils.find((s) => s.res_id === GOLD)!.add);
      expect(gold).toBeGreaterThanOrEqual(DEPOSIT);
      // The prize entry already includes the returned deposit: from 1000, paying 100 and receiving
      // 150 leaves 1050.
      expect(goldOf(back)).toBe(seat.gold - DEPOSIT + gold);
    }
    // The points are the brawl score's: the hall's prize bar reads them.
    seat.client.send({ type: "boyi_bonus_read" });
    // The scores in the brawl are running totals, so only the last is added. 12 is what the
    // account has without them, as the test of giving up shows.
    expect(((await seat.client.next()).data as Msg).score).toBe(String(12 + points.at(-1)!));
  });

  it("a lord whose connection dropped finds his game at his next brawl login, as it stands, until it ends", async () => {
    const t = await table();
    const seat = await alone(t);
    const before = await trading(t, seat);
    seat.client.ws.close();
    // The old connection has to be gone first, so that the login below is a return and not a
    // second connection beside it.
    await seat.client.closedByServer();
    const back = await Client.open(t.s, { host: "pk1.battle.test" });
    back.send(loginPkMessage(VETERAN.phone, VETERAN.password, { is_boyi: 1 }));
    const login = await back.next();
    expect(login.match).toEqual({ status: "战斗中", mode: "boyi", pk_sid: "pk1", gid: seat.board });
    back.send({ type: "game_enter", gid: seat.board });
    const again = one(await heard(back), "game_enter");
    // An unchanged date shows that the trading round ran on during the absence and was not started
    // afresh.
    expect(brawlOf(again)).toMatchObject({ status: "交易中", date: brawlOf(before).date });
    // Entering the board keeps the game the match a later login finds.
    back.send(loginPkMessage(VETERAN.phone, VETERAN.password, { is_boyi: 1 }));
    expect((await back.next()).match).toMatchObject({ gid: seat.board });
    back.send({ type: "game_giveUp", gid: seat.board });
    await heard(back);
    back.send(loginPkMessage(VETERAN.phone, VETERAN.password, { is_boyi: 1 }));
    expect((await back.next()).match).toBeUndefined();
  });

  it("giving up on the board: lost, the deposit kept, the game told to nobody else and no more to him", async () => {
    const t = await table();
    const seat = await alone(t);
    await trading(t, seat);
    seat.client.send({ type: "game_giveUp", gid: seat.board });
    const gave = await heard(seat.client);
    expect(gave.map((m) => m.type)).toEqual(["game_giveUp", "game_fight"]);
    expect(gave[1]).toEqual({
      type: "game_fight",
      events: [],
      gameover: { winner: "2", give_up: 1, spoils: { [VETERAN.uid]: [] } },
    });
    // Far longer than the rest of the brawl: three rounds of trading, preparing and fight wait
    // come to 3 × (40 + 5 + 60) = 315 seconds. Nothing of them may reach the lord who left.
    t.clock.advance(600_000);
    expect(await heard(seat.client)).toEqual([]);
    seat.client.send({ type: "boyi_bonus_read" });
    expect(((await seat.client.next()).data as Msg).score).toBe("12");
    // A new sign-up takes a new deposit.
    seat.client.send({ type: "boyi_join", hero_id: "1", hero_skin: "" });
    const again = await heard(seat.client);
    // Two deposits are missing from the starting gold: the first was not returned and the second
    // has just been paid.
    expect(goldOf(again)).toBe(seat.gold - 2 * DEPOSIT);
  });

  it("giving up in a fight loses that fight only; once the last fight is over, the result comes at once", async () => {
    const t = await table();
    const seat = await alone(t);
    let enter = await trading(t, seat);
    const pk = await intoFight(t, seat, enter);
    // The `gid` decides what is given up: the fight's id concedes this fight, while the board's
    // id, used further down, ends the brawl for him.
    seat.client.send({ type: "game_giveUp", gid: (pk.game as Msg).id });
    const conceded = await heard(seat.client);
    const side = (pk.game as Msg).team1_uid === VETERAN.uid ? "1" : "2";
    expect(one(conceded, "game_fight").gameover).toMatchObject({
      winner: side === "1" ? "2" : "1",
      [`next_gid${side}`]: seat.board,
    });
    seat.client.send({ type: "game_enter", gid: seat.board });
    await heard(seat.client);
    t.clock.advance(SECONDS.computerFight * 1000);
    for (let round = 1; round < 3; round++) {
      seat.client.send({ type: "game_enter", gid: seat.board });
      enter = one(await heard(seat.client), "game_enter");
      await intoFight(t, seat, enter);
      seat.client.send({ type: "spin", round: "1" });
      await heard(seat.client);
      seat.client.send({ type: "game_enter", gid: seat.board });
      await heard(seat.client);
      // Only the middle round is run to its end. In the last one the clock stays put, so the
      // computers are still fighting when he gives up on the board.
      if (round === 1) t.clock.advance(SECONDS.computerFight * 1000);
    }
    // Back on the board in the last round, the computers still fighting: ending early gives the result now.
    seat.client.send({ type: "game_giveUp", gid: seat.board });
    const early = await heard(seat.client);
    const gameover = one(early, "game_fight").gameover as Msg;
    expect(
      (gameover.spoils as Record<string, Msg[]>)[VETERAN.uid]!.find((s) => s.res_id === GOLD)!.add,
    ).toBeGreaterThanOrEqual(DEPOSIT);
    // When the computers finish, the regular end of the game must not send him a second result.
    t.clock.advance(SECONDS.computerFight * 1000);
    expect(ofType(await heard(seat.client), "game_fight")).toEqual([]);
  });
});

describe("a brawl of two lords", () => {
  it("each sees the other's pickups and purchases, and their fight is fought once both are ready", async () => {
    const t = await table();
    const a = await signUp(t, VETERAN);
    const b = await signUp(t, LORD);
    const clients = [a.client, b.client];
    t.clock.advance(HALL_WAIT_MS);
    const gids: string[] = [];
    for (const c of clients) gids.push(String((one(await heard(c), "game_enter").game as Msg).id));
    for (const [i, c] of clients.entries()) c.send({ type: "boyi_npc_choose", gid: gids[i], npc_cid: "b51" });
    for (const c of clients) await heard(c);
    // Both lords have picked, so this covers the computers. Trading may already have run for a
    // while by then, which does no harm, as `intoFights` counts from the round's date.
    t.clock.advance(CHOOSING_S * 1000);
    const boards: Msg[] = [];
    for (const [i, c] of clients.entries()) {
      await heard(c);
      c.send({ type: "game_enter", gid: gids[i] });
      boards.push(one(await heard(c), "game_enter"));
    }
    const item = (boards[0]!.items as Msg[]).find((i) => i.flag === "lv")!;
    // A pickup names the brawl by `byid`, not a board, and is passed on to the other lord only;
    // the sender hears nothing back.
    a.client.send({ type: "boyi_item_pickUp", byid: brawlOf(boards[0]!).id, iid: item.id, flag: 1 });
    expect(await heard(b.client)).toEqual([{ type: "boyi_item_pickUp", uid: VETERAN.uid, iid: item.id, flag: 1 }]);
    expect(await heard(a.client)).toEqual([]);
    // An item with the flag `lv` is bought without a place on the board and is answered with
    // `effects`.
    a.client.send({ type: "boyi_items_buy", gid: gids[0], iid: item.id });
    expect(await a.client.next()).toMatchObject({
      type: "boyi_items_buy",
      uid: VETERAN.uid,
      effects: expect.any(Object),
    });
    expect(one(await heard(b.client), "boyi_items_buy")).toMatchObject({
      uid: VETERAN.uid,
      gid: gids[0],
      iid: item.id,
    });

    // The pairings bring the two lords together in the last round.
    let enter = boards[0]!;
    for (let round = 0; round < 3; round++) {
      const pks = await intoFights(t, clients, enter);
      const pkGids = pks.map((pk) => (pk.game as Msg).id);
      if (round < 2) {
        // In the first two rounds the lords are in separate fights, so each spin settles its own
        // fight without waiting for the other lord.
        expect(pkGids[0]).not.toBe(pkGids[1]);
        for (const [i, c] of clients.entries()) {
          c.send({ type: "spin", round: "1" });
          await heard(c);
          c.send({ type: "game_enter", gid: gids[i] });
        }
        for (const c of clients) await heard(c);
        t.clock.advance(SECONDS.computerFight * 1000);
        for (const c of clients) await heard(c);
        // One lord's entry is enough for both, since `intoFights` takes only the round's date and
        // process from it, and these belong to the shared brawl.
        a.client.send({ type: "game_enter", gid: gids[0] });
        enter = one(await heard(a.client), "game_enter");
        continue;
      }
      expect(pkGids[0]).toBe(pkGids[1]);
      // In a fight between two lords the first spin is only announced to both; the fight is worked
      // out when the second arrives.
      a.client.send({ type: "spin", round: "1" });
      expect(await heard(a.client)).toEqual([{ type: "game_spin", uid: VETERAN.uid }]);
      expect(await heard(b.client)).toEqual([{ type: "game_spin", uid: VETERAN.uid }]);
      b.client.send({ type: "spin", round: "1" });
      for (const c of clients) {
        const fought = await heard(c);
        expect(fought.map((m) => m.type)).toEqual(["game_spin", "game_fight"]);
        // The veteran is expected to win whichever side the pairing gave him, so the winning
        // number follows from who is team 1.
        expect((fought[1]!.gameover as Msg).winner).toBe((pks[0]!.game as Msg).team1_uid === VETERAN.uid ? "1" : "2");
      }
    }
  });
});
