/*
 * Drives the two level panels of the adventure map the way a player would and checks both what
 * they show and what they send. A test opens the map with chosen records, lets onPage turn to the
 * level's page and tap its slot, and then reads the option nodes of the returned panel. Presses
 * are checked by the message that reaches the loopback server; the last group goes the other way,
 * pushing server answers and moving the director's clock to the delayed redraw. Player data and
 * engine are shared by the tests, so closeMap has to run after each one and openMap sets the
 * records afresh.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { setItem } from "../../../../../src/scripts/Data/Helpers/LocalStore.js";
import {
  closeMap,
  enabled,
  frameOf,
  openMap,
  opened,
  slot,
  stars,
  step,
  tap,
  textAt,
  toastTexts,
  type MapStage,
} from "./mapKit.js";

afterEach(closeMap);

const item = (panel: Node, i: number): Node => panel.getChildByPath(`btnArray/item_${i}`)!;
/**
 * Counts active nodes, because items beyond the level's options can stay in the tree hidden.
 */
const shownItems = (panel: Node): number => panel.getChildByName("btnArray")!.children.filter((c) => c.active).length;

/**
 * A page holds nine levels, so level 11 gives page floor(10 / 9) + 1 = 2 and slot 10 % 9 + 1 = 2.
 * The page has to be set and redrawn before the tap, since a slot stands for a different level on
 * another page. The panel is returned whether or not the tap opened it, so the tests' own
 * expectations have to notice a refusal.
 */
async function onPage(stage: MapStage, level: number): Promise<Node> {
  stage.ctl.currentPage = Math.floor((level - 1) / 9) + 1;
  stage.ctl.redrawPage();
  tap(slot(stage.canvas, ((level - 1) % 9) + 1));
  return stage.canvas.getChildByName(level <= 4 ? "havePlotChoice" : "noPlotChoice")!;
}

describe("the panel with plot", () => {
  it("plays the plot of an unplayed level first; its options appear when it ends; only the first can be pressed", async () => {
    const stage = await openMap();
    const panel = await onPage(stage, 1);
    step();
    expect(panel.getChildByPath("maskPlot/plot_1")).toBeTruthy();
    expect([panel.getChildByName("btnArray")!.active, panel.getChildByName("btnSkip")!.active]).toEqual([false, true]);
    // The fixture's content has a backslash-n before each of its two parts. The first is dropped
    // and the second stays as two literal characters, while the comma in the option's title
    // becomes a real line break.
    expect(textAt(panel, "describe")).toBe("荒野\\n之上");
    expect(textAt(item(panel, 0), "describe")).toBe("第一战\n荒野");
    expect(item(panel, 0).getChildByName("firstClearanceReward")!.active).toBe(true);
    expect(item(panel, 0).getChildByPath("firstClearanceReward/res2")!.getComponent(Sprite)).toBeTruthy();
    // Moves the clock past the end of the plot; until then the options stay hidden and only the
    // skip button shows.
    director.advance(3100);
    expect([panel.getChildByName("btnArray")!.active, panel.getChildByName("btnSkip")!.active]).toEqual([true, false]);
    expect(shownItems(panel)).toBe(1);
    tap(item(panel, 0).getChildByName("btn"));
    expect(await stage.nth("team_create", 1)).toEqual({
      type: "team_create",
      option: 0,
      level: "1",
      mode: "adventure",
      speed: 1,
    });
  });

  it("skips the plot to its end at once", async () => {
    // Two cleared levels make level 3 the open one. It has three options in the fixture, so the
    // locks on the later ones can be seen.
    const stage = await openMap({ cleared: 2 });
    const panel = await onPage(stage, 3);
    step();
    tap(panel.getChildByName("btnSkip"));
    step();
    expect(panel.getChildByName("btnArray")!.active).toBe(true);
    expect(panel.getChildByName("btnSkip")!.active).toBe(false);
    expect([0, 1, 2].map((i) => enabled(item(panel, i).getChildByName("btn")))).toEqual([true, false, false]);
  });

  it("with option 0 finished opens option 1 but not 2, and sends option 1 at the stored speed", async () => {
    setItem("game_speed", "1.5");
    const stage = await openMap({ cleared: 2, records: [{ level: 3, finished: [0] }] });
    // Has to be written after openMap, whose setup clears the local storage. Tests that store
    // nothing see speed 1 in the message instead.
    setItem("game_speed", "1.5");
    const panel = await onPage(stage, 3);
    // No waiting for a plot here: once an option of the level is finished, the options show
    // straight away.
    expect(panel.getChildByName("btnArray")!.active).toBe(true);
    expect([0, 1, 2].map((i) => enabled(item(panel, i).getChildByName("btn")))).toEqual([true, true, false]);
    expect([0, 1].map((i) => textAt(item(panel, i), "btn/label"))).toEqual(["已通关", "挑战"]);
    tap(item(panel, 1).getChildByName("btn"));
    expect(await stage.nth("team_create", 1)).toEqual({
      type: "team_create",
      option: 1,
      level: "3",
      mode: "adventure",
      speed: 1.5,
    });
  });

  it("reads 领取奖励 on level 4 and claims its bonus", async () => {
    const stage = await openMap({ cleared: 3 });
    const panel = await onPage(stage, 4);
    expect(textAt(item(panel, 0), "btn/label")).toBe("领取奖励");
    // Level 4 is a bonus level but still uses the panel with plot, so the plot has to run out
    // before the button can be pressed. The press then sends a claim, not a team_create.
    director.advance(3100);
    tap(item(panel, 0).getChildByName("btn"));
    expect(await stage.nth("adventure_claim_bonus", 1)).toEqual({ type: "adventure_claim_bonus", level: "4" });
  });

  it("is opened by the adventure guide for level 1 given as text", async () => {
    const stage = await openMap();
    // The guide calls this method itself, with no tap on a slot. The level must still go out as
    // the text "1", as it does after a tap.
    stage.ctl.chooseCustoms();
    step();
    const panel = stage.canvas.getChildByName("havePlotChoice")!;
    tap(panel.getChildByName("btnSkip"));
    step();
    tap(item(panel, 0).getChildByName("btn"));
    expect((await stage.nth("team_create", 1)).level).toBe("1");
  });
});

describe("the panel without plot", () => {
  it("shows a troop level's difficulties, rewards, costs and locks for a level-19 player with 8 records", async () => {
    const stage = await openMap({ cleared: 8, lord: { lv: "19" } });
    const panel = await onPage(stage, 5);
    expect(textAt(panel, "title")).toBe("第5关");
    expect(frameOf(panel.getChildByName("basics_icon"))).toBe(4);
    // The second line comes from the row's skill_id 24, looked up in the kit's skills table, where
    // its name is 力量.
    expect(textAt(panel, "describe")).toBe("部队出征\n敌方全体进化：力量");
    expect(panel.getChildByName("hint_1")!.active).toBe(true);
    const labels = (i: number) =>
      ["label_1", "num", "label_2"].map((n) => textAt(item(panel, i), `whatLevelText/${n}`));
    expect(labels(0)).toEqual(["第", "5", "关 - 简单"]);
    // Option 0 of the fixture rewards 100 * (0 + 1) of item 2 and 5 of item 7, hence the two
    // entries.
    expect(
      item(panel, 0)
        .getChildByPath("rewardArr")!
        .children.filter((c) => c.active)
        .map((c) => textAt(c, "num")),
    ).toEqual(["x100", "x5"]);
    const state = (i: number) => [
      item(panel, i).getChildByName("btn")!.active,
      item(panel, i).getChildByName("lock")!.active,
      textAt(item(panel, i), "lock/num"),
    ];
    // Level 5 is cleared here, so its cost reads -0.
    expect(state(0)).toEqual([true, false, "20级解锁"]);
    // Option 1 asks for ten levels and the player has 8; option 2 asks for player level 20 and he
    // is 19. Both stay locked, each one short of or below its own limit.
    expect(state(1)).toEqual([false, true, "10关解锁"]);
    expect(state(2)).toEqual([false, true, "20级解锁"]);
    expect(textAt(item(panel, 0), "strength/num")).toBe("-0");
    tap(item(panel, 0).getChildByName("btn"));
    const pick = opened.find((o) => o.component === "FunctionGuidanceSelectTeamView")!;
    // A troop level sends nothing on the press itself. It opens the team picker and hands it a
    // callback; calling that with a troop id, as the picker would, is what sends the message.
    (pick.args[0] as (id: unknown) => void)("3301");
    expect(await stage.nth("team_create", 1)).toEqual({
      type: "team_create",
      level: "5",
      option: 0,
      troop_id: "3301",
      mode: "adventure_troop",
      speed: 1,
    });
  });

  it("costs -10 on a troop level not yet finished", async () => {
    // Four cleared levels leave level 5 open but unfinished, which is what makes it cost strength.
    // Player level 25 also passes the limit of 20 on option 2.
    const stage = await openMap({ cleared: 4, lord: { lv: "25" } });
    const panel = await onPage(stage, 5);
    expect([0, 1, 2].map((i) => textAt(item(panel, i), "strength/num"))).toEqual(["-10", "-10", "-10"]);
    expect(item(panel, 2).getChildByName("btn")!.active).toBe(true);
  });

  it("sends every surprise level as level 21", async () => {
    const stage = await openMap({ cleared: 10 });
    const panel = await onPage(stage, 11);
    expect(textAt(panel, "describe")).toBe("击败所有敌人");
    tap(item(panel, 0).getChildByName("btn"));
    // The level is the number 21 here, not text as in the other modes, and no option is named;
    // toEqual would fail on "21".
    expect(await stage.nth("team_create", 1)).toEqual({
      type: "team_create",
      mode: "adventure_surprise",
      level: 21,
      speed: 1,
    });
  });

  it("opens the quiz of an answer level's option, and reads 答题", async () => {
    const stage = await openMap({ cleared: 5 });
    const panel = await onPage(stage, 6);
    expect(textAt(item(panel, 1), "btn/label")).toBe("答题");
    // Option 1 can be pressed although option 0 is unfinished, unlike in the adventure levels. The
    // question 题二 shows that the quiz took the pressed option and not the first.
    tap(item(panel, 1).getChildByName("btn"));
    const quiz = stage.pop.getChildByName("answer")!;
    expect(textAt(quiz, "question")).toBe("题二");
  });

  it.each([
    { level: 7, cleared: 6, toast: "请先完成上面的关卡" },
    { level: 3, cleared: 2, toast: "请先完成左边的关卡" },
  ])("refuses option 1 of unfinished level $level with $toast and sends nothing", async ({ level, cleared, toast }) => {
    const stage = await openMap({ cleared });
    const panel = await onPage(stage, level);
    director.advance(3100);
    // Calls the handler directly with the button as its target, so the refusal inside the handler
    // is tested whatever state the button is in. The toast says "left" for level 3 in the panel
    // with plot and "above" for level 7 in the other.
    stage.ctl.onBtnCustoms_Xiaoguan({ currentTarget: item(panel, 1).getChildByName("btn") } as never, "1");
    expect(toastTexts(stage.pop)).toEqual([toast]);
    // Waits for the traffic to settle first, so a message sent late would still be counted.
    expect(await stage.countAfterSettling("team_create")).toBe(0);
  });
});

describe("after the server's answer", () => {
  it("redraws the page 0.7 s after a claim the map is not reloaded for, and closes the panels", async () => {
    const stage = await openMap({ cleared: 15 });
    stage.ctl.currentPage = 2;
    stage.ctl.redrawPage();
    stage.canvas.getChildByName("noPlotChoice")!.active = true;
    await stage.push({ type: "adventure_claim_bonus", level: "16" });
    expect(stage.canvas.getChildByName("noPlotChoice")!.active).toBe(false);
    // The panel closes at once, but the page keeps its old count until the 700 ms are over.
    expect(stage.ctl.howManyOff).toBe(15);
    director.advance(700);
    expect(stage.ctl.howManyOff).toBe(16);
    // Slot 7 of page 2 is level 16, since 15 % 9 + 1 = 7. Its single star is lit and sits at
    // height 0.
    expect(stars(stage.canvas, 7)).toEqual([[0, 0]]);
  });

  it.each([
    { mark: "5", after: 4 },
    { mark: 5, after: 4 },
    { mark: "6", after: 5 },
  ])("after a claim marked $mark the page counts $after records 0.7 s later", async ({ mark, after }) => {
    const stage = await openMap({ cleared: 4 });
    const model = stage.canvas.getComponent("BreakthroughAdventureModel")!;
    // The record is added behind the page's back, after it was drawn with 4. The count therefore
    // tells what afterClaim did: it stays at 4 when the mark names level 5, as text or as number,
    // and moves to 5 when the mark names another level.
    mm.player.hreoHut.addAdventureDatas(5, 0, { process: 100, is_finish: 1 });
    mm.player.lordWrap.whetherNewlyCompleted = mark;
    model.afterClaim();
    director.advance(700);
    expect(stage.ctl.howManyOff).toBe(after);
  });

  it("redraws after an answer and shows the talent guide's page step when that makes nine records", async () => {
    const stage = await openMap({ cleared: 8 });
    // The answer itself brings the ninth record. The redraw comes 700 ms later, and the extra step
    // lets the guide's prefab load before its page step is looked up.
    await stage.push({ type: "adventure_answer", level: "9", option: 0 });
    director.advance(700);
    step();
    expect(stage.ctl.howManyOff).toBe(9);
    expect(stage.pop.getChildByName("functionGuidance_Talent")?.getChildByName("sequence_7")?.active).toBe(true);
  });
});
