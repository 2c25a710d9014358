/*
 * Drives the battle board through taps and server messages and checks what the view selects,
 * lights, sends and moves. A test builds a battle on a fake socket, taps cells by node name, and
 * reads the result from the sent messages, the calls recorded by the stubbed sub-views and the
 * cells' frames. A move takes two steps: the second tap only sends a request, and the server's
 * answer changes the model and slides the figure. The sent and later lists are shared by the tests
 * and refilled by battle(), so they describe the battle built last.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Animation } from "../../../../../src/engine/components/media/Animation.js";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Vec2Like } from "../../../../../src/engine/math.js";
import { audioEngine } from "../../../../../src/engine/components/media/audioEngine.js";
import { SpriteFreamChange } from "../../../../../src/scripts/Components/SpriteFreamChange.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { GameView } from "../../../../../src/scripts/Logic/Game/View/GameView.js";
import { useTables } from "../../../Data/Player/GameWrap/battleFixture.js";
import {
  ACCOUNT,
  board,
  callsOf,
  captureErrors,
  cell,
  fakeSocket,
  figureOf,
  serverSends,
  settle,
  stage,
  type Message,
  type Stage,
  partOwning,
} from "./viewKit.js";

const NOW = 1_700_000_000_000;
/**
 * The client's half of the board. A cell's index is x * 6 + y, with x from 0 to 2 and y from 0 to
 * 5, so x 2 and y 1 give cell 13. The own half is y 0 to 2 in each of the three x values.
 */
const OWN_CELLS = [0, 1, 2, 6, 7, 8, 12, 13, 14];

let sent: Record<string, unknown>[] = [];
let later: string[] = [];

/** The battle with a socket that is always open; the later concerns' operations only record their calls. */
function battle(change?: (msg: Message) => void): Stage {
  // The socket is put in place inside stage's second callback. The sent list is replaced there, so
  // moves() must read the variable afresh and no test should keep the old array.
  const s = stage(change, () => (sent = fakeSocket()));
  // partOwning finds the part of the view that holds the method, so the recorder replaces it where
  // the view's other parts will call it. Each entry reads name, colon, then the arguments joined
  // by commas, such as "showCardAll:false".
  for (const name of ["showCardAll", "setBtnCkActive", "coerceStart"]) {
    partOwning(s.view, name)[name] = (...args: unknown[]) => later.push(name + ":" + args.join(","));
  }
  settle();
  // Only what the test itself sets off, not the screen's first build.
  later = [];
  return s;
}

const moves = () => sent.filter((m) => m.type === "character_move");

/**
 * The frame index on btnArea is the cell's highlight: 1 means lit, which is what litCells filters
 * on.
 */
function frame(view: GameView, index: number): number {
  return cell(view, index).getChildByName("btnArea")!.getComponent(SpriteFreamChange)!.index;
}

/**
 * This mark is separate from the highlight: it is the areaCheck animation running on the selected
 * cell. A clip without such a state counts as not marked.
 */
function marked(view: GameView, index: number): boolean {
  const clip = cell(view, index).getChildByName("btnArea")!.getComponent(Animation)!;
  return clip.getAnimationState("areaCheck")?.isPlaying ?? false;
}

function litCells(view: GameView): number[] {
  return Array.from({ length: 18 }, (_, i) => i).filter((i) => frame(view, i) === 1);
}

function centre(view: GameView, index: number): Vec2Like {
  return cell(view, index).convertToWorldSpaceAR({ x: 0, y: 0 });
}

beforeEach(() => {
  wallClock.set(NOW, 480);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
});

// The socket and the director outlive a single test, so both are put back here; otherwise timers
// and sends of one battle would reach the next.
afterEach(() => {
  mm.WebSocket._wx = null;
  director.reset();
});

describe("selecting a unit", () => {
  // In the fixture, unit "12" stands on cell 7, "3" on cell 2 and "x7" on cell 10. The selected
  // unit's own cell is left out of the targets, while cell 2 stays lit although a unit stands
  // there, because moving onto an own unit is allowed. The sound is checked after settle() since
  // it is not expected to have played at once.
  it("marks its cell, lights the own cells it may move to, shows its info panel and skill badges, and clicks", () => {
    const { view } = battle();
    view.taps.onBtnArea("node7");
    expect(view.selection.getCheckedHero()).toBe("node7");
    expect(marked(view, 7)).toBe(true);
    expect(litCells(view)).toEqual(OWN_CELLS.filter((i) => i !== 7));
    expect(callsOf(view.subViews.PropertyShowView)).toEqual(["setView:12"]);
    expect(figureOf(view, "12")!.calls).toEqual(
      expect.arrayContaining(["skillRow:true", "setHeroSkillNumShowView:true"]),
    );
    settle();
    expect(audioEngine.played.map((p) => p.path)).toContain("Sounds/audio6-1");
  });

  it("a unit with something to choose slides the hand away and fills the action bar", () => {
    const { view } = battle();
    view.taps.onBtnArea("node2");
    expect(later).toEqual(["showCardAll:false", "setBtnCkActive:false"]);
    expect(callsOf(view.subViews._chooseView)).toEqual(["setView:3"]);
  });

  // The first tap's records are cleared so that later holds only the closing calls. For the figure
  // and the sub-views the last entries are compared instead, because their call lists still
  // contain what the opening tap did.
  it("tapping the selected unit again closes the selection and everything it showed", () => {
    const { view } = battle();
    view.taps.onBtnArea("node2");
    later = [];
    view.taps.onBtnArea("node2");
    expect(view.selection.getCheckedHero()).toBeNull();
    expect(later).toEqual(["showCardAll:true", "setBtnCkActive:true"]);
    expect(callsOf(view.subViews._chooseView).at(-1)).toBe("show:false,undefined");
    expect(callsOf(view.subViews.PropertyShowView).at(-1)).toBe("show:false");
    expect(figureOf(view, "3")!.calls.slice(-3)).toEqual([
      "skillRow:false",
      "setHeroSkillNumShowView:false",
      "setBtnDetailsView:false",
    ]);
    expect([litCells(view), marked(view, 2)]).toEqual([[], false]);
  });

  // Unit "12" is selected before prepare runs, so each row starts from an open selection in which
  // a tap could have become a move. Cell 2 would normally be a valid target, but not once its unit
  // has 0 hp. The fixture has an item on cell 10, which is why tests that need to tap the unit
  // there empty the items first.
  it.each([
    ["a dead unit", (s: Stage) => (s.game.units.getCharactersById("3")!.hp = 0), "node2"],
    ["a unit standing on a board item", () => {}, "node10"],
    ["any cell while a special touch mode runs", (s: Stage) => (s.game.gameTouchType = "copy"), "node7"],
    ["outside every cell", () => {}, null],
  ])("a tap on %s only closes the selection", (_case, prepare, target) => {
    const s = battle();
    s.view.taps.onBtnArea("node7");
    prepare(s);
    s.view.taps.onBtnArea(target);
    expect([s.view.selection.getCheckedHero(), moves()]).toEqual([null, []]);
  });

  it("the action bar's close passes its cause on", () => {
    const { view } = battle();
    view.taps.onBtnArea("node2");
    view.selection.closeBtnArea("is_click");
    expect(callsOf(view.subViews._chooseView).at(-1)).toBe("show:false,is_click");
  });

  // The panel is first filled and then hidden, so the expected calls are setView followed by
  // show:false. Checking only that setView ran would not tell a merchant from an ordinary unit.
  it("a merchant shows neither its info panel nor targets", () => {
    const { view } = battle((msg) => (msg.items = []));
    view.taps.onBtnArea("node10");
    expect(view.selection.getCheckedHero()).toBe("node10");
    expect(callsOf(view.subViews.PropertyShowView)).toEqual(["setView:x7", "show:false"]);
    expect(litCells(view)).toEqual([]);
    expect(figureOf(view, "x7")!.calls).not.toContain("skillRow:true");
  });

  it("an own egg opens its hatch popup instead of the info panel", () => {
    const { view } = battle((msg) => Object.assign(msg.characters["3"], { img: "57", id0: "57" }));
    view.taps.onBtnArea("node2");
    expect(figureOf(view, "3")!.calls).toContain("setIsEggRunEvent");
    expect(callsOf(view.subViews.PropertyShowView)).toEqual(["setView:3", "show:false"]);
  });

  // Unit "3" on cell 2 cannot be selected until the account's hero has is_ready "1", while unit
  // "12" on cell 7 can be selected throughout.
  it("while a brawl prepares, the monsters wait for the shown player's ready", () => {
    const { view, game } = battle((msg) => {
      msg.game.mode = "boyi";
      msg.game.boyi = { status: "准备中" };
    });
    game.boyi = { status: "准备中" };
    view.taps.onBtnArea("node2");
    expect(view.selection.getCheckedHero()).toBeNull();
    view.taps.onBtnArea("node7");
    expect(view.selection.getCheckedHero()).toBe("node7");
    // The selection must be closed first: with cell 7 still selected, the tap on cell 2 could be
    // taken as a move target instead of a new selection.
    view.selection.closeBtnArea();
    game.viewpoint.getHeroesById(ACCOUNT)!.is_ready = "1";
    view.taps.onBtnArea("node2");
    expect(view.selection.getCheckedHero()).toBe("node2");
  });
});

describe("skill badges by mode", () => {
  // Three behaviours are covered: dungeon2 shows the badges whatever the row's state, 冒险 shows
  // them only when the row is not shown yet, and the other two modes leave them off. skillRowShown
  // is set before the tap because the tap is what reads it.
  it.each([
    ["dungeon2", false, true],
    ["dungeon2", true, true],
    ["冒险", false, true],
    ["冒险", true, false],
    ["宠物对决", false, false],
    ["arena", false, false],
  ])("mode %s with the row already shown %s: badges shown %s", (mode, rowShown, shown) => {
    const { view } = battle((msg) => (msg.game.mode = mode));
    const figure = figureOf(view, "12")!;
    figure.skillRowShown = rowShown;
    view.taps.onBtnArea("node7");
    expect(figure.calls.includes("skillRow:true")).toBe(shown);
  });
});

describe("moving a unit", () => {
  // The request carries numbers and the answer here carries text, yet the model must end with the
  // numbers 2 and 1. The model changes as soon as the answer arrives. The figure is given the
  // target's world centre first and sits under cell 13's hero node, at position 0,0, only after
  // its slide, hence the 300 ms before the last checks.
  it("a tap on an empty own cell asks the server once and keeps the selection; the answer moves the figure and closes it", () => {
    const { view, game } = battle();
    view.taps.onBtnArea("node7");
    view.taps.onBtnArea("node13");
    expect(moves()).toEqual([{ type: "character_move", cid: "12", x: 2, y: 1, gid: "90311" }]);
    expect(view.selection.getCheckedHero()).toBe("node7");
    const figure = figureOf(view, "12")!;
    serverSends({ type: "character_move", cid: "12", x: "2", y: "1" });
    expect([game.units.getCharactersById("12")!.x, game.units.getCharactersById("12")!.y]).toEqual([2, 1]);
    expect(figure.moveLog).toEqual([centre(view, 13)]);
    expect(view.selection.getCheckedHero()).toBeNull();
    settle(300);
    expect(figure.node.parent).toBe(cell(view, 13).getChildByName("hero"));
    expect(figure.node.position).toEqual({ x: 0, y: 0 });
    expect(board(view)["12"]).toBe(13);
  });

  // Unit "12" goes from cell 7 to x 0, y 2, which is cell 2, and the answer's second set of fields
  // sends "3" to x 1, y 1, which is cell 7. Both slides must start from the one message, as the
  // two move logs show before any time passes.
  it("a tap on another own unit asks to move there; an answer naming both units moves both at once", () => {
    const { view } = battle();
    view.taps.onBtnArea("node7");
    view.taps.onBtnArea("node2");
    expect(moves()).toEqual([{ type: "character_move", cid: "12", x: 0, y: 2, gid: "90311" }]);
    serverSends({ type: "character_move", cid: "12", x: 0, y: 2, cid2: "3", x2: 1, y2: 1 });
    expect([figureOf(view, "12")!.moveLog, figureOf(view, "3")!.moveLog]).toEqual([
      [centre(view, 2)],
      [centre(view, 7)],
    ]);
    settle(300);
    expect(board(view)).toEqual({ "12": 2, "3": 7, x7: 10 });
  });

  // Side 2 sees the board mirrored along y, so a drawn y becomes 5 - y on the wire. Drawn cell 13
  // is x 2, y 1: side 1 sends y 1 and side 2 sends y 4. The same mirroring puts x7, which stands
  // at y 4, on drawn cell 7, so the first tap finds a unit of the client's team for either side.
  it.each([
    ["1", 2, 1],
    ["2", 2, 4],
  ])("a client of side %s tapping drawn cell 13 sends x %i and y %i", (side, x, y) => {
    const { view } = battle((msg) => {
      msg.items = [];
      if (side === "1") return;
      msg.players[ACCOUNT].team = "2";
      msg.players.AI_7702.team = "1";
      msg.characters.x7.team = "2";
    });
    view.taps.onBtnArea("node7");
    view.taps.onBtnArea("node13");
    expect(moves().map((m) => [m.x, m.y])).toEqual([[x, y]]);
  });

  // The second request, for cell 12, falls inside the window and is dropped, not queued: after 510
  // ms nothing has been sent for it until the cell is tapped again. The y values 1 and 0 are those
  // of cells 13 and 12.
  it("the socket lets one move through per 500 ms", () => {
    const { view } = battle();
    view.taps.onBtnArea("node7");
    view.taps.onBtnArea("node13");
    view.taps.onBtnArea("node12");
    expect(moves()).toHaveLength(1);
    director.advance(510);
    view.taps.onBtnArea("node12");
    expect(moves().map((m) => m.y)).toEqual([1, 0]);
  });

  // Cell 9 is x 1, y 3, the first column of y beyond the own half, so this also pins the border
  // between the halves.
  it("a tap on the other half closes the selection without a request", () => {
    const { view } = battle();
    view.taps.onBtnArea("node7");
    view.taps.onBtnArea("node9");
    expect([view.selection.getCheckedHero(), moves()]).toEqual([null, []]);
  });

  // The level comes from a table row that exists only for this test, so undo() sits in finally to
  // keep a failing check from leaving it behind. The blocked tap must leave the selection open,
  // because the same tap has to work as soon as the pointer stops.
  it("the guided breakthrough level ignores the move while its pointer shows", () => {
    const undo = useTables({ adventure_level: { "9": { id: "9", level: "3" } } });
    try {
      const { view } = battle();
      const pointer = { playing: true };
      view.subViews.gameBreakThroughGuide = {
        checkIsPlay: () => pointer.playing,
      } as unknown as GameView["subViews"]["gameBreakThroughGuide"];
      view.taps.onBtnArea("node7");
      view.taps.onBtnArea("node13");
      expect([moves(), view.selection.getCheckedHero()]).toEqual([[], "node7"]);
      pointer.playing = false;
      view.taps.onBtnArea("node13");
      expect(moves()).toHaveLength(1);
    } finally {
      undo();
    }
  });

  // The guide step is kept in the shared player data, not in the battle, so it is cleared in
  // finally even when a check fails.
  it("in the tutorial's strengthening step the guide's notice comes back with its hint cleared", () => {
    mm.player.lordWrap.guide = "2";
    try {
      const { view } = battle((msg) => Object.assign(msg.game, { sn: "4", process: "4" }));
      view.taps.onBtnArea("node7");
      view.taps.onBtnArea("node13");
      expect(callsOf(view.subViews.gameGuide)).toEqual(["initNoticeView", "initStrHintView:"]);
    } finally {
      mm.player.lordWrap.guide = "";
    }
  });

  // With process "0" a tap outside the cells is enough to bring the notice back. With process "1"
  // that tap does nothing for the guide, and only a second tap on the selected unit does. The
  // guide's calls are emptied after the opening tap so that just the closing one is judged.
  it("in the guided shop a closing tap brings the breakthrough guide's notice back", () => {
    for (const [process, target, shown] of [
      ["0", null, true],
      ["1", null, false],
      ["1", "node2", true],
    ] as const) {
      const { view } = battle((msg) =>
        Object.assign(msg.game, { aid1: "3", mode: "adventure", mode1: "shop", process }),
      );
      const guide = view.subViews.gameBreakThroughGuide as unknown as { _whether_tips_up: boolean; calls: string[] };
      guide._whether_tips_up = true;
      view.taps.onBtnArea("node2");
      guide.calls.length = 0;
      view.taps.onBtnArea(target);
      expect(guide.calls.includes("initNoticeView"), `${process} ${target}`).toBe(shown);
    }
  });
});

describe("who may act", () => {
  // The info panel still opens, so selecting is allowed and only acting is blocked. The tap on
  // cell 13 would be a move in a live battle; here it closes the selection, and the hand must not
  // slide back in while the replay runs.
  it("during a replay a tap selects and informs but never opens the action bar or moves; the close leaves the hand", () => {
    const { view, game } = battle();
    game.isSpin = true;
    view.taps.onBtnArea("node2");
    expect(view.selection.getCheckedHero()).toBe("node2");
    expect(callsOf(view.subViews.PropertyShowView)).toEqual(["setView:3"]);
    expect(callsOf(view.subViews._chooseView)).toEqual([]);
    expect(litCells(view)).toEqual([]);
    view.taps.onBtnArea("node13");
    expect([moves(), view.selection.getCheckedHero()]).toEqual([[], null]);
    expect(later).not.toContain("showCardAll:true");
  });

  it("while the opponent still watches the last replay no move is asked", () => {
    const { view, game } = battle();
    game.isWait = true;
    view.taps.onBtnArea("node7");
    view.taps.onBtnArea("node13");
    expect(moves()).toEqual([]);
  });

  // Removing the account's own player record and naming a watched player makes the client a
  // spectator. Unit "3" is put on the watched player's team, so what is withheld depends on who is
  // looking and not on the unit being an opponent's.
  it("a spectator sees the info panel but gets no targets, action bar or move", () => {
    const { view } = battle((msg) => {
      delete msg.players[ACCOUNT];
      msg.watch_uid = "AI_7702";
      msg.players.AI_7702.team = "1";
      msg.characters["3"].team = "1";
    });
    view.taps.onBtnArea("node2");
    expect(callsOf(view.subViews.PropertyShowView)).toEqual(["setView:3"]);
    expect([litCells(view), callsOf(view.subViews._chooseView)]).toEqual([[], []]);
    view.taps.onBtnArea("node13");
    expect(moves()).toEqual([]);
  });

  // In each pair the first entry is the tapped cell and the second the id of the unit standing on
  // it, one unit from each side. The tap on cell 13 asks for no move, and the next pass starts
  // with a fresh tap on a unit.
  it("in the arena a tap on any unit shows its info and details button, and nothing else", () => {
    const { view } = battle((msg) => {
      msg.game.mode = "arena";
      msg.items = [];
    });
    for (const [own, other] of [
      ["node7", "12"],
      ["node10", "x7"],
    ]) {
      view.taps.onBtnArea(own);
      expect(figureOf(view, other)!.calls).toContain("setBtnDetailsView:true");
      expect(litCells(view)).toEqual([]);
      expect(callsOf(view.subViews._chooseView).filter((c) => c.startsWith("setView"))).toEqual([]);
      view.taps.onBtnArea("node13");
      expect(moves()).toEqual([]);
    }
  });

  // Unlike the arena, the details button depends on the side here: x7 gets it and the player's own
  // "12" does not. The own unit can still be moved afterwards.
  it("in the lord modes the player may act and sees the details of the other side's units", () => {
    const { view } = battle((msg) => {
      Object.assign(msg.game, { mode: "adventure_lord", mode1: "castle" });
      msg.items = [];
    });
    view.taps.onBtnArea("node10");
    expect(figureOf(view, "x7")!.calls).toContain("setBtnDetailsView:true");
    view.selection.closeBtnArea();
    view.taps.onBtnArea("node7");
    expect(figureOf(view, "12")!.calls).not.toContain("setBtnDetailsView:true");
    view.taps.onBtnArea("node13");
    expect(moves()).toHaveLength(1);
  });
});

describe("moves from the server", () => {
  // Unit "12" leaves cell 7, so that cell gets the time of the move. Cell 10 is left by x7, a unit
  // of the other side, and gets no mark. The time is read before the messages so that it can be
  // compared exactly.
  it("mark the cell a unit of the client's side leaves, so a tap there is ignored for a moment", () => {
    const { view } = battle((msg) => (msg.items = []));
    const now = wallClock.now();
    serverSends({ type: "character_move", cid: "12", x: 2, y: 0 });
    serverSends({ type: "character_move", cid: "x7", x: 2, y: 5 });
    const mark = (i: number) => (cell(view, i) as Node & { click_move_time?: number }).click_move_time;
    expect([mark(7), mark(10)]).toEqual([now, undefined]);
  });

  // Eight is the nine own cells without the selected cell 7. In both modes cell 7 stays selected,
  // so only the highlights tell them apart.
  it("about another side's units keep the selection; in the exhibition they turn the highlights off", () => {
    for (const [mode, lit] of [
      ["冒险", 8],
      ["arena_pk2", 0],
    ] as const) {
      const { view } = battle((msg) => {
        msg.game.mode = mode;
        msg.items = [];
      });
      view.taps.onBtnArea("node7");
      serverSends({ type: "character_move", cid: "x7", x: 2, y: 5 });
      expect([view.selection.getCheckedHero(), litCells(view).length], mode).toEqual(["node7", lit]);
    }
  });

  // The first message is well formed but names an unknown unit; the second lacks its unit and its
  // y. Both pass without a logged error, and the wait gives a wrongly started slide time to show
  // on the board.
  it("for a unit or figure the client does not have change nothing; unreadable ones are dropped", () => {
    const { view } = battle();
    const { errors, restore } = captureErrors();
    serverSends({ type: "character_move", cid: "nobody", x: 1, y: 1 });
    serverSends({ type: "character_move", x: 1 });
    restore();
    settle(300);
    expect(board(view)).toEqual({ "12": 7, "3": 2, x7: 10 });
    expect(errors).toEqual([]);
  });

  // Read at the door: a field of another kind is logged there and left out, and the move goes without it.
  it.each([
    ["a cell of another kind moves nothing", '"cid":"12","x":{"x":2},"y":1', "x", { "12": 7, "3": 2, x7: 10 }],
    [
      "a second unit of another kind moves the first alone",
      '"cid":"12","x":0,"y":1,"cid2":["3"],"x2":1,"y2":1',
      "cid2",
      { "12": 1, "3": 2, x7: 10 },
    ],
  ])("at the door: %s", (_what, fields, field, after) => {
    const { view } = battle();
    const { errors, restore } = captureErrors();
    // The raw text is handed to the socket's frame handler so that the field check on incoming
    // messages runs. In the second row the bad cid2 is left out, and unit "12" still goes to x 0,
    // y 1, which is cell 1.
    mm.WebSocket._onFrame(`{"type":"character_move",${fields}}`);
    restore();
    settle(300);
    expect(board(view)).toEqual(after);
    expect(errors.some((e) => e.includes(`character_move.${field}`))).toBe(true);
  });

  // Valid x ends at 2 and valid y at 5, so 3 and 6 are the first values outside, and text is
  // refused too. The completion must run even so, because whatever waits for the move would
  // otherwise never continue. Model and move log stay untouched, so the check comes before any
  // change.
  it("with coordinates outside the board are logged, move nothing and still complete", () => {
    const { view, game } = battle();
    const { errors, restore } = captureErrors();
    const done: string[] = [];
    view.moves.playHeroMove("12", 0, 6, () => done.push("y6"));
    view.moves.playHeroMove("12", 3, 0, () => done.push("x3"));
    view.moves.playHeroMove("12", "a", 1, () => done.push("text"));
    restore();
    expect(done).toEqual(["y6", "x3", "text"]);
    expect(errors).toHaveLength(3);
    expect(errors[0]).toMatch(/^AssertionErr: 移动怪物时 位置节点找不到 \+ {3}/);
    expect([
      game.units.getCharactersById("12")!.x,
      game.units.getCharactersById("12")!.y,
      figureOf(view, "12")!.moveLog,
    ]).toEqual([1, 1, []]);
  });

  // The slide takes about 200 ms and the wait after it is divided by the speed: 100 ms at speed 1
  // and 50 ms at speed 2. The checks stand 40 ms before and after the due time, at 260 and 340 ms
  // or at 210 and 290 ms, which leaves room for whole frames.
  it("a move's completion runs 0.1 s after the figure has settled, faster at a higher replay speed", () => {
    for (const [speed, wait] of [
      [1, 100],
      [2, 50],
    ] as const) {
      GAME_CONST_DATA.GAME_PLAY_MULTIPLE = speed;
      const { view } = battle();
      let doneAt = -1;
      const t0 = director.time;
      view.moves.playHeroMove("12", 2, 0, () => (doneAt = director.time - t0));
      director.advance(200 + wait - 40);
      expect(doneAt).toBe(-1);
      director.advance(80);
      expect(doneAt).toBeGreaterThan(0);
    }
  });
});

describe("cell lookups", () => {
  // A dying figure is moved out of its cell to the node from getHeroAwaitRelease. The lookup goes
  // by what stands in the cell, so cell 2 then yields null although its figure still exists, and
  // the figure on cell 7 is still found.
  it("find the cell and the standing figure under a world point; dying figures out of their cells never count", () => {
    const { view } = battle();
    expect(view.selection.getAreaByWorldPos(centre(view, 13))?.name).toBe("node13");
    expect(view.selection.getAreaByWorldPos({ x: -2000, y: 0 })).toBeNull();
    expect(view.selection.getHeroByWorldPos(centre(view, 7))).toBe(figureOf(view, "12"));
    expect(view.selection.getHeroByWorldPos(centre(view, 13))).toBeNull();
    const dying = figureOf(view, "3")!;
    dying.node.setParent(view.scene.getHeroAwaitRelease());
    expect(view.selection.getHeroByWorldPos(centre(view, 2))).toBeNull();
    expect(view.selection.getHeroByWorldPos(centre(view, 7))).toBe(figureOf(view, "12"));
  });

  // The call sets the whole board, not one cell: naming a cell clears the others, and null names
  // none and so clears them all.
  it("light one named cell and clear the rest", () => {
    const { view } = battle();
    view.selection.setAreaByName("node5");
    expect(litCells(view)).toEqual([5]);
    view.selection.setAreaByName(null);
    expect(litCells(view)).toEqual([]);
  });
});

describe("the turn timer after a card action", () => {
  // Builds the wonder text as the game message carries it, keyed by player id. The value may be
  // text or a number, and the rows use both.
  const wonder = (value: unknown) => JSON.stringify({ wonder: { AI_7702: { "85": value } } });

  // In the castle modes the start value fits 16 minus the wonder value: "3" gives 13 and 5 gives
  // 11. A value of "0", an empty value, an empty text and unreadable JSON start nothing. Where the
  // mode alone decides, the sub-mode matters too: wheel starts the timer for pve but not for pvp.
  it.each([
    ["wheel", "pve", "", "coerceStart:15"],
    ["wheel", "pvp", "", null],
    ["castle_wheel", "siege", "", "coerceStart:15"],
    ["dungeon", "fight", "", "coerceStart:15"],
    ["castle", "castle", wonder("3"), "coerceStart:13"],
    ["castle_war2", "castle", wonder(5), "coerceStart:11"],
    ["castle", "castle", wonder("0"), null],
    ["castle", "castle", wonder(""), null],
    ["castle", "castle", "{not json", null],
    ["castle", "castle", "", null],
    ["冒险", "enhance", "", null],
  ])("mode %s (%s, wonder %s) starts %s", (mode, sub, wonderText, expected) => {
    const { view } = battle((msg) =>
      Object.assign(msg.game, { mode, mode1: sub, wonder: wonderText, team2_uid: "AI_7702" }),
    );
    const { restore } = captureErrors();
    view.moves.afterPlayingCards({ type: "play_merge" });
    // A call without a message must add nothing, which is why exactly one start is expected after
    // two calls.
    view.moves.afterPlayingCards(null);
    restore();
    expect(later.filter((c) => c.startsWith("coerceStart"))).toEqual(expected ? [expected] : []);
  });
});
