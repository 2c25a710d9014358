import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/resources/assets.js";
import { resources } from "../../../src/engine/resources/resources.js";
import { registerSounds } from "../../../src/resources/sound/index.js";
import { SOUND_KEY } from "../../../src/scripts/Data/ConstAll/SoundKey.js";

describe("sound stand-ins", () => {
  it("registers every sound key under Sounds/ with a positive length, music longest", () => {
    registerSounds();
    const clips = Object.values(SOUND_KEY).map((name) => resources.getSync(`Sounds/${name}`, AudioClip));
    // Lookups that found nothing are caught here, before the durations of the music clips are
    // read.
    expect(clips.every((c) => c !== null && c.duration > 0)).toBe(true);
    const music = [SOUND_KEY.HOME1, SOUND_KEY.ADVENTURE, SOUND_KEY.FIGHT1, SOUND_KEY.FIGHT2].map(
      (n) => resources.getSync(`Sounds/${n}`, AudioClip)!.duration,
    );
    expect(Math.min(...music)).toBeGreaterThan(30);
    // Pins the exact number of clips, so one added or dropped shows up even when every key still
    // resolves.
    expect(resources.list("Sounds", AudioClip)).toHaveLength(80);
  });
});
