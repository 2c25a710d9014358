/*
 * Checks the text of war ranking rows and drives two ranking popups through the messages they send
 * and receive. The first suite calls warRowTexts directly with rows as the server words them,
 * numbers held in strings. The other two open a popup with a first page that has passed through
 * readWire, then tap tabs, switches or the list end, and compare each rank_read request with the
 * page answered through the live session. Requests are counted from the start of a test, so the
 * index given to nth goes up with each tap or scroll that asks.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { warRowTexts } from "../../../../../src/scripts/Logic/World/Ranking/WarRankingRows.js";
import {
  endLive,
  frameOf,
  ME,
  openPopup,
  rowsIn,
  scrollOf,
  tap,
  textAt,
  type Live,
  type Msg,
} from "../../Hall/liveKit.js";
import { attackLive } from "../Attack/attackKit.js";
import { readWire } from "../../../../../src/scripts/Data/Wire/wireMessages.js";

/** A page as the socket hands it to the popups. */
const rankPage = (m: Msg) => readWire({ ...m, type: "rank_read" as const })!;

/**
 * Replaced before each test, so message counts start again and nth(…, 1) means the first request
 * of that test.
 */
let live: Live;

beforeEach(async () => {
  live = await attackLive();
  // The own region is the number 12, while the popups are opened for the string "15". The requests
  // below show both kinds unchanged, which tells whose region a page was asked for.
  mm.player.lordWrap.RegionalService = 12;
});

afterEach(endLive);

describe("row texts", () => {
  // Each case pins one derived text. In castle_war the loss is 100 minus score_aver, so "80" gives
  // 20, but wave "0" gives 0 whatever the average; the reward line stops after rank 9. In
  // castle_war2 the attack count is win plus lose, 3 + 2 = 5, and the reward changes at ranks 1, 3
  // and 4. A medal_add of "0" drops the "+" part. Names longer than five characters are cut to
  // five plus "..." in castle_war and castle_siege, not in castle_wheel.
  it.each([
    [
      "castle_war",
      { rank: 4, un: "守塔的大玩家", pos: "3", wave: "3", score_aver: "80" },
      { name: "守塔的大玩... #3", roleTitle: "额外奖励5勋章", passes: "平均失分：20", title: "击退敌人：3波" },
    ],
    [
      "castle_war",
      { rank: 9, un: "甲", pos: "1", wave: "0", score_aver: "80" },
      { name: "甲 #1", roleTitle: "额外奖励5勋章", passes: "平均失分：0", title: "击退敌人：0波" },
    ],
    [
      "castle_war",
      { rank: 10, un: "乙", pos: "1", wave: "2", score_aver: "100" },
      { name: "乙 #1", roleTitle: "", passes: "平均失分：0", title: "击退敌人：2波" },
    ],
    [
      "castle_war2",
      { rank: 1, un: "丙", score: "88", win: "3", lose: "2" },
      { name: "丙", roleTitle: "金币奖励翻倍", passes: "88", title: "攻塔次数：5" },
    ],
    [
      "castle_war2",
      { rank: 3, un: "丙", score: "8", win: "1", lose: "0" },
      { name: "丙", roleTitle: "金币奖励1.5倍", passes: "8", title: "攻塔次数：1" },
    ],
    [
      "castle_war2",
      { rank: 4, un: "丙", score: "8", win: "1", lose: "1" },
      { name: "丙", roleTitle: "", passes: "8", title: "攻塔次数：2" },
    ],
    [
      "castle_wheel",
      { rank: 2, un: "长长长长长长名", medal: "30", medal_add: "5", score_total: "9" },
      { name: "长长长长长长名", roleTitle: "30 + 5", passes: "7区", title: "守塔分：9" },
    ],
    [
      "castle_wheel",
      { rank: 2, un: "丁", medal: "30", medal_add: "0", score_total: "9" },
      { name: "丁", roleTitle: "30", passes: "7区", title: "守塔分：9" },
    ],
    [
      "castle_siege",
      { rank: 5, un: "长长长长长长名", money: "100", money_add: "20", score_total: "4" },
      { name: "长长长长长...", roleTitle: "100 + 20", passes: "7区", title: "攻塔分：4" },
    ],
  ] as const)("%s %o", (list, row, texts) => expect(warRowTexts(list, row, { area: "7" })).toEqual(texts));

  // The same seven-character name is cut to five in a listed castle_siege row; ownRow lifts that
  // limit.
  it("the own row of the attack list keeps the whole name", () => {
    expect(warRowTexts("castle_siege", { un: "长长长长长长名" }, { area: "7", ownRow: true }).name).toBe(
      "长长长长长长名",
    );
  });
});

/**
 * Builds one row that serves both battlefield lists, since it carries the pos, wave and score_aver
 * fields as well as score, win and lose. The extra fields are spread last, so they replace
 * defaults such as uid.
 */
const row = (rank: number, extra: Msg = {}): Msg => ({
  rank,
  uid: "u" + rank,
  head: "2",
  un: "玩家" + rank,
  pos: "1",
  wave: "1",
  score_aver: "50",
  score: "5",
  win: "1",
  lose: "0",
  ...extra,
});
/**
 * Ranks run on from the given start: rows(2, 10) holds ranks 10 and 11, as a second page would
 * after nine rows.
 */
const rows = (n: number, from = 1): Msg[] => Array.from({ length: n }, (_, i) => row(from + i));
/**
 * Leaves the data key out altogether when no rows are given, instead of sending it as undefined;
 * extra can add me or sid.
 */
const reply = (rank_name: string, pg: number, data?: Msg[], extra: Msg = {}): Msg & { type: string } => ({
  type: "rank_read",
  rank_name,
  pg,
  ...(data ? { data } : {}),
  ...extra,
});

/**
 * Runs a frame before scrolling so the rows are laid out, then goes to the top first so that the
 * list travels to its end even if it already stood there. The closing zero-time advance lets due
 * work run without moving the clock.
 */
function toBottom(list: Node | null): void {
  const scroll = scrollOf(list);
  director.step();
  scroll.scrollToTop();
  scroll.scrollToBottom();
  director.advance(0);
}

describe("the battlefield ranking", () => {
  const open = (first: Msg): Node =>
    openPopup(PREFAB_URL.TRANSREGIONALBATTLEFIELDRANKING, (n) =>
      n.getComponent("TransRegionalBattlefieldRankingView")!.setView(rankPage(first), "15"),
    );
  const towers = (node: Node): Node => node.getChildByName("scrollViewRegional")!;

  // The third entry takes the player's uid, so its background alone uses frame 1. The reply also
  // brings a me row, yet myNode stays hidden, because the tower list shows no own row.
  it("opens on the own region's towers with the switch showing the enemy; ranks A B C; the own entry marked; no own row", () => {
    const data = rows(4);
    data[2]!.uid = ME;
    const node = open(reply("castle_war", 0, data, { me: row(3, { uid: ME }) }));
    expect(rowsIn(towers(node)).map((r) => textAt(r, "ranking"))).toEqual(["A", "B", "C", "4"]);
    expect(rowsIn(towers(node)).map((r) => frameOf(r.getChildByName("bg")!))).toEqual([0, 0, 1, 0]);
    expect([
      node.getChildByName("scrollView")!.active,
      towers(node).active,
      node.getChildByName("myNode")!.active,
    ]).toEqual([false, true, false]);
    expect([node.getChildByPath("switch/we")!.active, node.getChildByPath("switch/other")!.active]).toEqual([
      false,
      true,
    ]);
  });

  // Nine rows make a full page, so eight mean there is nothing more to ask for. After the request
  // the list holds 9 + 1 loading row = 10; the reply's two rows take the loading row's place and
  // leave 11.
  it("a page of 8 rows ends the list; a page of 9 asks the next with a loading row that the reply replaces", async () => {
    const short = open(reply("castle_war", 0, rows(8)));
    toBottom(towers(short));
    expect(await live.countAfterSettling("rank_read")).toBe(0);
    // The first popup goes away before the second opens, so the next rank_read can come only from
    // the second one.
    short.destroy();
    const node = open(reply("castle_war", 0, rows(9)));
    toBottom(towers(node));
    expect(await live.nth("rank_read", 1)).toEqual({ type: "rank_read", pg: 1, rank_name: "castle_war", sid: 12 });
    expect(rowsIn(towers(node))).toHaveLength(10);
    await live.reply(reply("castle_war", 1, rows(2, 10), { sid: 12 }));
    expect(rowsIn(towers(node)).map((r) => textAt(r, "ranking"))).toEqual([
      ...["A", "B", "C"],
      ..."456789".split(""),
      "10",
      "11",
    ]);
  });

  // Follows the sid through the tabs: "15" after the switch, kept for page 1, absent for
  // castle_war2, and back to 12 on return to the tower tab.
  it("the enemy region's switch lists the enemy and pages with its sid; the attack tab asks without a sid, once", async () => {
    const node = open(reply("castle_war", 0, rows(9)));
    tap(node.getChildByPath("switch/other"));
    expect(await live.nth("rank_read", 1)).toEqual({ type: "rank_read", rank_name: "castle_war", pg: 0, sid: "15" });
    expect([node.getChildByPath("switch/we")!.active, node.getChildByPath("switch/other")!.active]).toEqual([
      true,
      false,
    ]);
    // Nine rows again, so that the list still counts as unfinished and scrolling to its end asks
    // for page 1.
    await live.reply(reply("castle_war", 0, rows(9, 21), { sid: "15" }));
    expect(rowsIn(towers(node))).toHaveLength(9);
    toBottom(towers(node));
    expect(await live.nth("rank_read", 2)).toEqual({ type: "rank_read", pg: 1, rank_name: "castle_war", sid: "15" });
    await live.reply(reply("castle_war", 1, [], { sid: "15" }));
    tap(node.getChildByPath("btnType/btn1"));
    expect(await live.nth("rank_read", 3)).toEqual({ type: "rank_read", rank_name: "castle_war2", pg: 0 });
    await live.reply(reply("castle_war2", 0, rows(2), { me: row(2, { uid: ME }) }));
    expect(node.getChildByName("myNode")!.active).toBe(true);
    expect(textAt(node, "myNode/roleTitle")).toBe("金币奖励1.5倍");
    // The attack tab is already shown, so this tap must leave the request count at three.
    tap(node.getChildByPath("btnType/btn1"));
    expect(await live.countAfterSettling("rank_read")).toBe(3);
    // Returning to the towers also resets the region switch: the request carries the own sid 12,
    // not the enemy's "15".
    tap(node.getChildByPath("btnType/btn0"));
    expect(await live.nth("rank_read", 4)).toEqual({ type: "rank_read", rank_name: "castle_war", pg: 0, sid: 12 });
    expect([node.getChildByPath("switch/we")!.active, node.getChildByPath("switch/other")!.active]).toEqual([
      false,
      true,
    ]);
  });
});

describe("the castle-wheel ranking", () => {
  const open = (first: Msg, sid: unknown): Node =>
    openPopup(PREFAB_URL.NWECOUNTRYWARFARERANKING, (n) =>
      n.getComponent("NweCountryWarfareRankingView")!.setView(rankPage(first), sid),
    );

  // The rows carry no region themselves; "15区" comes from the sid given to setView. Unlike the
  // attack tab of the battlefield popup, tapping the tab already shown does send a request here.
  it("writes the region opened for into every row and the own row; tapping the tab shown reloads page 0", async () => {
    const node = open(reply("castle_wheel", 0, rows(2), { me: row(5, { uid: ME }) }), "15");
    expect(rowsIn(node.getChildByName("scrollView")).map((r) => textAt(r, "passes"))).toEqual(["15区", "15区"]);
    expect(textAt(node, "myNode/passes")).toBe("15区");
    tap(node.getChildByPath("btnType/btn0"));
    expect(await live.nth("rank_read", 1)).toEqual({ type: "rank_read", rank_name: "castle_wheel", pg: 0, sid: "15" });
    // One row after two shows that a reloaded page 0 replaces the list instead of adding to it.
    await live.reply(reply("castle_wheel", 0, rows(1)));
    expect(rowsIn(node.getChildByName("scrollView"))).toHaveLength(1);
    // The second tab keeps the same sid but fills another scroll view, which has to become active.
    tap(node.getChildByPath("btnType/btn1"));
    expect(await live.nth("rank_read", 2)).toEqual({ type: "rank_read", rank_name: "castle_siege", pg: 0, sid: "15" });
    await live.reply(reply("castle_siege", 0, rows(3)));
    expect(rowsIn(node.getChildByName("scrollViewRegional"))).toHaveLength(3);
    expect(node.getChildByName("scrollViewRegional")!.active).toBe(true);
  });
});
