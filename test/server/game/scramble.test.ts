/*
 * Compares scrambled frames with plain ones by decoding them with the client's own routine. The
 * first test logs the same account in on a plain and a scrambling server, the second reads frames
 * that follow a spin.
 */
import { describe, expect, it } from "vitest";
import { deCodeMsg } from "../../../src/scripts/FunctionAll/FrameScrambler.js";
import { ManualClock } from "../../../server/shared/clock.js";
import { Client, loggedIn, loginMessage, start } from "../helpers.js";

describe("scrambled frames", () => {
  it("every frame is scrambled and decodes with the client's routine to the plain message", async () => {
    // One clock for both, so the record's times (written against the clock at start) are the same.
    const at = Date.UTC(2026, 0, 7, 4, 0, 0);
    // Each server has its own clock, both standing at the same instant.
    const plain = await start({ clock: new ManualClock(at) });
    const scrambled = await start({ scramble: true, clock: new ManualClock(at) });
    const expected = (await loggedIn(plain)).reply;
    const c = await Client.open(scrambled);
    c.send(loginMessage("13800000001", "lord123"));
    const raw = await c.nextRaw();
    expect(raw.startsWith("@")).toBe(true);
    expect(() => JSON.parse(raw)).toThrow();
    // The leading "@" is a marker outside the scrambled text, so it is cut off before decoding.
    expect(JSON.parse(deCodeMsg(raw.slice(1)))).toEqual(expected);
  });

  it("pushes too, microtime included", async () => {
    const s = await start({ scramble: true });
    const c = await Client.open(s);
    c.send(loginMessage("13800000001", "lord123"));
    await c.nextRaw();
    c.send({ type: "game_enter", gid: "g1001" });
    await c.nextRaw();
    c.send({ type: "spin" });
    // A spin brings its own answer first and the round second, so the fight is frames[1]. The
    // microtime differs from run to run, so its type is checked, not its value.
    const frames = [await c.nextRaw(), await c.nextRaw()];
    expect(frames.every((f) => f.startsWith("@"))).toBe(true);
    const fight = JSON.parse(deCodeMsg(frames[1]!.slice(1))) as Record<string, unknown>;
    expect(fight).toMatchObject({ type: "game_fight", round: "2" });
    expect(fight.microtime).toBeTypeOf("number");
  });
});
