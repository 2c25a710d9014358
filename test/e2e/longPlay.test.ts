/*
 * Plays ten battles in one client session and compares the live counts taken after each return to
 * the hall with those of the first return.
 */
import { afterEach, describe, expect, it } from "vitest";
import { liveCounts, playOneBattle, startInHall, type LiveCounts, type LongPlay } from "./longPlay.js";

let play: LongPlay | null = null;

afterEach(async () => {
  await play?.close();
  play = null;
});

describe("a long play leaves nothing behind", () => {
  it("ten fixture battles from the hall and back: live nodes, socket handlers, bus callbacks and timers return to the same numbers", async () => {
    play = await startInHall();
    const after: LiveCounts[] = [];
    for (let i = 0; i < 10; i++) {
      await playOneBattle();
      after.push(liveCounts());
    }
    // The baseline is the first return, so what the first battle loads once and keeps does not
    // count as growth.
    for (let i = 1; i < after.length; i++) expect(after[i], `return ${i + 1}`).toEqual(after[0]);
    expect(after[0]!.socketHandlers).toBeGreaterThan(0);
    expect(after[0]!.nodes).toBeGreaterThan(1);
  }, 240000);
});
