/*
 * Exercises startEffect and onFigure through their callbacks, for a skill effect that shows, is
 * dropped, is skipped or has no prefab. A test calls startEffect and then arrive, which lets the
 * pending copy come in; a change made between the two calls happens while the copy loads. The
 * outcome is read from the done and use callbacks, the copy's isValid and the children of the
 * stage's skillEffect layer. The rule under test is that done runs once when the effect is over
 * and stays uncalled while the copy still shows.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { v2 } from "../../../../../src/engine/math.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import {
  type Lookup,
  onFigure,
  startEffect,
} from "../../../../../src/scripts/Logic/Game/Heroes/Effects/effectStart.js";
import { arrive, child, skillFigure, skillStage } from "./skillViewKit.js";

// Play speed and spied methods outlive a single test, so both are put back here or they would
// carry over into the next one.
afterEach(() => {
  setGamePlayMultiple(1);
  vi.restoreAllMocks();
});

/** A skill effect the battle build declares, and the name its copy carries. */
const PATH = "Game/prefab/skill/skill72";
const NAME = "skill72";
/** The chain, whose part "chainsickle" shows one of two pictures. */
const CHAIN = "Game/prefab/skill/skill205";

function setup() {
  const stage = skillStage();
  return { stage, ...skillFigure(stage, "3") };
}

/** Starts an effect that records its copy as it arrives and whether it started. */
function started<P extends Lookup>(find: () => P) {
  // A bare mock returns undefined, which does not count as a refusal; only the test whose callback
  // returns false has its copy turned away by use.
  const done = vi.fn();
  const use = vi.fn();
  const copies: Node[] = [];
  startEffect({ path: PATH, done, prepare: (c) => void copies.push(c), find }, use);
  return { done, use, copies };
}

describe("an effect whose copy has no place when it arrives", () => {
  it.each([
    ["its target point is missing", "target"],
    ["its hang point is missing", "at"],
    ["its layer went while the copy loaded", "layer"],
    ["its figure view went while the copy loaded", "figure"],
  ] as const)("%s: it is dropped, never started, and completes once", (_case, gone) => {
    // Null and absent are different answers from find: a null at or to drops the copy, while later
    // tests leave these keys out and their effects still show.
    const { stage, fig, view } = setup();
    const target = gone === "target" ? null : v2(200, 100);
    // The figure and its position are read inside find, not captured beforehand, so a find that
    // runs on arrival sees what was removed during the load.
    const run = started(() => ({
      fig: view._HeroesView,
      parent: stage.skillEffect,
      at: gone === "at" ? null : fig.getWolrdPos(),
      to: target,
    }));
    if (gone === "layer") stage.skillEffect.destroy();
    if (gone === "figure") view.setHeroComponent(null);
    // Shows that the load is still pending, so the single completion counted below comes from the
    // arrival and not from the call itself.
    expect(run.done).not.toHaveBeenCalled();
    arrive();
    expect(run.use).not.toHaveBeenCalled();
    expect(run.done).toHaveBeenCalledTimes(1);
    // prepare has run even for a copy that ends up dropped, which gives the test a handle to check
    // that this copy was destroyed.
    expect(run.copies).toHaveLength(1);
    expect(run.copies[0].isValid).toBe(false);
    expect(child(stage.skillEffect, NAME)).toBeNull();
  });

  it("use refusing the copy drops it and completes once", () => {
    const { stage } = setup();
    const done = vi.fn();
    const copies: Node[] = [];
    startEffect({ path: PATH, done, find: () => ({ parent: stage.skillEffect }) }, (s) => {
      copies.push(s.copy);
      return false;
    });
    arrive();
    expect(done).toHaveBeenCalledTimes(1);
    expect(copies[0].isValid).toBe(false);
    expect(child(stage.skillEffect, NAME)).toBeNull();
  });
});

describe("an effect that shows", () => {
  it("hangs the copy at the world point on its parent and hands over what was found", () => {
    const { stage, fig } = setup();
    const at = fig.getWolrdPos()!;
    const to = v2(300, -50);
    const run = started(() => ({ parent: stage.skillEffect, at, to }));
    arrive();
    const copy = child(stage.skillEffect, NAME)!;
    // The hang point is in world space but position is relative to the parent, so the expected
    // value goes through the layer's own conversion.
    expect(copy.position).toMatchObject(stage.skillEffect.convertToNodeSpaceAR(at));
    expect(run.use).toHaveBeenCalledTimes(1);
    expect(run.use.mock.calls[0][0]).toMatchObject({ copy, parent: stage.skillEffect, at, to });
    // Nothing has called end, so the effect is still running and must not have completed.
    expect(run.done).not.toHaveBeenCalled();
  });

  it("prepares the copy before it is hung, so the picture it shows as it loads is the one prepared", () => {
    const { stage } = setup();
    const parents: (Node | null)[] = [];
    const prepare = (copy: Node) => {
      // Recording the parent proves the order: the final [null] means prepare ran exactly once,
      // before the copy had a parent.
      parents.push(copy.parent);
      copy.getChildByName("chainsickle")!.getComponent("SpriteFreamChange")!.index = 1;
    };
    startEffect({ path: CHAIN, prepare, find: () => ({ parent: stage.skillEffect }) }, () => {});
    arrive();
    const frames = child(stage.skillEffect, "skill205")!.getChildByName("chainsickle")!;
    const shown = frames.getComponent("SpriteFreamChange")!.getSpriteFreamByIndex(1);
    // Without this check a missing picture would let the next comparison pass with null on both
    // sides.
    expect(shown).not.toBeNull();
    expect(frames.getComponent(Sprite)!.spriteFrame).toBe(shown);
    expect(parents).toEqual([null]);
  });

  it("without a hang point keeps the prefab's own position", () => {
    const { stage } = setup();
    started(() => ({ parent: stage.skillEffect }));
    arrive();
    expect(child(stage.skillEffect, NAME)!.position).toMatchObject({ x: 0, y: 0 });
  });

  it("ends by completing while the copy still stands, then dropping it; a second end completes no more", () => {
    const { stage } = setup();
    const copies: Node[] = [];
    const standing: boolean[] = [];
    // Samples isValid at the moment of completion; copies[0] exists by then because use pushes the
    // copy before it calls end.
    const done = vi.fn(() => void standing.push(copies[0].isValid));
    startEffect({ path: PATH, done, find: () => ({ parent: stage.skillEffect }) }, (s) => {
      copies.push(s.copy);
      s.end();
      s.end();
    });
    arrive();
    expect(done).toHaveBeenCalledTimes(1);
    // One true entry here and an invalid copy on the next line together fix the order: complete
    // first, destroy second.
    expect(standing).toEqual([true]);
    expect(copies[0].isValid).toBe(false);
  });
});

describe("an effect that does not load", () => {
  it("skipped at the call, it completes at once and loads nothing", () => {
    const { stage } = setup();
    // The spy has no replacement body, so the real method would still run; it only counts the
    // lookups.
    const load = vi.spyOn(mm.prefabMgr, "have");
    const done = vi.fn();
    const find = vi.fn(() => ({ parent: stage.skillEffect }));
    startEffect({ path: PATH, done, skip: true, find }, vi.fn());
    expect(done).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
    // Gives a load started by mistake the chance to finish, so that the check on find means
    // something.
    arrive();
    expect(find).not.toHaveBeenCalled();
  });

  it("a prefab no build declares completes at once", () => {
    const { stage } = setup();
    const done = vi.fn();
    const use = vi.fn();
    startEffect({ path: "Game/prefab/skill/skillNone", done, find: () => ({ parent: stage.skillEffect }) }, use);
    // Checked before arrive, so completion has to happen within the startEffect call.
    expect(done).toHaveBeenCalledTimes(1);
    arrive();
    expect(use).not.toHaveBeenCalled();
  });
});

describe("an effect the figure plays itself", () => {
  it("without its figure view completes at once and does not start", () => {
    const { view } = setup();
    view.setHeroComponent(null);
    const done = vi.fn();
    const use = vi.fn();
    onFigure(view, done, use);
    expect(done).toHaveBeenCalledTimes(1);
    expect(use).not.toHaveBeenCalled();
  });

  it("with it starts with that figure and a completion that runs once", () => {
    const { fig, view } = setup();
    const done = vi.fn();
    onFigure(view, done, ({ fig: given, finish }) => {
      expect(given).toBe(fig);
      finish();
      finish();
    });
    expect(done).toHaveBeenCalledTimes(1);
  });
});
