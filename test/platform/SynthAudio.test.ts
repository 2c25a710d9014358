import { afterEach, describe, expect, it } from "vitest";
import { SynthAudio } from "../../src/platform/SynthAudio.js";
import { asContext, FakeAudioContext } from "./fakeWebAudio.js";

function stage(state: "running" | "suspended" = "running") {
  const ctx = new FakeAudioContext();
  ctx.state = state;
  const synth = new SynthAudio(() => asContext(ctx));
  return { ctx, synth };
}

const music = { loop: true, volume: 1, offset: 0 };
const effect = { loop: false, volume: 1, offset: 0 };

describe("stand-in sounds through the Web Audio API", () => {
  afterEach(() => {
    FakeAudioContext.made = [];
  });

  it("music loops its tune at the music volume; an effect plays once at the effects volume", () => {
    const { ctx, synth } = stage();
    synth.start(1, "Sounds/home1", music);
    synth.start(2, "Sounds/audio6-1", { ...effect, volume: 0 });
    const [tune, click] = ctx.sources;
    expect([tune!.loop, tune!.buffer!.duration > 4, click!.loop]).toEqual([true, true, false]);
    expect(synth.report().map(({ id, family, loop, volume }) => ({ id, family, loop, volume }))).toEqual([
      { id: 1, family: "music", loop: true, volume: 1 },
      { id: 2, family: "button", loop: false, volume: 0 },
    ]);
  });

  it("the music switch turns the playing music silent and back without restarting it", () => {
    const { ctx, synth } = stage();
    synth.start(1, "Sounds/fight1", music);
    synth.setVolume(1, 0);
    expect(synth.report()[0]!.volume).toBe(0);
    synth.setVolume(1, 1);
    expect([synth.report()[0]!.volume, ctx.sources.length]).toEqual([1, 1]);
  });

  it("a paused tune resumes where it was; a stopped one is gone", () => {
    const { ctx, synth } = stage();
    synth.start(1, "Sounds/adventure", music);
    ctx.currentTime = 2;
    synth.pause(1);
    expect(ctx.sources[0]!.stopped).toBe(true);
    ctx.currentTime = 7;
    synth.resume(1);
    expect(ctx.sources[1]!.offset).toBeCloseTo(2);
    synth.stop(1);
    expect([ctx.sources[1]!.stopped, synth.report()]).toEqual([true, []]);
  });

  it("before the page may sound, effects are dropped and music waits; the first touch lets it play", () => {
    const { ctx, synth } = stage("suspended");
    synth.start(1, "Sounds/audio5-1", effect);
    synth.start(2, "Sounds/home1", music);
    expect(ctx.sources.map((s) => s.loop)).toEqual([true]);
    synth.unlock();
    expect(ctx.resumes).toBe(1);
  });

  it("one buffer per voice, however often it plays", () => {
    const { ctx, synth } = stage();
    for (let id = 1; id <= 3; id++) synth.start(id, "Sounds/audio5-1", effect);
    expect(new Set(ctx.sources.map((s) => s.buffer)).size).toBe(1);
  });

  it("without Web Audio nothing plays and nothing breaks", () => {
    const synth = new SynthAudio(() => null);
    synth.start(1, "Sounds/home1", music);
    synth.pause(1);
    synth.setVolume(1, 0);
    expect([synth.report(), synth.level()]).toEqual([[], 0]);
  });
});
