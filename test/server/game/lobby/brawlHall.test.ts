/*
 * Drives started servers through client connections and checks what the lords in the hall are
 * told. A test gets its servers on a manual clock, brings lords in through `inHall`, then acts and
 * empties a connection with `heard`, so that silence can be checked as well as messages. Messages
 * queue up on a connection, so what one step caused has to be read before the next step is judged.
 * The prize tests share the same entry, but one of their steps writes the account's record in the
 * store directly.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../../server/shared/clock.js";
import type { RunningServers } from "../../../../server/index.js";
import { Client, loginPkMessage, start, type Msg } from "../../helpers.js";

// The brawl hall on the shared battle server: four seats, the lords who sign up in them under their own names,
// computer players in the seats still free once the first lord has waited, and a board for every lord.

const LORD = { uid: "10001", phone: "13800000001", password: "lord123" };
const SAILOR = { uid: "10003", phone: "13800000003", password: "match123" };
const VETERAN = { uid: "10030", phone: "13800000030", password: "veteran1" };
/** The lord seated by the fixtures' registration round. */
const SEATED = "20001";
/**
 * This has to equal the brawl's wait in the fixtures: the lone lord's test expects silence at
 * 9,999 ms and the game at 10,000.
 */
const WAIT_MS = 10_000;

async function servers(): Promise<{ s: RunningServers; clock: ManualClock }> {
  // The month argument counts from zero, so 0 is January. Starting at a fixed instant keeps the
  // runs independent of the real time.
  const clock = new ManualClock(Date.UTC(2026, 0, 7, 4, 0, 0));
  return { s: await start({ clock }), clock };
}

/** A lord in the brawl hall: logged in on the shared battle server and reading the hall. */
async function inHall(
  s: RunningServers,
  account: { phone: string; password: string },
): Promise<{ client: Client; hall: Msg }> {
  const client = await Client.open(s, { host: "pk1.battle.test" });
  client.send(loginPkMessage(account.phone, account.password, { is_boyi: 1 }));
  expect((await client.next()).type).toBe("login_pk");
  client.send({ type: "boyi_read" });
  // The next message is taken as the answer to `boyi_read`, so nothing else may be queued for this
  // client between its login and here.
  return { client, hall: await client.next() };
}

/**
 * Sends a request type the server does not know and collects what arrives ahead of its refusal.
 * Whatever was already on its way to this client comes out in order, and an empty array means
 * nothing was sent, without waiting on real time. The refusal itself is dropped.
 */
async function heard(client: Client): Promise<Msg[]> {
  client.send({ type: "probe_nothing" });
  const out: Msg[] = [];
  for (let m = await client.next(); m.msg !== "未知请求：probe_nothing"; m = await client.next()) out.push(m);
  return out;
}

const uids = (members: unknown): string[] => (members as Msg[]).map((m) => String(m.uid));

describe("the brawl hall", () => {
  it("seats the lord who signs up under his own record, and the others in the hall see him sit down and leave", async () => {
    const { s } = await servers();
    const { client: lord, hall } = await inHall(s, LORD);
    expect(uids(hall.members)).toEqual([SEATED]);
    const { client: veteran } = await inHall(s, VETERAN);
    veteran.send({ type: "boyi_join", hero_id: "3", hero_skin: "" });
    const member = { uid: VETERAN.uid, un: "百战领主", head: "3", sid: "1", hero_id: "3", hero_skin: "" };
    const [joined, paid] = await heard(veteran);
    // The exact comparison matters: the lord's own answer carries no `microtime`, while the notice
    // to the others in the hall, checked below, does.
    expect(joined).toEqual({ type: "boyi_join", member });
    // The sign-up takes the deposit, and the cancel gives it back.
    expect(paid).toMatchObject({ type: "res_add", res: [{ res_id: 2, add: -100 }] });
    expect(await heard(lord)).toEqual([{ type: "boyi_join", member, microtime: expect.any(Number) }]);
    lord.send({ type: "boyi_read" });
    expect(uids((await lord.next()).members)).toEqual([SEATED, VETERAN.uid]);

    veteran.send({ type: "boyi_cancel" });
    const [cancelled, refund] = await heard(veteran);
    expect(cancelled).toEqual({ type: "boyi_cancel", uid: VETERAN.uid });
    // The refund is measured against the balance the deposit left, not a fixed sum: if the sign-up
    // reported 900, the cancel has to report 1000.
    expect(refund).toMatchObject({
      type: "res_add",
      res: [{ res_id: 2, amount: ((paid!.res as Msg[])[0]!.amount as number) + 100, add: 100 }],
    });
    expect(await heard(lord)).toEqual([{ type: "boyi_cancel", uid: VETERAN.uid, microtime: expect.any(Number) }]);
  });

  it.each([
    ["a second sign-up", [{ hero_id: "3" }, { hero_id: "1" }], "你已经报名了"],
    ["a hero the lord has not recruited", [{ hero_id: "7" }], "你还没有招募该英雄"],
    ["no hero", [{}], "你还没有招募该英雄"],
  ])("refuses %s", async (_what, joins, refusal) => {
    const { s } = await servers();
    const { client } = await inHall(s, LORD);
    // All sign-ups but the last have to succeed. With one entry in the list, `slice(0, -1)` is
    // empty and the loop is skipped; for the second sign-up, hero 3 is accepted here and hero 1 is
    // refused below.
    for (const join of joins.slice(0, -1)) {
      client.send({ type: "boyi_join", ...join });
      // `heard` also takes the deposit message off the queue; otherwise the next read would find
      // that instead of the refusal.
      expect((await heard(client))[0]!.type).toBe("boyi_join");
    }
    client.send({ type: "boyi_join", ...joins.at(-1) });
    expect(await client.next()).toEqual({ type: "operate_fail", msg: refusal, type0: "boyi_join" });
  });

  it("refuses a cancel without a seat", async () => {
    const { s } = await servers();
    const { client } = await inHall(s, LORD);
    client.send({ type: "boyi_cancel" });
    expect(await client.next()).toEqual({ type: "operate_fail", msg: "你还没有报名", type0: "boyi_cancel" });
  });

  it("a full hall starts at once: every lord gets his own board, each board names all four players", async () => {
    const { s } = await servers();
    const lords = [LORD, SAILOR, VETERAN];
    const clients: Client[] = [];
    // Three lords and the one already seated make four, so the last sign-up fills the hall and no
    // clock has to move.
    for (const account of lords) clients.push((await inHall(s, account)).client);
    for (const c of clients) {
      c.send({ type: "boyi_join", hero_id: "1" });
      // Others in the hall are told of a sign-up with the same message type, so for a later lord
      // this may already be the notice of an earlier one. The rest stays queued for `heard` below.
      expect((await c.next()).type).toBe("boyi_join");
    }
    const boards = new Map<string, Msg>();
    for (const [i, c] of clients.entries()) {
      const enter = (await heard(c)).find((m) => m.type === "game_enter")!;
      expect((enter.game as Msg).mode).toBe("boyi");
      // `clients` was filled in the order of `lords`, so the same index gives the uid this board
      // belongs to.
      boards.set(lords[i]!.uid, enter);
    }
    const gids = [...boards.values()].map((e) => (e.game as Msg).id);
    expect(new Set(gids).size).toBe(3);
    for (const [uid, enter] of boards) {
      // The players travel as JSON text inside the message and have to be parsed before their keys
      // can be compared.
      const players = JSON.parse((enter.boyi as Msg).players as string) as Record<string, Msg>;
      expect(Object.keys(players).sort()).toEqual([LORD.uid, SAILOR.uid, VETERAN.uid, SEATED].sort());
      expect(players[uid]!.gid).toBe((enter.game as Msg).id);
      // The seat nobody plays through a connection has a board name of its own, by which the others find it.
      expect(players[SEATED]!.gid).not.toBe("");
      // With the three lords' ids distinct and this one outside them, the four players have four
      // different board names.
      expect(gids).not.toContain(players[SEATED]!.gid);
    }
    const next = await inHall(s, LORD);
    // The started round has left the hall: not even the lord seated by the fixtures is in the new
    // one.
    expect(next.hall.members).toEqual([]);
  });

  it("a lone lord's game starts once the wait has passed, the free seats taken by computer players", async () => {
    const { s, clock } = await servers();
    const { client } = await inHall(s, LORD);
    const { client: watcher } = await inHall(s, VETERAN);
    client.send({ type: "boyi_join", hero_id: "3" });
    await heard(client);
    // Both connections are emptied before the clock moves, so what is heard afterwards was caused
    // by the passing time.
    await heard(watcher);
    clock.advance(WAIT_MS - 1);
    expect(await heard(client)).toEqual([]);
    clock.advance(1);
    const [enter] = await heard(client);
    const players = JSON.parse((enter!.boyi as Msg).players as string) as Record<string, Msg>;
    // One lord signed up and one was seated, which leaves two seats for computer players. Digits
    // sort before letters, so the expected list is already in order.
    expect(Object.keys(players).sort()).toEqual([LORD.uid, SEATED, "AI20501", "AI20502"]);
    expect(players[LORD.uid]).toMatchObject({ un: "晨风领主", hero_id: "3" });
    // The watcher holds no seat, so the first thing he hears is the new round and not a board.
    const [round] = await heard(watcher);
    expect(round).toMatchObject({ type: "boyi_new", data: { family: "2;4", status: "报名中" } });
  });

  it("a cancelled seat starts no game, and a lord who left the hall finds his game at his next brawl login", async () => {
    const { s, clock } = await servers();
    const { client: lord } = await inHall(s, LORD);
    lord.send({ type: "boyi_join", hero_id: "3" });
    await heard(lord);
    lord.send({ type: "boyi_cancel" });
    await heard(lord);
    // The whole wait passes after the cancel. Had the cancel left its timer running, a game would
    // be heard here.
    clock.advance(WAIT_MS);
    expect(await heard(lord)).toEqual([]);

    lord.send({ type: "boyi_join", hero_id: "3" });
    await heard(lord);
    // The connection closes without a cancel, so the seat is kept and the wait runs on while the
    // lord is away.
    lord.ws.close();
    await lord.closedByServer();
    clock.advance(WAIT_MS);
    const back = await Client.open(s, { host: "pk1.battle.test" });
    back.send(loginPkMessage(LORD.phone, LORD.password, { is_boyi: 1 }));
    const login = await back.next();
    expect(login.match).toMatchObject({ status: "战斗中", mode: "boyi" });
    // The game is entered by the id the login handed back, as the returning client has no other
    // source for it.
    back.send({ type: "game_enter", gid: (login.match as Msg).gid });
    expect((await back.next()).game as Msg).toMatchObject({ mode: "boyi", team1_uid: LORD.uid });
  });
});

describe("the brawl prizes", () => {
  it("are the account's own: a tier not reached is refused, a reached one pays out and the next is aimed at", async () => {
    const { s } = await servers();
    const { client } = await inHall(s, VETERAN);
    client.send({ type: "boyi_bonus_read" });
    // The starting values are read from the server and reused below, so the test does not depend
    // on the numbers in the fixtures.
    const before = (await client.next()).data as Msg;
    client.send({ type: "boyi_bonus_claim" });
    expect(await client.next()).toMatchObject({ type: "operate_fail", type0: "boyi_bonus_claim" });

    // The score is set exactly to the target, which shows that reaching the tier is enough and
    // passing it is not required.
    s.control.store.player(VETERAN.uid).boyi_bonus = { score: before.score_target, score_target: before.score_target };
    client.send({ type: "boyi_bonus_claim" });
    const [claimed, totals] = await heard(client);
    expect(claimed).toMatchObject({ type: "boyi_bonus_claim", is_notice: 1 });
    const bonus = claimed!.bonus as Msg[];
    expect(bonus.length).toBeGreaterThan(0);
    expect(totals).toMatchObject({ type: "res_add", res: bonus });
    client.send({ type: "boyi_bonus_read" });
    const after = (await client.next()).data as Msg;
    // Claiming does not spend the score. The target moves above it instead, and that is why the
    // second claim is refused.
    expect(after.score).toBe(before.score_target);
    expect(Number(after.score_target)).toBeGreaterThan(Number(before.score_target));
    client.send({ type: "boyi_bonus_claim" });
    expect(await client.next()).toMatchObject({ type: "operate_fail", type0: "boyi_bonus_claim" });

    // Another account's prizes are not touched.
    const { client: lord } = await inHall(s, LORD);
    lord.send({ type: "boyi_bonus_read" });
    // This compares the lord's prizes with the veteran's from before the claim, so both accounts
    // have to start with equal prize data.
    expect((await lord.next()).data).toEqual(before);
  });
});
