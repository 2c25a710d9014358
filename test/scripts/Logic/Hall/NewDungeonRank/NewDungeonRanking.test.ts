/*
 * Drives the ranking popup through its own-region, all-regions and hero tabs and checks both the
 * rows it draws and the requests it sends. openWith hands the first page straight to the view, so
 * nth("rank_read", 1) is the first request caused by a tab press or a scroll. Later pages arrive
 * as replies over the live connection and need settleFrames before the rows can be read. The row
 * helpers look the list up anew on each call, since answers add or replace rows.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerNewDungeonRankPrefabs } from "../../../../../src/resources/Hall/prefab/newDungeonRank/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import {
  endLive,
  liveStage,
  ME,
  openPopup,
  rowsIn,
  scrollOf,
  settleFrames,
  tap,
  textAt,
  type Live,
  type Msg,
} from "../liveKit.js";
import { registerNewDungeonRankMatchingOpponentPrefab } from "../../../../../src/resources/Game/prefab/newDungeonRankMatchingOpponent.js";

let live: Live;

afterEach(endLive);

const HEROES = { "1": { id: "1", name: "骑士" }, "12": { id: "12", name: "巨像" } };

/**
 * Builds count consecutive entries starting at rank from. Ids and score follow the rank: rank 1 is
 * troop "501" of uid "9001" with score 999. Fields in extra win over the defaults, as with { sid:
 * 5 }.
 */
function rows(from: number, count: number, extra: Msg = {}): Msg[] {
  return Array.from({ length: count }, (_, i) => ({
    troop_id: String(500 + from + i),
    uid: String(9000 + from + i),
    rank: from + i,
    head: "2",
    un: "玩家" + (from + i),
    hero_id: "1",
    sid: 3,
    score: 1000 - from - i,
    ...extra,
  }));
}

/**
 * first holds the page number, the rows and optionally the own entry me. The type is added here,
 * so the view receives the same shape as a server answer.
 */
async function openWith(first: Msg): Promise<Node> {
  live = await liveStage({
    prefabs: () => {
      registerNewDungeonRankPrefabs();
      registerNewDungeonRankMatchingOpponentPrefab();
    },
    gameData: { heroes: HEROES },
  });
  const popup = openPopup(PREFAB_URL.NEWDUNGEONRANKING, (n) =>
    n.getComponent("NewDungeonRankingView")!.setView({ type: "rank_read", ...first }),
  );
  return popup;
}

/**
 * Going to the top first makes the list travel again on a second call; from the bottom,
 * scrollToBottom alone would leave it where it is.
 */
function toBottom(list: Node | null): void {
  const scroll = scrollOf(list);
  director.step();
  scroll.scrollToTop();
  scroll.scrollToBottom();
  director.advance(0);
}

const regional = (popup: Node) => popup.getChildByName("trainAll");
const ranks = (popup: Node) => rowsIn(regional(popup)).map((r) => textAt(r, "rank"));

/**
 * Tab 0 is the own region, 1 all regions and 2 the heroes.
 */
async function pressTab(popup: Node, tab: number): Promise<void> {
  director.advance(600);
  tap(popup.getChildByPath(`btnType/btn${tab}`));
  settleFrames();
}

describe("the ranked dungeon rankings", () => {
  it("draws the own region's page with letters for the first three, the own row and the region tab's name", async () => {
    const popup = await openWith({
      pg: 0,
      data: rows(1, 4),
      me: { rank: 2, head: "1", un: "我", sid: 12, score: 990 },
    });
    // Ranks 1 to 3 are written A, B and C; rank 4 appears as its number.
    expect(ranks(popup)).toEqual(["A", "B", "C", "4"]);
    // Rank 1 scores 1000 - 1 - 0 = 999. In the own region the region column holds 查看 in place of a
    // region's name.
    expect(
      rowsIn(regional(popup)).map((r) => [textAt(r, "title"), textAt(r, "region"), textAt(r, "score")])[0],
    ).toEqual(["骑士", "查看", "排位分：999"]);
    expect(textAt(popup, "btnType/btn0/label")).toBe("12区");
    expect([
      popup.getChildByName("myNode")!.active,
      textAt(popup, "myNode/rank"),
      textAt(popup, "myNode/score"),
    ]).toEqual([true, "B", "990"]);
  });

  it("an own troop's row shows its number; a row tap in the own region asks the troop's detail", async () => {
    const popup = await openWith({ pg: 0, data: rows(1, 2) });
    mm.player.hreoHut.setDatas([{ id: "501", pos: "4", name: "先锋", uid: ME }]);
    // rows(0, 2) yields troops 500 and 501, so 501 comes in a second time after it has become an
    // own troop. The two rows drawn earlier keep their text, while the new 501 row shows position
    // 4 instead of the hero's name.
    await live.reply({ type: "rank_read", pg: 0, data: rows(0, 2) });
    settleFrames();
    expect(rowsIn(regional(popup)).map((r) => textAt(r, "title"))).toEqual(["骑士", "骑士", "骑士", "队伍编号：4"]);
    director.advance(600);
    // The first row is still 501 from the opening page, which gives the tid expected below.
    tap(rowsIn(regional(popup))[0]!.getChildByName("btnDetail"));
    expect(await live.nth("rank_read_troop", 1)).toEqual({ type: "rank_read_troop", tid: "501" });
  });

  it("the all-regions tab asks region 0; its rows show their region and a tap sends nothing", async () => {
    const popup = await openWith({ pg: 0, data: rows(1, 3) });
    await pressTab(popup, 1);
    // The all-regions request carries sid as the string "0", whereas the own region is asked for
    // with the number 12.
    expect(await live.nth("rank_read", 1)).toEqual({ type: "rank_read", rank_name: "dungeon2", pg: 0, sid: "0" });
    await live.reply({ type: "rank_read", pg: 0, data: rows(1, 2, { sid: 5 }) });
    settleFrames();
    // Two rows and not five: the answer after a tab change replaces the three rows shown before
    // instead of joining them.
    expect(rowsIn(regional(popup)).map((r) => textAt(r, "region"))).toEqual(["5区", "5区"]);
    director.advance(600);
    tap(rowsIn(regional(popup))[0]!.getChildByName("btnDetail"));
    expect(await live.countAfterSettling("rank_read_troop")).toBe(0);
  });

  it("a first page of 8 rows asks for nothing more and adds no loading row", async () => {
    const popup = await openWith({ pg: 0, data: rows(1, 8) });
    // Eight rows count as the end of the ranking, in contrast to the ten of the next test, so
    // reaching the bottom must not trigger a request.
    toBottom(regional(popup));
    expect(rowsIn(regional(popup))).toHaveLength(8);
    expect(await live.countAfterSettling("rank_read")).toBe(0);
  });

  it("a page of 10 scrolled to the bottom twice asks page 1 once; its rows replace the loading row", async () => {
    const popup = await openWith({ pg: 0, data: rows(1, 10) });
    toBottom(regional(popup));
    // The second scroll happens while page 1 is still unanswered and must not ask for it again.
    toBottom(regional(popup));
    expect(await live.nth("rank_read", 1)).toEqual({ type: "rank_read", rank_name: "dungeon2", pg: 1, sid: 12 });
    expect(await live.countAfterSettling("rank_read")).toBe(1);
    expect(rowsIn(regional(popup)).at(-1)!.name).toBe("loadingNode");
    await live.reply({ type: "rank_read", pg: 1, data: rows(11, 3) });
    settleFrames();
    // Three letters, then 4 to 13: the ten opening rows and the three new ones, with the loading
    // row gone.
    expect(ranks(popup)).toEqual(["A", "B", "C", ...Array.from({ length: 10 }, (_, i) => String(i + 4))]);
  });

  it("the hero tab lists the heroes, hero 12 at a third; a hero leads to its board, and back", async () => {
    const popup = await openWith({ pg: 0, data: rows(1, 3) });
    await pressTab(popup, 2);
    // hero_id -1 asks for the list of heroes; a real id, as in the later request for "12", asks
    // for that hero's board.
    expect(await live.nth("rank_read", 1)).toEqual({
      type: "rank_read",
      rank_name: "dungeon2",
      pg: 0,
      hero_id: -1,
      sid: 12,
    });
    await live.reply({
      type: "rank_read",
      hero_id: -1,
      data: [
        { hero_id: "1", un: "甲", score: 5 },
        { hero_id: "12", un: "乙", score: 4 },
      ],
    });
    settleFrames();
    const heroes = rowsIn(popup.getChildByName("heroAll"));
    expect([popup.getChildByName("heroAll")!.active, regional(popup)!.active]).toEqual([true, false]);
    // Hero 12's picture is drawn at 0.33 of the scale used for hero 1.
    expect(heroes.map((r) => [textAt(r, "heroName"), r.getChildByName("hero")!.scaleX])).toEqual([
      ["骑士", 1],
      ["巨像", 0.33],
    ]);
    director.advance(600);
    tap(heroes[1]!.getChildByName("btnMore"));
    expect(await live.nth("rank_read", 2)).toEqual({
      type: "rank_read",
      rank_name: "dungeon2",
      hero_id: "12",
      pg: 0,
      sid: 12,
    });
    await live.reply({ type: "rank_read", hero_id: "12", pg: 0, data: rows(1, 2) });
    settleFrames();
    // The hero's board appears in a list of its own, currentRanking, under a heading with the
    // hero's name. Its rows show their region, like those of the all-regions tab.
    expect([popup.getChildByName("currentRanking")!.active, textAt(popup, "currentRankingHero/name")]).toEqual([
      true,
      "巨像 - 英雄榜",
    ]);
    expect(rowsIn(popup.getChildByName("currentRanking")).map((r) => textAt(r, "region"))).toEqual(["3区", "3区"]);
  });
});
