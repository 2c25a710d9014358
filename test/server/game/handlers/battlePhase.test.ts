/*
 * Tests what a player can do between the rounds of a battle: move units, play and merge cards,
 * grow the hero, set the speed, skip and report time-outs. `inBattle` brings a client into a
 * battle, after an optional change to the fixtures, and `ask` pairs one request with one reply.
 * Most tests send a request and then prove its effect, or the lack of one, by a second request or
 * by entering the battle again from a new login. The clock is set by hand, so deadlines and card
 * dates are exact.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../../server/shared/clock.js";
import type { RunningServers } from "../../../../server/index.js";
import { loggedIn, start, type Client, type Msg } from "../../helpers.js";

// The fixture run g1001: the player (team "1") has hero unit 1 at (1, 0) and pet 3 at (0, 1); the monsters 4 at
// (1, 4) and 5 at (0, 5). The hand is "w0,1;c8001,1;,;,;," and card 8001 needs 2 charge points a use.

const NOW_S = 1_767_800_000;

/**
 * Starts servers, logs in and enters the battle, taking the `game_enter` reply so that the next
 * message read belongs to the test's own request. `patch` runs before the login and the entry, so
 * what it changes in the store is in place when the battle opens.
 */
async function inBattle(
  gid = "g1001",
  patch?: (s: RunningServers) => void,
): Promise<{ s: RunningServers; client: Client; enter: Msg }> {
  // `NOW_S` is in seconds, while the clock takes milliseconds.
  const s = await start({ clock: new ManualClock(NOW_S * 1000) });
  patch?.(s);
  const { client } = await loggedIn(s);
  client.send({ type: "game_enter", gid });
  return { s, client, enter: await client.next() };
}

/**
 * Fits requests that bring exactly one message. Anything still unread from an earlier step would
 * be returned here in place of the reply.
 */
async function ask(client: Client, msg: Msg): Promise<Msg> {
  client.send(msg);
  return client.next();
}

/**
 * The coordinates and the id are untyped so that rows can pass values of the wrong kind. `extra`
 * is spread last and can therefore replace `gid` or add `is_ai`.
 */
const move = (cid: unknown, x: unknown, y: unknown, extra: Msg = {}): Msg => ({
  type: "character_move",
  cid,
  x,
  y,
  gid: "g1001",
  ...extra,
});
/**
 * A refusal must name the refused request in `type0`; its text is left open, so rewording it
 * breaks no test.
 */
const refusal = (type0: string) => ({ type: "operate_fail", type0, msg: expect.any(String) });
/**
 * Reduces a `game_enter` message to unit id and cell, such as "1" to [1, 0], so that a whole board
 * can be compared at once.
 */
const cellsOf = (enter: Msg) =>
  Object.fromEntries(Object.values(enter.characters as Record<string, Msg>).map((u) => [u.id, [u.x, u.y]]));
/**
 * The player's own entry in the battle, which holds the hand in `list`, the plays made in `play`
 * and the pending growth in `grow`.
 */
const handOf = (enter: Msg) => (enter.players as Record<string, Msg>)["10001"]!;

/** Plays a round: ready, then the mark, the fight and the round-end handshake. */
async function playRound(client: Client): Promise<void> {
  // All three messages must be taken, or the next `ask` would read one of them as its reply.
  client.send({ type: "spin" });
  await client.take(3);
}

describe("character_move", () => {
  // Unit 1 goes from (1, 0) to (1, 1). Unit 3 then moves there from (0, 1), so unit 1 is sent to
  // (0, 1), reported as `cid2`, `x2` and `y2`. When unit 1 leaves for the empty (2, 2), those
  // fields are absent. String coordinates are accepted and answered as numbers.
  it("moves an own unit to an empty own cell, and swaps it with the own unit holding the target", async () => {
    const { client } = await inBattle();
    expect(await ask(client, move("1", 1, 1))).toEqual({ type: "character_move", cid: "1", x: 1, y: 1 });
    expect(await ask(client, move("3", "1", "1"))).toEqual({
      type: "character_move",
      cid: "3",
      x: 1,
      y: 1,
      cid2: "1",
      x2: 0,
      y2: 1,
    });
    expect(await ask(client, move("1", 2, 2))).toEqual({ type: "character_move", cid: "1", x: 2, y: 2 });
  });

  // Lanes run from 0 to 2, and column 3 already belongs to the other half. In the last row `is_ai`
  // names unit 4, whose owner is no computer player in the unchanged fixture.
  it.each([
    ["a monster's unit", move("4", 1, 1)],
    ["a cell of the other half", move("1", 1, 3)],
    ["a cell off the board", move("1", 3, 0)],
    ["a negative lane", move("1", -1, 0)],
    ["a column between cells", move("1", 1, 1.5)],
    ["coordinates that are no numbers", move("1", "a", { y: 1 })],
    ["an unknown unit", move("99", 1, 1)],
    ["a unit id that is an object's own key", move("__proto__", 1, 1)],
    ["a unit id of the wrong kind", move(["1"], 1, 1)],
    ["another battle", move("1", 1, 1, { gid: "g2001" })],
    ["a computer player that is none", move("4", 1, 4, { is_ai: "4" })],
  ])("refuses %s and leaves the board as it was", async (_what, request) => {
    const { client } = await inBattle();
    expect(await ask(client, request)).toEqual(refusal("character_move"));
    // Moving unit 3 onto (1, 0) swaps it with unit 1 only if both still stand where the battle put
    // them, so this one reply proves that the refused request changed nothing.
    expect(await ask(client, move("3", 1, 0))).toEqual({
      type: "character_move",
      cid: "3",
      x: 1,
      y: 0,
      cid2: "1",
      x2: 0,
      y2: 1,
    });
  });

  // Each row changes the battle so that one unit is stuck: an item is laid on unit 3's cell (0,
  // 1), or unit 1 gets an entry under "105" in its `skills`. The last two values name the stuck
  // unit and the free one.
  it.each([
    [
      "a unit on a board item",
      (enter: Msg) => void (enter.items = [{ id: "it1", flag: "card", x: 0, y: 1 }]),
      "3",
      "1",
    ],
    [
      "a unit that may not move",
      (enter: Msg) => void ((enter.characters as Record<string, Msg>)["1"]!.skills = '{"105":{"count":1}}'),
      "1",
      "3",
    ],
  ])("refuses to move %s or to swap another unit with it", async (_what, change, stuck, other) => {
    const { client } = await inBattle("g1001", (s) => change(s.control.store.battles.g1001!.enter));
    // The stuck unit's starting cell, which the free unit will try to take: (0, 1) for unit 3, (1,
    // 0) for unit 1.
    const stuckAt = stuck === "3" ? [0, 1] : [1, 0];
    expect(await ask(client, move(stuck, 2, 2))).toEqual(refusal("character_move"));
    expect(await ask(client, move(other, stuckAt[0], stuckAt[1]))).toEqual(refusal("character_move"));
    // The free unit can still reach (2, 2), so the two refusals above come from the stuck unit and
    // not from that cell or the mover.
    expect(await ask(client, move(other, 2, 2))).toEqual({ type: "character_move", cid: other, x: 2, y: 2 });
  });

  it("moves a computer player's unit when `is_ai` names that player's hero unit", async () => {
    // Adds a computer player on team "2" and gives it unit 4, so that `is_ai` "4" now leads to
    // AI7.
    const { client } = await inBattle("g1001", (s) => {
      const enter = s.control.store.battles.g1001!.enter;
      (enter.players as Record<string, Msg>).AI7 = { uid: "AI7", team: "2", list: ",;,;,;,;,", items: "{}" };
      (enter.characters as Record<string, Msg>)["4"]!.uid = "AI7";
    });
    // Unit 5 may go to (1, 3), the cell refused to the human player above, since it lies in team
    // 2's half. The same request for (1, 1) is refused, and `is_ai` gives no hold over unit 1 of
    // the other team.
    expect(await ask(client, move("5", 1, 3, { is_ai: "4" }))).toEqual({
      type: "character_move",
      cid: "5",
      x: 1,
      y: 3,
    });
    expect(await ask(client, move("5", 1, 1, { is_ai: "4" }))).toEqual(refusal("character_move"));
    expect(await ask(client, move("1", 1, 1, { is_ai: "4" }))).toEqual(refusal("character_move"));
  });

  it("keeps the board across a reconnect: entering again shows the units where they were moved", async () => {
    const { s, client } = await inBattle();
    await ask(client, move("3", 1, 0));
    const again = await loggedIn(s);
    again.client.send({ type: "game_enter", gid: "g1001" });
    // Units 1 and 3 have traded cells, while the two monsters stand where the fixture has them.
    expect(cellsOf(await again.client.next())).toEqual({ "1": [0, 1], "3": [1, 0], "4": [1, 4], "5": [0, 5] });
  });

  // The swap made in the first stage must not leak into the next one. Choosing a route moves the
  // run on, and the third message after `endless_read_process` carries the new board, with units 1
  // and 3 back at (1, 0) and (0, 1). The same swap then works again from there.
  it("starts again from the board of a run's next stage", async () => {
    const { client } = await inBattle("g1040");
    await ask(client, { ...move("3", 1, 0), gid: "g1040" });
    client.send({ type: "endless_route_choose", route: "route2" });
    await client.next();
    client.send({ type: "endless_read_process" });
    expect(cellsOf((await client.take(3))[2]!)).toEqual({ "1": [1, 0], "3": [0, 1] });
    expect(await ask(client, { ...move("3", 1, 0), gid: "g1040" })).toEqual({
      type: "character_move",
      cid: "3",
      x: 1,
      y: 0,
      cid2: "1",
      x2: 0,
      y2: 1,
    });
  });

  it("leaves the cell of a unit fallen in the round free, and no fallen unit can move", async () => {
    // Adds a hit to the first round that leaves unit 3 with a `value2` of 0, which fells it. The
    // change has to be made before the round is played.
    const { s, client } = await inBattle("g1001", (s) => {
      const events = s.control.store.battles.g1001!.rounds[0]!.events as Msg[];
      events.push({ event: "hp_reduce", from_cid: "4", data: [{ target_cid: "3", value: 40, value2: 0 }] });
    });
    await playRound(client);
    expect(await ask(client, move("3", 2, 2))).toEqual(refusal("character_move"));
    // Unit 1 takes (0, 1) without a `cid2` in the reply: the fallen unit 3 no longer holds its
    // cell and is not swapped.
    expect(await ask(client, move("1", 0, 1))).toEqual({ type: "character_move", cid: "1", x: 0, y: 1 });
    const again = await loggedIn(s);
    again.client.send({ type: "game_enter", gid: "g1001" });
    expect(Object.keys(cellsOf(await again.client.next())).sort()).toEqual(["1", "4", "5"]);
  });

  // The first client has entered no battle, though its request names one. The second enters with
  // `watch_uid`, so it sees the battle but may not move the watched player's unit.
  it("is refused outside a battle and to a spectator", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    expect(await ask(client, move("1", 1, 1))).toEqual(refusal("character_move"));
    const watcher = await loggedIn(s, "13800000003", "match123");
    watcher.client.send({ type: "game_enter", gid: "g1001", watch_uid: "10001" });
    await watcher.client.next();
    expect(await ask(watcher.client, move("1", 1, 1))).toEqual(refusal("character_move"));
  });
});

describe("play_active", () => {
  // Slot 0 holds one weapon, so its play empties it and a second is refused. Slot 1 has 1 charge
  // where card 8001 needs 2, so it plays with `is_overload` and cannot be played again in that
  // state. `event_id` counts the accepted plays: 1, then 2.
  it("plays a weapon out of its slot and an uncharged card into overload, numbering the plays", async () => {
    const { client } = await inBattle();
    expect(await ask(client, { type: "play_active", id: 0, round: "1" })).toEqual({
      type: "play_active",
      uid: "10001",
      id: 0,
      play: [{ flag: "weapon", iid: "0", event_id: 1 }],
    });
    expect(await ask(client, { type: "play_active", id: "1", round: 1 })).toEqual({
      type: "play_active",
      uid: "10001",
      id: 1,
      is_overload: 1,
      play: [{ flag: "card", iid: "8001", event_id: 2 }],
    });
    expect(await ask(client, { type: "play_active", id: 0, round: "1" })).toEqual(refusal("play_active"));
    expect(await ask(client, { type: "play_active", id: 1, round: "1" })).toEqual(refusal("play_active"));
  });

  // The battle stands at round 1, so round "0" is over. Slot 2 exists but is empty, whereas 5 lies
  // past the five slots 0 to 4. A `select` of 3 is one too many, as the choices count from 0.
  it.each([
    ["a slot past the hand", { id: 5 }],
    ["a negative slot", { id: -1 }],
    ["a slot that is no number", { id: "x" }],
    ["no slot", {}],
    ["an empty slot", { id: 2 }],
    ["a round already fought", { id: 0, round: "0" }],
    ["a target that is no unit", { id: 0, target: "99" }],
    ["a choice past the three", { id: 0, select: 3 }],
  ])("refuses %s and keeps the card", async (_what, fields) => {
    const { client } = await inBattle();
    expect(await ask(client, { type: "play_active", ...fields })).toEqual(refusal("play_active"));
    // Slot 0 holds a single weapon, so this play succeeds only if the refused request did not
    // spend it.
    expect(await ask(client, { type: "play_active", id: 0, target: "4", round: "1" })).toMatchObject({
      type: "play_active",
      id: 0,
    });
  });

  it("after a round the hand is refilled as the client refills it, the plays are cleared and the new round is asked", async () => {
    const { s, client } = await inBattle();
    await ask(client, { type: "play_active", id: 1, round: "1" });
    await playRound(client);
    // The slot holds a weapon, but the request still names round 1 while the battle has moved on
    // to round 2.
    expect(await ask(client, { type: "play_active", id: 0, round: "1" })).toEqual(refusal("play_active"));
    const again = await loggedIn(s);
    again.client.send({ type: "game_enter", gid: "g1001" });
    // The weapon gains a copy, the overloaded card keeps paying back, and a new card is dealt into slot 2.
    expect(handOf(await again.client.next())).toMatchObject({ list: "w0,2;c8001,-1;c8001,1;,;,", play: "[]" });
  });
  it("keeps a slot the refill skips as it was", async () => {
    const { s, client } = await inBattle();
    await playRound(client);
    await playRound(client);
    const again = await loggedIn(s);
    again.client.send({ type: "game_enter", gid: "g1001" });
    // From "w0,1;c8001,1" the first refill gives weapon 2, card 2 and a new card with 1 in slot 2.
    // The second raises the weapon to 3 and the new card to 2, while slot 1 stays at 2.
    expect(handOf(await again.client.next()).list).toBe("w0,3;c8001,2;c8001,2;,;,");
  });

  it("refuses an empty card that has no charge to pay back, and plays one with a count of uses", async () => {
    // With `charge` "0" the number after the card is a count of uses. Slot 0 has none left and
    // slot 1 has two. `items` is a JSON string within the player's entry, so it has to be written
    // as one.
    const { client } = await inBattle("g1001", (s) => {
      const player = (s.control.store.battles.g1001!.enter.players as Record<string, Msg>)["10001"]!;
      player.items = JSON.stringify({ cards: { "8001": { id: "8001", id0: "1", charge: "0" } } });
      player.list = "c8001,0;c8001,2;,;,;,";
    });
    expect(await ask(client, { type: "play_active", id: 0, round: "1" })).toEqual(refusal("play_active"));
    // The reply has no `is_overload`, since a use was left, and its `event_id` is 1 because the
    // refused play took no number.
    expect(await ask(client, { type: "play_active", id: 1, round: "1" })).toEqual({
      type: "play_active",
      uid: "10001",
      id: 1,
      play: [{ flag: "card", iid: "8001", event_id: 1 }],
    });
  });
});

describe("play_merge", () => {
  // After one round slot 1 holds card 8001 with 2 and slot 2 a new copy with 1, so merging gives
  // "c8001,3". That covers the 2 points a use needs, and the card plays without overload. The
  // merge takes no event number, so this play is number 1. Slot 2 is empty afterwards, hence the
  // last refusal.
  it("merges twins onto the target and empties the source; then the charged card plays out of its slot", async () => {
    const { client } = await inBattle();
    await playRound(client);
    expect(await ask(client, { type: "play_merge", id_from: 2, id_to: 1 })).toEqual({
      type: "play_merge",
      uid: "10001",
      id_from: 2,
      id_to: 1,
      item_new2: "c8001,3",
    });
    expect(await ask(client, { type: "play_active", id: 1, round: "2" })).toEqual({
      type: "play_active",
      uid: "10001",
      id: 1,
      play: [{ flag: "card", iid: "8001", event_id: 1 }],
    });
    expect(await ask(client, { type: "play_active", id: 2, round: "2" })).toEqual(refusal("play_active"));
  });

  // Merges are refused with `play_merge_fail` rather than `operate_fail`. It returns the target
  // slot as `id_to` when that is a slot of the hand, such as 1, and null for 9 or for "b".
  it.each([
    ["two kinds", { id_from: 0, id_to: 1 }, 1],
    ["an empty source", { id_from: 3, id_to: 1 }, 1],
    ["a slot onto itself", { id_from: 1, id_to: 1 }, 1],
    ["a slot past the hand", { id_from: 0, id_to: 9 }, null],
    ["slots that are no numbers", { id_from: {}, id_to: "b" }, null],
  ])("refuses %s with the merge refusal the client redraws on", async (_what, fields, idTo) => {
    const { client } = await inBattle();
    expect(await ask(client, { type: "play_merge", ...fields })).toEqual({
      type: "play_merge_fail",
      uid: "10001",
      id_to: idTo,
      error: 2,
    });
    // The weapon is still in slot 0 and can be played, so the refused merge moved nothing.
    expect(await ask(client, { type: "play_active", id: 0, round: "1" })).toMatchObject({ type: "play_active", id: 0 });
  });
});

describe("endless_grow", () => {
  // Puts a growth item on the board and gives the player pending growth. Both are needed: the
  // tests below refuse the request when either the item or the growth is lacking.
  const withGrowth = (s: RunningServers) => {
    const enter = s.control.store.battles.g1001!.enter;
    enter.items = [{ id: "gr1", flag: "grow", x: 0, y: 2 }];
    (enter.players as Record<string, Msg>)["10001"]!.grow = { grow_rate: "50", ap: "2", dp: "0", speed: "1" };
  };

  it("raises the hero by the pending growth, once, and takes the item off the board", async () => {
    const { s, client } = await inBattle("g1001", withGrowth);
    // The hero goes from 12 to 14 in `ap` and from 12 to 13 in `speed`. `dp` is left out of the
    // reply because its pending growth is 0.
    expect(await ask(client, { type: "endless_grow", iid: "gr1" })).toEqual({
      type: "endless_grow",
      iid: "gr1",
      grow: { "1": { ap: { value: 14, add: 2 }, speed: { value: 13, add: 1 } } },
    });
    expect(await ask(client, { type: "endless_grow", iid: "gr1" })).toEqual(refusal("endless_grow"));
    const again = await loggedIn(s);
    again.client.send({ type: "game_enter", gid: "g1001" });
    const enter = await again.client.next();
    expect(enter.items).toEqual([]);
    expect((enter.characters as Record<string, Msg>)["1"]).toMatchObject({ ap: 14, speed: 13 });
    // The pending growth is set to zero once used, so another item could not apply it a second
    // time.
    expect(handOf(enter).grow).toMatchObject({ ap: "0", speed: "0" });
  });

  it.each([
    ["an item that is not on the board", "gr9"],
    ["no item", undefined],
  ])("refuses %s", async (_what, iid) => {
    const { client } = await inBattle("g1001", withGrowth);
    expect(await ask(client, { type: "endless_grow", iid })).toEqual(refusal("endless_grow"));
  });

  it("refuses when no growth is pending", async () => {
    const { client } = await inBattle("g1001", (s) => {
      // The item lies on the board but the player's `grow` is left as the fixture has it, so there
      // is nothing to apply.
      s.control.store.battles.g1001!.enter.items = [{ id: "gr1", flag: "grow", x: 0, y: 2 }];
    });
    expect(await ask(client, { type: "endless_grow", iid: "gr1" })).toEqual(refusal("endless_grow"));
  });
});

describe("game_set_speed", () => {
  it("answers the speed asked, which entering again keeps", async () => {
    const { s, client } = await inBattle();
    expect(await ask(client, { type: "game_set_speed", gid: "g1001", speed: 1.5 })).toEqual({
      type: "game_set_speed",
      gid: "g1001",
      speed: 1.5,
    });
    const again = await loggedIn(s);
    again.client.send({ type: "game_enter", gid: "g1001" });
    // The reply gives the speed as a number, while the battle's `game` entry keeps it as the
    // string "1.5".
    expect((await again.client.next()).game).toMatchObject({ speed: "1.5" });
  });

  // Speed 2 is a real choice but needs the monthly card, which this account lacks; speed 3 is
  // refused to anyone without regard to a card in this test's set-up.
  it.each([
    ["no speed", undefined],
    ["a speed the menu does not offer", 3],
    ["a word", "fast"],
    ["top speed without the monthly card", 2],
  ])("refuses %s", async (_what, speed) => {
    const { client } = await inBattle();
    expect(await ask(client, { type: "game_set_speed", gid: "g1001", speed })).toEqual(refusal("game_set_speed"));
  });

  it("gives the top speed to a holder of the monthly card", async () => {
    const { client } = await inBattle("g1001", (s) => {
      // The date is in seconds and lies one hour past the clock, so the card is still running when
      // the speed is asked.
      s.control.store.player("10001").data.vip_date = String(NOW_S + 3600);
    });
    expect(await ask(client, { type: "game_set_speed", gid: "g1001", speed: 2 })).toEqual({
      type: "game_set_speed",
      gid: "g1001",
      speed: 2,
    });
  });
});

describe("the time-out reports and the skip", () => {
  it("answers a tower skip, which the client follows by entering again", async () => {
    const { client } = await inBattle("g1014");
    expect(await ask(client, { type: "castle_skip_fight", gid: "g1014" })).toEqual({
      type: "castle_skip_fight",
      gid: "g1014",
    });
  });

  it("refuses a skip in a battle that has none", async () => {
    const { client } = await inBattle();
    expect(await ask(client, { type: "castle_skip_fight", gid: "g1001" })).toEqual(refusal("castle_skip_fight"));
  });

  // The new deadline is 30 seconds after the clock's time. As the test never moves the clock, the
  // second report comes before that deadline and must not pass the turn again.
  it("passes the pet duel's turn when it ran out, and refuses a second report before the new deadline", async () => {
    const { client } = await inBattle("g5501");
    client.send({ type: "duel_next_timeout" });
    expect(await client.next()).toMatchObject({
      type: "duel_next",
      route: "1",
      deadline: NOW_S + 30,
      mode1: "1",
      mode2: "1",
    });
    expect(await ask(client, { type: "duel_next_timeout" })).toEqual(refusal("duel_next_timeout"));
  });

  it("refuses a duel time-out outside the pet duel", async () => {
    const { client } = await inBattle();
    expect(await ask(client, { type: "duel_next_timeout" })).toEqual(refusal("duel_next_timeout"));
  });

  it("leaves the turn time-out report unanswered", async () => {
    const { client } = await inBattle();
    client.send({ type: "spin_timeout" });
    // The time-out report was sent without waiting for a reply. A reply to it would arrive here
    // first and fail the type check, and one that came later would show in `unread`.
    expect(await ask(client, { type: "game_set_speed", gid: "g1001", speed: 1 })).toMatchObject({
      type: "game_set_speed",
    });
    expect(client.unread).toBe(0);
  });
});

describe("the ladder's medal tasks", () => {
  // The match is exact about which fields the answers have but leaves most values open, so the id
  // returned for `daily_claim` need not be the "3" that was asked.
  it.each([
    [
      { type: "daily_claim", id: "3" },
      { type: "daily_claim", id: expect.any(String) },
    ],
    [{ type: "claim_daily2" }, { type: "claim_daily2", daily: 0, bank: expect.any(Number), add: expect.any(Number) }],
  ])("answers %j from the fixture", async (request, answer) => {
    const s = await start();
    const { client } = await loggedIn(s);
    expect(await ask(client, request)).toEqual(answer);
  });
});

describe("outside input", () => {
  it.each([
    "character_move",
    "play_active",
    "play_merge",
    "endless_grow",
    "game_set_speed",
    "castle_skip_fight",
    "duel_next_timeout",
  ])("%s with fields of every wrong kind is refused, and the battle goes on", async (type) => {
    const { client } = await inBattle();
    // Each value fills all the fields at once, so the request is wrong whichever field the handler
    // looks at first. "__proto__" tries a lookup by an inherited key, and -0.5 and 1e308 try slots
    // and cells that are numbers but no valid index.
    for (const junk of [null, [], {}, "", "__proto__", -0.5, 1e308, true]) {
      client.send({
        type,
        cid: junk,
        x: junk,
        y: junk,
        id: junk,
        id_from: junk,
        id_to: junk,
        iid: junk,
        speed: junk,
        gid: junk,
        round: junk,
        target: junk,
        select: junk,
        is_ai: junk,
      });
      // One message is read per request, so a request left unanswered would stall the loop.
      // `play_merge` has its own refusal type, hence the two alternatives.
      expect((await client.next()).type).toMatch(/^(operate_fail|play_merge_fail)$/);
    }
    // Unit 1 moves to (1, 1) without a swap, so the battle still takes valid requests after the
    // eight refused ones.
    expect(await ask(client, move("1", 1, 1))).toEqual({ type: "character_move", cid: "1", x: 1, y: 1 });
  });
});
