/*
 * Exercises two arena popups, the wheel ranking and the betting insurance, against a staged
 * server. The open helpers start a stage, store it in the shared `live` and open the popup; the
 * tests then tap, answer with `live.reply` and compare both the requests sent and the text drawn.
 * Since `live` is assigned inside those helpers, a test must open its popup before it replies or
 * looks at requests. The stage is ended after every test, so nothing sent in one case is counted
 * in the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerArenaBattlePrefabs } from "../../../../../src/resources/Game/prefab/arena/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { WheelRankingController } from "../../../../../src/scripts/Logic/Game/Arena/WheelRankingController.js";
import {
  endLive,
  frameOf,
  liveStage,
  ME,
  openPopup,
  pictureOf,
  scrollOf,
  settleFrames,
  tap,
  textAt,
  toastTexts,
  type Live,
} from "../../Hall/liveKit.js";
import { isShown, seconds } from "./arenaKit.js";

// The challenge arena's ranking and the betting insurance.

let live: Live;
afterEach(endLive);

/**
 * Rank drives every value, so expectations can be worked out: rank 1 gives sid "11", score 99 and
 * the title, while rank 4 gives sid "14", score 96 and an empty title.
 */
const region = (rank: number) => ({ rank, sid: String(rank + 10), score: 100 - rank, title: rank === 1 ? "霸主" : "" });
/**
 * `today` and `score` differ on purpose: rank 1 has today 1 but score 49, which lets a test tell
 * which of the two a row has drawn.
 */
const player = (rank: number, uid = String(800 + rank)) => ({
  rank,
  uid,
  head: "2",
  un: "玩家" + rank,
  sid: "12",
  score: 50 - rank,
  today: rank,
});

/**
 * The first page is handed straight to `setView`, without a request, so the first "rank_read" a
 * test sees comes from its own tap or scroll. Keys in `first` override the default type and page.
 */
async function openRanking(first: Record<string, unknown>): Promise<{ popup: Node; ctl: WheelRankingController }> {
  live = await liveStage({ prefabs: registerArenaBattlePrefabs });
  const popup = openPopup(PREFAB_URL.WHEELRANKING);
  popup.getComponent("WheelRankingView")!.setView({ type: "rank_read", pg: 0, ...first });
  return { popup, ctl: popup.getComponent("WheelRankingController")! };
}

/**
 * Read again after each reply, because the rows change; while a further page is awaited the list
 * also holds a "loading" row.
 */
const rows = (popup: Node): readonly Node[] => popup.getChildByPath("list/view/content")!.children;

describe("the wheel ranking", () => {
  it("the country tab shows regions with scores and titles, ranks A to C then numbers, and no own row", async () => {
    // An own record is supplied here although this tab must not show it, so the hidden "me" row
    // below is due to the tab and not to absent data.
    const { popup } = await openRanking({ data: [1, 2, 3, 4].map(region), me: player(5, ME) });
    expect(rows(popup).map((r) => textAt(r, "rank"))).toEqual(["A", "B", "C", "4"]);
    expect([
      textAt(rows(popup)[0], "region"),
      textAt(rows(popup)[0], "score"),
      textAt(rows(popup)[0], "title"),
    ]).toEqual(["11区", "积分:99", "霸主"]);
    expect([isShown(rows(popup)[0]!, "head"), isShown(rows(popup)[0]!, "name"), isShown(popup, "me")]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("the day tab asks with today and the own server; its own row shows today's score; the country tab hides it", async () => {
    const { popup } = await openRanking({ data: [region(1)] });
    // Set as a number, while the request is expected to carry the server as the string "12".
    mm.player.lordWrap.RegionalService = 12;
    tap(popup.getChildByPath("tabs/tab_1"));
    expect(await live.nth("rank_read", 1)).toEqual({
      type: "rank_read",
      rank_name: "wheel",
      pg: 0,
      flag: "today",
      sid: "12",
    });
    await live.reply({
      type: "rank_read",
      pg: 0,
      flag: "today",
      sid: "12",
      data: [player(1, ME), player(2)],
      me: player(1, ME),
    });
    expect(rows(popup).map((r) => textAt(r, "name"))).toEqual(["玩家1", "玩家2"]);
    // Frame 1 marks the row whose uid is the player's own; the other row keeps frame 0.
    expect([frameOf(rows(popup)[0]!.getChildByName("bg")!), frameOf(rows(popup)[1]!.getChildByName("bg")!)]).toEqual([
      1, 0,
    ]);
    // The own row reads 1, the `today` value of rank 1, and not its score of 49.
    expect([
      isShown(popup, "me"),
      textAt(popup, "me/score"),
      pictureOf(rows(popup)[1]!.getChildByName("head")),
    ]).toEqual([true, "积分:1", "Public/img/head/2"]);
    seconds(1);
    tap(popup.getChildByPath("tabs/tab_0"));
    expect(await live.nth("rank_read", 2)).toEqual({
      type: "rank_read",
      rank_name: "wheel",
      pg: 0,
      flag: null,
      sid: null,
    });
    await live.reply({ type: "rank_read", pg: 0, data: [region(1)] });
    expect(isShown(popup, "me")).toBe(false);
    seconds(1);
    tap(popup.getChildByPath("tabs/tab_2"));
    await live.nth("rank_read", 3);
    // This reply has no `me`, yet the own row returns with 49, that is 50 - 1 from the `me` of the
    // earlier day reply. The popup therefore has to keep that record while the country tab hides
    // it. The list row shows 50 - 3 = 47.
    await live.reply({ type: "rank_read", pg: 0, sid: "12", data: [player(3)] });
    expect([isShown(popup, "me"), textAt(popup, "me/score"), textAt(rows(popup)[0], "score")]).toEqual([
      true,
      "积分:49",
      "积分:47",
    ]);
  });

  // Nine rows count as a full page, so more may follow; eight mean the list has ended and no
  // request goes out.
  it.each([
    [8, 0],
    [9, 1],
  ])("a page of %s rows asks, at the end of the list, for %s more", async (n, asks) => {
    const { popup, ctl } = await openRanking({ data: Array.from({ length: n }, (_, i) => region(i + 1)) });
    const scroll = scrollOf(popup.getChildByName("list"));
    settleFrames();
    scroll.scrollToBottom(0);
    ctl.trainMove(scroll);
    // The second call comes while the first request is still unanswered and must not send another,
    // hence a count of 1 and not 2.
    ctl.trainMove(scroll);
    expect(await live.countAfterSettling("rank_read")).toBe(asks);
    if (asks === 0) return;
    expect(rows(popup).at(-1)!.name).toBe("loading");
    // `sent` is indexed from 0, whereas `nth` counts from 1.
    expect(live.sent("rank_read")[0]).toEqual({ type: "rank_read", rank_name: "wheel", pg: 1, flag: null, sid: null });
    await live.reply({ type: "rank_read", pg: 1, data: [region(10)] });
    settleFrames();
    // The new row is appended after rank 9, and the loading row has gone.
    expect(
      rows(popup)
        .map((r) => textAt(r, "rank"))
        .slice(-2),
    ).toEqual(["9", "10"]);
  });
});

describe("the insurance", () => {
  const GAME_DATA = { insurance_cost: [10, 20, 50] };

  async function openInsurance(bidRes: string): Promise<Node> {
    live = await liveStage({ prefabs: registerArenaBattlePrefabs, gameData: GAME_DATA });
    // The currency is set before the popup opens, so it is already in place when the popup is
    // built.
    mm.player.gameWrap.bid_res = bidRes;
    return openPopup(PREFAB_URL.INSURANCE_POP);
  }

  // `res` holds "currency,amount" pairs closed by semicolons. With currency 3, "2,-350;3,12;"
  // yields 12, the cap comes from `res3_max` (80), and the background uses frame 1.
  it.each([
    ["2", "-350", "Public/img/items/ico_item_res2", "3000", 0],
    ["3", "12", "Public/img/items/ico_item_res3", "80", 1],
  ])("in currency %s shows today's %s and its cap", async (bidRes, today, icon, cap, look) => {
    const popup = await openInsurance(bidRes);
    expect(await live.nth("insurance_read", 1)).toEqual({ type: "insurance_read" });
    await live.reply({
      type: "insurance_read",
      data: { lv: "1", res2_max: "3000", res3_max: "80", res: "2,-350;3,12;" },
    });
    expect([
      textAt(popup, "today/amount"),
      textAt(popup, "cap/amount"),
      pictureOf(popup.getChildByPath("cap/icon")),
      frameOf(popup.getChildByName("bg")!),
    ]).toEqual([today, cap, icon, look]);
  });

  it("a record of another kind is logged at the door and draws nothing", async () => {
    const popup = await openInsurance("2");
    await live.nth("insurance_read", 1);
    // The data is a string instead of a record, so the model keeps null and the rejection is
    // logged under the field's name.
    await live.reply({ type: "insurance_read", data: "lv=1" });
    expect(popup.getComponent("InsurancePopModel")!.data).toBeNull();
    expect(live.logged("insurance_read.data").length).toBeGreaterThan(0);
  });

  it("an empty result leaves today's label; 提升上限 before the answer opens nothing", async () => {
    const popup = await openInsurance("2");
    // Tapped while the read is unanswered: there is no level to price yet, so no confirmation may
    // open.
    tap(popup.getChildByPath("btnUpdate"));
    settleFrames();
    expect(live.pop.getChildByName("insuranceAffirmPop")).toBeNull();
    await live.reply({ type: "insurance_read", data: { lv: "0", res2_max: "100", res3_max: "1", res: "" } });
    expect(textAt(popup, "today/amount")).toBe("0");
  });

  it("raising past the last level shows the last price, and the answer toasts and closes", async () => {
    const popup = await openInsurance("2");
    // Level 7 lies beyond the three entries of `insurance_cost`, so the price stays at the last
    // one, 50.
    await live.reply({ type: "insurance_read", data: { lv: "7", res2_max: "100", res3_max: "1", res: "" } });
    seconds(1);
    tap(popup.getChildByPath("btnUpdate"));
    settleFrames();
    const affirm = live.pop.getChildByName("insuranceAffirmPop")!;
    expect([popup.isValid, textAt(affirm, "price")]).toEqual([false, "x 50"]);
    tap(affirm.getChildByPath("btnUpdate"));
    expect(await live.nth("insurance_upgrade", 1)).toEqual({ type: "insurance_upgrade" });
    // A refusal leaves the confirmation open for another try; the upgrade's own answer closes it.
    await live.reply({ type: "operate_fail", msg: "金币不足" });
    expect(affirm.isValid).toBe(true);
    await live.reply({ type: "insurance_upgrade" });
    expect(toastTexts(live.pop)).toContain("恭喜，赔付上限提升了！");
    expect(affirm.isValid).toBe(false);
  });
});
