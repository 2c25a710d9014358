/*
 * Checks the magic effects that play on the shared skill-effect layer and not on the figure, some
 * with a mask under the board. The tests follow each effect over time: which side's pictures show,
 * where parts stand and how they are turned, when sounds and completion come, and when the nodes
 * go. Most timings are checked at speeds 1 and 2, with short steps placed just before and after
 * the expected moment. Other cases take away the layer, the target or the caster and still expect
 * one completion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Animation } from "../../../../../src/engine/components/media/Animation.js";
import { v2, type Vec2Like } from "../../../../../src/engine/math.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { convertWorldPosByNode } from "../../../../../src/scripts/FunctionAll/EngineNode.js";
import type { MagicView } from "../../../../../src/scripts/Logic/Game/Heroes/Effects/MagicView.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import { BOOM5_SEC, completion, magicFigure, magicStage, WAVE1_SEC } from "./magicKit.js";
import { expectAt, runFor, type Stage } from "./motionKit.js";

// "12" stands on the viewing player's side, "x7" on the other.
const OWN = "12";
const ENEMY = "x7";
const TARGET = v2(250, 300);

let stage: Stage;
let fig: HeroesView;
let magic: MagicView;

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  stage = magicStage();
  ({ fig, magic } = magicFigure(stage, OWN));
});

afterEach(() => {
  setGamePlayMultiple(1);
  vi.restoreAllMocks();
});

const named = (parent: Node, name: string): Node | undefined => parent.children.find((c) => c.name === name);
/**
 * The mask is looked for among this node's children; at index 0 it is drawn beneath the rest of
 * the board.
 */
const gameNode = (): Node => stage.canvas.getChildByName("game")!;
/**
 * Degrees counted counterclockwise from the positive x axis: a target straight above gives 90, one
 * straight to the left 180.
 */
const angleTo = (from: Vec2Like, to: Vec2Like) => (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
const distance = (a: Vec2Like, b: Vec2Like) => Math.hypot(b.x - a.x, b.y - a.y);
/**
 * The digits set the tolerance: 3 allows less than 0.0005, 1 less than 0.05 and 0 less than 0.5. A
 * missing point throws and so fails the test.
 */
const expectNear = (p: Vec2Like | null | undefined, q: Vec2Like, digits = 3) => {
  expect(p!.x).toBeCloseTo(q.x, digits);
  expect(p!.y).toBeCloseTo(q.y, digits);
};

describe("the dragon breath", () => {
  it.each([
    [OWN, "img0", "bg0", 270],
    [ENEMY, "img", "bg", 90],
  ] as const)("aimed at %s shows %s with %s, its head turned to the target", (target, head, bg, turn) => {
    magic.loong.playLoong(TARGET, target);
    runFor(0.05);
    const effect = named(stage.skillEffect, "magic5")!;
    expect(effect.parent === stage.skillEffect).toBe(true);
    // All four parts are examined, so the head and background of the other side must be hidden.
    // Both lists are sorted because only the set matters.
    const shown = ["img", "bg", "img0", "bg0"].filter((n) => effect.getChildByName(n)!.active);
    expect(shown.sort()).toEqual([bg, head].sort());
    const headNode = effect.getChildByName(head)!;
    // The angle is taken from the head's own world position, and `turn` is the offset of that
    // picture. For a target straight above, `img` ends at 90 - 90 = 0 degrees and `img0` at 90 -
    // 270 = -180.
    expect(headNode.angle).toBeCloseTo(angleTo(convertWorldPosByNode(headNode)!, TARGET) - turn, 5);
  });

  it.each([1, 2])(
    "at speed %s: sounds, mask under the board, done at the landing, all gone 0.5 s ÷ speed later",
    (speed) => {
      setGamePlayMultiple(speed);
      const done = completion();
      magic.loong.playLoong(TARGET, ENEMY, done.fn);
      // One millisecond is enough for the effect to appear while the ball is still at the mouth,
      // where its start and its angle can be checked.
      runFor(0.001);
      const effect = named(stage.skillEffect, "magic5")!;
      const ball = effect.getChildByName("ball")!;
      const mouth = convertWorldPosByNode(effect.getChildByPath("img/start"))!;
      expectNear(convertWorldPosByNode(ball), mouth);
      expect(ball.angle).toBeCloseTo(angleTo(mouth, TARGET), 5);
      expect(stage.sounds).toEqual(["audio12"]);
      runFor(0.05);
      const mask = gameNode().children[0]!;
      expect(mask.name).toBe("mask");
      // The flight is measured from the mouth, not from the figure: 900 px take 1 s, or 0.5 s at
      // speed 2.
      const flight = distance(mouth, TARGET) / 900 / speed;
      runFor(flight);
      expectAt(done.at(), flight, 2);
      expect(stage.sounds).toEqual(["audio12", "audio35-1"]);
      expect(ball.active).toBe(false);
      expectNear(convertWorldPosByNode(ball), TARGET, 1);
      // About 0.05 s have already passed since the landing, so this stops just short of 0.5 s ÷
      // speed, and the next step goes just past it.
      runFor(0.5 / speed - 0.1);
      expect(effect.isValid && mask.isValid).toBe(true);
      runFor(0.15);
      // With `||` the result is false only when both nodes are gone, while the check before it
      // needs both to be alive.
      expect(effect.isValid || mask.isValid).toBe(false);
      expect(done.count()).toBe(1);
    },
  );

  it.each(["_isSkipRound", "_isStopEvent"])(
    "while the replay's %s is set, effect and mask go at the landing, before done",
    (flag) => {
      // The mocked model carries nothing but the replay with one flag set, so each flag is shown
      // to be enough by itself.
      vi.spyOn(mm.player.gameWrap, "getGameModel").mockReturnValue({ replay: { [flag]: true } } as never);
      let effect: Node | undefined;
      let seen: boolean[] = [];
      magic.loong.playLoong(
        TARGET,
        ENEMY,
        () => (seen = [effect!.isValid, gameNode().children.some((c) => c.name === "mask")]),
      );
      runFor(0.05);
      effect = named(stage.skillEffect, "magic5")!;
      runFor(1);
      expect(seen).toEqual([false, false]);
    },
  );

  it("with the skill-effect layer gone when the prefab arrives: the copy goes and done runs once", () => {
    const done = vi.fn();
    magic.loong.playLoong(TARGET, ENEMY, done);
    // The layer goes after the call but before any time has run, so the prefab arrives with
    // nowhere to hang.
    stage.skillEffect.destroy();
    runFor(1);
    expect(done).toHaveBeenCalledTimes(1);
    // The copy must not end up on another layer instead, and no mask may stay behind to cover the
    // board.
    expect(named(stage.pop, "magic5")).toBeUndefined();
    expect(gameNode().children.some((c) => c.name === "mask")).toBe(false);
  });

  it("without a target it shows nothing and completes at once", () => {
    const done = vi.fn();
    magic.loong.playLoong(undefined, ENEMY, done);
    expect(done).toHaveBeenCalledTimes(1);
    runFor(0.1);
    expect(named(stage.skillEffect, "magic5")).toBeUndefined();
  });
});

describe("the planetary collision", () => {
  // The id here is the caster's, while the dragon breath takes the target's, and the offsets are
  // the other way round: `img0` subtracts 90 and `img` 270.
  it.each([
    [OWN, "img0", 90],
    [ENEMY, "img", 270],
  ] as const)("cast by %s drops %s, turned to the target", (caster, star, turn) => {
    magic.planetary.playPlanetaryCollision(TARGET, caster);
    runFor(0.001);
    const effect = named(stage.skillEffect, "magic80")!;
    const shown = ["img", "img0"].filter((n) => effect.getChildByName(n)!.active);
    expect(shown).toEqual([star]);
    const node = effect.getChildByName(star)!;
    expect(node.angle).toBeCloseTo(angleTo(convertWorldPosByNode(node)!, TARGET) - turn, 5);
  });

  it.each([1, 2])(
    "at speed %s the star falls in 0.15 s, done at its clip's endCall, effect gone at the clip's end",
    (speed) => {
      setGamePlayMultiple(speed);
      const done = completion();
      magic.planetary.playPlanetaryCollision(TARGET, ENEMY, done.fn);
      runFor(0.001);
      const effect = named(stage.skillEffect, "magic80")!;
      const star = effect.getChildByName("img")!;
      expect(stage.sounds).toEqual(["audio12"]);
      // The checks fall at about 0.1 s and 0.2 s, around the fall's 0.15 s. They are the same at
      // both speeds, so the fall is not shortened by the game speed.
      runFor(0.1);
      expect(distance(convertWorldPosByNode(star)!, TARGET)).toBeGreaterThan(1);
      runFor(0.1);
      expectNear(convertWorldPosByNode(star), TARGET, 1);
      // This brings the time to 0.05 s past the clip's `endCall`, about 0.55 s at speed 1 and 0.3
      // s at speed 2. The star has landed by then, but the effect must still be there.
      runFor(0.5 / speed - 0.15);
      expectAt(done.at(), 0.5 / speed, 2);
      expect(stage.sounds).toEqual(["audio12", "audio35-1", "audio35-1"]);
      expect(effect.isValid).toBe(true);
      runFor(0.4 / speed + 0.05);
      expect(effect.isValid).toBe(false);
      expect(done.count()).toBe(1);
    },
  );

  describe.each([1, 2])("follow-ups at speed %s", (speed) => {
    // member, arguments before done, the parts shown, the one that completes
    const ROWS = [
      ["playPlanetaryBoom", [TARGET, "3"], ["boom5"], BOOM5_SEC],
      ["playPlanetaryWave", [TARGET], ["wave1"], WAVE1_SEC],
      ["playPlanetaryCollisionFollow", [TARGET, "3"], ["boom5", "wave1"], WAVE1_SEC],
    ] as const;

    it.each(ROWS)("%s shows its parts at the target and completes at the end", (member, args, parts, endSec) => {
      setGamePlayMultiple(speed);
      const done = completion();
      // The three members take different arguments, so the call goes through a loose function
      // type; the completion follows the row's own arguments.
      (magic.planetary[member] as (...a: unknown[]) => void)(...args, done.fn);
      runFor(0.05);
      const nodes = parts.map((p) => named(stage.skillEffect, p)!);
      for (const node of nodes) expectNear(node.position, TARGET);
      expect(nodes.every((n) => n.parent === stage.skillEffect)).toBe(true);
      runFor(endSec / speed + 0.1);
      // For the pair of boom and wave the completion comes at the wave's length, and by then both
      // nodes must be gone.
      expectAt(done.at(), endSec / speed, 2);
      expect(nodes.every((n) => !n.isValid)).toBe(true);
      expect(done.count()).toBe(1);
    });
  });

  it("a follow-up without a position shows nothing and completes at once", () => {
    const done = vi.fn();
    // A null position leaves nothing to place, so the completion comes before the call returns.
    magic.planetary.playPlanetaryCollisionFollow(null, "3", done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("the fork and the tide", () => {
  it.each([
    [OWN, "magic3_0"],
    [ENEMY, "magic3"],
  ] as const)(
    "a fork aimed at %s plays %s over a mask; done at endCall, node back to its pool at the end",
    (target, clip) => {
      // Both speeds run on the same stage, so the second fork starts with the first one's node
      // already back in the pool and must still play the right clip at the new speed.
      for (const speed of [1, 2]) {
        setGamePlayMultiple(speed);
        const done = completion();
        magic.board.playFork(target, done.fn);
        runFor(0.05);
        const node = named(stage.skillEffect, "magic3")!;
        expect(node.getComponent(Animation)!.currentClip!.name).toBe(clip);
        runFor(0.02);
        // The mask must be the first child, so that it lies under the board and does not cover it.
        const mask = gameNode().children[0]!;
        expect(mask.name).toBe("mask");
        // Just past `endCall`: 0.67 s at speed 1, 0.37 s at speed 2. The clip itself goes on, and
        // node and mask are checked after the next run.
        runFor(0.6 / speed);
        expectAt(done.at(), 0.6 / speed, 2);
        runFor(0.4 / speed + 0.05);
        expect(node.parent).toBeNull();
        expect(mask.isValid).toBe(false);
        expect(mm.nodePoolMgr.examinePool(PREFAB_URL.MAGIC + "3")).toBe(true);
        expect(done.count()).toBe(1);
      }
    },
  );

  it.each([
    [OWN, "top", "down"],
    [ENEMY, "down", "top"],
  ] as const)(
    "a tide cast by %s shows %s; done at the wave's endCall, then back to the pool",
    (caster, shown, hidden) => {
      for (const speed of [1, 2]) {
        setGamePlayMultiple(speed);
        const done = completion();
        // The tide goes by the side of its caster, the fork by the side of its target, so the same
        // id means something different in the two calls.
        magic.board.playTide(caster, done.fn);
        runFor(0.05);
        const node = named(stage.skillEffect, "magic48")!;
        expect(node.getChildByName(shown)!.active).toBe(true);
        // The node comes back from the pool for the second speed, so the unused half has to be
        // hidden on every cast.
        expect(node.getChildByName(hidden)!.active).toBe(false);
        runFor(0.7 / speed);
        expectAt(done.at(), 0.7 / speed, 2);
        runFor(0.5 / speed + 0.05);
        expect(node.parent).toBeNull();
        expect(done.count()).toBe(1);
      }
    },
  );

  it("a fork whose layer is gone completes once and leaves no mask", () => {
    // The first fork runs to its end so that a node waits in the pool. The second can then take it
    // at once and meets the destroyed layer on that path, without a load in between.
    magic.board.playFork(ENEMY);
    runFor(1.2);
    const done = vi.fn();
    stage.skillEffect.destroy();
    magic.board.playFork(ENEMY, done);
    runFor(0.5);
    expect(done).toHaveBeenCalledTimes(1);
    expect(gameNode().children.some((c) => c.name === "mask")).toBe(false);
  });
});

describe("the poison cloud", () => {
  it.each([
    ["the lower half", -200, 270],
    ["the upper half", 300, -270],
  ] as const)("cast from %s covers the other half; done when its clip ends", (_half, cellY, cloudY) => {
    // The height of the figure's parent decides the half: at y = -200 the cloud is placed at y =
    // 270, at y = 300 it goes to -270, centred on x = 0 both times.
    fig.getNodeParent()!.y = cellY;
    setGamePlayMultiple(2);
    const done = completion();
    magic.board.playPoisonCloud(OWN, done.fn);
    runFor(0.05);
    const cloud = named(stage.skillEffect, "magic57")!;
    expectNear(cloud.position, { x: 0, y: cloudY });
    runFor(0.6);
    expectAt(done.at(), 0.6, 2);
    expect(cloud.isValid).toBe(false);
  });

  // The two cases fail at different steps: the first id has no unit at all, the second has a unit
  // but no figure was built for it in this test.
  it.each([
    ["a caster not in the battle", "nobody"],
    ["a caster without a figure", "3"],
  ])("with %s it completes at once and shows no cloud", (_case, caster) => {
    const done = vi.fn();
    magic.board.playPoisonCloud(caster, done);
    expect(done).toHaveBeenCalledTimes(1);
    runFor(0.1);
    expect(named(stage.skillEffect, "magic57")).toBeUndefined();
  });
});

describe("thrown items", () => {
  // member, prefab node, turned to the flight, px/s, shortest flight (s at speed 1)
  const ROWS = [
    ["playCometDebris", "magic85", true, 1500, 0],
    ["playMinefield", "magic82", false, 800, 0],
    ["playFriendlyBomb", "magic82", false, 800, 0.2],
  ] as const;

  describe.each([1, 2])("at speed %s", (speed) => {
    it.each(ROWS)("%s flies %s from where the picture stood to the target", (member, name, turned, pxPerSec, least) => {
      setGamePlayMultiple(speed);
      // The start is noted before the throw. The figure is then moved 100 px before any time runs,
      // so an effect that read the position late would start in the wrong place.
      const start = fig.getHeroWolrdPos()!;
      const done = completion();
      magic.thrown.playThrownRow(member, TARGET, done.fn);
      // The figure moving meanwhile does not move the start.
      fig.node.x += 100;
      runFor(0.001);
      const item = named(stage.skillEffect, name)!;
      // The start is a world position and the item's position is local to the layer, so it is
      // converted before the comparison.
      expectNear(item.position, stage.skillEffect.convertToNodeSpaceAR(start), 0);
      expect(item.angle).toBeCloseTo(turned ? angleTo(start, TARGET) : 0, 5);
      // 400 px at 800 px/s take 0.5 s, or 0.25 s at speed 2. The lower limit is divided by the
      // speed as well, and a limit of 0 changes nothing.
      const flight = Math.max(distance(start, TARGET) / pxPerSec / speed, least / speed);
      runFor(flight + 0.1);
      expectAt(done.at(), flight, 2);
      expect(item.isValid).toBe(false);
    });
  });

  it.each([
    [1, 0.2],
    [2, 0.1],
  ])("a friendly bomb 40 px away flies %s: %s s, not 0.05", (speed, seconds) => {
    setGamePlayMultiple(speed);
    const start = fig.getHeroWolrdPos()!;
    const done = completion();
    // 40 px at 800 px/s would take 0.05 s, which is raised to 0.2 s; at speed 2 it is 0.025 s
    // raised to 0.1 s.
    magic.thrown.playThrownRow("playFriendlyBomb", { x: start.x + 40, y: start.y }, done.fn);
    runFor(0.5);
    expectAt(done.at(), seconds, 2);
  });

  it.each(ROWS)("%s with the layer gone by the arrival completes once", (member) => {
    const done = vi.fn();
    magic.thrown.playThrownRow(member, TARGET, done);
    // The layer goes while the item is still on its way in, so there is nothing to fly on, yet the
    // completion must come once all the same.
    stage.skillEffect.destroy();
    runFor(0.5);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
