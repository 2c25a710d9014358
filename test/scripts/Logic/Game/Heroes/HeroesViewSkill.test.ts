/*
 * Each test calls `playSkill` on a figure and checks which primitive or effect component it
 * starts, with which arguments and sounds, and when the completion runs. Shot operations and
 * effect components are swapped for recorders that write to the shared `calls` and `log`, so a
 * recorded shot stays in flight until a test invokes its callback, by `arrive` or by hand. Blows
 * and flying icons do move, and there `runFor` advances the time. `beforeEach` rebuilds the figure
 * and empties the records, so a test makes its own changes to a component before it calls
 * `playSkill`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { v2 } from "../../../../../src/engine/math.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import { figureFor, motionStage, runFor, type Stage } from "./motionKit.js";
import { recordingComponent } from "./recordingParts.js";
import type { Shot } from "../../../../../src/scripts/Logic/Game/Heroes/projectileKit.js";
import { operationsOf } from "../../../../support/partOwning.js";

/**
 * `who` keeps apart equal method names on different owners, such as "fig", "skill", "buff" or
 * "targetSkill".
 */
interface Call {
  who: string;
  name: string;
  args: unknown[];
}

/** The ranged-combat primitives a skill starts; they arrive only when the test says so. */
const SHOT_OPS = [
  "playHeroRange",
  "playDarts",
  "playHeroRotateRange",
  "flyPuppetDoll",
  "playHeroRangeAttack",
  "_playAttackMusic",
];
/** The shot's first four fields, in the order a shot is read: from, to, prefab, time. */
const flat = (c: { args: unknown[] }): unknown[] => [shot(c).from, shot(c).to, shot(c).path, shot(c).time];
/**
 * The cast is unchecked: it suits operations whose first argument is a shot, not effect calls such
 * as `playProtect`, whose first argument is a position.
 */
const shot = (c: { args: unknown[] }): Shot => c.args[0] as Shot;
/**
 * The replaced `_getAttackTime` returns this, so finding it as a shot's time tells the figure's
 * own time from a `range@` text.
 */
const OWN_SHOT_TIME = 0.4;

let stage: Stage;
let calls: Call[];
let fig: HeroesView;
/** Everything that happened, in order: calls, sounds and completions. */
let log: string[];

/**
 * Returning `never` lets the result be assigned to a component field of any type. The callback
 * reads `calls` and `log` when an event happens, so a test may replace either array midway and
 * later events land in the new one.
 */
function component(who: string): never {
  return recordingComponent(who, (call) => {
    calls.push(call);
    log.push(`${call.who}.${call.name}`);
  });
}

/**
 * Has to run before `playSkill`, since a shot started earlier would go to the figure's own
 * operations.
 */
function stubShots(target: HeroesView, who = "fig"): void {
  const slots = operationsOf(target);
  for (const name of SHOT_OPS)
    slots[name] = (...args: unknown[]) => {
      // The shot's `done` is kept inside `args` and not called, which leaves the skill pending.
      calls.push({ who, name, args });
      log.push(`${who}.${name}`);
    };
  // The speed comes back as text in place of a time, so a test sees which speed was asked for: 900
  // gives "range@900" whatever the distance.
  slots.getRangeTime = (_from: unknown, _to: unknown, speed: number) => `range@${speed}`;
  slots._getAttackTime = () => OWN_SHOT_TIME;
}

/**
 * The array is copied first because `reverse` works in place and would flip the shared record.
 */
const last = (name: string, who = "fig") => [...calls].reverse().find((c) => c.name === name && c.who === who);

/** Lets the projectile of the latest such call arrive. */
function arrive(name: string, who = "fig"): void {
  // Throws if no such call was recorded or its shot has no `done`. The record stays, so a second
  // `arrive` calls the same callback again.
  shot(last(name, who)!).done!();
}

/**
 * A new spy each time, so two completions in one test are counted apart; the log entry gives its
 * order against sounds and calls.
 */
const done = () => vi.fn(() => void log.push("done"));

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  stage = motionStage();
  calls = [];
  log = [];
  // Each sound goes to two lists: `stage.sounds` answers which sounds played, `log` in what order
  // they came among calls and completions.
  (mm.gameAudioMgr.playSFX as unknown as { mockImplementation(f: (n: string) => void): void }).mockImplementation(
    (n: string) => {
      stage.sounds.push(n);
      log.push("♪" + n);
    },
  );
  fig = figureFor(stage, "12");
  stubShots(fig);
  fig._SkillView = component("skill");
  fig._MagicView = component("magic");
});

afterEach(() => {
  // The play speed is kept outside the figure, so a test that sets 2 would otherwise change the
  // flight times of the next one.
  setGamePlayMultiple(1);
  vi.restoreAllMocks();
});

/**
 * The two points differ in both coordinates, so a swapped start and end cannot pass.
 */
const TARGET = v2(300, 100);
const FROM = v2(-300, 50);

describe("projectile skills", () => {
  // id, recoil, start ("self" or "fromPos"), prefab id, flight (px/s or fixed seconds), start sound, arrival sound
  it.each([
    [20, "shot", "self", 20, 900, "audio12", "audio35-1"],
    [48, "shot", "self", 48, { sec: 0.7 }, "audio18", null],
    [55, "shot", "self", 48, { sec: 0.7 }, "audio18", null],
    [107, "shot", "self", 107, 1600, "cannon", null],
    [96, "shot", "fromPos", 48, { sec: 0.8 }, "audio18", null],
    [38, "shot", "self", 38, 900, "audio19", null],
    [104, "none", "self", 20, 900, null, null],
    [75, "shot", "self", 75, 900, null, null],
    [47, "none", "fromPos", 47, 900, null, null],
    [118, "arrival", "fromPos", 118, 2500, "audio16", "audio35-1"],
    [131, "shot", "fromPos", 131, 600, null, "audio35-1"],
    [142, "shot", "fromPos", 142, 1200, null, null],
    [143, "shot", "fromPos", 143, 1200, null, null],
    [76, "shot", "self", 76, 2100, "audio16", "audio35-1"],
  ] as const)(
    "skill %s: recoil %s, from %s, prefab %s, flight %o, sounds %s / %s",
    (id, recoil, start, prefab, flight, startSound, arrivalSound) => {
      // At speed 2 a fixed flight time differs from its table value, which shows that it is
      // scaled.
      setGamePlayMultiple(2);
      const finished = done();
      // `fromPos` is passed for "self" rows too, which proves that those skills ignore it.
      fig.skill.playSkill({ id: String(id), pos: TARGET, fromPos: FROM }, finished);
      const fired = last("playHeroRange")!;
      const from = start === "self" ? fig.getWolrdPos() : FROM;
      // A flight of 0.7 s is expected as 0.35, while 900 px/s is expected as "range@900".
      const time = typeof flight === "number" ? `range@${flight}` : flight.sec / 2;
      expect(flat(fired)).toEqual([from, TARGET, "Game/prefab/skill/skill" + prefab, time]);
      expect(stage.sounds).toEqual(startSound ? [startSound] : []);
      // An "arrival" row expects no recoil yet; it turns up in the log after the hit.
      expect(calls.filter((c) => c.name === "playHeroRangeAttack")).toHaveLength(recoil === "shot" ? 1 : 0);
      expect(finished).not.toHaveBeenCalled();
      // Only the log is emptied: `arrive` still needs the shot held in `calls`.
      log = [];
      arrive("playHeroRange");
      // The order matters: sound, recoil, completion. Skill 118 gives all three, skill 48 just
      // "done".
      const expected = [
        ...(arrivalSound ? ["♪" + arrivalSound] : []),
        ...(recoil === "arrival" ? ["fig.playHeroRangeAttack"] : []),
        "done",
      ];
      expect(log.filter((e) => e !== "skill.playShooterFream")).toEqual(expected);
      // A repeated arrival must not complete the skill twice.
      arrive("playHeroRange");
      expect(finished).toHaveBeenCalledTimes(1);
    },
  );

  it("reads the id as a number or its text alike", () => {
    fig.skill.playSkill({ id: 20, pos: TARGET });
    fig.skill.playSkill({ id: "20", pos: TARGET });
    expect(calls.filter((c) => c.name === "playHeroRange").map((c) => shot(c).path)).toEqual([
      "Game/prefab/skill/skill20",
      "Game/prefab/skill/skill20",
    ]);
  });

  it("the fish shooter plays its muzzle flash with the side, and without a skill effect component shows nothing", () => {
    fig.skill.playSkill({ id: 76, pos: TARGET });
    expect(last("playShooterFream", "skill")!.args).toEqual([true]);
    // Without the component skill 76 fires no projectile either, so `calls` is emptied to keep the
    // first shot out of the check.
    fig._SkillView = null;
    calls = [];
    const finished = done();
    fig.skill.playSkill({ id: 76, pos: TARGET }, finished);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  it("the blood drain's projectile keeps angle 0", () => {
    fig.skill.playSkill({ id: 142, pos: TARGET, fromPos: FROM });
    const created = shot(last("playHeroRange")!).onCreated as unknown as (n: { angle: number }) => void;
    // Starting from 37 shows that 0 is really written. A node turned along the path from (-300,
    // 50) to (300, 100) would stand near 4.8 degrees.
    const node = { angle: 37 };
    created(node);
    expect(node.angle).toBe(0);
  });

  it("a shot without a target, or the burst without the figure's position, completes at once", () => {
    const a = done();
    fig.skill.playSkill({ id: 20 }, a);
    expect(a).toHaveBeenCalledTimes(1);
    // Detaching the node takes away the figure's position, which skill 104 needs as its start.
    fig.node.removeFromParent(false);
    const b = done();
    fig.skill.playSkill({ id: 104, pos: TARGET }, b);
    expect(b).toHaveBeenCalledTimes(1);
    expect(calls.filter((c) => c.name === "playHeroRange")).toHaveLength(0);
  });

  it("the magic tree and the cyclops use the figure's own flight time and shot sound", () => {
    fig.skill.playSkill({ id: 193, pos: TARGET });
    fig.skill.playSkill({ id: 187, pos: TARGET });
    expect(calls.filter((c) => c.name === "playHeroRange").map((c) => shot(c).time)).toEqual([
      OWN_SHOT_TIME,
      OWN_SHOT_TIME,
    ]);
    expect(calls.filter((c) => c.name === "_playAttackMusic")).toHaveLength(2);
  });

  it("the curse doll flies the figure's own shot time; the capture spins at 1800 px/s and goes back to its pool", () => {
    fig.skill.playSkill({ id: "166_flight", pos: TARGET });
    expect(flat(last("flyPuppetDoll")!)).toEqual([
      fig.getWolrdPos(),
      TARGET,
      "Game/prefab/skill/skill166_flight",
      OWN_SHOT_TIME,
    ]);
    fig.skill.playSkill({ id: 108, pos: TARGET, fromPos: FROM });
    expect(flat(last("playHeroRotateRange")!)).toEqual([FROM, TARGET, "Game/prefab/skill/skill108", "range@1800"]);
    expect(shot(last("playHeroRotateRange")!).dropAtEnd).toBe(true);
  });

  it("a dart takes 0.6 s at every replay speed and sounds on arrival before completing", () => {
    // Unlike the fixed times in the table, the dart's 0.6 s must not become 0.3 at speed 2.
    setGamePlayMultiple(2);
    const finished = done();
    fig.skill.playSkill({ id: 19, pos: TARGET }, finished);
    expect(flat(last("playDarts")!)).toEqual([fig.getWolrdPos(), TARGET, "Game/prefab/skill/skill19", 0.6]);
    expect(stage.sounds).toEqual(["audio17-1"]);
    log = [];
    arrive("playDarts");
    expect(log).toEqual(["♪audio35-1", "done"]);
  });
});

describe("blows and flying icons", () => {
  it("the whip completes when the blow lands, while the figure still walks home", () => {
    const home = fig.getWolrdPos()!;
    // Logs how far the figure is from home at the moment of completion. The blow is aimed 480 px
    // to the left, so "done@-410" means it has already come back 70 px from that point.
    const finished = vi.fn(() => void log.push(`done@${Math.round(fig.getWolrdPos()!.x - home.x)}`));
    fig.skill.playSkill({ id: 30, pos: v2(home.x - 480, home.y) }, finished);
    expect(stage.sounds).toEqual(["audio22", "audio11-1"]);
    // Long enough for the way out, the blow and the whole way home, which the last check relies
    // on.
    runFor(1.5);
    expect(log.filter((e) => e.startsWith("done") || e === "♪audio35-1")).toEqual(["♪audio35-1", "done@-410"]);
    expect(fig.getWolrdPos()!.x).toBeCloseTo(home.x, 5);
  });

  it("the incitant's icon flies to its target, whose figure then plays the infinite back without completion", () => {
    const target = figureFor(stage, "3");
    // The spy still calls the real method, so the target figure does play its skill.
    const play = vi.spyOn(target.skill, "playSkill");
    const finished = done();
    fig.skill.playSkill({ id: 129, other: 129, fromPos: FROM, pos: target.getWolrdPos(), otherHeroId: "3" }, finished);
    // After 0.1 s the icon is still under way, which rules out completion at launch.
    runFor(0.1);
    expect(finished).not.toHaveBeenCalled();
    runFor(1);
    // The inner array holds one argument, so no completion was handed to the target figure.
    expect(play.mock.calls).toEqual([[{ id: 124 }]]);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("the incitant without a target figure still completes on the icon's arrival", () => {
    const finished = done();
    fig.skill.playSkill({ id: 129, other: 129, fromPos: FROM, pos: TARGET, otherHeroId: "none" }, finished);
    runFor(1);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it.each([
    [71, { card_id: "35", pos: FROM }],
    [175, { skill_id: 175, pos: FROM, endWorldPos: TARGET }],
  ] as const)("skill %s flies its icon and completes on arrival", (id, flight) => {
    const jump = vi.spyOn(fig.icons, "createSkillAndCradNodeJump");
    const finished = done();
    fig.skill.playSkill({ id, fromPos: FROM, pos: TARGET }, finished);
    // In the icon's data `pos` is the start, taken from `fromPos`, not the skill's own `pos`.
    // Skill 175 carries the target as `endWorldPos`.
    expect(jump.mock.calls[0]![0]).toEqual(flight);
    runFor(1);
    expect(finished).toHaveBeenCalledTimes(1);
  });
});

describe("skills on the effect components", () => {
  // id, member, arguments before the completion ("pos", "heroId", "data" or a value), recoil, start sound
  it.each([
    [3, "playThunder", [], false, null],
    [67, "playThunder", [], false, null],
    [37, "playUnderground", [true], false, null],
    [2, "playHunting", ["pos"], false, "audio20"],
    [12, "playPhoenix", ["heroId"], false, null],
    [82, "playLobster", ["pos"], true, null],
    [68, "playSea", ["pos"], true, "audio33"],
    [126, "playDieLuckyCoin", ["data"], true, null],
    [184, "playCatapultBullet", ["pos", "type"], true, "audio42"],
    [191, "playFire", [], false, null],
    [212, "playFreeze", [], false, "audio40"],
    [32, "playElectricDrill", [], false, "audio30"],
  ] as const)("skill %s plays %s, which completes it", (id, member, shape, recoil, sound) => {
    // `type` differs from the id on purpose, so skill 184 cannot pass by sending its id.
    const data = { id, pos: TARGET, heroId: "12", type: "184b" };
    const finished = done();
    fig.skill.playSkill(data, finished);
    const call = last(member, "skill")!;
    const values: Record<string, unknown> = { pos: TARGET, heroId: "12", data, type: "184b" };
    // The completion is the last argument and is cut off. Words are looked up, other values stand
    // as they are: ["pos", "type"] becomes [TARGET, "184b"].
    expect(call.args.slice(0, -1)).toEqual(shape.map((a) => (typeof a === "string" ? values[a] : a)));
    expect(calls.some((c) => c.name === "playHeroRangeAttack")).toBe(recoil);
    expect(stage.sounds).toEqual(sound ? [sound] : []);
    expect(finished).not.toHaveBeenCalled();
    (call.args.at(-1) as () => void)();
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("a figure without the skill effect component completes those skills at once", () => {
    fig._SkillView = null;
    const finished = done();
    fig.skill.playSkill({ id: 3 }, finished);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it.each([
    [31, "skill", "playFlame", "audio28"],
    [11, "skill", "playSpine", null],
    [87, "skill", "playSeaPower", null],
    [109, "magic", "playDemon", "audio31"],
    [124, "skill", "playInfiniteBack", null],
    [123, "skill", "playPig", "audio32"],
    [137, "skill", "playEvilEye", null],
    [51, "skill", "playMagicActive", "audio26"],
  ] as const)("skill %s plays %s.%s and never completes", (id, who, member, sound) => {
    const finished = done();
    // A completion is given but never called, so a caller must not wait on these ids.
    fig.skill.playSkill({ id }, finished);
    expect(last(member, who)).toBeDefined();
    expect(stage.sounds).toEqual(sound ? [sound] : []);
    // Two seconds of running time rule out a completion that is merely delayed.
    runFor(2);
    expect(finished).not.toHaveBeenCalled();
  });

  it("an id of no row shows nothing and completes at once", () => {
    const finished = done();
    fig.skill.playSkill({ id: 9999 }, finished);
    // Null data without a completion must be accepted without throwing.
    fig.skill.playSkill(null);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  it("protect dashes and lights up its own effect on arrival; the magic active lights up its target's", () => {
    const finished = done();
    fig.skill.playSkill({ id: 41, pos: TARGET }, finished);
    const dash = last("playProtect", "skill")!;
    expect(dash.args[0]).toBe(TARGET);
    // The third argument is the arrival callback and the second the completion; the effect is lit
    // by the former alone.
    (dash.args[2] as () => void)();
    expect(last("playMagicActive", "skill")).toBeDefined();
    expect(stage.sounds).toEqual(["audio26"]);
    (dash.args[1] as () => void)();
    expect(finished).toHaveBeenCalledTimes(1);

    const target = figureFor(stage, "3");
    // The separate name keeps the lookup below from matching the `playMagicActive` call that the
    // figure itself made earlier.
    target._SkillView = component("targetSkill");
    fig.skill.playSkill({ id: 64, pos: TARGET, otherHeroId: "3" });
    (last("playProtect", "skill")!.args[2] as () => void)();
    expect(last("playMagicActive", "targetSkill")).toBeDefined();
  });
});

describe("skills with label steps", () => {
  it("asylum: its label completes it, beside the block shield and an HP redraw", () => {
    // `beforeEach` sets no buff recorder, so the label tests add one before playing the skill.
    fig._BuffView = component("buff");
    const redraw = vi.fn();
    fig._HpProView = { initHpProView: redraw, node: fig.node } as never;
    const finished = done();
    fig.skill.playSkill({ id: 70, value: 2 }, finished);
    const label = last("playAslum", "buff")!;
    expect(label.args[0]).toMatchObject({ id: 70, value: 2 });
    expect(redraw).toHaveBeenCalled();
    // The block shield is looked for after a short run, while the label has not yet completed the
    // skill.
    runFor(0.1);
    expect(fig.node.children.some((c) => c.name === "block")).toBe(true);
    (label.args[1] as () => void)();
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("amplify curse on a living unit shows the max-HP label without card or skill, leaving the data as it was", () => {
    fig._BuffView = component("buff");
    const data = { id: 166, value: 20, card_id: "9", skill_id: 166 };
    const finished = done();
    fig.skill.playSkill(data, finished);
    const label = last("playPropertyShow", "buff")!;
    expect(label.args.slice(0, 2)).toEqual(["hpmax", { id: 166, value: 20, card_id: null, skill_id: null }]);
    // The label gets null for card and skill, yet the caller's object keeps "9", so the change
    // must be made on a copy.
    expect(data.card_id).toBe("9");
    expect(last("playAmplify_Curse", "skill")).toBeDefined();
    (label.args[2] as () => void)();
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("amplify curse on a dead unit completes at once after its effect and sparkle", () => {
    fig._BuffView = component("buff");
    // Has to be set before `playSkill`, because zero HP is what skips the label and its wait.
    mm.player.gameWrap.units.getCharactersById("12")!.hp = 0;
    const finished = done();
    fig.skill.playSkill({ id: 166 }, finished);
    // Checked before any time runs: completion does not wait for the sparkle.
    expect(finished).toHaveBeenCalledTimes(1);
    expect(last("playPropertyShow", "buff")).toBeUndefined();
    expect(last("playAmplify_Curse", "skill")).toBeDefined();
    runFor(0.1);
    expect(fig.node.children.some((c) => c.name === "hpAddEfx")).toBe(true);
  });
});
