/*
 * Moves a manual clock by hand and checks which timers ran, in what order and at what time.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../server/shared/clock.js";

describe("the stand-in servers' manual clock", () => {
  it("runs due timers in time order, ties in the order set, each at its own time", () => {
    const clock = new ManualClock(1000);
    const seen: string[] = [];
    clock.after(30, () => seen.push(`b@${clock.now()}`));
    clock.after(10, () => seen.push(`a@${clock.now()}`));
    clock.after(30, () => seen.push(`c@${clock.now()}`));
    // Stops at 1029: the timer due at 1010 has run and saw its own due time, not 1029, while those
    // due at 1030 still wait.
    clock.advance(29);
    expect(seen).toEqual(["a@1010"]);
    clock.advance(1);
    expect(seen).toEqual(["a@1010", "b@1030", "c@1030"]);
    expect(clock.now()).toBe(1030);
  });

  it("drops a cancelled timer and runs one set by a timer when it falls due in the same advance", () => {
    const clock = new ManualClock(0);
    const seen: number[] = [];
    const cancel = clock.after(5, () => seen.push(5));
    // Runs at 10 and sets a timer for 15, still inside the advance to 20.
    clock.after(10, () => clock.after(5, () => seen.push(clock.now())));
    cancel();
    expect(clock.dueTimes).toEqual([10]);
    clock.advance(20);
    expect(seen).toEqual([15]);
    expect(clock.pending).toBe(0);
    expect(clock.dueTimes).toEqual([]);
  });
});
