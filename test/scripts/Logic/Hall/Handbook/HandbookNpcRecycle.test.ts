/*
 * Checks two parts of the handbook: switching NPCs off and on, and recycling spare pieces. The ban
 * list is kept in local storage under npc_use as an array whose positions match the NPC list, so
 * tests compare the entries on screen with the stored elements. Recycling runs from the button
 * through a confirm popup to a request; the reply's counts then fill the result panel and set the
 * held records to 0. Toasts and confirm popups are found under live.pop, while the NPC detail and
 * the result panel are children of the handbook itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { sys } from "../../../../../src/engine/sys.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { HandbookController } from "../../../../../src/scripts/Logic/Hall/Handbook/HandbookController.js";
import { colourOf, endLive, tap, textAt, toastTexts, type Live } from "../liveKit.js";
import { drawAll, entries, handbookStage, isGrey, openHandbook, shown } from "./handbookKit.js";
import { takeIn } from "../doorKit.js";

let live: Live;
beforeEach(async () => {
  live = await handbookStage();
  // The recycle button appears from level 40 on, so a lower level would leave the recycling tests
  // nothing to tap.
  mm.player.lordWrap.lv = "40";
});
afterEach(endLive);

/**
 * The NPC ids in table order. An id's index here is also its place in the drawn list and in the
 * stored array, so a change of the table data must be repeated here.
 */
const NPCS = ["51", "52", "53", "54", "55", "56", "59", "61", "62", "73", "81", "100", "101", "102", "103", "104"];
/**
 * Gives null when nothing has been stored, in spite of the array type.
 */
const stored = (): Array<{ id: string; use: boolean }> => JSON.parse(sys.localStorage.getItem("npc_use") ?? "null");
const control = (p: Node): HandbookController => p.getComponent(HandbookController)!;
const npcEntry = (p: Node, mid: string): Node => entries(p, "npc/list")[NPCS.indexOf(mid)]!;

/** The toast covers the screen while it shows; a test that taps on clears it first. */
function dropToasts(): void {
  // filter returns a new array, so destroying nodes inside the loop cannot make it skip one.
  for (const n of live.pop.children.filter((c) => c.getComponent("HintPopView_00"))) n.destroy();
}

/** Opens an NPC's detail through its entry, as a tap does (the list scrolls, so by the handler). */
function detail(p: Node, mid: string): Node {
  dropToasts();
  control(p).onBtnNpcClick({ currentTarget: npcEntry(p, mid) });
  // Past the buttons' half-second guard against a double press, which runs while they show.
  director.advance(600);
  // One panel inside the handbook serves the different NPCs, so a node kept from an earlier call
  // shows whichever NPC was opened last.
  return p.getChildByName("npcDetalls")!;
}

/**
 * Makes no check that the switch took effect: with four already off, the tap leaves the NPC
 * enabled.
 */
function switchOff(p: Node, mid: string): void {
  tap(detail(p, mid).getChildByName("ban"));
  director.advance(0);
}

describe("NPC list and ban list", () => {
  it("with nothing stored: 16 enabled NPCs in the table's order, 16/16, and the list stored with 16 enabled elements", () => {
    const p = openHandbook();
    expect(entries(p, "npc/list").map((e) => textAt(e, "name"))).toEqual(NPCS.map((id) => "商人" + id));
    expect(textAt(p, "npc/npcnum")).toBe("16/16");
    // Opening the handbook is enough to write the list; no NPC has been tapped yet.
    expect(stored()).toEqual(NPCS.map((id) => ({ id, use: true })));
    expect(colourOf(npcEntry(p, "51").getChildByName("name"))).toBe("#E1DBCE");
  });

  it("at most 4 off: the fifth only toasts; switching one on lets another off; the toasts name the NPC", () => {
    const p = openHandbook();
    // Four of sixteen off gives 12/16, which is the limit that the next tap runs into.
    for (const mid of ["51", "53", "54", "55"]) switchOff(p, mid);
    expect(textAt(p, "npc/npcnum")).toBe("12/16");
    expect(toastTexts(live.pop)).toContain("训练时，不再遭遇商人55");
    // The panel is kept at hand here, not hidden behind switchOff, to check that its ban button
    // still shows after the refusal.
    const panel = detail(p, "56");
    tap(panel.getChildByName("ban"));
    expect(toastTexts(live.pop)).toContain("最多禁用4个商人");
    expect(shown(panel, "ban")).toBe(true);
    expect(stored()[5]).toEqual({ id: "56", use: true });
    const back = detail(p, "53");
    expect(shown(back, "open")).toBe(true);
    expect(shown(back, "ban")).toBe(false);
    tap(back.getChildByName("open"));
    expect(toastTexts(live.pop)).toContain("训练时，可以遭遇商人53");
    expect(isGrey(npcEntry(p, "53"))).toBe(false);
    // Switching 53 on leaves three off, so 56 now passes. The stored order stays that of the
    // table, not that of the taps.
    switchOff(p, "56");
    expect(
      stored()
        .filter((e) => !e.use)
        .map((e) => e.id),
    ).toEqual(["51", "54", "55", "56"]);
    expect(isGrey(npcEntry(p, "56"))).toBe(true);
    expect(colourOf(npcEntry(p, "56").getChildByName("name"))).toBe("#ACA8A0");
    expect(textAt(p, "npc/npcnum")).toBe("12/16");
  });

  // The redraw must count afresh: 16 less 3 is 13. A count that went on from its old value would
  // be wrong after the second drawing and could block the fourth ban.
  it("after an upgrade reply redraws, the count still reads the enabled NPCs and a fourth can be switched off", async () => {
    const p = openHandbook();
    for (const mid of ["51", "52", "53"]) switchOff(p, mid);
    await live.reply({ type: "skill_upgrade", data: { id: "900", id0: "1", lv: "2", amount: "0", flag: "weapon" } });
    drawAll();
    expect(textAt(p, "npc/npcnum")).toBe("13/16");
    switchOff(p, "54");
    expect(textAt(p, "npc/npcnum")).toBe("12/16");
    expect(stored()[3]).toEqual({ id: "54", use: false });
  });

  it("a stored list shorter than the NPCs is matched by position and extended with enabled elements", () => {
    // Element 0 names 999 but switches off NPC 51, the first in the list, because the position
    // decides and not the id. The stored id is kept, and elements for the other fourteen NPCs are
    // appended.
    sys.localStorage.setItem(
      "npc_use",
      JSON.stringify([
        { id: "999", use: false },
        { id: "52", use: true },
      ]),
    );
    const p = openHandbook();
    expect(isGrey(npcEntry(p, "51"))).toBe(true);
    expect(textAt(p, "npc/npcnum")).toBe("15/16");
    expect(stored()).toHaveLength(16);
    expect(stored()[0]).toEqual({ id: "999", use: false });
    expect(stored()[15]).toEqual({ id: "104", use: true });
  });

  // NPC 51 has msg_sid 0 and puts its whole second message into l1. NPC 53's message is cut at the
  // full-width colons: the first part keeps its colon in l1, the second goes to l2, and the third
  // is not shown.
  it.each([
    // monster, tags, first line, l1, l2 (null: hidden)
    ["52", ["npc", "封印"], "击杀52", "获得两个", "女巫帽"],
    ["53", ["npc", "交易"], "击杀53", "交换：", "一件宝物"],
    ["51", ["npc", "封印"], "击杀51", "完成任务：奖励51", null],
  ] as const)("NPC %s's detail", (mid, tags, first, l1, l2) => {
    const p = openHandbook();
    const panel = detail(p, mid);
    director.advance(0);
    expect(panel.active).toBe(true);
    expect(textAt(panel, "name")).toBe("商人" + mid);
    // Compares the number of tags and the component on each one; their texts are not read.
    expect(panel.getChildByName("tags")!.children.map((t) => t.getComponent("LabelTagView") !== null)).toEqual(
      tags.map(() => true),
    );
    expect(textAt(panel, "content1/msg")).toBe(first);
    expect(textAt(panel, "content2/l1")).toBe(l1);
    expect(shown(panel, "content2/l2")).toBe(l2 !== null);
    if (l2 !== null) expect(textAt(panel, "content2/l2")).toBe(l2);
    tap(panel.getChildByName("btnClose"));
    expect(panel.active).toBe(false);
  });
});

describe("recycling", () => {
  // Pairs each item's picture path with its label, in drawn order; the path is undefined for an
  // icon without a frame.
  const items = (p: Node): Array<[string | undefined, string | undefined]> =>
    p
      .getChildByPath("content/layout")!
      .children.map((n) => [n.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame?.path, textAt(n, "label")]);

  // Needs the basic treasures tab to be open, since the button shows there. count is unknown in
  // type so that malformed replies can be sent through the same steps.
  async function recycle(p: Node, count: unknown): Promise<void> {
    tap(p.getChildByPath("pageBar/btnRecycle"));
    director.advance(0);
    const confirm = live.pop.children.find((n) => n.getComponent("HintPopView_04"))!;
    expect(textAt(confirm, "content")).toBe("是否回收多余碎片");
    tap(confirm.getChildByName("btnAsc"));
    // The request carries nothing but its type; what gets recycled is decided by the reply.
    expect(await live.nth("product_recycle", 1)).toEqual({ type: "product_recycle" });
    await live.reply({ type: "product_recycle", count });
    director.advance(0);
  }

  it("cards, then pets, then skills, each by ascending id; an unheld card kind is listed without a record; an unheld pet is counted only", async () => {
    mm.player.lordWrap.setCards([{ id: "800", id0: "1", lv: "3", amount: "4" }]);
    mm.player.lordWrap.setPets([{ id: "7001", mid: "3", lv: "1", amount: "6" }]);
    mm.player.lordWrap.setSkills([
      { id: "900", id0: "2", lv: "1", amount: "5", flag: "weapon" },
      { id: "901", id0: "2", lv: "2", amount: "1", flag: "weapon" },
    ]);
    const p = openHandbook();
    tap(p.getChildByPath("typeBar/view/content/btn1"));
    // The maps are written out of order on purpose. Cards 1 and 4 give x4 and x2, pet 3 gives x6,
    // and skills 1 and 2 give x1 and x6; pet 9 has no record and gets no item.
    await recycle(p, { skills: { "2": 6, "1": 1 }, pets: { "9": 1, "3": 6 }, cards: { "4": 2, "1": 4 } });
    expect(shown(p, "content")).toBe(true);
    expect(items(p).map(([, label]) => label)).toEqual(["x4", "x2", "x6", "x1", "x6"]);
    expect(items(p)[0]![0]).toBe("Public/img/card/ico_card_1");
    expect(items(p)[1]![0]).toBe("Public/img/card/ico_card_4");
    expect(items(p)[3]![0]).toBe("Public/img/skill/ico_skill_1");
    const layout = p.getChildByPath("content/layout")!.children;
    // Card pictures are drawn at 0.79 and skill pictures at 0.89, so items 0 and 3 cover one of
    // each kind.
    expect(layout[0]!.getChildByName("icon")!.scale).toBeCloseTo(0.79);
    expect(layout[3]!.getChildByName("icon")!.scale).toBeCloseTo(0.89);
    expect(mm.player.lordWrap.getCardById0("1")!.amount).toBe("0");
    // Listing card 4 must not create a record for it.
    expect(mm.player.lordWrap.getCardById0("4")).toBeNull();
    expect(mm.player.lordWrap.getPetByMid("3")!.amount).toBe("0");
    // Both records belong to skill 2, so one count of 6 has to clear the 5 and the 1 together.
    expect(mm.player.lordWrap.skills.map((s) => s.amount)).toEqual(["0", "0"]);
    tap(p.getChildByName("content"));
    expect(shown(p, "content")).toBe(false);
  });

  // Three forms of an empty result: no kinds at all, kinds with empty maps, and a value that is no
  // object.
  it.each([[{}], [{ cards: {}, pets: {}, skills: {} }], ["broken"]])(
    "a reply listing nothing (%j): the panel closes and 暂无多余碎片 shows",
    async (count) => {
      const p = openHandbook();
      tap(p.getChildByPath("typeBar/view/content/btn1"));
      await recycle(p, count);
      expect(shown(p, "content")).toBe(false);
      expect(toastTexts(live.pop)).toContain("暂无多余碎片");
    },
  );

  it("a map of another kind is logged at the door and lists nothing; the other kinds are recycled", async () => {
    mm.player.lordWrap.setCards([{ id: "800", id0: "1", lv: "3", amount: "4" }]);
    mm.player.lordWrap.setSkills([{ id: "900", id0: "2", lv: "1", amount: "5", flag: "weapon" }]);
    const p = openHandbook();
    tap(p.getChildByPath("typeBar/view/content/btn1"));
    // cards arrives as a string of JSON instead of a map. It is not parsed a second time, so card
    // 1 keeps its 4 pieces while the skill count is still applied.
    await recycle(p, { cards: '{"1":4}', skills: { "2": 5 } });
    expect(items(p).map(([, label]) => label)).toEqual(["x5"]);
    expect(mm.player.lordWrap.getCardById0("1")!.amount).toBe("4");
    expect(mm.player.lordWrap.getSkillById0("2")!.amount).toBe("0");
    expect(live.logged("product_recycle.count.cards").length).toBeGreaterThan(0);
  });

  it("a count holding a number that is not finite is dropped at the door: nothing is cleared and 暂无多余碎片 shows", async () => {
    mm.player.lordWrap.setCards([{ id: "800", id0: "1", lv: "3", amount: "4" }]);
    const p = openHandbook();
    tap(p.getChildByPath("typeBar/view/content/btn1"));
    tap(p.getChildByPath("pageBar/btnRecycle"));
    director.advance(0);
    tap(live.pop.children.find((n) => n.getComponent("HintPopView_04"))!.getChildByName("btnAsc"));
    await live.nth("product_recycle", 1);
    // JSON.parse reads 1e999 as Infinity, but JSON.stringify would write Infinity as null. The
    // reply is therefore handed over as raw text, and the recycle helper is not used.
    await takeIn(live, '{"type":"product_recycle","count":{"cards":{"1":1e999}}}');
    expect(mm.player.lordWrap.getCardById0("1")!.amount).toBe("4");
    expect(shown(p, "content")).toBe(false);
    expect(toastTexts(live.pop)).toContain("暂无多余碎片");
    expect(live.logged("product_recycle.count").length).toBeGreaterThan(0);
  });

  it("a pet listed that the player does not own still counts: with only such a pet the panel stays open and empty", async () => {
    const p = openHandbook();
    tap(p.getChildByPath("typeBar/view/content/btn1"));
    // The pet raises the total above zero, which keeps the panel open, but without a record there
    // is no item to draw.
    await recycle(p, { pets: { "9": 1 } });
    expect(shown(p, "content")).toBe(true);
    expect(items(p)).toEqual([]);
  });
});
