/*
 * Checks the sound key table against a naming rule that the test computes on its own. The first
 * test applies the rule to the whole table, the literal pairs pin its cases without relying on the
 * helper, and the last test catches gaps in the numbered runs.
 */
import { describe, expect, it } from "vitest";
import { SOUND_KEY } from "../../../../src/scripts/Data/ConstAll/SoundKey.js";

/** The naming rule: lower case, "_" to "-" in the AUDIO keys, and the one misspelt guide key. */
function clipNameOf(key: string): string {
  if (key === "GUDIO_B1") return "guide_b1";
  const lower = key.toLowerCase();
  // AUDIO35_1 becomes audio35-1, while GUIDE_B11 keeps its underscore as guide_b11.
  return key.startsWith("AUDIO") ? lower.replace(/_/g, "-") : lower;
}

describe("SOUND_KEY", () => {
  it("has the 80 keys, each named by the rule", () => {
    const entries = Object.entries(SOUND_KEY);
    expect(entries).toHaveLength(80);
    // The key is passed as the message, so a failure names its entry.
    for (const [key, value] of entries) expect(value, key).toBe(clipNameOf(key));
  });

  it.each([
    ["AUDIO1_2", "audio1-2"],
    ["AUDIO35_1", "audio35-1"],
    ["GUDIO_B1", "guide_b1"],
    ["GUIDE_B2", "guide_b2"],
    ["GUIDE_B11", "guide_b11"],
    ["FIGHT2", "fight2"],
  ])("%s is %s", (key, value) => {
    expect(SOUND_KEY[key as keyof typeof SOUND_KEY]).toBe(value);
  });

  it("holds every numbered run in full and no key twice", () => {
    const keys = Object.keys(SOUND_KEY);
    const runs = [
      ...Array.from({ length: 9 }, (_, i) => `AUDIO${26 + i}`),
      ...Array.from({ length: 8 }, (_, i) => `AUDIO${36 + i}`),
      ...Array.from({ length: 4 }, (_, i) => `GRAVEL${1 + i}`),
      ...Array.from({ length: 10 }, (_, i) => `GUIDE_B${2 + i}`),
      ...Array.from({ length: 11 }, (_, i) => `GUIDE${1 + i}`),
    ];
    for (const k of runs) expect(keys).toContain(k);
    // As many distinct values as entries means no two keys share a clip name.
    expect(new Set(Object.values(SOUND_KEY)).size).toBe(80);
  });
});
