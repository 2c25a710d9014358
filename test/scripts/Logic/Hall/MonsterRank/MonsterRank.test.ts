/*
 * Checks the monster popularity board: its rows, its paging, its two season tabs and the three
 * badges that reward a lineup for avoiding popular monsters. The first page comes from the opener
 * and later pages from rank_read replies. The badges compare the lineup with a hot list of the ten
 * highest ranks, and a page holds nine rows, so they cannot be settled until the second page
 * arrives. Most tests open the popup directly with a first page, so the first request they count
 * is one made by the popup itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerFigurePrefabs } from "../../../../../src/resources/Game/prefab/figures.js";
import { registerCollectionDrawPrefabs } from "../../../../../src/resources/Hall/prefab/collection/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { openMonsterRank } from "../../../../../src/scripts/Logic/Hall/MonsterRank/MonsterRankOpen.js";
import { MonsterRankView } from "../../../../../src/scripts/Logic/Hall/MonsterRank/MonsterRankView.js";
import { endLive, fontAt, liveStage, openPopup, scrollOf, tap, textAt, type Live } from "../liveKit.js";
import { isGrey } from "../Handbook/handbookKit.js";

let live: Live;
beforeEach(async () => {
  live = await liveStage({
    prefabs: () => {
      registerCollectionDrawPrefabs();
      registerFigurePrefabs();
    },
    gameData: {
      monsters: Object.fromEntries(
        Array.from({ length: 20 }, (_, i) => [String(i + 1), { id: String(i + 1), name: "生物" + (i + 1) }]),
      ),
    },
  });
});
afterEach(endLive);

type Row = { rank: number; mid: string; msg?: string; total_now: number; total_before: number };
/**
 * Builds rows whose mid equals their rank, so a lineup of "8" means the monster ranked eighth.
 * With the totals in page, each row has a share of 15/200 = 7.50% for the earlier season and
 * 10/400 = 2.50% for the current one.
 */
const rows = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({
    rank: from + i,
    mid: String(from + i),
    msg: "奖" + (from + i),
    total_now: 10,
    total_before: 15,
  }));
const page = (pg: number | undefined, data: Row[] | undefined) => ({
  type: "rank_read" as const,
  pg,
  data,
  monsterPop_now: 400,
  monsterPop_before: 200,
  date: 0,
});

/** Opens as the tower lineup editor does: the first page by setView, then the lineup. */
function open(lineup: string[]): Node {
  const p = openPopup(PREFAB_URL.MONSTERRANK, (n) =>
    n.getComponent(MonsterRankView)!.setView(page(undefined, rows(1, 9))),
  );
  p.getComponent(MonsterRankView)!.setMonster(lineup.map((mid) => ({ mid })));
  return p;
}

const list = (p: Node): Node[] => p.getChildByPath("scrollView/view/content")!.children.slice();
/**
 * A badge counts as lit when it is not grey. This does not tell whether it is visible, so the
 * season test checks active separately.
 */
const lit = (p: Node): boolean[] => [1, 2, 3].map((b) => !isGrey(p.getChildByName("tips" + b)));

describe("opening from the lineup editor", () => {
  // The opener asks without a page number and creates the popup only after the answer. The popup
  // then asks for page 1 itself. Monster 5 is in the lineup, but its effect on the badges shows
  // only after that page brings the tenth row.
  it("asks the first page, opens on it, asks page 1 for the popup, and the lineup marks the badges when it comes", async () => {
    openMonsterRank([{ mid: "5" }]);
    expect(await live.nth("rank_read", 1)).toEqual({ type: "rank_read", rank_name: "monsterPop", flag: "before" });
    await live.reply(page(undefined, rows(1, 9)));
    // These frames let the popup load; it must exist before its own request can be awaited.
    director.advance(0);
    director.step();
    expect(await live.nth("rank_read", 2)).toEqual({
      type: "rank_read",
      rank_name: "monsterPop",
      flag: "before",
      pg: 1,
    });
    const p = live.pop.getChildByName("monsterRank")!;
    expect(list(p)).toHaveLength(9);
    await live.reply(page(1, rows(10, 9)));
    expect(list(p)).toHaveLength(18);
    expect(lit(p)).toEqual([true, false, false]);
  });
});

describe("rows", () => {
  it("ranks 1-3 as A, B, C, the name from the table, the weekly award, the share of the season with two decimals at size 28", async () => {
    const p = open([]);
    const first = list(p);
    expect(first.map((r) => textAt(r, "rank"))).toEqual(["A", "B", "C", "4", "5", "6", "7", "8", "9"]);
    expect(textAt(first[0], "name")).toBe("生物1");
    expect(textAt(first[0], "passes")).toBe("奖1");
    expect(textAt(first[0], "title")).toBe("7.50%");
    expect(fontAt(first[0], "title")).toBe(28);
    // The tenth row has no msg, so its award is blank. Its share is 3/200 = 1.50%, which shows
    // that the trailing zero is kept.
    await live.reply(page(1, [{ rank: 10, mid: "10", total_now: 1, total_before: 3 }]));
    expect(list(p)).toHaveLength(10);
    expect(textAt(list(p)[9], "passes")).toBe("");
    expect(textAt(list(p)[9], "title")).toBe("1.50%");
  });
});

describe("badges", () => {
  // One badge at most is lit, the highest the lineup has earned. Monster 2 is in the first group
  // and loses all three. Monster 5 blocks the second badge but leaves the first, and 8 blocks only
  // the third. Monsters 15 and 19 are outside the ten, so the third is lit.
  it.each([
    // lineup, badges lit
    [["2"], [false, false, false]],
    [
      ["5", "14"],
      [true, false, false],
    ],
    [["8"], [false, true, false]],
    [
      ["15", "19"],
      [false, false, true],
    ],
  ])("lineup %j once the second page completes the hot list: lit %j", async (lineup, expected) => {
    const p = open(lineup);
    // With nine rows the hot list is incomplete, and until it is complete the badges all stay lit
    // whatever the lineup.
    expect(lit(p)).toEqual([true, true, true]);
    await live.reply(page(1, rows(10, 9)));
    expect(p.getComponent(MonsterRankView)!.hotList.map((r) => r.mid)).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "9",
      "10",
    ]);
    expect(lit(p)).toEqual(expected);
  });

  // Rows may come as an object whose values are the rows. Two of them extend the list from 9 to
  // 11, but only the tenth enters the hot list.
  it("rows sent as an object of them are rows, as on every other board: the second page's first joins the hot list", async () => {
    const p = open(["2"]);
    const [tenth, eleventh] = rows(10, 2);
    await live.reply({ ...page(1, undefined), data: { a: tenth, b: eleventh } });
    expect(p.getComponent(MonsterRankView)!.hotList.map((r) => r.mid)).toContain("10");
    expect(list(p)).toHaveLength(11);
  });

  it("a second page without rows leaves the hot list at the first page and all three badges lit", async () => {
    const p = open(["2"]);
    await live.reply(page(1, []));
    expect(p.getComponent(MonsterRankView)!.hotList).toHaveLength(9);
    expect(lit(p)).toEqual([true, true, true]);
  });

  // Switching seasons starts again at page 0, and the reply replaces the rows instead of adding to
  // them. On the way back the badges are the same as before, though only nine rows have been
  // loaded again, so the hot list outlives the switch.
  it("当前赛季 asks the current season from page 0, replaces the list with its shares and hides the badges; back shows them as they were", async () => {
    const p = open(["8"]);
    await live.reply(page(1, rows(10, 9)));
    tap(p.getChildByPath("btnType/btn1"));
    expect(await live.nth("rank_read", 1)).toEqual({ type: "rank_read", rank_name: "monsterPop", flag: "now", pg: 0 });
    await live.reply(page(0, rows(1, 3)));
    expect(list(p)).toHaveLength(3);
    expect(textAt(list(p)[0], "title")).toBe("2.50%");
    expect([1, 2, 3].map((b) => p.getChildByName("tips" + b)!.active)).toEqual([false, false, false]);
    // Waits out the lock that follows a button press, so that the second tap is accepted.
    director.advance(600);
    tap(p.getChildByPath("btnType/btn0"));
    expect(await live.nth("rank_read", 2)).toEqual({
      type: "rank_read",
      rank_name: "monsterPop",
      flag: "before",
      pg: 0,
    });
    await live.reply(page(0, rows(1, 9)));
    expect([1, 2, 3].map((b) => p.getChildByName("tips" + b)!.active)).toEqual([true, true, true]);
    expect(lit(p)).toEqual([false, true, false]);
    expect(list(p)).toHaveLength(9);
  });
});

describe("badge tips", () => {
  // The levels of the tiers add up: the second badge gives 2 + 1 = 3 basic levels and 0 + 1 = 1
  // skill level. The first leaves out its skill level because it is 0. The third has no entry of
  // its own and repeats the second's sums. Levels are read as text or as numbers.
  it.each([
    ["tips1", "不用热门1组\n基础等级+2"],
    ["tips2", "不用热门12组\n基础等级+3、技能等级+1"],
    ["tips3", "不用热门123组\n基础等级+3、技能等级+1"],
  ])("%s explains its groups and the levels of the tiers up to it, with OK only", (badge, text) => {
    mm.player.lordWrap.pop_upgrade = { "1": { lv: "2", slv: "0" }, "2": { lv: 1, slv: 1 } };
    const p = open([]);
    tap(p.getChildByName(badge));
    director.advance(0);
    const pop = live.pop.children.find((n) => n.getComponent("HintPopView_04"))!;
    expect(textAt(pop, "content")).toBe(text);
    expect(pop.getChildByName("btnCan")!.active).toBe(false);
  });
});

describe("paging", () => {
  function toBottom(p: Node): void {
    const scroll = scrollOf(p.getChildByName("scrollView"));
    // Going to the top first makes each call a new arrival at the bottom, even when the list
    // already rests there.
    scroll.scrollToTop();
    scroll.scrollToBottom();
    director.advance(0);
  }

  // A full page of 9 means more may follow, so reaching the bottom asks for page 1. Reaching it
  // again before the reply sends nothing. The 8 rows that come are fewer than a page, so 9 + 8 =
  // 17 is the final length and the bottom stays quiet.
  it("after a page of 9 the bottom asks the next page once until it comes; a page of 8 ends the list", async () => {
    const p = open([]);
    toBottom(p);
    expect(await live.nth("rank_read", 1)).toEqual({
      type: "rank_read",
      pg: 1,
      rank_name: "monsterPop",
      flag: "before",
    });
    toBottom(p);
    expect(await live.countAfterSettling("rank_read")).toBe(1);
    await live.reply(page(1, rows(10, 8)));
    toBottom(p);
    expect(await live.countAfterSettling("rank_read")).toBe(1);
    expect(list(p)).toHaveLength(17);
  });

  it("the close button destroys the popup and its handler", async () => {
    const p = open([]);
    tap(p.getChildByName("btnExit"));
    expect(p.isValid).toBe(false);
    // A page that arrives after the close must find no handler working on the destroyed nodes; an
    // error thrown during delivery would fail the test.
    await live.reply(page(1, rows(10, 9)));
  });
});
