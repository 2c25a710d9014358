/*
 * Checks ranged combat on a figure: how long a shot flies, how it moves, and which burst, sound
 * and ring its hit produces. Flight times are measured in engine time with `stopwatch` and
 * `recorder`, over a distance of 600 px where the target comes from `aheadOf`. The attacker's
 * `shots` part gives the time, `projectiles` flies the node on the skill-effect layer, and
 * `impacts` chooses a burst path, which is then shown on a separate layer. Speed belongs to the
 * checks: some times are divided by it and others are taken as given. Finished nodes are either
 * destroyed or returned to the node pool.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { random } from "../../../../../src/engine/random.js";
import { Animation } from "../../../../../src/engine/components/media/Animation.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { v2, type Vec2 } from "../../../../../src/engine/math.js";
import { registerFigureOverlayPrefabs } from "../../../../../src/resources/Game/prefab/figureOverlays.js";
import { GAME_HERO_STATUS as S } from "../../../../../src/scripts/Data/ConstAll/GameHeroStatus.js";
import { PREFAB_URL as P } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { CharactersWrap } from "../../../../../src/scripts/Data/Player/GameWrap/CharactersWrap.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import { useTables } from "../../../Data/Player/GameWrap/battleFixture.js";
import { expectAt, figureFor, FRAME_MS, motionStage, runFor, type Stage, stopwatch } from "./motionKit.js";

/**
 * Chosen as the common distance for the speed table, where the time is distance over speed: 600 /
 * 1200 = 0.5 s and 600 / 2500 = 0.24 s.
 */
const DISTANCE = 600;
const ARROW = P.RANGE + "arrow";

let stage: Stage;

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  stage = motionStage();
  registerFigureOverlayPrefabs();
});

afterEach(() => {
  setGamePlayMultiple(1);
  vi.restoreAllMocks();
});

const unit = (id: string): CharactersWrap => mm.player.gameWrap.units.getCharactersById(id)!;
/** What flies on the skill-effect layer, without the figures' label views that live there too. */
const flying = (): Node[] => stage.skillEffect.children.filter((c) => c.name !== "buff");
/** A point DISTANCE px to the right of the figure. */
const aheadOf = (fig: HeroesView): Vec2 => v2(fig.getWolrdPos()!.x + DISTANCE, fig.getWolrdPos()!.y);

/** Engine times (ms since the start) of each completion, with the node it got. */
function recorder() {
  // The clock starts when `recorder` is called, so a test has to call it right before the flight;
  // frames run in between would be added to the result.
  const watch = stopwatch();
  const calls: Array<{ at: number; node: Node | undefined }> = [];
  return { calls, done: (node?: Node) => void calls.push({ at: watch.since(), node }) };
}

describe("flight time of a unit's own projectile", () => {
  // kind: how the unit is set up; seconds at speed 1; whether the time ignores the replay speed
  it.each([
    ["monster img 14 (lava), whatever the distance", "3", { img: "14" }, 0.7, false],
    ["monster img 32 (submarine), 1200 px/s", "3", { img: "32" }, 0.5, false],
    ["hero unit id0 10 (wolf), 2500 px/s", "12", { id0: "10" }, 0.24, false],
    ["monster img 27 (fish shooter), 2100 px/s", "3", { img: "27" }, DISTANCE / 2100, false],
    ["monster img 31 (fish magic), 1200 px/s", "3", { img: "31" }, 0.5, false],
    ["monster img 50 (magic tree), 1000 px/s", "3", { img: "50" }, 0.6, false],
    ["monster img 69 (arrow tower), fixed 0.3 s", "3", { img: "69" }, 0.3, true],
    ["monster id0 56 (nurse), 2500 px/s", "3", { id0: "56" }, 0.24, false],
    ["monster id0 82 (mars), 1600 px/s", "3", { id0: "82" }, 0.375, false],
    ["monster id0 85 (skeletal mage), 1200 px/s", "3", { id0: "85" }, 0.5, false],
    ["monster id0 87 (evil eye), 1200 px/s", "3", { id0: "87" }, 0.5, false],
    ["any other monster, 900 px/s", "3", {}, DISTANCE / 900, false],
    ["a hero unit with a monster's picture id, 900 px/s", "12", { img: "14" }, DISTANCE / 900, false],
  ] as const)("%s", (_name, id, change, seconds, fixed) => {
    const fig = figureFor(stage, id);
    Object.assign(unit(id), change);
    for (const speed of [1, 2]) {
      setGamePlayMultiple(speed);
      // At 1600 px/s the flight takes 600 / 1600 = 0.375 s, and 0.1875 s at speed 2. Picture 14
      // has a constant 0.7 s that is still halved, while picture 69 keeps 0.3 s at both speeds.
      expect(fig.shots._getAttackTime({ pos: aheadOf(fig) })).toBeCloseTo(fixed ? seconds : seconds / speed, 6);
    }
  });

  it("falls back to 900 px/s for a unit gone from the battle, and gives none without a target", () => {
    const fig = figureFor(stage, "3");
    Object.assign(unit("3"), { img: "14" });
    // Picture 14 would give 0.7 s. With the unit gone its picture no longer counts, and the
    // default of 600 / 900, about 0.667 s, applies.
    mm.player.gameWrap.charactersMap.delete("3");
    expect(fig.shots._getAttackTime({ pos: aheadOf(fig) })).toBeCloseTo(DISTANCE / 900, 6);
    expect(fig.shots._getAttackTime({})).toBeNull();
    expect(fig.shots.getRangeTime(null, aheadOf(fig), 900)).toBeNull();
  });
});

describe("shot sound", () => {
  it.each([
    ["3", { img: "11" }, ["audio14"]],
    ["12", { id0: "10" }, ["audio16"]],
    ["3", { img: "27" }, ["audio16"]],
    ["3", { img: "69" }, ["audio16"]],
    ["3", { img: "52" }, ["audio12"]],
    ["3", { img: "81" }, ["audio14"]],
    ["3", { img: "10" }, []],
    ["12", { img: "11" }, []],
  ] as const)("unit %s as %o sounds %o", (id, change, sounds) => {
    const fig = figureFor(stage, id);
    Object.assign(unit(id), change);
    // Empties the recorded list in place, so that sounds made while the figure was set up are not
    // counted.
    stage.sounds.length = 0;
    fig.shots._playAttackMusic();
    expect(stage.sounds).toEqual(sounds);
  });
});

describe("a ranged attack through the figure's dispatch", () => {
  it.each([
    [1, "14", 0.7],
    [2, "14", 0.35],
    [1, "69", 0.3],
    [2, "69", 0.3],
  ] as const)(
    "at speed %s a shooter of img %s hits after %s s, the projectile facing its target on the effect layer",
    (speed, img, seconds) => {
      const fig = figureFor(stage, "3");
      Object.assign(unit("3"), { img, range: "ranged" });
      setGamePlayMultiple(speed);
      // Straight above the figure, which is why the projectile has to be turned to 90 degrees.
      const target = v2(fig.getWolrdPos()!.x, fig.getWolrdPos()!.y + DISTANCE);
      const watch = stopwatch();
      const done = vi.fn(watch.mark);
      fig.setEvent(S.FLY_ENERGY_CRYSTAL, { pos: target }, done);
      // Shorter than the shortest flight in the table, 0.3 s, so the projectile is still there to
      // be looked at.
      runFor(0.1);
      const shot = stage.skillEffect.getChildByName("energyCrystal_fly")!;
      expect(shot.angle).toBeCloseTo(90, 6);
      runFor(1);
      expect(done).toHaveBeenCalledTimes(1);
      expectAt(watch.times[0], seconds);
      expect(shot.isValid).toBe(false);
    },
  );

  it("recoils away from the other side and comes back to rest, a shooter of team 2 the other way", () => {
    for (const [id, side] of [
      ["3", 1],
      ["x7", -1],
    ] as const) {
      const fig = figureFor(stage, id);
      const picture = fig.getHero()!;
      const rest = picture.position;
      fig.shots.playHeroRangeAttack();
      runFor(0.15);
      // Side 1 is pushed left by a third of the picture's width and tilted by 25 degrees; side -1
      // mirrors both. The recoil is at its widest after 0.15 s, and the picture is back at rest by
      // 0.45 s.
      expect(picture.x).toBeCloseTo(rest.x - (side * picture.width) / 3, 3);
      expect(picture.angle).toBeCloseTo(25 * side, 3);
      runFor(0.3);
      expect([picture.x, picture.angle]).toEqual([rest.x, 0]);
    }
  });
});

describe("projectile flights", () => {
  it("a straight shot completes exactly once with its node, also when its figure is destroyed mid-flight", () => {
    const fig = figureFor(stage, "3");
    const rec = recorder();
    const created = vi.fn();
    fig.projectiles.playHeroRange({
      from: fig.getWolrdPos(),
      to: aheadOf(fig),
      path: ARROW,
      time: 0.5,
      done: rec.done,
      onCreated: created,
    });
    runFor(0.1);
    expect(created).toHaveBeenCalledTimes(1);
    const shot = created.mock.calls[0]![0] as Node;
    expect(shot.parent).toBe(stage.skillEffect);
    // The shot is a child of the effect layer, so it survives the figure; its completion must not
    // depend on the figure still being there.
    fig.node.destroy();
    runFor(1);
    expect(rec.calls).toHaveLength(1);
    expectAt(rec.calls[0]!.at, 0.5);
    expect(rec.calls[0]!.node).toBe(shot);
    expect(shot.isValid).toBe(false);
  });

  it("a shot whose layer goes mid-flight still completes once; one kept on arrival stays", () => {
    const fig = figureFor(stage, "3");
    const lost = recorder();
    fig.projectiles.playHeroRange({
      from: fig.getWolrdPos(),
      to: aheadOf(fig),
      path: ARROW,
      time: 0.5,
      done: lost.done,
    });
    const kept = recorder();
    fig.projectiles.playHeroRange({
      from: fig.getWolrdPos(),
      to: aheadOf(fig),
      path: ARROW,
      time: 0.2,
      done: kept.done,
      dropAtEnd: false,
    });
    // At 0.3 s the 0.2 s shot has arrived and, with `dropAtEnd` false, is still valid, while the
    // 0.5 s shot is in the air.
    runFor(0.3);
    expect(kept.calls[0]!.node!.isValid).toBe(true);
    // Destroys the layer with both nodes on it. The shot in flight must still report, or whoever
    // waits for it would hang, and the one that has already arrived must not report again.
    stage.skillEffect.destroy();
    runFor(0.5);
    expect(lost.calls).toHaveLength(1);
    expect(kept.calls).toHaveLength(1);
  });

  it.each([
    [
      "no start point",
      (fig: HeroesView) =>
        fig.projectiles.playHeroRange({
          from: null,
          to: aheadOf(fig),
          path: ARROW,
          time: 0.5,
          done,
          onCreated: created,
        }),
    ],
    [
      "no end point",
      (fig: HeroesView) =>
        fig.projectiles.playDarts({
          from: fig.getWolrdPos(),
          to: undefined,
          time: 0.6,
          path: ARROW,
          done,
          onCreated: created,
        }),
    ],
    [
      "an unknown prefab",
      (fig: HeroesView) =>
        fig.projectiles.playHeroRotateRange({
          from: fig.getWolrdPos(),
          to: aheadOf(fig),
          path: "Game/prefab/skill/none",
          time: 0.5,
          done,
          onCreated: created,
        }),
    ],
  ])("with %s nothing flies and the flight completes at once", (_case, fly) => {
    const fig = figureFor(stage, "3");
    fly(fig);
    // Checked before any time passes: the callback runs inside the call and gets no node.
    // `onCreated` is called as well, so code waiting on either callback goes on.
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0]![0]).toBeUndefined();
    expect(created).toHaveBeenCalledTimes(1);
    runFor(1);
    expect(flying()).toEqual([]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("the windmill shot flies on past its target for 1 s ÷ speed and goes back to its pool", () => {
    setGamePlayMultiple(2);
    const fig = figureFor(stage, "3");
    const rec = recorder();
    const to = aheadOf(fig);
    fig.projectiles.playAttackWindmill({ from: fig.getWolrdPos(), to, path: ARROW, time: 0.3, done: rec.done });
    // `playAttackWindmill` is given no creation callback here, so the node is picked from the
    // layer while it flies.
    runFor(0.1);
    const shot = flying()[0]!;
    const local = stage.skillEffect.convertToNodeSpaceAR(to);
    runFor(1);
    expect(rec.calls).toHaveLength(1);
    // The given 0.3 s is not divided by the speed, but the second stretch is: 0.3 + 1 / 2 = 0.8 s.
    expectAt(rec.calls[0]!.at, 0.3 + 0.5);
    expect(rec.calls[0]!.node).toBe(shot);
    // Having no parent while its position can still be read marks a node taken off the layer for
    // reuse; the pool check below confirms it.
    expect(shot.parent).toBeNull();
    // On by the flight's own x distance, and 1000 px down as its target is not above its start.
    expect(shot.x).toBeCloseTo(local.x + DISTANCE, 3);
    expect(shot.y).toBeCloseTo(local.y + 1000, 3);
    expect(shot.angle).toBeCloseTo(360, 3);
    expect(mm.nodePoolMgr.examinePool(ARROW)).toBe(true);
  });

  it("the spinning shot grows and spins up in place for 0.5 s ÷ speed, then flies", () => {
    const fig = figureFor(stage, "3");
    const rec = recorder();
    const created = vi.fn();
    fig.projectiles.playHeroRotateRange({
      from: fig.getWolrdPos(),
      to: aheadOf(fig),
      path: ARROW,
      time: 0.4,
      done: rec.done,
      onCreated: created,
    });
    runFor(FRAME_MS / 1000);
    const shot = created.mock.calls[0]![0] as Node;
    expect(shot.scaleX).toBeLessThan(0.2);
    const start = shot.position;
    // With the first frame this comes to about 0.48 s, just short of the 0.5 s spin-up, so the
    // shot must not have moved yet. The flight follows: 0.5 + 0.4 = 0.9 s.
    runFor(0.45);
    expect(shot.position).toEqual(start);
    runFor(1);
    expectAt(rec.calls[0]!.at, 0.9);
    expect(rec.calls).toHaveLength(1);
    expect(shot.scaleX).toBe(1);
    expect(shot.parent).toBeNull();
  });

  it.each([
    [0.2, 0.999, -225],
    [0.7, 0, 150],
  ])("a dart bends sideways (random %s, %s: %s px) and lands in its given time at any speed", (side, size, bend) => {
    setGamePlayMultiple(2);
    // The values are used up in call order: the first picks the side, 0.2 left and 0.7 right, and
    // the second the size, 0 giving 150 px and 0.999 giving 225 px. Building the figure must not
    // draw a random number of its own, or the dart would get the wrong ones.
    vi.spyOn(random, "next").mockReturnValueOnce(side).mockReturnValueOnce(size);
    const fig = figureFor(stage, "3");
    const rec = recorder();
    const created = vi.fn();
    const from = fig.getWolrdPos()!;
    fig.projectiles.playDarts({
      from,
      to: v2(from.x, from.y + DISTANCE),
      time: 0.6,
      path: ARROW,
      done: rec.done,
      onCreated: created,
    });
    runFor(FRAME_MS / 1000);
    const dart = created.mock.calls[0]![0] as Node;
    const startX = stage.skillEffect.convertToNodeSpaceAR(from).x;
    let widest = 0;
    for (let t = 0; t < 0.7 && dart.isValid; t += FRAME_MS / 1000) {
      // Compares by absolute size but keeps the sign, so a bend to the wrong side fails the check
      // as well.
      if (Math.abs(dart.x - startX) > Math.abs(widest)) widest = dart.x - startX;
      runFor(FRAME_MS / 1000);
    }
    // A flight straight up bends only sideways: by 4/9 of the bend at its widest.
    expect(widest).toBeCloseTo((4 / 9) * bend, -1);
    // Still 0.6 s at speed 2: the caller's time is used as it is.
    expectAt(rec.calls[0]!.at, 0.6);
    expect(dart.isValid).toBe(false);
  });
});

describe("the curse doll", () => {
  it("flies, plays its burst and holds 0.5 s ÷ speed at its target before it completes", () => {
    setGamePlayMultiple(2);
    const fig = figureFor(stage, "3");
    const rec = recorder();
    const path = P.SKILL + "166_flight";
    fig.projectiles.flyPuppetDoll({ from: fig.getWolrdPos(), to: aheadOf(fig), path, time: 0.4, done: rec.done });
    // The flight ended at 0.4 s and the hold lasts until 0.65 s, so this moment lies within the
    // burst.
    runFor(0.45);
    const doll = flying()[0]!;
    expect(
      doll.getChildByName("animationNode")!.getComponent(Animation)!.getAnimationState("skill166_flightBurst")
        ?.isPlaying,
    ).toBe(true);
    runFor(1);
    expectAt(rec.calls[0]!.at, 0.4 + 0.25);
    expect(doll.isValid).toBe(false);
  });

  it("of a dead cursed unit is its damnation counter, flying 0.7 s ÷ speed and growing to scale 2", () => {
    const fig = figureFor(stage, "3");
    // Gives the counter time to arrive; it has to exist before the unit dies, because it is the
    // node that will fly.
    runFor(0.1);
    Object.assign(unit("3"), { hp: 0, effects: JSON.stringify({ skill_166: [{ value: 3 }] }) });
    const counter = fig._damnationNum!;
    const rec = recorder();
    const created = vi.fn();
    fig.projectiles.flyPuppetDoll({
      from: fig.getWolrdPos(),
      to: aheadOf(fig),
      path: P.SKILL + "166_flight",
      time: 5,
      done: rec.done,
      onCreated: created,
    });
    // The counter has moved from the figure to the effect layer, so it flies in that layer's space
    // like the other projectiles.
    expect([counter.parent, counter.active]).toEqual([stage.skillEffect, true]);
    runFor(0.72);
    expect(counter.scaleX).toBeCloseTo(2, 6);
    runFor(1);
    // The requested time of 5 s is ignored: 0.7 s of flight and 0.5 s of hold make 1.2 s at speed
    // 1.
    expectAt(rec.calls[0]!.at, 0.7 + 0.5);
    // An existing node is reused and none is made, so the creation callback stays silent.
    expect(created).not.toHaveBeenCalled();
    expect(counter.isValid).toBe(false);
  });

  it("completes at once for a unit gone from the battle", () => {
    const fig = figureFor(stage, "3");
    mm.player.gameWrap.charactersMap.delete("3");
    const done = vi.fn();
    fig.projectiles.flyPuppetDoll({
      from: fig.getWolrdPos(),
      to: aheadOf(fig),
      path: P.SKILL + "166_flight",
      time: 0.4,
      done,
    });
    // No frame runs before this check, so the completion has to come from within the call.
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("the red cannon", () => {
  it("shows its muzzle at the start and its blast at the end; done when the blast's clip ends", () => {
    const fig = figureFor(stage, "3");
    const rec = recorder();
    fig.projectiles.playFishMagicAttack(fig.getWolrdPos(), aheadOf(fig), rec.done);
    runFor(0.1);
    // Sorted because the check is about which effects are present, not about their order on the
    // layer.
    expect(
      flying()
        .map((c) => c.name)
        .sort(),
    ).toEqual(["cannon_red1", "cannon_red2"]);
    runFor(1);
    expectAt(rec.calls[0]!.at, 0.4, 2);
    expect(flying()).toEqual([]);
  });
});

describe("the flinch of a hit unit", () => {
  it.each([1, 2])("at speed %s completes after 0.72 s ÷ speed, the picture back at rest", (speed) => {
    setGamePlayMultiple(speed);
    const fig = figureFor(stage, "3");
    const picture = fig.getHero()!;
    const rest = picture.position;
    const watch = stopwatch();
    const done = vi.fn(watch.mark);
    fig.shots.playHeroBruise(done);
    runFor(0.1);
    // The picture is 50 px to the left after 0.1 s at both speeds, while the whole movement takes
    // 0.72 s at speed 1 and 0.36 s at speed 2.
    expect(picture.x).toBeCloseTo(rest.x - 50, 3);
    runFor(1);
    expect(done).toHaveBeenCalledTimes(1);
    expectAt(watch.times[0], 0.72 / speed);
    expect([picture.x, picture.angle]).toEqual([rest.x, 0]);
  });

  it("does nothing for a unit underground or gone, and its done never comes", () => {
    const fig = figureFor(stage, "3");
    const done = vi.fn();
    unit("3").isUnderground = true;
    fig.shots.playHeroBruise(done);
    // Removing the unit after the first call tests the second reason by itself: neither call moves
    // the picture or reports completion, not even after a second.
    mm.player.gameWrap.charactersMap.delete("3");
    fig.shots.playHeroBruise(done);
    runFor(1);
    expect(done).not.toHaveBeenCalled();
    expect(fig.getHero()!.x).toBe(fig.getHeroDefaultPos()!.x);
  });
});

/**
 * The flight cases further up name these two inside arrow functions, which read them when a test
 * runs and not when the table is built. By then the whole module has been evaluated, so the later
 * declaration does no harm.
 */
const done = vi.fn();
const created = vi.fn();
// Registered at the top level, so it also runs before the tests in the blocks above; without the
// reset, call counts would add up from one case to the next.
beforeEach(() => {
  done.mockReset();
  created.mockReset();
});

describe("impact burst choice", () => {
  let undo: () => void;
  beforeEach(() => {
    // Sets up the table cases the choice depends on: a skill or card with a burst, a skill with an
    // empty one, a card without the field, and monsters with different bullets. Pictures 32 and 82
    // are left out on purpose of the monsters table, so their result does not come from a bullet
    // entry.
    undo = useTables({
      skills: {
        "5": { id: "5", boom: "hit_normal" },
        "66": { id: "66", boom: "hit_normal" },
        "6": { id: "6", boom: "" },
      },
      cards: { "4": { id: "4", boom: "magic_normal" }, "5": { id: "5" } },
      monsters: {
        "10": { id: "10", bullet: "icecone" },
        "20": { id: "20", bullet: "lavabomb" },
        "21": { id: "21", bullet: "" },
      },
      heroes: {},
    });
  });
  afterEach(() => undo());

  // attacker set-up, then (boom, card, skill, magnetic) → path
  it.each([
    ["boom1 by a melee unit", { range: "melee" }, ["boom1", "", ""], P.BOOM1],
    ["boom2", {}, ["boom2", null, null], P.BOOM2],
    ["boom3", {}, ["boom3"], P.BOOM3],
    ["boom4", {}, ["boom4"], P.BOOM4],
    ["boom5", {}, ["boom5"], P.BOOM5],
    ["boom1 by a submarine", { range: "ranged", img: "32" }, ["boom1"], P.BOOM3],
    ["boom1 by mars", { range: "ranged", img: "82" }, ["boom1"], P.BOOM3],
    ["boom1 by an ice shooter", { range: "ranged", img: "10" }, ["boom1"], P.MAGIC_BALL_BRUISE],
    ["boom1 by a lava shooter", { range: "ranged", img: "20" }, ["boom1"], P.BOOM3],
    ["boom1 by another shooter", { range: "ranged", img: "21" }, ["boom1"], P.BOOM1],
    ["skill 150", {}, ["boom1", "4", 150], P.BOOM_FIAME],
    ["skill 184b", {}, ["boom1", null, "184b"], P.BOOM2],
    ["skill 191", {}, ["boom1", null, 191], P.BOOM3],
    ["lightning 67 alone", {}, ["boom1", null, "67"], P.BOOM_ELECTRIC],
    ["lightning 3 with the magnetic tower", {}, ["boom1", null, 3, 1], P.BOOM3],
    ["skill 206b", {}, ["boom1", null, "206b"], P.BOOM3],
    ["a skill with a table burst", {}, ["boom1", null, 5], P.BOOM + "hit_normal"],
    ["a skill with none", {}, ["boom5", null, 6], ""],
    ["an unknown skill", {}, ["boom5", null, 999], ""],
    ["card 58", {}, ["boom1", "58"], P.SOUL_COLLIDE],
    ["card 77b", {}, ["boom1", "77b", null, false], P.BOOM_ELECTRIC],
    ["card 77b with the magnetic tower", {}, ["boom1", "77b", null, "1"], P.BOOM3],
    ["card 83", {}, ["boom1", 83], P.BOOM2],
    ["card 96a", {}, ["boom1", "96a"], P.BOOM2],
    ["a card with a table burst", {}, ["boom1", 4], P.BOOM + "magic_normal"],
    ["a card with none", {}, ["boom1", "5"], ""],
  ] as const)("%s", (_name, change, args, path) => {
    const fig = figureFor(stage, "3");
    Object.assign(unit("3"), change);
    // Skill comes before card: skill 150 wins although card "4" has a burst in the table. A known
    // skill or card without a burst gives an empty path and does not fall back to the boom name.
    // Ids arrive as numbers or strings, hence the loose cast.
    expect((fig.impacts.playCombo as (...a: unknown[]) => string)(...args)).toBe(path);
  });

  it.each([
    [{ "66": { count: "1", flag: "hero", enhanced: "4" } }, "6", P.BOOM3],
    [{ "66": { count: "1", flag: "hero", enhanced: "2" } }, "4", P.BOOM + "hit_normal"],
    [{}, "6", P.BOOM + "hit_normal"],
  ])("the airplane with skills %o and attack %s hits with %s", (skills, attack, path) => {
    const fig = figureFor(stage, "12");
    // The stronger burst needs the enhanced skill as well as the attack value: "6" without the
    // skill keeps the table's burst, and so does enhancement "2" with attack "4".
    Object.assign(unit("12"), {
      skills: JSON.stringify(skills),
      effects: JSON.stringify({ skill_66: [{ value: attack }] }),
    });
    expect(fig.impacts.playCombo("boom1", null, 66)).toBe(path);
  });

  it("gives no burst for a plain hit of an attacker gone from the battle", () => {
    const fig = figureFor(stage, "3");
    mm.player.gameWrap.charactersMap.delete("3");
    // The burst for "boom1" depends on the attacker's range and picture, so without a unit there
    // is no answer. "boom4" needs neither and still gives its path.
    expect(fig.impacts.playCombo("boom1", null, null)).toBe("");
    expect(fig.impacts.playCombo("boom4", null, null)).toBe(P.BOOM4);
  });
});

describe("impact bursts, sounds and the shock ring", () => {
  it.each([
    ["boom1", "boom1", "audio35-1", false],
    ["boom2", "boom2", "audio36", false],
    ["boom3", "boom3", "audio37", false],
    ["boom4", "boom4", "audio38", true],
    ["boom5", "boom5", "audio39", true],
  ])("a %s hit of a melee attacker shows %s on its target with %s; a ring: %s", (boom, burst, sound, ring) => {
    const attacker = figureFor(stage, "3");
    const target = figureFor(stage, "x7");
    stage.sounds.length = 0;
    // As the replay shows a damage step: the attacker chooses, the target shows and sounds it.
    const path = attacker.impacts.playCombo(boom, null, null);
    target.setEvent(S.BOOM, { byPos: target.getWolrdPos(), url: path });
    // The ring is chosen from the boom name, whereas the burst and its sound use the path picked
    // by the attacker.
    target.setEvent(S.WAVE1, boom);
    target.impacts.playBoomSfx(path);
    runFor(0.1);
    expect(stage.restsEffect.children.map((c) => c.name)).toEqual([burst]);
    expect(target.node.children.some((c) => c.name === "wave1")).toBe(ring);
    expect(stage.sounds).toEqual([sound]);
    runFor(1);
    expect(stage.restsEffect.children).toEqual([]);
    // Empty layer and filled pool together show that the burst was handed back for reuse and not
    // destroyed.
    expect(mm.nodePoolMgr.examinePool(path)).toBe(true);
  });

  it("shows a pooled burst at the hit point on the other-effects layer until its clip ends, the electric one shifted", () => {
    setGamePlayMultiple(2);
    const fig = figureFor(stage, "3");
    const at = v2(100, 200);
    fig.impacts.playAttackBruise(at, P.BOOM1);
    fig.impacts.playAttackBruise(at, P.BOOM_ELECTRIC);
    runFor(0.1);
    const [boom, electric] = ["boom1", "boom_electric"].map((name) => stage.restsEffect.getChildByName(name)!);
    const local = stage.restsEffect.convertToNodeSpaceAR(at);
    expect([boom!.x, boom!.y]).toEqual([local.x, local.y]);
    // The electric burst sits 20 px left of and 20 px above the hit point; the plain one sits
    // exactly on it.
    expect([electric!.x, electric!.y]).toEqual([local.x - 20, local.y + 20]);
    expect(boom!.getComponent(Animation)!.getAnimationState("boom1")!.speed).toBe(2);
    // The clip runs at speed 2, so both bursts are gone after 0.4 s in all.
    runFor(0.3);
    expect(stage.restsEffect.children).toEqual([]);
    expect(mm.nodePoolMgr.examinePool(P.BOOM1)).toBe(true);
  });

  it("shows nothing without the layer, a point or a path", () => {
    const fig = figureFor(stage, "3");
    fig.impacts.playAttackBruise(v2(0, 0), "");
    fig.impacts.playAttackBruise(null, P.BOOM2);
    // Destroyed last, so that the two calls above fail to show for want of a path and of a point,
    // not for want of the layer.
    stage.restsEffect.destroy();
    fig.impacts.playAttackBruise(v2(0, 0), P.BOOM2);
    runFor(0.2);
    expect(mm.nodePoolMgr.examinePool(P.BOOM2)).toBe(false);
  });

  it.each([
    [P.BOOM1, ["audio35-1"]],
    [P.BOOM2, ["audio36"]],
    [P.BOOM3, ["audio37"]],
    [P.BOOM4, ["audio38"]],
    [P.BOOM5, ["audio39"]],
    [P.BOOM_FIAME, ["audio36"]],
    [P.BOOM_ELECTRIC, []],
    ["", []],
  ])("the impact %s sounds %o", (path, sounds) => {
    const fig = figureFor(stage, "3");
    // The electric burst has a path but no sound, so a silent result does not mean that nothing
    // was shown.
    stage.sounds.length = 0;
    fig.impacts.playBoomSfx(path);
    expect(stage.sounds).toEqual(sounds);
  });

  it("rings only for boom4 and boom5, on the hit figure, until the ring's clip ends", () => {
    const fig = figureFor(stage, "3");
    const rings = () => fig.node.children.filter((c) => c.name === "wave1").length;
    for (const boom of ["boom1", "boom2", "boom3", null]) fig.setEvent(S.WAVE1, boom);
    runFor(0.1);
    expect(rings()).toBe(0);
    fig.setEvent(S.WAVE1, "boom4");
    // One ring comes through the event and one through the part directly. They stand side by side,
    // so a running ring does not swallow the next request.
    fig.impacts.playWave("boom5");
    runFor(0.1);
    expect(rings()).toBe(2);
    // Together with the earlier 0.1 s this outlasts the ring's clip, after which both rings must
    // have left the figure.
    runFor(0.6);
    expect(rings()).toBe(0);
  });
});
