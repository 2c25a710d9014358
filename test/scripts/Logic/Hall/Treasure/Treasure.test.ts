/*
 * Drives the treasure popup on a live stage: the tests answer its requests in the server's place,
 * tap its nodes and read back texts, frames and sent messages. Each test starts with openRound,
 * which fills the shared live and popup variables, so slot and the taps work only after it. From
 * there a test pushes bets, chat or a round end through live.reply and moves the engine clock with
 * director.advance where the screen needs time. endLive runs after each test, and the next
 * openRound builds a new stage.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { sys } from "../../../../../src/engine/sys.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { registerLadderPrefabs } from "../../../../../src/resources/Hall/prefab/ladder/ladderPrefabs.js";
import { registerSharedWidgetPrefabs } from "../../../../../src/resources/Public/prefab/sharedWidgets.js";
import { registerSocialPrefabs } from "../../../../../src/resources/Public/prefab/socialPrefabs.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import {
  endLive,
  liveStage,
  ME,
  NOW_S,
  openPopup,
  settleFrames,
  tap,
  textAt,
  toastTexts,
  type Live,
  type Msg,
} from "../liveKit.js";

let live: Live;
let popup: Node;

afterEach(endLive);

/**
 * num accepts a value of any type, so an entry can carry a count that is no number, as 113 does
 * with "x".
 */
const item = (id: string, flag: string, itemCode: string, conditions = "", num: unknown = "0"): Msg => ({
  id,
  flag,
  item: itemCode,
  conditions,
  num,
});

/** Four conditions, the two boxes, then eight prizes: positions 6 to 13 are the pool. */
function items(over: Partial<Record<string, unknown>> = {}): Msg[] {
  // With the 4 players of openRound, the 2 bets on 107 and the 2 on 112 are a share of 50% each.
  // So 103 fails (50 > 90) and so does 104 (50 < 0), while box 106 is met through pool entry 112,
  // since 50 > 40.
  const list = [
    item("101", "下注人数", "", "-5"),
    item("102", "总宝箱券", "", "30"),
    item("103", "高于", "res2", "90"),
    item("104", "比较少", "res2", "res5"),
    item("105", "合作", "开锁机会", "30"),
    item("106", "合作", "奖品翻倍", "40"),
    item("107", "普通", "res2", "", "2"),
    item("108", "普通", "res5", "", "0"),
    item("109", "普通", "res7", "", "0"),
    item("110", "普通", "res3", "", "0"),
    item("111", "普通", "res4", "", "0"),
    item("112", "普通", "奖品翻倍", "", "2"),
    item("113", "普通", "res1", "", "x"),
    item("114", "普通", "s9", "", "0"),
  ];
  // Fields in over replace those of the entry with the same id; an id without an override spreads
  // undefined, which adds nothing.
  return list.map((e) => ({ ...e, ...(over[e.id as string] as Msg | undefined) }));
}

/**
 * The fields of round replace whole fields of the default reply, not parts of them: a test that
 * passes data must repeat player and bid as well as the date and keys.
 */
async function openRound(round: Msg = {}, before?: () => void): Promise<void> {
  live = await liveStage({
    prefabs: () => {
      registerLadderPrefabs();
      registerSocialPrefabs();
      registerSharedWidgetPrefabs();
    },
  });
  // Runs once the stage stands but before the popup opens, so whatever it stores is already there
  // when the popup reads it.
  before?.();
  popup = openPopup(PREFAB_URL.TREASURE);
  // The reply may only follow the popup's own request, so this waits for the first chest_read
  // before answering it.
  expect(await live.nth("chest_read", 1)).toEqual({ type: "chest_read" });
  await live.reply({
    type: "chest_read",
    data: { player: "4", bid: "40", date: NOW_S + 60, key1: "0", key2: "0" },
    items: items(),
    bid: [],
    ...round,
  });
  settleFrames();
}

/**
 * Slots count from the start of the pool: p0 shows entry 107 at position 6, so slot(3) is 110 and
 * slot(6) is 113.
 */
const slot = (n: number): Node => popup.getChildByPath(`prizes/p${n}`)!;
/**
 * A missing node or component gives undefined, which equals no frame number.
 */
const frameOf = (node: Node | null | undefined): number | undefined =>
  node?.getComponent("SpriteFreamChange")?.getSpriteFreamIndex();
/**
 * The default total of 41 is the 40 of openRound plus this one bet; uid decides whether the bet
 * counts as the player's own.
 */
const bet = (uid: string, id: string, total = "41"): Msg & { type: string } => ({
  type: "chest_bid",
  id,
  bid: total,
  player: "4",
  uid,
  head: "2",
  un: "甲",
});

describe("a round state", () => {
  // The count starts at 1; conditions 101 (4 < 5) and 102 (40 > 30) add one each and the met box
  // adds 2, which makes 5. The gains are that count times 100 for res2, 10 for res5 and res7, and
  // 1 for res3.
  it('shows "下注人数" -5 with 4 players as met, and a prize count of 5 from two conditions and the prize-add box', async () => {
    await openRound();
    expect([textAt(popup, "conditions/c0/content"), popup.getChildByPath("conditions/c0/ok")!.active]).toEqual([
      "总玩家:4 < 5",
      true,
    ]);
    expect(["c1", "c2", "c3"].map((c) => popup.getChildByPath(`conditions/${c}/ok`)!.active)).toEqual([
      true,
      false,
      false,
    ]);
    expect(textAt(popup, "double/text")).toBe("奖品+2\n>40%");
    expect(textAt(popup, "double/share")).toBe("(50%)");
    expect(textAt(popup, "unlock/text")).toBe("两次\n开锁\n>30%");
    expect([0, 1, 2, 3].map((n) => textAt(slot(n), "gain"))).toEqual(["+500", "+50", "+50", "+5"]);
    expect(textAt(popup, "title")).toBe("开奖:60s");
    expect(textAt(slot(0), "share")).toBe("(50%)");
  });

  // The string and the null would otherwise take up positions: with the extra string in front,
  // position 6 would hold box 106 instead of prize 107, and the pool would start one place early.
  it("entries of the round's reply that are no record are left out, so the others keep their places", async () => {
    await openRound({ items: ["101", ...items().slice(0, 6), null, ...items().slice(6)] });
    expect(textAt(popup, "conditions/c0/content")).toBe("总玩家:4 < 5");
    expect([textAt(slot(0), "num"), textAt(slot(0), "share")]).toEqual(["2", "(50%)"]);
    expect(textAt(popup, "double/share")).toBe("(50%)");
  });

  it("the title counts down once a second", async () => {
    await openRound();
    director.advance(3000);
    expect(textAt(popup, "title")).toBe("开奖:57s");
  });
});

describe("betting", () => {
  it("sends a bet and takes the server's push; a non-numeric count reads 1 after it", async () => {
    await openRound();
    // The tap only sends the request; the count stays at 0 until the server's push arrives, and
    // then the unreadable "x" counts as 0 and becomes 1.
    tap(slot(6));
    expect(await live.nth("chest_bid", 1)).toEqual({ type: "chest_bid", id: "113" });
    expect(textAt(slot(6), "num")).toBe("0");
    await live.reply(bet("other", "113"));
    director.advance(1000);
    expect(textAt(slot(6), "num")).toBe("1");
    expect(live.pop.children.map((c) => c.name)).toContain("playerHInt");
  });

  it("a fourth ordinary prize is refused, a repeated one first; the boxes take repeated bets", async () => {
    // The player already holds two ordinary prizes and one box. The box takes no place among the
    // three, since 109 is still accepted below as the third prize.
    await openRound({
      bid: [
        { uid: ME, item_id: "107" },
        { uid: ME, item_id: "108" },
        { uid: ME, item_id: "105" },
      ],
    });
    tap(slot(0));
    expect(toastTexts(live.pop)).toEqual(["失败，请勿重复购买"]);
    director.advance(3000);
    tap(slot(2));
    await live.nth("chest_bid", 1);
    // This push puts 109 on the player's record beside 107 and 108, so the next new prize, 110, is
    // one too many.
    await live.reply(bet(ME, "109"));
    director.advance(1000);
    tap(slot(3));
    expect(toastTexts(live.pop)).toContain("失败，最多购买3个");
    director.advance(3000);
    // The stored bids already include box 105, yet both taps are sent, so neither the repeat rule
    // nor the limit of three holds for boxes.
    tap(popup.getChildByName("unlock"));
    director.advance(1000);
    tap(popup.getChildByName("unlock"));
    await live.nth("chest_bid", 3);
    expect(live.sent("chest_bid").map((m) => m.id)).toEqual(["109", "105", "105"]);
  });

  it("presses outside betting are ignored", async () => {
    await openRound();
    await live.reply({ type: "chest_over", spoils: {} });
    tap(slot(1));
    // Nothing is expected to arrive, so the count is taken after settling rather than by waiting
    // for a message.
    expect(await live.countAfterSettling("chest_bid")).toBe(0);
  });
});

describe("the draw", () => {
  it("a round whose key1 is set and key2 is 0 draws at once and lands on key1 no earlier than 7 s before the draw", async () => {
    // key1 names the winning entry by id, and 110 sits in slot 3. The draw time is 9 s away, so
    // the highlight may land after 2 s at the earliest, and at 1.5 s it must still be running.
    await openRound({ data: { player: "4", bid: "40", date: NOW_S + 9, key1: "110", key2: "0" } });
    expect(textAt(popup, "title")).toBe("正在解锁宝箱");
    director.advance(1500);
    expect(frameOf(slot(3))).not.toBe(6);
    director.advance(12000);
    expect(frameOf(slot(3))).toBe(6);
    // Frame 6 is the landed frame of a slot without a bet of the player's and without an earlier
    // draw; the first pip lights up with it, and the other seven slots are back at the plain frame
    // 0.
    expect([frameOf(slot(3).getChildByPath("pips/pip0")), slot(3).getChildByPath("pips/pip0")!.active]).toEqual([
      1,
      true,
    ]);
    expect([0, 1, 2, 4, 5, 6, 7].map((n) => frameOf(slot(n)))).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  // The same popup gets two round ends in turn, so the first check shows that the missing reward
  // popup comes from the empty map and not from the over panel.
  it("round over: an empty spoils map shows no reward popup, a filled one does", async () => {
    await openRound();
    await live.reply({ type: "chest_over", spoils: {} });
    settleFrames();
    expect(popup.getChildByName("over")!.active).toBe(true);
    expect(textAt(popup, "title")).toBe("请进入下一局");
    expect(live.pop.children.map((c) => c.name)).not.toContain("getRes");
    await live.reply({ type: "chest_over", spoils: { "2": 500 } });
    settleFrames();
    expect(live.pop.children.map((c) => c.name)).toContain("getRes");
  });

  it("下一局 asks for the next round", async () => {
    await openRound();
    await live.reply({ type: "chest_over", spoils: {} });
    tap(popup.getChildByPath("over/btnContinue"));
    // The first chest_read went out when the popup opened, so the request made by the button is
    // the second.
    expect(await live.nth("chest_read", 2)).toEqual({ type: "chest_read" });
  });
});

describe("chat and leaving", () => {
  it("shows the stored history, then other players' text as written, never as markup", async () => {
    await openRound({}, () =>
      sys.localStorage.setItem("chat", JSON.stringify([{ head: "1", un: "老", msg: "早", uid: "9" }])),
    );
    settleFrames();
    await live.reply({ type: "chat_speak", head: "2", un: "乙", msg: "<color=#ff0000>红</color>", uid: "8" });
    settleFrames();
    // The pushed text is 24 characters long, so its row contains a line break; removing the breaks
    // lets it be compared with the text as sent.
    const rows = popup.getChildByPath("chat/list/view/content")!.children;
    // Rows break lines themselves every 20 characters.
    expect(rows.map((r) => r.getChildByPath("layout/content")?.getComponent(Label)?.string.replace(/\n/g, ""))).toEqual(
      ["早", "<color=#ff0000>红</color>"],
    );
  });

  // The message must go out although the popup node is destroyed by the same press.
  it("closing tells the server", async () => {
    await openRound();
    tap(popup.getChildByName("btnExit"));
    expect(await live.nth("chest_leave", 1)).toEqual({ type: "chest_leave" });
    expect(popup.isValid).toBe(false);
  });
});
