/*
 * Sends status codes through a figure's `setEvent` and checks which members get called, in what
 * order, with what arguments, and when the event's completion runs. The figure is a recording one:
 * its members' calls land in a shared recorder, and a test ends a pending effect itself with
 * `rec.finish`. This lets a test stop between two steps and see that the next one has not started.
 * A recording must be set up before `play` is used, unless the test assigns a bare figure instead.
 * The recorder, figure, sound spy and global play speed are shared by the tests and set anew
 * around them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { v2 } from "../../../../../src/engine/math.js";
import { GAME_HERO_STATUS as S } from "../../../../../src/scripts/Data/ConstAll/GameHeroStatus.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import {
  FIGURE_EVENT_CASES,
  FIGURE_EVENTS_NOT_SHOWN,
} from "../../../../../src/scripts/Logic/Game/Heroes/HeroesViewDispatch.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import { captureErrors, useTables } from "../../../Data/Player/GameWrap/battleFixture.js";
import {
  bareFigure,
  figureOf,
  figureStage,
  gameViewStandIn,
  recordingFigure,
  type Recorder,
  settle,
} from "./figureKit.js";
import type { Shot } from "../../../../../src/scripts/Logic/Game/Heroes/projectileKit.js";

const flat = (s: Shot): unknown[] => [s.from, s.to, s.path, s.time];

const POS = v2(300, 120);
const FROM = v2(-300, 120);

/** Codes whose completion never runs, whatever the caller passes. */
const NEVER: Array<[string, unknown]> = [
  [S.GAME_SPIN, null],
  [S.WINDMILL, null],
  [S.WALL, null],
  [S.PLANT, null],
  [S.BOOM, { byPos: POS, url: "Game/prefab/boom/boom2" }],
  [S.WAVE1, "boom4"],
  [S.RECORD, { field: "mode2", value: 3 }],
  [S.PASSLVE_SKILL, null],
  [S.SKILL_138_CAST, null],
  [S.SKILL_196ATK, null],
  [S.SKILL_204BOOM, { x: 1, y: -1 }],
  [S.STR_CRYSTAL, null],
  [S.SKILL_AND_LABEL, { id: 202, str: "护盾", skill202: 1 }],
];

let rec: Recorder;
let fig: HeroesView;
let sfx: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  figureStage();
  sfx = vi.spyOn(mm.gameAudioMgr, "playSFX").mockImplementation(() => {});
  setGamePlayMultiple(1);
});

afterEach(() => {
  // The play speed is a module-wide setting that the spy restore does not touch, so a test that
  // leaves it at 2 would change the timing of the next one.
  setGamePlayMultiple(1);
  vi.restoreAllMocks();
});

/**
 * Builds the figure and its recorder together. The calls recorded while the figure is set up are
 * dropped after 100 ms, so `rec.names()` starts with the first call the tested event makes. `impl`
 * lets a test replace single members, for a return value or a throw.
 */
function recording(id = "3", impl?: Parameters<typeof recordingFigure>[1]): void {
  fig = figureOf(id, (f) => (rec = recordingFigure(f, impl)));
  settle(100);
  rec.calls.length = 0;
}

/**
 * Needs `fig` to be set. The returned mock is the event's completion, so a test can count how
 * often and when it ran.
 */
function play(code: string | null, data: unknown = {}): ReturnType<typeof vi.fn> {
  const done = vi.fn();
  fig.setEvent(code, data, done);
  return done;
}

describe("the dispatch table", () => {
  const codes = Object.values(S) as string[];

  it("covers every status: 100 shown, the other 34 complete at once, none both", () => {
    expect(codes).toHaveLength(134);
    expect(Object.keys(FIGURE_EVENT_CASES)).toHaveLength(100);
    expect(FIGURE_EVENTS_NOT_SHOWN).toHaveLength(34);
    for (const code of codes) {
      const shown = Object.hasOwn(FIGURE_EVENT_CASES, code);
      // An exclusive or: the two flags must differ, so a code in both lists fails just like a code
      // in neither. With 100 shown and 34 not shown, the total is the 134 checked above.
      expect(shown !== FIGURE_EVENTS_NOT_SHOWN.includes(code), code).toBe(true);
    }
    // The loop above starts from the status list, so it would miss a table key that is no status
    // at all; this one looks the other way.
    for (const code of Object.keys(FIGURE_EVENT_CASES)) expect(codes, code).toContain(code);
  });

  // A null code and an unknown one take the same way as the listed codes, so a caller waiting for
  // completion is not left hanging by a bad code.
  it.each([...FIGURE_EVENTS_NOT_SHOWN, null, "no_such_status"])(
    "%s completes before setEvent returns and shows nothing",
    (code) => {
      recording();
      const done = play(code);
      expect(done).toHaveBeenCalledTimes(1);
      expect(rec.calls).toEqual([]);
    },
  );

  it.each(NEVER)("%s never completes, also with every piece present", (code, data) => {
    recording();
    const done = play(code, data);
    // Calls each function that was handed to a recorded member. If the event's completion had been
    // passed on to one of them, it would fire here. The loop also reaches calls recorded while it
    // runs, because iterating an array follows its growth.
    for (const call of rec.calls) for (const arg of call.args) if (typeof arg === "function") (arg as () => void)();
    settle(2000);
    expect(done).not.toHaveBeenCalled();
    // Without this check a code that did nothing at all would pass as well.
    expect(rec.calls.length).toBeGreaterThan(0);
  });

  it("completes every other code at once, exactly once, when the pieces it plays are missing", () => {
    const never = new Set(NEVER.map(([code]) => code));
    fig = figureOf("3", bareFigure);
    settle(100);
    for (const code of Object.keys(FIGURE_EVENT_CASES).filter((c) => !never.has(c))) {
      // One payload serves all the codes, with a start, an end, an attack type and a value. The
      // completion is checked straight after the call, with no time run in between, so it has to
      // come synchronously.
      const done = play(code, { pos: POS, fromPos: FROM, type: "melee", value: 3 });
      expect(done, code).toHaveBeenCalledTimes(1);
    }
    settle(1000);
  });

  // The throw happens inside the case, before it could hand its completion to anything, so the
  // dispatch itself has to complete the event.
  it("a case that throws completes and logs", () => {
    const log = captureErrors();
    recording("3", {
      playShowSpeet: () => {
        throw new Error("broken clip");
      },
    });
    const done = play(S.SPEET, { index: 1, speet: 9 });
    log.restore();
    expect(done).toHaveBeenCalledTimes(1);
    expect(log.errors.join()).toContain("broken clip");
  });
});

describe("stat changes of the stat chain", () => {
  // Each row holds the code, the stat key given to the label and the sparkle's prefab. Null means
  // that the gain has no sparkle, which is so only for poison resistance.
  const GAINS: Array<[string, string, string | null]> = [
    [S.AP_ADD, "ap", PREFAB_URL.AP_ADD_EFX],
    [S.SPEED_ADD, "speed", PREFAB_URL.SP_ADD_EFX],
    [S.HP_MAX_ADD_MOVE, "hpmax", PREFAB_URL.HP_ADD_EFX],
    [S.DP_ADD, "dp", PREFAB_URL.DP_ADD_EFX],
    [S.MAGIC_ADD, "magic", PREFAB_URL.MP_ADD_EFX],
    [S.POISONRESIST_ADD, "poison_resist", null],
  ];
  // A new object for each call, so the identity check on the flight's argument cannot be met by an
  // object from another test.
  const data = () => ({ value: 5, skill_id: 41, pos: POS });

  it.each(GAINS)(
    "%s flies the icon, then shows the %s label and its sparkle; the label's end calls back",
    (code, stat, efx) => {
      recording();
      const d = data();
      const done = play(code, d);
      // The max-HP gains redraw the bar before the flight.
      expect(rec.names()).toEqual([...(stat === "hpmax" ? ["fig.createHp"] : []), "fig.createSkillAndCradNodeJump"]);
      expect(rec.last("fig", "createSkillAndCradNodeJump")!.args[0]).toBe(d);
      // Ending the flight is what starts the label; up to here only the flight, and for max HP the
      // bar, has been recorded.
      rec.finish("fig", "createSkillAndCradNodeJump");
      const label = rec.last("buff", "playPropertyShow")!;
      expect(label.args.slice(0, 2)).toEqual([stat, d]);
      expect(rec.has("fig", "playAddEfx")).toBe(efx !== null);
      if (efx) expect(rec.last("fig", "playAddEfx")!.args[0]).toBe(efx);
      expect(done).not.toHaveBeenCalled();
      rec.finish("buff", "playPropertyShow");
      // The label's end is reported a second time on purpose: the completion must still have run
      // only once.
      rec.finish("buff", "playPropertyShow");
      expect(done).toHaveBeenCalledTimes(1);
    },
  );

  it("hp_add flies the icon, then redraws the bar, shows the heal label and the heal sparkle", () => {
    recording();
    const done = play(S.HP_ADD, data());
    expect(rec.names()).toEqual(["fig.createSkillAndCradNodeJump"]);
    rec.finish("fig", "createSkillAndCradNodeJump");
    // `createBuff` is filtered out, so this fixes the order of the other four members and leaves
    // open where that call falls between them.
    const after = rec.names().filter((n) => n !== "fig.createBuff");
    expect(after).toEqual(["fig.createSkillAndCradNodeJump", "fig.createHp", "buff.playAddHp", "fig.playAddEfx"]);
    expect(rec.last("fig", "playAddEfx")!.args[0]).toBe(PREFAB_URL.HP_ADD_EFX);
    rec.finish("buff", "playAddHp");
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("lv_add2 shows the level label without a flight", () => {
    recording();
    const done = play(S.LV_ADD2, { value: 1 });
    expect(rec.has("fig", "createSkillAndCradNodeJump")).toBe(false);
    expect(rec.last("buff", "playPropertyShow")!.args.slice(0, 2)).toEqual(["lv", { value: 1 }]);
    rec.finish("buff", "playPropertyShow");
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("setHeroAddPro plays a unit's changes one after another on the figure and calls back after the last", () => {
    recording();
    const unit = mm.player.gameWrap.units.getCharactersById("3")!;
    const done = vi.fn();
    // The entries carry the new totals, while the figure is shown the difference: a level of lv +
    // 1 reaches the label as value 1. The figure's `setEvent` is bound because it is passed on as
    // a bare function.
    mm.player.gameWrap.units.setHeroAddPro(
      [
        { field: "ap", value: Number(unit.ap) + 4, skill_id: 41, pos: POS },
        { field: "lv", value: Number(unit.lv) + 1 },
      ],
      unit,
      { showStatChange: fig.setEvent.bind(fig) },
      done,
    );
    // Only the ap change has an icon flight to end. The level change must wait until the ap label
    // has finished, which is why the label list still holds just "ap" afterwards.
    rec.finish("fig", "createSkillAndCradNodeJump");
    expect(rec.calls.filter((c) => c.name === "playPropertyShow").map((c) => c.args[0])).toEqual(["ap"]);
    rec.finish("buff", "playPropertyShow");
    expect(rec.last("buff", "playPropertyShow")!.args.slice(0, 2)).toEqual(["lv", { value: 1 }]);
    expect(done).not.toHaveBeenCalled();
    rec.finish("buff", "playPropertyShow");
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("without a label view the chain goes on at once", () => {
    fig = figureOf("3", bareFigure);
    const done = vi.fn();
    const unit = mm.player.gameWrap.units.getCharactersById("3")!;
    mm.player.gameWrap.units.setHeroAddPro(
      [
        { field: "dp", value: 99 },
        { field: "speed", value: 1 },
      ],
      unit,
      { showStatChange: fig.setEvent.bind(fig) },
      done,
    );
    expect(done).toHaveBeenCalledTimes(1);
    // The stat is written on the unit although the figure had nothing to show it with.
    expect(unit.dp).toBe(99);
  });

  it("hpmax_reduce redraws the bar first and labels without the source picture", () => {
    recording();
    play(S.HP_MAX_REDUCE, { value: -10, card_id: 7, skill_id: 3, pos: POS });
    expect(rec.names()[0]).toBe("fig.createHp");
    rec.finish("fig", "createSkillAndCradNodeJump");
    // Only the two source ids are nulled for the label; the value and the position pass through
    // unchanged.
    expect(rec.last("buff", "playPropertyShow")!.args[1]).toEqual({
      value: -10,
      card_id: null,
      skill_id: null,
      pos: POS,
    });
  });

  // The resist id counts both as a number and as a string: 49 and "49" bring the dwarf, 12 does
  // not.
  it.each([
    [49, true],
    ["49", true],
    [12, false],
  ])("ap_reduce with isResist %s: the label completes; the dwarf plays without completion: %s", (resist, dwarf) => {
    recording();
    const done = play(S.AP_REDUCE, { value: -3, isResist: resist });
    expect(rec.has("fig", "createSkillAndCradNodeJump")).toBe(false);
    expect(rec.has("skill", "playDwarf")).toBe(dwarf);
    // The dwarf gets no arguments and so no completion. The event hangs on the label alone and is
    // not held up by the dwarf.
    if (dwarf) expect(rec.last("skill", "playDwarf")!.args).toEqual([]);
    rec.finish("buff", "playPropertyShow");
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("hits and defence", () => {
  it("hp_reduce on a dead unit: bar, damage label, recoil and death start at once; done with the label", () => {
    const unit = mm.player.gameWrap.units.getCharactersById("3")!;
    // The hp is already 0 when the event arrives; the event itself only reports the damage.
    unit.hp = 0;
    recording();
    const done = play(S.HP_REDUCE, { value: 60 });
    // All five calls are recorded before anything is finished, so none of them waits for another.
    expect(rec.names()).toEqual([
      "fig.createHp",
      "fig.createBuff",
      "buff.playReduceHp",
      "fig.playHeroBruise",
      "fig.heroDie",
    ]);
    expect(rec.last("fig", "heroDie")!.args).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    rec.finish("buff", "playReduceHp");
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The id comes as a string here. Until the icon's flight ends, not even the bar is redrawn,
  // while a hit without this skill starts with the bar at once.
  it("hp_reduce of skill 175 waits for the icon before it shows the hit", () => {
    recording();
    play(S.HP_REDUCE, { value: 5, skill_id: "175", pos: POS });
    expect(rec.names()).toEqual(["fig.createSkillAndCradNodeJump"]);
    rec.finish("fig", "createSkillAndCradNodeJump");
    expect(rec.has("buff", "playReduceHp")).toBe(true);
  });

  it("hp_reduce_poison plays its sound at once and labels the value", () => {
    recording();
    play(S.HP_REDUCE_POISON, { value: 4 });
    expect(sfx).toHaveBeenCalledWith("audio35-1");
    expect(rec.last("buff", "playReducePoisonHp")!.args[0]).toBe(4);
  });

  it("dodge: side step, dodge label and the sound; no bar redraw, recoil or death check", () => {
    recording();
    const done = play(S.DODGE, {});
    expect(rec.names()).toEqual(["fig.playHeroDodge", "fig.createBuff", "buff.playDodgeLabel"]);
    expect(sfx).toHaveBeenCalledWith("move");
    rec.finish("buff", "playDodgeLabel");
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The flag picks the label. With 0 the block label shows and the bar is redrawn after it; with 1
  // the damage label takes its place and the bar is not redrawn. Both end in the `heroDie` call.
  it.each([
    [0, ["fig.playObsidianBlock", "fig.createBuff", "buff.playHeroBlockLabel", "fig.createHp", "fig.heroDie"]],
    [1, ["fig.playObsidianBlock", "fig.createBuff", "buff.playReduceHp", "fig.heroDie"]],
  ])("obsidian_block with skill202 %s", (skill202, names) => {
    recording();
    play(S.OBSIDIAN_BLOCK, { value: 2, skill202 });
    expect(rec.names()).toEqual(names);
    expect(sfx).toHaveBeenCalledWith("audio26");
  });
});

describe("labels, skills and state", () => {
  it.each([
    ["boom3", "boom3"],
    ["boom4", "boom4"],
  ])("wave1 hands the impact kind %s on as it is", (kind) => {
    recording();
    const done = play(S.WAVE1, kind);
    expect(rec.last("fig", "playWave")!.args).toEqual([kind]);
    expect(done).not.toHaveBeenCalled();
  });

  it("skillAndLabel with skill202 1 shows the shield icon and no label", () => {
    recording();
    play(S.SKILL_AND_LABEL, { id: 202, str: "x", skill202: 1 });
    expect(rec.names()).toEqual(["fig.playIcon202"]);
  });

  // Resist 49 hands the completion to the dwarf, so the event ends with the dwarf's animation. An
  // absent or different resist has nothing to wait for and completes inside the call.
  it.each([
    [{}, true, false],
    [{ isResist: 12 }, true, false],
    [{ isResist: 49 }, false, true],
  ])("freeze %o: done at once %s, dwarf %s", (data, atOnce, dwarf) => {
    recording();
    const done = play(S.FREEZE, data);
    expect(done).toHaveBeenCalledTimes(atOnce ? 1 : 0);
    expect(rec.has("skill", "playDwarf")).toBe(dwarf);
    if (dwarf) rec.finish("skill", "playDwarf");
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("arena_skill_evo without a field names the skill from the table; with one it shows the stat", () => {
    // The skill's name is read from the game tables, so they have to be in place before the event
    // is played.
    const undo = useTables();
    recording();
    play(S.ARENA_SKILL_EVO, { skill_id: "31" });
    expect(rec.last("buff", "playSkillAndLabel")!.args.slice(0, 2)).toEqual(["31", "铁壁"]);
    play(S.ARENA_SKILL_EVO, { skill_id: "31", field: "ap", add: 5 });
    // The payload's `add` becomes the label's `value`, so `add: 5` arrives as `value: 5`, together
    // with the flag that shows the skill's icon.
    expect(rec.last("buff", "playPropertyShow")!.args.slice(0, 2)).toEqual([
      "ap",
      { value: 5, skill_id: "31", showIcon: true },
    ]);
    undo();
  });

  // Grade "5" enlarges the hero to 1.2 and sets the matching monster picture. Grade "3" keeps
  // scale 1 and sets no picture. The number is redrawn and the flash played in both cases.
  it.each([
    ["5", 1.2],
    ["3", 1],
  ])(
    "grade_add %s writes the grade, sets scale %s, redraws the grade number and completes with the flash",
    (grade, scale) => {
      recording();
      const spriteSet = vi.spyOn(mm.spriteFrameMgr, "set").mockImplementation(() => {});
      const done = play(S.GRADE_ADD, { value2: grade });
      expect(mm.player.gameWrap.units.getCharactersById("3")!.grade).toBe(grade);
      expect(fig.getHero()!.scaleX).toBe(scale);
      expect(spriteSet.mock.calls.map((c) => c[0])).toEqual(scale > 1 ? ["Public/img/heroHut/monster_5"] : []);
      expect(rec.names()).toEqual(["fig._setEqualOrderView", "fig.setUpgradeEfxView"]);
      rec.finish("fig", "setUpgradeEfxView");
      expect(done).toHaveBeenCalledTimes(1);
    },
  );

  it("magic96a at speed 2 starts the electric burst 0.15 s after the skill", () => {
    setGamePlayMultiple(2);
    recording();
    const d = { id: 3 };
    play(S.MAGIC_96A, d);
    expect(rec.last("fig", "playSkill")!.args[0]).toBe(d);
    // The two settles bracket the delay: nothing yet at 120 ms, but the burst has started by 180
    // ms, and 0.15 s lies between them.
    settle(120);
    expect(rec.has("skill", "playElectricBoom")).toBe(false);
    settle(60);
    expect(rec.last("skill", "playElectricBoom")!.args).toEqual([d]);
  });

  it("card_58 flies the soul fist at the fist's speed and plays its sound on arrival, then completes", () => {
    // The two points lie 600 apart and the speed is 600, so a time worked out from them would be
    // 1. The stubbed 0.8 shows that the shot takes its time from `getRangeTime`.
    recording("3", { getRangeTime: () => 0.8 });
    const done = play(S.CARD_58, { fromPos: FROM, pos: POS });
    expect(rec.last("fig", "getRangeTime")!.args).toEqual([FROM, POS, 600]);
    expect(flat(rec.last("fig", "playHeroRange")!.args[0] as Shot)).toEqual([
      FROM,
      POS,
      "Game/prefab/magic/magic58_1",
      0.8,
    ]);
    expect(done).not.toHaveBeenCalled();
    rec.finish("fig", "playHeroRange");
    expect(sfx).toHaveBeenCalledWith("audio35-1");
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("attack_action comes out of the ground first, then lunges (melee) or shoots (ranged)", () => {
    recording("3", { _getAttackTime: () => 0.4 });
    const melee = play(S.ATTACK_ACTION, { type: "melee", pos: POS });
    expect(rec.names()).toEqual(["fig.createSkill", "skill.playUnderground"]);
    // The first argument is false for coming out of the ground. The attack itself hangs on this
    // animation's completion, so it must be finished before a lunge or shot can be seen.
    expect(rec.last("skill", "playUnderground")!.args[0]).toBe(false);
    rec.finish("skill", "playUnderground");
    expect(rec.last("fig", "playHeroAttack")!.args[0]).toBe(POS);
    rec.finish("fig", "playHeroAttack");
    expect(melee).toHaveBeenCalledTimes(1);

    // Drops the melee calls, so the names below belong to the ranged attack alone.
    rec.calls.length = 0;
    const ranged = play(S.ATTACK_ACTION, { type: "ranged", pos: POS });
    rec.finish("skill", "playUnderground");
    // The first two names are again the skill component and the way out of the ground, so the
    // comparison skips them.
    expect(rec.names().slice(2)).toEqual([
      "fig.playHeroRangeAttack",
      "fig._playAttackMusic",
      "fig._getAttackTime",
      "fig.playHeroRange",
    ]);
    const shot = rec.last("fig", "playHeroRange")!.args[0] as Shot;
    expect(flat(shot)).toEqual([fig.getWolrdPos(), POS, fig._rangePoolKey, 0.4]);
    // The pool key doubles as the shot's prefab path and comes from the unit's own board data, so
    // it can differ from unit to unit.
    expect(fig._rangePoolKey).toBe(mm.player.gameWrap.units.getCharactersById("3")!.board.getRangedUrl());
    rec.finish("fig", "playHeroRange");
    expect(ranged).toHaveBeenCalledTimes(1);
  });

  it("skill_204 on the lucky coin's victim plays the wave, dies and then leaves the board", () => {
    recording("x7");
    // The coin's victim is marked by the figure's own id, which turns the plain wave into a wave
    // with a death.
    fig.deadbycoin = "x7";
    const done = play(S.SKILL_204, {});
    // Unlike after a normal hit, `heroDie` gets a completion here, and that is what takes the hero
    // off the board. The event's own completion belongs to the wave.
    rec.finish("fig", "heroDie");
    expect(gameViewStandIn().deleteHeroComponent).toHaveBeenCalledWith("x7");
    rec.finish("skill", "playSkill204");
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("magic98_2 flies the sword, then strikes; done at the strike's end", () => {
    recording();
    const d = { x: 1, y: -1 };
    const done = play(S.MAGIC_98_2, d);
    expect(rec.has("skill", "playMagic98")).toBe(false);
    // The strike must not start before the sword's flight has ended, since only the flight's
    // completion calls it.
    rec.finish("skill", "playSeaWord");
    expect(rec.last("skill", "playMagic98")!.args[0]).toBe(d);
    rec.finish("skill", "playMagic98");
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    [S.REFRESH_NPC, ["fig.refreshNPC", "fig.setNotTakeView"]],
    [S.RUN_NPC, ["fig.runNPC"]],
    [S.REFRESH_HP, ["fig.refreshHp"]],
    [S.POISON_REDUCE, ["fig.createHp"]],
  ])("%s redraws and completes at once", (code, names) => {
    recording();
    const done = play(code, {});
    expect(rec.names()).toEqual(names);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
