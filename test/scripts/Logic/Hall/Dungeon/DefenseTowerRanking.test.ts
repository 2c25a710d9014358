/*
 * Checks the tower-battle ranking: how rows, tabs and the refresh countdown are drawn, and when
 * another page is asked for. The first page is handed straight to the view by open, so the first
 * rank_read that a test counts is one it caused itself. Later pages and the other region's list
 * arrive as replies on the live connection.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerDungeonPrefabs } from "../../../../../src/resources/Hall/prefab/dungeon/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { endLive, liveStage, ME, NOW_S, openPopup, rowsIn, scrollOf, tap, textAt, type Live } from "../liveKit.js";
import { registerDungeonPairingPrefab } from "../../../../../src/resources/Game/prefab/dungeonPairing.js";

// The daily tower-battle ranking against a game server on loopback that the test speaks for.

afterEach(endLive);

/**
 * The uid is "2" followed by the rank, so row(7) belongs to "27"; extra comes last and can replace
 * any field, as the own row does with ME.
 */
const row = (rank: number, extra: Record<string, unknown> = {}) => ({
  rank: String(rank),
  uid: "2" + rank,
  head: "1",
  un: "玩家" + rank,
  title: "黄金",
  castle_count: "2",
  sid: "5",
  ...extra,
});
const rows = (n: number) => Array.from({ length: n }, (_, i) => row(i + 1));

/**
 * The reply given by the test is spread over the defaults of page 0 and region 12; that 12 returns
 * in the titles and in the requests checked below.
 */
async function open(reply: Record<string, unknown>): Promise<{ live: Live; popup: Node }> {
  const live = await liveStage({
    prefabs: () => {
      registerDungeonPrefabs();
      registerDungeonPairingPrefab();
    },
  });
  const popup = openPopup(PREFAB_URL.NEWDEFENSETOWERPLAYRANKING, (n) =>
    n.getComponent("NewDefenseTowerPlayRankingView")!.setView({ type: "rank_read", pg: 0, sid: 12, ...reply }),
  );
  return { live, popup };
}

const ctl = (popup: Node) => popup.getComponent("NewDefenseTowerPlayRankingController")!;
const frameOf = (node: Node | null): number | undefined =>
  node?.getComponent("SpriteFreamChange")?.getSpriteFreamIndex();

describe("the tower-battle ranking", () => {
  it("draws the own region's rows with letters, the own highlight, the own row, and the tab and title texts", async () => {
    const { popup } = await open({
      data: [row(1, { uid: ME }), row(2), row(4, { un: "六个字的名字" })],
      me: row(1, { uid: ME, un: "我自己" }),
      date: NOW_S + 90000,
    });
    const popupView = popup.getComponent("NewDefenseTowerPlayRankingView")!;
    // 90 000 s ahead at the first tick, a second from now.
    popupView.current_refreshTime = Math.floor(wallClock.now() / 1000) + 1 + 90000;
    const list = rowsIn(popup.getChildByName("scrollView"));
    // The first two ranks show as the letters A and B, while rank 4 keeps its number.
    expect(list.map((r) => textAt(r, "rank"))).toEqual(["A", "B", "4"]);
    // Background frame 1 marks the row whose uid is the player's own.
    expect([frameOf(list[0]!.getChildByName("bg")), frameOf(list[1]!.getChildByName("bg"))]).toEqual([1, 0]);
    // The own region's list shows this six-character name whole; the list of all regions cuts the
    // same name to five characters and dots.
    expect([
      textAt(list[2], "name"),
      textAt(list[2], "passes"),
      textAt(list[2], "title"),
      frameOf(list[2]!.getChildByName("titleIcon")),
    ]).toEqual(["六个字的名字", "防御塔：2", "", 2]);
    expect([
      textAt(popup, "popup_title"),
      textAt(popup, "btnType/btn0/label"),
      popup.getChildByName("myNode")!.active,
      textAt(popup, "myNode/name"),
    ]).toEqual(["12区排行榜", "12区排行", true, "我自己"]);
    // One second uses up the extra second added above and leaves 90 000 s, which is 86 400 + 3
    // 600: one day and one hour.
    director.advance(1000);
    expect(textAt(popup, "refreshTime")).toBe("排行榜刷新: 1天1小时后");
  });

  it("shows a past refresh time as reached", async () => {
    const { popup } = await open({ data: [], date: NOW_S - 5 });
    director.advance(1000);
    expect(textAt(popup, "refreshTime")).toBe("排行榜刷新: (已到达)");
  });

  it("switches to all regions: asks sid 0, draws clipped names with the region, and empties the list on the way back", async () => {
    const { live, popup } = await open({ data: rows(2) });
    tap(popup.getChildByPath("btnType/btn1"));
    expect(await live.nth("rank_read", 1)).toEqual({ type: "rank_read", rank_name: "castle", pg: 0, sid: 0 });
    // The region comes back as the text "0" although it was asked for as a number, and the list is
    // still drawn.
    await live.reply({ type: "rank_read", sid: "0", pg: 0, data: [row(1, { un: "六个字的名字" })] });
    const all = rowsIn(popup.getChildByName("scrollViewRegional"));
    expect([popup.getChildByName("scrollViewRegional")!.active, popup.getChildByName("scrollView")!.active]).toEqual([
      true,
      false,
    ]);
    expect([textAt(all[0], "name"), textAt(all[0], "passes"), textAt(all[0], "title")]).toEqual([
      "六个字的名...",
      "5区",
      "防御塔：2",
    ]);
    // Lets the half-second press guard run out before the next tab is tapped.
    director.advance(600);
    tap(popup.getChildByPath("btnType/btn0"));
    expect(await live.nth("rank_read", 2)).toEqual({ type: "rank_read", rank_name: "castle", pg: 0, sid: 12 });
    await live.reply({ type: "rank_read", sid: 12, pg: 0, data: [row(7)] });
    // Just rank 7 is left: the rows of the first visit were cleared and not added to.
    expect(rowsIn(popup.getChildByName("scrollView")).map((r) => textAt(r, "rank"))).toEqual(["7"]);
  });

  // The limit lies between 8 and 9 rows: a first page of 8 counts as the last one, a page of 9
  // makes the list ask for page 1.
  it.each([
    [8, 0],
    [9, 1],
  ])("a first page of %i rows asks for %i more page(s) at the bottom", async (n, asked) => {
    const { live, popup } = await open({ data: rows(n) });
    const scroll = scrollOf(popup.getChildByName("scrollView"));
    scroll.scrollToBottom(0);
    ctl(popup).trainMove(scroll);
    // A second move at the bottom, while the first request is unanswered, must not send another.
    ctl(popup).trainMove(scroll);
    expect(await live.countAfterSettling("rank_read")).toBe(asked);
    if (asked) expect(live.sent("rank_read")[0]).toEqual({ type: "rank_read", rank_name: "castle", pg: 1, sid: 12 });
    // With 9 rows the list holds 10 while the page is awaited, one more than the data; with 8 it
    // stays at 8.
    expect(rowsIn(popup.getChildByName("scrollView")).length).toBe(n + asked);
  });
});
