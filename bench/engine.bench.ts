/*
 * Times one director step over a populated scene, then an empty update loop over as many plain
 * objects, and reports the frame's median and the ratio of the two. The director is shared state,
 * so it is reset before the scene is built and again after timing.
 */
import { Component } from "../src/engine/Component.js";
import { director } from "../src/engine/director.js";
import { moveBy, repeatForever, sequence } from "../src/engine/actions/index.js";
import { Node, Scene } from "../src/engine/Node.js";
import { registerComponent } from "../src/engine/ComponentRegistry.js";
import { timeMs, type BenchResult } from "./harness.js";

class Idle extends Component {
  update(_dt: number): void {}
}
registerComponent("BenchIdle", Idle);

/** One frame of a busy scene against a bare loop over as many objects. */
export function engineFrameBench(): BenchResult[] {
  director.reset();
  const scene = new Scene("bench");
  director.runSceneImmediate(scene);
  const nodes: Node[] = [];
  for (let i = 0; i < 2000; i++) {
    const n = new Node("n" + i);
    n.setContentSize(10, 10);
    n.addComponent(Idle);
    // Every tenth node hangs on the scene and the next nine go under it: node 37 joins node 30,
    // which is already in the list.
    (i % 10 === 0 ? scene : nodes[i - (i % 10)]!).addChild(n);
    nodes.push(n);
  }
  // The two moves cancel out, so nodes don't drift however many frames run.
  for (let i = 0; i < 500; i++)
    nodes[i * 4]!.runAction(repeatForever(sequence(moveBy(0.5, 10, 0), moveBy(0.5, -10, 0))));
  let ticks = 0;
  for (let i = 0; i < 200; i++) nodes[i * 10]!.getComponent(Idle)!.schedule(() => ticks++, i % 2 ? 0 : 0.1);
  director.stepFrames(5);
  const frame = timeMs(() => director.step(), 200, 30);

  const bare = nodes.map(() => ({ update(_dt: number) {} }));
  const loop = timeMs(
    () => {
      for (const o of bare) o.update(1 / 30);
    },
    200,
    30,
  );
  director.reset();
  return [
    {
      name: "engine: one frame (2000 nodes, 500 actions, 200 schedules)",
      value: frame,
      unit: "ms",
      target: "< 2 ms",
      ok: frame < 2,
    },
    { name: "engine: frame / bare update loop over 2000 objects", value: frame / Math.max(loop, 1e-6), unit: "x" },
  ];
}

/**
 * The key must match the string given to registerComponent.
 */
declare module "../src/engine/ComponentTypes.js" {
  interface ComponentTypes {
    BenchIdle: Idle;
  }
}
