/*
 * Opens a bet feed, plays bids in as server frames and moves the engine's clock to watch each row
 * appear in its column, count up and vanish. The clock advances only when a test says so, which
 * makes the counter's value at a given second exact. `openFeed` must run first, since it assigns
 * `live` and fills the record that the feeds read.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerInvestPrefabs } from "../../../../../src/resources/Game/prefab/invest/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { colourOf, endLive, liveStage, ME, NOW_S, openPopup, textAt, type Live } from "../../Hall/liveKit.js";
import { isShown } from "../Arena/arenaKit.js";
import { bid, FOE, players } from "./investKit.js";

// The bet feeds: rows per bet in their side's column, counting up and vanishing, and restored on a refresh.

let live: Live;
afterEach(endLive);

/**
 * Starts in gold with no bids, so nothing is there to restore when the feed opens.
 */
async function openFeed(path: string, game: Record<string, unknown>): Promise<Node> {
  live = await liveStage({ prefabs: registerInvestPrefabs });
  Object.assign(mm.player.gameWrap, { bid: [], bid_res: "2", ...game });
  return openPopup(path);
}

/**
 * Copies the child list, so rows added or removed later don't change a result already taken.
 */
const rowsOf = (feed: Node, column: string): Node[] => [...feed.getChildByName(column)!.children];
const counters = (feed: Node, column = "p1"): Array<string | undefined> =>
  rowsOf(feed, column).map((r) => textAt(r, "counter"));
/** The engine's clock on by whole tenths of a second. */
function advance(seconds: number): void {
  // Small steps let every tick on the way run. Rounding absorbs floating-point error in seconds ×
  // 10; less than half a tenth moves nothing.
  for (let i = 0; i < Math.round(seconds * 10); i++) director.advance(100);
}

describe("the arena feed", () => {
  // A counter starts at the amount less `bid_last` and ends at the amount. With nothing before, 30
  // starts at its end and the next tick removes it; after 20 it starts at 10, needs twenty ticks
  // to reach 30, and goes on the twenty-first.
  it("a bid of 30 with nothing before shows +$30 and goes at the next tick; one after 20 counts 10 to 30 by the second", async () => {
    const feed = await openFeed(PREFAB_URL.INVEST_HINT, { mode: "arena", round: "-2" });
    await live.reply({ type: "arena_bid", data: bid("7", "1", "30") });
    expect(counters(feed)).toEqual(["+$30"]);
    advance(1);
    expect(counters(feed)).toEqual([]);
    await live.reply({ type: "arena_bid", data: bid("8", "1", "30", { bid_last: "20" }) });
    expect(counters(feed)).toEqual(["+$10"]);
    advance(1);
    expect(counters(feed)).toEqual(["+$11"]);
    advance(19);
    expect(counters(feed)).toEqual(["+$30"]);
    advance(1);
    expect(counters(feed)).toEqual([]);
  });

  it("in hunyin the counter ticks ten times as fast", async () => {
    const feed = await openFeed(PREFAB_URL.INVEST_HINT, { mode: "arena", round: "-2", bid_res: "3" });
    await live.reply({ type: "arena_bid", data: bid("7", "1", "30", { bid_last: "25" }) });
    // Starts at 30 - 25 = 5, and three ticks of a tenth of a second make it 8.
    advance(0.3);
    expect(counters(feed)).toEqual(["+$8"]);
  });

  it("new rows go on top; names cut after 4 of 6 characters, coloured by side and white for mine", async () => {
    const feed = await openFeed(PREFAB_URL.INVEST_HINT, { mode: "arena", round: "-2" });
    await live.reply({ type: "arena_bid", data: bid("7", "2", "30", { un: "六个字的名字" }) });
    await live.reply({ type: "arena_bid", data: bid(ME, "2", "30", { un: "我" }) });
    const rows = rowsOf(feed, "p2");
    // The later bid comes first in the list, as new rows go on top. Only the six-character name is
    // cut.
    expect(rows.map((r) => textAt(r, "name"))).toEqual(["我", "六个字的..."]);
    expect([
      colourOf(rows[0]!.getChildByName("name")),
      colourOf(rows[1]!.getChildByName("name")),
      textAt(rows[1], "sid"),
    ]).toEqual(["#FFFFFF", "#FFA596", "3区"]);
    expect(isShown(rows[0]!, "head")).toBe(false);
  });

  it("a refresh 10 s after a bid of 30 restores its row counting to 20; an older bid is not restored", async () => {
    const feed = await openFeed(PREFAB_URL.INVEST_HINT, { mode: "arena", round: "-2" });
    // At the refresh the first bid is 10 s old and shows 30 - 10 = 20. The second is 50 s old,
    // longer than its 30 could last, and gets no row.
    mm.player.gameWrap.bid = [
      bid("7", "1", "30", { date: String(NOW_S) }),
      bid("8", "1", "30", { date: String(NOW_S - 40) }),
    ];
    wallClock.set((NOW_S + 10) * 1000, 480);
    // `start` is called again on the open feed to act as the refresh, after the bids and the clock
    // are in place, because it reads both.
    feed.getComponent("InvestHintView")!.start();
    expect(rowsOf(feed, "p1").map((r) => [textAt(r, "name"), textAt(r, "counter")])).toEqual([["玩家7", "+$20"]]);
    await live.reply({ type: "arena_evo_start" });
    expect(counters(feed)).toEqual([]);
  });

  it("a fighter of team 2 sees his own side's bets in the first column", async () => {
    const feed = await openFeed(PREFAB_URL.INVEST_HINT, { mode: "arena_pk", round: "-2" });
    // The viewer plays for team 2, so p1 takes team 2's bids and p2 those of team 1.
    players([FOE, "1"], [ME, "2"]);
    await live.reply({ type: "arena_bid", data: bid("7", "2", "5") });
    await live.reply({ type: "arena_bid", data: bid("8", "1", "5") });
    expect([
      rowsOf(feed, "p1").map((r) => textAt(r, "name")),
      rowsOf(feed, "p2").map((r) => textAt(r, "name")),
    ]).toEqual([["玩家7"], ["玩家8"]]);
  });
});

describe("the wheel feed", () => {
  // Unlike in the arena, the count begins at 0 even with nothing before. Two ticks a second bring
  // it to 120 after 60 s, and the tick after that removes the row.
  it("a bid of 120 counts from 0 by 1 every half second and goes after 120", async () => {
    const feed = await openFeed(PREFAB_URL.INVEST_HINT_WHEEL, { mode: "wheel", status: "投资中" });
    await live.reply({ type: "wheel_bid", data: bid("7", "1", "120") });
    expect(counters(feed)).toEqual(["+$0"]);
    advance(1);
    expect(counters(feed)).toEqual(["+$2"]);
    advance(59);
    expect(counters(feed)).toEqual(["+$120"]);
    advance(0.5);
    expect(counters(feed)).toEqual([]);
  });

  it("takes no row outside the betting phase, and clears a second after the units start evolving", async () => {
    const feed = await openFeed(PREFAB_URL.INVEST_HINT_WHEEL, { mode: "wheel", status: "投资中" });
    await live.reply({ type: "wheel_bid", data: bid("7", "1", "100") });
    mm.player.gameWrap.status = "进化中";
    // The status on the record decides, not the frame: this bid arrives after betting has ended
    // and adds no row.
    await live.reply({ type: "wheel_bid", data: bid("8", "1", "100") });
    expect(rowsOf(feed, "p1")).toHaveLength(1);
    await live.reply({ type: "wheel_evo" });
    // 0.5 s and then 1.1 s lie on either side of the one-second delay. Counting to 100 would take
    // 50 s, so the row can't have ended by itself.
    advance(0.5);
    expect(rowsOf(feed, "p1")).toHaveLength(1);
    advance(0.6);
    expect([rowsOf(feed, "p1").length, feed.active]).toEqual([0, false]);
  });
});

describe("the exhibition feed", () => {
  it("a spectator sees team 1 first with the blue animation; the 22nd row of a column takes its oldest row's place", async () => {
    const feed = await openFeed(PREFAB_URL.INVESTHINTARENA_PK2, { mode: "arena_pk2", status: "竞猜中" });
    // Each reply is awaited, which keeps the bids in order. They are named 101 to 122, so with 21
    // places 101 drops out, leaving 102 first and 122 last; here the newest row stands at the end
    // of the list.
    for (let i = 1; i <= 22; i++) await live.reply({ type: "arena_pk2_bid", ...bid(String(100 + i), "1", "1") });
    const rows = rowsOf(feed, "p1");
    expect(rows).toHaveLength(21);
    expect([textAt(rows[0], "name"), textAt(rows[20], "name")]).toEqual(["玩家102", "玩家122"]);
    expect([isShown(rows[20]!, "performLan"), isShown(rows[20]!, "performHong"), isShown(rows[20]!, "head")]).toEqual([
      true,
      false,
      true,
    ]);
    await live.reply({ type: "game_fight" });
    expect(rowsOf(feed, "p1")).toHaveLength(0);
  });
});
