import { afterEach, describe, expect, it } from "vitest";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import { Component } from "../../../../../src/engine/Component.js";
import { componentClass } from "../../../../../src/engine/ComponentRegistry.js";
import { director } from "../../../../../src/engine/director.js";
import { Node as NodeClass, type Node } from "../../../../../src/engine/Node.js";
import { ProgressBar } from "../../../../../src/engine/components/ui/ProgressBar.js";
import { registerRunCoursePrefabs } from "../../../../../src/resources/Game/prefab/runCoursePopups.js";
import { registerSharedWidgetPrefabs } from "../../../../../src/resources/Public/prefab/sharedWidgets.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import {
  endLive,
  frameOf,
  pictureOf,
  liveStage,
  ME,
  openPopup,
  settleFrames,
  tap,
  textAt,
  type Live,
} from "../../Hall/liveKit.js";
import { registerStandIn } from "../../../../support/components.js";

let live: Live;
afterEach(endLive);

const DIAMOND = "Public/img/items/ico_item_99999";

/** The battle view's part that the popup uses: the slide of the button column, the top bar and the diamond flight. */
class BattleViewStandIn extends ((componentClass("GameView") as (new () => Component) | undefined) ?? Component) {
  // The stand-in plays every part of the view the popup uses.
  readonly scene = this;
  /**
   * `scene` and `icons` both lead back to this object, so calls made through either part land on
   * the methods below.
   */
  readonly icons = this;
  slides: boolean[] = [];
  flights: number[] = [];
  /**
   * These empty overrides matter when a real GameView is registered and this class extends it:
   * they keep that view's own start and teardown from running.
   */
  onLoad(): void {}
  start(): void {}
  onDestroy(): void {}
  /**
   * Records the direction and calls back after 0.7 s, so a test has to advance 700 ms before
   * anything that waits for the slide happens.
   */
  onGameStartHideUi(show: boolean, done?: () => void): void {
    this.slides.push(show);
    if (done) this.scheduleOnce(done, 0.7);
  }
  /**
   * Looks among the children of the node that carries this component; `battleView` puts the bar
   * there.
   */
  getMXTopNode(): Node | null {
    return this.node.getChildByName("mxTop");
  }
  /**
   * Records how many diamonds fly and reports the landing after 0.3 s; where they fly from and to
   * is ignored.
   */
  playNumDiamond(count: number, _from: unknown, _to: unknown, done?: () => void): void {
    this.flights.push(count);
    this.scheduleOnce(() => done?.(), 0.3);
  }
}
if (!componentClass("GameView")) registerStandIn("GameView", BattleViewStandIn);

/**
 * Needs a running scene whose first child is the canvas, so call it after `liveStage`. Whether it
 * comes before or after the popup opens depends on what the test checks.
 */
function battleView(): BattleViewStandIn {
  const canvas = director.getScene()!.children[0]!;
  const top = new NodeClass("mxTop");
  canvas.addChild(top);
  return canvas.addComponent(BattleViewStandIn);
}

/**
 * `slot` is the number a route's progress is measured against, and `rarity` picks the card's
 * background. The ids are the values that `routes` holds.
 */
const SKILLS = {
  "19": { id: "19", skill: "飞镖", rarity: "2", slot: "4", msg: "造成伤害" },
  "16": { id: "16", skill: "紧急强化", rarity: "8", slot: "2", msg: "强化" },
  "7": { id: "7", skill: "雷暴", rarity: "11", slot: "1", msg: "雷" },
};

/**
 * What a test may vary; `open` fills in the rest. `soul` maps a skill id to the amount collected
 * so far.
 */
interface RunState {
  routes?: unknown[];
  process?: string;
  difficulty?: string;
  soul?: Record<string, number>;
}

function prefabs(): void {
  registerRunCoursePrefabs();
  registerSharedWidgetPrefabs();
}

/**
 * The default is a diamond run at stage 4 with three known routes and 3 collected for skill 19.
 * `bonus` is stored as JSON text, so `soul` has to go through stringify.
 */
async function open(state: RunState = {}): Promise<Node> {
  live = await liveStage({ prefabs, gameData: { skills: SKILLS }, pictures: [DIAMOND] });
  const g = mm.player.gameWrap;
  Object.assign(g, {
    mode: "冒险",
    routes: state.routes ?? ["19", "16", "7"],
    process: state.process ?? "4",
    difficulty: state.difficulty ?? "1",
    money: 7,
    life: 2,
    life2: 5,
    team1_uid: ME,
    team2_uid: "AI",
    skillLv: 1,
    bonus: JSON.stringify({ soul: state.soul ?? { "19": 3 } }),
  });
  return openPopup(PREFAB_URL.GAME_PATH_SELECT);
}

const ctrl = (node: Node) => node.getComponent("PathSelectController")!;
/**
 * Cards count from 0, while the routes sent to the server count from 1: card1 goes out as route 2.
 */
const card = (node: Node, i: number) => node.getChildByPath("cards/card" + i)!;
const marks = (node: Node) => [0, 1, 2].map((i) => card(node, i).getChildByName("choice")!.active);
const canGo = (node: Node) => node.getChildByName("btnContinue")!.getComponent(Button)!.interactable;

describe("the route choice", () => {
  it("draws the title, the three routes with their progress, diamonds, lives and stage", async () => {
    const node = await open();
    expect(textAt(node, "title")).toBe("即将遭遇野怪,胜利后进度+1");
    expect(textAt(card(node, 0), "name")).toBe("飞镖");
    // Skill 19 has 3 collected of slot 4, so 3/4 and a bar at 0.75. Skill 16 has no entry in
    // `soul`, which counts as 0, so 0/2.
    expect(textAt(card(node, 0), "progressLabel")).toBe("3/4");
    expect(card(node, 0).getChildByName("progress")!.getComponent(ProgressBar)!.progress).toBeCloseTo(0.75);
    expect(textAt(card(node, 1), "progressLabel")).toBe("0/2");
    // Rarities 2, 8 and 11 give background frames 0, 2 and 3.
    expect([0, 1, 2].map((i) => frameOf(card(node, i).getChildByName("bg")!))).toEqual([0, 2, 3]);
    expect([textAt(node, "diamond/label"), textAt(node, "life/label")]).toEqual(["7", "2"]);
    expect(frameOf(node.getChildByName("progress")!)).toBe(3);
    // The reroll button's frame shows the price: 0 for free, 1 for a diamond, 2 for a medal.
    expect(frameOf(node.getChildByName("btnRefresh")!)).toBe(1);
    expect(canGo(node)).toBe(false);
  });

  it("without a chosen route, continue is disabled and sends nothing", async () => {
    const node = await open();
    // Calls the handler directly, because the button is disabled; the handler has to refuse by
    // itself.
    ctrl(node).onBtnContinue();
    expect(node.isValid).toBe(true);
    expect(await live.countAfterSettling("endless_route_choose")).toBe(0);
  });

  // The stage decides the prefix: 4 is a monster stage and sends route, 6 is a player stage and
  // sends PK. The number is the card's place, counted from 1.
  it.each([
    ["a monster stage", "4", "route2"],
    ["a player stage", "6", "PK2"],
  ])("at %s the choice goes out as %s and the popup closes at once", async (_, process, route) => {
    const node = await open({ process });
    tap(card(node, 1));
    expect(marks(node)).toEqual([false, true, false]);
    expect(canGo(node)).toBe(true);
    director.advance(600);
    tap(node.getChildByName("btnContinue"));
    // No battle view is on the canvas, so there is no slide to wait for.
    expect(node.isValid).toBe(false);
    expect(await live.nth("endless_route_choose", 1)).toEqual({ type: "endless_route_choose", route });
    await live.reply({ type: "route_match", tip_msg: "" });
    // The run keeps the bare number, without the route or PK prefix.
    expect(mm.player.gameWrap.route).toBe("2");
  });

  it("two routes with one id: the marker and the number are the first one's", async () => {
    // The choice is held by id, not by card. Tapping the third card picks id 16, whose first place
    // is card 0, so the mark goes there and route1 is sent.
    const node = await open({ routes: ["16", "19", "16"] });
    tap(card(node, 2));
    expect(marks(node)).toEqual([true, false, false]);
    ctrl(node).onBtnContinue();
    expect(await live.nth("endless_route_choose", 1)).toEqual({ type: "endless_route_choose", route: "route1" });
  });

  it("a route the skill table lacks leaves its card as it was", async () => {
    // The unknown id sits in the middle to show that the card after it is still drawn.
    const node = await open({ routes: ["19", "404", "7"] });
    expect(textAt(card(node, 1), "name")).toBe("");
    expect(textAt(card(node, 2), "name")).toBe("雷暴");
  });

  it("at stage 1 the reroll is free: sent at once, without a question", async () => {
    // The difficulty is that of a diamond run, but stage 1 comes first and makes the reroll free.
    const node = await open({ process: "1" });
    expect(frameOf(node.getChildByName("btnRefresh")!)).toBe(0);
    tap(node.getChildByName("btnRefresh"));
    expect(await live.nth("endless_route_refresh", 1)).toEqual({ type: "endless_route_refresh" });
    expect(live.pop.getChildByName("hintPop_05")).toBeNull();
  });

  // Difficulty decides the currency: 1 pays with a diamond, 3 with a medal.
  it.each([
    ["a diamond run", "1", "确定花1钻石刷新路线吗?", "Public/img/items/ico_item_99999", 1],
    ["a hard run", "3", "确定花1勋章刷新路线吗?", "Public/img/items/ico_item_res4", 2],
  ])("on %s a reroll asks first", async (_, difficulty, question, picture, frame) => {
    const node = await open({ difficulty });
    expect(frameOf(node.getChildByName("btnRefresh")!)).toBe(frame);
    expect(node.getChildByPath("btnRefresh/GongXun")!.active).toBe(difficulty === "3");
    tap(node.getChildByName("btnRefresh"));
    // The question is a popup of its own, so it needs a few frames to load before it can be read.
    settleFrames();
    const ask = live.pop.getChildByName("hintPop_05")!;
    expect(textAt(ask, "content")).toBe(question);
    expect(pictureOf(ask.getChildByName("img"))).toBe(picture);
    // Nothing may go out until the question is answered.
    expect(live.sent("endless_route_refresh")).toEqual([]);
  });

  // The total starts at 4. Only difficulty 3 together with is_free 0 adds one, giving 5; the new
  // routes are taken over in all three cases.
  it.each([
    ["a paid reroll of a hard run counts a medal", "3", 0, 5],
    ["a free reroll counts nothing", "3", 1, 4],
    ["a diamond reroll counts nothing", "1", 0, 4],
  ])("%s", async (_, difficulty, isFree, total) => {
    const node = await open({ difficulty, process: "5" });
    mm.player.gameWrap.cost_total = 4;
    tap(card(node, 0));
    await live.reply({ type: "endless_route_refresh", route: ["7", "16", "19"], is_free: isFree });
    expect(mm.player.gameWrap.cost_total).toBe(total);
    expect(mm.player.gameWrap.routes).toEqual(["7", "16", "19"]);
  });

  it("after a reroll the chosen id keeps its mark where it moved, and continue goes dark when it is gone", async () => {
    const node = await open({ difficulty: "3" });
    // The cards are redrawn only while a battle view is there, so the marks could not move without
    // it. With is_free 1 there is no flight either, and they can be read right after the reply.
    battleView();
    tap(card(node, 0));
    // The chosen id 19 moves from card 0 to card 1 and takes its mark along. The next reply has no
    // 19, so the choice is lost and continue is disabled.
    await live.reply({ type: "endless_route_refresh", route: ["7", "19", "16"], is_free: 1 });
    expect(marks(node)).toEqual([false, true, false]);
    await live.reply({ type: "endless_route_refresh", route: ["7", "16", "7"], is_free: 1 });
    expect(marks(node)).toEqual([false, false, false]);
    expect(canGo(node)).toBe(false);
  });

  it("a paid diamond reroll redraws once its diamond has landed; without the battle view only the state changes", async () => {
    const node = await open({ process: "5" });
    const view = battleView();
    await live.reply({ type: "endless_route_refresh", route: ["7", "16", "19"], is_free: 0 });
    expect(view.flights).toEqual([1]);
    // The new routes have arrived, but the diamond is still in the air, so card 0 keeps its old
    // name until the 300 ms are over.
    expect(textAt(card(node, 0), "name")).toBe("飞镖");
    director.advance(300);
    expect(textAt(card(node, 0), "name")).toBe("雷暴");
    view.destroy();
    // Lets the destruction take effect, so the popup no longer finds the view.
    director.advance(0);
    await live.reply({ type: "endless_route_refresh", route: ["16", "7", "19"], is_free: 0 });
    expect(mm.player.gameWrap.routes).toEqual(["16", "7", "19"]);
    // The state now begins with 16, yet card 0 still shows skill 7: without the view no redraw
    // follows.
    expect(textAt(card(node, 0), "name")).toBe("雷暴");
  });

  it("the choice waits for the button column's slide, the popup does not", async () => {
    const node = await open();
    // The view is added after the popup has opened, so the popup has to look it up when continue
    // is pressed.
    const view = battleView();
    tap(card(node, 2));
    ctrl(node).onBtnContinue();
    // The popup is already gone while the slide runs; `false` asks the view to hide the column.
    expect([node.isValid, view.slides]).toEqual([false, [false]]);
    expect(await live.countAfterSettling("endless_route_choose")).toBe(0);
    director.advance(700);
    // The send hangs on the view's timer and must still work after the popup's node is destroyed.
    expect(await live.nth("endless_route_choose", 1)).toEqual({ type: "endless_route_choose", route: "route3" });
  });

  it("places a copy of the run's top bar once", async () => {
    // The view has to be there before the popup opens, which is why `open` is not used.
    live = await liveStage({ prefabs, gameData: { skills: SKILLS } });
    battleView();
    const node = openPopup(PREFAB_URL.GAME_PATH_SELECT);
    expect(node.getChildByName("top")!.children.map((c) => c.name)).toEqual(["mxTop"]);
  });

  it("closes on a game entry and on its close button without a request", async () => {
    const node = await open();
    await live.reply({ type: "game_enter", game: 0 });
    expect(node.isValid).toBe(false);
    const again = openPopup(PREFAB_URL.GAME_PATH_SELECT);
    tap(again.getChildByName("btnExit"));
    expect(again.isValid).toBe(false);
    expect(await live.countAfterSettling("endless_route_choose")).toBe(0);
  });

  // Stage 5 is a monster stage and stage 9 a player stage, so the first route goes out as route1
  // or PK1.
  it.each([
    ["a monster stage", "5", "route1"],
    ["a player stage", "9", "PK1"],
  ])("while the tutorial flag is set, at %s it takes the first route by itself", async (_, process, route) => {
    live = await liveStage({ prefabs, gameData: { skills: SKILLS } });
    // The flag must be set before opening, because the popup chooses and closes during the opening
    // itself, without a tap.
    mm.player.lordWrap.guide = "新手冒险";
    Object.assign(mm.player.gameWrap, { routes: ["16", "19", "7"], process });
    const node = openPopup(PREFAB_URL.GAME_PATH_SELECT);
    expect(node.isValid).toBe(false);
    expect(await live.nth("endless_route_choose", 1)).toEqual({ type: "endless_route_choose", route });
  });
});
