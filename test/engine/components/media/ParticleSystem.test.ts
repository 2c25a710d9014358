/*
 * Checks when a ParticleSystem stops emitting, when it reports "finished", and how a run is
 * started again. The effect helper puts a node with the given props into a fresh scene; tests then
 * move the director's time and read the state flags and mock call counts. Two moments are kept
 * apart: the end of emission, and the later end of the last particle's life.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { buildNode } from "../../../../src/engine/resources/instantiate.js";
import { director } from "../../../../src/engine/director.js";
import { N } from "../../../../src/engine/resources/layout.js";
import { Scene } from "../../../../src/engine/Node.js";
import { ParticleSystem } from "../../../../src/engine/components/media/ParticleSystem.js";

let scene: Scene;

/**
 * The node is already in the running scene on return, so with playOnLoad left out the run's time
 * starts before the test adds its listeners.
 */
function effect(props: Record<string, unknown>): ParticleSystem {
  const node = buildNode(N("fx", { c: { ParticleSystem: props } }));
  scene.addChild(node);
  return node.getComponent(ParticleSystem)!;
}

beforeEach(() => {
  director.reset();
  scene = new Scene("s");
  director.runSceneImmediate(scene);
});

describe("ParticleSystem stand-in", () => {
  it("ends a finite run after its duration and particle life, once, and removes itself when asked", () => {
    const ps = effect({ duration: 0.5, life: 0.2, autoRemoveOnFinish: true });
    const onNode = vi.fn();
    const onComp = vi.fn();
    ps.node.on("finished", onNode);
    ps.on("finished", onComp);
    director.advance(520);
    // At 520 ms emission has ended (0.5 s), yet particles live until 500 + 200 = 700 ms, so the
    // system is stopped but still active and its node still valid.
    expect([ps.stopped, ps.active, ps.node.isValid]).toEqual([true, true, true]);
    // Passes 700 ms, to 720: both the node and the component report the end, and
    // autoRemoveOnFinish then takes the node away.
    director.advance(200);
    expect(onNode).toHaveBeenCalledOnce();
    expect(onComp).toHaveBeenCalledOnce();
    expect(ps.node.isValid).toBe(false);
  });

  it("emits until stopped when endless, and a reset starts a new run", () => {
    // A duration of -1 means no end of its own, so finished can come only after stopSystem. With a
    // life of 0 nothing lingers after that stop.
    const ps = effect({ duration: -1, life: 0, totalParticles: 20, emissionRate: 10 });
    const done = vi.fn();
    ps.on("finished", done);
    director.advance(5000);
    expect([ps.stopped, ps.isFull, done.mock.calls.length]).toEqual([false, true, 0]);
    ps.stopSystem();
    director.advance(100);
    expect([ps.active, ps.particleCount, done.mock.calls.length]).toEqual([false, 0, 1]);
    ps.resetSystem();
    expect([ps.stopped, ps.isFull]).toEqual([false, false]);
  });

  it("waits for resetSystem when not playing on load", () => {
    // The run would last only 100 ms, so a quiet first 1000 ms proves it was not started, and the
    // same wait after resetSystem is long enough to finish.
    const ps = effect({ duration: 0.1, life: 0, playOnLoad: false });
    const done = vi.fn();
    ps.on("finished", done);
    director.advance(1000);
    expect(done).not.toHaveBeenCalled();
    ps.resetSystem();
    director.advance(1000);
    expect(done).toHaveBeenCalledOnce();
  });
});
