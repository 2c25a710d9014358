/*
 * Checks how the messages of a longer run, with its merchants, stages, purchases and growth,
 * change the game state and the view. Each test delivers a message through `on`, then compares
 * `game()`, the recorded view calls, the popups or the sent messages. Calls are often compared as
 * a complete ordered list, so an extra or moved redraw fails a test as well. Where a handler
 * waits, the clock is moved to just before and just after the expected moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { SocketMessage } from "../../../../../src/scripts/Tool/IncomingQueue.js";
import {
  captureDevLog,
  enterFixtureBattle,
  type Message,
  recordSends,
  type Stage,
  stageModel,
  UID,
  deliver,
  type HandlerKey,
} from "./modelKit.js";
import { merchantStop, popups as popupsOf, PopupStandIn, registerPopups } from "./modesKit.js";

let stage: Stage;
let sent: SocketMessage[];
let sounds: string[];
const game = () => mm.player.gameWrap;
/**
 * A unit that has been removed comes back as null, which the tests below use as proof that it has
 * left the game.
 */
const unit = (id: string) => game().units.getCharactersById(id);
const on = (key: HandlerKey, msg: Message = {}) => deliver(stage.model, key, { type: "test", ...msg });
const popups = () => popupsOf(stage);

beforeEach(() => {
  enterFixtureBattle();
  stage = stageModel();
  registerPopups();
  PopupStandIn.last = {};
  captureDevLog();
  sent = recordSends();
  sounds = [];
  // The sound player is replaced so that nothing plays; the names land in `sounds` in the order
  // they were asked for.
  vi.spyOn(mm.gameAudioMgr, "playSFX").mockImplementation((name) => void sounds.push(name));
});
afterEach(() => vi.restoreAllMocks());

describe("the run's merchants", () => {
  // The id "7.0" matches both "7" and 7, so ids are compared by number, not as text. With two
  // matches only the later record takes the new `buy`, and `is_challenge` is left alone in both.
  it("records a purchase from a merchant already in the history, the last match winning", () => {
    game().npc_history = [
      { npc_id: "7", buy: "0", is_challenge: "1" },
      { npc_id: 7, buy: "0", is_challenge: "0" },
    ];
    on("NPC_FINISH", { npc_id: "7.0", buy: "2" });
    expect(game().npc_history).toEqual([
      { npc_id: "7", buy: "0", is_challenge: "1" },
      { npc_id: 7, buy: "2", is_challenge: "0" },
    ]);
  });

  // The history does not exist yet, so the first purchase has to create it, with `is_challenge`
  // set to "0". After `merchantStop` the same purchase must not hide the challenge again, so the
  // count stays at one.
  it("adds a new merchant to a history it creates, and hides the challenge when no merchant is left", () => {
    game().modeAll[0] = "NPC";
    on("NPC_FINISH", { npc_id: "9", buy: "1" });
    expect(game().npc_history).toEqual([{ buy: "1", is_challenge: "0", npc_id: "9" }]);
    expect(stage.view.of("challengeHide")).toHaveLength(1);

    merchantStop();
    on("NPC_FINISH", { npc_id: "9", buy: "1" });
    expect(stage.view.of("challengeHide")).toHaveLength(1);
  });

  // Only `cost_total` comes with the refresh; the refresh state 1 is set by the handler. Buying
  // carries no fields at all and moves the pair from 1 and 4 to 3 and 5.
  it("refreshes and buys merchants", () => {
    on("ENDLESS_NPC_REFRESH", { cost_total: "4" });
    expect([game().npc_refresh, game().cost_total]).toEqual([1, 4]);
    expect(stage.view.names()).toEqual(["deletesurplusBuffNode", "closeBtnArea", "setBtnActive"]);
    on("ENDLESS_BUY_NPC");
    expect([game().npc_refresh, game().cost_total]).toEqual([3, 5]);
  });

  // The same message has two outcomes depending on the stop. The numeric id 4 is turned into text
  // before it reaches the view, where figures are kept under text keys.
  it("leaves the merchant stop: the unit walks off, or dies and goes elsewhere", () => {
    merchantStop();
    on("CHARACTER_LEAVE", { cid: 4 });
    expect(stage.view.of("addMoveDepartureGameCharactersView")).toEqual([["4"]]);

    // Away from the merchant stop the figure is asked to die first, and the unit is gone from the
    // game afterwards.
    game().modeAll[0] = "monster";
    const figure = stage.view.addFigure("3");
    on("CHARACTER_LEAVE", { cid: "3" });
    expect(figure.asked.map(([name]) => name)).toEqual(["heroDie"]);
    expect(unit("3")).toBeNull();
  });

  // Neither a walk nor a death is wanted here: the figure is deleted directly and is missing from
  // the map as soon as the message has been handled.
  it("removes a leaving unit at once while the brawl prepares", () => {
    game().mode = "boyi";
    game().boyi = { status: "准备中" };
    stage.view.addFigure("3");
    on("CHARACTER_LEAVE", { cid: "3" });
    expect(stage.view.of("deleteHeroComponent")).toEqual([["3"]]);
    expect(stage.view.figureMap.get("3")).toBeUndefined();
  });
});

describe("the surprise squad's stages", () => {
  // The process starts at "2", so the tables below can tell a stage that advances it from one that
  // leaves it alone.
  beforeEach(() => {
    game().mode = "adventure_surprise";
    game().process = "2";
  });

  // In another mode the message does not change the stage locally; the game is requested again
  // instead.
  it("enters the next fight outside the surprise squad", () => {
    game().mode = "冒险";
    on("ADVENTURE_NEXT", { mode1: "mst_buy" });
    expect(sent).toEqual([{ type: "game_enter", gid: "g1001" }]);
  });

  // The columns are the stage, the process afterwards, the view calls made at once and the delay
  // in milliseconds before the items are drawn. Only `mst_buy` moves the process on, from "2" to
  // "3".
  it.each([
    ["mst_buy", "3", ["setBtnFun", "initGameBasicMessage"], 1000],
    ["fight_ready", "2", ["setBtnFun", "initGameBasicMessage"], 1000],
    ["npc_buy", "2", ["setBtnFun"], 100],
    ["monster", "2", [], 100],
  ])("adventure_next %s", (stageName, process, calls, wait) => {
    // The items are given under the key "a" but stored under their own id "i1", so the outer key
    // carries no meaning.
    on("ADVENTURE_NEXT", { mode1: stageName, items: { a: { id: "i1", flag: "coin", x: 0, y: 1 } } });
    expect(game().process).toBe(process);
    expect([...game().items.keys()]).toEqual(["i1"]);
    expect(stage.view.names()).toEqual(calls);
    // The two steps enclose the delay: for 1000 ms the items must be absent at 980 and present at
    // 1020, for 100 ms absent at 80 and present at 120.
    director.advance(wait - 20);
    expect(stage.view.of("initGameItemView")).toEqual([]);
    director.advance(40);
    expect(stage.view.of("initGameItemView")).toHaveLength(1);
  });

  // The delays differ from the table above: `npc_buy` waits a full second here. Only the fight
  // stage also draws the hand of cards, in the same moment as the items or before.
  it.each([
    ["npc_buy", 1000, false],
    ["mst_buy", 1000, false],
    ["monster", 100, true],
  ])("endless_next_surprise %s", (stageName, wait, withHand) => {
    on("SURPRISE_NEXT", { mode1: stageName, items: [] });
    director.advance(wait - 20);
    expect(stage.view.of("initGameItemView")).toEqual([]);
    director.advance(40);
    expect(stage.view.of("initGameItemView")).toHaveLength(1);
    expect(stage.view.of("initCardAllView")).toHaveLength(withHand ? 1 : 0);
  });
});

describe("the run's board", () => {
  // A flight is listed as amount, start, end and duration. The counter is at (5, 5) and the unit
  // at (100, 200), so the sign of `add` decides the direction, and a loss of -3 flies as 3.
  it.each([
    ["no change only redraws the counter", { add: 0, from_cid: "3" }, []],
    [
      "a loss flies diamonds from the counter to the unit",
      { add: -3, from_cid: "3" },
      [[3, { x: 5, y: 5 }, { x: 100, y: 200 }, undefined]],
    ],
    [
      "a gain flies diamonds from the unit to the counter",
      { add: "2", from_cid: "3" },
      [[2, { x: 100, y: 200 }, { x: 5, y: 5 }, undefined]],
    ],
  ])("diamonds: %s", (_name, fields, flights) => {
    stage.view.addFigure("3");
    on("ENDLESS_COIN_CHANGE", { balance: "12", ...fields });
    // The balance is taken as the new total, so it is 12 in all three cases, whatever `add` says.
    expect(game().money).toBe(12);
    expect(stage.view.of("playNumDiamond")).toEqual(flights);
    expect(stage.view.of("setMoneyView")).toHaveLength(1);
  });

  // The flight needs a figure at one end. Without one it is dropped, but the counter must still
  // show the new balance.
  it("redraws the counter when the unit has no figure", () => {
    on("ENDLESS_COIN_CHANGE", { balance: 3, add: 2, from_cid: "3" });
    expect(stage.view.names()).toEqual(["setMoneyView"]);
  });

  // Before the delay has passed the unit must not exist even in the game state, not just in the
  // view. Of the two, the one with image "51" on team "2" takes the merchant's entrance, and the
  // other is added the usual way.
  it("adds units 0.1 s later: an arriving merchant drops in, others spawn", () => {
    merchantStop();
    on("ENDLESS_CHARACTER_ADD", {
      data: [
        { id: "40", team: "2", img: "51", x: 0, y: 4 },
        { id: "41", team: "1", img: "2", x: 0, y: 0 },
      ],
    });
    expect(unit("40")).toBeNull();
    director.advance(120);
    expect(stage.view.of("addMoveApproachGameCharactersView")).toEqual([["40"]]);
    expect(stage.view.of("addGameCharactersView")).toEqual([["41", true, true]]);
    expect(stage.view.GameItemDetailView.setActive).toHaveBeenCalledWith(false);
    expect(stage.view.names().slice(-2)).toEqual(["setBtnActive", "setBtnContinueGame"]);
  });

  // The old pet 3 is replaced by 33 under a new id, and everything the message brings is shown on
  // the new figure.
  it("replaces an upgraded pet and shows what it brings", () => {
    GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 2;
    const owner = stage.view.addFigure("1");
    // Later effects are played on the new figure, so this version creates it and reports it as
    // built straight away. It still notes the call, without the callback, so the arguments can be
    // compared.
    stage.view.addGameCharactersView = (id: string, spawn?: boolean, fadeIn?: boolean, onBuilt?: () => void) => {
      stage.view.note("addGameCharactersView", [id, spawn, fadeIn]);
      stage.view.addFigure(id);
      onBuilt?.();
    };
    const msg = {
      cid: "3",
      uid: UID,
      data: { id: "33", team: "1", x: 0, y: 1, skills: JSON.stringify({ 195: { count: 1 } }) },
      items: [{ id: "i9", flag: "egg", x: 0, y: 1 }],
      is_buff: [{ skill_id: 7 }],
      is_skill_133: 1,
      is_skill_123: 1,
    };
    on("ENDLESS_PET_UPGRADE_CHOOSE", msg);
    const figure = stage.view.figureMap.get("33")!;
    expect(unit("3")).toBeNull();
    expect(stage.view.of("addGameCharactersView")).toEqual([["33", true, true]]);
    expect(figure.asked.map(([name]) => name)).toEqual([
      "playPigHead",
      "createSkillAndCradNodeJump",
      "createSkillAndCradNodeJump",
    ]);
    // The first request is the pig head; the other two are jumps whose skill ids are 7, taken from
    // `is_buff`, and 113.
    expect(figure.asked.slice(1).map(([, [jump]]) => (jump as Message).skill_id)).toEqual([7, 113]);
    // The hero's figure exists but is asked for nothing, which shows that the jumps go to the pet
    // and not to its owner.
    expect(owner.asked).toEqual([]);
    expect(stage.view.of("addGameItemsView")).toEqual([["i9", false]]);
    expect(game().items.has("i9")).toBe(true);
    expect(stage.view.kinds()).toEqual(["upgradeEfx"]);
    expect(stage.view.of("closeBtnArea")).toEqual([["is_click"]]);

    // The effect for skill 195 and its sound are checked only after this wait; 650 ms later the
    // node must have removed itself, or it would stay on the pet.
    director.advance(520);
    director.advance(0);
    expect(figure.node.getChildByName("skill195_get")).not.toBeNull();
    expect(sounds).toEqual(["audio5-1"]);
    director.advance(650);
    expect(figure.node.getChildByName("skill195_get")).toBeNull();
  });

  // The cost "2" becomes the amount of the flight, which goes from the counter at (5, 5) to the
  // button at (50, 50) with a duration of 1200. The room is the new total, not an increase.
  it("buys pet room with diamonds flying to its button", () => {
    on("ENDLESS_POPU_BUY", { pet_room: "6", cost: "2" });
    expect(game().petRoom).toBe(6);
    expect(stage.view.of("playNumDiamond")).toEqual([[2, { x: 5, y: 5 }, { x: 50, y: 50 }, 1200]]);
    expect(stage.view.names()).toEqual(["refreshItemsView", "playNumDiamond", "setBtnActive"]);
  });

  it("lets a removed pet die and go", () => {
    const figure = stage.view.addFigure("3");
    on("ENDLESS_PET_REMOVE", { cid: "3" });
    expect(figure.asked.map(([name]) => name)).toEqual(["heroDie"]);
    expect(unit("3")).toBeNull();
  });

  // The bonus stays JSON text while the life is turned into a number, so readers of these two
  // fields must expect different types.
  it("buys a life", () => {
    on("ENDLESS_BUY_LIFE", { bonus: '{"revive":1}', life: "2" });
    expect([game().bonus, game().life]).toEqual(['{"revive":1}', 2]);
    expect(stage.view.names()).toEqual([
      "setBtnOverView",
      "setBtnLifeView",
      "setBtnContinueGame",
      "refreshPropertyAddView",
      "setBtnActive",
      "setBtnWinView",
    ]);
  });
});

describe("the run's next stop", () => {
  // Unit 4 is given the image of a merchant so that clearing the stop has something to remove. The
  // process becomes text, and the round is set to "0" although the message does not mention it.
  it("clears items and merchants at a merchant stop", () => {
    unit("4")!.img = "51";
    game().fills.addItemData({ id: "i1", flag: "coin", x: 0, y: 0 });
    on("ENDLESS_NEXT", { mode1: "NPC", process: 5, route: ["a", "b"] });
    expect([game().process, game().round, game().routes]).toEqual(["5", "0", ["a", "b"]]);
    expect(stage.view.of("deleteItems")).toEqual([[["i1"]]]);
    expect(unit("4")).toBeNull();
    expect(stage.view.of("onGameStartHideUi")).toEqual([[true]]);
    expect(stage.view.PropertyAddView.setView).toHaveBeenCalled();
    expect(stage.view.names().slice(-2)).toEqual(["deletesurplusBuffNode", "closeBtnArea"]);
  });

  // The guide is optional in the view, so the test puts one in to see that it is started. The hand
  // arrives keyed by uid and is stored as the same text.
  it("sets the strengthening stop's items and hands", () => {
    const delayed = vi.fn();
    stage.view._equipmentGuide = { delayed };
    on("ENDLESS_NEXT", {
      mode1: "enhance",
      process: "6",
      items: [{ id: "i2", flag: "weapon" }],
      player_list: { [UID]: "c8001,3;,;,;,;," },
    });
    expect(game().process).toBe("6");
    expect([...game().items.keys()]).toEqual(["i2"]);
    expect(game().viewpoint.getHeroesById(UID)!.list).toBe("c8001,3;,;,;,;,");
    expect(delayed).toHaveBeenCalled();
    expect(stage.view.names()).toEqual([
      "setBtnActive",
      "initGameItemView",
      "onGameStartHideUi",
      "initGameBasicMessage",
      "deletesurplusBuffNode",
      "closeBtnArea",
    ]);
  });

  // Both groups are applied to the hero: `value` is the new stat, `add` only what is shown. The
  // popup lists ap 3 and dp 1 and leaves out the 5 for hp. The stored growth goes back to "0" and
  // the used item is removed.
  it("uses a growth item: stats set, the growth cleared and the changes shown", () => {
    game().fills.addItemData({ id: "g1", flag: "grow" });
    on("ENDLESS_GROW", {
      iid: "g1",
      grow: { a: { ap: { value: 20, add: 3 }, hp: { value: 70, add: 5 } }, b: { dp: { value: 9, add: 1 } } },
    });
    expect([unit("1")!.ap, unit("1")!.hp, unit("1")!.dp]).toEqual([20, 70, 9]);
    expect(game().viewpoint.getHeroesById(UID)!.grow).toMatchObject({
      ap: "0",
      dp: "0",
      speed: "0",
      magic: "0",
      poison_resist: "0",
    });
    expect(game().items.has("g1")).toBe(false);
    expect(popups()).toEqual(["rateHint"]);
    expect(PopupStandIn.last.setView).toEqual([{ ap: 3, dp: 1 }]);
  });

  // The same ap growth opens a hint in the test above, so the empty list is due to the guide being
  // set.
  it("shows no stat hint during a tutorial", () => {
    mm.player.lordWrap.guide = "7连击";
    on("ENDLESS_GROW", { grow: { a: { ap: { value: 20, add: 3 } } } });
    expect(popups()).toEqual([]);
  });

  it("opens the run's matching popup with its hint", () => {
    on("ROUTE_MATCH", { tip_msg: "匹配中" });
    expect(popups()).toEqual(["gamePairing"]);
    expect(PopupStandIn.last.setUserHint).toEqual(["匹配中"]);
    expect(stage.view.of("onGameStartHideUi")).toEqual([[true]]);
  });
});

describe("speech and card choices outside the replay", () => {
  // The frame "13" is not in the message; the handler supplies it. Closing the action area is tied
  // to the line's completion, so it must not have happened while `hold` keeps the line on screen.
  it("shows a unit's line and closes the action area when it ends", () => {
    stage.view.hold = true;
    on("CHARACTER_SPEAK", { cid: "3", msg: { txt: "买点什么？", card_id: "7" } });
    expect(stage.view.shown[0]).toMatchObject({
      id: "3",
      status: "label_hint",
      data: { str: "买点什么？", frame: "13", id: "7", type: "card" },
    });
    expect(stage.view.of("closeBtnArea")).toEqual([]);
    stage.view.finish();
    expect(stage.view.of("closeBtnArea")).toHaveLength(1);
  });

  // The charge is written to the card in the player's items and the icon appears on unit "1", the
  // hero. An unknown uid must be ignored, which leaves the count of icons at one.
  it("copies a chosen card option onto the player's cards and shows the card on the hero", () => {
    on("CARD_PLAY_SELECT", { uid: UID, id0: "1", card_id: "1", is_select: "2", charge: "4" });
    expect(game().viewpoint.getHeroesById(UID)!.getItemsCardsById("8001")!.charge).toBe("4");
    expect(stage.view.shown.map((e) => [e.id, e.status, e.data])).toEqual([["1", "magic", { id: "1" }]]);
    on("CARD_PLAY_SELECT", { uid: "404", id0: "1" });
    expect(stage.view.shown).toHaveLength(1);
  });
});
