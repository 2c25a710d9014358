/*
 * Checks the timing and cleanup of a figure's magic effects: pooled clips on the figure, a frame
 * created per use, thrown projectiles and jumping card pictures. Each test starts an effect on a
 * fresh stage, advances the time with `runFor` and compares the moment of completion with the
 * expected one, often at speeds 1 and 2. Throughout, a completion must come once, also when the
 * figure, the prefab or the target is missing. Projectiles and cards go through recorders, so
 * their arguments can be read directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { random } from "../../../../../src/engine/random.js";
import { Animation } from "../../../../../src/engine/components/media/Animation.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { v2 } from "../../../../../src/engine/math.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { SpriteFreamChange } from "../../../../../src/scripts/Components/SpriteFreamChange.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { MagicView } from "../../../../../src/scripts/Logic/Game/Heroes/Effects/MagicView.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import { completion, magicFigure, magicStage, standInShots } from "./magicKit.js";
import { expectAt, runFor, type Stage } from "./motionKit.js";
import { operationsOf } from "../../../../support/partOwning.js";

let stage: Stage;
let fig: HeroesView;
let magic: MagicView;

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  stage = magicStage();
  ({ fig, magic } = magicFigure(stage, "12"));
});

afterEach(() => {
  setGamePlayMultiple(1);
  vi.restoreAllMocks();
});

/**
 * Looks at direct children only and returns the first match, so undefined means that no such node
 * hangs on that parent.
 */
const named = (parent: Node, name: string): Node | undefined => parent.children.find((c) => c.name === name);
/**
 * The name type is taken from the method's own parameter, so a row name that `playPooledRow` does
 * not accept is a compile error.
 */
type PooledName = Parameters<MagicView["pooled"]["playPooledRow"]>[0];
const call = (name: PooledName, done?: () => void) => magic.pooled.playPooledRow(name, done);

describe("pooled clips on the figure", () => {
  // member, prefab path, node name, drawn behind the picture, clip length, when the continuation comes (s at speed 1)
  const ROWS = [
    ["playNetherWorld", PREFAB_URL.MAGIC + "66", "magic66", false, 0.8, 0.8],
    ["playArtificialLightning", PREFAB_URL.MAGIC + "77", "magic77", false, 0.7, 0.7],
    ["playPoisonReduce", PREFAB_URL.DETOXIFICATION, "detoxification", false, 0.8, 0.8],
    ["playSacrificeFream", PREFAB_URL.SACRIFICE_FREAM, "sacrifice", true, 0.8, 0.8],
    ["playFreeze", PREFAB_URL.MAGIC + "71", "magic71", false, 1, 0.6],
  ] as const;

  // Clip lengths in the table are for speed 1 and are divided by the speed. The freeze at speed 2
  // lasts 0.5 s and continues at 0.3 s, before its clip is over.
  describe.each([1, 2])("at speed %s", (speed) => {
    it.each(ROWS)(
      "%s loads %s once, hangs it on the figure and completes on time",
      (member, path, name, behind, clipSec, contSec) => {
        setGamePlayMultiple(speed);
        const done = completion();
        call(member, done.fn);
        // The first use has to load the prefab, so the node is not there when the call returns,
        // only after a short run.
        expect(named(fig.node, name)).toBeUndefined();
        runFor(0.05);
        const node = named(fig.node, name)!;
        // Children are drawn in order: index 0 lies behind the picture, the last index in front of
        // everything else on the figure.
        expect(fig.node.children.indexOf(node)).toBe(behind ? 0 : fig.node.children.length - 1);
        expect(node.getComponent(Animation)!.getAnimationState(name)!.speed).toBe(speed);
        runFor(clipSec / speed + 0.1);
        expectAt(done.at(), contSec / speed, 2);
        expect(done.count()).toBe(1);
        // The node is detached but not destroyed, and the pool then has one to hand out.
        expect(node.parent).toBeNull();
        expect(mm.nodePoolMgr.examinePool(path)).toBe(true);

        // The next cast takes a ready node in the same frame, with no load.
        const load = vi.spyOn(mm.prefabMgr, "have");
        const again = completion();
        call(member, again.fn);
        expect(load).not.toHaveBeenCalled();
        // It must be the very same node object, present without any time having passed since the
        // call.
        expect(named(fig.node, name)).toBe(node);
        runFor(clipSec / speed + 0.1);
        expect(again.count()).toBe(1);
        // Reusing the node must not fire the first cast's completion again.
        expect(done.count()).toBe(1);
      },
    );
  });

  it.each(ROWS)(
    "%s on a figure destroyed mid-clip completes once, and its node does not come back",
    (member, path, name) => {
      const done = completion();
      call(member, done.fn);
      runFor(0.2);
      const node = named(fig.node, name)!;
      fig.node.destroy();
      // Only 0.3 s have passed in total, less than the earliest continuation at 0.6 s, so this
      // completion comes from the destruction and not from the clip.
      runFor(0.1);
      expect(done.count()).toBe(1);
      // Two seconds outlast every clip in the table; a timer left running would complete a second
      // time here.
      runFor(2);
      expect(done.count()).toBe(1);
      expect(node.isValid).toBe(false);
      // The pool still serves the next figure.
      const other = magicFigure(stage, "3");
      other.magic.pooled.playPooledRow(member);
      runFor(0.05);
      expect(named(other.fig.node, name)).toBeDefined();
      expect(mm.nodePoolMgr.examinePool(path)).toBe(true);
    },
  );

  it("an effect whose prefab is not there completes before the call returns", () => {
    // The prefab is removed before the first cast, so there is neither a pooled node nor anything
    // to load.
    resources.unregister(PREFAB_URL.MAGIC + "66", Prefab);
    const done = vi.fn();
    magic.pooled.playPooledRow("playNetherWorld", done);
    // No time has been run yet, so the completion must have come inside the call itself.
    expect(done).toHaveBeenCalledTimes(1);
    runFor(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("two figures casting at once get distinct nodes and the pool keeps two in reserve", () => {
    const other = magicFigure(stage, "3");
    magic.pooled.playPooledRow("playNetherWorld");
    other.magic.pooled.playPooledRow("playNetherWorld");
    runFor(0.05);
    const a = named(fig.node, "magic66")!;
    const b = named(other.fig.node, "magic66")!;
    expect(a).not.toBe(b);
    // The first figure casts again while its first clip is running. No time passes before the
    // count, so the second node must have been ready in the pool, and one more has to remain after
    // it.
    magic.pooled.playPooledRow("playNetherWorld");
    expect(fig.node.children.filter((c) => c.name === "magic66")).toHaveLength(2);
    expect(mm.nodePoolMgr.examinePool(PREFAB_URL.MAGIC + "66")).toBe(true);
  });

  it.each([
    ["playDemon", "magic13"],
    ["playScientificInvention", "magic81"],
  ] as const)("%s clears the root picture before its clip and takes no continuation", (member, name) => {
    magic.pooled.playPooledRow(member);
    runFor(0.05);
    const node = named(fig.node, name)!;
    // At 0.05 s the root sprite must be empty, so that no picture from the prefab shows along with
    // the clip.
    expect(node.getComponent(Sprite)!.spriteFrame).toBeNull();
    runFor(1.1);
    expect(node.parent).toBeNull();
  });

  it.each([
    ["playDemonAwaken", "magic13", 1],
    ["playWildAwaken", "magic12", 1],
    ["playWildAwaken", "magic12", 2],
  ] as const)("%s plays %s and the picture grows to 1.2 and 10 px up for good (speed %s)", (member, name, speed) => {
    setGamePlayMultiple(speed);
    const hero = fig.getHero()!;
    // The rest height is read before the cast, because the growth moves the picture and the 10 px
    // are measured from here.
    const restY = fig.getHeroDefaultPos()!.y;
    magic.pooled.playPooledRow(member);
    runFor(0.05);
    expect(named(fig.node, name)).toBeDefined();
    // Growth takes 0.5 s divided by the speed. At speed 1 the checks fall at 0.4 s and 0.55 s, at
    // speed 2 at 0.15 s and 0.3 s, so one lies before the end and one after it.
    runFor(0.5 / speed - 0.15);
    expect(hero.scale).toBeLessThan(1.2);
    runFor(0.15);
    expect(hero.scale).toBeCloseTo(1.2);
    expect(hero.y).toBeCloseTo(restY + 10);
    // The clip is long over after two more seconds, and the larger size must still hold.
    runFor(2);
    expect(hero.scale).toBeCloseTo(1.2);
  });
});

describe("the soul-collision frame", () => {
  it("is made per use on the figure and destroyed at its clip's end, after completing", () => {
    setGamePlayMultiple(2);
    const done = completion();
    magic.pooled.playSoulCollideFream(done.fn);
    runFor(0.05);
    const node = named(fig.node, "soulCollide")!;
    expect(node).toBeDefined();
    runFor(0.5);
    expectAt(done.at(), 0.4, 2);
    expect(node.isValid).toBe(false);
    // This effect does not use the pool: its node is destroyed, so nothing may be waiting there
    // afterwards.
    expect(mm.nodePoolMgr.examinePool(PREFAB_URL.SOUL_COLLIDE)).toBe(false);
  });

  it("completes once when the figure goes before the copy arrives or while it plays", () => {
    const before = vi.fn();
    magic.pooled.playSoulCollideFream(before);
    // The figure goes before any time has run, so the copy has not arrived yet; the second half of
    // the test covers a figure that goes while the clip is playing.
    fig.node.destroy();
    runFor(0.1);
    expect(before).toHaveBeenCalledTimes(1);

    // A second figure is needed because the first one has just been destroyed.
    const { magic: m2, fig: f2 } = magicFigure(stage, "3");
    const during = vi.fn();
    m2.pooled.playSoulCollideFream(during);
    runFor(0.2);
    f2.node.destroy();
    runFor(1);
    expect(during).toHaveBeenCalledTimes(1);
  });
});

const TARGET = v2(250, 300);
const distanceFrom = (from: { x: number; y: number }) => Math.hypot(TARGET.x - from.x, TARGET.y - from.y);

describe("projectiles", () => {
  // member, prefab, px/s (or null for the fixed 0.3 s), stays 0.2 s after landing
  const ROWS = [
    ["playBiscuits", PREFAB_URL.MAGIC + "7", 1083, true],
    ["pumpkin_lantern", PREFAB_URL.MAGIC + "84", null, true],
    ["playSeaSacrifice", PREFAB_URL.MAGIC + "46", null, true],
    ["playSacrifice", PREFAB_URL.MAGIC + "41", null, true],
    ["playSoulCollide", PREFAB_URL.MAGIC + "58", null, true],
    ["playLava", PREFAB_URL.MAGIC + "44", 900, false],
    ["playTorpedo", PREFAB_URL.MAGIC + "36", 1200, false],
  ] as const;

  describe.each([1, 2])("at speed %s", (speed) => {
    it.each(ROWS)(
      "%s recoils and throws %s from the figure; completes on landing",
      (member, path, pxPerSec, lingers) => {
        setGamePlayMultiple(speed);
        // The recorders have to be in place before the cast, since the recoil and the throw are
        // both checked right after it, without running any time.
        const { shots, recoils } = standInShots(stage, fig);
        const done = completion();
        magic.shots.playShotRow(member, TARGET, done.fn);
        expect(recoils()).toBe(1);
        const shot = shots[0]!;
        expect(shot.path).toBe(path);
        expect(shot.from).toEqual(fig.getWolrdPos());
        expect(shot.to).toEqual({ x: TARGET.x, y: TARGET.y });
        // A speed in px/s is scaled by the game speed: 540 px at 900 px/s take 0.6 s, or 0.3 s at
        // speed 2. The rows with null take 0.3 s at either speed.
        const flight = pxPerSec === null ? 0.3 : distanceFrom(shot.from) / pxPerSec / speed;
        expect(shot.time).toBeCloseTo(flight, 5);
        // A projectile that lingers must survive its landing, so it is thrown without the destroy
        // flag and has to be removed later by the effect itself.
        expect(shot.destroyOnArrival).toBe(!lingers);
        runFor(flight + 0.5);
        // The 0.2 s after landing do scale with the speed: a lingering 0.3 s throw completes at
        // 0.5 s, or at 0.4 s at speed 2.
        expectAt(done.at(), flight + (lingers ? 0.2 / speed : 0), 2);
        expect(done.count()).toBe(1);
        expect(shot.node!.isValid).toBe(false);
      },
    );
  });

  it("the lava ball shows one of its pictures at random", () => {
    const { shots } = standInShots(stage, fig);
    // A draw just below 1 has to give the last picture and not an index one past the end.
    vi.spyOn(random, "next").mockReturnValue(0.99);
    magic.shots.playShotRow("playLava", TARGET);
    const frames = shots[0]!.node!.getChildByName("img")!.getComponent(SpriteFreamChange)!;
    expect(frames.getSpriteFreamIndex()).toBe(frames.getSpriteNum() - 1);
  });

  // Without a target there is no flight to wait for, so the completion comes inside the call and
  // whoever waits for it is not held up.
  it.each(ROWS)("%s without a target completes at once and throws nothing", (member) => {
    const { shots } = standInShots(stage, fig);
    const done = vi.fn();
    magic.shots.playShotRow(member, undefined, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(shots).toHaveLength(0);
  });

  it("a lingering projectile destroyed meanwhile still completes once", () => {
    const { shots } = standInShots(stage, fig);
    const done = vi.fn();
    magic.shots.playShotRow("pumpkin_lantern", TARGET, done);
    // At 0.35 s the lantern has landed (0.3 s) but not yet completed (0.5 s), so it is destroyed
    // within its lingering time.
    runFor(0.35);
    shots[0]!.node!.destroy();
    runFor(0.5);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("card pictures", () => {
  // member, card id, recoil first
  const ROWS = [
    ["playFish", "50", true],
    ["playGet_Desperation", "55", false],
    ["playReturnOfTheDead", "64", true],
    ["playFuneral", "70", true],
  ] as const;

  it.each(ROWS)(
    "%s jumps card %s from the caster to the target and completes when it lands",
    (member, card, recoil) => {
      const jumps: Array<[Record<string, unknown>, () => void]> = [];
      let recoils = 0;
      const slots = operationsOf(fig);
      slots.playHeroRangeAttack = () => void recoils++;
      // The jump is not animated; its data and landing callback are kept, so the test decides when
      // the card lands.
      slots.createSkillAndCradNodeJump = (data: Record<string, unknown>, landed: () => void) =>
        void jumps.push([data, landed]);
      const from = v2(-100, -50);
      const done = vi.fn();
      magic.shots.playCardRow(member, { id: card, fromPos: from, pos: TARGET }, done);
      expect(recoils).toBe(recoil ? 1 : 0);
      // The names change on the way: the caster's `fromPos` becomes `pos`, the target's `pos`
      // becomes `endWorldPos` and `id` becomes `card_id`. Mixing up the two positions would make
      // the card jump backwards.
      expect(jumps[0]![0]).toEqual({ pos: from, endWorldPos: TARGET, card_id: card });
      expect(done).not.toHaveBeenCalled();
      // The landing is reported twice, and the second report must not complete the effect again.
      jumps[0]![1]();
      jumps[0]![1]();
      expect(done).toHaveBeenCalledTimes(1);
    },
  );
});
