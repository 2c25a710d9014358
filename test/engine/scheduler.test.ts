/*
 * Checks timers and frame updates as a component meets them, on the shared director clock. The
 * tests schedule callbacks, move time by hand with director.advance (milliseconds) or
 * director.step (one frame), then compare what fired. Schedule arguments are in seconds, while
 * director.time reads in milliseconds. Because the clock is shared, times and frame counts are
 * taken as differences from a start value, except right after a reset.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../../src/engine/Component.js";
import { director } from "../../src/engine/director.js";
import { Node, Scene } from "../../src/engine/Node.js";
import { registerComponent } from "../../src/engine/ComponentRegistry.js";
import { runtime } from "../../src/engine/runtime.js";
import { freshScene } from "./helpers.js";

class Ticker extends Component {}
registerComponent("Ticker", Ticker);

function ticker(): { node: Node; comp: Ticker } {
  const scene = freshScene();
  const node = new Node("t");
  scene.addChild(node);
  return { node, comp: node.addComponent(Ticker) };
}

describe("schedules", () => {
  // The first fire comes after the delay, or after one interval when the delay is 0, and repeat
  // counts the fires that follow. So (0.25, 1, 0.5) fires at 500 and 500 + 250 = 750, then stops
  // although 3000 ms run.
  it.each([
    // interval, repeat, delay, ms to run, expected fire times
    [0.1, 2, 0, 1000, [100, 200, 300]],
    [0.5, 0, 1, 3000, [1000]],
    [0.25, 1, 0.5, 3000, [500, 750]],
  ])("schedule(%s, %s, %s) fires at the exact times", (interval, repeat, delay, ms, times) => {
    const { comp } = ticker();
    const fired: number[] = [];
    const start = director.time;
    comp.schedule(() => fired.push(Math.round(director.time - start)), interval, repeat, delay);
    director.advance(ms);
    expect(fired).toEqual(times);
  });

  it("keeps exact time: after odd steps and many frames a 1 s timer still ticks on its whole seconds", () => {
    const { comp } = ticker();
    // Leaves the clock at an uneven value, where accumulated rounding would show.
    for (let i = 0; i < 97; i++) director.advance(16.7);
    director.stepFrames(211);
    const start = director.time;
    const late: number[] = [];
    let ticks = 0;
    comp.schedule(() => {
      ticks++;
      // Records a tick that comes even slightly before its whole second. A 17th tick coming too
      // late would show in the count instead, being due exactly when the advance ends.
      if (director.time - start < ticks * 1000) late.push(director.time - start);
    }, 1);
    director.advance(17_000);
    expect([ticks, late]).toEqual([17, []]);
  });

  it("starts each run of the clock at 0, whatever ran before", () => {
    director.advance(1234.5);
    director.reset();
    expect([director.time, director.totalFrames >= 0]).toEqual([0, true]);
    const fired: number[] = [];
    // The array doubles as the timer's target. Comparing with 17_000 unrounded shows that nothing
    // of the earlier 1234.5 ms is carried over.
    runtime.scheduler.schedule(fired, () => fired.push(director.time), 0, 0, 17);
    director.advance(17_000);
    expect(fired).toEqual([17_000]);
  });

  it("runs scheduleOnce with no delay on the next frame, not between frames", () => {
    const { comp } = ticker();
    const frames: number[] = [];
    comp.scheduleOnce(() => frames.push(director.totalFrames));
    const f = director.totalFrames;
    // 10 ms is less than a frame at 30 a second (about 33 ms), so time passes without one. The
    // frame count is already raised when the callback runs, hence f + 1.
    director.advance(10);
    expect(frames).toEqual([]);
    director.step();
    expect(frames).toEqual([f + 1]);
  });

  it("passes the elapsed seconds to the callback", () => {
    const { comp } = ticker();
    const dts: number[] = [];
    comp.schedule((dt) => dts.push(dt), 1);
    director.advance(2000);
    expect(dts.map((d) => Number(d.toFixed(6)))).toEqual([1, 1]);
  });

  it("dies with its node", () => {
    const { node, comp } = ticker();
    let n = 0;
    comp.schedule(() => n++, 0.1);
    director.advance(250);
    expect(n).toBe(2);
    node.destroy();
    director.advance(1000);
    expect(n).toBe(2);
    expect(runtime.scheduler.count).toBe(0);
  });

  it("pauses while the node is inactive and resumes with the time left", () => {
    const { node, comp } = ticker();
    const fired: number[] = [];
    const t0 = director.time;
    comp.scheduleOnce(() => fired.push(director.time - t0), 1);
    director.advance(400);
    // 400 ms are used up and 600 remain. The 5000 inactive ms don't count, so the fire falls at
    // 400 + 5000 + 600 = 6000.
    node.active = false;
    director.advance(5000);
    expect(fired).toEqual([]);
    node.active = true;
    director.advance(599);
    expect(fired).toEqual([]);
    director.advance(1);
    expect(fired.map(Math.round)).toEqual([6000]);
  });

  it("unschedules one callback and keeps the others", () => {
    const { comp } = ticker();
    const log: string[] = [];
    const a = () => log.push("a");
    const b = () => log.push("b");
    comp.schedule(a, 0.1);
    comp.schedule(b, 0.1);
    director.advance(100);
    comp.unschedule(a);
    director.advance(100);
    expect(log).toEqual(["a", "b", "b"]);
    comp.unscheduleAllCallbacks();
    director.advance(500);
    expect(log).toHaveLength(3);
  });

  it("keeps app-wide timers across scene changes, on the same clock", () => {
    ticker();
    const owner = {};
    let drains = 0;
    // The owner is a plain object outside the scene tree, so its timer outlives the scene and is
    // unscheduled by hand at the end.
    runtime.scheduler.schedule(owner, () => drains++, 0.1);
    director.registerScene("other", () => new Scene("other"));
    director.loadScene("other");
    director.advance(1000);
    expect(director.getScene()!.name).toBe("other");
    expect(drains).toBe(10);
    runtime.scheduler.unscheduleAll(owner);
  });

  it("fires timers due at one time in the order they were made", () => {
    const { comp } = ticker();
    const log: string[] = [];
    comp.scheduleOnce(() => log.push("first"), 0.05);
    comp.scheduleOnce(() => log.push("second"), 0.05);
    director.advance(50);
    expect(log).toEqual(["first", "second"]);
  });
});

describe("frame loop", () => {
  it("runs 30 frames a second unless set", () => {
    ticker();
    const f = director.totalFrames;
    director.advance(1000);
    expect(director.totalFrames - f).toBe(30);
    director.setFrameRate(60);
    const g = director.totalFrames;
    director.advance(1000);
    expect(director.totalFrames - g).toBe(60);
  });

  it("hands update the frame time in seconds", () => {
    const scene = freshScene();
    const dts: number[] = [];
    class U extends Component {
      update(dt: number) {
        dts.push(dt);
      }
    }
    registerComponent("UpdateProbe", U);
    const n = new Node("u");
    n.addComponent(U);
    scene.addChild(n);
    // Three frames plus 1 ms, so rounding can't leave out the third; a fourth would need about 133
    // ms.
    director.advance((1000 / 30) * 3 + 1);
    // The first frame runs start and then update.
    expect(dts).toHaveLength(3);
    for (const d of dts) expect(d).toBeCloseTo(1 / 30, 9);
  });
});

declare module "../../src/engine/ComponentTypes.js" {
  interface ComponentTypes {
    Ticker: Ticker;
    /**
     * U is local to its test and can't be named here, so the entry uses the base class.
     */
    UpdateProbe: Component;
  }
}
