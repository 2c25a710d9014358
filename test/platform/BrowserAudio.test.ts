/*
 * Runs the audio adapter against a scripted audio element and a fake audio context, so that
 * loading, refusal and the first touch can be played out without a browser. A clip that has a file
 * goes to an audio element, while a clip without one goes to the synthesizer inside the adapter.
 * The fakes record what they were asked to do in static lists, which the tests read back. Those
 * lists are shared state, so they are emptied around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../../src/engine/resources/assets.js";
import { BrowserAudio } from "../../src/platform/BrowserAudio.js";
import { FakeAudioContext } from "./fakeWebAudio.js";

/** An audio element that refuses to play until `allowed`, as browsers do before the first touch. */
class FakeAudio {
  static made: FakeAudio[] = [];
  static allowed = false;
  loop = false;
  volume = 1;
  currentTime = 0;
  plays = 0;
  paused = true;
  constructor(readonly src: string) {
    FakeAudio.made.push(this);
  }
  play(): Promise<void> {
    // Counted before the refusal below, so an attempt that was turned down still shows up in the
    // total.
    this.plays++;
    if (!FakeAudio.allowed) return Promise.reject(Object.assign(new Error("no gesture"), { name: "NotAllowedError" }));
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
  removeAttribute(): void {}
  load(): void {}
}

function fakeDocument() {
  const listeners = new Map<string, () => void>();
  return {
    doc: {
      addEventListener: (type: string, fn: () => void) => listeners.set(type, fn),
      defaultView: { AudioContext: FakeAudioContext },
    } as unknown as Document,
    // Calls the handler the adapter registered, which means the adapter must have been built on
    // this document first.
    touch: () => listeners.get("pointerdown")!(),
  };
}

/**
 * A zero timer fires after the pending promise reactions, so the adapter has handled a refused
 * play by the time this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("browser audio", () => {
  beforeEach(() => {
    FakeAudio.made = [];
    FakeAudio.allowed = false;
    vi.stubGlobal("Audio", FakeAudio);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeAudioContext.made = [];
  });

  it("plays a clip's file with the engine's loop, volume and offset; a clip without a file plays its stand-in instead", () => {
    const { doc } = fakeDocument();
    FakeAudio.allowed = true;
    const audio = new BrowserAudio((f) => "assets/" + f, doc);
    audio.start(1, new AudioClip("Sounds/home1", 124, "sound/home1.mp3"), { loop: true, volume: 0.4, offset: 3 });
    audio.start(2, new AudioClip("Sounds/move", 0.4), { loop: false, volume: 1, offset: 0 });
    // One element for two started clips: the second has no file and appears in the synthesizer's
    // report instead.
    expect(FakeAudio.made).toHaveLength(1);
    expect(audio.synth.report().map((r) => [r.id, r.clip, r.family])).toEqual([[2, "Sounds/move", "hit"]]);
    const el = FakeAudio.made[0]!;
    expect([el.src, el.loop, el.volume, el.currentTime, el.paused]).toEqual([
      "assets/sound/home1.mp3",
      true,
      0.4,
      3,
      false,
    ]);
    // Both values are out of range on purpose: volume 2 is cut to 1 and position -1 is raised to
    // 0.
    audio.setVolume(1, 2);
    audio.seek(1, -1);
    audio.pause(1);
    expect([el.volume, el.currentTime, el.paused]).toEqual([1, 0, true]);
  });

  it("a sound refused before the first touch starts at that touch, unless stopped meanwhile", async () => {
    const { doc, touch } = fakeDocument();
    const audio = new BrowserAudio((f) => f, doc);
    audio.start(1, new AudioClip("a", 5, "a.mp3"), { loop: false, volume: 1, offset: 0 });
    audio.start(2, new AudioClip("b", 5, "b.mp3"), { loop: false, volume: 1, offset: 0 });
    await tick();
    // Stopped after its refusal but before the touch, so the retry has to pass it over.
    audio.stop(2);
    FakeAudio.allowed = true;
    touch();
    const [a, b] = FakeAudio.made;
    // Two plays for the first sound, the refused one and the retry at the touch; the stopped sound
    // stays at its single refused attempt.
    expect([a!.plays, a!.paused]).toEqual([2, false]);
    expect(b!.plays).toBe(1);
  });

  it("the first touch lets the stand-ins sound too", () => {
    const { doc, touch } = fakeDocument();
    const audio = new BrowserAudio((f) => f, doc);
    audio.start(1, new AudioClip("Sounds/home1", 124), { loop: true, volume: 1, offset: 0 });
    const ctx = FakeAudioContext.made[0]!;
    ctx.state = "suspended";
    touch();
    expect([ctx.resumes, ctx.state]).toEqual([1, "running"]);
  });

  it("a stand-in tune starts after the call that asks for it has returned, without holding it up", async () => {
    const { doc } = fakeDocument();
    const audio = new BrowserAudio((f) => f, doc);
    audio.start(1, new AudioClip("Sounds/fight1", 124), { loop: true, volume: 1, offset: 0 });
    const ctx = FakeAudioContext.made[0]!;
    // Checked with no await in between, so a tune built inside the call itself would fail here.
    expect(ctx.sources).toEqual([]);
    await vi.waitFor(() => expect(ctx.sources.map((s) => s.loop)).toEqual([true]), { timeout: 5000 });
    expect(audio.synth.report().map((r) => [r.id, r.family])).toEqual([[1, "music"]]);
  });
});
