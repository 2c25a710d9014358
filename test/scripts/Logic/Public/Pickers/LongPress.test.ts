/*
 * Drives LongPress by hand with begin, move, end and poll, passing the time in as a number so that
 * no real clock is involved. A poll hands out the pressed row once when the time is up, and null
 * otherwise.
 */
import { describe, expect, it } from "vitest";
import { LongPress } from "../../../../../src/scripts/Logic/Public/Pickers/LongPress.js";

describe("the long press of a list row", () => {
  it("fires after more than 1000 ms, once", () => {
    const press = new LongPress<string>();
    press.begin("row", { x: 0, y: 0 }, 500);
    expect(press.poll(1500)).toBeNull();
    expect(press.poll(1500.5)).toBe("row");
    expect(press.poll(3000)).toBeNull();
    expect(press.pressing).toBe(false);
  });

  // The sum of frame times may exceed 1000 by a rounding error, which must not count as more. A
  // real excess, such as the 0.5 ms above, does.
  it("a press of exactly 1000 ms as the frame clock adds it up (a fraction over) does not fire", () => {
    const press = new LongPress<string>();
    press.begin("row", { x: 0, y: 0 }, 4340);
    expect(press.poll(5340.000000000001)).toBeNull();
    expect(press.poll(5360)).toBe("row");
  });

  // The limit is the straight distance, 40 included: (24, 32) is exactly 40 away and still fires,
  // while (30, 30) is about 42.4 and cancels.
  it.each([
    [{ x: 40, y: 0 }, "row"],
    [{ x: 24, y: 32 }, "row"],
    [{ x: 41, y: 0 }, null],
    [{ x: 30, y: 30 }, null],
  ])("a move to %o from the start leaves %s", (to, fired) => {
    const press = new LongPress<string>();
    press.begin("row", { x: 0, y: 0 }, 0);
    press.move(to);
    expect(press.poll(1100)).toBe(fired);
  });

  it("lifting the finger ends the press; a new touch starts afresh", () => {
    const press = new LongPress<string>();
    press.begin("a", { x: 0, y: 0 }, 0);
    press.end();
    expect(press.poll(2000)).toBeNull();
    press.begin("b", { x: 5, y: 5 }, 2000);
    expect(press.poll(2900)).toBeNull();
    expect(press.poll(3001)).toBe("b");
  });
});
