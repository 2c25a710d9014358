/*
 * Each test gets into a battle through an entry helper, sends game_giveUp with that battle's gid,
 * and checks the order of the messages, the player's stored record and the answers to later
 * requests. The helpers return an InBattle, so one test body can run over every row of MODES,
 * whether the fight is on the home connection or on the battle server's. Each helper call starts
 * its own servers, so a score or a daily chance spent in one test is whole again in the next. The
 * last group plays a ranked battle to a win, the counterpart of the loss by giving up.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../../server/shared/clock.js";
import type { RunningServers } from "../../../../server/index.js";
import { ask, heard, Client, loggedIn, loginPkMessage, start, type Msg } from "../../helpers.js";

// Giving a battle up on the stand-in: whatever the mode, the giver's battle ends at once in a last fight that has
// nothing to replay, won by the other side, his record changed as that loss says, and a later login finds no game.

const LORD = { uid: "10001", phone: "13800000001", password: "lord123" };
const VETERAN = { uid: "10030", phone: "13800000030", password: "veteran1" };
/**
 * 04:00 UTC is 12:00 at UTC+8. The clock moves only when a test advances it, so a test that counts
 * on a day's chance being spent cannot slip past midnight.
 */
const NOON_UTC8 = Date.UTC(2026, 0, 7, 4, 0, 0);
/** The seconds the matching modes wait for a second player before the computer takes the seat. */
const WAIT_MS = 5000;
/**
 * The team expected in the end of the three runs that report one. The boss stage's row leaves it
 * out, and toMatchObject then does not check it.
 */
const RUN_TEAM = { "1": { family: "2;", is_single: "1" } };

/**
 * A missing message or one without a game becomes an empty object, so a failed entry shows up as a
 * readable mismatch and not as a TypeError.
 */
const gameOf = (m: Msg | undefined): Msg => (m?.game ?? {}) as Msg;
/**
 * Copied because the store hands out its own record: a snapshot taken before the give-up must not
 * change along with it.
 */
const resOf = (s: RunningServers, uid: string): Msg => structuredClone(s.control.store.player(uid).res as Msg);
/**
 * The score as stored, a string such as "880"; undefined if the player has no troop of that id.
 */
const troopScore = (s: RunningServers, uid: string, id: string): unknown =>
  (s.control.store.player(uid).troops as Msg[]).find((t) => t.id === id)?.score;

interface InBattle {
  s: RunningServers;
  /** The connection the battle is fought on (the battle server's, for a battle there). */
  fight: Client;
  /**
   * Sent back just as the server gave it, hence no narrower type.
   */
  gid: unknown;
  uid: string;
}

/**
 * Starts fresh servers on the manual clock and logs the account in. Callers that need a time to
 * pass take the clock, the others drop it.
 */
async function home(account = LORD): Promise<{ s: RunningServers; client: Client; clock: ManualClock }> {
  const clock = new ManualClock(NOON_UTC8);
  const s = await start({ clock });
  const { client } = await loggedIn(s, account.phone, account.password);
  return { s, client, clock };
}

/** A battle a request at home starts and answers with its entry. */
function startedBy(request: Msg, account = LORD): () => Promise<InBattle> {
  // Returns a function and not a battle, because MODES is built while the tests are being
  // collected: servers start only when a test calls enter.
  return async () => {
    const { s, client } = await home(account);
    const [enter] = await ask(client, request);
    expect(enter).toMatchObject({ type: "game_enter" });
    return { s, fight: client, gid: gameOf(enter).id, uid: account.uid };
  };
}

/** The ranked dungeon's computer opponent, asked for from the tier choice of the lord's troop 101 (900 points). */
async function rankedAgainstComputer(): Promise<InBattle> {
  const { s, client } = await home();
  await ask(client, { type: "team_create", mode: "dungeon2", troop_id: "101", speed: 1 });
  // The first message is skipped, the second is the battle's entry. The team_create before it is
  // needed, since it opens the tier choice this request answers.
  const [, enter] = await ask(client, { type: "dungeon2_match_ai", score_target: 200, difficulty: "2" });
  expect(gameOf(enter)).toMatchObject({ mode: "dungeon2", mode1: "pve", team2_uid: "AI20201" });
  return { s, fight: client, gid: gameOf(enter).id, uid: LORD.uid };
}

/** The cross-region battlefield's defender of the other region, who takes the seat once nobody else came. */
async function crossRegionAgainstComputer(): Promise<InBattle> {
  const { s, clock } = await home(VETERAN);
  const pk = await Client.open(s, { host: "pk1.battle.test" });
  // Awaited before the clock moves, so that the login has been answered and the wait for a second
  // player has begun when the time is advanced.
  await ask(pk, loginPkMessage(VETERAN.phone, VETERAN.password, { is_castle_wheel: 1 }));
  clock.advance(WAIT_MS);
  // Nothing was asked here: the entry is pushed once the wait runs out, so it is read with heard
  // and not with ask.
  const [enter] = await heard(pk);
  expect(gameOf(enter)).toMatchObject({ mode: "castle_wheel", team2_uid: "AI20301" });
  return { s, fight: pk, gid: gameOf(enter).id, uid: VETERAN.uid };
}

/** The daily tower battle's tower choice on the battle server, before a tower is sent out. */
async function towerChoice(): Promise<InBattle & { home: Client }> {
  const { s, client } = await home(VETERAN);
  // The battle is arranged on the home connection, and the second message names its gid. The
  // battle server's login then passes that gid as watch_gid to land in it.
  const [, move] = await ask(client, { type: "castle_fight_match", uid2: "20101" });
  const pk = await Client.open(s, { host: "pk1.battle.test" });
  const [, enter] = await ask(pk, loginPkMessage(VETERAN.phone, VETERAN.password, { watch_gid: move!.gid }));
  expect(gameOf(enter)).toMatchObject({ mode: "castle_fight", mode1: "出战" });
  // The home connection is returned too, because the castle_fight requests that follow a give-up
  // are asked there and not on the battle server.
  return { s, fight: pk, gid: move!.gid, uid: VETERAN.uid, home: client };
}

/**
 * One row for each way into a battle, with the part of gameover that is particular to it. For the
 * ranked dungeon the stake is 20, so the troop's 900 points become 880 and the other side gains
 * 20. The pattern for score2 takes any positive whole number written as a string without a leading
 * zero.
 */
const MODES: Array<{ mode: string; enter: () => Promise<InBattle>; gameover: Msg }> = [
  {
    mode: "a level of the level map",
    enter: startedBy({ type: "team_create", mode: "adventure", level: 1, option: 10, speed: 1 }),
    gameover: { winner: "2", team: RUN_TEAM },
  },
  { mode: "a boss stage", enter: startedBy({ type: "team_create", mode: "闯关" }), gameover: { winner: "2" } },
  {
    mode: "the surprise attack",
    enter: startedBy({ type: "team_create", mode: "adventure_surprise", level: 21 }),
    gameover: { winner: "2", team: RUN_TEAM },
  },
  {
    mode: "a training run in its camp",
    enter: startedBy({ type: "game_enter", gid: "g1010" }),
    gameover: { winner: "2", team: RUN_TEAM },
  },
  {
    mode: "the ranked dungeon against the computer",
    enter: rankedAgainstComputer,
    gameover: { winner: "2", score_add: { "1": -20, "2": 20 }, score: { "1": 880 }, next_gid1: "g5301" },
  },
  {
    mode: "the cross-region battlefield against the computer",
    enter: crossRegionAgainstComputer,
    gameover: { winner: "2", next_gid1: "g7101", score2: expect.stringMatching(/^[1-9]\d*$/) },
  },
  { mode: "the daily tower battle's tower choice", enter: towerChoice, gameover: { winner: "2" } },
];

describe("giving a battle up", () => {
  // The answer comes first, so the client has marked the give-up when the end reports it.
  it.each(MODES)("$mode ends lost at once: the answer, then the last fight", async ({ enter, gameover }) => {
    const { s, fight, gid, uid } = await enter();
    // Taken before the give-up, as the comparison below needs the resources from before the loss.
    const before = resOf(s, uid);
    // The rest catches anything sent beyond the two expected messages; it must turn out empty.
    const [answer, end, ...rest] = await ask(fight, { type: "game_giveUp", gid });
    expect(end).toMatchObject({ type: "game_fight", events: [], gameover: { ...gameover, spoils: {} } });
    // Checked on its own because toMatchObject overlooks properties it was not given.
    expect(end!.speed).toBeUndefined();
    expect([answer, rest]).toEqual([{ type: "game_giveUp", tid: "" }, []]);
    // Nothing won, nothing more to play; a new login finds no game to go back to.
    expect(resOf(s, uid)).toEqual(before);
    // The refusal of a spin carries no type0, unlike that of a character_move after the end.
    expect(await ask(fight, { type: "spin" })).toEqual([{ type: "operate_fail", msg: "战斗已经结束" }]);
    expect(s.control.store.player(uid).match ?? null).toBeNull();
    // A null team, a team without a gid and an empty gid all count as no game.
    expect((s.control.store.player(uid).team as Msg | null)?.gid ?? "").toBe("");
  });

  it("the ranked troop keeps its lowered score: the next login shows it", async () => {
    const { s, fight, gid } = await rankedAgainstComputer();
    await ask(fight, { type: "game_giveUp", gid });
    // 900 less the stake of 20, read from the store first and then from a new login's reply.
    expect(troopScore(s, LORD.uid, "101")).toBe("880");
    const { reply } = await loggedIn(s);
    expect((reply.troops as Msg[]).find((t) => t.id === "101")).toMatchObject({ score: "880" });
  });

  it("the client's late moves and ready for the computer opponent, after the end, go unanswered", async () => {
    const { fight, gid } = await rankedAgainstComputer();
    await ask(fight, { type: "game_giveUp", gid });
    // Messages marked is_ai are dropped in silence once the battle is over, while the player's own
    // move below, without that mark, is refused by name.
    expect(await ask(fight, { type: "character_move", cid: "12", is_ai: "12", x: 1, y: 3, gid })).toEqual([]);
    expect(await ask(fight, { type: "spin", is_ai: "AI20201" })).toEqual([]);
    expect(await ask(fight, { type: "character_move", cid: "11", x: 1, y: 1, gid })).toEqual([
      { type: "operate_fail", msg: "战斗已经结束", type0: "character_move" },
    ]);
  });

  it("the tower fight given up runs no more, and the day's challenge stays spent", async () => {
    const { fight, gid, home: client } = await towerChoice();
    await ask(fight, { type: "game_giveUp", gid });
    const [read] = await ask(client, { type: "castle_fight_read" });
    expect(read!.fight).toBeUndefined();
    // A different opponent is asked for, so the refusal comes from the day's spent chance and not
    // from the choice of the same one.
    expect(await ask(client, { type: "castle_fight_match", uid2: "20102" })).toEqual([
      { type: "operate_fail", msg: "今日挑战机会已用完", type0: "castle_fight_match" },
    ]);
  });

  it("a battle already over is not ended a second time", async () => {
    const { fight, gid } = await startedBy({ type: "team_create", mode: "adventure_surprise", level: 21 })();
    // Three rounds bring this battle to its end; their replies are not looked at.
    for (let round = 0; round < 3; round++) await ask(fight, { type: "spin" });
    // Only the answer comes back, with no second game_fight that would report a result again.
    expect(await ask(fight, { type: "game_giveUp", gid })).toEqual([{ type: "game_giveUp", tid: "" }]);
  });

  it("the ranked tier choice, before any fight, ends without a result: its exit leads back to the lobby", async () => {
    const { client } = await home();
    await ask(client, { type: "team_create", mode: "dungeon2", troop_id: "101", speed: 1 });
    // Here g5301 is the tier choice itself, so there is no loser and no game_fight follows the
    // answer.
    expect(await ask(client, { type: "game_giveUp", gid: "g5301" })).toEqual([{ type: "game_giveUp", tid: "" }]);
  });
});

/** The lord's troop 101 (900 points) and the veteran's troop 301 (2600) matched on the ranked dungeon's battle server. */
async function rankedAgainstEachOther(): Promise<{ s: RunningServers; lord: Client; veteran: Client; gid: unknown }> {
  // Only the servers are used from this login; the loop opens a connection for each account, the
  // lord's included.
  const { s } = await home();
  // Filled in the order of the accounts, so index 0 is the lord's and index 1 the veteran's.
  const onBattleServer: Client[] = [];
  let gid: unknown;
  for (const [account, troop] of [
    [LORD, "101"],
    [VETERAN, "301"],
  ] as const) {
    const { client } = await loggedIn(s, account.phone, account.password);
    await ask(client, { type: "team_create", mode: "dungeon2", troop_id: troop, speed: 1 });
    // Sent without waiting for an answer, since the lord has no opponent until the veteran has
    // asked as well.
    client.send({ type: "dungeon2_match_pk", score_target: 100 });
    onBattleServer.push(await Client.open(s, { host: "pk1.battle.test" }));
    // Read only after the second player has asked. Both share this one gid, so the veteran's
    // pk_server message is enough.
    if (account === VETERAN) gid = (await heard(client)).find((m) => m.type === "pk_server")!.gid;
  }
  // Both log in on the battle server with the same watch_gid, which seats them in one battle; the
  // check on id and pvp confirms it.
  for (const [i, account] of [LORD, VETERAN].entries()) {
    const [, enter] = await ask(
      onBattleServer[i]!,
      loginPkMessage(account.phone, account.password, { watch_gid: gid }),
    );
    expect(gameOf(enter)).toMatchObject({ id: gid, mode1: "pvp" });
  }
  return { s, lord: onBattleServer[0]!, veteran: onBattleServer[1]!, gid };
}

describe("giving a ranked battle against another player up", () => {
  it("ends it for both: the giver loses the stake, the other wins it, each troop's score moved and shown", async () => {
    const { s, lord, veteran, gid } = await rankedAgainstEachOther();
    const [answer, lost] = await ask(lord, { type: "game_giveUp", gid });
    expect([answer, lost]).toMatchObject([
      { type: "game_giveUp", tid: "" },
      { type: "game_fight", gameover: { winner: "2", score_add: { "1": -30, "2": 30 }, score: { "1": 870 } } },
    ]);
    // The veteran asked for nothing: the end is pushed to him. Each side is told its own new
    // score, 900 - 30 = 870 under "1" for the lord and 2600 + 30 = 2630 under "2" for the veteran.
    const [won] = await heard(veteran);
    expect(won).toMatchObject({ type: "game_fight", gameover: { winner: "2", score: { "2": 2630 } } });
    expect([troopScore(s, LORD.uid, "101"), troopScore(s, VETERAN.uid, "301")]).toEqual(["870", "2630"]);
    expect(await ask(veteran, { type: "spin" })).toEqual([{ type: "operate_fail", msg: "战斗已经结束" }]);
  });
});

describe("a ranked battle's end", () => {
  it("moves the troop by the stake and says so: both sides' change and the troop's new score", async () => {
    const { s, fight } = await rankedAgainstComputer();
    await ask(fight, { type: "spin" });
    // The second spin wins the battle. Its answer can hold other messages too, so the end is
    // picked out by type.
    const won = (await ask(fight, { type: "spin" })).find((m) => m.type === "game_fight");
    expect(won!.gameover).toMatchObject({ winner: "1", score_add: { "1": 20, "2": -20 }, score: { "1": 920 } });
    // The same stake of 20 as in a loss, now added: 900 + 20 = 920.
    expect(troopScore(s, LORD.uid, "101")).toBe("920");
    // The troop's next battle is its tier choice again.
    expect(won!.gameover).toMatchObject({ next_gid1: "g5301" });
    // Entered on the same connection, with the gid that the end has just named.
    const [next] = await ask(fight, { type: "game_enter", gid: "g5301" });
    expect(gameOf(next)).toMatchObject({ mode: "dungeon2", mode1: "choose", team1_uid: LORD.uid });
  });
});
