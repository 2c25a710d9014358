/*
 * Drives the ranking popups with well-formed replies and checks the exact requests they send and
 * the rows they draw. Each test gets a fresh stage, and request numbers passed to live.nth run on
 * through the test, so the first page is 1 and each later step must count the ones before it. The
 * adventure and lord popup is followed through tabs, paging at the end of the list, the jump to
 * the own row and the backfill of the gap that jump leaves. The daily-task popup is checked for
 * its order and its next page.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerMailAndRankingPrefabs } from "../../../../../src/resources/Hall/prefab/mailAndRankings.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { RiskRankView } from "../../../../../src/scripts/Logic/Hall/Rankings/RiskRankView.js";
import {
  endLive,
  fontAt,
  frameOf,
  liveStage,
  ME,
  openPopup,
  rowsIn,
  scrollOf,
  tap,
  textAt,
  type Live,
  type Msg,
} from "../liveKit.js";

let live: Live;

beforeEach(async () => {
  live = await liveStage({ prefabs: registerMailAndRankingPrefabs });
  // Set before any popup opens: the id goes out as kid in the daily-task request, and the name is
  // what the own panel and the daily-task rows show.
  Object.assign(mm.player.kingdomWrap, { id: "21", name: "北境联盟" });
});

afterEach(endLive);

type Reply = Msg & { type: string };
/**
 * The rank is sent as text and the score falls as the rank grows: row(1) scores 49. Later fields
 * in extra replace these.
 */
const row = (rank: number, extra: Msg = {}): Msg => ({
  rank: String(rank),
  head: "3",
  un: "玩家" + rank,
  score: 50 - rank,
  kn: "南海",
  uid: "u" + rank,
  ...extra,
});
/**
 * The count n is the number of rows, not the last rank: rows(11, 10) gives ranks 11 to 20.
 */
const rows = (from: number, n: number): Msg[] => Array.from({ length: n }, (_, i) => row(from + i));
/**
 * With data undefined the key is left out of the message altogether, which differs from sending an
 * empty list.
 */
const rankRead = (pg: number, data: Msg[] | undefined, extra: Msg = {}): Reply => ({
  type: "rank_read",
  pg,
  ...(data ? { data } : {}),
  ...extra,
});
const list = (popup: Node, panel = "riskPanel"): Node => popup.getChildByPath(`${panel}/list`)!;
/**
 * These are the drawn labels, so the first three ranks read as A, B and C and not as numbers.
 */
const ranks = (popup: Node, panel = "riskPanel"): string[] => rowsIn(list(popup, panel)).map((n) => textAt(n, "rank")!);
const viewOf = (popup: Node): RiskRankView => popup.getComponent("RiskRankView")!;

/** The list scrolled away from its end and back, a frame after its rows were laid out. */
function toBottom(scroll: ReturnType<typeof scrollOf>): void {
  director.step();
  scroll.scrollToTop();
  scroll.scrollToBottom();
  director.advance(0);
}

/** Opens the adventure and lord ranking and answers its first read. */
async function openRisk(first: Reply): Promise<Node> {
  const popup = openPopup(PREFAB_URL.RISK_RANK);
  expect(await live.nth("rank_read", 1)).toEqual({ type: "rank_read", rank_name: "adventure", pg: 0 });
  await live.reply(first);
  return popup;
}

/** Answers every page asked from the n-th on with rows of that page. */
async function answerPage(n: number, pageSize = 9): Promise<number> {
  // One call answers one request, the n-th, and takes the page from that request. With nine rows
  // to a page, page 1 gets ranks 10 to 18 and page 3 gets 28 to 36.
  const pg = (await live.nth("rank_read", n)).pg as number;
  await live.reply(rankRead(pg, rows(pg * pageSize + 1, pageSize)));
  return pg;
}

describe("the adventure and lord ranking", () => {
  it("the own panel from page 0's own row, or 未上榜 and 0关 without one", async () => {
    const popup = await openRisk(rankRead(0, rows(1, 3), { me: { rank: "2", score: "31" } }));
    const own = popup.getChildByPath("riskPanel/myNode")!;
    expect([textAt(own, "rank"), textAt(own, "score"), textAt(own, "name"), textAt(own, "kingdom")]).toEqual([
      "B",
      "31关",
      "我",
      "北境联盟",
    ]);
    director.advance(600);
    tap(popup.getChildByPath("btns/btn1"));
    await live.nth("rank_read", 2);
    // This reply has no own row, unlike the first tab's, so the lord panel must fall back to its
    // unranked texts and not keep the rank B drawn before.
    await live.reply(rankRead(0, rows(1, 3)));
    const lordOwn = popup.getChildByPath("lordPanel/myNode")!;
    expect([textAt(lordOwn, "rank"), fontAt(lordOwn, "rank"), textAt(lordOwn, "score")]).toEqual([
      "未上榜",
      30,
      "0领地",
    ]);
  });

  it("rank letters and font sizes by rank; an empty kingdom name hides its line", async () => {
    // The ranks sit on both sides of the size steps: one digit is drawn at 30, two at 25, three at
    // 20. Only rank 10 has an empty kingdom name, so only its line is hidden.
    const data = [row(1), row(9), row(10, { kn: "" }), row(100)];
    const popup = await openRisk(rankRead(0, data));
    const nodes = rowsIn(list(popup));
    expect(nodes.map((n) => textAt(n, "rank"))).toEqual(["A", "9", "10", "100"]);
    expect(nodes.map((n) => fontAt(n, "rank"))).toEqual([30, 30, 25, 20]);
    expect(nodes.map((n) => n.getChildByName("kingdom")!.active)).toEqual([true, true, false, true]);
    expect(textAt(nodes[0], "score")).toBe("49关");
  });

  it("the lord tab: a press on the tab shown asks nothing; a press on the other clears both and asks its page 0", async () => {
    const popup = await openRisk(rankRead(0, rows(1, 3), { me: { rank: "1", score: 9 } }));
    tap(popup.getChildByPath("btns/btn0"));
    expect(await live.countAfterSettling("rank_read")).toBe(1);
    director.advance(600);
    tap(popup.getChildByPath("btns/btn1"));
    expect(await live.nth("rank_read", 2)).toEqual({ type: "rank_read", rank_name: "lord", pg: 0 });
    expect([popup.getChildByName("riskPanel")!.active, popup.getChildByName("lordPanel")!.active]).toEqual([
      false,
      true,
    ]);
    // The first tab had stored rank "1". It is checked here before the lord page is answered, so
    // the clearing comes from the tab press and not from a reply.
    expect(popup.getComponent("RiskRankModel")).toMatchObject({ myRank: "" });
    director.advance(600);
    tap(popup.getChildByPath("btns/btn1"));
    // The lord page is still unanswered at this point, and pressing its tab again must not ask for
    // it a second time.
    expect(await live.countAfterSettling("rank_read")).toBe(2);
  });

  it("the end of the list asks the page after its last row's; an empty page changes nothing and is asked again", async () => {
    const popup = await openRisk(rankRead(0, rows(1, 9)));
    const scroll = scrollOf(list(popup));
    // Requests 2 to 4 bring pages 1 to 3, so the list grows from 9 rows to 36.
    for (let n = 2; n <= 4; n++) {
      toBottom(scroll);
      await answerPage(n);
    }
    expect(ranks(popup).at(-1)).toBe("36");
    // Both rounds expect page 4. An empty answer must neither move the page counter on nor stop
    // later requests.
    for (const n of [5, 6]) {
      toBottom(scroll);
      expect(await live.nth("rank_read", n)).toEqual({ type: "rank_read", rank_name: "adventure", pg: 4 });
      await live.reply(rankRead(4, []));
      expect(ranks(popup)).toHaveLength(36);
    }
  });

  describe("the jump to the own row and the backfill", () => {
    /** Page 0 of 10 rows with the own rank 25, and the jump: page 2 alone, then the move. */
    async function jumped(): Promise<Node> {
      // Own rank 25 falls in the rows 21 to 30 sent as page 2. Afterwards the list holds ranks 1
      // to 10 and 21 to 30, with 11 to 20 missing; the tests below start from that gap.
      const popup = await openRisk(rankRead(0, rows(1, 10), { me: { rank: "25", score: 3 } }));
      tap(popup.getChildByPath("riskPanel/myNode"));
      expect(await live.nth("rank_read", 2)).toEqual({ type: "rank_read", rank_name: "adventure", pg: 2 });
      await live.reply(rankRead(2, rows(21, 10)));
      director.advance(100);
      return popup;
    }

    it("asks the own page alone, draws it after page 0 and centres the own row", async () => {
      const popup = await jumped();
      expect(ranks(popup)).toEqual(
        [...rows(1, 10), ...rows(21, 10)].map((r) =>
          ["1", "2", "3"].includes(r.rank as string) ? "ABC"[Number(r.rank) - 1] : r.rank,
        ),
      );
      const scroll = scrollOf(list(popup));
      // Ten rows of page 0 take indexes 0 to 9 and rank 21 takes 10, so rank 25 is at index 14.
      const own = rowsIn(list(popup))[14]!;
      // The own row's middle stands in the middle of the visible area.
      expect(scroll.getScrollOffset().y + 375).toBeCloseTo(1450, 0);
      expect(textAt(own, "rank")).toBe("25");
      expect(await live.countAfterSettling("rank_read")).toBe(2);
    });

    it("scrolling up to the gap loads the page above it, keeping the row below the gap in place", async () => {
      const popup = await jumped();
      const scroll = scrollOf(list(popup));
      scroll.scrollToOffset({ x: 0, y: 500 });
      director.advance(0);
      expect(await live.nth("rank_read", 3)).toEqual({ type: "rank_read", rank_name: "adventure", pg: 1 });
      const rank21 = (): Node => rowsIn(list(popup)).find((n) => textAt(n, "rank") === "21")!;
      // Rank 21 is at index 10, so its middle is at 1050, which is 550 below the scroll offset of
      // 500.
      const before = 1050 - 500;
      await live.reply(rankRead(1, rows(11, 10)));
      director.advance(50);
      expect(ranks(popup)).toHaveLength(30);
      expect(rowsIn(list(popup)).indexOf(rank21())).toBe(20);
      // Ten rows inserted above move rank 21 to index 20 and its middle to 2050. To stay 550 below
      // the top, the offset must have grown by 1000, to about 1500.
      expect(2050 - scroll.getScrollOffset().y).toBeCloseTo(before, 0);
      // The flag is true while a backfill waits for its answer. Left true after the page is drawn,
      // it would hold back the next backfill.
      expect(viewOf(popup)._riskIsReplenlsh).toBe(false);
    });

    // Both answers end the wait without adding rows. The refusal counts because its type0 names
    // rank_read, so the flag drops and the scroll to 480 sends a fourth request, again for page 1.
    it.each([
      ["comes back without rows", { type: "rank_read", pg: 1 }],
      ["is refused", { type: "operate_fail", msg: "稍后再试", type0: "rank_read" }],
    ])("a backfill whose page %s is tried again at the next scroll", async (_what, answer) => {
      const popup = await jumped();
      const scroll = scrollOf(list(popup));
      scroll.scrollToOffset({ x: 0, y: 500 });
      director.advance(0);
      await live.nth("rank_read", 3);
      await live.reply(answer as Reply);
      expect(viewOf(popup)._riskIsReplenlsh).toBe(false);
      scroll.scrollToOffset({ x: 0, y: 480 });
      director.advance(0);
      expect(await live.nth("rank_read", 4)).toEqual({ type: "rank_read", rank_name: "adventure", pg: 1 });
    });

    // These refusals cannot be tied to the ranking request: one names shop_buy, the other has no
    // type0. The flag must stay true, or the next scroll would ask for the same page while its
    // answer is still due.
    it.each([
      ["another request's refusal", { type: "operate_fail", msg: "金币不足", type0: "shop_buy" }],
      ["a refusal that names no request", { type: "operate_fail", msg: "稍后再试" }],
    ])("%s leaves the backfill waiting for its own answer", async (_what, refusal) => {
      const popup = await jumped();
      const scroll = scrollOf(list(popup));
      scroll.scrollToOffset({ x: 0, y: 500 });
      director.advance(0);
      await live.nth("rank_read", 3);
      await live.reply(refusal as Reply);
      expect(viewOf(popup)._riskIsReplenlsh).toBe(true);
      scroll.scrollToOffset({ x: 0, y: 480 });
      director.advance(0);
      // The three are page 0, the jump's page 2 and the pending backfill of page 1.
      expect(await live.countAfterSettling("rank_read")).toBe(3);
    });
  });
});

describe("the kingdom's daily-task ranking", () => {
  async function openDaily(first?: Reply): Promise<Node> {
    const popup = openPopup(PREFAB_URL.DAYS_DAILY_RANKING);
    expect(await live.nth("daily_read_kingdom", 1)).toEqual({ type: "daily_read_kingdom", pg: 0, kid: "21" });
    if (first) await live.reply(first);
    return popup;
  }

  it("ranks by place in the list, the own row marked, every row with the own kingdom's name", async () => {
    // The ranks sent, 7, 3, 9 and 1, are out of order on purpose: the labels must come from the
    // position instead. The score drawn is process, as text or number, not the score field that
    // row fills in, and 南海 gives way to the own kingdom's name.
    const data = [
      row(7, { process: "9" }),
      row(3, { uid: ME, process: 8 }),
      row(9, { process: 2 }),
      row(1, { process: 1 }),
    ];
    const popup = await openDaily({ type: "daily_read_kingdom", pg: 0, data });
    const nodes = rowsIn(popup.getChildByName("list"));
    expect(nodes.map((n) => textAt(n, "rank"))).toEqual(["A", "B", "C", "4"]);
    // Frame 1 marks the row whose uid is the player's own; the others keep frame 0.
    expect(nodes.map((n) => frameOf(n))).toEqual([0, 1, 0, 0]);
    expect(nodes.map((n) => textAt(n, "score"))).toEqual(["9", "8", "2", "1"]);
    expect(nodes.map((n) => textAt(n, "kingdom"))).toEqual(Array(4).fill("北境联盟"));
  });

  it("the bottom of an empty list asks page 0; of a full one the next page", async () => {
    const popup = await openDaily({ type: "daily_read_kingdom", pg: 0 });
    expect(rowsIn(popup.getChildByName("list"))).toHaveLength(0);
    // The event is emitted on the list node directly, so the test needs no rows and no real
    // scrolling to reach the bottom.
    popup.getChildByName("list")!.emit("scroll-to-bottom");
    expect(await live.nth("daily_read_kingdom", 2)).toEqual({ type: "daily_read_kingdom", pg: 0, kid: "21" });
    await live.reply({ type: "daily_read_kingdom", pg: 0, data: rows(1, 9) });
    popup.getChildByName("list")!.emit("scroll-to-bottom");
    expect(await live.nth("daily_read_kingdom", 3)).toEqual({ type: "daily_read_kingdom", pg: 1, kid: "21" });
  });
});
