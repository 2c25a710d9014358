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
});
