/*
 * Runs the boss stage scene from opening to leaving: how the nine heads of a page are drawn, how
 * pages turn, what a stage tap opens or refuses, and how prize and ranking answers arrive.
 * Progress is written to the player's record first, the scene opens on it, and a boss_read answer
 * then brings the full draw, which a stage needs before its popup can open. The record's boss_data
 * object is shared by scene and player, so a reply handled by one is seen in both. Slots count
 * from 0, stages from 1.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { ProgressBar } from "../../../../../src/engine/components/ui/ProgressBar.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { CustomsController } from "../../../../../src/scripts/Logic/Hall/Customs/CustomsController.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { colourOf, endLive, openPopup, settleFrames, tap, textAt, toastTexts, type Live } from "../liveKit.js";
import { cleared, customsLive, headAt, headLook, openScene, setProgress, shownOf } from "./customsKit.js";

let live: Live;

beforeEach(async () => {
  live = await customsLive();
});

afterEach(endLive);

const ctrl = (canvas: Node): CustomsController => canvas.getComponent("CustomsController")!;
const pop = (canvas: Node): Node => canvas.getChildByName("Pop")!;
/**
 * Null while no stage popup is open, which is what the refusal tests check for.
 */
const stagePopup = (canvas: Node): Node | null => pop(canvas).getChildByName("openGamePop");

/** The scene with its first full draw done. */
async function drawn(season = ""): Promise<Node> {
  const canvas = await openScene(live);
  await live.reply({ type: "boss_read", season });
  return canvas;
}

/** Past a toast's two seconds and a button's click lock. */
const LONG_ENOUGH_MS = 2100;

/**
 * The wait comes first, so a toast from an earlier tap is gone and the toasts read afterwards
 * belong to this tap alone. Slot 5 on page 1 is stage 1-6.
 */
async function tapSlot(canvas: Node, slot: number): Promise<void> {
  director.advance(LONG_ENOUGH_MS);
  tap(canvas.getChildByPath(`stages/slot_${slot}`));
  settleFrames();
}

function pressPage(canvas: Node, name: "btnAgo" | "btnRear"): void {
  director.advance(LONG_ENOUGH_MS);
  tap(canvas.getChildByName(name));
  settleFrames();
}

describe("the full draw", () => {
  it("no stage cleared: page 1, stage 1 the next with its boss at 0%, the rest locked and grey", async () => {
    setProgress("", {});
    const canvas = await drawn();
    expect(ctrl(canvas).currentPage).toBe(1);
    // An empty boss_level counts as no stage cleared, so stage 1 is the next one: it shows its
    // boss in colour at 0% although it has no record.
    expect(headLook(headAt(canvas, 0))).toEqual({
      label: "1-1",
      shown: "0%",
      name: "树人",
      picture: "Public/img/head/monster_16",
      grey: false,
    });
    expect(colourOf(headAt(canvas, 0)!.getChildByName("progress"))).toBe("#FFE063");
    for (let slot = 1; slot < 9; slot++)
      expect(headLook(headAt(canvas, slot))).toMatchObject({ shown: "未解锁", grey: true, picture: undefined });
  });

  it("takes the lord record's own stage data and only a full draw takes a new highest stage", async () => {
    setProgress("2", cleared(2));
    const canvas = await drawn();
    // Identity, not equality: the model works on the record's own object, so changes to it need no
    // copying back.
    expect(canvas.getComponent("CustomsModel")!.CustomsData).toBe(mm.player.lordWrap.boss_data);
    // The record now says 9, but the scene keeps the highest stage it took at the last full draw,
    // which is 2. Stage 6 is therefore still refused below.
    mm.player.lordWrap.setBossLevel("9");
    await tapSlot(canvas, 5);
    expect(toastTexts(pop(canvas))).toEqual(["这一关尚未解锁"]);
    // Already on page 1, so this only redraws the page; stage 3 still shows as the next one, with
    // 0%.
    pressPage(canvas, "btnAgo");
    expect(shownOf(canvas)[2]).toBe("0%");
    await live.reply({ type: "boss_read", season: "" });
    // With the highest stage at 9, stages 3 and 4 are drawn by their records, and having none they
    // read 未解锁. Taps go by the highest stage instead, so stage 6 opens all the same.
    expect(shownOf(canvas).slice(2, 4)).toEqual(["未解锁", "未解锁"]);
    await tapSlot(canvas, 5);
    expect(textAt(stagePopup(canvas), "title")).toBe("闯关模式 1-6");
  });

  it("a cleared stage shows '已通关' in green; one reset by the server to 0 shows 0% in yellow", async () => {
    // Stage 1 is cleared and stage 2 is the next one; because stage 2 already has a record, it
    // shows that record's 40% and not the 0% of a stage not yet fought.
    setProgress("1", { ...cleared(1), "2": { hp_percent: "40", troop_total: "2", round_total: "8" } });
    const canvas = await drawn();
    expect(shownOf(canvas).slice(0, 3)).toEqual(["已通关", "40%", "未解锁"]);
    expect(colourOf(headAt(canvas, 0)!.getChildByName("progress"))).toBe("#8CE78A");
    await live.reply({ type: "boss_reset", level: 1 });
    expect(shownOf(canvas)[0]).toBe("0%");
    expect(colourOf(headAt(canvas, 0)!.getChildByName("progress"))).toBe("#FFE063");
    // The reset sets the three counters to the text "0", the form the record uses, while
    // is_claimed still reads "1", so a reset does not make the reward claimable again.
    expect(mm.player.lordWrap.boss_data).toMatchObject({
      "1": { hp_percent: "0", troop_total: "0", round_total: "0", is_claimed: "1" },
    });
    // A stage without a record is left alone.
    await live.reply({ type: "boss_reset", level: 5 });
    expect(Object.keys(mm.player.lordWrap.boss_data!)).toEqual(["1", "2"]);
  });

  it("season boss2 takes portraits and names from the second table", async () => {
    setProgress("", {});
    const canvas = await drawn("boss2");
    expect(mm.player.lordWrap.season).toBe("boss2");
    expect(headLook(headAt(canvas, 0))).toMatchObject({ name: "鲨鱼", picture: "Public/img/head/monster_29" });
  });
});

describe("unreadable server input", () => {
  it("a season of the wrong kind, a reset without a stage and a prize without its parts change nothing and throw nothing", async () => {
    setProgress("1", cleared(1));
    mm.player.lordWrap.season = "boss2";
    // The cast lets an object through where the helper expects a string, as a malformed answer
    // would bring it.
    const canvas = await drawn({ bad: 1 } as unknown as string);
    expect(mm.player.lordWrap.season).toBe("boss2");
    expect(shownOf(canvas).slice(0, 2)).toEqual(["已通关", "0%"]);
    await live.reply({ type: "boss_reset" });
    await live.reply({ type: "boss_reset", level: { x: 1 } });
    expect(mm.player.lordWrap.boss_data).toMatchObject({ "1": { hp_percent: "100" } });
    tap(canvas.getChildByName("prize"));
    await live.nth("adventure_get_bonus", 1);
    // A goal of 0 would make the share 1 / 0; the bar is expected at 0 while the label still shows
    // the numbers as they came.
    await live.reply({ type: "adventure_get_bonus", bonus: "none", rank: { win: 1, goal: 0 } });
    expect([textAt(canvas, "prize/count"), textAt(canvas, "prize/label")]).toEqual(["x", "1/0"]);
    expect(canvas.getChildByPath("prize/bar")!.getComponent(ProgressBar)!.progress).toBe(0);
  });

  it("stage records that are not an object are read as none", async () => {
    // A bare number stands where the records should be. Stage 1 is still drawn as the next one, so
    // reading the records does not depend on their being an object.
    mm.player.lordWrap.boss_data = 5 as never;
    mm.player.lordWrap.setBossLevel("");
    const canvas = await drawn();
    expect(shownOf(canvas).slice(0, 2)).toEqual(["0%", "未解锁"]);
  });
});

describe("pages", () => {
  // The page is boss_level / 9 rounded up and at least 1: 9 stays on page 1 although the next
  // stage is on page 2, 10 gives page 2, and 0 is raised to 1. It is read before any answer, so
  // opening alone decides it.
  it.each([
    ["9", 1],
    ["10", 2],
    ["27", 3],
    ["0", 1],
  ])("boss_level %s opens page %i", async (level, page) => {
    setProgress(level, cleared(Number(level)));
    expect(ctrl(await openScene(live)).currentPage).toBe(page);
  });

  it("nine cleared: page 1 all by their progress; page 2 has stage 10 as the next, the rest locked; heads reused", async () => {
    setProgress("9", cleared(9));
    const canvas = await drawn();
    const first = headAt(canvas, 0);
    expect(shownOf(canvas)).toEqual(Array(9).fill("已通关"));
    pressPage(canvas, "btnRear");
    // The same nodes serve every page, so each draw has to rewrite all that a head shows. Slot 1
    // proves it further down: grey and locked on page 2, it is back in colour on page 1.
    expect(headAt(canvas, 0)).toBe(first);
    expect(headLook(headAt(canvas, 0))).toEqual({
      label: "2-1",
      shown: "0%",
      name: "火焰巨人",
      picture: "Public/img/head/monster_41",
      grey: false,
    });
    expect(shownOf(canvas).slice(1)).toEqual(Array(8).fill("未解锁"));
    pressPage(canvas, "btnAgo");
    expect(headLook(headAt(canvas, 1))).toMatchObject({ label: "1-2", shown: "已通关", grey: false });
    // Going back from page 1 leaves the page at 1.
    pressPage(canvas, "btnAgo");
    expect(ctrl(canvas).currentPage).toBe(1);
  });

  it("all 27 cleared: page 3, any stage opens its popup, the next page is not open yet", async () => {
    setProgress("27", cleared(27));
    const canvas = await drawn();
    pressPage(canvas, "btnRear");
    expect(toastTexts(pop(canvas))).toEqual(["后面的内容尚未开放，敬请期待！"]);
    expect(ctrl(canvas).currentPage).toBe(3);
    // Slot 8 on page 3 is stage 2 * 9 + 9 = 27, the last one. There is no next stage to lock here,
    // so every stage goes by its record.
    await tapSlot(canvas, 8);
    expect(textAt(stagePopup(canvas), "title")).toBe("闯关模式 3-9");
  });
});

describe("stage taps", () => {
  it("with two cleared: a page-2 stage is locked and opens nothing; stage 3 opens without a record", async () => {
    setProgress("2", cleared(2));
    const canvas = await drawn();
    pressPage(canvas, "btnRear");
    // Slot 4 on page 2 is stage 9 + 5 = 14, far past stage 3, the next one after two cleared.
    await tapSlot(canvas, 4);
    expect(toastTexts(pop(canvas))).toEqual(["这一关尚未解锁"]);
    expect(stagePopup(canvas)).toBeNull();
    pressPage(canvas, "btnAgo");
    await tapSlot(canvas, 2);
    const popup = stagePopup(canvas)!;
    expect([textAt(popup, "title"), textAt(popup, "progress/value"), popup.getChildByName("btnAgain")!.active]).toEqual(
      ["闯关模式 1-3", "0%", false],
    );
  });

  it("a stage beyond the last is not open", async () => {
    setProgress("27", cleared(27));
    const canvas = await drawn();
    // The page is set by hand because the button stops at 3. Slot 0 would then be stage 28, and
    // the refusal differs from that for a locked stage: 尚未开放, not 尚未解锁.
    ctrl(canvas).currentPage = 4;
    await tapSlot(canvas, 0);
    expect(toastTexts(pop(canvas))).toEqual(["这一关尚未开放"]);
  });

  it("before the first full draw an open stage opens nothing and a later one is locked", async () => {
    // The record says five, but until the full draw the scene counts none as cleared. Stage 1 then
    // passes as the next one yet has no data to open with, and stage 2 counts as locked.
    setProgress("5", cleared(5));
    const canvas = await openScene(live);
    await tapSlot(canvas, 0);
    expect(stagePopup(canvas)).toBeNull();
    await tapSlot(canvas, 1);
    expect(toastTexts(pop(canvas))).toEqual(["这一关尚未解锁"]);
  });
});

describe("the prize, the ranking, the popup copy and back", () => {
  it("a prize answer before the first draw is dropped; after it the panel shows the reward and the wins", async () => {
    setProgress("", {});
    const canvas = await openScene(live);
    const prize = canvas.getChildByName("prize")!;
    tap(prize);
    await live.nth("adventure_get_bonus", 1);
    await live.reply({ type: "adventure_get_bonus", bonus: { item: "2", amount: 80 }, rank: { win: 3, goal: 12 } });
    // Without a drawn stage there is nowhere to keep the prize, so the answer leaves the count
    // empty and the same request has to be made again.
    expect(textAt(prize, "count")).toBe("");
    await live.reply({ type: "boss_read" });
    // Past the button's click lock; a second tap too soon would send no second request to wait
    // for.
    director.advance(600);
    tap(prize);
    await live.nth("adventure_get_bonus", 2);
    await live.reply({ type: "adventure_get_bonus", bonus: { item: "2", amount: 80 }, rank: { win: 3, goal: 12 } });
    expect([textAt(prize, "count"), textAt(prize, "title"), textAt(prize, "label")]).toEqual([
      "x80",
      "冒险中击败其他玩家",
      "3/12",
    ]);
    expect(prize.getChildByName("bar")!.getComponent(ProgressBar)!.progress).toBeCloseTo(0.25);
    // Prize and ranking are kept in the same object as the stage records, under bonus and rank
    // beside the numbered keys, so code that walks its keys meets more than stages.
    expect(mm.player.lordWrap.boss_data).toMatchObject({
      bonus: { item: "2", amount: 80 },
      rank: { win: 3, goal: 12 },
    });
  });

  it("the ranking asks the boss board and opens it with the answer", async () => {
    const canvas = await drawn();
    tap(canvas.getChildByName("btnRanking"));
    expect(await live.nth("rank_read", 1)).toEqual({ type: "rank_read", pg: 0, rank_name: "boss" });
    // An empty board is a valid answer and still opens the ranking.
    await live.reply({ type: "rank_read", pg: 0, data: [], date: 0 });
    settleFrames();
    expect(pop(canvas).getChildByName("customsRanking")).not.toBeNull();
  });

  it("the popup copy is filled through its model's send: the answer draws every stage", async () => {
    setProgress("1", cleared(1));
    // The same view can also live in a popup. It is then filled by send, whose arguments become
    // aid and pg, and it is the adventure_detail answer that draws the stages here, in place of
    // boss_read.
    const node = openPopup(PREFAB_URL.CUSTOMS, (n) => n.getComponent("CustomsModel")!.send(1, 0));
    expect(await live.nth("adventure_detail", 1)).toEqual({ type: "adventure_detail", aid: 1, pg: 0 });
    expect(node.getChildByName("btnRanking")).toBeNull();
    await live.reply({ type: "adventure_detail" });
    expect(shownOf(node).slice(0, 3)).toEqual(["已通关", "0%", "未解锁"]);
  });

  it("back leads to the hall", async () => {
    const canvas = await drawn();
    tap(canvas.getChildByName("btnExit"));
    settleFrames();
    director.advance(100);
    expect(director.getScene()!.name).toBe("hall");
  });
});
