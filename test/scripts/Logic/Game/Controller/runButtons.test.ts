/*
 * Drives the buttons of an adventure run: advance, merchant challenge and refresh, buying a life
 * or a rematch, and ending the run. A case puts the game into a state with run(), places items or
 * units on the board, presses a button, and then looks at the messages sent and the popups opened.
 * Popup callbacks are taken from the recorded arguments and called by hand, which plays the user's
 * answer. Some requests leave only after a delay, so those cases move the director's clock, while
 * settle() comes before popups are read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { sys } from "../../../../../src/engine/sys.js";
import { v2 } from "../../../../../src/engine/math.js";
import { nativeBridge } from "../../../../../src/platform/NativeBridge.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { ItemsWrap } from "../../../../../src/scripts/Data/Player/GameWrap/ItemsWrap.js";
import {
  addPlayer,
  battleStage,
  GuideStandIn,
  opened,
  OTHER,
  placeUnit,
  popupOf,
  settle,
  type Stage,
  UID,
} from "./controllerKit.js";

let stage: Stage;
const game = () => mm.player.gameWrap;
const types = () => stage.sent.map((m) => m.type);
const ITEM_AT = v2(11, 22);

/**
 * Adds the item to the game data and gives it a place in view.itemPos, since the hint cases expect
 * the pointer at exactly ITEM_AT. The default y of 1 lies on the near half; the merchant cases
 * pass y themselves.
 */
function putItem(id: string, flag: string, y = 1): void {
  const item = new ItemsWrap();
  item.setData({ id, flag, x: 1, y });
  game().items.set(id, item);
  stage.view.itemPos.set(id, ITEM_AT);
}

/**
 * The fields are spread last and so override the defaults: run("enhance", { process: "10" }) keeps
 * difficulty "2" but replaces process "4".
 */
function run(state: string, fields: Record<string, unknown> = {}): void {
  Object.assign(game(), { mode: "冒险", modeAll: [state], difficulty: "2", process: "4", ...fields });
}

beforeEach(() => {
  stage = battleStage();
  // The bridge is one object shared by the cases, and two of them compare its full list of calls,
  // so it is reset before every case.
  nativeBridge.reset();
  game().id = "g1";
  addPlayer(UID);
  addPlayer(OTHER, { team: "2" });
});

describe("advance", () => {
  it.each([
    [
      "the breakthrough shop",
      () => Object.assign(game(), { mode: "adventure", modeAll: ["shop"], process: "1" }),
      ["adventure_next"],
    ],
    [
      "the surprise squad",
      () => Object.assign(game(), { mode: "adventure_surprise", modeAll: ["ready"] }),
      ["adventure_next"],
    ],
    [
      "the surprise squad with a merchant on the far half",
      () => {
        // The boundary between the halves lies between y 2 and y 3: a merchant at 3 leads to the
        // store request, one at 2 in the next row leaves the normal advance.
        Object.assign(game(), { mode: "adventure_surprise" });
        return putItem("n", "npc", 3);
      },
      ["endless_npc_store"],
    ],
    [
      "the surprise squad with a merchant on the near half",
      () => {
        Object.assign(game(), { mode: "adventure_surprise" });
        return putItem("n", "npc", 2);
      },
      ["adventure_next"],
    ],
    ["the run's final stage", () => run("enhance", { process: "10" }), ["endless_lord_read"]],
    ["the run while matching", () => run("匹配中"), []],
  ])("in %s sends %j", (_, setUp, sent) => {
    setUp();
    stage.ctrl.onBtnAdvance();
    expect(types()).toEqual(sent);
  });

  // The lord in the reply decides first, then isTactic, then difficulty. Without a lord,
  // difficulty "0" ends the run with a plain endless_gameover, isTactic "1" adds is_lord: 1, and
  // an ordinary run opens gameAppointWar without sending anything.
  it.each<[string, { lord?: unknown }, string, string, string | null, unknown[]]>([
    ["with a tactic lord", { lord: { id: "L" } }, "1", "2", "gameAppointPassivity", []],
    ["with a lord", { lord: { id: "L" } }, "", "2", "gameAppointCombat", []],
    ["without a lord in the tutorial run", {}, "", "0", null, [{ type: "endless_gameover" }]],
    ["without a lord as a tactic", {}, "1", "2", null, [{ type: "endless_gameover", is_lord: 1 }]],
    ["without a lord otherwise", {}, "", "2", "gameAppointWar", []],
  ])("at the final stage answers the lord reply %s", (_, reply, isTactic, difficulty, popup, sent) => {
    run("enhance", { process: "12", isTactic, difficulty });
    stage.ctrl.onBtnAdvance();
    // Empties the array in place, dropping the endless_lord_read request, so the comparison below
    // sees just what the reply causes.
    stage.sent.length = 0;
    // The callback registered for the request is called directly with the reply; it exists only
    // once onBtnAdvance has run.
    stage.waiters.get("endless_lord_read")!({ type: "endless_lord_read", ...reply });
    settle();
    expect(stage.sent).toEqual(sent);
    expect(opened(stage.pop)).toEqual(popup ? [popup] : []);
    if (popup && reply.lord) expect(popupOf(stage.pop, popup)!.args).toEqual([reply.lord]);
  });

  // The button is pressed twice, first with no guide and then with a refusing one. A single
  // pathSelect in the result shows that the first press opened it and the second added nothing.
  it("opens the route choice after enhancing, when the guide allows", () => {
    run("enhance");
    stage.ctrl.onBtnAdvance();
    const guide = new GuideStandIn();
    guide.allow = false;
    stage.view.gameGuide = guide;
    stage.ctrl.onBtnAdvance();
    settle();
    expect(opened(stage.pop)).toEqual(["pathSelect"]);
  });

  // The notice needs both difficulty "0" and a card still lying on the board; it takes the place
  // of the route choice.
  it("asks the tutorial run's learner to take the card first", () => {
    run("enhance", { difficulty: "0", process: "2" });
    putItem("c", "card");
    const guide = new GuideStandIn();
    stage.view.gameGuide = guide;
    stage.ctrl.onBtnAdvance();
    settle();
    expect(guide.calls).toEqual([["setNoticeView", ["请先学习技能", null]]]);
    expect(opened(stage.pop)).toEqual([]);
  });

  it("asks the breakthrough learner of the sea level to take the items first", () => {
    Object.assign(game(), { mode: "adventure", modeAll: ["shop"], aid1: "7", process: "0" });
    putItem("c", "card");
    const guide = new GuideStandIn();
    stage.view.gameBreakThroughGuide = guide;
    stage.ctrl.onBtnAdvance();
    expect(guide.calls).toEqual([["setNoticeView", ["请先学习技能", null]]]);
    expect(stage.sent).toEqual([]);
  });

  it.each([
    ["win", "NPC"],
    ["lose", "NPC"],
    ["rob_win", "enhance"],
    ["rob_lose", "enhance"],
    ["NPC", "enhance"],
  ])("after %s slides the buttons away and asks for route %s 0.7 s later", (state, route) => {
    run(state);
    stage.ctrl.onBtnAdvance();
    expect(stage.view.named("onGameStartHideUi")).toEqual([[false]]);
    // The two steps enclose the 0.7 s delay: nothing may be sent at 650 ms, and the request must
    // be there at 750 ms.
    director.advance(650);
    expect(stage.sent).toEqual([]);
    director.advance(100);
    expect(stage.sent).toEqual([{ type: "endless_route_choose", route }]);
  });

  it("lets a refusing guide stop the advance after a win or at a merchant", () => {
    const guide = new GuideStandIn();
    guide.allow = false;
    stage.view.gameGuide = guide;
    for (const state of ["win", "NPC"]) {
      run(state);
      stage.ctrl.onBtnAdvance();
    }
    // Goes well past the 0.7 s delay, so a request that was merely postponed would show up here.
    director.advance(1000);
    expect(stage.sent).toEqual([]);
  });

  // After "win" the pointer replaces the advance altogether, with no question asked. After
  // "rob_win", in the next case, the same reward leads to a confirm popup whose OK still sends the
  // route.
  it("points a guided account at a reward left after a win and goes no further", () => {
    run("win");
    mm.player.lordWrap.guide = "三叉戟";
    putItem("r", "skill");
    const guide = new GuideStandIn();
    stage.view.gameGuide = guide;
    stage.ctrl.onBtnAdvance();
    settle();
    director.advance(1000);
    expect(guide.calls.at(-1)).toEqual(["setPlayView", [true, ITEM_AT]]);
    expect(stage.sent).toEqual([]);
    expect(opened(stage.pop)).toEqual([]);
  });

  it("after a merchant fight points a guided account at the reward and still asks", () => {
    run("rob_win");
    mm.player.lordWrap.guide = "三叉戟";
    putItem("r", "skill");
    stage.view.gameGuide = new GuideStandIn();
    stage.ctrl.onBtnAdvance();
    settle();
    const [content, ok] = popupOf(stage.pop, "hintPop_04")!.args as [string, () => void];
    expect(content).toBe("奖励未领取，是否前进？");
    ok();
    expect(stage.sent).toEqual([{ type: "endless_route_choose", route: "enhance" }]);
  });

  it.each([
    ["an item", () => putItem("r", "skill"), ITEM_AT],
    ["the hearth", () => placeUnit(stage, 4, { id: "h1", team: "2", img: "71" }).getWolrdPos(), null],
  ])("with %s unclaimed asks before going on; cancel points at it", (_, leave, at) => {
    run("lose");
    // putItem returns nothing, so the item row falls back to ITEM_AT, while the hearth row returns
    // the unit's own world position and passes null for the fallback.
    const where = leave() ?? at;
    stage.ctrl.onBtnAdvance();
    settle();
    const [, , cancel] = popupOf(stage.pop, "hintPop_04")!.args as [string, () => void, () => void];
    cancel();
    // Cancel opens a second popup, handHint, which needs its own settle() before it can be found.
    settle();
    expect(popupOf(stage.pop, "handHint")!.args).toEqual([where]);
    expect(stage.sent).toEqual([]);
  });

  it("reports the advance on Android while the account holds fewer than 20 adventure levels", () => {
    sys.os = "android";
    run("匹配中", { process: "3" });
    stage.ctrl.onBtnAdvance();
    // The second argument is compared as JSON text, so the key order, state before process, is
    // part of the expectation.
    expect(nativeBridge.callsOf("maidianjson").map((c) => c.args)).toEqual([
      ["mx_advance", '{"state":"匹配中","process":"3"}'],
    ]);
  });

  it("is a player's button only", () => {
    run("NPC");
    game().heros.delete(UID);
    stage.ctrl.onBtnAdvance();
    // Without this wait the case would prove little, because the "NPC" state sends its request 0.7
    // s after the press even for a player.
    director.advance(1000);
    expect(stage.sent).toEqual([]);
  });
});

describe("the run's other buttons", () => {
  // The first press finds an empty board and opens nothing; after placeUnit the same press asks.
  // The popup gets no cancel callback, hence the undefined.
  it("challenges a merchant after asking, only with one on the board", () => {
    run("NPC");
    stage.ctrl.onBtnChallenge();
    settle();
    expect(opened(stage.pop)).toEqual([]);
    placeUnit(stage, 4, { id: "m1", team: "2", img: "51" });
    stage.ctrl.onBtnChallenge();
    settle();
    const [content, ok, cancel] = popupOf(stage.pop, "hintPop_04")!.args as [string, () => void, unknown];
    expect([content, cancel]).toEqual(["是否挑战商人？", undefined]);
    ok();
    expect(stage.sent).toEqual([{ type: "endless_route_choose", route: "rob" }]);
  });

  it("refreshes the merchants for a medal with the medal row and the merchants still to come", () => {
    run("NPC", { difficulty: "3" });
    stage.ctrl.onBtnRefreshNpc();
    settle();
    const popup = popupOf(stage.pop, "hintPop_05")!;
    // The order matters as well as the set: the popup is filled by setView before the medal row
    // and the merchant list are added.
    expect(popup.calls.map((c) => c[0])).toEqual(["setView", "setMedalView", "setCanAppearNpc"]);
    const [picture, content, ok] = popup.args as [string, string, () => void];
    expect([picture, content]).toEqual(["Public/img/items/ico_item_res4", "是否花费1勋章，刷新商人？"]);
    ok();
    expect(stage.sent).toEqual([{ type: "endless_buy_npc" }]);
  });

  // The price is 200 times one more than the lives already bought: an empty bonus gives 200,
  // revive 1 gives 400 and revive "2" gives 600. The count may come as a number or as text, and
  // the medal entry beside it does not change the price.
  it.each([
    ["none", "", 200],
    ["one", '{"revive":1}', 400],
    ["two", '{"revive":"2","medal":"3"}', 600],
  ])("prices a life after %s bought in gold", (_, bonus, cost) => {
    run("lose", { bonus });
    stage.ctrl.onBtnMxLife();
    settle();
    const [picture, content, ok] = popupOf(stage.pop, "hintPop_05")!.args as [string, string, () => void];
    expect([picture, content]).toEqual(["Public/img/items/ico_item_res2", "是否花费" + cost + "金币续命?"]);
    ok();
    expect(stage.sent).toEqual([{ type: "endless_buy_life" }]);
  });

  it("buys a rematch for two medals", () => {
    run("lose");
    stage.ctrl.onBtnContinueGame();
    settle();
    const popup = popupOf(stage.pop, "hintPop_05")!;
    expect(popup.args[1]).toBe("是否花费2勋章，再次挑战？");
    expect(popup.calls.map((c) => c[0])).toEqual(["setView", "setMedalView"]);
    (popup.args[2] as () => void)();
    expect(stage.sent).toEqual([{ type: "endless_buy_rematch" }]);
  });

  // Difficulty "1" skips the question that difficulty "3" asks in the next case, so the message is
  // there without settle() or a popup.
  it("ends an easy run at once", () => {
    run("lose", { difficulty: "1" });
    stage.ctrl.onBtnMxOver();
    expect(stage.sent).toEqual([{ type: "endless_gameover" }]);
  });

  it("asks before ending a hard run with no medals spent", () => {
    run("lose", { difficulty: "3", cost_total: 0 });
    stage.ctrl.onBtnMxOver();
    settle();
    const [content, ok] = popupOf(stage.pop, "hintPop_04")!.args as [string, () => void];
    expect(content).toBe("是否结束冒险？");
    ok();
    expect(stage.sent).toEqual([{ type: "endless_gameover" }]);
  });

  // A cost_total above zero switches from the plain question to the recycling popup, which is
  // looked up under stage.canvas and not under stage.pop like the others.
  it("offers the recycling choice on the scene root for a hard run with medals spent", () => {
    run("lose", { difficulty: "3", cost_total: 25 });
    stage.ctrl.onBtnMxOver();
    settle();
    const popup = popupOf(stage.canvas, "hintPop_TeamRecycling")!;
    const [medals, ticket, tier, plusThree, deadline, onOk] = popup.args as [
      number,
      number,
      string,
      boolean,
      string,
      (s: number) => void,
    ];
    expect([medals, ticket, tier, plusThree, deadline]).toEqual([25, 0, "", false, ""]);
    onOk(1);
    // The choice 1 passed to onOk comes back as is_medal, and gid is the game id set in
    // beforeEach. The waiter checked next shows that the controller also listens for the reply.
    expect(stage.sent).toEqual([{ type: "endless_gameover", is_medal: 1, gid: "g1" }]);
    expect(stage.waiters.has("endless_gameover")).toBe(true);
  });

  // The typed name goes into the endless_gameover message, and an empty one is replaced by "新队伍".
  // Android is set because the case also expects the set_teamname event on the native bridge.
  it.each([
    ["a name", "北境", "北境"],
    ["an empty name", "", "新队伍"],
  ])("finishes the run with %s for the new team", (_, typed, name) => {
    sys.os = "android";
    run("win", { process: "10" });
    stage.ctrl.onBtnMxWin();
    settle();
    (popupOf(stage.pop, "adventureTeamRegister")!.args[0] as (n: string) => void)(typed);
    expect(stage.sent).toEqual([{ type: "endless_gameover", name }]);
    expect(nativeBridge.callsOf("maidianevent").map((c) => c.args)).toEqual([["set_teamname"]]);
  });

  it("will not finish with a reward left unclaimed", () => {
    run("win", { process: "10" });
    putItem("r", "skill");
    stage.ctrl.onBtnMxWin();
    settle();
    expect(popupOf(stage.pop, "hintPop_00")!.args[0]).toBe("奖励未领取");
    // The full list of popups is compared, so the registration popup must not have opened beside
    // the hint.
    expect(opened(stage.pop)).toEqual(["hintPop_00"]);
  });

  it.each([
    "onBtnChallenge",
    "onBtnRefreshNpc",
    "onBtnMxOver",
    "onBtnMxLife",
    "onBtnContinueGame",
    "onBtnMxWin",
  ] as const)("%s is a player's button only", (handler) => {
    // The state is chosen so that a player's press could have an effect: a merchant stands on the
    // board for the challenge, and difficulty "1" would let onBtnMxOver send at once. Removing UID
    // from heros is then what keeps the handlers silent.
    run("NPC", { difficulty: "1" });
    placeUnit(stage, 4, { id: "m1", team: "2", img: "51" });
    game().heros.delete(UID);
    stage.ctrl[handler]();
    settle();
    expect(stage.sent).toEqual([]);
    expect(opened(stage.pop)).toEqual([]);
  });
});
