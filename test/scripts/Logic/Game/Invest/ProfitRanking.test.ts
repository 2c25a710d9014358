/*
 * Opens the profit ranking popup on a live stage and checks it from outside: the texts and frames
 * of its rows, the own panel, and the rank_read requests it sends. openRanking builds the stage
 * and hands the view its first answer directly; later answers arrive through live.reply. Tabs are
 * tapped by node path, and paging is driven by scrolling to the end and calling the controller.
 * The stage sits in the module variable live, so openRanking has to run before anything in a test
 * uses it, and endLive runs after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerInvestPrefabs } from "../../../../../src/resources/Game/prefab/invest/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import type { InvestmentProfitRankingController } from "../../../../../src/scripts/Logic/Game/Invest/InvestmentProfitRanking.js";
import {
  endLive,
  frameOf,
  liveStage,
  ME,
  openPopup,
  scrollOf,
  settleFrames,
  tap,
  textAt,
  type Live,
} from "../../Hall/liveKit.js";
import { seconds } from "../Arena/arenaKit.js";

// The investment profit ranking: three tabs, one growing list, the own panel.

let live: Live;
afterEach(endLive);

/**
 * Rank 3 gives uid 703 and a day value of "30", while week and loss stay the same for each rank.
 * Overrides are spread last, so a test can also blank a field with undefined.
 */
const row = (rank: number, more: Record<string, unknown> = {}) => ({
  rank,
  uid: String(700 + rank),
  head: "2",
  un: "玩家" + rank,
  sid: "5",
  today: String(rank * 10),
  week: "99",
  loss: "7",
  ...more,
});

async function openRanking(
  first: Record<string, unknown>,
): Promise<{ popup: Node; ctl: InvestmentProfitRankingController }> {
  live = await liveStage({ prefabs: registerInvestPrefabs });
  const popup = openPopup(PREFAB_URL.INVESTMENTPROFITRANKING);
  // No request stands behind this first answer, so a rank_read seen later was caused by the test's
  // own taps or scrolling.
  popup.getComponent("InvestmentProfitRankingView")!.setView({ type: "rank_read", flag: "today", pg: "0", ...first });
  return { popup, ctl: popup.getComponent("InvestmentProfitRankingController")! };
}

const rows = (popup: Node): readonly Node[] => popup.getChildByPath("list/view/content")!.children;

/**
 * Frames settle before the jump so that the rows are laid out; trainMove is then called directly
 * instead of relying on a scroll event.
 */
function scrollToEnd(popup: Node, ctl: InvestmentProfitRankingController): void {
  const scroll = scrollOf(popup.getChildByName("list"));
  settleFrames();
  scroll.scrollToBottom(0);
  ctl.trainMove(scroll);
}

describe("the profit ranking", () => {
  it("the day tab gives the top three their prize lines, my row its own picture, and fills the own panel", async () => {
    const { popup } = await openRanking({
      data: [row(1), row(2, { uid: ME }), row(3), row(4)],
      me: row(2, { uid: ME }),
    });
    expect(rows(popup).map((r) => [textAt(r, "rank"), textAt(r, "server"), textAt(r, "value")])).toEqual([
      ["A", "5区，全区大奖", "盈利：10"],
      ["B", "5区，全区中奖", "盈利：20"],
      ["C", "5区，全区小奖", "盈利：30"],
      ["4", "5区", "盈利：40"],
    ]);
    // Frame 1 marks the row whose uid is ME, here the second one.
    expect(rows(popup).map((r) => frameOf(r.getChildByName("bg")!))).toEqual([0, 1, 0, 0]);
    expect([textAt(popup, "me/rank"), textAt(popup, "me/server"), textAt(popup, "me/value")]).toEqual([
      "B",
      "5区",
      "盈利：20",
    ]);
  });

  it("changing to 总亏损 empties and refills the list with loss lines, the own panel from the earlier row", async () => {
    const { popup } = await openRanking({ data: [row(1)], me: row(2, { uid: ME, loss: "35" }) });
    tap(popup.getChildByPath("tabs/tab_2"));
    expect(await live.nth("rank_read", 1)).toEqual({ type: "rank_read", rank_name: "invest", flag: "loss", pg: 0 });
    // This answer has no me, so the own panel must fall back on the row from the opening answer,
    // whose loss is 35. The undefined loss is shown as 0.
    await live.reply({ type: "rank_read", flag: "loss", pg: "0", data: [row(2, { loss: undefined })] });
    expect(rows(popup).map((r) => [textAt(r, "rank"), textAt(r, "server"), textAt(r, "value")])).toEqual([
      ["B", "5区", "亏损：0"],
    ]);
    expect(textAt(popup, "me/value")).toBe("亏损：35");
  });

  it("the week tab names rank 2 by its server only; pressing the tab shown sends nothing", async () => {
    const { popup } = await openRanking({ data: [row(1)] });
    tap(popup.getChildByPath("tabs/tab_0"));
    // A count of 0 here also means that the first request awaited below belongs to tab_1.
    expect(await live.countAfterSettling("rank_read")).toBe(0);
    seconds(1);
    tap(popup.getChildByPath("tabs/tab_1"));
    await live.nth("rank_read", 1);
    await live.reply({ type: "rank_read", flag: "week", pg: "0", data: [row(2)] });
    expect([textAt(rows(popup)[0], "rank"), textAt(rows(popup)[0], "server"), textAt(rows(popup)[0], "value")]).toEqual(
      ["B", "5区", "盈利：99"],
    );
  });

  it("a page of 10 asks for page 1 behind a loading row, whose answer replaces it", async () => {
    const { popup, ctl } = await openRanking({ data: Array.from({ length: 10 }, (_, i) => row(i + 1)) });
    scrollToEnd(popup, ctl);
    expect(await live.nth("rank_read", 1)).toEqual({ type: "rank_read", pg: 1, rank_name: "invest", flag: "today" });
    expect(rows(popup).at(-1)!.name).toBe("loading");
    await live.reply({ type: "rank_read", flag: "today", pg: "1", data: [row(11)] });
    settleFrames();
    // Ten old rows and one new make 11; a loading row left behind would make 12.
    expect([rows(popup).length, textAt(rows(popup).at(-1), "rank")]).toEqual([11, "11"]);
  });

  it("a page of 8 asks for nothing, now or later in this tab", async () => {
    const { popup, ctl } = await openRanking({ data: Array.from({ length: 8 }, (_, i) => row(i + 1)) });
    scrollToEnd(popup, ctl);
    // The second scroll shows that the short page has ended paging for this tab, not merely
    // delayed it.
    scrollToEnd(popup, ctl);
    expect(await live.countAfterSettling("rank_read")).toBe(0);
  });
});
