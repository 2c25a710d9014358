/*
 * Starts a skill view's flight effects on a simulated stage and checks when each one completes,
 * where it lands and what stays on its layer. A test builds a stage and a figure, starts a flight,
 * calls arrive so that the loaded copy appears, and then moves the director's clock until the
 * completion is recorded. Most groups let copies really fly over the skill layer or the board. The
 * last group swaps the figure's own operations for recorders, so there the test itself plays the
 * landing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { random } from "../../../../../src/engine/random.js";
import { director } from "../../../../../src/engine/director.js";
import { v2, type Vec2 } from "../../../../../src/engine/math.js";
import { GAME_SKILL_ID } from "../../../../../src/scripts/Data/ConstAll/GameSkillId.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { SkillView } from "../../../../../src/scripts/Logic/Game/Heroes/Effects/SkillView.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import type { Stage } from "./motionKit.js";
import { arrive, child, ms, near, skillFigure, skillStage, timed } from "./skillViewKit.js";
import type { Shot } from "../../../../../src/scripts/Logic/Game/Heroes/projectileKit.js";
import { operationsOf } from "../../../../support/partOwning.js";

// The play speed is module state and the spies sit on shared objects such as random, so both are
// undone here. Otherwise a later test could run at the wrong speed or with a pinned random pick.
afterEach(() => {
  setGamePlayMultiple(1);
  vi.restoreAllMocks();
});

/**
 * Returns a new point instead of shifting p, so a position read from the figure can still serve as
 * the start. Without dy the offset is purely horizontal.
 */
const plus = (p: Vec2, dx: number, dy = 0): Vec2 => v2(p.x + dx, p.y + dy);

/**
 * The stage has to exist first, because the figure is created on it. Pass another unit to test a
 * different figure.
 */
function setup(speed = 1, unit = "3"): { stage: Stage; fig: HeroesView; view: SkillView } {
  const stage = skillStage(speed);
  return { stage, ...skillFigure(stage, unit) };
}

// Only the jump itself scales with speed: 0.3 + 0.05 = 0.35 s at speed 1, but 0.15 + 0.05 = 0.2 s
// at speed 2.
describe.each([1, 2])("jumps at replay speed %d", (speed) => {
  it.each([
    ["playCrab", "skill72"],
    ["playFishMgic", "skill83"],
    ["playDeepMaintain", "skill80"],
    ["playMage", "skill65"],
  ] as const)(
    "%s jumps %s from the figure to the target in 0.3 s ÷ speed plus a fixed 0.05 s, then completes and goes",
    (member, name) => {
      const { stage, fig, view } = setup(speed);
      const target = plus(fig.getWolrdPos()!, 300, 150);
      // Read inside the completion callback, because the copy is already gone when the assertions
      // run.
      let landedAt: Vec2 | null = null;
      const done = timed();
      view.flights[member](target, () => {
        landedAt = child(stage.skillEffect, name)?.position ?? null;
        done.fn();
      });
      arrive();
      const copy = child(stage.skillEffect, name)!;
      expect(copy).not.toBeNull();
      director.advance(ms(0.5));
      expect(near(done.times[0], 0.3 / speed + 0.05, 2)).toBe(true);
      // The target is a world point while the copy's position is local to the layer, so the two
      // must be compared in layer space.
      expect(landedAt).toMatchObject(stage.skillEffect.convertToNodeSpaceAR(target));
      expect(copy.isValid).toBe(false);
    },
  );
});

describe("jumps without the layer", () => {
  it.each(["playDeepMaintain", "playMage"] as const)(
    "%s tests the layer before it loads and completes at once",
    (member) => {
      const { stage, view } = setup();
      // Destroyed only after setup, so the view and its figure are intact and the layer alone is
      // missing. The spy on the prefab manager then shows that this is noticed before any load is
      // asked for.
      stage.skillEffect.destroy();
      const load = vi.spyOn(mm.prefabMgr, "have");
      const done = vi.fn();
      view.flights[member](v2(0, 0), done);
      expect(done).toHaveBeenCalledTimes(1);
      expect(load).not.toHaveBeenCalled();
    },
  );
});

describe("straight flights", () => {
  // The time does not grow in proportion to the distance: nine times the way, 900 px instead of
  // 100, only doubles it from 0.3 to 0.6 s. Speed 2 halves both.
  it.each([
    [1, 100, 0.3],
    [1, 900, 0.6],
    [2, 100, 0.15],
    [2, 900, 0.3],
  ])(
    "at speed %d the stab over %d px flies %d s, shows a random blade and goes before it completes",
    (speed, distance, seconds) => {
      const { stage, fig, view } = setup(speed);
      // Pins the random pick near its upper end, so the blade's frame is predictable: index 2
      // below.
      vi.spyOn(random, "next").mockReturnValue(0.99);
      const from = fig.getHeroWolrdPos()!;
      // Starts as true so that the check fails if the callback never runs.
      let leftBehind = true;
      const done = timed();
      view.flights.playStab(plus(from, distance), () => {
        leftBehind = child(stage.skillEffect, "skill138_attack") !== null;
        done.fn();
      });
      arrive();
      const blade = child(stage.skillEffect, "skill138_attack")!;
      expect(blade.getChildByName("img")!.getComponent("SpriteFreamChange")).toMatchObject({ index: 2 });
      director.advance(ms(1));
      expect(near(done.times[0], seconds, 2)).toBe(true);
      expect(leftBehind).toBe(false);
    },
  );

  // The way is 400 px, so 400 / 800 = 0.5 s, halved by speed 2 to 0.25 s.
  it("the sea flies from the figure at 800 px/s ÷ speed and completes on arrival", () => {
    const { stage, fig, view } = setup(2);
    const done = timed();
    view.flights.playSea(plus(fig.getWolrdPos()!, 0, 400), done.fn);
    director.advance(ms(1));
    expect(near(done.times[0], 0.25, 2)).toBe(true);
    expect(child(stage.skillEffect, "skill68")).toBeNull();
  });

  // 450 px at 900 px/s gives 0.5 s, and a way straight up gives an angle of 90°.
  it.each([
    ["playArmorAutophagy", "skill168"],
    ["playManaBackfire", "skill169"],
  ] as const)("%s flies from `fromPos` to `pos` at 900 px/s turned to its way", (member, name) => {
    const { stage, view } = setup();
    const done = timed();
    view.flights[member]({ fromPos: v2(0, 0), pos: v2(0, 450) }, done.fn);
    arrive();
    expect(child(stage.skillEffect, name)!.angle).toBeCloseTo(90);
    director.advance(ms(1));
    expect(near(done.times[0], 0.5, 2)).toBe(true);
    expect(child(stage.skillEffect, name)).toBeNull();
  });

  it("flights given no points show nothing and complete after the load; the mana backfire without data at once", () => {
    const { stage, view } = setup();
    const autophagy = vi.fn();
    const blade = vi.fn();
    const sea = vi.fn();
    view.flights.playArmorAutophagy({}, autophagy);
    view.flights.playSkill210(undefined, blade);
    view.flights.playSea(undefined, sea);
    // The counts are taken before and after arrive, which separates completing after the load from
    // completing at once.
    expect([autophagy, blade, sea].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    arrive();
    expect([autophagy, blade, sea].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    // Only the figure's floating-label view stays on the layer.
    expect(stage.skillEffect.children.map((c) => c.name)).toEqual(["buff"]);
    // No arrive follows this call: with null data the completion has to come synchronously.
    const backfire = vi.fn();
    view.flights.playManaBackfire(null, backfire);
    expect(backfire).toHaveBeenCalledTimes(1);
  });

  // The way runs straight to the right, which is 0°, so the blade ends up at -90°. The armor and
  // mana flights above take the angle of the way unchanged.
  it("the skill-210 blade turns to its way minus 90° and plays its sound as it starts", () => {
    const { stage, fig, view } = setup();
    view.flights.playSkill210(plus(fig.getHeroWolrdPos()!, 600), vi.fn());
    arrive();
    expect(child(stage.skillEffect, "skill210_attack")!.angle).toBeCloseTo(-90);
    expect(stage.sounds).toEqual(["audio14"]);
  });

  it("the sea sword flies over the board from the figure's cell to `target_pos` in 0.5 s ÷ speed", () => {
    const { stage, fig, view } = setup(2);
    const board = stage.canvas.getChildByPath("game/areaAll")!;
    // target_pos is a world point, so the spot chosen on the board is converted before it is
    // handed over.
    const target = board.convertToWorldSpaceAR(v2(200, 300));
    const done = timed();
    view.flights.playSeaWord({ target_pos: target }, done.fn);
    arrive();
    const sword = child(board, "magic98_1")!;
    expect(sword.position.y).toBeGreaterThanOrEqual(fig.getNodeParent()!.y);
    director.advance(ms(0.5));
    expect(near(done.times[0], 0.25, 2)).toBe(true);
    expect(sword.isValid).toBe(false);
  });
});

describe("work handed to the figure's projectile and icon helpers", () => {
  // The recorders return nothing and never call a completion, so no projectile flies and the test
  // decides when one lands. All names share one list, which keeps the order of the calls
  // checkable.
  function stubFigure(fig: HeroesView): Array<{ name: string; args: unknown[] }> {
    const calls: Array<{ name: string; args: unknown[] }> = [];
    const slots = operationsOf(fig);
    for (const name of ["playHeroRangeAttack", "playHeroRange", "createSkillAndCradNodeJump", "setUpgradeEfxView"]) {
      slots[name] = (...args: unknown[]) => void calls.push({ name, args });
    }
    return calls;
  }
  // Plays the landing of a recorded call. The completion may be an argument of its own or the done
  // field of the shot in the first argument, so a function argument is looked for first.
  const finish = (call: { args: unknown[] } | undefined) =>
    ((call!.args.find((a) => typeof a === "function") ?? (call!.args[0] as Shot).done) as () => void)();

  // Hunting is timed by distance, 1000 px at 2500 px/s being 0.4 s, or 0.2 s at speed 2. The bane
  // cane's time over the same way is 0.5 s, or 0.25 s.
  it.each([
    ["playHunting", 1, PREFAB_URL.SKILL + GAME_SKILL_ID.HUNTING, 1000 / 2500],
    ["playHunting", 2, PREFAB_URL.SKILL + GAME_SKILL_ID.HUNTING, 1000 / 2500 / 2],
    ["playBaneCane", 1, PREFAB_URL.SKILL + GAME_SKILL_ID.BANE_CANE, 0.5],
    ["playBaneCane", 2, PREFAB_URL.SKILL + GAME_SKILL_ID.BANE_CANE, 0.25],
  ] as const)(
    "%s at speed %d: the recoil, then the figure's projectile %s in %d s; done on arrival",
    (member, speed, path, seconds) => {
      const { fig, view } = setup(speed);
      const calls = stubFigure(fig);
      const done = vi.fn();
      const target = plus(fig.getWolrdPos()!, 1000);
      view.flights[member](target, done);
      expect(calls.map((c) => c.name)).toEqual(["playHeroRangeAttack", "playHeroRange"]);
      const { from, to, path: shot, time } = calls[1]!.args[0] as Shot;
      expect([from, to, shot]).toEqual([fig.getWolrdPos(), target, path]);
      expect(time).toBeCloseTo(seconds);
      expect(done).not.toHaveBeenCalled();
      finish(calls[1]);
      // A second landing of the same shot must not complete the skill again.
      finish(calls[1]);
      expect(done).toHaveBeenCalledTimes(1);
    },
  );

  it.each(["playHunting", "playBaneCane", "playFrankenstein", "playGuardKnight"] as const)(
    "%s completes at once without its figure",
    (member) => {
      const { view } = setup();
      // Cutting the link to the figure leaves nothing to throw from. The completion must still
      // come, or the caller would wait forever.
      view._HeroesView = null;
      const done = vi.fn();
      view.flights[member](v2(0, 0), done);
      expect(done).toHaveBeenCalledTimes(1);
    },
  );

  it("the science freak's icon flies from `fromPos` to `pos`; on landing the target figure glows, then done", () => {
    const { stage, fig, view } = setup();
    // A second figure on the same stage, whose id matches otherHeroId below. It gets its own
    // recorder, so the glow can be told apart from calls on the thrower.
    const target = skillFigure(stage, "x7").fig;
    const calls = stubFigure(fig);
    const glow = stubFigure(target);
    const done = vi.fn();
    view.flights.playFrankenstein({ fromPos: v2(1, 2), pos: v2(3, 4), otherHeroId: "x7" }, done);
    expect(calls[0]!.args[0]).toEqual({ pos: v2(1, 2), skill_id: GAME_SKILL_ID.SCIENCE_FREAK, endWorldPos: v2(3, 4) });
    expect(done).not.toHaveBeenCalled();
    // The recorded glow never reports back, yet done is called, so completion does not wait for
    // the glow to end.
    finish(calls[0]);
    expect(glow.map((c) => c.name)).toEqual(["setUpgradeEfxView"]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("the guard knight's icon flies from `fromPos` to `pos`, then done", () => {
    const { fig, view } = setup();
    const calls = stubFigure(fig);
    const done = vi.fn();
    view.flights.playGuardKnight({ fromPos: v2(1, 2), pos: v2(3, 4) }, done);
    // Matches these fields only, so the call may carry further ones, unlike the exact comparison
    // for the science freak.
    expect(calls[0]!.args[0]).toMatchObject({
      skill_id: GAME_SKILL_ID.GUARD_KNIGHT,
      pos: v2(1, 2),
      endWorldPos: v2(3, 4),
    });
    finish(calls[0]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
