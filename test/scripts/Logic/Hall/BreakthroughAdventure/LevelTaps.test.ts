/*
 * Taps the slots and side buttons of the adventure map and checks how it routes each tap: to a
 * panel, a toast, a guide, a popup, another scene or a message to the server. Records given to
 * openMap decide which level is open, and the slot tapped decides the level together with the page
 * shown. Results are read from the scene tree, from the calls recorded in opened, from the
 * player's lord data and from the messages the loopback server got. The last group reads the
 * native bridge's calls, which needs the platform switched after the map is open.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { sys } from "../../../../../src/engine/sys.js";
import { nativeBridge } from "../../../../../src/platform/NativeBridge.js";
import { sceneWithCanvas } from "../../../../../src/resources/scenes/sceneCanvas.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { closeMap, openMap, opened, slot, tap, toastTexts } from "./mapKit.js";

afterEach(closeMap);

describe("a tap on a level", () => {
  it("refuses a locked level that is not the player's own land", async () => {
    // One cleared level makes level 2 the open one, so slot 3 is the first locked level.
    const { canvas, pop } = await openMap({ cleared: 1 });
    tap(slot(canvas, 3));
    expect(toastTexts(pop)).toEqual(["这一关尚未开放"]);
    expect(canvas.getChildByName("havePlotChoice")!.active).toBe(false);
  });

  it("opens the panel with plot for the levels up to 4, and the one without from 5", async () => {
    const { canvas, ctl } = await openMap({ cleared: 5 });
    tap(slot(canvas, 2));
    // The chosen level is kept as text, "2", and later goes into messages in that form.
    expect([canvas.getChildByName("havePlotChoice")!.active, ctl.adventurelevel]).toEqual([true, "2"]);
    tap(canvas.getChildByPath("havePlotChoice/btnClose"));
    expect(canvas.getChildByName("havePlotChoice")!.active).toBe(false);
    tap(slot(canvas, 5));
    expect(canvas.getChildByName("noPlotChoice")!.active).toBe(true);
  });

  it("claims a bonus level above 6 at once, and answers an already claimed one with a toast only", async () => {
    const open = await openMap({ cleared: 9 });
    open.ctl.currentPage = 2;
    open.ctl.redrawPage();
    tap(slot(open.canvas, 1));
    expect(await open.nth("adventure_claim_bonus", 1)).toEqual({ type: "adventure_claim_bonus", level: "10" });
    // The kit keeps hold of one server at a time, so the first map has to be closed before the
    // second opens, or its server would be left running.
    await closeMap();
    const claimed = await openMap({ cleared: 10 });
    // No page is set this time: with ten levels cleared the map already opens on page 2, where
    // slot 1 is level 10.
    tap(slot(claimed.canvas, 1));
    expect(toastTexts(claimed.pop)).toEqual(["奖励已领取"]);
    expect(await claimed.countAfterSettling("adventure_claim_bonus")).toBe(0);
  });

  // The open level is the number of records plus one, not the highest record plus one. Nine
  // records make it 10, so a tap on level 8 finds a finished guide. Seven records make it 8
  // although 8 itself is recorded, and the toast then names the gaps below it: 3 in the second
  // case, 2 and 3 in the third. Level 9 is missing there too but is not named, as it lies above
  // the tapped level.
  it.each([
    {
      name: "a finished guide level that is not the open level",
      records: [1, 2, 3, 4, 5, 6, 7, 8, 9],
      toast: "你已完成此引导",
    },
    { name: "the open level, finished, with a gap", records: [1, 2, 4, 5, 6, 7, 8], toast: "你尚未完成第3关" },
    { name: "the open level, finished, with two gaps", records: [1, 4, 5, 6, 7, 8, 10], toast: "你尚未完成第2关第3关" },
  ])("answers $name with $toast", async ({ records, toast }) => {
    const { canvas, pop } = await openMap({ records: records.map((level) => ({ level, finished: [0] })) });
    tap(slot(canvas, 8));
    expect(toastTexts(pop)).toEqual([toast]);
  });

  it.each([
    { level: 15, type: "Talent", prefab: "functionGuidance_Talent", drawCard: false },
    { level: 16, type: "DrawCard", prefab: "functionGuidance_DrawCard", drawCard: true },
    { level: 8, type: "Train", prefab: "functionGuidance_Train", drawCard: false },
    { level: 20, type: "Dungeon", prefab: "functionGuidance_Dungeon", drawCard: false },
  ])("starts the guide of level $level", async ({ level, type, prefab, drawCard }) => {
    // Clearing the levels before it makes the guide's level the open one. Level 20 then lies on
    // page 3 in slot 2, since floor(19 / 9) + 1 = 3 and 19 % 9 + 1 = 2.
    const { canvas, pop, ctl } = await openMap({ cleared: level - 1 });
    ctl.currentPage = Math.floor((level - 1) / 9) + 1;
    ctl.redrawPage();
    tap(slot(canvas, ((level - 1) % 9) + 1));
    const guide = pop.getChildByName(prefab);
    expect(guide?.getChildByName("sequence_1")?.active).toBe(true);
    const lord = mm.player.lordWrap;
    // The lord data remembers which guide is running and for which level, as text; the draw-card
    // flag is set for that guide alone among these four.
    expect([lord.guiding_type, lord.guiding_level, lord.isdrawcardguide]).toEqual([type, String(level), drawCard]);
  });
});

describe("the map's other buttons", () => {
  it("keeps a player below the training level on the map, and sends the others to the hall", async () => {
    const low = await openMap({ cleared: 7, lord: { islord2: true, lordlevel: "40" } });
    tap(low.canvas.getChildByName("btnExit"));
    expect(toastTexts(low.pop)).toEqual(["第8关解锁"]);
    // The exit clears the lord fields even when the player is kept on the map.
    expect([mm.player.lordWrap.islord2, mm.player.lordWrap.lordlevel]).toEqual([false, ""]);
    // Lets the first toast disappear. toastTexts lists whatever toasts are still in Pop, so the
    // next check would otherwise find two.
    director.advance(2000);
    tap(low.canvas.getChildByName("btnTroops"));
    expect(toastTexts(low.pop)).toEqual(["请先完成关卡8"]);
    await closeMap();
    const high = await openMap({ cleared: 8 });
    tap(high.canvas.getChildByName("btnTroops"));
    expect(high.pop.getChildByName("newMxDetalls")).toBeTruthy();
    // An empty hall takes the place of the real one; the test needs the change of scene, not its
    // content. The change takes effect on the next director step.
    director.registerScene("hall", () => sceneWithCanvas("hall"));
    tap(high.canvas.getChildByName("btnExit"));
    director.step();
    expect(director.getScene()?.name).toBe("hall");
  });

  it("asks for the adventure ranking of the player's server and hands the reply to the ranking popup", async () => {
    const { canvas, nth, push } = await openMap();
    tap(canvas.getChildByName("btnRanking"));
    // The sid is the RegionalService 7 that openMap gives the player.
    expect(await nth("rank_read", 1)).toEqual({ type: "rank_read", rank_name: "adventureLevel", sid: 7, pg: 0 });
    await push({ type: "rank_read", rank_name: "adventureLevel", data: [] });
    director.advance(0);
    expect(opened.find((o) => o.component === "BreakthroughAdventureRankingView")?.args[0]).toMatchObject({
      rank_name: "adventureLevel",
    });
  });

  it("opens the rules book on its adventure tab", async () => {
    const { canvas } = await openMap();
    tap(canvas.getChildByName("btnExplain"));
    expect(opened).toContainEqual({ component: "PlayExplainView", method: "switchView", args: [2, 0] });
  });

  it("points a new account in the guided step at the first level, once", async () => {
    const { pop, ctl } = await openMap({ lord: { guide: "新手冒险2" } });
    const overlay = pop.getChildByName("noviceGuide")!;
    // The overlay's three branches all start active in the kit's prefab, and so do the children of
    // this branch. A single active name at both levels means the map has hidden the others.
    expect(overlay.children.filter((c) => c.active).map((c) => c.name)).toEqual(["adventure"]);
    expect(
      overlay
        .getChildByName("adventure")!
        .children.filter((c) => c.active)
        .map((c) => c.name),
    ).toEqual(["sequence_3"]);
    // Asks for the same step again and gives a second overlay the time to load, so that a
    // duplicate would show in the count.
    ctl.getComponent("BreakthroughAdventureView")!.noviceGuideState(0);
    director.advance(0);
    expect(pop.children.filter((c) => c.name === "noviceGuide")).toHaveLength(1);
  });
});

describe("the guided map's analytics on Android", () => {
  // openMap resets the bridge, so these are the calls of the current test alone.
  const reports = () => nativeBridge.callsOf("maidianjson").map((c) => c.args);

  it.each([
    {
      guide: "新手冒险2",
      level: 2,
      cleared: 1,
      reported: [["adventure2", JSON.stringify({ level: "2", name: "技能引导" })]],
    },
    { guide: "新手冒险2", level: 14, cleared: 13, reported: [] },
    { guide: "", level: 2, cleared: 1, reported: [] },
  ])(
    "a tap on level $level in step '$guide' reports $reported.length event(s)",
    async ({ guide, level, cleared, reported }) => {
      const stage = await openMap({ cleared, lord: { guide } });
      // Set after openMap, which puts the platform back to "other".
      sys.os = "android";
      stage.ctl.currentPage = Math.floor((level - 1) / 9) + 1;
      stage.ctl.redrawPage();
      tap(slot(stage.canvas, ((level - 1) % 9) + 1));
      expect(reports()).toEqual(reported);
    },
  );

  it("the adventure guide's step on the first level reports its own name", async () => {
    const stage = await openMap();
    sys.os = "android";
    stage.ctl.chooseCustoms();
    // The guide reports its level as the number 1, while a tap reports text such as "2"; comparing
    // the JSON strings keeps the two forms apart.
    expect(reports()).toEqual([["adventure2", JSON.stringify({ level: 1, name: "基础战斗" })]]);
  });
});
