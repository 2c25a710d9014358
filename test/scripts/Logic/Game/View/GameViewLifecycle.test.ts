/*
 * Drives a game view built by the kit through loading, start, redraw, round reset and scene end,
 * and checks what it leaves on nodes, sub-views, audio and game state. Tests usually call stage to
 * build the view from a message they may alter, then settle to let loading and start finish, then
 * act and read the result. Sub-views and figures keep call logs that the assertions read, while
 * recordLater swaps view operations for recorders. Whether those recorders go in before or after
 * settle decides if start's calls are logged. Clock, replay speed and guide type are reset before
 * a test; socket and director are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { componentClass } from "../../../../../src/engine/ComponentRegistry.js";
import { director } from "../../../../../src/engine/director.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Node, Scene } from "../../../../../src/engine/Node.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Component } from "../../../../../src/engine/Component.js";
import { audioEngine, AudioState } from "../../../../../src/engine/components/media/audioEngine.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { GAME_TYPE } from "../../../../../src/scripts/Data/ConstAll/GameType.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { SpriteFreamChange } from "../../../../../src/scripts/Components/SpriteFreamChange.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { GameView } from "../../../../../src/scripts/Logic/Game/View/GameView.js";
import {
  ACCOUNT,
  buffHolder,
  callsOf,
  fakeSocket,
  figureOf,
  serverSends,
  settle,
  stage,
  startLog,
  type Message,
  partOwning,
} from "./viewKit.js";

/**
 * In seconds, the unit animation_date uses; the clock itself is set in milliseconds, hence the
 * factor of 1000 in the setup.
 */
const NOW_S = 1_700_000_000;

/**
 * Looks the class up by its registered name. An unregistered name gives false instead of throwing,
 * so a misspelt component name fails an expectation of true.
 */
function isA(handle: unknown, name: string): boolean {
  const cls = componentClass(name);
  return !!cls && handle instanceof cls;
}

function bgFrame(view: GameView): number {
  return view.nodes._bg!.getComponent(SpriteFreamChange)!.index;
}

/**
 * Builds a change function for stage that mutates the message in place. The extra fields are
 * assigned last, so they win over mode and mode1 if they repeat those keys.
 */
const withMode =
  (mode: string, sub = "fight", extra: Record<string, unknown> = {}) =>
  (msg: Message) => {
    Object.assign(msg.game, { mode, mode1: sub }, extra);
  };

/** Records, on the view itself, every call of the named operations of the view's later concerns. */
function recordLater(view: GameView, names: readonly string[]): string[] {
  // The recorders replace the real operations on the object that owns them and do not call
  // through, so effects of a listed operation must not be expected afterwards. Nothing restores
  // them; tests rely on building their own view.
  const log: string[] = [];
  for (const name of names) partOwning(view, name)[name] = () => log.push(name);
  return log;
}

// The replay countdown compares a date with this clock, so it has to start at the same instant in
// every test. Replay speed and guide type live in shared objects, and some tests below change
// them.
beforeEach(() => {
  wallClock.set(NOW_S * 1000, 480);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
  mm.player.lordWrap.guiding_type = "";
});

afterEach(() => {
  mm.WebSocket._wx = null;
  director.reset();
});

describe("load", () => {
  // There is no settle here on purpose: these values must be in place as soon as the stage is
  // built, before the sub-views arrive.
  it("records the rest positions, hides the gold and soul-seal counters and binds the controller from its node", () => {
    const { view } = stage();
    expect(view.hand._cardAllPos).toEqual(view.nodes.cardAll!.position);
    expect(view.scene._rightBtnsPos).toEqual(view.nodes._rightBtns!.position);
    expect(view.buttons._btnCKPos).toEqual(view.nodes._btnCK!.position);
    expect([view.nodes._goldMoney!.active, view.nodes._hunYin!.active]).toEqual([false, false]);
    expect(view._GameController).toBeNull();
  });

  // In each row null means the handle must stay empty in that mode, and a string names the
  // component it must hold. Fields left out of a row are not checked.
  it.each([
    [
      "冒险",
      { _arenaScore: "ArenaScoreView", investHint: "InvestHintView", gameGuide: null, gameBreakThroughGuide: null },
    ],
    [
      "wheel",
      {
        _arenaScore: "ArenaScoreWheelView",
        investHint: "InvestHintWheelView",
        wheelChallengerTreasureView: "WheelChallengerTreasureView",
      },
    ],
    [
      "arena_pk2",
      { _arenaScore: "ArenaPK2ScoreView", investHint: "InvestHintArenaPk2View", wheelChallengerTreasureView: null },
    ],
    ["adventure", { gameBreakThroughGuide: "GameBreakThroughGuideView", _NewDungeonRankMatchingOpponentView: null }],
    [
      "dungeon2",
      {
        _NewDungeonRankMatchingOpponentView: "NewDungeonRankMatchingOpponentView",
        _NweCountryWarfarePercentagePopView: null,
      },
    ],
    [
      "castle_wheel",
      { _NweCountryWarfarePercentagePopView: "NweCountryWarfarePercentagePopView", _arenaScore: "ArenaScoreView" },
    ],
  ])("in mode %s loads the sub-views of its family", (mode, expected) => {
    const { view } = stage(withMode(mode));
    settle();
    for (const [field, component] of Object.entries(expected)) {
      const handle = (view.subViews as unknown as Record<string, unknown>)[field];
      if (component === null) expect(handle, field).toBeNull();
      else expect(isA(handle, component), `${field} is ${component}`).toBe(true);
    }
    expect(isA(view.subViews._chooseView, "ChooseView")).toBe(true);
    expect(view.subViews._chatList?.name).toBe("_chatList");
  });

  // Three stages run in a row. The last two differ only in mode1, "lose" against "fight", so it is
  // the lost run that brings the overlay and not the difficulty or process values.
  it("loads the tutorial overlay in a tutorial battle and at the end of the first easy run, not otherwise", () => {
    mm.player.lordWrap.guide = "3";
    const guided = stage(withMode("冒险", "enhance", { process: "5" }));
    settle();
    expect(isA(guided.view.subViews.gameGuide, "GameGuideView")).toBe(true);
    // Cleared so that the overlay in the next stage cannot be owed to the guide value of the first
    // one.
    mm.player.lordWrap.guide = "";
    const firstRun = stage(withMode("PK", "lose", { difficulty: "0", process: "7", aid1: "0" }));
    settle();
    expect(isA(firstRun.view.subViews.gameGuide, "GameGuideView")).toBe(true);
    const other = stage(withMode("PK", "fight", { difficulty: "0", process: "7", aid1: "0" }));
    settle();
    expect(other.view.subViews.gameGuide).toBeNull();
  });

  // The played list holds two weapon entries and one card. The weapon panel must receive 2;
  // counting all entries would give 3.
  it("places each arrival as its row says and runs its arrival step", () => {
    const { view } = stage((msg) => {
      msg.players[ACCOUNT].play = JSON.stringify([
        { flag: "weapon", iid: "0" },
        { flag: "card", iid: "1" },
        { flag: "weapon", iid: "2" },
      ]);
    });
    settle();
    const game = view.nodes._game!;
    const names = game.children.map((c) => c.name);
    expect(names[0]).toBe("BossTopView");
    // A difference of two means exactly one other node sits between the card view and the effect
    // layer. Child order matters because later siblings are drawn on top.
    expect(names.indexOf("CardUseView")).toBe(names.indexOf("skillEffect") - 2);
    expect(names.indexOf("AssignView")).toBe(names.indexOf("cardAll") - 1);
    // toEqual pins the whole call log, so one extra call on arrival fails the test. The task hint
    // below is checked only for containing its call.
    expect(callsOf(view.subViews.GamePropDetailView)).toEqual(["setActive:false"]);
    expect(callsOf(view.subViews.GameWeaponAddView)).toEqual(["setNum:2", "setActive:false"]);
    expect(callsOf(view.subViews.CardUseView)).toEqual(["setView"]);
    expect(callsOf(view.subViews._GameTaskHintView)).toContain("setView");
    expect(view.nodes.Pop!.children.map((c) => c.name)).toContain("PropertyShowView");
  });

  // The second argument of stage changes the prefab registry, so these two loads find nothing. The
  // view must then get through both a ready check and a round reset with the handles still null.
  it("keeps a handle empty when its prefab never arrives, and every use of it is skipped", () => {
    const { view } = stage(undefined, () => {
      resources.unregister(PREFAB_URL.GAME_PROPERTY_SHOW, Prefab);
      resources.unregister(PREFAB_URL.GAME_WEAPON_ADD, Prefab);
    });
    settle();
    expect(view.subViews.PropertyShowView).toBeNull();
    view.nodes._game!.getChildByName("areaAll");
    expect(() => view.onReady()).not.toThrow();
    expect(() => view.refreshRoundGame()).not.toThrow();
  });
});

describe("restart of the panels", () => {
  // The order in which a redraw restarts panels that have already arrived. The first test uses it
  // only as a set of names, the second as a strict sequence.
  const ORDER = [
    "ArenaScoreView",
    "InvestHintView",
    "BossTopView",
    "ResidueTimeView",
    "CastleEvolutionView",
    "PropertyAddView",
    "WheelBiddingChallengeView",
    "BoYiOtherPlayerInfoView",
  ];

  it("a redraw before anything arrived restarts nothing; each panel draws itself when it arrives", () => {
    const { view } = stage();
    view.refreshGame();
    expect(startLog).toEqual([]);
    settle();
    // Compared as sets because arrival order is not part of the rule. A panel starting twice would
    // go unnoticed here; the test only pins which panels start.
    expect(new Set(startLog)).toEqual(
      new Set([
        ...ORDER,
        "ChooseView",
        "GamePropDetailView",
        "GameWeaponAddPopView",
        "CardUseView",
        "AssignView",
        "ApparelView",
        "GameItemDetailView",
        "GameTaskHintView",
        "RollHintModel",
        "PropertyShowView",
        "CastleEvolutionView2",
      ]),
    );
  });

  it("every redraw restarts the arrived panels in their fixed order; the castle wheel restarts its strips again", () => {
    const { view, game } = stage();
    settle();
    // Emptied in place, since an imported binding cannot be reassigned and the kit's panels go on
    // pushing to this same array.
    startLog.length = 0;
    view.refreshGame();
    expect(startLog).toEqual(ORDER);
    game.mode = GAME_TYPE.CASTLE_WHEEL;
    startLog.length = 0;
    // Calls the restart step directly instead of a full redraw. The last three entries show the
    // regular order finishing first and the two evolution strips being started after it, the first
    // of them for the second time.
    view.subViews.initPrefab();
    expect(startLog.slice(-3)).toEqual(["BoYiOtherPlayerInfoView", "CastleEvolutionView", "CastleEvolutionView2"]);
  });
});

describe("start", () => {
  it("builds the screen and calls the later concerns in order, each once", () => {
    const { view } = stage();
    // Installed before settle, so the calls made by start itself are caught. unCoerceStart is
    // recorded but missing from the expected list, which is how the test proves that start leaves
    // it alone.
    const later = recordLater(view, [
      "initGameBasicMessage",
      "initCardAllView",
      "_setGameVsPopView",
      "_setGameAiSpin",
      "setMoneyView",
      "setBtnActive",
      "initDuelCard",
      "initBtnCk",
      "setBtnOverView",
      "setBtnWinView",
      "setBtnLifeView",
      "setBtnContinueGame",
      "setWatchNumView",
      "setBtnDungeonWinView",
      "setBtnBoYiWinView",
      "initializationBoYiFrameArray",
      "acceleratingTips",
      "unCoerceStart",
    ]);
    settle();
    expect(later).toEqual([
      "initGameBasicMessage",
      "initCardAllView",
      "_setGameVsPopView",
      "_setGameAiSpin",
      "setMoneyView",
      "setBtnActive",
      "initDuelCard",
      "initBtnCk",
      "setBtnOverView",
      "setBtnWinView",
      "setBtnLifeView",
      "setBtnContinueGame",
      "setWatchNumView",
      "setBtnDungeonWinView",
      "setBtnBoYiWinView",
      "initializationBoYiFrameArray",
      "acceleratingTips",
    ]);
    expect(figureOf(view, "12")).not.toBeNull();
  });

  it("a full redraw calls the later concerns in its own order: no spectator count, no computer ready, the timer stops", () => {
    const { view } = stage();
    settle();
    // Installed after settle, so start's own calls stay out of the log. _setGameAiSpin and
    // setWatchNumView are listed only to show that a redraw skips them, while setBtnCkActive and
    // unCoerceStart are called here and not by start.
    const later = recordLater(view, [
      "initGameBasicMessage",
      "initCardAllView",
      "setBtnActive",
      "setBtnCkActive",
      "_setGameVsPopView",
      "setMoneyView",
      "initBtnCk",
      "initDuelCard",
      "setBtnOverView",
      "setBtnWinView",
      "setBtnLifeView",
      "setBtnContinueGame",
      "setBtnDungeonWinView",
      "unCoerceStart",
      "setBtnBoYiWinView",
      "initializationBoYiFrameArray",
      "acceleratingTips",
      "_setGameAiSpin",
      "setWatchNumView",
    ]);
    view.refreshGame();
    expect(later).toEqual([
      "initGameBasicMessage",
      "initCardAllView",
      "setBtnActive",
      "setBtnCkActive",
      "_setGameVsPopView",
      "setMoneyView",
      "initBtnCk",
      "initDuelCard",
      "setBtnOverView",
      "setBtnWinView",
      "setBtnLifeView",
      "setBtnContinueGame",
      "setBtnDungeonWinView",
      "unCoerceStart",
      "setBtnBoYiWinView",
      "initializationBoYiFrameArray",
      "acceleratingTips",
    ]);
    expect(callsOf(view.subViews.PropertyShowView).at(-1)).toBe("show:false");
    expect(callsOf(view.subViews.PropertyAddView).at(-1)).toBe("setView");
  });

  // Both leftovers are planted before settle, so it is the start of the view that has to clear
  // them.
  it("hides the last-update marker and empties the dying-figure holder", () => {
    const { view } = stage();
    view.nodes._lastUpdate!.active = true;
    view.nodes._heroAwaitRelease!.addChild(new Node("dying"));
    settle();
    expect(view.nodes._lastUpdate!.active).toBe(false);
    expect(view.nodes._heroAwaitRelease!.children).toEqual([]);
  });

  it("registers the move handler once per scene: a redraw adds no second one", () => {
    const { view } = stage();
    settle();
    view.refreshGame();
    settle();
    const figure = figureOf(view, "12")!;
    fakeSocket();
    serverSends({ type: "character_move", cid: "12", x: 1, y: 0 });
    // A second registration would handle the same message twice and leave two entries in the log.
    expect(figure.moveLog).toHaveLength(1);
  });

  // The two lists have different shapes: challenge holds plain ids, challenge2 holds objects with
  // a uid. The third case has a foreign id and must not count as signed up.
  it("in the exhibition marks the challenge as taken when the account has signed up on either side", () => {
    for (const [list, taken] of [
      [{ challenge: [ACCOUNT] }, true],
      [{ challenge2: [{ uid: ACCOUNT }] }, true],
      [{ challenge: ["77"] }, false],
    ] as const) {
      const { view } = stage((msg) => {
        Object.assign(msg.game, { mode: "arena_pk2" });
        // The sign-up lists sit on the message itself, next to game, and not inside it as the mode
        // does.
        Object.assign(msg, list);
      });
      const log = recordLater(view, ["hideArenaPK2Btn"]);
      settle();
      expect(log.length > 0, JSON.stringify(list)).toBe(taken);
    }
  });

  it("shows the dungeon guide's seventh step, pulsing, while that guide runs", () => {
    mm.player.lordWrap.guiding_type = "Dungeon";
    const { view } = stage(undefined, () => {
      // The step is built inactive, so finding it active later proves the view switched it on.
      const layout = N("functionGuidance_Dungeon", {}, N("sequence_7", { active: false }, N("Sprite", {})));
      resources.register(
        PREFAB_URL.FUNCTIONGUIDANCE_DUNGEON,
        Prefab,
        new Prefab(PREFAB_URL.FUNCTIONGUIDANCE_DUNGEON, layout),
      );
    });
    settle();
    const step = view.nodes.Pop!.getChildByName("functionGuidance_Dungeon")!.getChildByName("sequence_7")!;
    expect(step.active).toBe(true);
    const sprite = step.getChildByName("Sprite")!;
    // Advances time in 50 ms steps and returns the lowest and highest opacity seen; 1000 ms gives
    // 20 samples.
    const seen = (ms: number) => {
      const values: number[] = [];
      for (let t = 0; t < ms; t += 50) {
        director.advance(50);
        values.push(sprite.opacity);
      }
      return [Math.min(...values), Math.max(...values)];
    };
    // The two windows run one after the other, covering the first second and then the next three.
    // Both must reach nearly transparent and nearly opaque, so a single fade that then stops would
    // fail in the second window.
    for (const [low, high] of [seen(1000), seen(3000)]) {
      expect(low).toBeLessThan(60);
      expect(high).toBeGreaterThan(245);
    }
  });
});

describe("background", () => {
  it.each([
    ["dungeon2", "fight", 0],
    ["castle_fight", "fight", 3],
    ["wheel", "fight", 12],
    ["arena", "fight", 0],
    ["arena_pk", "fight", 0],
    ["castle_war2", "fight", 10],
    ["adventure_lord", "castle", 10],
    ["dungeon", "fight", 13],
    ["dungeon_pk", "fight", 11],
  ])("mode %s (%s) shows frame %i", (mode, sub, frame) => {
    const { view } = stage(withMode(mode, sub));
    settle();
    expect(bgFrame(view)).toBe(frame);
  });

  // The frame is random, so the test redraws 60 times and checks the range and that more than
  // three different frames turn up. A frame chosen once and kept would give a set of size 1.
  it("other modes draw a frame from 1 to 9 anew at each redraw; a merchant fight keeps the picture", () => {
    const { view, game } = stage(withMode("PK"));
    settle();
    const seen = new Set<number>();
    for (let i = 0; i < 60; i++) {
      view.refreshGame();
      seen.add(bgFrame(view));
    }
    expect([...seen].every((f) => f >= 1 && f <= 9)).toBe(true);
    expect(seen.size).toBeGreaterThan(3);
    game.modeAll = ["rob"];
    game.mode = GAME_TYPE.DUNGEON;
    // Read after the mode has been switched but before the redraw, so the comparison covers
    // exactly what the redraw does in a merchant fight.
    const before = bgFrame(view);
    view.refreshGame();
    expect(bgFrame(view)).toBe(before);
  });
});

describe("music", () => {
  const plays = (key: string) => audioEngine.played.filter((p) => p.path === "Sounds/" + key);
  // Reads the state of the latest play of that track. It throws if the track was never played, so
  // use it only once a play is certain.
  const state = (key: string) => audioEngine.getState(plays(key).at(-1)!.id);

  it.each([
    ["冒险", "enhance", "adventure"],
    ["冒险", "monster", "fight1"],
    ["PK", "fight", "fight1"],
    ["castle", "castle", "fight2"],
    ["castle_ai", "fight", "fight2"],
    ["arena", "fight", "home1"],
    ["dungeon", "fight", "fight1"],
  ])("mode %s (%s) starts %s looped in place of all audio", (mode, sub, key) => {
    stage(withMode(mode, sub));
    settle();
    // Comparing the whole list pins three things at once: the track, that it loops, and that
    // nothing else was started alongside it.
    expect(audioEngine.played.map((p) => [p.path, p.loop])).toEqual([["Sounds/" + key, true]]);
  });

  it("the exhibition starts no music", () => {
    stage(withMode("arena_pk2"));
    settle();
    expect(audioEngine.played).toEqual([]);
  });

  // The run goes through enhance, monster, NPC and rob. One play per track at the end shows that
  // coming back to a track resumes the paused sound; starting it afresh would add a second entry.
  it("within a run the fight and adventure tracks each resume where they paused", () => {
    const { view, game } = stage(withMode("冒险", "enhance"));
    settle();
    game.modeAll = ["monster"];
    view.refreshGame();
    settle();
    expect([state("adventure"), state("fight1")]).toEqual([AudioState.PAUSED, AudioState.PLAYING]);
    game.modeAll = ["NPC"];
    view.refreshGame();
    settle();
    game.modeAll = ["rob"];
    view.refreshGame();
    settle();
    expect([plays("adventure").length, plays("fight1").length]).toEqual([1, 1]);
    expect([state("adventure"), state("fight1")]).toEqual([AudioState.PAUSED, AudioState.PLAYING]);
  });

  // A stage that starts in the arena plays home1, as the table above shows, yet switching to it by
  // a redraw must leave fight1 as the only track played.
  it("a redraw outside the run and the duel leaves the music as it is", () => {
    const { view, game } = stage(withMode("dungeon"));
    settle();
    game.mode = GAME_TYPE.ARENA;
    view.refreshGame();
    settle();
    expect(audioEngine.played.map((p) => p.path)).toEqual(["Sounds/fight1"]);
  });
});

describe("the opponent's replay", () => {
  const label = (view: GameView) => view.nodes._gameAwait!;
  const text = (view: GameView) => (label(view).getComponent("Label") as Component & { string: string }).string;

  // With the date 3 s ahead the label starts at 3s and reads 2s after one second. The further 2100
  // ms bring the total to 3.1 s, just past the date, and both the label and the lock go.
  it("shows the remaining seconds and locks the board until the moment has passed", () => {
    const { view, game } = stage((msg) => (msg.game.animation_date = String(NOW_S + 3)));
    settle();
    expect([label(view).active, text(view), game.isWait]).toEqual([true, "对手正在观看战斗过程，请稍后(3s)", true]);
    director.advance(1000);
    expect(text(view)).toBe("对手正在观看战斗过程，请稍后(2s)");
    director.advance(2100);
    expect([label(view).active, game.isWait]).toEqual([false, false]);
  });

  // The date lies 60 s ahead, yet nothing locks while the wheel battle has a waiting status. Once
  // the status is the fighting one, the next check sets the lock.
  it("keeps its last state in a wheel battle that waits", () => {
    const { view, game } = stage(withMode("wheel", "fight", { status: "投资中", animation_date: String(NOW_S + 60) }));
    settle();
    expect([label(view).active, game.isWait]).toEqual([false, false]);
    game.status = "战斗中";
    director.advance(1000);
    expect(game.isWait).toBe(true);
    game.status = "报名中";
    // A date of 0 would normally end the notice. Because the status is a waiting one again, the
    // check leaves things alone, and label and lock both stay on after 3 s.
    game.animationDate = 0;
    director.advance(3000);
    expect([label(view).active, game.isWait]).toEqual([true, true]);
  });

  // The reset only moves the date to the present; label and lock are cleared by the periodic
  // check, which is why a second has to pass before they are read.
  it("the round reset ends the notice at the next check", () => {
    const { view, game } = stage((msg) => (msg.game.animation_date = String(NOW_S + 30)));
    settle();
    expect(game.isWait).toBe(true);
    view.refreshRoundGame();
    expect(game.animationDate).toBe(NOW_S + 0);
    director.advance(1000);
    expect([label(view).active, game.isWait]).toEqual([false, false]);
  });
});

describe("end of the scene", () => {
  it("drops the move handler and stops the check with the scene", () => {
    const { view, game } = stage((msg) => (msg.game.animation_date = String(NOW_S + 30)));
    settle();
    // Taken before the scene changes, so that its move log can still be read once the view is no
    // longer valid.
    const figure = figureOf(view, "12")!;
    director.runSceneImmediate(new Scene("next"));
    expect(view.isValid).toBe(false);
    fakeSocket();
    expect(() => serverSends({ type: "character_move", cid: "12", x: 1, y: 0 })).not.toThrow();
    expect(figure.moveLog).toEqual([]);
    // Cleared by hand as a probe. The date is still about 27 s ahead after the advance, so a check
    // that kept running would set the lock again.
    game.isWait = false;
    director.advance(3000);
    expect(game.isWait).toBe(false);
  });
});

describe("button column", () => {
  // Each hide moves the column on from its current place, so two in a row add up to four button
  // widths. A show goes to the stored rest position instead of undoing one step, and so corrects
  // any number of hides.
  it("hides by twice the ready button's width from where it stands; a show slides back to the rest position", () => {
    const { view } = stage();
    settle();
    const column = view.nodes._rightBtns!;
    const rest = column.position;
    const width = view.nodes._btnAttack!.width;
    view.scene.onGameStartHideUi(false);
    director.advance(400);
    view.scene.onGameStartHideUi(false);
    director.advance(400);
    expect(column.x).toBeCloseTo(rest.x + 4 * width);
    view.nodes._btnChallenge!.x = 900;
    view.scene.onGameStartHideUi(true);
    // Read before time advances: the challenge button is put in place at once, while the column
    // slides.
    expect(view.nodes._btnChallenge!.x).toBe(320);
    director.advance(400);
    expect(column.position).toEqual(rest);
  });

  // Speed 2 would bring the callbacks down to about 175 and 350 ms if they were scaled by it. The
  // bounds leave some room above the nominal times, because callbacks fire on a frame step.
  // Starting a show right after a hide must not cancel the hide's callback.
  it("calls back 0.35 s after a show and 0.7 s after a hide, whatever the replay speed", () => {
    GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 2;
    const { view } = stage();
    settle();
    const at: Record<string, number> = {};
    const t0 = director.time;
    view.scene.onGameStartHideUi(false, () => (at.hide = director.time - t0));
    view.scene.onGameStartHideUi(true, () => (at.show = director.time - t0));
    director.advance(1000);
    expect(at.show).toBeGreaterThan(340);
    expect(at.show).toBeLessThan(400);
    expect(at.hide).toBeGreaterThan(690);
    expect(at.hide).toBeLessThan(750);
  });
});

describe("readiness", () => {
  // Settles before installing the recorder, so the log holds only calls caused by the test. restX
  // is the column's place before any reaction and serves as the baseline for whether it moved.
  function readyStage(change?: (msg: Message) => void) {
    const s = stage(change);
    settle();
    const later = recordLater(s.view, ["setBtnCkActive"]);
    return { ...s, later, restX: s.view.nodes._rightBtns!.x };
  }

  it("when the shown player is ready the controls make way", () => {
    const { view, game, later, restX } = readyStage();
    game.viewpoint.getHeroesById(ACCOUNT)!.is_ready = "1";
    view.onReady();
    director.advance(400);
    expect(view.nodes._rightBtns!.x).toBeGreaterThan(restX);
    expect(later).toEqual(["setBtnCkActive"]);
    expect(callsOf(view.subViews.GameWeaponAddView)).toContain("clear");
    expect(callsOf(view.subViews.PropertyShowView)).toContain("show:false");
    expect(callsOf(view.subViews.GamePropDetailView).at(-1)).toBe("setActive:false");
    expect(callsOf(view.subViews.assignView)).toEqual(["setActive:false"]);
    // Checks only that these calls are present; their order and other calls on the figure are left
    // open.
    expect(figureOf(view, "12")!.calls).toEqual(
      expect.arrayContaining([
        "skillRow:false",
        "setBtnDetailsView:false",
        "setHeroSkillNumShowView:false",
        "setHeroAssign:false",
      ]),
    );
  });

  // The last column names the player who is marked ready. In the arena case that is the account
  // itself, so there only the mode can hold the reaction back.
  it.each([
    ["another player is ready", (_msg: Message) => {}, "AI_7702"],
    ["the mode is the arena", (msg: Message) => (msg.game.mode = "arena"), ACCOUNT],
    ["a spectator has no watched player", (msg: Message) => delete msg.players[ACCOUNT], "AI_7702"],
  ])("nothing happens when %s", (_case, change, readyUid) => {
    const { view, game, restX } = readyStage(change);
    const player = game.viewpoint.getHeroesById(readyUid);
    // The lookup may come back empty after a row has changed the message, so the flag is set only
    // on a player that exists.
    if (player) player.is_ready = "1";
    view.onReady();
    director.advance(400);
    expect(view.nodes._rightBtns!.x).toBe(restX);
    expect(callsOf(view.subViews.GameWeaponAddView)).not.toContain("clear");
  });

  // With the account taken out of the players, watch_uid decides whose readiness counts. The test
  // sets no is_ready itself, so it relies on the stage's data having this player ready.
  it("a spectator watching a player reacts to that player's ready", () => {
    const { view, restX } = readyStage((msg) => {
      delete msg.players[ACCOUNT];
      msg.watch_uid = "AI_7702";
    });
    view.onReady();
    director.advance(400);
    expect(view.nodes._rightBtns!.x).toBeGreaterThan(restX);
  });
});

describe("round reset", () => {
  it("resets the round's state, removes the dead and brings the controls back", () => {
    const { view, game } = stage();
    settle();
    // These operations are replaced, so the test sees the order in which the reset calls them but
    // not what they do to buttons, hand or money.
    const later = recordLater(view, [
      "showCardAll",
      "_setGameVsAiRun",
      "_setGameAiSpin",
      "setMoneyView",
      "setBtnActive",
      "initBtnCk",
      "acceleratingTips",
    ]);
    game.viewpoint.getHeroesById(ACCOUNT)!.is_ready = "1";
    // Unit 3 has to vanish from both the unit data and the board, while unit 12 stays and is
    // restored; checking both tells a removal of the dead from a wipe of the whole board.
    game.units.getCharactersById("3")!.hp = 0;
    view.nodes._heroAwaitRelease!.addChild(new Node("dying"));
    const survivor = figureOf(view, "12")!;
    // The hide is still under way when the reset comes, so the column must end at rest even though
    // another slide had just begun.
    view.scene.onGameStartHideUi(false);
    view.refreshRoundGame();
    director.advance(400);
    expect(game.viewpoint.getHeroesById(ACCOUNT)!.is_ready).toBe("0");
    expect(game.units.getCharactersById("3")).toBeNull();
    expect(figureOf(view, "3")).toBeNull();
    expect(view.nodes._heroAwaitRelease!.children).toEqual([]);
    expect(callsOf(view.subViews.GameWeaponAddView).at(-1)).toBe("setNum:0");
    expect(callsOf(view.subViews.CardUseView).at(-1)).toBe("moveEnd");
    expect(view.nodes._rightBtns!.position).toEqual(view.scene._rightBtnsPos);
    expect(survivor.calls).toEqual(expect.arrayContaining(["initHeroOpacity", "playHeroStatus"]));
    expect(later).toEqual([
      "showCardAll",
      "_setGameVsAiRun",
      "_setGameAiSpin",
      "setMoneyView",
      "setBtnActive",
      "initBtnCk",
      "acceleratingTips",
    ]);
  });
});

describe("floating labels left on the effect layer", () => {
  it("are dropped when their unit is gone; the others stay", () => {
    const { view, game } = stage();
    settle();
    const kept = buffHolder(figureOf(view, "12"));
    const gone = buffHolder(figureOf(view, "3"));
    const orphan = buffHolder(null);
    const other = new Node("effect");
    for (const node of [kept, gone, orphan, other]) view.nodes._skillEffect!.addChild(node);
    // Only the data entry is removed; the test leaves the figure's node alone. The label must
    // therefore go because its unit is missing from the map, even though its figure was not taken
    // away.
    game.charactersMap.delete("3");
    view.scene.deletesurplusBuffNode();
    // The holder without a figure is dropped as well, while the plain node on the same layer
    // survives because it is not a label holder.
    expect([kept.isValid, gone.isValid, orphan.isValid, other.isValid]).toEqual([true, false, false, true]);
  });
});
