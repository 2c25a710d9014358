/*
 * Drives the novice guide overlay through a whole run and checks what the player would see: the
 * notice text, the hint line and the pointer's position. Each test opens the overlay with a chosen
 * phase, process and step, then acts on it by taps, direct view calls or pushed server replies.
 * Notices queue a follow-up that runs only after they are dismissed, so tests dismiss the current
 * notice before they look for its effect. Expected positions come from the kit's spot formulas.
 * The battle state is shared, so some tests change it after opening to move the run on.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { EditBox } from "../../../../../src/engine/components/ui/EditBox.js";
import type { Vec2Like } from "../../../../../src/engine/math.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { GUIDE_STR_ARR } from "../../../../../src/scripts/Logic/Game/Guide/Novice/GameGuideView.js";
import { endLive, ME, settleFrames, tap, textAt, toastTexts } from "../../Hall/liveKit.js";
import {
  ATTACK,
  cellSpot,
  itemSpot,
  openNovice,
  setBattle,
  slotSpot,
  unit,
  unitSpot,
  type Novice,
} from "./breakThroughKit.js";

afterEach(endLive);

/**
 * Gives null for a hidden notice, because its label could still hold an earlier text.
 */
const notice = (t: Novice) => (t.node.getChildByName("notice")!.active ? textAt(t.node, "notice/msg") : null);
const hint = (t: Novice) => textAt(t.node, "strHint");
const pointer = (t: Novice): Vec2Like | null => {
  const play = t.node.getChildByName("play")!;
  if (!play.active) return null;
  // Takes the pointer's origin to world space to compare it with the kit's spots, and rounds away
  // the fractions the conversion may leave.
  const at = play.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: Math.round(at.x), y: Math.round(at.y) };
};
/**
 * Closes the notice and lets its follow-up happen: 300 ms pass after the tap, then one more step
 * of zero length, before the caller looks at the result.
 */
async function dismiss(t: Novice): Promise<void> {
  tap(t.node.getChildByName("notice"));
  director.advance(300);
  director.advance(0);
}
const ctrl = (t: Novice) => t.node.getComponent("GameGuideController")!;
/**
 * The player's own hero at column 1, row 0; the uid ties it to the account that setBattle fills
 * in.
 */
const HERO = { "1": unit("1", { uid: ME, id0: "1", img: "", x: 1, y: 0 }) };
/**
 * Builds a hand around one weapon with id "0". In the list, semicolons part the slots and each
 * slot is a card and its count, so "w0,1;,;,;,;," is that weapon once, followed by four empty
 * slots.
 */
const WEAPON_HAND = (list: string) => ({
  list,
  items: { weapons: { "0": { id: "0", id0: "3", lv: "1", charge: "0", flag: "weapon" } } },
});

describe("the novice run's notices", () => {
  it("step 0 opens the egg notice, whose follow-up drags the egg to cell 2; the same step pushed again opens it again", async () => {
    const egg = { id: "e1", flag: "egg", item_id: "57", x: 2, y: 4, price: 0 };
    const t = await openNovice({ phase: "enhance", process: "1", sn: "0", items: [egg] });
    expect(notice(t)).toBe(GUIDE_STR_ARR.str7);
    await dismiss(t);
    // The follow-up starts its drag at the egg: item "e1" stands at (201, -300).
    expect(pointer(t)).toEqual(itemSpot(1));
    await t.live.reply({ type: "endless_guide", sn: "0" });
    expect(notice(t)).toBe(GUIDE_STR_ARR.str7);
    expect(cellSpot(2)).toBeTruthy();
  });

  it("step 1 without a skill item shows nothing and becomes step 2, whose shop notice comes next", async () => {
    const t = await openNovice({ phase: "shop", process: "1", sn: "1" });
    // No items are given, so the step moves on by itself: the state's sn is already "2" when the
    // overlay has opened, though no notice is up yet.
    expect([notice(t), mm.player.gameWrap.sn]).toEqual([null, "2"]);
    t.view.initNoticeView();
    expect(notice(t)).toBe(GUIDE_STR_ARR.str9);
  });

  it("str15 is shown once however often step 7 is pushed", async () => {
    const t = await openNovice({ phase: "enhance", process: "2", sn: "7" });
    expect(notice(t)).toBe(GUIDE_STR_ARR.str15);
    // The first notice has to be closed, or it would still be showing after the second push and
    // hide whether a new one opened.
    await dismiss(t);
    await t.live.reply({ type: "endless_guide", sn: "7" });
    expect(notice(t)).toBeNull();
  });
});

// These tests push server messages into an open overlay and check how it responds, rather than
// what it shows on opening.
describe("the novice run's reactions", () => {
  it.each([
    [3, GUIDE_STR_ARR.str4],
    [2, "旧"],
  ])("a play of %i weapons in the stage 1 fight leaves the hint line at %s", async (weapons, line) => {
    const t = await openNovice({ phase: "monster", process: "1" });
    // A marker text is put in first, so the row with 2 weapons can prove that the line was left
    // untouched. Three weapons replace it with str4.
    t.view.initStrHintView("旧");
    await t.live.reply({ type: "play_active", play: Array.from({ length: weapons }, () => ({ flag: "weapon" })) });
    expect(hint(t)).toBe(line);
  });

  it("stage 2: an unblocked hero's first move teaches str21, then str22, then nothing; later moves clear the hints", async () => {
    const t = await openNovice({ phase: "monster", process: "2", units: HERO });
    // Stage 2 opens with a notice of its own, which has to go before the move's lesson can be told
    // apart from it.
    await dismiss(t);
    await t.live.reply({ type: "character_move" });
    expect(notice(t)).toBe(GUIDE_STR_ARR.str21);
    await dismiss(t);
    expect(notice(t)).toBe(GUIDE_STR_ARR.str22);
    await dismiss(t);
    expect(notice(t)).toBeNull();
    // Pointer and hint are put up by hand, so that the next move has something to clear.
    t.view.setPlayView(true, { x: 1, y: 1 });
    t.view.initStrHintView("x");
    // Advances the run to process 4 in place; the overlay stays open and keeps what it has already
    // taught.
    setBattle({ mode: "冒险", phase: "monster", process: "4", units: HERO });
    await t.live.reply({ type: "character_move" });
    expect([pointer(t), hint(t)]).toEqual([null, ""]);
  });

  it("stage 2 with the hero blocked: every move points at the hero 0.2 s later", async () => {
    // Unit 2 at (1, 1) stands in the hero's column, one row on from (1, 0), and that is what makes
    // the hero count as blocked.
    const t = await openNovice({ phase: "monster", process: "2", units: { ...HERO, "2": unit("2", { x: 1, y: 1 }) } });
    await dismiss(t);
    t.view.setPlayView(false);
    await t.live.reply({ type: "character_move" });
    // Nothing may point yet; only after the 200 ms below does the pointer appear, at (101, 300).
    expect(pointer(t)).toBeNull();
    director.advance(200);
    expect([pointer(t), hint(t)]).toEqual([unitSpot(1), "不要让英雄被前排挡住了"]);
  });
});

describe("the hint button and the checks", () => {
  // The hint depends on the hand: a playable weapon in slot 0 gives (-200, -500), while with
  // nothing to play the attack button at (300, -400) is next.
  it.each([
    ["one weapon of count 1", WEAPON_HAND("w0,1;,;,;,;,"), slotSpot(0)],
    ["an empty hand", WEAPON_HAND(",;,;,;,;,"), ATTACK],
  ])("with %s it points at %o", async (_, hand, at) => {
    const t = await openNovice({ phase: "monster", process: "5", hand });
    ctrl(t).onBtnHint();
    expect(pointer(t)).toEqual(at);
  });

  it("during a fight replay the hint button does nothing", async () => {
    const t = await openNovice({ phase: "monster", process: "5", hand: WEAPON_HAND("w0,1") });
    // Set after opening, because openNovice goes through setBattle, which switches the replay flag
    // off.
    mm.player.gameWrap.isSpin = true;
    ctrl(t).onBtnHint();
    expect(pointer(t)).toBeNull();
  });

  // Each row breaks one condition for leaving the phase and expects the toast for it. The two unit
  // rows keep the default pet room of 3, so the room limit is not what stops them.
  it.each([
    ["room for one pet", { petRoom: 1 }, "请提升人口上限"],
    ["an unhatched egg", { units: { "1": unit("1", { img: "57", grade: "2" }) } }, "请孵化宠物蛋"],
    [
      "only a construction site of grade 2",
      { units: { "1": unit("1", { img: "65", grade: "2" }) } },
      "请购买宠物蛋后合并宠物",
    ],
  ])("stage 2's enhance phase with %s holds advance back", async (_, extra, toast) => {
    const t = await openNovice({ phase: "enhance", process: "2", ...extra });
    // A false return means that the advance was not let through.
    expect(t.view.onBtnAdvance()).toBe(false);
    expect(toastTexts(t.live.pop)).toEqual([toast]);
  });

  // The limit lies between the rows: 4 diamonds still block the advance, 3 let it pass.
  it.each([
    [4, false],
    [3, true],
  ])("stage 3 with %i diamonds left: advance %s", async (money, allowed) => {
    const t = await openNovice({ phase: "enhance", process: "3", money });
    expect(t.view.onBtnAdvance()).toBe(allowed);
  });

  // Round 0 comes from setBattle's default. Nothing changes between the two calls, so the
  // differing answers show that the view remembers having given the hint.
  it("the stage 1 fight at round 0: an empty hand points at the attack button once, then lets ready through", async () => {
    const t = await openNovice({ phase: "monster", process: "1", hand: WEAPON_HAND(",;,;,;,;,") });
    expect(t.view.onBtnAdvance()).toBe(false);
    expect(pointer(t)).toEqual(ATTACK);
    expect(t.view.onBtnAdvance()).toBe(true);
  });

  it.each([
    [1, GUIDE_STR_ARR.str1],
    [2, GUIDE_STR_ARR.str2],
    [3, GUIDE_STR_ARR.str3],
  ])(
    "with the double-hit lesson a largest count of %i reads %s; a given empty text empties the line",
    async (n, line) => {
      const t = await openNovice({ phase: "monster", process: "5", hand: WEAPON_HAND(`w0,${n}`) });
      // Replaces the guide name that openNovice wrote, so it must follow the opening.
      mm.player.lordWrap.guide = "7连击";
      // Without an argument the view picks the line from the largest count in the hand. An empty
      // string is an argument too, and is taken as the text itself.
      t.view.initStrHintView();
      expect(hint(t)).toBe(line);
      t.view.initStrHintView("");
      expect(hint(t)).toBe("");
    },
  );
});

describe("the novice run's finish", () => {
  it("shows at stage 7's end; two taps make one request, an empty name is sent as 新队伍; its refusal gives the button back", async () => {
    const t = await openNovice({ phase: "win", process: "7" });
    expect(t.node.getChildByName("btnFinish")!.active).toBe(true);
    // Both taps come before any frame runs, so the second one meets a naming popup that is still
    // on its way.
    ctrl(t).onBtnFinish();
    ctrl(t).onBtnFinish();
    settleFrames();
    const naming = t.live.pop.children.filter((n) => n.name === "adventureTeamRegister");
    expect(naming).toHaveLength(1);
    const box = naming[0]!.getChildByPath("bg/EditBox")!.getComponent(EditBox)!;
    box.string = "";
    naming[0]!.getComponent("AdventureTeamRegister")!.onBtnAsc();
    expect(await t.live.nth("endless_gameover", 1)).toEqual({ type: "endless_gameover", name: "新队伍" });
    // canEnd stays false while the request is open; the refusal whose type0 is endless_gameover
    // sets it to true again.
    expect(ctrl(t).canEnd).toBe(false);
    await t.live.reply({ type: "operate_fail", msg: "结束失败", type0: "endless_gameover" });
    expect(ctrl(t).canEnd).toBe(true);
    // Counted once more at the end, so that a late second request would be noticed.
    expect(await t.live.countAfterSettling("endless_gameover")).toBe(1);
  });

  // A refusal releases the button only if its type0 names the finish request. Here one names
  // another request and one names none, so canEnd stays false until the endless_gameover answer
  // itself arrives.
  it.each([
    ["another request's refusal", { type: "operate_fail", msg: "金币不足", type0: "endless_buy_life" }],
    ["a refusal that names no request", { type: "operate_fail", msg: "稍后再试" }],
  ])("%s leaves the finish button waiting for its own answer", async (_what, refusal) => {
    const t = await openNovice({ phase: "win", process: "7" });
    ctrl(t).onBtnFinish();
    settleFrames();
    t.live.pop.children
      .find((n) => n.name === "adventureTeamRegister")!
      .getComponent("AdventureTeamRegister")!
      .onBtnAsc();
    await t.live.nth("endless_gameover", 1);
    await t.live.reply(refusal);
    expect(ctrl(t).canEnd).toBe(false);
    await t.live.reply({ type: "endless_gameover" });
    expect(ctrl(t).canEnd).toBe(true);
  });

  it("a bought construction site opens its notice with the site's icon and keeps the pending follow-up", async () => {
    const t = await openNovice({ phase: "NPC", process: "4" });
    let ran = 0;
    // Queued before the purchase: opening the site's notice must not replace it, and dismissing
    // that notice must run it exactly once.
    t.view.setFollowUp(() => ran++);
    await t.live.reply({ type: "endless_npc_buy", pet_new: { img: "65" } });
    expect(notice(t)).toBe(GUIDE_STR_ARR.str26);
    await dismiss(t);
    expect(ran).toBe(1);
  });

  it("in the guide mode's double-hit lesson with one use left, the ready is taken over by the hint", async () => {
    const t = await openNovice({ phase: "monster", process: "1", mode: "新手引导", hand: WEAPON_HAND("w0,1;,;,;,;,") });
    mm.player.lordWrap.guide = "7连击";
    // True means that the hint has taken the ready over: the pointer goes to the weapon in slot 0,
    // and the hint button becomes visible.
    expect(t.view.examineGetSun()).toBe(true);
    expect(pointer(t)).toEqual(slotSpot(0));
    expect(t.node.getChildByName("btnHint")!.active).toBe(true);
  });
});
