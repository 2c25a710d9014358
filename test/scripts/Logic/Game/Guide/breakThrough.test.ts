/*
 * Walks through the breakthrough tutorial level by level, checking the notice, the pointer, the
 * hint line and whether advance or ready is allowed. openTutorial sets up a battle, and the first
 * step is selected within START; tapping a notice runs its follow-up, which usually shows a
 * pointer or hint. Server replies clear the current hints and may bring new ones after a delay, so
 * the order of reply, clock advance and check matters. setBattle followed by initNoticeView
 * changes the situation inside one open tutorial.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import type { Vec2Like } from "../../../../../src/engine/math.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { GUIDE_STR_ARR } from "../../../../../src/scripts/Logic/Game/Guide/GameBreakThroughGuideView.js";
import { endLive, tap, textAt, toastTexts } from "../../Hall/liveKit.js";
import {
  ATTACK,
  cardSpot,
  cellSpot,
  itemSpot,
  OBTAIN,
  openTutorial,
  setBattle,
  slotSpot,
  unit,
  unitSpot,
  type Tutorial,
} from "./breakThroughKit.js";

afterEach(endLive);

/**
 * Milliseconds to let pass after opening before the first notice is checked.
 */
const START = 500;
/**
 * Gives null for a hidden notice, so a text left in the label from an earlier step does not count
 * as shown.
 */
const notice = (t: Tutorial) => (t.node.getChildByName("notice")!.active ? textAt(t.node, "notice/msg") : null);
const hint = (t: Tutorial) => textAt(t.node, "strHint");
/**
 * Rounds the world position so that it can be compared exactly with the spots from the kit; null
 * means the pointer is hidden.
 */
const pointer = (t: Tutorial): Vec2Like | null => {
  const play = t.node.getChildByName("play")!;
  if (!play.active) return null;
  const at = play.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: Math.round(at.x), y: Math.round(at.y) };
};
/** Where the finger's slide ends: the finger stands within a few units of it just before it starts again. */
function expectSlideTo(t: Tutorial, target: Vec2Like): void {
  // The 990 ms count from this call, so call it as soon as the gesture has appeared; time spent in
  // between could put the finger at the start of its next slide.
  director.advance(990);
  const at = t.node.getChildByPath("play/img")!.convertToWorldSpaceAR({ x: 0, y: 0 });
  expect(Math.hypot(at.x - target.x, at.y - target.y)).toBeLessThan(25);
}
/**
 * The 300 ms cover the fade of the notice, after which the follow-up's result is checked; the
 * zero-length advance adds one more tick without moving the clock.
 */
async function tapNotice(t: Tutorial): Promise<void> {
  tap(t.node.getChildByName("notice"));
  director.advance(300);
  director.advance(0);
}
const toastNodes = (pop: Node) => pop.children.filter((n) => n.getComponent("HintPopView_00"));

/**
 * The miner, the unit with id0 "1", stands at y 0 with a teammate behind it at y 1 in the same x.
 * The expected pointer goes to that teammate, unit 2.
 */
const MINER_BLOCKED = { "1": unit("1", { id0: "1", x: 0, y: 0 }), "2": unit("2", { x: 0, y: 1 }) };

describe("the breakthrough tutorial's steps", () => {
  it("level 1's shop: the advance notice, whose tap leaves a blinking pointer on the advance spot", async () => {
    const t = await openTutorial({ level: "1", phase: "shop" });
    director.advance(START);
    expect(notice(t)).toBe(GUIDE_STR_ARR.str1);
    await tapNotice(t);
    expect(notice(t)).toBeNull();
    expect(pointer(t)).toEqual(OBTAIN);
    // The finger's image blinks, so half a second after the first check its opacity has dropped
    // below 60 while the pointer node itself stays active.
    director.advance(500);
    expect(t.node.getChildByPath("play/img")!.opacity).toBeLessThan(60);
  });

  it("level 1's first fight with the miner free: the pointer goes to the attack button and ready is allowed", async () => {
    const t = await openTutorial({ level: "1", phase: "fight", units: { "1": unit("1", { id0: "1", x: 0, y: 2 }) } });
    director.advance(START);
    expect(notice(t)).toBe("拖动矿工，可以移动位置");
    await tapNotice(t);
    expect([pointer(t), hint(t)]).toEqual([ATTACK, "点击行动，战斗自动进行"]);
    expect(t.guide.onBtnAdvance()).toBe(true);
  });

  it("level 1 with two blocked miners: two toasts, and each closing runs the step selection again", async () => {
    const t = await openTutorial({
      level: "1",
      phase: "fight",
      units: { ...MINER_BLOCKED, "3": unit("3", { id0: "1", x: 1, y: 0 }), "4": unit("4", { x: 1, y: 2 }) },
    });
    director.advance(START);
    await tapNotice(t);
    expect(pointer(t)).toEqual(unitSpot(4));
    expect(t.guide.onBtnAdvance()).toBe(false);
    expect(toastTexts(t.live.pop)).toEqual(["拖动矿工，不要挡住队友", "拖动矿工，不要挡住队友"]);
    // The last child found is the toast on top, which is the one a tap would reach. Its mask is
    // tapped if it has one, otherwise the toast node.
    const top = toastNodes(t.live.pop).at(-1)!;
    tap(top.getChildByName("mask") ?? top);
    expect(notice(t)).toBe("拖动矿工，可以移动位置");
    expect(pointer(t)).toBeNull();
  });

  it("a moved miner: 0.3 s after the move's reply the pointer and the hint of form B", async () => {
    const t = await openTutorial({ level: "1", phase: "fight", units: MINER_BLOCKED });
    await t.live.reply({ type: "character_move" });
    // The reply alone shows nothing; the pointer must wait for the 300 ms that follow.
    expect(pointer(t)).toBeNull();
    director.advance(300);
    expect([pointer(t), hint(t)]).toEqual([unitSpot(2), "拖动矿工，不要挡住队友"]);
  });

  it("level 2 with one skill item shows no notice at all; with two the notice and its double pointer", async () => {
    const skill = (id: string) => ({ id, flag: "skill", item_id: "39", x: 0, y: 3, price: 0 });
    const t = await openTutorial({ level: "2", phase: "shop", units: { "1": unit("1") }, items: [skill("s1")] });
    director.advance(START);
    expect(notice(t)).toBeNull();
    setBattle({ level: "2", phase: "shop", units: { "1": unit("1") }, items: [skill("s1"), skill("s2")] });
    // setBattle changes the data only, so the step selection is run by hand to pick up the second
    // skill item.
    t.guide.initNoticeView();
    expect(notice(t)).toBe(GUIDE_STR_ARR.str3);
    await tapNotice(t);
    expect(t.node.getChildByName("play_1")!.active).toBe(true);
    expect(hint(t)).toBe("即将遭遇多个敌人，学哪个技能更合适呢？");
  });

  it("level 3: the egg is dragged to the first free own cell, or to cell 0 when all nine are taken", async () => {
    const egg = { id: "e1", flag: "egg", item_id: "57", x: 2, y: 4, price: 0 };
    const t = await openTutorial({
      level: "3",
      phase: "shop",
      items: [egg],
      units: { "1": unit("1", { x: 0, y: 2 }) },
    });
    director.advance(START);
    expect(notice(t)).toBe("请将【宠物蛋】拖过来");
    await tapNotice(t);
    expect(pointer(t)).toEqual(itemSpot(1));
    expectSlideTo(t, cellSpot(1));
    const full: Record<string, Record<string, unknown>> = {};
    // Fills the nine own cells. A cell number is x times 6 plus y, so cell 8 becomes x 1, y 2 and
    // cell 14 becomes x 2, y 2. With no free cell left, the drag falls back to cell 0.
    [0, 1, 2, 6, 7, 8, 12, 13, 14].forEach(
      (cell, i) => (full[String(i + 1)] = unit(String(i + 1), { x: Math.floor(cell / 6), y: cell % 6 })),
    );
    setBattle({ level: "3", phase: "shop", items: [egg], units: full });
    t.guide.initNoticeView();
    await tapNotice(t);
    expectSlideTo(t, cellSpot(0));
  });

  // The first row is refused without a toast, while the others name what is still to be done. In
  // process 0, two grade-1 units ask for a merge and a grade-2 unit with img "57" asks for
  // hatching; in process 1 a grade-3 unit is needed first, and then the skill item must be used.
  it.each([
    [
      "process 0 with the egg item still lying",
      "0",
      [{ id: "e1", flag: "egg", item_id: "57", x: 2, y: 4, price: 0 }],
      {},
      [],
    ],
    ["process 0 with two grade-1 units", "0", [], { "1": unit("1"), "2": unit("2") }, ["请合并升阶生物"]],
    ["process 0 with a grade-2 egg", "0", [], { "1": unit("1", { grade: "2", img: "57" }) }, ["请孵化这个宠物蛋"]],
    ["process 1 with no grade-3 unit", "1", [], { "1": unit("1", { grade: "2" }) }, ["请合并升阶生物"]],
    [
      "process 1 with a grade-3 unit and a skill item",
      "1",
      [{ id: "s1", flag: "skill", item_id: "39", x: 0, y: 3, price: 0 }],
      { "1": unit("1", { grade: "3" }) },
      ["请给生物带上技能"],
    ],
  ])("level 3, %s: advance is refused with %j", async (_, process, items, units, toasts) => {
    const t = await openTutorial({ level: "3", phase: "shop", process, items, units });
    expect(t.guide.onBtnAdvance()).toBe(false);
    expect(toastTexts(t.live.pop)).toEqual(toasts);
  });

  it("level 3, process 1, with a grade-3 unit and nothing left to learn: advance goes on", async () => {
    const t = await openTutorial({
      level: "3",
      phase: "shop",
      process: "1",
      units: { "1": unit("1", { grade: "3" }) },
    });
    expect(t.guide.onBtnAdvance()).toBe(true);
  });

  // The number after the card in the list is its remaining uses. One use left still lets the fight
  // start, two refuse it with a toast.
  it.each([
    [1, true, []],
    [2, false, ["请打出所有手牌"]],
  ])("level 7's first fight with %i uses left: ready %s", async (uses, allowed, toasts) => {
    const t = await openTutorial({
      level: "7",
      phase: "fight",
      hand: {
        list: `c1,${uses}`,
        items: { cards: { "1": { id: "1", id0: "2", lv: "1", charge: "1", flag: "card" } } },
      },
    });
    expect(t.guide.onBtnAttack()).toBe(allowed);
    expect(toastTexts(t.live.pop)).toEqual(toasts);
  });

  it("level 7: a playable sea spell gets the play gesture from its slot; a mergeable pair replaces it on a merge reply", async () => {
    const items = {
      cards: {
        "1": { id: "1", id0: "2", lv: "1", charge: "1", flag: "card" },
        "2": { id: "2", id0: "2", lv: "1", charge: "1", flag: "card" },
      },
    };
    // The list holds five slots separated by semicolons, each a card and its uses, with a bare
    // comma for an empty slot. Slots 0 and 1 hold the same card c1 and so can be merged.
    const t = await openTutorial({ level: "7", phase: "fight", hand: { list: "c1,1;c1,1;,;,;,", items } });
    director.advance(START);
    expect(notice(t)).toBe(GUIDE_STR_ARR.str16);
    await tapNotice(t);
    expect(pointer(t)).toEqual(slotSpot(0));
    await t.live.reply({ type: "play_merge" });
    director.advance(200);
    expect(pointer(t)).toEqual(slotSpot(0));
    // Both gestures start at slot 0, so the pointer's position cannot tell them apart; the slide
    // ending at slot 1 is what identifies the merge.
    expectSlideTo(t, slotSpot(1));
  });

  it("level 6: the card hints after a play; the attack-button pointer is shown once per battle scene", async () => {
    const t = await openTutorial({ level: "6", phase: "fight", hand: { list: ",;,;,;,;,", items: {} } });
    director.advance(START);
    expect(notice(t)).toBeNull();
    await t.live.reply({ type: "play_active" });
    director.advance(200);
    director.advance(400);
    expect(pointer(t)).toEqual(ATTACK);
    // The same reply is sent again with the same total wait of 600 ms, and this time the pointer
    // stays hidden because it has already been shown in this battle.
    await t.live.reply({ type: "play_active" });
    director.advance(600);
    expect(pointer(t)).toBeNull();
  });

  it("level 6 with three uses in one slot: the play gesture on that card", async () => {
    const items = { cards: { "1": { id: "1", id0: "5", lv: "1", charge: "1", flag: "card" } } };
    // The card sits in the second of five slots, which is index 1, hence cardSpot(1).
    const t = await openTutorial({ level: "6", phase: "fight", hand: { list: ",;c1,3;,;,;,", items } });
    await t.live.reply({ type: "play_merge" });
    director.advance(300);
    expect(pointer(t)).toEqual(cardSpot(1));
  });

  // "07" equals 7 as a number and gets the level 7 notice, but "06" is not the text "6", so the
  // play reply that brings a pointer on level 6 brings none here.
  it("levels are matched by text for 6 and by number for 7", async () => {
    const t = await openTutorial({ level: "07", phase: "shop" });
    director.advance(START);
    expect(notice(t)).toBe(GUIDE_STR_ARR.str15);
    setBattle({ level: "06", phase: "fight", hand: { list: "", items: {} } });
    await t.live.reply({ type: "play_active" });
    director.advance(600);
    expect(pointer(t)).toBeNull();
  });

  it("an unchanged notice keeps the earlier follow-up; the step selection hides only the pointer", async () => {
    const t = await openTutorial({ level: "12", phase: "shop" });
    director.advance(START);
    expect(notice(t)).toBe("马上遭遇高智力敌人，他们不怕法伤。\n看看该带什么技能");
    t.guide.initStrHintView("旧的提示");
    t.guide.setPlayView(true, { x: 0, y: 0 });
    setBattle({ level: "5", phase: "shop", process: "1" });
    t.guide.initNoticeView();
    // After the new selection the notice text belongs to level 5 and the pointer is gone, but the
    // old hint line is still there.
    expect([notice(t), pointer(t), hint(t)]).toEqual(["现在教你后发制人的技巧，前进吧", null, "旧的提示"]);
    await tapNotice(t);
    // The hint speaks of the enemies from level 12's notice, so the follow-up set there has
    // survived the change to level 5.
    expect(hint(t)).toBe("敌人不怕法伤，该学什么呢？");
    expect(mm.player.gameWrap.aid1).toBe("5");
  });

  it("a notice tapped twice runs its follow-up once; with none it only fades and hides", async () => {
    const t = await openTutorial({ level: "1", phase: "shop" });
    let runs = 0;
    t.guide.notice("一", () => runs++);
    tap(t.node.getChildByName("notice"));
    director.advance(100);
    // Calls the handler directly 100 ms after the first tap, while the notice is still fading, so
    // the follow-up would run a second time if the first tap had not used it up.
    t.guide.node.getComponent("GameBreakThroughGuideController")!.onBtnNotice();
    director.advance(400);
    expect(runs).toBe(1);
    t.guide.notice("二");
    await tapNotice(t);
    // The count must stay at 1: a notice opened without a follow-up must not run the one left by
    // the notice before it.
    expect([notice(t), runs]).toEqual([null, 1]);
  });

  it("the double pointer without a target rests its fingers at their two spots", async () => {
    const t = await openTutorial({ level: "9", phase: "shop" });
    t.guide.setPlayView_1(true, { x: 1, y: 1 });
    const f1 = t.node.getChildByPath("play_1/img_1")!;
    const f2 = t.node.getChildByPath("play_1/img_2")!;
    expect([f1.x, f1.y, f2.x, f2.y]).toEqual([-210, 90, 220, 90]);
  });

  it("a reply clears the pointers and the hint line but leaves an open notice", async () => {
    const t = await openTutorial({ level: "12", phase: "shop" });
    director.advance(START);
    t.guide.initStrHintView("提示");
    t.guide.setPlayView(true, { x: 5, y: 5 });
    // The reply arrives while all three are showing, so one message proves both what is cleared
    // and what stays.
    await t.live.reply({ type: "game_fight" });
    expect([pointer(t), hint(t), notice(t)]).toEqual([null, "", GUIDE_STR_ARR.str6]);
  });

  it("level 3, an egg bought in process 0: a second later the grade-1 merge hint, which sets the tips flag", async () => {
    const t = await openTutorial({ level: "3", phase: "shop", units: { "1": unit("1"), "2": unit("2") } });
    director.advance(START);
    t.guide.clearHints();
    expect(t.guide._whether_tips_up).toBe(true);
    // The flag is put back to false by hand, so that finding it true at the end can only come from
    // the merge hint.
    t.guide._whether_tips_up = false;
    await t.live.reply({ type: "endless_egg_buy" });
    // Stops one millisecond short of the full second, and the next step of 1 ms must bring the
    // hint.
    director.advance(999);
    expect(pointer(t)).toBeNull();
    director.advance(1);
    expect([pointer(t), hint(t), t.guide._whether_tips_up]).toEqual([
      unitSpot(1),
      "合并两个一阶生物，可以孵化出二阶生物",
      true,
    ]);
  });

  it("level 3, an upgrade in process 1 with two grade-1 units: the first grade-2 egg gets the hatch hint", async () => {
    // Units 3 and 4 are both grade 2, but only unit 4 has img "57", which marks it as an egg. The
    // hatch hint therefore skips unit 3 and also takes precedence over merging the two grade-1
    // units.
    const units = {
      "1": unit("1"),
      "2": unit("2"),
      "3": unit("3", { grade: "2" }),
      "4": unit("4", { grade: "2", img: "57" }),
    };
    const t = await openTutorial({ level: "3", phase: "shop", process: "1", units });
    await t.live.reply({ type: "endless_pet_upgrade" });
    director.advance(200);
    expect([pointer(t), hint(t)]).toEqual([unitSpot(4), "点击孵化这个宠物蛋"]);
  });

  it("a reply during a fight replay clears the hints and shows nothing new", async () => {
    const t = await openTutorial({ level: "3", phase: "shop", units: { "1": unit("1"), "2": unit("2") } });
    // The units and the reply are those of the merge case above, so the replay flag is the
    // difference that keeps the hint away after the same full second.
    mm.player.gameWrap.isSpin = true;
    await t.live.reply({ type: "endless_egg_buy" });
    director.advance(1000);
    expect([pointer(t), hint(t)]).toEqual([null, ""]);
  });
});
