/*
 * Covers two paged rankings, one of towers and one of kingdom members, plus the duration text used
 * for countdowns. The first page is handed over on opening; reaching the end of the list asks the
 * server for the next one and shows a loading row until the reply arrives. The two differ in when
 * they stop: the tower list ends on a short page, while the member list asks once more and ends on
 * an empty reply. Page numbers start at 0.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { cdate as durationText } from "../../../../../src/scripts/FunctionAll/durationText.js";
import { unionAndKingDomScene } from "../../../../../src/resources/scenes/world.js";
import {
  endLive,
  frameOf,
  ME,
  NOW_S,
  openPopup,
  rowsIn,
  scrollOf,
  settleFrames,
  tap,
  textAt,
  type Live,
  type Msg,
} from "../../Hall/liveKit.js";
import { attackLive } from "./attackKit.js";
import { readWire } from "../../../../../src/scripts/Data/Wire/wireMessages.js";

let live: Live;

beforeEach(async () => {
  live = await attackLive();
});

afterEach(endLive);

/**
 * The frame step comes first so the list has a layout to scroll in. Going to the top before the
 * bottom makes the second call a real move even if the list was already at its end. Advancing by 0
 * leaves countdown texts unchanged.
 */
function toBottom(list: Node | null): void {
  const scroll = scrollOf(list);
  director.step();
  scroll.scrollToTop();
  scroll.scrollToBottom();
  director.advance(0);
}

describe("the duration text", () => {
  // Two units are shown and the rest is dropped: 90001 s is one day, one hour and 1 s, and the
  // second disappears. Exactly 3600 s still reads as 60 minutes, so the hour form starts above
  // that value, as 3661 shows.
  it.each([
    [86400 + 3600 + 1, "1天1小时"],
    [3600, "60分0秒"],
    [3601 + 60, "1小时1分"],
    [61, "1分1秒"],
    [45, "45秒"],
  ])("%d s reads %s", (s, text) => expect(durationText(s)).toBe(text));
});

describe("the tower ranking", () => {
  const towerRow = (rank: number, extra: Msg = {}): Msg => ({
    rank,
    uid: "u" + rank,
    head: "3",
    un: "玩家" + rank,
    pos: String(rank),
    name: "塔" + rank,
    wave: "5",
    castle_id: "c" + rank,
    ...extra,
  });
  // Leaves the data key out altogether when no rows are given, instead of sending an empty array.
  const page = (pg: number, data: Msg[] | undefined, extra: Msg = {}): Msg & { type: string } => ({
    type: "rank_read",
    pg,
    ...(data ? { data } : {}),
    ...extra,
  });
  // The opening page is passed through readWire before it reaches the view. Later pages come in
  // through live.reply instead.
  const open = (first: Msg): Node =>
    openPopup(PREFAB_URL.ADVANCEDFIELDRANKING, (n) =>
      n.getComponent("AdvancedFieldRankingView")!.setView(readWire({ ...first, type: "rank_read" as const })!),
    );
  const list = (node: Node): Node => node.getChildByName("scrollView")!;

  it("draws ranks as letters, the tower and waves lines, marks the own row and repeats it from page 0 only", async () => {
    const rows = [1, 2, 3, 4].map((r) => towerRow(r));
    // The own row is recognised by uid, so giving the second row the player's uid is what turns
    // its frame to 1. The separate row at the bottom is fed by me, whose rank 2 reads B.
    rows[1]!.uid = ME;
    const node = open(page(0, rows, { me: { ...towerRow(2), uid: ME }, date: String(NOW_S + 45) }));
    expect(rowsIn(list(node)).map((r) => textAt(r, "rank"))).toEqual(["A", "B", "C", "4"]);
    expect([textAt(rowsIn(list(node))[0], "tower"), textAt(rowsIn(list(node))[0], "wave")]).toEqual([
      "#1 塔1",
      "守住5波",
    ]);
    expect(rowsIn(list(node)).map((r) => frameOf(r))).toEqual([0, 1, 0, 0]);
    expect(node.getChildByName("myNode")!.active).toBe(true);
    expect(textAt(node, "myNode/rank")).toBe("B");
    expect(textAt(node, "refresh")).toBe("排行榜刷新: 45秒后");
    // Advances exactly the 45 s that the refresh date lies ahead, so the text must change at zero
    // and not a second later.
    director.advance(45_000);
    expect(textAt(node, "refresh")).toBe("排行榜刷新: (已到达)");
  });

  it("a first page of fewer than 10 rows asks for nothing more at the end", async () => {
    const node = open(page(0, [towerRow(1)]));
    // Calls the end-of-list handler directly, since a single row leaves nothing to scroll. One row
    // is fewer than 10, so the ranking is already taken as finished.
    node.getComponent("AdvancedFieldRankingController")!.trainMove(scrollOf(list(node)));
    expect(await live.countAfterSettling("rank_read")).toBe(0);
  });

  it("a page of 10 entries of which one is no row is short: it draws 9 and asks for nothing more", async () => {
    // Nine valid rows and one plain string make ten entries. Fullness goes by what could be drawn,
    // 9, so the page counts as short although the array has 10.
    const entries: unknown[] = Array.from({ length: 9 }, (_, i) => towerRow(i + 1));
    const node = open(page(0, [...entries, "row"] as Msg[]));
    expect(rowsIn(list(node))).toHaveLength(9);
    toBottom(list(node));
    expect(await live.countAfterSettling("rank_read")).toBe(0);
  });

  it("a full page asks for the next with a loading row, which the page replaces; the own row stays as drawn", async () => {
    const node = open(
      page(
        0,
        Array.from({ length: 10 }, (_, i) => towerRow(i + 1)),
        { me: { ...towerRow(7), uid: ME } },
      ),
    );
    // Ten rows make a full page, so page 1 is requested and the loading row brings the count to
    // 11. The reply has one tower, which takes the loading row's place, and the count is 11 again.
    // Its me says rank 9, but the own row keeps the 7 from page 0.
    toBottom(list(node));
    expect(await live.nth("rank_read", 1)).toEqual({ type: "rank_read", pg: 1, rank_name: "castle_today" });
    expect(rowsIn(list(node))).toHaveLength(11);
    await live.reply(page(1, [towerRow(11)], { me: { ...towerRow(9), uid: ME } }));
    expect(rowsIn(list(node)).map((r) => textAt(r, "rank"))).toContain("11");
    expect(rowsIn(list(node))).toHaveLength(11);
    expect(textAt(node, "myNode/rank")).toBe("7");
  });

  it("a row tap scouts its tower: the preview opens under the ranking with no kingdom", async () => {
    const node = open(page(0, [towerRow(1), towerRow(2)]));
    tap(rowsIn(list(node))[1]);
    expect(await live.nth("castle_preview", 1)).toEqual({ type: "castle_preview", castle_id: "c2" });
    // The preview belongs to the tapped row's castle_id. This ranking spans no single kingdom, so
    // the view's kingdom must be an empty string.
    await live.reply({ type: "castle_preview", castle: { un: "乙" } });
    settleFrames();
    const view = node.getChildByName("surveyLineup")!.getComponent("SurveyLineupView")!;
    expect([view.choosed_id, view.kingdom_id]).toEqual(["c2", ""]);
  });
});

describe("the member ranking", () => {
  // Carries no rank: the number a row shows is worked out from its page and its place in it.
  const member = (n: number, extra: Msg = {}): Msg => ({
    uid: "m" + n,
    head: "",
    un: "成员" + n,
    score: "120",
    score_today: "7",
    ...extra,
  });
  const reply = (flag: string, pg: number, data?: Msg[], extra: Msg = {}): Msg & { type: string } => ({
    type: "kingdom_read_member",
    flag,
    kingdom_id: "2",
    pg,
    ...(data ? { data } : {}),
    ...extra,
  });

  async function openFromKingdom(first: Msg & { type: string }): Promise<Node> {
    // The kingdom data has to be in place before the scene runs; its kingdom_id 2 is the one the
    // request must carry. The popup comes up only after the first reply, so the caller's message
    // is sent between the request and the lookup of the node.
    mm.player.lordWrap.king_Data = { type: "kingdom_castle_read", kingdom_id: "2", pg: 0, data: [] };
    director.runSceneImmediate(unionAndKingDomScene());
    settleFrames();
    const canvas = director.getScene()!.children[0]!;
    canvas.getComponent("UnionAndKingDomController")!.onBtnCountryDetails();
    expect(await live.nth("kingdom_read_member", 1)).toEqual({
      type: "kingdom_read_member",
      flag: "today",
      kingdom_id: "2",
      pg: 0,
    });
    await live.reply(first);
    settleFrames();
    return canvas.getChildByName("todayCountryDetails")!;
  }
  const list = (node: Node): Node => node.getChildByName("scrollView")!;
  const texts = (node: Node): (string | undefined)[][] =>
    rowsIn(list(node)).map((r) => [textAt(r, "rank"), textAt(r, "score"), textAt(r, "side")]);

  it("opens under the kingdom scene; today's tab shows today's score with the total beside it, the own row from me", async () => {
    // The third entry repeats the uid of the second and gets no row, so two rows come out of three
    // entries. The own row shows me's empty rank as it is and does not borrow the 2 from the list.
    const node = await openFromKingdom(
      reply("today", 0, [member(1), member(2, { uid: ME }), member(3, { uid: ME })], {
        me: { ...member(2), uid: ME, rank: "" },
      }),
    );
    expect(texts(node)).toEqual([
      ["1", "7", "总分:120"],
      ["2", "7", "总分:120"],
    ]);
    expect(rowsIn(list(node)).map((r) => frameOf(r))).toEqual([0, 1]);
    expect(node.getChildByName("myNode")!.active).toBe(true);
    expect(textAt(node, "myNode/rank")).toBe("");
  });

  it("the total tab shows the total with today's beside it, clears the list, and page 2 numbers from 21", async () => {
    const node = await openFromKingdom(reply("today", 0, [member(1)]));
    tap(node.getChildByPath("btnType/btn1"));
    expect(await live.nth("kingdom_read_member", 2)).toEqual({
      type: "kingdom_read_member",
      flag: "all",
      kingdom_id: "2",
      pg: 0,
    });
    // Ten rows afterwards, not eleven, prove that the row of today's tab was cleared.
    await live.reply(
      reply(
        "all",
        0,
        Array.from({ length: 10 }, (_, i) => member(i + 1)),
      ),
    );
    expect(texts(node)[0]).toEqual(["1", "120", "今日:7"]);
    expect(rowsIn(list(node))).toHaveLength(10);
    // Page 1 was never delivered, so the number cannot come from counting rows. It follows from
    // the page: 2 times 10, plus 1 for the first place, gives 21.
    await live.reply(reply("all", 2, [member(21)]));
    expect(texts(node).at(-1)![0]).toBe("21");
  });

  it("switching to the tab shown sends nothing", async () => {
    const node = await openFromKingdom(reply("today", 0, [member(1)]));
    tap(node.getChildByPath("btnType/btn0"));
    // The one message counted is the request that opened the popup.
    expect(await live.countAfterSettling("kingdom_read_member")).toBe(1);
  });

  it("an opening page under 10 rows still asks page 1 once at the end; an empty reply removes the loading row and ends", async () => {
    const node = await openFromKingdom(reply("today", 0, [member(1)]));
    // A list shorter than its view does not scroll: the end is already in sight.
    const ctrl = node.getComponent("TodayCountryDetailsController")!;
    // Unlike the tower ranking, one row is not taken as the end here, so page 1 is asked for and a
    // loading row makes two.
    ctrl.trainMove(scrollOf(list(node)));
    expect(await live.nth("kingdom_read_member", 2)).toEqual({
      type: "kingdom_read_member",
      flag: "today",
      kingdom_id: "2",
      pg: 1,
    });
    expect(rowsIn(list(node))).toHaveLength(2);
    // The reply has no data key. The loading row must go, leaving one row, and the list must
    // remember that it has ended: the next call adds nothing to the two requests already sent, the
    // opening one and page 1.
    await live.reply(reply("today", 1));
    expect(rowsIn(list(node))).toHaveLength(1);
    ctrl.trainMove(scrollOf(list(node)));
    expect(await live.countAfterSettling("kingdom_read_member")).toBe(2);
  });
});
