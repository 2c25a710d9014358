/*
 * Checks the two halves of the synthesiser: voiceOf turns a clip path into a voice, and
 * renderVoice or the stepwise voiceSteps turns that voice into samples. No audio context is
 * needed, as the results are plain sample arrays.
 */
import { describe, expect, it } from "vitest";
import { SOUND_KEY } from "../../src/scripts/Data/ConstAll/SoundKey.js";
import { renderVoice, voiceOf, voiceSteps } from "../../src/platform/synthVoices.js";

const RATE = 8000;

/**
 * Root mean square, a measure of loudness: samples of 0.5 and -0.5 give 0.5, where a plain average
 * would give 0.
 */
function rms(s: Float32Array): number {
  let sum = 0;
  for (const v of s) sum += v * v;
  return Math.sqrt(sum / s.length);
}

describe("stand-in voices by sound key family", () => {
  it.each([
    ["audio6-1", "button"],
    ["home1", "music"],
    ["adventure", "music"],
    ["fight1", "music"],
    ["fight2", "music"],
    ["victory", "win"],
    ["fail", "lose"],
    ["audio5-1", "hit"],
    ["audio5-2", "hit"],
    ["buy", "coin"],
    ["audio24-2", "reward"],
    ["audio35-1", "skill"],
    ["audio40", "skill"],
    ["audio8", "card"],
    ["guide3", "guide"],
    ["guide_b1", "guide"],
  ])("Sounds/%s is a %s", (clip, family) => {
    expect(voiceOf("Sounds/" + clip).family).toBe(family);
  });

  it("every sound key sounds, within full scale", () => {
    // Collects the offending names instead of asserting inside the loop, so a failure lists each
    // key that is too faint or goes beyond 1.
    const quiet = Object.values(SOUND_KEY).filter((name) => {
      const s = renderVoice(voiceOf("Sounds/" + name), RATE);
      return rms(s) < 0.01 || s.some((v) => Math.abs(v) > 1);
    });
    expect(quiet).toEqual([]);
  });

  it("music lasts seconds and each scene's tune is its own; effects are short", () => {
    const home = renderVoice(voiceOf("Sounds/home1"), RATE);
    const fight = renderVoice(voiceOf("Sounds/fight1"), RATE);
    expect(home.length / RATE).toBeGreaterThan(4);
    expect(fight.length / RATE).toBeGreaterThan(4);
    // The tunes count as the same only if both length and each sample agree.
    expect(home.length === fight.length && home.every((v, i) => v === fight[i])).toBe(false);
    expect(renderVoice(voiceOf("Sounds/audio6-1"), RATE).length / RATE).toBeLessThan(0.5);
    expect(renderVoice(voiceOf("Sounds/victory"), RATE).length / RATE).toBeLessThan(3);
  });

  it("a voice renders the same samples every time", () => {
    const v = voiceOf("Sounds/audio5-1");
    expect(renderVoice(v, RATE)).toEqual(renderVoice(v, RATE));
  });

  it("a tune worked out in steps takes several and gives the same samples as at once", () => {
    const v = voiceOf("Sounds/home1");
    const steps = voiceSteps(v, RATE);
    let taken = 0;
    let r = steps.next();
    // Stepped by hand because for...of would discard the generator's return value, which holds the
    // finished samples.
    for (; !r.done; r = steps.next()) taken++;
    expect(taken).toBeGreaterThan(4);
    expect(r.value).toEqual(renderVoice(v, RATE));
  });
});
