import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/director.js";
import { RealtimeDriver } from "../../src/engine/RealtimeDriver.js";
import { runtime } from "../../src/engine/runtime.js";
import { freshScene } from "./helpers.js";

describe("the real-time driver", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Moves the page's clock on; the driver's own timer (a real one) cannot fire before the test yields, as a busy page holds it back. */
  const later = (ms: number) => vi.advanceTimersByTime(ms);

  it("runs the frames due when a picture is about to be drawn, though its timer has not fired", () => {
    vi.useFakeTimers({ toFake: ["performance"] });
    freshScene();
    director.setFrameRate(30);
    const driver = new RealtimeDriver();
    driver.start();
    const frames = director.totalFrames;
    later(40);
    driver.catchUp();
    expect(director.totalFrames).toBe(frames + 1);
    // Nothing more is due until the next frame's time.
    driver.catchUp();
    expect(director.totalFrames).toBe(frames + 1);
    later(35);
    driver.catchUp();
    expect(director.totalFrames).toBe(frames + 2);
    driver.stop();
    later(100);
    driver.catchUp();
    expect(director.totalFrames).toBe(frames + 2);
  });

  describe("its own timer beside the pictures", () => {
    /** The page's clock and timers moved on together, a picture drawn every `every` ms when given. */
    const run = (driver: RealtimeDriver, ms: number, every = 0) => {
      for (let t = 0; t < ms; t += every || ms) {
        vi.advanceTimersByTime(every || ms);
        if (every) driver.catchUp();
      }
    };

    const steps = (fn: () => void) => {
      const advance = vi.spyOn(director, "advance");
      try {
        fn();
        return advance.mock.calls.length;
      } finally {
        advance.mockRestore();
      }
    };

    /** A driver running on fake timers, the director at 30 frames a second. */
    const startedAt30 = (): RealtimeDriver => {
      vi.useFakeTimers({ toFake: ["performance", "setTimeout", "clearTimeout"] });
      freshScene();
      director.setFrameRate(30);
      const driver = new RealtimeDriver();
      driver.start();
      return driver;
    };

    it.each([
      { case: "no pictures: the timer steps once a frame", pictureEvery: 0, stepsAtLeast: 29, stepsAtMost: 32 },
      { case: "pictures every 16 ms: the timer only watches", pictureEvery: 16, stepsAtLeast: 62, stepsAtMost: 70 },
      { case: "pictures every 50 ms: the timer only watches", pictureEvery: 50, stepsAtLeast: 20, stepsAtMost: 28 },
    ])("$case", ({ pictureEvery, stepsAtLeast, stepsAtMost }) => {
      const driver = startedAt30();
      try {
        run(driver, 100, pictureEvery);
        const frames = director.totalFrames;
        const n = steps(() => run(driver, 1000, pictureEvery));
        expect(n).toBeGreaterThanOrEqual(stepsAtLeast);
        expect(n).toBeLessThanOrEqual(stepsAtMost);
        // Whoever steps the clock, the frame rate holds.
        expect(director.totalFrames - frames).toBeGreaterThanOrEqual(29);
        expect(director.totalFrames - frames).toBeLessThanOrEqual(31);
      } finally {
        driver.stop();
      }
    });

    it("takes the frames over again within a third of a second once the pictures stop", () => {
      const driver = startedAt30();
      try {
        run(driver, 1000, 16);
        const frames = director.totalFrames;
        // No picture from here on: after at most 350 ms unstepped, every frame runs on time again.
        run(driver, 350);
        const resumed = director.totalFrames;
        expect(resumed).toBeGreaterThanOrEqual(frames + 1);
        run(driver, 1000);
        expect(director.totalFrames - resumed).toBeGreaterThanOrEqual(29);
        const n = steps(() => run(driver, 1000));
        expect(n).toBeGreaterThanOrEqual(29);
        expect(n).toBeLessThanOrEqual(32);
      } finally {
        driver.stop();
      }
    });

    it("runs each frame at its time at once when the pictures are stopped", () => {
      const driver = startedAt30();
      try {
        run(driver, 1000, 16);
        driver.picturesStopped();
        const frames = director.totalFrames;
        // Without the word the watch would leave up to a quarter of a second unstepped.
        run(driver, 100);
        expect(director.totalFrames - frames).toBe(3);
        const n = steps(() => run(driver, 1000));
        expect(n).toBeGreaterThanOrEqual(29);
        expect(n).toBeLessThanOrEqual(32);
      } finally {
        driver.stop();
      }
    });

    /** How late (ms) a timer set to `intervalSec` runs at `fps` with no pictures: by the next frame, at most 35 ms late. */
    const latest = (fps: number) => Math.min(1000 / fps, 35) + 1;

    it.each([
      { case: "30 fps, several timers a frame", fps: 30, intervalSec: 0.01, stepsAtMost: 32 },
      { case: "30 fps, one timer between two frames", fps: 30, intervalSec: 0.05, stepsAtMost: 32 },
      { case: "30 fps, one timer in many frames", fps: 30, intervalSec: 0.25, stepsAtMost: 32 },
      // Frames 200 ms apart: each timer wakes the driver 35 ms after its time.
      { case: "5 fps, four timers a frame", fps: 5, intervalSec: 0.05, stepsAtMost: 5 + 20 + 1 },
    ])("with no pictures, a timer runs by the next frame and wakes no step of its own: $case", (c) => {
      const driver = startedAt30();
      const late: number[] = [];
      const target = {};
      // Set inside a frame, as the engine's code sets its timers.
      const setTimer = () => {
        director.off("after-update", setTimer);
        // The director's clock and the page's run together: their difference is fixed.
        const offset = performance.now() - director.time;
        let due = director.time + c.intervalSec * 1000;
        const fired = () => {
          late.push(performance.now() - offset - due);
          due += c.intervalSec * 1000;
        };
        runtime.scheduler.schedule(target, fired, c.intervalSec);
      };
      try {
        director.setFrameRate(c.fps);
        run(driver, 300);
        director.on("after-update", setTimer);
        run(driver, 300);
        const n = steps(() => run(driver, 1000));
        expect(n).toBeLessThanOrEqual(c.stepsAtMost);
        // Set within the first frame of 1.3 s, each run at most `latest` after its time.
        const span = 1300 - 1000 / c.fps - latest(c.fps);
        expect(late.length).toBeGreaterThanOrEqual(Math.floor(span / (c.intervalSec * 1000)));
        for (const ms of late) expect(ms).toBeLessThanOrEqual(latest(c.fps));
      } finally {
        director.off("after-update", setTimer);
        runtime.scheduler.unscheduleAll(target);
        driver.stop();
      }
    });

    it("stays stopped when stopped inside one of its own steps", () => {
      const driver = startedAt30();
      const stopInside = () => driver.stop();
      try {
        run(driver, 100);
        director.on("after-update", stopInside);
        run(driver, 100);
        const frames = director.totalFrames;
        const n = steps(() => run(driver, 1000));
        expect(n).toBe(0);
        expect(director.totalFrames).toBe(frames);
        expect(driver.running).toBe(false);
      } finally {
        director.off("after-update", stopInside);
        driver.stop();
      }
    });
  });
});
