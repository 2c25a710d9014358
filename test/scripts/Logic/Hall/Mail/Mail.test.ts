/*
 * Covers the mail popup: how mails are drawn, how pages are turned, how attachments are claimed
 * and how malformed replies are read. Opening sends a read for page 0, and openWith answers it, so
 * a test starts with a drawn page. Requests are counted by type from the opening on, which makes
 * the first read number 1 in every test here. Several taps in a row need a pause for the buttons'
 * guard, and closing or opening popups needs the director to advance before the result is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { tapAt } from "../../../../../src/engine/input.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerMailAndRankingPrefabs } from "../../../../../src/resources/Hall/prefab/mailAndRankings.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { GetResView } from "../../../../../src/scripts/Logic/Public/Rewards/GetResView.js";
import {
  colourOf,
  endLive,
  liveStage,
  NOW_S,
  openPopup,
  pictureOf,
  tap,
  textAt,
  type Live,
  type Msg,
} from "../liveKit.js";

let live: Live;

beforeEach(async () => {
  live = await liveStage({
    prefabs: registerMailAndRankingPrefabs,
    pictures: ["Public/img/skill/ico_skill_12", "Public/img/items/ico_item_res2", "Public/img/card/ico_card_9"],
  });
});

afterEach(endLive);

/**
 * A plain unread mail, ten seconds old, with no attachment. The extra fields are spread last and
 * so replace the defaults.
 */
const mail = (id: number, extra: Msg = {}): Msg => ({
  id,
  date: NOW_S - 10,
  msg: `第${id}封`,
  items: "",
  is_read: "0",
  event: "",
  ...extra,
});
/**
 * total is the number of mails in the whole box, not of pages; the popup works out the page count
 * itself.
 */
const page = (pg: number, total: number, data: Msg[]): Msg & { type: string } => ({
  type: "msg_read",
  pg,
  total,
  data,
});
/** Past the buttons' half-second guard against a double press. */
const pause = (): void => director.advance(600);
const row = (popup: Node, i: number): Node => popup.getChildByPath(`layout/item${i}`)!;
const indicator = (popup: Node): string => `${textAt(popup, "page/num")}/${textAt(popup, "page/max")}`;
/**
 * The board has six fixed rows, and unused ones are hidden, not removed, so only active rows count
 * as shown.
 */
const shownRows = (popup: Node): string[] =>
  [0, 1, 2, 3, 4, 5].filter((i) => row(popup, i).active).map((i) => textAt(row(popup, i), "content")!);

/** Opens the popup and answers its first read. */
async function openWith(first: Msg & { type: string }): Promise<Node> {
  const popup = openPopup(PREFAB_URL.MAIL);
  expect(await live.nth("msg_read", 1)).toEqual({ type: "msg_read", pg: 0 });
  await live.reply(first);
  return popup;
}

describe("ages", () => {
  // At most two units are shown and a unit of zero is dropped: 60 reads as one minute without
  // seconds. 90061 is one day, one hour, one minute and one second, and only the day and the hour
  // appear.
  it.each([
    [0, "0秒前"],
    [59, "59秒前"],
    [60, "1分前"],
    [61, "1分1秒前"],
    [3600, "1小时前"],
    [3660, "1小时1分前"],
    [86400, "1天前"],
    [90061, "1天1小时前"],
  ])("a mail %i s old reads %s", async (age, text) => {
    const popup = await openWith(page(0, 1, [mail(1, { date: NOW_S - age })]));
    expect(textAt(row(popup, 0), "time")).toBe(text);
  });
});

/**
 * Two full pages of six and a last one with a single mail. Ids run on across pages, so page 2
 * holds mail 2 * 6 + 0 + 1 = 13.
 */
const pageOf = (pg: number): Msg[] => Array.from({ length: pg === 2 ? 1 : 6 }, (_, i) => mail(pg * 6 + i + 1));

describe("paging", () => {
  it("13 mails make 3 pages; up stops at the first, down at the last", async () => {
    const popup = await openWith(page(0, 13, pageOf(0)));
    // 13 mails at six a page round up to 3. The indicator counts from 1 while requests count from
    // 0.
    expect(indicator(popup)).toBe("1/3");
    expect(shownRows(popup)).toHaveLength(6);
    tap(popup.getChildByName("btnUp"));
    // Still only the opening read: going up from the first page sends nothing.
    expect(await live.countAfterSettling("msg_read")).toBe(1);
    for (const pg of [1, 2]) {
      pause();
      tap(popup.getChildByName("btnDown"));
      // The opening read was number 1, so page 1 is read number 2 and page 2 number 3.
      expect(await live.nth("msg_read", pg + 1)).toEqual({ type: "msg_read", pg });
      await live.reply(page(pg, 13, pageOf(pg)));
    }
    expect(indicator(popup)).toBe("3/3");
    expect(shownRows(popup)).toEqual(["第13封"]);
    pause();
    tap(popup.getChildByName("btnDown"));
    expect(await live.countAfterSettling("msg_read")).toBe(3);
    pause();
    tap(popup.getChildByName("btnUp"));
    expect(await live.nth("msg_read", 4)).toEqual({ type: "msg_read", pg: 1 });
  });

  it("an empty mailbox shows 1/0 and down asks nothing", async () => {
    // The reply carries no total, which counts as zero mails and zero pages, while the current
    // page still reads 1.
    const popup = await openWith({ type: "msg_read", pg: 0, data: [] });
    expect(indicator(popup)).toBe("1/0");
    expect(shownRows(popup)).toEqual([]);
    tap(popup.getChildByName("btnDown"));
    expect(await live.countAfterSettling("msg_read")).toBe(1);
  });

  it("a reply for another page is not drawn; the page is asked again 222 ms later, a bounded number of times", async () => {
    const popup = await openWith(page(0, 13, pageOf(0)));
    tap(popup.getChildByName("btnDown"));
    await live.nth("msg_read", 2);
    // Page 1 was asked for, but the answer is for page 0. The popup keeps the six rows it has and
    // plans a repeat.
    await live.reply(page(0, 13, [mail(99)]));
    expect(shownRows(popup)).toHaveLength(6);
    expect(shownRows(popup)).not.toContain("第99封");
    // 200 ms is short of the 222 ms wait, so no repeat has gone out; the next 30 ms pass it.
    director.advance(200);
    expect(await live.countAfterSettling("msg_read")).toBe(2);
    director.advance(30);
    expect(await live.nth("msg_read", 3)).toEqual({ type: "msg_read", pg: 1 });
    // The server keeps answering for page 0: the popup gives up after five repeats.
    for (let n = 3; n <= 7; n++) {
      await live.nth("msg_read", n);
      await live.reply(page(0, 13, [mail(99)]));
      director.advance(230);
    }
    expect(await live.countAfterSettling("msg_read")).toBe(7);
    // The indicator moves only when a page is drawn, so after giving up it still names the page on
    // show.
    expect(indicator(popup)).toBe("1/3");
  });

  it("the hall's own read neither takes the popup's reply nor makes it ask again", async () => {
    const popup = await openWith(page(0, 13, pageOf(0)));
    tap(popup.getChildByName("btnDown"));
    await live.nth("msg_read", 2);
    // The hall's mail-dot check asks page 0 with a waiter of its own, after the popup asked page 1.
    const hallGot: Msg[] = [];
    // This waiter is registered by message type alone, so it receives the next msg_read to arrive,
    // which is the popup's page 1. The popup must draw that reply as well.
    mm.WebSocket.send({ type: "msg_read", pg: 0 }, "msg_read", (msg) => void hallGot.push(msg));
    await live.nth("msg_read", 3);
    await live.reply(page(1, 13, pageOf(1)));
    await live.reply(page(0, 13, pageOf(0)));
    expect(indicator(popup)).toBe("2/3");
    expect(shownRows(popup)[0]).toBe("第7封");
    expect(hallGot.map((m) => m.pg)).toEqual([1]);
    // Well past the 222 ms wait: the reply for page 0 that came second must not have set off a
    // repeat.
    director.advance(500);
    expect(await live.countAfterSettling("msg_read")).toBe(3);
  });

  it("a page read after the popup closed draws nothing", async () => {
    const popup = await openWith(page(0, 13, pageOf(0)));
    tap(popup.getChildByName("btnDown"));
    await live.nth("msg_read", 2);
    tap(popup.getChildByName("btnExit"));
    director.advance(0);
    // The reply arrives when the popup is already destroyed, so handling it must not touch the old
    // rows or throw.
    await live.reply(page(1, 13, pageOf(1)));
    expect(popup.isValid).toBe(false);
  });
});

describe("attachments and claims", () => {
  it("a deduction shows its minus count and stamp at once, and cannot be claimed", async () => {
    // Attachments travel as JSON text that maps a resource key to a count. A plain 2 leads to the
    // item picture res2, and a negative count marks a deduction.
    const popup = await openWith(page(0, 1, [mail(1, { items: JSON.stringify({ 2: -50 }) })]));
    const box = row(popup, 0).getChildByName("iconBg")!;
    expect(textAt(box, "num")).toBe("-50");
    expect(textAt(box, "hint")).toBe("已扣除");
    expect(colourOf(box.getChildByName("hint"))).toBe("#FD5C43");
    // A deduction is shown as settled from the start: stamp and its background on, unclaimed
    // marker off.
    expect([
      box.getChildByName("hint")!.active,
      box.getChildByName("hint_bg")!.active,
      box.getChildByName("tag")!.active,
    ]).toEqual([true, true, false]);
    expect(pictureOf(box.getChildByName("icon"))).toBe("Public/img/items/ico_item_res2");
    tap(row(popup, 0));
    expect(await live.countAfterSettling("msg_claim")).toBe(0);
  });

  it("an unclaimed skill: its icon, count and marker; a tap claims it and stamps it, without a reward popup", async () => {
    // The prefix s marks a skill, so s12 shows the picture of skill 12. The tag node is the marker
    // for something still to be claimed.
    const popup = await openWith(page(0, 1, [mail(7, { items: JSON.stringify({ s12: 1 }) })]));
    const box = row(popup, 0).getChildByName("iconBg")!;
    expect(pictureOf(box.getChildByName("icon"))).toBe("Public/img/skill/ico_skill_12");
    expect(textAt(box, "num")).toBe("x1");
    expect([box.getChildByName("hint")!.active, box.getChildByName("tag")!.active]).toEqual([false, true]);
    tap(row(popup, 0));
    expect(await live.nth("msg_claim", 1)).toEqual({ type: "msg_claim", mid: 7 });
    await live.reply({ type: "msg_claim" });
    expect(textAt(box, "hint")).toBe("已领取");
    expect(colourOf(box.getChildByName("hint"))).toBe("#7FE733");
    expect([box.getChildByName("hint")!.active, box.getChildByName("tag")!.active]).toEqual([true, false]);
    // Gives a popup the chance to open before its absence is checked.
    director.advance(0);
    expect(live.pop.children.some((n) => n.getComponent("GetResView"))).toBe(false);
    tap(row(popup, 0));
    expect(await live.countAfterSettling("msg_claim")).toBe(1);
  });

  it("a mail without an attachment hides the box; a tap still claims it once", async () => {
    const popup = await openWith(page(0, 1, [mail(3)]));
    expect(row(popup, 0).getChildByName("iconBg")!.active).toBe(false);
    tap(row(popup, 0));
    await live.nth("msg_claim", 1);
    await live.reply({ type: "msg_claim" });
    // The row remembers that it was claimed even though it has no stamp to show for it.
    tap(row(popup, 0));
    expect(await live.countAfterSettling("msg_claim")).toBe(1);
  });

  it("unreadable attachment text is read as none", async () => {
    // The text is not valid JSON. The failed parse is treated as having no attachment, and the
    // mail itself is still drawn.
    const popup = await openWith(page(0, 1, [mail(4, { items: "{oops" })]));
    expect(row(popup, 0).getChildByName("iconBg")!.active).toBe(false);
  });

  it("claim all goes once per opening; its reply stamps the page and shows what came", async () => {
    const popup = await openWith(
      page(0, 2, [mail(1, { items: JSON.stringify({ 2: 500 }) }), mail(2, { items: JSON.stringify({ c9: 2 }) })]),
    );
    tap(popup.getChildByName("btnGetAll"));
    tap(popup.getChildByName("btnGetAll"));
    expect(await live.nth("msg_claim_all", 1)).toEqual({ type: "msg_claim_all" });
    expect(await live.countAfterSettling("msg_claim_all")).toBe(1);
    // The reply lists what came as res_id and add pairs, where res_id may be a number or a
    // prefixed text such as c9.
    await live.reply({
      type: "msg_claim_all",
      items: [
        { res_id: 2, add: 500 },
        { res_id: "c9", add: 2 },
      ],
    });
    // One reply stamps both rows, as no mail is named in it.
    for (const i of [0, 1]) expect(row(popup, i).getChildByPath("iconBg/hint")!.active).toBe(true);
    director.advance(0);
    director.step();
    const reward = live.pop.children.find((n) => n.getComponent("GetResView"));
    expect(reward).toBeDefined();
  });

  it("a claim-all reply without items opens no reward popup", async () => {
    const popup = await openWith(page(0, 1, [mail(1, { items: JSON.stringify({ 2: 500 }) })]));
    tap(popup.getChildByName("btnGetAll"));
    await live.nth("msg_claim_all", 1);
    await live.reply({ type: "msg_claim_all" });
    director.advance(0);
    director.step();
    expect(live.pop.children.some((n) => n.getComponent("GetResView"))).toBe(false);
  });

  it("friends open over the mail, which stays; the mask closes it", async () => {
    const popup = await openWith(page(0, 1, [mail(1)]));
    // Friends opens as a second popup beside the mail under the same parent, so the mail has to
    // stay valid beneath it.
    tap(popup.getChildByName("btnFriend"));
    director.advance(0);
    expect(live.pop.children.map((n) => n.name)).toContain("friend");
    expect(popup.isValid).toBe(true);
    // With the upper popup gone, the tap below reaches the mail's own mask.
    live.pop.getChildByName("friend")!.destroy();
    // A tap on the mask beside the board.
    expect(tapAt({ x: 0, y: 600 }).map((n) => n.name)).toContain("mask");
    director.advance(0);
    expect(popup.isValid).toBe(false);
  });
});

describe("replies read at the door", () => {
  it("a page number of another kind drops the reply: the popup draws nothing of it, the hall's waiter takes the next", async () => {
    const popup = await openWith(page(0, 13, pageOf(0)));
    tap(popup.getChildByName("btnDown"));
    await live.nth("msg_read", 2);
    const hallGot: unknown[] = [];
    mm.WebSocket.send({ type: "msg_read", pg: 1 }, "msg_read", (msg) => void hallGot.push(msg.pg));
    await live.nth("msg_read", 3);
    // The spread puts an object in place of the page number. Such a reply is dropped whole, before
    // any waiter sees it, so the hall's waiter is not used up and receives the correct reply
    // further down.
    await live.reply({ ...page(1, 13, [mail(99)]), pg: { n: 1 } });
    expect(shownRows(popup)).not.toContain("第99封");
    expect(hallGot).toEqual([]);
    expect(live.logged("msg_read.pg").length).toBeGreaterThan(0);
    await live.reply(page(1, 13, pageOf(1)));
    expect(indicator(popup)).toBe("2/3");
    expect(hallGot).toEqual([1]);
  });

  it("mails sent as JSON text are drawn; an entry that is no mail is left out", async () => {
    // The whole list arrives as JSON text instead of an array. The 5 in it is left out and logged,
    // and the mails on either side of it keep their order.
    const popup = await openWith({ ...page(0, 2, []), data: JSON.stringify([mail(1), 5, mail(2)]) });
    expect(shownRows(popup)).toEqual(["第1封", "第2封"]);
    expect(live.logged("msg_read.data").length).toBeGreaterThan(0);
  });

  it("a mailbox size of another kind keeps the page count", async () => {
    const popup = await openWith(page(0, 13, pageOf(0)));
    tap(popup.getChildByName("btnDown"));
    await live.nth("msg_read", 2);
    // The list in total is ignored and the earlier 13 stands, so the indicator still ends in 3; a
    // total of 30 would have made 5 pages. The rest of the reply is used, since the page does
    // turn.
    await live.reply({ ...page(1, 13, pageOf(1)), total: [30] });
    expect(indicator(popup)).toBe("2/3");
    expect(live.logged("msg_read.total").length).toBeGreaterThan(0);
  });

  it("claim all shows only the entries naming a resource", async () => {
    // The spy sits on the prototype, so it catches the reward view that is created later. The real
    // setView still runs.
    const shown = vi.spyOn(GetResView.prototype, "setView");
    const popup = await openWith(page(0, 1, [mail(1, { items: JSON.stringify({ 2: 500 }) })]));
    tap(popup.getChildByName("btnGetAll"));
    await live.nth("msg_claim_all", 1);
    await live.reply({
      type: "msg_claim_all",
      items: [{ res_id: 2, add: 500 }, 7, { add: 3 }, { res_id: { id: 1 }, add: 1 }, { res_id: "c9", add: "2" }],
    });
    director.advance(0);
    director.step();
    // Ids come out as text, so 2 becomes "2", while the amount keeps the kind it arrived in: 500
    // stays a number and "2" stays text.
    expect(shown.mock.calls[0]?.[0]).toEqual([
      { id: "2", num: 500 },
      { id: "c9", num: "2" },
    ]);
    expect(live.logged("msg_claim_all.items").length).toBeGreaterThan(0);
  });
});
