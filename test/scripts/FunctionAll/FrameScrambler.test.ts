/*
 * Checks that text scrambled for sending comes back unchanged. Encoding puts "@" in front, cuts
 * the text into ten equal chunks reordered by a fixed permutation, and leaves the remainder at the
 * end; decoding expects the text without the "@".
 */
import { describe, expect, it } from "vitest";
import { FRAME_CHUNK_ORDER } from "../../../src/settings/frameScrambler.js";
import { deCodeMsg, enCodeMsg } from "../../../src/scripts/FunctionAll/RestsFunction.js";

// Distinct units, with the two halves of a surrogate pair at 5 and 6 that a cut may split.
function sample(n: number): string {
  // Rising code units make a misplaced chunk visible. The splice swaps two units for two, so the
  // length stays n.
  const units = Array.from({ length: n }, (_, i) => 0x4e00 + i);
  if (n > 6) units.splice(5, 2, 0xd83d, 0xde00);
  return String.fromCharCode(...units);
}

describe("frame scrambling", () => {
  it("uses a permutation of the ten chunks", () => {
    expect([...FRAME_CHUNK_ORDER].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it.each(Array.from({ length: 26 }, (_, n) => n))("gives back a text of %s units", (n) => {
    const text = sample(n);
    expect(text).toHaveLength(n);
    const frame = enCodeMsg(text);
    expect(frame[0]).toBe("@");
    expect(frame).toHaveLength(n + 1);
    expect(deCodeMsg(frame.slice(1))).toBe(text);
    // Under ten units a chunk would be empty, so the whole text is remainder and stays in order.
    if (n < 10) expect(frame.slice(1)).toBe(text);
    else expect(frame.slice(1)).not.toBe(text);
  });

  it("moves whole chunks and keeps the tail last", () => {
    expect(enCodeMsg("0123456789")).toBe("@" + FRAME_CHUNK_ORDER.join(""));
    const text = "aabbccddeeffgghhiijjXYZ";
    // 23 units give chunks of 2 and a remainder of 3, "XYZ".
    const frame = enCodeMsg(text);
    expect(frame.endsWith("XYZ")).toBe(true);
    expect(frame.slice(1, 3)).toBe(text.slice(2 * FRAME_CHUNK_ORDER[0]!, 2 * FRAME_CHUNK_ORDER[0]! + 2));
  });

  it("leaves a text of ten equal chunks as it is", () => {
    expect(enCodeMsg("x".repeat(20))).toBe("@" + "x".repeat(20));
  });
});
