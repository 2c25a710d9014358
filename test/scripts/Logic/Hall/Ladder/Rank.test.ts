/*
 * Opens the ladder popup on a staged player and checks its four tabs: recruiting, the solo rank,
 * the season prizes and the ranking. Score and claim are stored on the player before the popup
 * opens, then a tab is tapped and the drawn nodes are read. Requests are awaited before a reply is
 * given, so each reply meets a popup that has asked for it. Levels come from the score at 100
 * points each, and the same step applies to the claimed amount. Every test's stage is ended
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerHeroPrefabs } from "../../../../../src/resources/Hall/prefab/hero/index.js";
import { registerLadderPrefabs } from "../../../../../src/resources/Hall/prefab/ladder/ladderPrefabs.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import {
  endLive,
  liveStage,
  openPopup,
  pictureOf,
  scrollOf,
  settleFrames,
  tap,
  textAt,
  toastTexts,
  type Live,
} from "../liveKit.js";

let live: Live;

afterEach(endLive);

/**
 * The tests refer to these by position: 0 is the lowest badge and 6 the king badge of the top
 * tier.
 */
const BADGES = ["iron4", "iron3", "iron2", "iron1", "bronze4", "master1", "king1"].map(
  (n) => "Public/img/rankLevel/rank_img_" + n,
);
/**
 * Keys run from 1 to 29 while prize rows count from 0, so row n shows key n + 1: row 0 reads x100
 * and row 28 reads x2900.
 */
const LADDER_BONUS = Object.fromEntries(
  Array.from({ length: 29 }, (_, n) => [String(n + 1), { item: "2", amount: String((n + 1) * 100) }]),
);

/**
 * The stage comes first, then the player's values, then the popup, which reads those values when
 * it draws. claimed is in points like the score, so 500 means that levels 0 to 4 are claimed.
 */
async function open(score: number, claimed = 0): Promise<Node> {
  live = await liveStage({
    prefabs: registerLadderPrefabs,
    gameData: { ladder_bonus: LADDER_BONUS },
    pictures: BADGES,
  });
  Object.assign(mm.player.lordWrap, { ladderScore: score, ladderClaimed: claimed });
  mm.player.kingdomWrap.name = "北境";
  return openPopup(PREFAB_URL.RANK);
}

/**
 * Tab 0 is recruiting, 1 the solo rank, 2 the prizes and 3 the ranking. Frames are settled so that
 * the panel is drawn before a test reads it.
 */
function tab(popup: Node, i: number): void {
  tap(popup.getChildByPath(`btns/btn${i}`));
  settleFrames();
}

const badgeOf = (node: Node | null | undefined): string | undefined => pictureOf(node?.getChildByPath("rankLevel/img"));
/**
 * Filtered by name, so that only prize rows are counted and their index equals the level.
 */
const prizeRows = (popup: Node): Node[] =>
  popup.getChildByPath("prizePanel/list/view/content")!.children.filter((c) => c.name === "item");
/**
 * Names come out in the order of this list, whatever the order of the child nodes; expected values
 * must follow it.
 */
const shownMarks = (row: Node): string[] =>
  ["current", "btnPrize", "claimed", "notReached", "claimable"].filter((n) => row.getChildByName(n)!.active);
/**
 * The copy keeps a test's rows fixed even if the list's own children change later.
 */
const rankingRows = (popup: Node): Node[] => popup.getChildByPath("rankingPanel/list/view/content")!.children.slice();

/**
 * The extra fields are spread last, so a row can blank out its kingdom name or remove it with
 * undefined.
 */
function ladderRow(rank: number, score: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { rank, uid: "u" + rank, head: "2", un: "玩家" + rank, score, kn: "南海", khead: "4", ...extra };
}

describe("the solo ranked tab", () => {
  it("a score of 0 shows the lowest badge and 0 over /100", async () => {
    const popup = await open(0);
    tab(popup, 1);
    expect(textAt(popup, "title")).toBe("单人排位");
    expect(badgeOf(popup.getChildByName("inputPanel"))).toBe(BADGES[0]);
    expect([textAt(popup, "inputPanel/score"), textAt(popup, "inputPanel/scoreMax")]).toEqual(["0", "/100"]);
  });

  it("出发吧! without a running game opens the ladder matching popup", async () => {
    const popup = await open(250);
    tab(popup, 1);
    tap(popup.getChildByPath("inputPanel/btnInput"));
    settleFrames();
    expect(live.pop.children.map((c) => c.name)).toContain("pairing");
    expect((await live.nth("team_create", 1)).mode).toBe("天梯");
  });

  it("出发吧! with a running game of any mode enters that game instead", async () => {
    const popup = await open(250);
    // The id alone decides: with one present the button sends game_enter and never opens the
    // matching popup.
    vi.spyOn(mm.player.teamWrap, "getMyGid").mockReturnValue("g77");
    tab(popup, 1);
    tap(popup.getChildByPath("inputPanel/btnInput"));
    expect(await live.nth("game_enter", 1)).toEqual({ type: "game_enter", gid: "g77" });
    expect(live.pop.children.map((c) => c.name)).not.toContain("pairing");
  });
});

describe("the season prizes", () => {
  it("29 levels; with a score of 0 level 0 is the current one with 领取, the rest not reached", async () => {
    const popup = await open(0);
    tab(popup, 2);
    const rows = prizeRows(popup);
    expect(rows).toHaveLength(29);
    expect(shownMarks(rows[0]!)).toEqual(["current", "btnPrize"]);
    expect(shownMarks(rows[1]!)).toEqual(["notReached"]);
    expect([textAt(rows[0], "amount"), textAt(rows[28], "amount")]).toEqual(["x100", "x2900"]);
    expect(badgeOf(rows[28])).toBe(BADGES[6]);
  });

  // A score of 350 is level 3, below the claimed mark of level 5. Row 5 is the next to claim but
  // is not reached, so no row offers a button.
  it("claimed 500 with a score of 350: 0 to 4 claimed, level 5 not reached without a button, nothing claimable", async () => {
    const popup = await open(350, 500);
    tab(popup, 2);
    const rows = prizeRows(popup);
    expect(rows.slice(0, 5).every((r) => shownMarks(r).includes("claimed"))).toBe(true);
    expect(shownMarks(rows[5]!)).toEqual(["notReached"]);
    expect(rows.some((r) => shownMarks(r).includes("claimable") || shownMarks(r).includes("btnPrize"))).toBe(false);
  });

  // 3250 points give level 32, past the last row at 28, so no row can be the current one.
  it("a score of 3250 has no current row", async () => {
    const popup = await open(3250);
    tab(popup, 2);
    expect(prizeRows(popup).some((r) => shownMarks(r).includes("current"))).toBe(false);
  });

  it("领取 sends claim_ladder and the reply moves the claim on", async () => {
    const popup = await open(250, 100);
    tab(popup, 2);
    tap(prizeRows(popup)[1]!.getChildByName("btnPrize"));
    expect(await live.nth("claim_ladder", 1)).toEqual({ type: "claim_ladder" });
    // The claim moves from level 1 to level 3 in one step. My level is 250 / 100 = 2, so rows 1
    // and 2 both become claimed and row 2 stays the current one.
    await live.reply({ type: "claim_ladder", ladder_claimed: 300 });
    const rows = prizeRows(popup);
    expect([shownMarks(rows[1]!), shownMarks(rows[2]!)]).toEqual([["claimed"], ["current", "claimed"]]);
  });
});

describe("claims read at the door", () => {
  it("a claim mark of another kind keeps the claim", async () => {
    const popup = await open(250, 100);
    tab(popup, 2);
    tap(prizeRows(popup)[1]!.getChildByName("btnPrize"));
    await live.nth("claim_ladder", 1);
    // Text that is no number must not replace the stored claim: it stays at 100, row 1 keeps its
    // button, and the field's name is logged.
    await live.reply({ type: "claim_ladder", ladder_claimed: "lots" });
    expect(mm.player.lordWrap.ladderClaimed).toBe(100);
    expect(shownMarks(prizeRows(popup)[1]!)).toContain("btnPrize");
    expect(live.logged("claim_ladder.ladder_claimed").length).toBeGreaterThan(0);
  });

  // Each case spoils one field and leaves the other usable. Both stored values must still stay as
  // they were, so a reply is taken whole or not at all.
  it.each([
    { what: "a medal count", reply: { daily: { n: 0 }, bank: 1600, add: 100 }, logs: "claim_daily2.daily" },
    { what: "a capacity", reply: { daily: 0, bank: [1600], add: 100 }, logs: "claim_daily2.bank" },
  ])("a medal bonus with $what of another kind is dropped: medals and capacity are kept", async ({ reply, logs }) => {
    const popup = await open(250);
    Object.assign(mm.player.lordWrap, { dailyNum: 10, maxPrincipal: 1500 });
    popup.getComponent("RankController")!.onBtnPlan();
    await live.nth("claim_daily2", 1);
    await live.reply({ type: "claim_daily2", ...reply });
    expect([mm.player.lordWrap.dailyNum, mm.player.lordWrap.maxPrincipal]).toEqual([10, 1500]);
    expect(live.logged(logs).length).toBeGreaterThan(0);
  });

  it("a medal bonus is stored as numbers and told", async () => {
    const popup = await open(250);
    Object.assign(mm.player.lordWrap, { dailyNum: 10, maxPrincipal: 1500 });
    popup.getComponent("RankController")!.onBtnPlan();
    await live.nth("claim_daily2", 1);
    // The medal count arrives as the text "0" and has to be stored as the number 0. The toast
    // combines the added 100 with the new total of 1600.
    await live.reply({ type: "claim_daily2", daily: "0", bank: 1600, add: 100 });
    expect([mm.player.lordWrap.dailyNum, mm.player.lordWrap.maxPrincipal]).toEqual([0, 1600]);
    expect(toastTexts(live.pop)).toEqual(["恭喜,渔场容量+100\n当前渔场容量:1600"]);
  });
});

describe("the ladder ranking", () => {
  async function ranking(score = 2850): Promise<Node> {
    const popup = await open(score);
    tab(popup, 3);
    // Opening the tab asks for page 0 by itself. Waiting for it here means that later requests in
    // a test count from the second one.
    expect(await live.nth("rank_read", 1)).toEqual({ type: "rank_read", pg: 0, rank_name: "ladder" });
    return popup;
  }

  it("draws the rows with letters for the first three, badges, the crown and stars at the top tier", async () => {
    const popup = await ranking();
    // The rows cover the score forms: from 2800 up, full hundreds above 2800 are shown as stars,
    // so 2950 gives x1 and 2850 gives x0; below that the points within the level are shown, so 350
    // gives 50. An empty kn hides the kingdom, whereas a missing one shows 无国籍.
    await live.reply({
      type: "rank_read",
      pg: 0,
      data: [
        ladderRow(1, 2950),
        ladderRow(2, 2850),
        ladderRow(3, 350, { kn: "" }),
        ladderRow(12, 0, { kn: undefined, khead: "" }),
      ],
      me: { rank: 2 },
    });
    const rows = rankingRows(popup);
    expect(rows.map((r) => textAt(r, "rank"))).toEqual(["A", "B", "C", "12"]);
    expect(rows.map((r) => textAt(r, "score"))).toEqual(["x1", "x0", "50", "0"]);
    expect(rows.map((r) => r.getChildByName("crown")!.active)).toEqual([true, true, false, false]);
    expect([badgeOf(rows[1]), badgeOf(rows[3])]).toEqual([BADGES[6], BADGES[0]]);
    expect(rows.map((r) => r.getChildByName("kingdom")!.active)).toEqual([true, true, false, true]);
    expect(textAt(rows[3], "kingdom/name")).toBe("无国籍");
    expect(textAt(popup, "rankingPanel/myNode/rank")).toBe("B");
    expect(textAt(popup, "rankingPanel/myNode/score")).toBe("x0");
  });

  it("a page-0 reply without me leaves my rank; the friends tab empties the list and reads 未上榜", async () => {
    const popup = await ranking();
    await live.reply({ type: "rank_read", pg: 0, data: [ladderRow(1, 500)] });
    expect(textAt(popup, "rankingPanel/myNode/rank")).toBe("未上榜");
    expect(rankingRows(popup)).toHaveLength(1);
    // The list is empty straight after the tap, with no reply given in between.
    tap(popup.getChildByPath("rankingPanel/btns/btn1"));
    expect(rankingRows(popup)).toHaveLength(0);
    expect(textAt(popup, "rankingPanel/myNode/rank")).toBe("未上榜");
  });

  it("reaching the list's end asks the page after the last row's", async () => {
    const popup = await ranking();
    await live.reply({
      type: "rank_read",
      pg: 0,
      data: Array.from({ length: 10 }, (_, i) => ladderRow(i + 1, 900 - i)),
      me: { rank: 3 },
    });
    settleFrames();
    // Rows are settled before scrolling, so that the end of the list is known. The last row has
    // rank 10 on a page of 10, which is page 0, so page 1 is asked next.
    scrollOf(popup.getChildByPath("rankingPanel/list")).scrollToBottom();
    director.advance(200);
    expect(await live.nth("rank_read", 2)).toEqual({ type: "rank_read", pg: 1, rank_name: "ladder" });
  });

  it("a reply without data changes nothing", async () => {
    const popup = await ranking();
    await live.reply({ type: "rank_read", pg: 0, data: [ladderRow(1, 500)], me: { rank: 1 } });
    // A reply with no data is not an empty page: the row already drawn has to stay.
    await live.reply({ type: "rank_read", pg: 1 });
    expect(rankingRows(popup)).toHaveLength(1);
  });
});

describe("jumping to my row", () => {
  it("without my rank nothing is asked; with it on a page not loaded, that page is asked", async () => {
    const popup = await open(900);
    tab(popup, 3);
    await live.nth("rank_read", 1);
    tap(popup.getChildByPath("rankingPanel/myNode"));
    // The one request counted is the one sent by opening the tab; the tap adds none while my rank
    // is unknown.
    expect(await live.countAfterSettling("rank_read")).toBe(1);
    // Page size is taken from the rows received, here 2. Rank 5 is then on page (5 - 1) / 2 = 2,
    // which is asked for directly, skipping page 1.
    await live.reply({ type: "rank_read", pg: 0, data: [ladderRow(1, 900), ladderRow(2, 800)], me: { rank: 5 } });
    tap(popup.getChildByPath("rankingPanel/myNode"));
    expect(await live.nth("rank_read", 2)).toEqual({ type: "rank_read", pg: 2, rank_name: "ladder" });
  });
});

describe("the recruit tab", () => {
  const MONSTERS = {
    "1": { id: "1", flag: "普通", family: "1", cost: "100", grade: "1" },
    "6": { id: "6", flag: "普通", family: "1", cost: "300", grade: "1" },
    "20": { id: "20", flag: "普通", family: "1", cost: "500", grade: "1" },
  };

  it("counts owned over owned, unlocked and locked pets, shows 最高品质 at the top quality and the locked pets' tiers", async () => {
    // This test builds its own stage because it needs monster data, which the shared opener does
    // not pass.
    live = await liveStage({ prefabs: registerLadderPrefabs, gameData: { monsters: MONSTERS } });
    // The owned pet points to monster 1 through mid. Its rarity of 11 is the top quality, so its
    // cell shows the top mark and no buy button.
    mm.player.lordWrap.pets = [{ id: "p1", mid: "1", rarity: "11", grade: "1" }] as never;
    const popup = openPopup(PREFAB_URL.RANK);
    tab(popup, 0);
    const panel = popup.getChildByName("recruitPanel")!;
    expect(textAt(popup, "title")).toBe("天梯招募");
    expect(textAt(panel, "count")).toBe("已招募:   1/2");
    const cells = panel.getChildByPath("pets/view/content/cells")!.children;
    expect(cells.map((c) => [c.getChildByName("top")!.active, c.getChildByName("btnBuy")!.active])).toEqual([
      [true, false],
      [false, true],
      [false, true],
    ]);
    expect(textAt(cells[1], "btnBuy/price")).toBe("300");
    const locked = panel.getChildByPath("pets/view/content/lock/cells")!.children;
    expect(locked.map((c) => textAt(c, "name"))).toEqual(["青铜解锁"]);
  });
});

describe("the prize list's position", () => {
  // 500 ms of test time pass after the tab is opened, so a scroll movement has time to show in the
  // offset.
  const offsetAfterOpening = async (score: number): Promise<number> => {
    const popup = await open(score);
    tab(popup, 2);
    director.advance(500);
    return scrollOf(popup.getChildByPath("prizePanel/list")).getScrollOffset().y;
  };

  it("moves towards my tier's header on opening, and not at all above the top tier", async () => {
    const low = await offsetAfterOpening(0);
    // Each opening builds a new stage, so the previous one is ended first; the last is left to the
    // hook that runs after every test.
    await endLive();
    const high = await offsetAfterOpening(2850);
    await endLive();
    // Level 32 has no place in the list, so the offset stays 0, just as for a score of 0, which is
    // already at the top.
    const beyond = await offsetAfterOpening(3250);
    expect(low).toBe(0);
    expect(high).toBeGreaterThan(0);
    expect(beyond).toBe(0);
  });
});

describe("the hero rows", () => {
  async function heroTab(): Promise<Node> {
    live = await liveStage({
      prefabs: () => {
        registerLadderPrefabs();
        registerHeroPrefabs();
        // The hero screen is a bare node named hero: the tests check that it opens, not what it
        // shows.
        resources.register(PREFAB_URL.HERO, Prefab, () => new Prefab(PREFAB_URL.HERO, N("hero")));
      },
      gameData: {
        heroes: {
          "1": { id: "1", name: "剑士", cost: "300", cost2: "900" },
          "3": { id: "3", name: "弓手", cost: "400", cost2: "1200" },
        },
      },
    });
    // Both heroes are owned and package 11 is the current one. It holds hero 1, so tapping 剑士
    // opens the screen at once, while 弓手 in package 12 needs a switch first.
    Object.assign(mm.player.lordWrap, { heroes: "1;3;", packagesId: "11" });
    mm.player.packagesWrap.setDatas([
      { id: "11", hero_id: "1", level: "3" },
      { id: "12", hero_id: "3", level: "5" },
    ]);
    const popup = openPopup(PREFAB_URL.RANK);
    tab(popup, 0);
    tap(popup.getChildByPath("recruitPanel/btns/btn1"));
    settleFrames();
    // Owned heroes come last.
    scrollOf(popup.getChildByPath("recruitPanel/heroes")).scrollToBottom();
    director.advance(100);
    return popup;
  }

  // Looks a row up by its shown name, so the tests do not depend on the row order.
  const heroRow = (popup: Node, name: string): Node =>
    popup.getChildByPath("recruitPanel/heroes/view/content")!.children.find((r) => textAt(r, "name") === name)!;

  it("an owned hero shows its package's level; the current package's hero opens the hero screen", async () => {
    const popup = await heroTab();
    const row = heroRow(popup, "剑士");
    expect([textAt(row, "lv"), row.getChildByName("prices")!.active]).toEqual(["Lv.3", false]);
    tap(row);
    settleFrames();
    expect(live.pop.children.map((c) => c.name)).toContain("hero");
  });

  it("another owned hero first becomes the current package, then the hero screen opens on the edit's answer", async () => {
    const popup = await heroTab();
    tap(heroRow(popup, "弓手"));
    // The request carries the id as a number, while the player's data keeps it as text. The local
    // switch to package 12 happens before the server answers; only the hero screen waits for the
    // reply.
    expect((await live.nth("package_edit", 1)).id).toBe(12);
    expect(mm.player.lordWrap.packagesId).toBe("12");
    expect(live.pop.children.map((c) => c.name)).not.toContain("hero");
    await live.reply({ type: "package_edit" });
    settleFrames();
    expect(live.pop.children.map((c) => c.name)).toContain("hero");
  });
});
