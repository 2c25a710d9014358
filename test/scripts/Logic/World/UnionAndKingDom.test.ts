/*
 * Runs the kingdom scene on a stored page of tower slots and checks the drawing, paging, server
 * pushes and taps. runKingdom puts the page into mm.player.lordWrap and starts the scene; after
 * that live.reply plays the server's part and live.nth reads what the client sent. The view's slot
 * records are the state that pushes change, and the fourteen slot nodes are expected to follow
 * them. Player data such as the own towers or a held notice has to be set before runKingdom,
 * because drawing depends on it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import type { Node } from "../../../../src/engine/Node.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import type { UnionAndKingDomController } from "../../../../src/scripts/Logic/World/UnionAndKingDomController.js";
import type { UnionAndKingDomView } from "../../../../src/scripts/Logic/World/UnionAndKingDomView.js";
import {
  colourOf,
  endLive,
  pictureOf,
  settleFrames,
  tap,
  textAt,
  toastTexts,
  type Live,
  type Msg,
} from "../Hall/liveKit.js";
import { infoShown, ME, page, placeAt, runKingdom, slot, slotAt, slots, worldLive } from "./worldKit.js";

let live: Live;

beforeEach(async () => {
  live = await worldLive();
});

afterEach(endLive);

const view = (canvas: Node): UnionAndKingDomView => canvas.getComponent("UnionAndKingDomView")!;
const ctrl = (canvas: Node): UnionAndKingDomController => canvas.getComponent("UnionAndKingDomController")!;
const pop = (canvas: Node): Node => canvas.getChildByName("Pop")!;
const shown = (canvas: Node, name: string): boolean => canvas.getChildByName(name)!.active;
/**
 * Returns undefined for a hidden countdown, so a test can tell "not shown" from a label that
 * merely holds old text.
 */
const timeAt = (canvas: Node, n: number): string | undefined =>
  slotAt(canvas, n).getChildByPath("info/time")!.active ? textAt(slotAt(canvas, n), "info/time") : undefined;
/** Past a toast's two seconds and a button's click lock. */
const LONG_ENOUGH_MS = 2100;

/**
 * Time is moved on before the tap, not after it, so that an earlier toast or click lock cannot
 * affect this press while a toast it raises is still there to be read.
 */
function press(canvas: Node, path: string): void {
  director.advance(LONG_ENOUGH_MS);
  tap(canvas.getChildByPath(path));
  settleFrames();
}

describe("drawing a page", () => {
  it("an empty kingdom: no towers, the place-tower button on the first slot, no page buttons", () => {
    const canvas = runKingdom(page("1", 0));
    expect(infoShown(canvas)).toBe(0);
    // placeAt lists slot indexes, so [0] says both that the button is on the first slot and that
    // it is on no other.
    expect(placeAt(canvas)).toEqual([0]);
    expect([shown(canvas, "btnAgo"), shown(canvas, "btnRear")]).toEqual([false, false]);
    expect(view(canvas).Open_Castle_Information).toEqual([]);
  });

  it("13 slots with mm:ss countdowns; an add makes 14, shows the next-page button and hides the place-tower button", async () => {
    // A countdown runs 1800 seconds from the record's date. A date 1000 seconds back leaves 800,
    // shown as 13:20; 1800 back leaves 00:00; a date 1800 ahead gives 3600, shown as 60:00, since
    // minutes do not roll over into hours.
    const data = slots(13);
    data[0] = slot("0", {}, 1000);
    data[1] = slot("1", {}, 1800);
    data[2] = slot("2", {}, -1800);
    const canvas = runKingdom(page("2", 0, data));
    expect(infoShown(canvas)).toBe(13);
    expect([timeAt(canvas, 0), timeAt(canvas, 1), timeAt(canvas, 2), timeAt(canvas, 3)]).toEqual([
      "13:20",
      "00:00",
      "60:00",
      "30:00",
    ]);
    // Thirteen towers fill slots 0 to 12, which leaves the last slot, index 13, for the button.
    expect(placeAt(canvas)).toEqual([13]);
    expect(shown(canvas, "btnRear")).toBe(false);
    director.advance(1000);
    expect(timeAt(canvas, 3)).toBe("29:59");
    await live.reply({ type: "kingdom_castle_add", data: slot("new") });
    expect(infoShown(canvas)).toBe(14);
    expect(placeAt(canvas)).toEqual([]);
    expect(shown(canvas, "btnRear")).toBe(true);
    // The page is full with 14, so a further add must not enter the records; there is no slot node
    // to draw it in.
    await live.reply({ type: "kingdom_castle_add", data: slot("more") });
    expect(view(canvas).Open_Castle_Information.map((r) => r.id)).not.toContain("more");
  });

  it.each([
    ["1", 0, "初始难度1", "", false],
    ["2", 1, "初始难度12", "额外奖金50", false],
    ["3", 2, "初始难度24", "额外奖金100", true],
  ])("kingdom %s: title frame %s, %s / %s, ranking %s", (kingdom, frame, first, second, ranking) => {
    // For these three kingdoms the title frame is the kingdom number less one, and the ranking
    // button belongs to kingdom 3 alone.
    const canvas = runKingdom(page(kingdom, 0, slots(1)));
    expect(canvas.getChildByName("title")!.getComponent("SpriteFreamChange")!.getSpriteFreamIndex()).toBe(frame);
    expect([textAt(canvas, "title/first"), textAt(canvas, "title/second"), shown(canvas, "btnRanking")]).toEqual([
      first,
      second,
      ranking,
    ]);
  });

  it("the plunder board keeps the previous title and shows map0", () => {
    const canvas = runKingdom(page("3", 0, slots(1)));
    // setView is called on the view that is already running. Starting the scene again would leave
    // no earlier title for page "0" to keep.
    view(canvas).setView(page("0", 0, slots(2)));
    expect([textAt(canvas, "title/first"), shown(canvas, "btnRanking")]).toEqual(["初始难度24", true]);
    expect(view(canvas).Now_Where_Union).toBe("0");
  });

  it("name colours by owner; the own slot shows the own tower's name and plate", () => {
    // The player's kingdom is 2, so slot a of kingdom 1 gets the foreign colour and slot b the
    // friendly one. Slot c is also of kingdom 2 by default but turns white, which shows that
    // ownership is decided before kingdom.
    mm.player.lordWrap.kingdomId = "2";
    mm.player.lordWrap.castle = { c9: { id: "c9", flag: "castle", name: "我的塔" } };
    const canvas = runKingdom(
      page("2", 0, [
        slot("a", { castle_kid: "1" }),
        slot("b", { castle_kid: "2" }),
        slot("c", { uid: ME, castle_id: "c9" }),
      ]),
    );
    const name = (n: number): Node => slotAt(canvas, n).getChildByPath("info/name")!;
    expect([colourOf(name(0)), colourOf(name(1)), colourOf(name(2))]).toEqual(["#FF9773", "#8AD7FF", "#FFFFFF"]);
    // The name comes from the player's own castle list, looked up by castle_id "c9", and not from
    // the un field of the slot record, which would read 玩家c.
    expect(textAt(slotAt(canvas, 2), "info/name")).toBe("我的塔");
    expect(slotAt(canvas, 2).getChildByPath("info/plate")!.active).toBe(true);
    expect(slotAt(canvas, 0).getChildByPath("info/plate")!.active).toBe(false);
  });
});

describe("paging", () => {
  it("on a full page the next page is asked for; a reply without data keeps the towers and says it is the last", async () => {
    const canvas = runKingdom(page("2", 0, slots(14)));
    expect([shown(canvas, "btnAgo"), shown(canvas, "btnRear"), placeAt(canvas).length]).toEqual([false, true, 0]);
    press(canvas, "btnRear");
    // Pages count from 0, so the one after the first is pg 1.
    expect(await live.nth("kingdom_castle_read", 1)).toEqual({ type: "kingdom_castle_read", kingdom_id: "2", pg: 1 });
    // page() without slots leaves the data key out altogether. That is the sign of having gone
    // past the end, and the fourteen towers already drawn must stay.
    await live.reply(page("2", 1));
    expect(infoShown(canvas)).toBe(14);
    expect(toastTexts(pop(canvas))).toEqual(["已经是最后一页了"]);
  });

  it("a page reply with data is drawn and sets the page; previous on page 0 only shows a toast", async () => {
    const canvas = runKingdom(page("2", 0, slots(3)));
    ctrl(canvas).onBtnAgo();
    expect(toastTexts(pop(canvas))).toEqual(["已经是第一页了！"]);
    ctrl(canvas).onBtnRear();
    // No time passes between the two calls, so the first toast may still be up; hence toContain
    // here and not an exact list.
    expect(toastTexts(pop(canvas))).toContain("已经是最后一页了");
    // Three slots do not fill a page, so the client can tell without asking that nothing follows.
    // Neither refused move may reach the server.
    expect(await live.countAfterSettling("kingdom_castle_read")).toBe(0);
    // The reply is taken in without a request before it, and its pg becomes the current page. From
    // 2, going back then asks for 1.
    await live.reply(page("2", 2, slots(5, 30)));
    expect([ctrl(canvas).currentPage, infoShown(canvas), shown(canvas, "btnAgo")]).toEqual([2, 5, true]);
    ctrl(canvas).onBtnAgo();
    expect(await live.nth("kingdom_castle_read", 1)).toEqual({ type: "kingdom_castle_read", kingdom_id: "2", pg: 1 });
  });
});

describe("pushes", () => {
  it("closing the first slot of a full page moves every tower up and the place-tower button to the last slot", async () => {
    const canvas = runKingdom(page("1", 0, slots(14)));
    // Removing "0" leaves 13 records, so "1" moves to the front and index 13 becomes free for the
    // button.
    await live.reply({ type: "kingdom_castle_close", kcid: "0" });
    expect(view(canvas).slotRecords[0]!.id).toBe("1");
    expect(placeAt(canvas)).toEqual([13]);
  });

  it("a fight hides the countdown and plays the animations; its end brings the countdown back with the upgrade effect", async () => {
    const canvas = runKingdom(page("1", 0, [slot("a", { is_fighting: "15" }), slot("b")]));
    const info = slotAt(canvas, 0).getChildByName("info")!;
    expect(timeAt(canvas, 0)).toBeUndefined();
    expect(["after", "countryPk", "front"].map((n) => info.getChildByName(n)!.active)).toEqual([true, true, true]);
    // The string "0" means no fight; another value is the id of the game being fought. The update
    // carries this field alone, so the date stays and the countdown returns at 30:00.
    await live.reply({ type: "kingdom_castle_update", kcid: "a", data: { is_fighting: "0" } });
    settleFrames();
    expect(timeAt(canvas, 0)).toBe("30:00");
    expect(info.getChildByName("after")!.active).toBe(false);
    expect(info.getChildByName("upgrade")).not.toBeNull();
    await live.reply({ type: "castle_attack", kcid: "b", gid: "77" });
    // An attack push has no is_fighting field; its gid is written there, and the countdown of slot
    // b disappears as a result.
    expect(view(canvas).slotRecords[1]!.is_fighting).toBe("77");
    expect(timeAt(canvas, 1)).toBeUndefined();
  });

  // Empty values are not treated alike. A bonus of 0, an empty win_total and a date of 0 are
  // passed over, so the bonus stays "10", while a wave of 0 is a real value and is stored.
  it.each<[Msg, Msg]>([
    [
      { bonus: 0, win_total: "", date: 0, wave: 0 },
      { bonus: "10", wave: 0 },
    ],
    [
      { bonus: "55", win_total: "9", wave: "4" },
      { bonus: "55", win_total: "9", wave: "4" },
    ],
  ])("an update %j leaves the record with %j", async (data, expected) => {
    const canvas = runKingdom(page("1", 0, [slot("a")]));
    const before = view(canvas).slotRecords[0]!.date;
    await live.reply({ type: "kingdom_castle_update", kcid: "a", data });
    expect(view(canvas).slotRecords[0]).toMatchObject({ ...expected, date: before });
    // toMatchObject looks only at the keys it is given, so the absence of win_total needs a check
    // of its own.
    if (data.win_total === "") expect(view(canvas).slotRecords[0]!.win_total).toBeUndefined();
  });

  it("bonus additions patch the named slots and skip unknown ones; a push for a slot not shown is ignored", async () => {
    const canvas = runKingdom(page("1", 0, [slot("a"), slot("b")]));
    // The castles object is keyed by slot id. "zz" matches no slot and must neither add a record
    // nor stop "a" from being updated.
    await live.reply({ type: "kingdom_castle_bonus_add", castles: { a: "300", zz: "1" } });
    expect([textAt(slotAt(canvas, 0), "info/bonus"), textAt(slotAt(canvas, 1), "info/bonus")]).toEqual(["300", "10"]);
    await live.reply({ type: "kingdom_castle_update", kcid: "zz", data: { bonus: "5" } });
    expect(view(canvas).Open_Castle_Information).toHaveLength(2);
  });
});

describe("tapping a tower", () => {
  const icon = (n: number): string => `castleArray/slot_${n}/info/icon`;

  it("a fight, even on the own tower, is watched and the page kept for the way back", async () => {
    // The slot is the player's own and also fighting, so the test settles which condition wins:
    // watching comes before the details popup. Page 3 is kept because watching leaves this scene.
    const canvas = runKingdom(page("1", 3, [slot("a", { uid: ME, is_fighting: "15" })]));
    press(canvas, icon(0));
    expect(await live.nth("adventure_watch", 1)).toEqual({
      type: "adventure_watch",
      team: 1,
      gid: "15",
      is_castle: "a",
    });
    expect(mm.player.lordWrap.Watch_the_war_page).toBe(3);
  });

  it("the own tower opens its details, a house the house details, a beaten tower a toast, another the attack choice", () => {
    // The flag decides which details popup opens for an own slot: "castle" for t, "house" for h.
    // The id "gone" is left out on purpose, so slot e points to no known tower and should open
    // nothing.
    mm.player.lordWrap.castle = {
      t: { id: "t", flag: "castle", name: "塔" },
      h: { id: "h", flag: "house", name: "矿" },
    };
    const canvas = runKingdom(
      page("1", 0, [
        slot("a", { uid: ME, castle_id: "t" }),
        slot("b", { uid: ME, castle_id: "h" }),
        slot("c", { is_lost: "1" }),
        slot("d"),
        slot("e", { uid: ME, castle_id: "gone" }),
      ]),
    );
    // The beaten tower, index 2, is tapped last because press lets 2100 ms pass before a tap;
    // tapped earlier, its toast would have expired before it is checked.
    for (const n of [0, 1, 3, 4, 2]) press(canvas, icon(n));
    expect(
      canvas.children.map((c) => c.name).filter((n) => n.startsWith("architecture") || n === "choiceAttackRanks"),
    ).toEqual(["architectureDetailsPagoda", "architectureDetailsHouse", "choiceAttackRanks"]);
    expect(toastTexts(pop(canvas))).toContain("该塔今日已被成功挑战");
  });
});

describe("the held attack notice", () => {
  it("is shown once for the player's own tower and cleared; a tap watches the fight", async () => {
    // The notice names castle "t", so the player has to own that tower for it to be shown.
    mm.player.lordWrap.castle = { t: { id: "t", flag: "castle" } };
    mm.player.lordWrap.castle_attack_notice_data = {
      type: "castle_attack_notice",
      castle_id: "t",
      gid: "9",
      un: "敌人",
    };
    const canvas = runKingdom(page("1", 0));
    // The held notice is emptied once it is drawn, so entering the scene again would not bring it
    // back.
    expect(mm.player.lordWrap.castle_attack_notice_data).toBeNull();
    const row = pop(canvas).getChildByName("castle_attack_notice");
    expect(row).not.toBeNull();
    tap(row);
    // Watching from the notice sends no is_castle, unlike a tap on a slot, which sends the slot's
    // id with it.
    expect(await live.nth("adventure_watch", 1)).toEqual({ type: "adventure_watch", gid: "9", team: 1 });
    expect(pictureOf(canvas.getChildByName("bg"))).toBe("Public/img/world/map1");
  });
});
