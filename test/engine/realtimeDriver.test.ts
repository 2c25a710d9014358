import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/director.js";
import { RealtimeDriver } from "../../src/engine/RealtimeDriver.js";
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
      { case: "no pictures: the timer steps twice a frame", pictureEvery: 0, stepsAtLeast: 55, stepsAtMost: 65 },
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
        expect(n).toBeGreaterThanOrEqual(55);
      } finally {
        driver.stop();
      }
    });
  });
});
