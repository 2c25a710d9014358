/*
 * Tests how the battle view turns game data into the board: figures, status events, hints, team
 * backgrounds, items and flying icons. stage() builds a view from a message that a test may change
 * first, and settle() lets time pass so prefabs arrive, because figures and items are created
 * asynchronously. Figures here are test doubles that log their calls, which is how the tests see
 * the order of drawing steps. A cell index is x × 6 + y, with y mirrored to 5 − y for a client of
 * side 2.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { sys } from "../../../../../src/engine/sys.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { nativeBridge } from "../../../../../src/platform/NativeBridge.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { SpriteFreamChange } from "../../../../../src/scripts/Components/SpriteFreamChange.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { GameView } from "../../../../../src/scripts/Logic/Game/View/GameView.js";
import {
  ACCOUNT,
  board,
  captureErrors,
  cell,
  fakeSocket,
  figureIn,
  figureOf,
  settle,
  stage,
  type TestItemView,
  type Message,
  type TestFigure,
  partOwning,
} from "./viewKit.js";

/**
 * Swaps the two teams, so the client's own account plays as side 2.
 */
const asSide2 = (msg: Message) => {
  msg.players[ACCOUNT].team = "2";
  msg.players.AI_7702.team = "1";
};

function items(view: GameView): Record<string, { cell: number; drawn: unknown[][] }> {
  const out: Record<string, { cell: number; drawn: unknown[][] }> = {};
  for (const [id, item] of view.items._itemComponents) {
    // An item's node sits in the "item" holder of its cell, so the cell is two levels up; slice(4)
    // cuts "node" off a name such as "node10" and leaves 10.
    out[id] = { cell: Number(item.node.parent!.parent!.name.slice(4)), drawn: (item as unknown as TestItemView).drawn };
  }
  return out;
}

/**
 * Returns whether a cell's team background is visible and which frame it shows, 0 or 1 for the two
 * sides.
 */
function teamBg(view: GameView, index: number): [boolean, number] {
  const bg = cell(view, index).getChildByName("arenaBg")!;
  return [bg.active, bg.getComponent(SpriteFreamChange)!.index];
}

beforeEach(() => {
  wallClock.set(1_700_000_000_000, 480);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
});

afterEach(() => {
  mm.WebSocket._wx = null;
  // One test pretends to run on Android, so the system name is put back for the others.
  sys.os = "other";
  director.reset();
});

describe("drawing the units", () => {
  // Mirroring worked out: unit 12 stands at (1, 1), cell 1 × 6 + 1 = 7, which side 2 sees at 6 +
  // (5 − 1) = 10. Unit 3 at (0, 2) goes from 2 to 3, and x7 at (1, 4) from 10 to 7.
  it.each([
    ["1", undefined, { "12": 7, "3": 2, x7: 10 }],
    ["2", asSide2, { "12": 10, "3": 3, x7: 7 }],
  ])("side %s draws its own side in columns 0 to 2 and mirrors the other", (_side, change, expected) => {
    const { view } = stage(change);
    settle();
    expect(board(view)).toEqual(expected);
  });

  // The outermost columns show an error of one in the mirroring: column 0 has to become 5 and
  // column 5 has to become 0, with the lane unchanged.
  it("a client of side 2 draws server (1, 0) in cell 11 and (1, 5) in cell 6; side 1 the other way round", () => {
    for (const [change, at0, at5] of [
      [asSide2, 11, 6],
      [undefined, 6, 11],
    ] as const) {
      const { view } = stage((msg) => {
        change?.(msg);
        msg.characters["3"].x = "1";
        msg.characters["3"].y = "0";
        msg.characters.x7.y = "5";
      });
      settle();
      expect([board(view)["3"], board(view).x7]).toEqual([at0, at5]);
    }
  });

  it("a full redraw rebuilds every figure from the new state: moved units change cells, gone ones disappear", () => {
    const { view, game } = stage();
    settle();
    const old = figureOf(view, "12")!;
    game.charactersMap.delete("x7");
    // With y 0 the unit belongs in cell 1 × 6 + 0 = 6. The data is changed directly, so only the
    // redraw can move the figure.
    game.units.getCharactersById("12")!.y = 0;
    view.refreshGame();
    settle();
    expect(board(view)).toEqual({ "12": 6, "3": 2 });
    expect(old.isValid).toBe(false);
    expect([...view.figures.getHeroComponents().keys()].sort()).toEqual(["12", "3"]);
    expect(figureOf(view, "12")!.calls[0]).toBe("setHeroId:12");
    // A redraw sets up a new figure for a unit already on the board, so the spawn animation must
    // not play again.
    expect(figureOf(view, "12")!.calls).not.toContain("playCreateHero");
  });

  it("two rebuilds whose figures arrive late leave one figure per cell, the newer one", () => {
    const { view } = stage();
    settle();
    // No time passes between the two rebuilds, so figures of both are on their way at once. The
    // older ones must not end up beside the newer ones, and the lookup by id has to return the
    // figure that really stands in the cell.
    view.figures.initGameCharactersView();
    view.figures.initGameCharactersView();
    settle();
    for (const index of [2, 7, 10]) expect(cell(view, index).getChildByName("hero")!.children).toHaveLength(1);
    expect(view.figures.getHeroComponentById("12")).toBe(figureIn(view, 7));
  });

  it("names the figure's skin from a skinned picture id", () => {
    const { view } = stage(
      (msg) => (msg.characters["3"].img = "skin10"),
      () => {
        // The prefab of monster 10 is registered under the skinned name as well, so the lookup by
        // picture id finds something to create.
        resources.register(
          PREFAB_URL.GAME_MONSTERS_URL + "skin10",
          Prefab,
          resources.getSync(PREFAB_URL.GAME_MONSTERS_URL + "10", Prefab)!,
        );
      },
    );
    settle();
    expect([figureOf(view, "3")!._skinId, figureOf(view, "12")!._skinId]).toEqual(["skin10", ""]);
  });

  // Only grade 5 enlarges the tombstone and gives it the picture; at grade 4 the scale stays 1 and
  // no picture is set. Unit 12 is checked too, to show that ordinary figures keep their scale.
  it.each([
    ["5", 1.2],
    ["4", 1],
  ])("a tombstone of grade %s shows its picture at scale %s", (grade, scale) => {
    const { view } = stage((msg) => Object.assign(msg.characters.x7, { id0: "67", img: "67", grade }));
    settle();
    const picture = figureOf(view, "x7")!.node.getChildByName("hero")!;
    expect(picture.scale).toBe(scale);
    const frame = picture.getComponent(Sprite)!.spriteFrame;
    expect(frame?.path ?? null).toBe(scale > 1 ? "Public/img/heroHut/monster_5" : null);
    expect(figureOf(view, "12")!.node.getChildByName("hero")!.scale).toBe(1);
  });
});

describe("creating and removing figures", () => {
  it("a new unit's figure plays the spawn and fade-in it is asked for; every figure redraws its merge hint; done runs once it stands", () => {
    const { view, game } = stage();
    settle();
    game.fills.addCharacterByData({
      id: "n1",
      x: "2",
      y: "0",
      team: "1",
      uid: "",
      id0: "10",
      img: "10",
      hp: "5",
      hpmax: "5",
    });
    let done = 0;
    view.figures.addGameCharactersView("n1", true, true, () => done++);
    // The figure is created later, so the completion has not run yet and unit 12 still has its
    // status redraw as its last call. After the wait its last call is the merge hint, because a
    // new unit can change what the others may merge with.
    expect(done).toBe(0);
    expect(figureOf(view, "12")!.calls.at(-1)).toBe("playHeroStatus");
    settle();
    expect(done).toBe(1);
    expect(figureIn(view, 12)!.calls).toEqual(["setHeroId:n1", "playCreateHero", "initHeroOpacity", "setFuseHintView"]);
    expect(figureOf(view, "12")!.calls.at(-1)).toBe("setFuseHintView");
  });

  it("a figure that arrives after its cell was taken by a newer one is dropped, and its completion still runs", () => {
    const { view, game } = stage();
    settle();
    // Both units are given the place (2, 0), which is cell 12, and both figures are requested
    // before either has arrived.
    game.fills.addCharacterByData({ id: "n1", x: "2", y: "0", team: "1", uid: "", id0: "10", img: "10", hp: "5" });
    game.fills.addCharacterByData({ id: "n3", x: "2", y: "0", team: "1", uid: "", id0: "10", img: "10", hp: "5" });
    const done: string[] = [];
    view.figures.addGameCharactersView("n1", true, false, () => done.push("n1"));
    view.figures.addGameCharactersView("n3", true, false, () => done.push("n3"));
    settle();
    // The order of the two completions is left open, so the list is sorted; what counts is that
    // both run, since a caller may be waiting for either.
    expect(done.sort()).toEqual(["n1", "n3"]);
    expect(cell(view, 12).getChildByName("hero")!.children).toHaveLength(1);
    expect([figureIn(view, 12)!.getHeroId(), view.figures.getHeroComponentById("n1")]).toEqual(["n3", null]);
  });

  it("a missing unit or figure prefab is logged and completes at once, creating nothing", () => {
    const { view, game } = stage();
    settle();
    const { errors, restore } = captureErrors();
    // The unit n2 exists but has no prefab for picture 99, while "nobody" is not a unit at all.
    // The two calls thus fail at different points, and both must complete before the call returns.
    game.fills.addCharacterByData({ id: "n2", x: "2", y: "1", team: "1", uid: "", id0: "99", img: "99", hp: "5" });
    let done = 0;
    view.figures.addGameCharactersView("nobody", true, false, () => done++);
    view.figures.addGameCharactersView("n2", true, false, () => done++);
    restore();
    expect(done).toBe(2);
    expect(errors[0]).toBe("AssertionErr: 新增怪物时，数据不存在     id=   nobody");
    expect(errors[1]).toContain("monsters99");
    settle();
    // Neither attempt may leave a trace on the board, even after time has passed.
    expect(board(view)).toEqual({ "12": 7, "3": 2, x7: 10 });
  });

  it("removing a unit takes it out of the battle and destroys its figure; the others redraw their status", () => {
    const { view, game } = stage();
    settle();
    const gone = figureOf(view, "3")!;
    const other = figureOf(view, "12")!;
    // Emptying the log first leaves only the calls that the removal itself causes.
    other.calls.length = 0;
    view.figures.deleteHeroComponents(["3"]);
    expect([game.units.getCharactersById("3"), gone.isValid, view.figures.getHeroComponentById("3")]).toEqual([
      null,
      false,
      null,
    ]);
    expect(other.calls).toEqual(["playHeroStatus"]);
  });

  it("at the round's end every unit at or below 0 hp leaves with its figure", () => {
    const { view, game } = stage();
    settle();
    // One unit at exactly 0 and one below it cover both sides of the limit.
    game.units.getCharactersById("3")!.hp = 0;
    game.units.getCharactersById("x7")!.hp = -4;
    view.refreshRoundGame();
    expect(board(view)).toEqual({ "12": 7 });
    expect([...game.charactersMap.keys()]).toEqual(["12"]);
  });

  it("a merchant walks in from 600 px above its cell and ends at the holder's origin", () => {
    const { view, game } = stage();
    settle();
    // Position (2, 5) is cell 2 × 6 + 5 = 17.
    game.fills.addCharacterByData({ id: "m1", x: "2", y: "5", team: "2", uid: "", id0: "51", img: "51", hp: "5" });
    view.figures.addMoveApproachGameCharactersView("m1");
    settle(50);
    const figure = figureOf(view, "m1")!;
    expect(figure.node.y).toBe(600);
    const holder = cell(view, 17).getChildByName("hero")!;
    // The move target is a world position, that of the holder's origin, while the starting height
    // of 600 is measured inside the holder.
    expect(figure.moveLog).toEqual([holder.convertToWorldSpaceAR({ x: 0, y: 0 })]);
    settle(300);
    expect(figure.node.position).toEqual({ x: 0, y: 0 });
    expect(figure.calls).toEqual(["setHeroId:m1"]);
  });

  it("a merchant walks up 400 px and out, and its unit leaves; the last one gone in the merchant phase hides the challenge", () => {
    const { view, game } = stage((msg) => (msg.game.mode1 = "NPC"));
    settle();
    const hidden: number[] = [];
    // The method is replaced on the part that owns it, so the call is recorded whichever part of
    // the view makes it.
    partOwning(view, "challengeHide").challengeHide = () => hidden.push(1);
    const figure = figureOf(view, "x7")!;
    const home = cell(view, 10);
    view.figures.addMoveDepartureGameCharactersView("x7");
    expect(figure.moveLog).toEqual([home.convertToWorldSpaceAR({ x: 0, y: 400 })]);
    // The unit stays in the battle while its figure walks and is removed only when the walk has
    // ended.
    expect(game.units.getCharactersById("x7")).not.toBeNull();
    settle(300);
    expect([game.units.getCharactersById("x7"), figure.isValid, hidden]).toEqual([null, false, [1]]);
  });
});

describe("status events", () => {
  it("go to the unit's figure with their data, and complete when the figure completes", () => {
    const { view } = stage();
    settle();
    const figure = figureOf(view, "12")!;
    // Holding back the figure's completion shows that the caller's completion waits for it and
    // does not run as soon as the event is handed over.
    figure.completesAtOnce = false;
    let done = 0;
    view.figures.setHeroEvent("12", "hit", { value: 3 }, () => done++);
    expect(figure.events.map((e) => [e.status, e.data])).toEqual([["hit", { value: 3 }]]);
    expect(done).toBe(0);
    figure.events[0]!.done!();
    expect(done).toBe(1);
  });

  it("without a figure are logged and complete at once, so the replay goes on", () => {
    const { view } = stage();
    settle();
    // Clearing cell 7 takes away unit 12's figure while the unit itself stays in the data. This
    // gives two ways of having no figure: a known unit without one, and an unknown id.
    view.cells.destroyAreaByIndex(7);
    const { errors, restore } = captureErrors();
    let done = 0;
    view.figures.setHeroEvent("12", "hit", {}, () => done++);
    view.figures.setHeroEvent("ghost", "die", {}, () => done++);
    // Without a completion the event is still logged, and the call must not throw. That makes
    // three log lines but only two completions.
    view.figures.setHeroEvent("ghost", "die", {});
    restore();
    expect(done).toBe(2);
    expect(errors).toEqual([
      "游戏事件驱动错误:hit  cId:12",
      "游戏事件驱动错误:die  cId:ghost",
      "游戏事件驱动错误:die  cId:ghost",
    ]);
  });
});

describe("figure overlays", () => {
  it("hints skip figures with full evolutions when asked, and pick the units one grade below", () => {
    const { view, game } = stage();
    settle();
    // Figure 3 is made to report full evolutions, so a call with true has to pass it over while
    // figure 12 gets its hint.
    const full = figureOf(view, "3")! as TestFigure & { getIsSkillMaxNum?: () => boolean };
    full.getIsSkillMaxNum = () => true;
    view.overlays.openHeroHintComponents(true);
    expect(figureOf(view, "3")!.calls).not.toContain("setHeroHint:true");
    expect(figureOf(view, "12")!.calls).toContain("setHeroHint:true");
    // The logs still hold the hints from the first half of the test and have to be emptied before
    // the second.
    for (const f of view.figures.getHeroComponentAll().values()) (f as unknown as TestFigure).calls.length = 0;
    game.units.getCharactersById("x7")!.grade = "2";
    // The argument is a grade, not a unit id: units of grade 2 should be marked for a grade of 3.
    // x7 was just set to "2" for this.
    view.overlays.openMSTHintComponents("3");
    expect(["12", "3", "x7"].map((id) => figureOf(view, id)!.calls.includes("setHeroHint:true"))).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe("team backgrounds", () => {
  it("in the arena every cell keeps its half's colour, occupied or not, also across rebuilds", () => {
    const { view, game } = stage((msg) => (msg.game.mode = "arena"));
    settle();
    expect([teamBg(view, 7), teamBg(view, 10)]).toEqual([
      [true, 0],
      [true, 1],
    ]);
    // The colours have to survive both a refresh of the teams and a rebuild in which cell 7 loses
    // its unit. Cells 0 and 5 are empty from the start and show the colour of their half all the
    // same.
    view.cells.refreshArenaTeamAll();
    game.charactersMap.delete("12");
    view.refreshGame();
    settle();
    expect([teamBg(view, 0), teamBg(view, 7), teamBg(view, 5), teamBg(view, 10)]).toEqual([
      [true, 0],
      [true, 0],
      [true, 1],
      [true, 1],
    ]);
  });

  it("in the paired arena only occupied cells show the standing unit's team", () => {
    const { view, game } = stage((msg) => (msg.game.mode = "arena_pk"));
    settle();
    view.cells.refreshArenaTeamAll();
    // Cell 0 has no unit and stays without a background, while cells 7 and 10 show the side of
    // whoever stands there. Once unit 12 is gone, cell 7 has to lose its background too.
    expect([teamBg(view, 0)[0], teamBg(view, 7), teamBg(view, 10)]).toEqual([false, [true, 0], [true, 1]]);
    game.charactersMap.delete("12");
    view.refreshGame();
    settle();
    expect(teamBg(view, 7)[0]).toBe(false);
  });

  it("in other modes the cells show no team", () => {
    const { view } = stage();
    settle();
    expect([teamBg(view, 7)[0], teamBg(view, 10)[0]]).toEqual([false, false]);
  });
});

describe("board items", () => {
  it("are drawn in their cells with the flash flag; a rebuild draws them anew", () => {
    const { view } = stage();
    settle();
    expect(items(view)).toEqual({ i1: { cell: 10, drawn: [["i1", false]] }, i2: { cell: 0, drawn: [["i2", false]] } });
    // The argument is the flash flag, which reaches each item's drawing call. One child in the
    // holder afterwards shows that the old view was replaced and not joined by a second.
    view.items.initGameItemView(true);
    settle();
    expect(items(view).i1!.drawn).toEqual([["i1", true]]);
    expect(cell(view, 10).getChildByName("item")!.children).toHaveLength(1);
  });

  // Adds a growth item at (2, 2), which is cell 2 × 6 + 2 = 14 when it is drawn.
  const grow = (msg: Message) => msg.items.push({ id: "g1", flag: "grow", item_id: "0", x: "2", y: "2" });

  it("a growth item is claimed from the server while growth is pending, and not drawn", () => {
    let sent: Record<string, unknown>[] = [];
    const { view, game } = stage(
      (msg) => {
        grow(msg);
        msg.players[ACCOUNT].grow = { ap: "0", poison_resist: "2", grow_rate: "30" };
      },
      () => (sent = fakeSocket()),
    );
    settle();
    expect(sent).toEqual([{ type: "endless_grow", iid: "g1" }]);
    // The item stays in the battle data after the request, as the server has not answered yet.
    expect([Object.keys(items(view)), game.modes.getItemsById("g1")?.id]).toEqual([["i1", "i2"], "g1"]);
  });

  it("a growth item without pending growth is dropped from the battle; a spectator of someone else draws it", () => {
    const none = stage(grow);
    settle();
    expect([none.game.modes.getItemsById("g1"), Object.keys(items(none.view))]).toEqual([null, ["i1", "i2"]]);
    const spectator = stage((msg) => {
      grow(msg);
      // Without the account among the players, the client watches the battle from the side of
      // AI_7702, so it has nothing to claim and draws the item like any other.
      delete msg.players[ACCOUNT];
      msg.players.AI_7702.team = "1";
    });
    settle();
    expect(items(spectator.view).g1!.cell).toBe(14);
  });

  it("in the surprise raid a rebuild keeps the own half's item views and redraws the far half", () => {
    const { view, game } = stage((msg) => (msg.game.mode = "adventure_surprise"));
    settle();
    // Item i2 lies in cell 0, column 0 of the own half, and i1 in cell 10, column 4 of the far
    // half. The new item i3 is placed in column 4 as well, so the rebuild has to create it.
    const own = view.items.getItemById("i2")!;
    const far = view.items.getItemById("i1")!;
    game.fills.addItemData({ id: "i3", flag: "card", item_id: "4", x: "2", y: "4", price: "0" });
    view.items.initGameItemView();
    settle();
    expect([own.isValid, far.isValid]).toEqual([true, false]);
    expect(view.items.getItemById("i2")).toBe(own);
    expect(Object.keys(items(view)).sort()).toEqual(["i1", "i2", "i3"]);
  });

  it("deleting an item clears its view and forgets it", () => {
    const { view } = stage();
    settle();
    const item = view.items.getItemById("i1") as unknown as TestItemView;
    // An id without an item is passed along with the real one and must not disturb the deletion.
    view.items.deleteItems(["i1", "nothing"]);
    expect([item.cleared, view.items.getItemById("i1"), view.items.getItemNodeById("i1")]).toEqual([true, null, null]);
  });

  it("reports the tutorial's progress on Android while a young account strengthens its team", () => {
    sys.os = "android";
    // The bridge's record is emptied before the stage is built, so the single call found
    // afterwards comes from this battle.
    nativeBridge.reset();
    stage();
    settle();
    expect(nativeBridge.callsOf("maidianjson").map((c) => c.args)).toEqual([
      ["guide", JSON.stringify({ progress: "4" })],
    ]);
  });
});

describe("flying icons", () => {
  const from = { x: 100, y: 100 };
  const to = { x: 100, y: 1050 };

  // Counts icons still on the Pop layer. Gold and diamond flights both use nodes named "diamond",
  // so one count serves both.
  function flying(view: GameView): number {
    return view.nodes.Pop!.children.filter((c) => c.name === "diamond").length;
  }

  it("three coins leave 0.15 s apart and call back once, when the last has landed and faded", () => {
    const { view } = stage();
    settle();
    let done = 0;
    const t0 = director.time;
    let doneAt = 0;
    view.icons.playNumDiamond(3, from, to, () => {
      done++;
      doneAt = director.time - t0;
    });
    director.advance(1);
    expect(flying(view)).toBe(1);
    // The three icons leave at 0, 150 and 300 ms, so after 321 ms the last has left, and the first
    // is still in its 500 ms flight.
    director.advance(320);
    expect(flying(view)).toBe(3);
    director.advance(1000);
    expect([done, flying(view)]).toEqual([1, 0]);
    // The last icon leaves at 300 ms, flies for 500 and fades for 100, which gives 900 ms. The
    // margins of 40 below and 80 above allow for whole frames.
    expect(doneAt).toBeGreaterThan(300 + 500 + 100 - 40);
    expect(doneAt).toBeLessThan(300 + 500 + 100 + 80);
  });

  it.each([
    ["a count no flight could show", 1e21, 1000],
    ["a count that is no whole number", 2.5, 3],
  ])("gold with %s starts at most a thousand icons, and calls back once", (_what, count, icons) => {
    const { view } = stage();
    settle();
    let done = 0;
    view.icons.playNumGold(count, from, to, () => done++);
    let started = 0;
    // The loop ends at the first completion or after 20 seconds of game time, so a flight that
    // does not finish fails the check on done and does not hang the test.
    for (let t = 0; t < 20000 && done === 0; t += 100) {
      director.advance(100);
      started = Math.max(started, flying(view));
    }
    expect(done).toBe(1);
    // The count is turned into a limited whole number of icons: 2.5 allows at most 3, and 1e21 is
    // held to 1000.
    expect(started).toBeLessThanOrEqual(icons);
  });

  it("a count of 0 or a missing point starts nothing and never calls back", () => {
    const { view } = stage();
    settle();
    let done = 0;
    // A count of 0, a null start and an undefined end are tried together; none of them may start
    // an icon, so no landing exists that could run the completion.
    view.icons.playNumDiamond(0, from, to, () => done++);
    view.icons.playNumGold(2, null, to, () => done++);
    view.icons.playDiamond(from, undefined, () => done++);
    director.advance(2000);
    expect([done, flying(view)]).toEqual([0, 0]);
  });

  it("gold flies on a curve at the gold icon's scale and lands where it was sent", () => {
    const { view } = stage();
    settle();
    let done = 0;
    view.icons.playGold(from, to, () => done++);
    director.advance(1);
    const icon = view.nodes.Pop!.children.find((c) => c.name === "diamond")!;
    expect(icon.scale).toBe(0.27);
    // Start and end share x = 100, so on a straight line the icon would keep that x. The largest
    // sideways distance seen on the way therefore measures the curve.
    let offLine = 0;
    for (let t = 0; t < 450; t += 50) {
      director.advance(50);
      // The icon may be destroyed once it has landed, and its position is read only while it is
      // valid.
      if (icon.isValid) offLine = Math.max(offLine, Math.abs(icon.convertToWorldSpaceAR().x - from.x));
    }
    director.advance(200);
    expect(done).toBe(1);
    expect(offLine).toBeGreaterThan(10);
  });
});
