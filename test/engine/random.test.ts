/*
 * Checks the generator through its two draws, `next()` and `int()`: equal seeds must replay equal
 * sequences, and both draws must stay in range.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../../src/engine/random.js";

describe("the seedable random source", () => {
  it("repeats its sequence for one seed and starts again on seed()", () => {
    const a = new Random(42);
    const b = new Random(42);
    const first = [a.next(), a.next(), a.next()];
    expect([b.next(), b.next(), b.next()]).toEqual(first);
    a.seed(42);
    expect(a.next()).toBe(first[0]);
    expect(new Random(43).next()).not.toBe(first[0]);
  });

  it("keeps next() in [0, 1) and int() within both ends, reaching each", () => {
    const r = new Random(7);
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const x = r.next();
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThan(1);
      // Takes its draw from the same generator, so the two methods are tested interleaved. 2000
      // rounds make missing one of three values practically impossible.
      seen.add(r.int(1, 3));
    }
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });
});
