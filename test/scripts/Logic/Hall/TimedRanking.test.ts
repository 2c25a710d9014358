/*
 * Exercises the timed ranking popups, which share one controller component and differ by the key
 * given to openTimedRanking. Opening sends a rank_read for page 0, and the popup is made only when
 * the reply arrives; tabs, boards, scrolling and the own-rank jump then send further requests.
 * Replies are matched to what the popup is showing, so tests deliberately answer late or for the
 * wrong board. Requests are counted from the opening one, which makes a popup's first follow-up
 * number 2. The row, rows and reply helpers build the server's messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import type { Node } from "../../../../src/engine/Node.js";
import { registerMailAndRankingPrefabs } from "../../../../src/resources/Hall/prefab/mailAndRankings.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import type { TimedRankingController } from "../../../../src/scripts/Logic/Hall/TimedRankingController.js";
import { openTimedRanking } from "../../../../src/scripts/Logic/Hall/TimedRankingOpen.js";
import type { RankingKey } from "../../../../src/scripts/Logic/Hall/RankingMembers.js";
import {
  endLive,
  frameOf,
  liveStage,
  ME,
  NOW_S,
  rowsIn,
  scrollOf,
  settleFrames,
  tap,
  textAt,
  type Live,
  type Msg,
} from "./liveKit.js";

let live: Live;

beforeEach(async () => {
  live = await liveStage({
    prefabs: registerMailAndRankingPrefabs,
    gameData: { heroes: { "12": { id: "12", name: "狂战士" } } },
  });
});

afterEach(endLive);

type Reply = Msg & { type: string };
/**
 * Fields follow from the rank so that a label can be traced to its row: rank 4 has a score of 40.
 * As extra is spread last, it can override any of them.
 */
const row = (rank: number, extra: Msg = {}): Msg => ({
  rank,
  uid: "u" + rank,
  head: "3",
  un: "玩家" + rank,
  sid: 4,
  score: rank * 10,
  play: 7,
  ...extra,
});
const rows = (from: number, n: number, extra: (rank: number) => Msg = () => ({})): Msg[] =>
  Array.from({ length: n }, (_, i) => row(from + i, extra(from + i)));
/**
 * The default refresh time lies 100 seconds ahead, and the fields given can replace it, as the
 * countdown tests do.
 */
const reply = (fields: Msg): Reply => ({ type: "rank_read", date: NOW_S + 100, ...fields });
/**
 * The last child is the one added most recently, so this must be called once the popup has been
 * made and before another opens.
 */
const popupIn = (live: Live): Node => live.pop.children.at(-1)!;
const ctrlOf = (popup: Node): TimedRankingController => popup.getComponent("DungeonRankingController")!;
/**
 * A row without a rank label gives "?", which is how the loading placeholder appears in these
 * lists.
 */
const ranksShown = (popup: Node): string[] => rowsIn(popup.getChildByName("list")).map((n) => textAt(n, "rank") ?? "?");

/** Opens a member's popup as its mode's button does: page 0 asked, the popup made with the reply. */
async function open(key: RankingKey, first: Reply): Promise<{ popup: Node; request: Msg }> {
  // Counted before opening, so the wait below is for this popup's own request and not for an
  // earlier one.
  const before = live.sent("rank_read").length;
  openTimedRanking(key);
  const request = await live.nth("rank_read", before + 1);
  await live.reply(first);
  settleFrames();
  return { popup: popupIn(live), request };
}

/** The list scrolled away from its end and back. */
function scrollToEnd(popup: Node): void {
  const scroll = scrollOf(popup.getChildByName("list"));
  scroll.scrollToTop();
  scroll.scrollToBottom();
  director.advance(0);
}

describe("rows and the own-rank panel", () => {
  // The own row is found by uid and gets frame 1. The own panel is filled from the reply's me
  // field, separately from the list, which is why its name can differ from the row's.
  it("ranks 1 to 3 as letters, the player's own row marked, the own panel from page 0's own row", async () => {
    const data = rows(1, 4, (r) => (r === 2 ? { uid: ME } : {}));
    const { popup, request } = await open("boyi", reply({ pg: 0, data, me: row(2, { uid: ME, un: "我" }) }));
    expect(request).toEqual({ type: "rank_read", rank_name: "boyi", pg: 0 });
    const nodes = rowsIn(popup.getChildByName("list"));
    expect(ranksShown(popup)).toEqual(["A", "B", "C", "4"]);
    expect(nodes.map((n) => frameOf(n))).toEqual([0, 1, 0, 0]);
    expect([textAt(nodes[3], "info"), textAt(nodes[3], "first"), textAt(nodes[3], "second")]).toEqual([
      "4区 ",
      "积分:40",
      "场次:7",
    ]);
    const own = popup.getChildByName("myNode")!;
    expect([own.active, textAt(own, "rank"), textAt(own, "name")]).toEqual([true, "B", "我"]);
  });

  it("a later page's own row leaves the panel as it is", async () => {
    const { popup } = await open("boyi", reply({ pg: 0, data: rows(1, 9), me: row(5, { un: "我" }) }));
    scrollToEnd(popup);
    await live.nth("rank_read", 2);
    await live.reply(reply({ pg: 1, data: rows(10, 2), me: row(1, { un: "别人" }) }));
    // Page 1 brings an own row of rank 1, which would read "A" if it were used.
    expect(textAt(popup.getChildByName("myNode"), "rank")).toBe("5");
  });

  it("the boss board's columns", async () => {
    const { popup } = await open(
      "boss",
      reply({ pg: 0, data: [row(4, { level_total: 12, troop_total: 3, round_total: 40 })] }),
    );
    const node = rowsIn(popup.getChildByName("list"))[0]!;
    // The second column joins two fields, troop_total and round_total, into one text.
    expect([textAt(node, "first"), textAt(node, "second")]).toEqual(["12关", "3队，40回合"]);
  });
});

describe("paging on scroll", () => {
  it("a full page asks the next behind a placeholder; an empty next page ends the paging", async () => {
    // Nine rows make a full page, which is what allows a further page to be asked for.
    const { popup } = await open("dungeon", reply({ pg: 0, flag: "today", data: rows(1, 9) }));
    scrollToEnd(popup);
    expect(await live.nth("rank_read", 2)).toEqual({ type: "rank_read", rank_name: "dungeon", flag: "today", pg: 1 });
    const content = popup.getChildByPath("list/view/content")!;
    expect(content.children.at(-1)!.getChildByName("label")).not.toBeNull();
    scrollToEnd(popup);
    // Scrolling again while page 1 is outstanding sends no second request for it.
    expect(await live.countAfterSettling("rank_read")).toBe(2);
    await live.reply(reply({ pg: 1, flag: "today", data: [] }));
    // Back to nine children: the empty page added no rows and the placeholder was taken away.
    expect(content.children).toHaveLength(9);
    scrollToEnd(popup);
    scrollToEnd(popup);
    expect(await live.countAfterSettling("rank_read")).toBe(2);
  });

  it("a last page of 8 rows asks nothing and shows no placeholder", async () => {
    const { popup } = await open("dungeon", reply({ pg: 0, flag: "today", data: rows(1, 8) }));
    // Calls the scroll handler directly. Eight rows are fewer than a full page, so it must treat
    // the list as finished, and the count stays at the opening request.
    ctrlOf(popup).trainMove(scrollOf(popup.getChildByName("list")));
    expect(await live.countAfterSettling("rank_read")).toBe(1);
    expect(popup.getChildByPath("list/view/content")!.children).toHaveLength(8);
  });
});

describe("tabs", () => {
  // Day and week values are kept apart for every rank, so a label shows which set was read. Rank 1
  // has 29 for today, but 11 and 99 for the week.
  const todayRow = (r: number): Msg => ({
    rank_today: r,
    today: 30 - r,
    rank_week: 10 + r,
    week: 100 - r,
    title: "勇者",
  });

  it("dungeon: the shown tab asks nothing; the week tab empties the list when its reply comes and reads the week's fields", async () => {
    const { popup } = await open("dungeon", reply({ pg: 0, flag: "today", data: rows(1, 2, todayRow) }));
    expect(ranksShown(popup)).toEqual(["A", "B"]);
    tap(popup.getChildByPath("btnType/btn0"));
    expect(await live.countAfterSettling("rank_read")).toBe(1);
    tap(popup.getChildByPath("btnType/btn1"));
    expect(await live.nth("rank_read", 2)).toEqual({ type: "rank_read", rank_name: "dungeon", flag: "week", pg: 0 });
    // On the dungeon popup the old rows stay up until the week's reply comes, whereas the
    // adventure popup clears its list at the press.
    expect(ranksShown(popup)).toEqual(["A", "B"]);
    await live.reply(reply({ pg: 0, flag: "week", data: rows(1, 1, todayRow) }));
    const [node] = rowsIn(popup.getChildByName("list"));
    expect([textAt(node, "rank"), textAt(node, "first"), textAt(node, "second")]).toEqual(["11", "99层", ""]);
  });

  it("dungeon: a reply asked before the tab press is not drawn into the new tab", async () => {
    const { popup } = await open("dungeon", reply({ pg: 0, flag: "today", data: rows(1, 9, todayRow) }));
    scrollToEnd(popup);
    await live.nth("rank_read", 2);
    director.advance(600);
    tap(popup.getChildByPath("btnType/btn1"));
    await live.nth("rank_read", 3);
    await live.reply(reply({ pg: 1, flag: "today", data: rows(10, 9, todayRow) }));
    // The last entry is still the placeholder of the today list: the late page neither added rows
    // 10 to 18 nor removed it.
    expect(ranksShown(popup).slice(0, 10)).toEqual(["A", "B", "C", "4", "5", "6", "7", "8", "9", "?"]);
    // The flag changes with the reply that is drawn and not with the press, so it goes on
    // describing the rows on screen.
    expect(ctrlOf(popup)._flag).toBe("today");
    await live.reply(reply({ pg: 0, flag: "week", data: rows(1, 3, todayRow) }));
    expect(ranksShown(popup)).toEqual(["11", "12", "13"]);
    expect(ctrlOf(popup)._flag).toBe("week");
  });

  it("adventure: a reply for the board left behind is dropped", async () => {
    const { popup, request } = await open("adventure", reply({ pg: 0, rank_name: "adventureLevel", data: rows(1, 9) }));
    expect(request).toEqual({ type: "rank_read", rank_name: "adventureLevel", sid: 12, pg: 0 });
    scrollToEnd(popup);
    await live.nth("rank_read", 2);
    tap(popup.getChildByPath("btnBoard/btn1"));
    expect(await live.nth("rank_read", 3)).toEqual({ type: "rank_read", rank_name: "adventureLord", sid: 12, pg: 0 });
    // Emptied at the press, before any reply for the new board.
    expect(ranksShown(popup)).toEqual([]);
    await live.reply(reply({ pg: 1, rank_name: "adventureLevel", data: rows(10, 9) }));
    expect(ranksShown(popup)).toEqual([]);
    await live.reply(reply({ pg: 0, rank_name: "adventureLord", data: rows(1, 2) }));
    expect(ranksShown(popup)).toEqual(["A", "B"]);
  });

  it("hero: a board reply for another hero than the one asked is not drawn", async () => {
    // Hero id "0" asks for the overview, with one row for each hero. Tapping a row requests that
    // hero's own board.
    const { popup } = await open("hero", reply({ pg: 0, hero_id: "0", data: [{ hero_id: "12", un: "甲", score: 5 }] }));
    const overview = rowsIn(popup.getChildByName("overview"));
    expect(overview.map((n) => textAt(n, "heroName"))).toEqual(["狂战士"]);
    tap(overview[0]);
    expect(await live.nth("rank_read", 2)).toEqual({ type: "rank_read", rank_name: "hero", hero_id: "12", pg: 0 });
    // A reply for hero 7 while 12 is awaited must leave the list empty, and must not stop the
    // right reply from being drawn afterwards.
    await live.reply(reply({ pg: 0, hero_id: "7", data: rows(1, 2) }));
    expect(ranksShown(popup)).toEqual([]);
    await live.reply(reply({ pg: 0, hero_id: "12", data: rows(1, 2) }));
    expect(ranksShown(popup)).toEqual(["A", "B"]);
    expect(textAt(popup, "currentRankingHero/name")).toBe("狂战士 - 英雄榜");
  });
});

describe("the refresh countdown", () => {
  // A larger unit is used only above its limit, not at it: 86400 still reads as 24 hours and 3600
  // as 60 minutes. Two units are shown at most, so 90061, a day, an hour, a minute and a second,
  // reads as 1 day 1 hour. Zero and below share one text.
  it.each([
    [90061, "排行榜刷新: 1天1小时后"],
    [86400, "排行榜刷新: 24小时0分后"],
    [3601, "排行榜刷新: 1小时0分后"],
    [3600, "排行榜刷新: 60分0秒后"],
    [61, "排行榜刷新: 1分1秒后"],
    [60, "排行榜刷新: 60秒后"],
    [0, "排行榜刷新: (已到达)"],
    [-30, "排行榜刷新: (已到达)"],
  ])("%i s before the refresh reads %s", async (remaining, text) => {
    // The first tick comes a second after the popup is drawn.
    const { popup } = await open("boss", reply({ pg: 0, data: [], date: NOW_S + 1 + remaining }));
    expect(textAt(popup, "refreshTime")).toBe("");
    director.advance(1000);
    expect(textAt(popup, "refreshTime")).toBe(text);
  });

  it("stops with the popup", async () => {
    const { popup } = await open("dungeon", reply({ pg: 0, flag: "today", data: [] }));
    tap(popup.getChildByName("btnExit"));
    // Runs three seconds past the closing, time for several ticks, which would then work on a
    // destroyed popup if the countdown were still going.
    director.advance(3000);
    expect(popup.isValid).toBe(false);
  });
});

describe("the adventure popup's own-rank jump", () => {
  // Pages hold nine rows, so the own page is (rank - 1) / 9 rounded down. Rank 30 is on page 3 and
  // rank 27, the last of its page, on page 2. The page before is asked for first, except for rank
  // 5, whose page 0 has none before it.
  it.each([
    [30, [2, 3], 900],
    [27, [1, 2], 1350],
    [5, [0], 400],
  ])("own rank %i asks pages %j and ends at %i", async (rank, pages, offset) => {
    const { popup } = await open("adventure", reply({ pg: 0, data: rows(1, 9), me: row(rank) }));
    const scroll = scrollOf(popup.getChildByName("list"));
    // Set before the tap to record the offset the jump asks for, which need not be where the list
    // comes to rest.
    const moves = vi.spyOn(scroll, "scrollToOffset");
    tap(popup.getChildByName("myNode"));
    for (const [i, pg] of pages.entries()) {
      // Request 1 opened the popup, so the jump's pages start at number 2.
      expect(await live.nth("rank_read", i + 2)).toEqual({
        type: "rank_read",
        rank_name: "adventureLevel",
        sid: 12,
        pg,
      });
      await live.reply(reply({ pg, data: rows(pg * 9 + 1, 9) }));
    }
    // Where the move leaves the list at its end, scroll paging goes on from there.
    await live.countAfterSettling("rank_read");
    // Only as many requests as the jump has pages are compared, because paging by scroll may add
    // more behind them.
    expect(
      live
        .sent("rank_read")
        .slice(1, pages.length + 1)
        .map((m) => m.pg),
    ).toEqual(pages);
    expect(moves.mock.calls.at(-1)![0]).toEqual({ x: 0, y: offset });
    // The list now starts at the first page the jump asked for, so the rows from the opening are
    // gone. For rank 30 that is page 2 and 2*9+1 = 19.
    expect(ranksShown(popup)[0]).toBe(pages[0] === 0 ? "A" : String(pages[0]! * 9 + 1));
  });

  it("on the all-servers board a row shows its server instead of its reward", async () => {
    const { popup } = await open("adventure", reply({ pg: 0, data: [row(4, { reward: { 2: 300 }, score: 12345 })] }));
    const own = rowsIn(popup.getChildByName("list"))[0]!;
    expect([textAt(own, "num"), own.getChildByName("icon")!.active, own.getChildByName("star")!.x]).toEqual([
      "300",
      true,
      194,
    ]);
    tap(popup.getChildByPath("btnType/btn1"));
    // The all-servers board is asked for with sid 0, where the own server's board sends 12. The
    // reply still holds a reward, so the server text comes from the board chosen and not from
    // missing data.
    expect(await live.nth("rank_read", 2)).toEqual({ type: "rank_read", rank_name: "adventureLevel", sid: 0, pg: 0 });
    await live.reply(reply({ pg: 0, data: [row(4, { reward: { 2: 300 } })] }));
    const all = rowsIn(popup.getChildByName("list"))[0]!;
    expect([textAt(all, "num"), all.getChildByName("icon")!.active]).toEqual(["4区", false]);
  });
});

it("a popup whose opener's request is refused does not open", async () => {
  openTimedRanking("boss");
  await live.nth("rank_read", 1);
  await live.reply({ type: "operate_fail", msg: "暂未开放" });
  settleFrames();
  // Frames have settled by now, so a popup that opened despite the refusal would be among the
  // children.
  expect(live.pop.children.some((n) => n.name === "customsRanking")).toBe(false);
  expect(mm.WebSocket).toBeDefined();
});
