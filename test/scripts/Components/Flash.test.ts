/*
 * Steps Flash frame by frame and reads the u_rate property of the material it animates. flashing()
 * builds a unit with a sprite material and rates() records the property after each frame, so a
 * whole pulse can be compared as a list. The other cases cover a skeleton, a node with no material
 * and a material shared by two nodes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/director.js";
import type { Scene } from "../../../src/engine/Node.js";
import { Material } from "../../../src/engine/components/ui/Material.js";
import { Sprite } from "../../../src/engine/components/ui/Sprite.js";
import { Skeleton } from "../../../src/engine/components/media/Skeleton.js";
import { Flash } from "../../../src/scripts/Components/Flash.js";
import { box, freshScene } from "./fixture.js";

let scene: Scene;

function flashing(withSprite = true) {
  const node = box("unit");
  if (withSprite) node.addComponent(Sprite).setMaterial(0, new Material("flash", { u_rate: 1 }));
  node.addComponent(Flash);
  scene.addChild(node);
  // The optional chaining lets flashing(false) share this helper: without a sprite it gives
  // undefined instead of throwing.
  const rate = () => node.getComponent(Sprite)?.getMaterial(0)?.getProperty("u_rate");
  return { node, flash: node.getComponent(Flash)!, rate };
}

function rates(rate: () => unknown, count: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    director.step();
    // Rounding to three decimals keeps the thirds and sixths comparable by equality.
    out.push(Math.round((rate() as number) * 1000) / 1000);
  }
  return out;
}

beforeEach(() => {
  scene = freshScene();
});

describe("Flash", () => {
  it("plays three pulses of 0.2 s with the defaults, u_rate falling to 0 mid-pulse and back to 1", () => {
    const { flash, rate } = flashing();
    flash.playFlash();
    // A pulse of 0.2 s takes six frames of 1/30 s, three down and three up, so each frame moves
    // the rate by a third.
    const pulse = [0.667, 0.333, 0, 0.333, 0.667, 1];
    expect(rates(rate, 20)).toEqual([...pulse, ...pulse, ...pulse, 1, 1]);
  });

  it("takes a pulse length and a repeat count", () => {
    const { flash, rate } = flashing();
    flash.playFlash(0.4, 0);
    // 0.4 s is twelve frames, a sixth each. The second argument counts the repeats after the first
    // pulse, so 0 still plays one.
    expect(rates(rate, 14)).toEqual([0.833, 0.667, 0.5, 0.333, 0.167, 0, 0.167, 0.333, 0.5, 0.667, 0.833, 1, 1, 1]);
  });

  it("stopFlash lets the current pulse end and plays no more", () => {
    const { flash, rate } = flashing();
    flash.playFlash();
    // Two frames in, the rate is 0.333. The stop must not freeze it there, or the unit would stay
    // tinted.
    director.stepFrames(2);
    flash.stopFlash();
    expect(rates(rate, 6)).toEqual([0, 0.333, 0.667, 1, 1, 1]);
  });

  it("flashes a figure that has only a skeleton", () => {
    const node = box("figure");
    node.addComponent(Skeleton).setMaterial(0, new Material("flash", { u_rate: 1 }));
    const flash = node.addComponent(Flash);
    scene.addChild(node);
    flash.playFlash();
    const rate = () => node.getComponent(Skeleton)!.getMaterial(0)!.getProperty("u_rate");
    expect(rates(rate, 6)).toEqual([0.667, 0.333, 0, 0.333, 0.667, 1]);
  });

  it("does nothing on a node without a sprite or skeleton material", () => {
    const { flash } = flashing(false);
    flash.playFlash();
    director.stepFrames(3);
    expect([flash._material, flash._time]).toEqual([null, 0]);
  });

  it("flashes only its own copy of a shared material", () => {
    const shared = new Material("flash", { u_rate: 1 });
    const nodes = [box("a"), box("b")];
    for (const n of nodes) {
      n.addComponent(Sprite).setMaterial(0, shared);
      n.addComponent(Flash);
      scene.addChild(n);
    }
    nodes[0]!.getComponent(Flash)!.playFlash();
    director.stepFrames(3);
    expect(
      nodes.map((n) => Math.round(n.getComponent(Sprite)!.getMaterial(0)!.getProperty("u_rate") as number)),
    ).toEqual([0, 1]);
    // The shared material itself must stay at 1, or other nodes drawing with it would flash too.
    expect(shared.getProperty("u_rate")).toBe(1);
  });
});
