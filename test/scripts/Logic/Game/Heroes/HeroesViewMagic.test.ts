/*
 * Checks how a figure turns a spell record into an effect call: which component member plays, with
 * what arguments, sound and recoil, and when the caller's continuation fires. Recorders stand in
 * for the magic, skill and buff components and append to one shared calls array, so order across
 * components can be compared and an effect ends when a test runs its continuation by hand. The
 * last group builds figures with the real spell component and steps simulated time instead. Stage,
 * figure and logs are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { v2 } from "../../../../../src/engine/math.js";
import { GAME_HERO_STATUS } from "../../../../../src/scripts/Data/ConstAll/GameHeroStatus.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import { MagicView } from "../../../../../src/scripts/Logic/Game/Heroes/Effects/MagicView.js";
import type { HpProView } from "../../../../../src/scripts/Logic/Game/Heroes/Effects/HpProView.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import { completion, magicFigure, magicStage, standInShots } from "./magicKit.js";
import { expectAt, figureFor, runFor, type Stage } from "./motionKit.js";
import { recordingComponent } from "./recordingParts.js";
import { operationsOf } from "../../../../support/partOwning.js";

interface Call {
  who: string;
  name: string;
  args: unknown[];
}

let stage: Stage;
let fig: HeroesView;
let calls: Call[];
let hpRedraws: number;

/** An effect component that records every member called on it. */
function recorder(who: string): never {
  // Typed never so that the result can be assigned to _MagicView, _SkillView and _BuffView alike
  // without a cast at each place.
  return recordingComponent(who, (call) => calls.push(call));
}

/**
 * Copies the array before reversing, because reverse works in place and would spoil the order that
 * the recoil check reads. The entry returned is the same object as in calls, so indexOf can find
 * it.
 */
const last = (who: string, name: string) => [...calls].reverse().find((c) => c.who === who && c.name === name);
const continuationOf = (c: Call | undefined) =>
  c?.args.find((a) => typeof a === "function") as (() => void) | undefined;

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  stage = magicStage();
  calls = [];
  hpRedraws = 0;
  fig = figureFor(stage, "12");
  // These frames run before the recorders go in, so nothing the figure does while starting up
  // lands in calls.
  runFor(0.1);
  fig._MagicView = recorder("magic");
  fig._SkillView = recorder("skill");
  fig._BuffView = recorder("buff");
  fig._HpProView = { initHpProView: () => void hpRedraws++, initHpImgView: () => {} } as unknown as HpProView;
  const slots = operationsOf(fig);
  // Recoil goes into the same array as the effects, which is what makes "recoil before effect" a
  // comparison of two indexes.
  slots.playHeroRangeAttack = () => void calls.push({ who: "fig", name: "recoil", args: [] });
});

afterEach(() => {
  // The speed outlives a test, so one that set 2 would otherwise pass it on to the next.
  setGamePlayMultiple(1);
  vi.restoreAllMocks();
});

const POS = v2(200, 150);
const FROM = v2(-150, -100);
/**
 * The figure under test is itself "12" and "x7" is the other party, so a row that mixes up the two
 * ids fails. Value 2 is what the tread label shows as "2/3".
 */
const DATA = { pos: POS, fromPos: FROM, otherHeroId: "x7", heroId: "12", value: 2, frame: "13" };
/** The whole spell record, id included. */
const WHOLE = expect.objectContaining(DATA);

describe("the spell dispatch", () => {
  // id, component, member, arguments before the continuation (from DATA), sound, recoil, completes
  const ROWS: Array<[string, string, string, unknown[], string | null, boolean, boolean]> = [
    ["5", "magic", "playLoong", [POS, "x7"], null, false, true],
    ["7", "magic", "playBiscuits", [POS], null, false, true],
    ["12", "magic", "playWildAwaken", [], null, false, false],
    ["53", "magic", "playWildAwaken", [], null, false, false],
    ["3", "magic", "playFork", ["x7"], "audio21", false, true],
    ["13", "magic", "playDemonAwaken", [], null, false, false],
    ["44", "magic", "playLava", [POS], null, false, true],
    ["48", "magic", "playTide", ["12"], "audio33", false, true],
    ["50", "magic", "playFish", [WHOLE], null, false, true],
    ["46", "magic", "playSeaSacrifice", [POS], null, false, true],
    ["41", "magic", "playSacrifice", [POS], null, false, true],
    ["58", "magic", "playSoulCollide", [POS], null, false, true],
    ["51", "buff", "playSkillAndLabel", ["106", "2/3"], null, false, true],
    ["36", "magic", "playTorpedo", [POS], null, false, true],
    ["17", "skill", "playSpine", [], "audio34", false, false],
    ["57", "magic", "playPoisonCloud", ["12"], null, false, true],
    ["70", "magic", "playFuneral", [WHOLE], null, false, true],
    ["66", "magic", "playNetherWorld", [], null, false, true],
    ["71", "magic", "playFreeze", [], "audio40", false, true],
    ["54", "skill", "playStab", [POS], null, false, true],
    ["55", "magic", "playGet_Desperation", [WHOLE], null, false, true],
    ["64", "magic", "playReturnOfTheDead", [WHOLE], null, false, true],
    ["84", "magic", "pumpkin_lantern", [POS], null, false, true],
    ["77a", "magic", "playArtificialLightning", [], null, false, true],
    ["77b", "skill", "playThunder", [], null, false, true],
    ["80", "magic", "playPlanetaryCollision", [POS, "x7"], null, false, true],
    ["81", "magic", "playScientificInvention", [], null, false, false],
    ["85", "magic", "playCometDebris", [POS], null, true, true],
    ["82", "magic", "playMinefield", [POS], null, true, true],
    ["83", "magic", "playFriendlyBomb", [POS], null, false, true],
  ];

  it.each(ROWS)("spell %s plays %s.%s", (id, who, member, args, sound, recoil, completes) => {
    const done = vi.fn();
    fig.magic.playMagic({ id, ...DATA }, done);
    const c = last(who, member)!;
    expect(c).toBeDefined();
    // Only the leading arguments are compared, which leaves room for the continuation and what
    // follows it. For id 51 the row names "106" and "2/3", while the call also carries a function
    // and "13".
    expect(c.args.slice(0, args.length)).toEqual(args);
    expect(stage.sounds).toEqual(sound ? [sound] : []);
    expect(calls.some((x) => x.name === "recoil")).toBe(recoil);
    if (recoil) expect(calls.findIndex((x) => x.name === "recoil")).toBeLessThan(calls.indexOf(c));
    if (!completes) {
      // A row without an end of its own takes no continuation and lets its caller go on.
      expect(c.args).toHaveLength(0);
      expect(done).toHaveBeenCalledTimes(1);
      return;
    }
    expect(done).not.toHaveBeenCalled();
    // Ending the effect twice must still complete the spell once, so the continuation handed to
    // the component has to guard against repeats.
    continuationOf(c)!();
    continuationOf(c)!();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("the tread label carries its continuation frame after the continuation", () => {
    const done = vi.fn();
    fig.magic.playMagic({ id: 51, value: 2, frame: "13" }, done);
    const c = last("buff", "playSkillAndLabel")!;
    expect(c.args).toEqual(["106", "2/3", expect.any(Function), "13"]);
  });

  it.each(["12", "53", "13"])("the awakening %s redraws the HP bar after its effect", (id) => {
    fig.magic.playMagic({ id });
    expect(hpRedraws).toBe(1);
  });

  it('ids match by value: 5 and "5" are one spell', () => {
    fig.magic.playMagic({ id: 5, pos: POS, otherHeroId: "x7" });
    expect(last("magic", "playLoong")).toBeDefined();
  });

  // An id without a row must still call done, and do so before playMagic returns; otherwise a
  // caller waiting on the spell would stall. The empty calls array also rules out a recoil.
  it.each([["2"], ["86"], ["87"], [""], [undefined]])(
    "spell %s names no row: nothing plays and a continuation given ends at once",
    (id) => {
      const done = vi.fn();
      fig.magic.playMagic({ id }, done);
      expect(calls).toHaveLength(0);
      expect(stage.sounds).toHaveLength(0);
      expect(done).toHaveBeenCalledTimes(1);
    },
  );

  it.each([1, 2])(
    "the death trace at speed %s recoils and throws its projectile at 2500 px/s, completing on landing",
    (speed) => {
      setGamePlayMultiple(speed);
      const { shots, recoils } = standInShots(stage, fig);
      const done = completion();
      fig.magic.playMagic({ id: "35", pos: POS }, done.fn);
      expect(recoils()).toBe(1);
      expect(stage.sounds).toEqual(["audio16"]);
      const shot = shots[0]!;
      expect(shot.path).toBe(PREFAB_URL.MAGIC + "35");
      expect(shot.from).toEqual(fig.getWolrdPos());
      // Distance over 2500 px/s, divided by the replay speed: a 500 px throw takes 0.2 s at speed
      // 1 and 0.1 s at speed 2.
      const flight = Math.hypot(POS.x - shot.from.x, POS.y - shot.from.y) / 2500 / speed;
      expect(shot.time).toBeCloseTo(flight, 5);
      expect(shot.destroyOnArrival).toBe(true);
      runFor(flight + 0.2);
      expectAt(done.at(), flight, 1);
      expect(done.count()).toBe(1);
    },
  );
});

describe("before a spell plays", () => {
  it("a figure without its spell component gets one, and the spell plays on it", () => {
    const bare = figureFor(stage, "3");
    runFor(0.1);
    bare._MagicView?.destroy();
    // The field has to be cleared as well as the component destroyed, so that playMagic finds none
    // and must create one itself.
    bare._MagicView = null;
    const done = vi.fn();
    bare.magic.playMagic({ id: "66" }, done);
    expect(bare._MagicView).toBeInstanceOf(MagicView);
    runFor(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("a figure without its HP bar waits for the bar, then plays", () => {
    let barArrives: (() => void) | null = null;
    fig._HpProView = null;
    // Keeps the callback instead of running it, which holds the figure at the moment its bar is
    // still being made. The stub never fills _HpProView, so it is this callback alone that lets
    // the spell go on.
    operationsOf(fig).createHp = (next: () => void) => void (barArrives = next);
    fig.magic.playMagic({ id: "66" }, vi.fn());
    expect(last("magic", "playNetherWorld")).toBeUndefined();
    barArrives!();
    expect(last("magic", "playNetherWorld")).toBeDefined();
  });

  it("a figure destroyed while its HP bar is on the way completes the spell once", () => {
    fig._HpProView = null;
    // This bar never arrives, so without a release on destroy done would wait for ever.
    operationsOf(fig).createHp = () => {};
    const done = vi.fn();
    fig.magic.playMagic({ id: "66" }, done);
    fig.node.destroy();
    runFor(0.1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("the bar is not waited for when its prefab cannot load", () => {
    resources.unregister(PREFAB_URL.GAME_HP_PRO, Prefab);
    fig._HpProView = null;
    operationsOf(fig).createHp = () => {};
    fig.magic.playMagic({ id: "66" }, vi.fn());
    // createHp never calls back here, yet the effect is already recorded when playMagic returns,
    // so the unloadable prefab has to be noticed before any waiting starts.
    expect(last("magic", "playNetherWorld")).toBeDefined();
  });
});

describe("through the figure's event dispatch, on the real spell component", () => {
  it.each([1, 2])(
    'a "magic" nether world at speed %s completes when its clip ends, the first cast after its load',
    (speed) => {
      const { fig: caster } = magicFigure(stage, "3");
      setGamePlayMultiple(speed);
      const done = completion();
      caster.setEvent(GAME_HERO_STATUS.MAGIC, { id: "66" }, done.fn);
      runFor(1);
      // The clip's 0.8 s shrink to 0.4 s at speed 2; the one simulated second covers both.
      expectAt(done.at(), 0.8 / speed, 2);
      expect(done.count()).toBe(1);
    },
  );

  it.each([
    [GAME_HERO_STATUS.SHIELD_MAGIC, "magic66", 0.8],
    [GAME_HERO_STATUS.SACRIFICE_FREAM, "sacrifice", 0.8],
    [GAME_HERO_STATUS.SOUL_COLLIDE_FREAM, "soulCollide", 0.8],
    [GAME_HERO_STATUS.MAGIC_POISON_REDUCE, "detoxification", 0.8],
  ])("status %s shows %s on the figure", (code, name, seconds) => {
    const { fig: target } = magicFigure(stage, "3");
    target.setEvent(code, { value: -3 }, vi.fn());
    runFor(0.05);
    // The effect's node is on the figure after 0.05 s and must have removed itself by 0.85 s in
    // total.
    expect(target.node.children.some((c) => c.name === name)).toBe(true);
    runFor(seconds);
    expect(target.node.children.some((c) => c.name === name)).toBe(false);
  });

  it("the planetary follow-up of a cell completes at the shock wave's end", () => {
    const { fig: caster } = magicFigure(stage, "3");
    const done = vi.fn();
    caster.setEvent(GAME_HERO_STATUS.CARD_80, { pos: POS, heroId: "3" }, done);
    runFor(0.05);
    // Both nodes hang in the stage's skillEffect layer, not on the caster, and arrayContaining
    // tolerates other children beside them.
    expect(stage.skillEffect.children.map((c) => c.name)).toEqual(expect.arrayContaining(["boom5", "wave1"]));
    runFor(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
