/*
 * Runs a figure's movement, attack, spawn, death, idle and status-frame code over simulated time
 * and compares positions, opacities and callback times with fixed numbers. A typical test builds a
 * figure on the stage, may set the replay speed, starts an action and steps time with runFor.
 * Durations that scale are written as seconds divided by speed; the approach run and the spawn
 * fade take the same time at speed 2. Several cases pin down the callback's promise: it comes once
 * even when the figure is destroyed midway, but heroDie never calls back for a unit still alive.
 */
import { describe, expect, it, vi } from "vitest";
import { Animation } from "../../../../../src/engine/components/media/Animation.js";
import { buildNode } from "../../../../../src/engine/resources/instantiate.js";
import { director } from "../../../../../src/engine/director.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Node } from "../../../../../src/engine/Node.js";
import { v2 } from "../../../../../src/engine/math.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { BuffView } from "../../../../../src/scripts/Logic/Game/Heroes/Effects/BuffView.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import { expectAt, figureFor, motionStagePerTest, runFor, type Stage, stopwatch } from "./motionKit.js";

let stage: Stage;

// The kit hands over the stage through this callback, so tests read the variable when they run and
// must not copy it at describe time.
motionStagePerTest((s) => (stage = s));

const SPEEDS = [1, 2] as const;

/** A world point `dx` px to the right of the figure. */
function beside(fig: HeroesView, dx: number) {
  const at = fig.getWolrdPos()!;
  return v2(at.x + dx, at.y);
}

describe("a figure's move", () => {
  it.each(SPEEDS)(
    "takes 0.1 s for 410 px at every replay speed (%s), the afterimages 0.08 s and 0.16 s later",
    (speed) => {
      const fig = figureFor(stage, "3");
      // The speed changes but the expected times below are not divided by it: 410 px in 0.1 s
      // means 4100 px/s at speed 1 and 2 alike.
      setGamePlayMultiple(speed);
      const holder = fig.node.parent!;
      const to = beside(fig, 410);
      const arrived = stopwatch();
      const trail = stopwatch();
      const order: string[] = [];
      fig.moves.heroMove(
        to,
        () => {
          arrived.mark();
          order.push("arrive");
        },
        true,
        () => {
          trail.mark();
          order.push("trail");
        },
      );
      // Read before any frame runs: the two afterimages are siblings of the figure, at 60% and 30%
      // of full opacity (255 × 0.6 = 153, 255 × 0.3 = 76.5).
      expect(holder.children.filter((c) => c.name === "shadow").map((c) => c.opacity)).toEqual([153, 76.5]);
      expect(stage.sounds).toEqual(["audio11-1"]);
      runFor(0.5);
      expectAt(arrived.times[0], 0.1);
      // The trail callback waits for the slower afterimage, 0.1 + 0.16 = 0.26 s, so it follows the
      // arrival.
      expectAt(trail.times[0], 0.26);
      expect(order).toEqual(["arrive", "trail"]);
      expect(fig.getWolrdPos()!.x).toBeCloseTo(to.x, 5);
      expect(holder.children.some((c) => c.name === "shadow")).toBe(false);
    },
  );

  it("calls both callbacks at once when the figure has no parent", () => {
    const fig = figureFor(stage, "3");
    fig.node.removeFromParent(false);
    const calls: string[] = [];
    fig.moves.heroMove(
      v2(0, 0),
      () => calls.push("arrive"),
      true,
      () => calls.push("trail"),
    );
    expect(calls).toEqual(["arrive", "trail"]);
    // Without a parent the travel time is null, not 0, so a caller can tell "cannot move" from
    // "already there".
    expect(fig.moves.getMoveTime(v2(0, 0))).toBeNull();
  });

  it("still arrives, once, when the figure is destroyed on its way", () => {
    const fig = figureFor(stage, "3");
    const arrive = vi.fn();
    const trail = vi.fn();
    fig.moves.heroMove(beside(fig, 820), arrive, true, trail);
    // At 4100 px/s the 820 px take 0.2 s, so the figure is destroyed about a quarter of the way
    // along. Both callbacks are still owed, since a caller may be waiting on either.
    runFor(0.05);
    fig.node.destroy();
    runFor(0.5);
    expect(arrive).toHaveBeenCalledTimes(1);
    expect(trail).toHaveBeenCalledTimes(1);
  });
});

describe("the melee attack", () => {
  it.each(SPEEDS)(
    "lands the blow after the approach, 0.05 s and the swing's 0.4 s ÷ speed %s, then walks home",
    (speed) => {
      const fig = figureFor(stage, "3");
      setGamePlayMultiple(speed);
      const home = fig.getWolrdPos()!;
      // The attacker stops 70 px right of its target: 410 px away, 0.1 s.
      const target = beside(fig, -480);
      const landed = stopwatch();
      fig.moves.playHeroAttack(target, landed.mark);
      // At 0.2 s both speeds are between arrival (0.1 s) and the blow (0.55 s or 0.325 s), so the
      // attacker stands at its stopping point, 480 − 70 = 410 px from home.
      runFor(0.2);
      expect(fig.getWolrdPos()!.x).toBeCloseTo(home.x - 410, 5);
      runFor(1);
      expect(landed.times).toHaveLength(1);
      // Only the pause and the swing scale: 0.1 + 0.05 + 0.4 = 0.55 s at speed 1, 0.1 + 0.025 +
      // 0.2 = 0.325 s at speed 2.
      expectAt(landed.times[0], 0.1 + 0.05 / speed + 0.4 / speed, 2);
      expect(fig.getWolrdPos()!.x).toBeCloseTo(home.x, 5);
      expect(fig.getHero()!.angle).toBeCloseTo(0, 5);
      expect(fig.getHero()!.position).toMatchObject(fig.getHeroDefaultPos()!);
    },
  );

  it("completes before the attacker is home: the next event may start on its way back", () => {
    const fig = figureFor(stage, "3");
    const home = fig.getWolrdPos()!;
    let atLanding = 0;
    // The place is sampled inside the callback, which is what tells a completion at the blow from
    // one after the walk home, where x would be home.x.
    fig.moves.playHeroAttack(beside(fig, -480), () => (atLanding = fig.getWolrdPos()!.x));
    runFor(1);
    expect(atLanding).toBeCloseTo(home.x - 410, 5);
  });

  it("completes at once without a board cell or target", () => {
    const fig = figureFor(stage, "3");
    const done = vi.fn();
    fig.moves.playHeroAttack(null, done);
    expect(done).toHaveBeenCalledTimes(1);
    fig.node.removeFromParent(false);
    fig.moves.playHeroAttack(v2(0, 0), done);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it("still completes, once, when the attacker is destroyed mid-swing", () => {
    const fig = figureFor(stage, "3");
    const done = vi.fn();
    fig.moves.playHeroAttack(beside(fig, -480), done);
    // At speed 1 the swing starts at 0.15 s and lands at 0.55 s, so 0.3 s falls inside it.
    runFor(0.3);
    fig.node.destroy();
    runFor(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("flies the vulture with its stone, shown until the vulture is home", () => {
    const fig = figureFor(stage, "3");
    mm.player.gameWrap.units.getCharactersById("3")!.id0 = "38";
    const stone = new Node("stone");
    stone.active = false;
    stage.pop.addChild(stone);
    fig._monsters38_stone = stone;
    const set = vi.spyOn(mm.spriteFrameMgr, "set");
    fig.moves.playHeroAttack(beside(fig, -480));
    // The stone is a child of pop, so the figure's world point is brought into pop's space before
    // the offset of −4 and 25 px can be compared. No frame has run yet, so the figure is still at
    // its start.
    const at = stage.pop.convertToNodeSpaceAR(fig.getWolrdPos()!);
    expect(stone.active).toBe(true);
    expect(stone.position).toMatchObject({ x: at.x - 4, y: at.y + 25 });
    expect(set.mock.calls[0]![0]).toBe("Public/img/head/monster_38fly");
    expect(fig.getHero()!.getComponent(Animation)!.playOnLoad).toBe(false);
    runFor(1.5);
    expect(stone.active).toBe(false);
    expect(set.mock.calls.at(-1)![0]).toBe("");
    expect(fig.getHero()!.getComponent(Animation)!.playOnLoad).toBe(true);
  });
});

describe("the swing, the dodge and the knock-back", () => {
  it.each(SPEEDS)(
    "swing at speed %s: the blow at 0.4 s ÷ speed, the picture back at rest by 0.5 s ÷ speed",
    (speed) => {
      const fig = figureFor(stage, "3");
      setGamePlayMultiple(speed);
      const hit = stopwatch();
      fig.moves.playAttack(hit.mark);
      runFor(0.5 / speed + 0.1);
      expectAt(hit.times[0], 0.4 / speed);
      expect(fig.getHero()!.position).toMatchObject(fig.getHeroDefaultPos()!);
      expect(fig.getHero()!.angle).toBeCloseTo(0, 5);
    },
  );

  it.each(SPEEDS)(
    "dodge at speed %s: 30 px aside, back and done after 0.56 s ÷ speed; its two copies are gone",
    (speed) => {
      const fig = figureFor(stage, "3");
      setGamePlayMultiple(speed);
      const done = stopwatch();
      const rest = fig.getHeroDefaultPos()!;
      fig.moves.playHeroDodge(done.mark);
      // The copies are the first two children, which puts them behind the figure's own picture.
      expect(fig.node.children.slice(0, 2).map((c) => c.name)).toEqual(["dodge", "dodge"]);
      runFor(0.2 / speed);
      expect(fig.getHero()!.x).toBeCloseTo(rest.x - 30, 5);
      runFor(0.6);
      expectAt(done.times[0], 0.56 / speed);
      expect(done.times).toHaveLength(1);
      expect(fig.getHero()!.position).toMatchObject(rest);
      expect(fig.node.children.some((c) => c.name === "dodge")).toBe(false);
    },
  );

  it("knock-back: a ninth of the picture's width to the left, then back after 0.45 s ÷ speed", () => {
    const fig = figureFor(stage, "3");
    setGamePlayMultiple(2);
    const rest = fig.getHeroDefaultPos()!;
    fig.moves.playHeroMoveBlock();
    runFor(0.12);
    // The shift follows the picture's size, so one 90 px wide would move 10 px. At speed 2 the
    // whole movement lasts 0.45 ÷ 2 = 0.225 s; this look comes at 0.12 s and the next at 0.27 s,
    // after its end.
    expect(fig.getHero()!.x).toBeCloseTo(rest.x - fig.getHero()!.width / 9, 5);
    runFor(0.15);
    expect(fig.getHero()!.position).toMatchObject(rest);
  });
});

describe("spawn and fade-in", () => {
  it("spawn fade to 50 in 1 s at speed 2 too, its frame behind everything for 3 s and then back in its pool", () => {
    const fig = figureFor(stage, "3");
    setGamePlayMultiple(2);
    fig.appear.playCreateHero();
    expect(fig.node.opacity).toBe(0);
    runFor(0.5);
    const frame = fig.node.children[0]!;
    expect(frame.name).toBe("createHeroFream");
    // Whatever order this second add gives, the frame must be child 0 again a moment later, so its
    // place at the back is kept up while it shows and not just set once.
    fig.node.addChild(frame);
    runFor(0.1);
    expect(fig.node.children[0]).toBe(frame);
    expect(fig.node.opacity).toBeGreaterThan(10);
    // At 0.6 s the fade must still be short of 50. Had speed 2 halved the one second, it would
    // have reached 50 at 0.5 s.
    expect(fig.node.opacity).toBeLessThan(50);
    runFor(0.5);
    expect(fig.node.opacity).toBe(50);
    // Brings the total to 3.6 s, past the frame's 3 s, after which it is detached and its pool
    // holds it for reuse.
    runFor(2.5);
    expect(frame.parent).toBeNull();
    expect(mm.nodePoolMgr.examinePool(PREFAB_URL.GAME_HERO_FREAM)).toBe(true);
    fig.appear.initHeroOpacity();
    runFor(1.1);
    expect(fig.node.opacity).toBe(255);
  });
});

describe("death", () => {
  it("does nothing for a unit that is still alive: the done never comes", () => {
    const fig = figureFor(stage, "3");
    const cell = fig.node.parent;
    const done = vi.fn();
    fig.death.heroDie(done);
    runFor(2);
    // A caller waiting on done for a living unit would wait for ever, so hp must be down to 0
    // before heroDie is called.
    expect(done).not.toHaveBeenCalled();
    expect(fig.node.parent).toBe(cell);
    expect(fig.getHero()!.opacity).toBe(255);
  });

  it.each(SPEEDS)("at speed %s leaves the cell at once where it stood and completes when the fade ends", (speed) => {
    const fig = figureFor(stage, "3");
    setGamePlayMultiple(speed);
    mm.player.gameWrap.units.getCharactersById("3")!.hp = 0;
    const at = fig.getWolrdPos()!;
    const done = stopwatch();
    fig.death.heroDie(done.mark);
    // Checked with no frame run: the figure changes parent at once, freeing its cell, and its
    // local position has to be adjusted so that the world position stays the same.
    expect(fig.node.parent).toBe(stage.view.holder);
    expect(fig.getWolrdPos()).toMatchObject({ x: at.x, y: at.y });
    runFor(2);
    expectAt(done.times[0], 1 / speed);
    expect(done.times).toHaveLength(1);
    expect([fig.getHero()!.opacity, fig._bg!.opacity, fig._arenaTeamBg?.opacity ?? 0]).toEqual([0, 0, 0]);
  });

  it("without a holder leaves the scene and still completes; destroyed mid-fade it completes too", () => {
    const first = figureFor(stage, "3");
    mm.player.gameWrap.units.getCharactersById("3")!.hp = 0;
    // With no holder to move into, the figure is detached instead, yet its fade still has to run
    // through to the callback.
    stage.view.holder = null;
    const done = vi.fn();
    first.death.heroDie(done);
    expect(first.node.parent).toBeNull();
    runFor(1.2);
    expect(done).toHaveBeenCalledTimes(1);

    stage.view.holder = stage.canvas.getChildByPath("game/heroAwaitRelease");
    // The same unit still has hp 0 from above, so this figure can die too; 0.3 s is inside the 1 s
    // fade.
    const second = figureFor(stage, "3");
    const done2 = vi.fn();
    second.death.heroDie(done2);
    runFor(0.3);
    second.node.destroy();
    runFor(1);
    expect(done2).toHaveBeenCalledTimes(1);
  });

  it("the fade alone stays in its cell, whatever the hp", () => {
    const fig = figureFor(stage, "3");
    const cell = fig.node.parent;
    // hp is left alone here, so this path does not share heroDie's check. Only the picture fades;
    // the node itself keeps 255.
    fig.death.heroPretoDie();
    runFor(1.1);
    expect(fig.node.parent).toBe(cell);
    expect(fig.getHero()!.opacity).toBe(0);
    expect(fig.node.opacity).toBe(255);
  });
});

describe("the idle clip", () => {
  it("keeps a running idle clip, restarts it on demand and plays the skin's clip for a skinned figure", () => {
    const fig = figureFor(stage, "3");
    const anim = fig.getHero()!.getComponent(Animation)!;
    runFor(0.5);
    const state = anim.getAnimationState(anim.currentClip!.name)!;
    fig.idle.playAnimtion();
    expect(state.time).toBeGreaterThan(0.3);
    fig.idle.playAnimtion2();
    expect(state.time).toBe(0);
    fig.idle.stopPlayAnimtion();
    expect([anim.playOnLoad, state.isPlaying]).toEqual([false, false]);
    fig._skinId = "skin9";
    // The spy goes in after the earlier calls, so it sees just the skinned clip, whose name ends
    // in the skin id.
    vi.spyOn(anim, "play");
    fig.idle.playAnimtion();
    expect(anim.play).toHaveBeenCalledWith("monsters10skin9");
  });
});

describe("the machinery hero's airplane", () => {
  it("hangs under the picture of a unit with the airplane skill, showing its form", () => {
    const fig = figureFor(stage, "12");
    runFor(0.1);
    const airplane = fig.idle.getAirplane()!;
    expect(airplane.parent).toBe(fig.getHero());
    expect(fig.idle.getAirplaneOriginalPos()).toMatchObject({ x: airplane.x, y: airplane.y });
    const unit = mm.player.gameWrap.units.getCharactersById("12")!;
    // The form is compared with the unit's own skill set and not a fixed number, so the picture
    // must follow the unit's data.
    expect(fig.idle.getAirplaneImg()!.getComponent("SpriteFreamChange")).toMatchObject({
      index: unit.skillSet.getAirplaneIndex(),
    });
    fig.idle.playAirplane();
    runFor(0.1);
    expect(fig.getHero()!.children.filter((c) => c.name.startsWith("skill66"))).toHaveLength(1);
  });

  it("portrait airplane: only for the id 5, never calling back for any other", () => {
    const fig = figureFor(stage, "3");
    const done = vi.fn();
    fig.idle.playAirplaneImg(done);
    runFor(0.1);
    expect(done).not.toHaveBeenCalled();
    // One spy covers both ids: it must be untouched after "3" and called once after the switch to
    // "5". Code that runs for other ids cannot rely on this callback to continue.
    fig.setHeroId("5");
    fig.idle.playAirplaneImg(done);
    runFor(0.1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(fig.idle.getAirplane()).not.toBeNull();
    expect(director.time).toBeGreaterThan(0);
  });
});

describe("the status frame", () => {
  /** A status frame and first-fight hint as their prefabs give them, hung on the figure. */
  function withStatusFrame(fig: HeroesView) {
    const frame = buildNode(
      N(
        "heroStatus",
        { c: { Sprite: {}, SpriteFreamChange: { sprite: [] } } },
        N("freeze", { c: { Label: { string: "" } } }),
      ),
    );
    const hint = buildNode(N("fight_img_qpzd"));
    fig.node.addChild(frame);
    fig.node.addChild(hint);
    // A later sibling keeps the frame from being last already, so last: true in a look shows that
    // the refresh moved it to the top.
    fig.node.addChild(buildNode(N("later")));
    fig._heroStatus = frame;
    fig._fight_img_qpzd = hint;
    // Reads the live nodes on each call, so looks taken before and after a refresh can be
    // compared. freeze is null while the label's node is inactive, whatever text it holds.
    const look = () => ({
      shown: frame.active,
      index: (frame.getComponent("SpriteFreamChange") as unknown as { index: number }).index,
      freeze: frame.getChildByName("freeze")!.active
        ? frame.getChildByName("freeze")!.getComponent(Label)!.string
        : null,
      hint: hint.active,
      tint: ["r", "g", "b"].map((k) => fig.getHero()!.color[k as "r"]).join(","),
      idle: fig.getHero()!.getComponent(Animation)!.playOnLoad,
      last: fig.node.children.at(-1) === frame,
    });
    return look;
  }

  // A function, not a constant: describe bodies run before the per-test setup, so the player data
  // has to be fetched inside the test.
  const game = () => mm.player.gameWrap;
  const unit = (id: string) => game().units.getCharactersById(id)!;

  it("a frozen unit: still picture, tinted, the frozen frame with its freeze amount", () => {
    // Level 30 keeps out the badge rule for lords below 20, which in the shop would win over the
    // frozen frame.
    mm.player.lordWrap.lv = "30";
    const fig = figureFor(stage, "3");
    const look = withStatusFrame(fig);
    fig.appear.playHeroStatus();
    expect(look()).toMatchObject({
      shown: true,
      index: 3,
      freeze: "5",
      hint: false,
      tint: "100,100,150",
      idle: false,
      last: true,
    });
  });

  it("a lord below level 20 in the run's shop sees the grade badge, even on a frozen monster", () => {
    mm.player.lordWrap.lv = "12";
    game().modeAll = ["enhance"];
    const fig = figureFor(stage, "3");
    const look = withStatusFrame(fig);
    fig.appear.playHeroStatus();
    // The badge index is the grade plus 3, so grade 2 gives 5. The badge wins over freezing: no
    // amount, no tint, and the idle clip stays allowed.
    expect(look()).toMatchObject({
      shown: true,
      index: Number(unit("3").grade) + 3,
      freeze: null,
      tint: "255,255,255",
      idle: true,
    });
  });

  it.each([
    ["a ranged unit", 1, { range: "ranged", is_fly: "0" }],
    ["a flying unit", 2, { range: "melee", is_fly: "1" }],
    ["any other unit", 0, { range: "melee", is_fly: "0" }],
  ] as const)("behind a team-mate, %s shows frame %s", (_what, index, kind) => {
    mm.player.lordWrap.lv = "30";
    // Unit 3 serves as the team-mate that unit 12 stands behind: placed on the board, cleared of
    // the effects that froze it, and not a summon.
    Object.assign(unit("3"), { x: 1, y: 2, effects: "{}", summon: false });
    Object.assign(unit("12"), kind);
    const fig = figureFor(stage, "12");
    const look = withStatusFrame(fig);
    fig.appear.playHeroStatus();
    expect(look()).toMatchObject({ shown: true, index, freeze: null, hint: false });
  });

  it("the first fight of the first level points at the guard behind its team-mate; show false hides both", () => {
    mm.player.lordWrap.lv = "30";
    // These fields, with id0 "1" on the guard below, set up the first fight; the cases above leave
    // them unset and expect no hint.
    Object.assign(game(), { aid1: "1", modeAll: ["fight"], round: "0" });
    Object.assign(unit("3"), { x: 1, y: 2, effects: "{}", summon: false });
    Object.assign(unit("12"), { range: "melee", is_fly: "0", id0: "1" });
    const fig = figureFor(stage, "12");
    const look = withStatusFrame(fig);
    fig.appear.playHeroStatus();
    expect(look()).toMatchObject({ shown: true, index: 0, hint: true });
    fig.appear.playHeroStatus(false);
    expect(look()).toMatchObject({ shown: false, hint: false });
  });

  it("goes under the figure's floating labels, which keep the top: the frames after leave the order alone", () => {
    mm.player.lordWrap.lv = "30";
    const fig = figureFor(stage, "3");
    const look = withStatusFrame(fig);
    const labels = buildNode(N("buff", { c: { BuffView: {} } }));
    fig.node.addChild(labels);
    fig._BuffView = labels.getComponent(BuffView);
    runFor(0.1);
    expect(fig.node.children.at(-1)).toBe(labels);
    fig.appear.playHeroStatus();
    const order = fig.node.children.map((c) => c.name);
    // The version also catches a reorder that ends where it began: frame and labels taking the top
    // from each other in turn would change it even if the names matched.
    const version = fig.node.__childVersion;
    runFor(0.2);
    expect(look()).toMatchObject({ shown: true, last: false });
    expect(fig.node.children.slice(-2).map((c) => c.name)).toEqual(["heroStatus", "buff"]);
    expect(fig.node.children.map((c) => c.name)).toEqual(order);
    expect(fig.node.__childVersion).toBe(version);
    // With the labels off, nothing takes the top back: the frame has it.
    labels.active = false;
    fig.appear.playHeroStatus();
    expect(look().last).toBe(true);
  });

  it.each([
    ["a frozen unit", "3", {}],
    ["a unit behind a team-mate, with the first-fight hint", "12", { range: "melee", is_fly: "0", id0: "1" }],
    ["a unit no rule shows a frame for", "3", { effects: "{}" }],
  ] as const)(
    "refreshed again with nothing changed, %s keeps its frame, hint, tint and label as they were",
    (_what, id, more) => {
      mm.player.lordWrap.lv = "30";
      Object.assign(game(), { aid1: "1", modeAll: ["fight"], round: "0" });
      Object.assign(unit("3"), { x: 1, y: 2 });
      // Behind a frozen unit 3 the case would not match the team-mate rule set up earlier, so its
      // effects are cleared here for unit 12 alone; the first case needs them kept.
      if (id === "12") Object.assign(unit("3"), { effects: "{}", summon: false });
      Object.assign(unit(id), more);
      const fig = figureFor(stage, id);
      const look = withStatusFrame(fig);
      fig.appear.playHeroStatus();
      const frame = fig._heroStatus!;
      const nodes = [frame, frame.getChildByName("freeze")!, fig._fight_img_qpzd!, fig.getHero()!];
      const before = { look: look(), versions: nodes.map((n) => n.__version) };
      const enabled = vi.fn();
      // Set after the first refresh, so only the second can trigger it. Switching the label off
      // and on again would leave the look equal but run onEnable.
      frame.getChildByName("freeze")!.getComponent(Label)!.onEnable = enabled;
      fig.appear.playHeroStatus();
      expect({ look: look(), versions: nodes.map((n) => n.__version) }).toEqual(before);
      expect(enabled).not.toHaveBeenCalled();
    },
  );

  it("stays hidden when no rule holds", () => {
    mm.player.lordWrap.lv = "30";
    // Level 30 excludes the badge, clearing the effects ends the freeze and no team-mate is
    // arranged, so each rule tested above is out.
    unit("3").effects = "{}";
    const fig = figureFor(stage, "3");
    const look = withStatusFrame(fig);
    fig.appear.playHeroStatus();
    expect(look()).toMatchObject({ shown: false, hint: false, idle: true });
  });
});
