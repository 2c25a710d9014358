/*
 * Checks skill effects that hang on the shared board or on the skill-effect layer: sword, burst,
 * wave, growing chain, links, pillar and strike. A test builds a stage with one figure, calls a
 * method of that figure's view, lets the effect's copy arrive, then moves the director's clock by
 * hand. Place, sound, completion and removal are read between those moves, so the order of play,
 * arrive and advance matters. The replay speed is state shared by the tests and shortens the
 * expected times.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { v2 } from "../../../../../src/engine/math.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { SkillView } from "../../../../../src/scripts/Logic/Game/Heroes/Effects/SkillView.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import type { Stage } from "./motionKit.js";
import { arrive, child, FRAME_MS, ms, near, playing, skillFigure, skillStage, timed } from "./skillViewKit.js";

// The replay speed outlives a single test, so without this reset a case run at speed 2 would halve
// the timings of a later test that relies on speed 1.
afterEach(() => {
  setGamePlayMultiple(1);
  vi.restoreAllMocks();
});

/**
 * Adds to the figure's own context the two nodes the expectations are measured against: the board
 * that receives the copies, and the cell the figure stands in. Tests compare a copy's position on
 * the board directly with the cell's position, so both are read as lying in the same coordinate
 * space.
 */
function setup(speed = 1, unit = "3"): { stage: Stage; fig: HeroesView; view: SkillView; board: Node; cell: Node } {
  const stage = skillStage(speed);
  const ctx = skillFigure(stage, unit);
  return { stage, ...ctx, board: stage.canvas.getChildByPath("game/areaAll")!, cell: ctx.fig.getNodeParent()! };
}

describe("the big sword", () => {
  // The third column is the side the sword rises on and the fourth the blade's full turn. With
  // side 1 the sword stands at cell.x + 215 and the blade turns -360; the right-hand variant
  // mirrors both. The last row repeats the first at double speed to show that the times shrink
  // while places and turn stay.
  it.each([
    ["playSkill195Left", 1, 1, -360],
    ["playSkill195Right", 1, -1, 360],
    ["playSkill195Left", 2, 1, -360],
  ] as const)(
    "%s at speed %d rises one column over, spins its blade into the figure and completes when it lands",
    (member, speed, side, turn) => {
      const { fig, view, board, cell } = setup(speed);
      const done = timed();
      const start = director.time;
      view.board[member](done.fn);
      arrive();
      const sword = child(board, "skill195_get")!;
      expect(sword.position).toMatchObject({ x: cell.x + side * 215, y: cell.y });
      // One frame past the strike, at 0.85 s for speed 1 or 0.425 s for speed 2, the blade has
      // just appeared on the figure. It must still be near the sword's column, hence the loose
      // bound of 60 px.
      director.advance(ms(0.85 / speed) + FRAME_MS);
      const blade = child(fig.node, "skill196_attack")!;
      expect(Math.abs(blade.x - side * 215)).toBeLessThan(60);
      let swordGoneAt: number | undefined;
      // Stepping single frames records the moment the sword disappears, which one large advance
      // would hide. At speed 2 the blade completes at about 0.575 s and the sword goes at about
      // 0.625 s, so completion does not wait for the sword.
      while (director.time - start < ms(2)) {
        director.advance(FRAME_MS);
        if (swordGoneAt === undefined && !sword.isValid) swordGoneAt = director.time - start;
      }
      expect(near(done.times[0], 1.15 / speed, 3)).toBe(true);
      expect(done.times).toHaveLength(1);
      expect(blade.isValid).toBe(false);
      // The angle is read from the destroyed blade, so it is the value the node ended on: one
      // whole turn.
      expect(blade.angle).toBeCloseTo(turn);
      expect(near(swordGoneAt, 1.25 / speed, 2)).toBe(true);
    },
  );

  it("a sword whose figure is gone by the strike still completes once", () => {
    const { fig, view } = setup();
    const done = vi.fn();
    view.board.playSkill195Left(done);
    arrive();
    // The figure goes after the sword has arrived but before the strike, so the blade has no
    // figure left to land on. A caller waiting for the completion must still get it, and not
    // twice.
    fig.node.destroy();
    director.advance(ms(2));
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("the shock wave", () => {
  it("the burst stands at the figure's cell, or at the figure's own place while it fades in the dying holder", () => {
    const { stage, fig, view, board, cell } = setup(2);
    const here = timed();
    view.board.playSkill204(here.fn);
    const holder = stage.canvas.getChildByPath("game/heroAwaitRelease")!;
    // Both calls are made before either copy arrives, and the figure changes its parent in
    // between. The first burst is still expected at the cell, so its place must not be taken from
    // where the figure stands on arrival.
    fig.node.setParent(holder);
    fig.node.setPosition(30, 40);
    const dying = vi.fn();
    view.board.playSkill204(dying);
    arrive();
    const bursts = board.children.filter((c) => c.name === "boom5");
    expect(bursts.map((b) => [b.x, b.y])).toEqual([
      [cell.x, cell.y],
      [30, 40],
    ]);
    expect(stage.sounds).toEqual(["audio39", "audio39"]);
    director.advance(ms(1));
    expect(near(here.times[0], 0.35, 2)).toBe(true);
    expect(dying).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, 215, 1],
    [-1, -215, -1],
  ])(
    "the wave for y %d runs to y %d (scale y %d) in 1 s ÷ speed, with its sound at the end and no completion",
    (y, to, scaleY) => {
      const { stage, view, board } = setup(2);
      view.board.playSkill204Boom(0, y);
      arrive();
      const wave = child(board, "skill204_wave")!;
      expect(wave.scaleY).toBe(scaleY);
      // At speed 2 the run lasts 0.5 s. Two frames before that the wave must be within 30 px of
      // its goal and still silent; the last two frames bring the sound and the removal together.
      director.advance(ms(0.5) - 2 * FRAME_MS);
      expect(Math.abs(wave.y - to)).toBeLessThan(30);
      expect(stage.sounds).toEqual([]);
      director.advance(2 * FRAME_MS);
      expect(stage.sounds).toEqual(["audio37"]);
      expect(wave.isValid).toBe(false);
    },
  );
});

// From 40 px at speed 1 the steps are 30, 70, 110 and 150, each 40 more than the one before,
// giving 70, 140, 250 and 400. The next full step would overshoot, so the height stops at 450,
// which is 50 short of the 500 px distance. At speed 2 the steps are 60 and 140, and a third of
// 220 would give 460, again cut to 450.
describe.each([
  [1, [70, 140, 250, 400, 450]],
  [2, [100, 240, 450]],
])("the chain sickle at speed %d", (speed, heights) => {
  it("grows each frame by a rising step, completes in the frame that reaches the target, holds and draws back", () => {
    const { stage, fig, view } = setup(speed);
    const from = fig.getWolrdPos()!;
    const done = vi.fn();
    // The target lies straight above the start, which is the direction of angle 0. The final
    // argument picks the sickle's picture: true gives index 1 here, and false gives index 0 in the
    // test below.
    view.board.playSkill206(from, v2(from.x, from.y + 500), done, true);
    arrive();
    const chain = child(stage.skillEffect, "skill205")!;
    expect(chain.getChildByName("chainsickle")!.getComponent("SpriteFreamChange")).toMatchObject({ index: 1 });
    expect(chain.angle).toBeCloseTo(0);
    // Frame by frame from the prefab's own height of 40 px: each frame's height, and whether it completed by then.
    const frames: Array<[number, boolean]> = [[chain.height, done.mock.calls.length > 0]];
    // Six frames after the arrival are enough for the five heights at speed 1, even if the chain
    // still has its starting height when first seen.
    for (let i = 0; i < 6; i++) {
      director.advance(FRAME_MS);
      frames.push([chain.height, done.mock.calls.length > 0]);
    }
    // The growth steps: the prefab's own height and the frames of holding left out.
    const steps = frames.filter(([h], i) => h !== 40 && (i === 0 || h !== frames[i - 1]![0]));
    expect(steps.map(([h]) => h)).toEqual(heights);
    // For five heights the expected flags are four times false and then true, so a completion one
    // step early or one frame late fails.
    expect(steps.map(([, completed]) => completed)).toEqual(heights.map((_, i) => i === heights.length - 1));
    // The remaining time covers the hold and the drawing back, which must not fire the completion
    // a second time.
    director.advance(ms(2));
    expect(chain.isValid).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("the chain sickle of a figure that goes", () => {
  it("still completes once and leaves no chain behind", () => {
    const { stage, fig, view } = setup();
    const from = fig.getWolrdPos()!;
    const done = vi.fn();
    // A target 900 px away cannot be reached within the single frame played below, so the figure
    // is destroyed while the chain is still growing.
    view.board.playSkill206(from, v2(from.x + 900, from.y), done, false);
    arrive();
    const chain = child(stage.skillEffect, "skill205")!;
    expect(chain.getChildByName("chainsickle")!.getComponent("SpriteFreamChange")).toMatchObject({ index: 0 });
    director.advance(FRAME_MS);
    fig.node.destroy();
    director.advance(ms(1));
    expect(done).toHaveBeenCalledTimes(1);
    expect(chain.isValid).toBe(false);
  });
});

describe("the snake-light links", () => {
  // Offsets are relative to the cell. For a viewer on team 2 the vertical rounds swap: "up" then
  // lies at y 180 with angle 90, exactly as "down" does for the other team.
  it.each([
    ["left", false, { x: -255, y: 0, angle: 0, scaleX: 1 }],
    ["right", false, { x: 255, y: 0, angle: 0, scaleX: -1.5 }],
    ["up", false, { x: 0, y: -180, angle: -90, scaleX: -1.2 }],
    ["down", false, { x: 0, y: 180, angle: 90, scaleX: -1.2 }],
    ["up", true, { x: 0, y: 180, angle: 90, scaleX: -1.2 }],
    ["down", true, { x: 0, y: -180, angle: -90, scaleX: -1.2 }],
  ] as const)("a link from the %s (viewer on team 2: %s) lies beside the cell as given", (round, team2, lie) => {
    const { view, board, cell } = setup();
    // Making the player's own uid that of team 2 turns the viewer's side. It has to happen before
    // the link is played, because the side decides where the link lies.
    if (team2) mm.player.gameWrap.team2_uid = mm.player.lordWrap.uid;
    view.boardMagic.playMagic96({ round });
    arrive();
    const link = child(board, "magic96")!;
    expect({ x: link.x - cell.x, y: link.y - cell.y, angle: link.angle, scaleX: link.scaleX }).toEqual(lie);
  });

  it.each([
    [false, "audio13", "boom_electric", 30],
    [true, "audio37", "boom3", 0],
  ])(
    "with is_skill_191 %s: sound %s, then 0.2 s ÷ speed later the %s hit %d px above the cell, which completes",
    (coil, sound, burst, raise) => {
      const { stage, view, board, cell } = setup(2);
      const done = timed();
      view.boardMagic.playMagic96({ round: "left", is_skill_191: coil }, done.fn);
      arrive();
      expect(stage.sounds).toEqual([sound]);
      director.advance(ms(0.1) + FRAME_MS);
      const hit = child(board, burst)!;
      expect(hit.position).toMatchObject({ x: cell.x, y: cell.y + raise });
      // The clip's length is read while the hit is still playing, since the node is gone after the
      // next advance. Completion is then expected at 0.1 s for the delay plus half the clip's
      // length, both at speed 2.
      const length = playing(hit)!.duration;
      director.advance(ms(1));
      expect(near(done.times[0], 0.1 + length / 2, 3)).toBe(true);
      expect(hit.isValid).toBe(false);
    },
  );

  it("the first unit's hit comes at once and without completion", () => {
    const { view, board, cell } = setup();
    // No time is advanced beyond the arrival, so the 0.2 s wait of the linked hits does not apply
    // here. The flag is the number 1 instead of true and must pick the same burst.
    view.boardMagic.playElectricBoom({ is_skill_191: 1 });
    arrive();
    expect(child(board, "boom3")!.position).toMatchObject({ x: cell.x, y: cell.y });
  });
});

describe("the fire pillar and the sea-sword strike", () => {
  it.each([
    [-1, 90, -1.9],
    [1, -90, 1],
  ])(
    "the pillar for y %d stands %d px off the cell at scale y %d and completes at its clip's end",
    (y, shift, scaleY) => {
      const { stage, view, board, cell } = setup();
      const done = timed();
      view.boardMagic.playMagic97(y, done.fn);
      arrive();
      const pillar = child(board, "magic97")!;
      expect([pillar.x, pillar.y - cell.y, pillar.scaleY]).toEqual([cell.x, shift, scaleY]);
      expect(stage.sounds).toEqual(["audio27"]);
      director.advance(ms(1.2));
      expect(near(done.times[0], 1, 2)).toBe(true);
      expect(pillar.isValid).toBe(false);
    },
  );

  // Columns count from 0 with 1 in the middle, so x 2 gives (2 - 1) * 215 = 215 and x 0 gives
  // -215. The place is absolute on the board, not relative to the figure's cell. The last row
  // passes strings, which must work like numbers.
  it.each([
    [{ x: 2, y: -1 }, 215, -200, -1.4],
    [{ x: 0, y: 1 }, -215, 200, 1],
    [{ x: "1", y: "1" }, 0, 200, 1],
  ])("the strike %o lies at (%d, %d), scale y %d, and completes at its clip's end", (data, x, y, scaleY) => {
    const { stage, view, board } = setup(2);
    const done = timed();
    view.boardMagic.playMagic98(data, done.fn);
    arrive();
    const strike = child(board, "magic98")!;
    expect([strike.x, strike.y, strike.scaleY]).toEqual([x, y, scaleY]);
    expect(stage.sounds).toEqual(["audio19"]);
    director.advance(ms(1));
    expect(near(done.times[0], 0.5, 2)).toBe(true);
    expect(strike.isValid).toBe(false);
  });
});
