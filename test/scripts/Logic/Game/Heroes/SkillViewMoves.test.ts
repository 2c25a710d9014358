/*
 * Checks the skill effects that move or change the figure itself, and those it throws or wears as
 * a shield, by their timing, their traces on the nodes and their completions. Tests start an
 * effect through the view's burrow, moves or throws part and then step the director's clock.
 * Expected times come from the distance, the move speeds and the replay speed. Some effects scale
 * with the replay speed, some do not, and a few never complete, so each group pins down its own
 * rule.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation } from "../../../../../src/engine/components/media/Animation.js";
import { director } from "../../../../../src/engine/director.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { v2, type Vec2 } from "../../../../../src/engine/math.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { GAME_TIME_ACTION as T } from "../../../../../src/scripts/Data/ConstAll/GameTimeAction.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import { SpriteFreamChange } from "../../../../../src/scripts/Components/SpriteFreamChange.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { getMoveTime } from "../../../../../src/scripts/FunctionAll/MathFunction.js";
import type { SkillView } from "../../../../../src/scripts/Logic/Game/Heroes/Effects/SkillView.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import type { Stage } from "./motionKit.js";
import { arrive, child, FRAME_MS, ms, near, skillFigure, skillStage, timed } from "./skillViewKit.js";
import type { Shot } from "../../../../../src/scripts/Logic/Game/Heroes/projectileKit.js";
import { operationsOf } from "../../../../support/partOwning.js";

// Restores the shared play speed and the spies on shared managers, which would otherwise carry
// over into the next test.
afterEach(() => {
  setGamePlayMultiple(1);
  vi.restoreAllMocks();
});

function setup(speed = 1, unit = "3"): { stage: Stage; fig: HeroesView; view: SkillView } {
  const stage = skillStage(speed);
  return { stage, ...skillFigure(stage, unit) };
}

/**
 * World position of a board cell's origin, found by the cell's node name. The skills take their
 * targets in world space.
 */
const cellWorld = (stage: Stage, index: number): Vec2 =>
  stage.canvas.getChildByPath(`game/areaAll/node${index}`)!.convertToWorldSpaceAR();
/**
 * The unit's data record, not its figure: the burrowed flag and the drone form are read from here.
 */
const unitOf = (id: string) => mm.player.gameWrap.getCharactersById(id)!;

describe("burrowing", () => {
  // A fresh unit is not burrowed, so there is nothing to undo, and the completion comes without a
  // load or a wait.
  it("a leave of a unit that is not burrowed completes at once without loading anything", () => {
    const { view } = setup();
    const load = vi.spyOn(mm.prefabMgr, "have");
    const done = vi.fn();
    view.burrow.playUnderground(false, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
  });

  it("entering hides the picture under one marker (however often), and leaving brings it back 0.1 s later at any speed", () => {
    const { fig, view } = setup(2);
    const picture = fig.getHero()!;
    // Kept because entering clears the sprite's frame. Leaving has to bring back this very frame.
    const frame = picture.getComponent(Sprite)!.spriteFrame;
    const entered = vi.fn();
    view.burrow.playUnderground(true, entered);
    view.burrow.playUnderground(true, entered);
    arrive();
    // The repeated entry still completes for its own caller, although it adds no second marker.
    expect(entered).toHaveBeenCalledTimes(2);
    expect(unitOf("3").isUnderground).toBe(true);
    expect(picture.getComponent(Sprite)!.spriteFrame).toBeNull();
    expect(picture.children.filter((c) => c.name === "underground")).toHaveLength(1);
    expect(picture.children[0]!.name).toBe("underground");
    expect(picture.getChildByName("underground")!.y).toBe(0);

    const left = timed();
    view.burrow.playUnderground(false, left.fn);
    director.advance(ms(0.3));
    // The test runs at speed 2, yet the expected time is not divided by it. Dividing by the speed
    // would make this fail.
    expect(near(left.times[0], T.UNDERGROUND_FALSE, 2)).toBe(true);
    expect(left.times).toHaveLength(1);
    expect(unitOf("3").isUnderground).toBe(false);
    expect(picture.getChildByName("underground")).toBeNull();
    expect(picture.getComponent(Sprite)!.spriteFrame).toBe(frame);
  });

  it("the curse mage's marker sits 15 px below the figure's origin", () => {
    const { fig, view } = setup(1, "12");
    // Set before entering, because the marker gets its place when it is created.
    unitOf("12").id0 = "11";
    view.burrow.playUnderground(true);
    arrive();
    // The figure's origin in the picture's own space, 15 px lower.
    const picture = fig.getHero()!;
    // The marker is a child of the picture, so the picture's own offset has to be taken back
    // first. With the picture at y 20, the marker would sit at -35.
    expect(picture.getChildByName("underground")!.y).toBe(-picture.y - 15);
  });
});

// Only the wait at the target scales with the replay speed. Both dashes take the same time at
// speed 1 and 2.
describe.each([1, 2])("the protect dash at replay speed %d", (speed) => {
  it("dashes to the target at the fixed move speed, lights up on arrival, waits 0.7 s ÷ speed on top of the board, and comes home", () => {
    const { stage, fig, view } = setup(speed);
    const board = stage.canvas.getChildByPath("game/areaAll")!;
    const cell = fig.getNodeParent()!;
    // The cell is moved to the end of the board's children during the dash, so its old index is
    // kept to check that it returns there.
    const index = cell.getSiblingIndex();
    const home = fig.getWolrdPos()!;
    const target = cellWorld(stage, 10);
    const dash = getMoveTime(home, target, T.A_HERO_MOVE_S);
    const arrival = timed();
    const done = timed();
    view.moves.playProtect(target, done.fn, arrival.fn);
    // Stops just after the arrival, while the figure still waits at the target, so the raised cell
    // can be observed.
    director.advance(ms(dash) + 2 * FRAME_MS);
    expect(near(arrival.times[0], dash, 2)).toBe(true);
    expect(cell.getSiblingIndex()).toBe(board.children.length - 1);
    // One dash has already run, so what remains is the wait and the way home. The extra 0.3 s
    // leaves room for a stray second completion to show.
    director.advance(ms(dash + 0.7 / speed + 0.3));
    expect(near(done.times[0], 2 * dash + 0.7 / speed, 3)).toBe(true);
    expect(done.times).toHaveLength(1);
    expect(cell.getSiblingIndex()).toBe(index);
    expect(fig.getWolrdPos()).toMatchObject({ x: home.x, y: home.y });
  });
});

describe("the protect dash without its figure", () => {
  // The arrival action must not be lost with the figure. One shared list records both callbacks,
  // which proves their order as well.
  it("still runs the arrival action, then completes", () => {
    const { view } = setup();
    view._HeroesView = null;
    const order: string[] = [];
    view.moves.playProtect(
      v2(0, 0),
      () => order.push("done"),
      () => order.push("arrival"),
    );
    expect(order).toEqual(["arrival", "done"]);
  });
});

describe("the drone attack", () => {
  // Uses unit "12", whose figure has a drone. The spy on play lets the calls through, so the clips
  // really run and can end.
  function droneSetup(speed = 1) {
    const ctx = setup(speed, "12");
    const drone = ctx.fig.idle.getAirplane()!;
    const img = drone.getChildByName("img")!.getComponent(Animation)!;
    const plays = vi.spyOn(img, "play");
    return { ...ctx, drone, plays };
  }

  it.each([1, 2])(
    "at speed %d form 1 flies out, attacks three times, flies home and completes with its sound",
    (speed) => {
      const { stage, fig, view, drone, plays } = droneSetup(speed);
      const target = cellWorld(stage, 10);
      const home = fig.idle.getAirplaneOriginalPos();
      // Unlike the protect dash, the drone's flight is divided by the replay speed.
      const flight = getMoveTime(drone.convertToWorldSpaceAR(), target, T.A_AIRPLANE_MOVE_S) / speed;
      const done = timed();
      view.moves.playAirplaneAttack(target, done.fn);
      director.advance(ms(flight) + FRAME_MS);
      // The drone stops 70 px to the left of the target and 50 px below it. Its position is local
      // to the figure's node, hence the conversion.
      const point = fig.node.convertToNodeSpaceAR(v2(target.x - 70, target.y - 50));
      expect(drone.x).toBeCloseTo(point.x, 0);
      expect(drone.y).toBeCloseTo(point.y, 0);
      director.advance(ms(2 * flight + 1.5));
      expect(plays.mock.calls.filter(([clip]) => clip === "skill66_attack1")).toHaveLength(3);
      // Two flights plus 0.9 s of attacking, which speed 2 shortens to 0.45 s.
      expect(near(done.times[0], 2 * flight + 0.9 / speed, 5)).toBe(true);
      expect(done.times).toHaveLength(1);
      expect(drone.position).toMatchObject({ x: home.x, y: home.y });
      expect(stage.sounds).toContain("audio35-1");
    },
  );

  it("the attack clip carries the figure's skin", () => {
    const { stage, fig, view, plays } = droneSetup();
    // Set after the figure was built, so the skin has to be read when the attack starts. It is
    // appended to the clip name after an underscore.
    fig._skinId = "skin3";
    view.moves.playAirplaneAttack(cellWorld(stage, 10));
    director.advance(ms(1));
    expect(plays.mock.calls.map(([clip]) => clip)).toContain("skill66_attack1_skin3");
  });

  // The interrupted attack never calls its completion, so a caller cannot count on one if it
  // starts another attack in the same frame.
  it("attacks started in one frame interrupt each other: only the last flies and completes", () => {
    const { stage, view } = droneSetup();
    const first = vi.fn();
    const last = vi.fn();
    view.moves.playAirplaneAttack(cellWorld(stage, 9), first);
    view.moves.playAirplaneAttack(cellWorld(stage, 10), last);
    director.advance(ms(3));
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledTimes(1);
  });

  it("form 2 stays and fires a missile at 1000 px/s; on its arrival the cell goes back, the sound plays, then done", () => {
    const { stage, fig, view, drone } = droneSetup(2);
    // The form comes from the unit's data. Forcing it to 2 selects the missile instead of the
    // flight.
    vi.spyOn(unitOf("12"), "getAirplaneIndex").mockReturnValue(2);
    const shots: unknown[][] = [];
    // Keeps the shot without flying it, so the test can look at the board before the missile
    // lands.
    operationsOf(fig).playHeroRange = (...args: unknown[]) => void shots.push(args);
    const cell = fig.getNodeParent()!;
    const index = cell.getSiblingIndex();
    const target = cellWorld(stage, 10);
    const done = vi.fn();
    view.moves.playAirplaneAttack(target, done);
    // The cell is raised as soon as the shot is fired, without any step of the clock.
    expect(cell.getSiblingIndex()).toBe(cell.parent!.children.length - 1);
    const { from, to, path, time, done: arrived } = shots[0]![0] as Shot;
    expect([from, to, path]).toEqual([drone.convertToWorldSpaceAR(), target, PREFAB_URL.SKILL + "66_attack"]);
    // A 500 px way would take 0.5 s, halved by speed 2 to 0.25 s.
    expect(time).toBeCloseTo(getMoveTime(from as Vec2, target, 1000) / 2);
    // Plays the missile's landing by hand. Everything checked below has to follow from this one
    // call.
    arrived!();
    expect(cell.getSiblingIndex()).toBe(index);
    expect(stage.sounds).toContain("audio36");
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("without a target, or on a figure removed mid-attack, it completes exactly once", () => {
    const { stage, fig, view } = droneSetup();
    const none = vi.fn();
    view.moves.playAirplaneAttack(undefined, none);
    expect(none).toHaveBeenCalledTimes(1);
    const cut = vi.fn();
    view.moves.playAirplaneAttack(cellWorld(stage, 10), cut);
    // Lets the attack get under way before the figure is destroyed. The count is read 2 s later,
    // so both a lost and a doubled completion would show.
    director.advance(ms(0.05));
    fig.node.destroy();
    director.advance(ms(2));
    expect(cut).toHaveBeenCalledTimes(1);
  });
});

describe("the electric drill", () => {
  // Unit "3" gets its drill from 270 px above, turned by 180°, while "x7" gets it from 270 px
  // below, unturned. The time is the same 0.5 s at both speeds.
  it.each([
    ["3", 1, 270, 180],
    ["3", 2, 270, 180],
    ["x7", 1, -270, 0],
  ] as const)(
    "on unit %s at speed %d it starts %d px off the figure at %d° and completes after a fixed 0.5 s",
    (unit, speed, dy, angle) => {
      const { stage, fig, view } = setup(speed, unit);
      const done = timed();
      view.moves.playElectricDrill(done.fn);
      arrive();
      const drill = child(stage.skillEffect, "skill32")!;
      const at = stage.skillEffect.convertToNodeSpaceAR(fig.getWolrdPos()!);
      expect(drill.angle).toBe(angle);
      // One frame of an ease-in start has moved it little.
      expect(Math.abs(drill.y - (at.y + dy))).toBeLessThan(15);
      director.advance(ms(0.6));
      expect(near(done.times[0], 0.5, 2)).toBe(true);
      // Completion and removal are checked separately: the copy only has to be gone by the end of
      // this extra second.
      director.advance(ms(1));
      expect(drill.isValid).toBe(false);
      expect(done.times).toHaveLength(1);
    },
  );
});

describe("the flame ring and the phoenix", () => {
  it("the flame ring burns on the caster without completion, and completes at once on any other figure", () => {
    const { stage, fig, view } = setup();
    const onCaster = vi.fn();
    // The id is passed as the number 3 while the figure was created with the string "3", so both
    // forms have to count as the same caster.
    view.moves.playFlameSurround(3, onCaster);
    arrive();
    expect(child(fig.node, "skill34")).not.toBeNull();
    expect(stage.sounds).toContain("audio27");
    const other = vi.fn();
    view.moves.playFlameSurround("x7", other);
    expect(other).toHaveBeenCalledTimes(1);
    // Even after 2 s nothing is reported for the caster, so a caller must not wait for the ring.
    director.advance(ms(2));
    expect(onCaster).not.toHaveBeenCalled();
  });

  // The side flips only above zero: a caster at 0 or -1 sends the phoenix to 270, one at 1 sends
  // it to -270.
  it.each([
    [0, 270],
    [-1, 270],
    [1, -270],
  ])("the caster sitting at y %d on the layer sends the phoenix to land at y %d; no completion", (layerY, landing) => {
    const { stage, fig, view } = setup();
    // The phoenix finds its caster by id in the view's figure map, so the figure has to be
    // registered first.
    stage.view.figureMap.set("3", fig);
    // Shifts the layer instead of the figure. With the layer 1 px below the figure's world height,
    // the figure sits at y 1 on it.
    stage.skillEffect.y = fig.getWolrdPos()!.y - layerY;
    const done = vi.fn();
    view.moves.playPhoenix("3", done);
    director.advance(2 * FRAME_MS);
    expect(child(fig.node, "skill12")).not.toBeNull();
    expect(child(stage.skillEffect, "skill12_2")!.position).toMatchObject({ x: 0, y: landing });
    director.advance(ms(2));
    expect(done).not.toHaveBeenCalled();
  });

  // The two gaps end differently: an unknown caster completes the skill, while a missing battle
  // view leaves the callback uncalled. Neither loads a prefab or plays a sound.
  it("the phoenix without the battle view shows nothing; without the caster's figure it completes at once", () => {
    const { stage, view } = setup();
    const load = vi.spyOn(mm.prefabMgr, "have");
    const lost = vi.fn();
    view.moves.playPhoenix("x7", lost);
    expect(lost).toHaveBeenCalledTimes(1);
    vi.spyOn(mm.player.gameWrap, "getGameView").mockReturnValue(null);
    const none = vi.fn();
    view.moves.playPhoenix("3", none);
    expect(none).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
    expect(stage.sounds).toEqual([]);
  });
});

describe("thrown lobsters and stones", () => {
  it("consecutive lobsters arc to opposite sides, turn with their path and complete on arrival after 0.55 s ÷ speed", () => {
    const { stage, fig, view } = setup(2);
    const from = fig.getWolrdPos()!;
    // The target lies straight above the figure, so any sideways offset on the way comes from the
    // arc alone.
    const target = v2(from.x, from.y + 600);
    const first = timed();
    const second = timed();
    view.throws.playLobster(target, first.fn);
    view.throws.playLobster(target, second.fn);
    arrive();
    const [a, b] = stage.skillEffect.children.filter((c) => c.name === "skill82") as [Node, Node];
    const startX = stage.skillEffect.convertToNodeSpaceAR(from).x;
    // At speed 2 the flight takes 0.55 / 2 = 0.275 s, and 0.1375 s is half of that, so the bends
    // are read around the middle of the arc.
    director.advance(ms(0.1375) - FRAME_MS);
    const bends = [a.x - startX, b.x - startX];
    // The first lobster bends to the left and the second to the right, each by more than 80 but
    // less than 150 px.
    expect(bends[0]).toBeLessThan(-80);
    expect(bends[1]).toBeGreaterThan(80);
    expect(bends.every((d) => Math.abs(d) < 150)).toBe(true);
    expect(a.angle).not.toBe(0);
    director.advance(ms(0.5));
    expect(near(first.times[0], 0.275, 2)).toBe(true);
    expect(second.times).toHaveLength(1);
    expect(a.isValid || b.isValid).toBe(false);
    expect(view.throws._lobsterIndex).toBe(2);
  });

  it("a catapult stone of type 184a is bullet_184_3, doubles in size halfway and completes after 0.55 s ÷ speed", () => {
    const { stage, fig, view } = setup();
    const done = timed();
    view.throws.playCatapultBullet(v2(fig.getWolrdPos()!.x + 400, 0), "184a", done.fn);
    arrive();
    const stone = child(stage.skillEffect, "bullet_184_3")!;
    director.advance(ms(0.275) - FRAME_MS);
    // Read around the halfway point of 0.275 s, so the bound stays a little under the full double
    // size.
    expect(stone.scale).toBeGreaterThan(1.8);
    director.advance(ms(0.5));
    expect(near(done.times[0], 0.55, 2)).toBe(true);
    expect(stone.isValid).toBe(false);
  });

  // A type without a stone of its own must not leave the caller waiting.
  it("a stone of an unknown type completes at once", () => {
    const { view } = setup();
    const done = vi.fn();
    view.throws.playCatapultBullet(v2(0, 0), "184z", done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("the lucky coin", () => {
  // The string "1" has to land on the same frame as the number 1. That row runs at speed 2, where
  // the effect takes 1.25 s.
  it.each([
    [1, 1, 1],
    [0, 0, 2],
    ["1", 1, 2],
  ])("with value %s it lands on frame %d and the whole effect takes 2.5 s ÷ speed %d", (value, frame, speed) => {
    const { stage, fig, view } = setup(speed);
    const done = timed();
    // Starts at a value no expected frame has, and is filled inside the callback because the coin
    // is gone afterwards.
    let shown = -1;
    view.throws.playDieLuckyCoin({ pos: v2(0, 300), value }, () => {
      shown = child(stage.skillEffect, "skill126")!.getChildByName("img")!.getComponent(SpriteFreamChange)!.index;
      done.fn();
    });
    director.advance(ms(3));
    expect(near(done.times[0], 2.5 / speed, 2)).toBe(true);
    expect(shown).toBe(frame);
    expect(child(stage.skillEffect, "skill126")).toBeNull();
    expect(fig.isValid).toBe(true);
  });
});

describe("the bubble shield", () => {
  // The shield is a child of the figure, with its bubbles named "1" to "3". The lookup throws once
  // the shield has been removed, so call it only while one is up.
  const bubbleOf = (fig: HeroesView, i: number) => fig.node.getChildByName("skill213")!.getChildByName(String(i))!;
  // Tells a bubble's state by its clip: skill213 while appearing, skill213_2 while idling,
  // skill213_3 while bursting.
  const clipOn = (node: Node) => node.getComponent(Animation)!.currentClip?.name;

  // Data without value2 raises the shield. The index stays 0 until the prefab has loaded and then
  // becomes 1, the number of the next bubble to burst.
  function raised(speed = 1) {
    const ctx = setup(speed);
    const up = timed();
    ctx.view.throws.playDeepBubble({}, up.fn);
    expect(ctx.view.throws._bubbleIndex).toBe(0);
    arrive();
    return { ...ctx, up };
  }

  it.each([1, 2])(
    "at speed %d the shield appears bubble by bubble, idles, and completes 0.05 s after the last has appeared",
    (speed) => {
      const { fig, view, up } = raised(speed);
      expect(view.throws._bubbleIndex).toBe(1);
      expect([1, 2, 3].map((i) => clipOn(bubbleOf(fig, i)))).toEqual(["skill213", "skill213", "skill213"]);
      director.advance(ms(1));
      // 0.5 + 0.05 = 0.55 s at speed 1 and 0.25 + 0.05 = 0.3 s at speed 2: the tail does not
      // scale.
      expect(near(up.times[0], 0.5 / speed + 0.05, 2)).toBe(true);
      expect([1, 2, 3].map((i) => clipOn(bubbleOf(fig, i)))).toEqual(["skill213_2", "skill213_2", "skill213_2"]);
    },
  );

  it("each hit bursts the next bubble, two in one frame burst two; the last burst takes the shield away", () => {
    const { stage, fig, view } = raised();
    director.advance(ms(1));
    const hits = [vi.fn(), vi.fn()];
    view.throws.playDeepBubble({ value2: 2 }, hits[0]);
    view.throws.playDeepBubble({ value2: 1 }, hits[1]);
    // Both hits came without a step of the clock in between, so the index has to move on at the
    // hit itself, from 1 to 3, and not when a burst ends.
    expect(view.throws._bubbleIndex).toBe(3);
    expect([1, 2, 3].map((i) => clipOn(bubbleOf(fig, i)))).toEqual(["skill213_3", "skill213_3", "skill213_2"]);
    expect(stage.sounds.filter((s) => s === "audio35-1")).toHaveLength(2);
    director.advance(ms(0.5));
    expect(hits.map((h) => h.mock.calls.length)).toEqual([1, 1]);
    // A burst bubble is only switched off. Its node stays until the whole shield goes.
    expect(bubbleOf(fig, 1).active).toBe(false);
    const last = vi.fn();
    // Although value2 is not zero, this hit bursts bubble 3, the last one. The index passes to 4
    // and returns to 0 when the burst ends, ready for a new shield.
    view.throws.playDeepBubble({ value2: 5 }, last);
    expect(view.throws._bubbleIndex).toBe(4);
    director.advance(ms(0.5));
    expect(last).toHaveBeenCalledTimes(1);
    expect(view.throws._bubbleIndex).toBe(0);
    expect(fig.node.getChildByName("skill213")).toBeNull();
  });

  it("a spent shield bursts every bubble at once and goes when the first burst ends; a hit while bursting completes at once", () => {
    const { fig, view } = raised();
    director.advance(ms(1));
    const hit = vi.fn();
    view.throws.playDeepBubble({ value2: 0 }, hit);
    // With value2 at 0 the index jumps from 1 straight past the last bubble to 4.
    expect(view.throws._bubbleIndex).toBe(4);
    expect([1, 2, 3].map((i) => clipOn(bubbleOf(fig, i)))).toEqual(["skill213_3", "skill213_3", "skill213_3"]);
    const late = vi.fn();
    // At index 4 no bubble is left for this hit, so it completes without touching the bursts still
    // running.
    view.throws.playDeepBubble({ value2: 0 }, late);
    expect(late).toHaveBeenCalledTimes(1);
    director.advance(ms(0.5));
    expect(hit).toHaveBeenCalledTimes(1);
    expect(view.throws._bubbleIndex).toBe(0);
    expect(fig.node.getChildByName("skill213")).toBeNull();
  });

  it("a burst cut short by the figure's removal still completes once", () => {
    const { fig, view } = raised();
    director.advance(ms(1));
    const hit = vi.fn();
    view.throws.playDeepBubble({ value2: 1 }, hit);
    // The burst clip can no longer end once its nodes are gone, so the completion has to come by
    // another way, and only once.
    fig.node.destroy();
    director.advance(ms(1));
    expect(hit).toHaveBeenCalledTimes(1);
  });
});
