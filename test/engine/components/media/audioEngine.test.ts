/*
 * Checks the bookkeeping of audioEngine: when sounds end, what pausing holds, how volumes apply,
 * what the played log keeps and what a backend is told. Sounds are timed by the director from the
 * clip's declared seconds, so tests need no real audio and simply advance the clock. The engine is
 * one object shared by all tests and is reset before each, together with the director. An id whose
 * sound has ended or been stopped reads as AudioState.ERROR, which tests use as the sign that it
 * is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../../../../src/engine/resources/assets.js";
import { director } from "../../../../src/engine/director.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { audioEngine, AudioState, declareAudioClips } from "../../../../src/engine/components/media/audioEngine.js";
import type { AudioBackend } from "../../../../src/engine/components/media/audioBackend.js";

const clip = (path: string, seconds: number) => new AudioClip(path, seconds);
let t0 = 0;

beforeEach(() => {
  director.reset();
  // Without this, played[0] in a test could be a record left by an earlier one.
  audioEngine.reset();
  t0 = director.time;
});

afterEach(() => vi.restoreAllMocks());

describe("audioEngine", () => {
  it("ends a non-looping sound after its duration, calling its finish callback once", () => {
    const id = audioEngine.playEffect(clip("Sounds/audio3", 0.5));
    const done = vi.fn();
    audioEngine.setFinishCallback(id, done);
    // Stops 1 ms before the 500 ms end, so that the next advance pins the end to the exact
    // millisecond.
    director.advance(499);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    director.advance(1);
    expect([audioEngine.getState(id), done.mock.calls.length]).toEqual([AudioState.ERROR, 1]);
    expect(audioEngine.played[0]).toMatchObject({
      path: "Sounds/audio3",
      kind: "effect",
      volume: 1,
      loop: false,
      startTime: t0,
    });
    // Start and end times are in the director's milliseconds, while a clip's duration is in
    // seconds.
    expect(audioEngine.played[0]!.endTime).toBeCloseTo(t0 + 500, 6);
    director.advance(5000);
    expect(done).toHaveBeenCalledOnce();
  });

  it("keeps the log of played sounds bounded in a long session, the latest always in it", () => {
    const short = clip("Sounds/tick", 0.01);
    let last = -1;
    // No time passes in the loop, so the bound has to hold even though none of these sounds has
    // reached its end.
    for (let i = 0; i < 5000; i++) last = audioEngine.playEffect(short);
    expect(audioEngine.played.length).toBeGreaterThanOrEqual(1000);
    expect(audioEngine.played.length).toBeLessThanOrEqual(2000);
    const ids = audioEngine.played.map((r) => r.id);
    // Ids rise by one per sound, so last minus first equals length minus one only when there are
    // no gaps: old records leave from the front and the middle stays whole.
    expect(ids.at(-1)! - ids[0]!).toBe(ids.length - 1);
    expect(ids.at(-1)).toBe(last);
  });

  it("keeps a looping sound until stopped, without its finish callback", () => {
    const id = audioEngine.play(clip("Sounds/home1", 2), true, 0.5);
    const done = vi.fn();
    audioEngine.setFinishCallback(id, done);
    director.advance(5000);
    // 5 s into a 2 s loop is two full rounds plus 1 s.
    expect(audioEngine.getCurrentTime(id)).toBeCloseTo(1, 6);
    audioEngine.stop(id);
    // A manual stop records the end time but does not count as finishing, so the callback stays
    // uncalled.
    expect([audioEngine.getState(id), done.mock.calls.length, audioEngine.played[0]!.endTime]).toEqual([
      AudioState.ERROR,
      0,
      t0 + 5000,
    ]);
  });

  it("holds a paused sound's time, and resumeAll brings back only what pauseAll paused", () => {
    const music = audioEngine.play(clip("Sounds/fight1", 60), true, 1);
    const fx = audioEngine.play(clip("Sounds/audio8", 1), false, 1);
    const other = audioEngine.play(clip("Sounds/fight2", 60), true, 1);
    // Paused on its own before pauseAll, so resumeAll has to leave it paused.
    audioEngine.pause(other);
    director.advance(400);
    audioEngine.pauseAll();
    // Ten seconds that must not count: the 1 s effect has played 400 ms and still needs 600 after
    // resumeAll, split below into 599 and 1.
    director.advance(10_000);
    expect([audioEngine.getState(music), audioEngine.getState(fx)]).toEqual([AudioState.PAUSED, AudioState.PAUSED]);
    audioEngine.resumeAll();
    expect(audioEngine.getState(other)).toBe(AudioState.PAUSED);
    director.advance(599);
    expect(audioEngine.getState(fx)).toBe(AudioState.PLAYING);
    director.advance(1);
    expect(audioEngine.getState(fx)).toBe(AudioState.ERROR);
    // 0.4 s before the pause plus 0.6 s after it.
    expect(audioEngine.getCurrentTime(music)).toBeCloseTo(1, 6);
  });

  it("applies music and effects volumes and replaces the music", () => {
    audioEngine.setMusicVolume(0.3);
    // Out of range on purpose; the effect below gets volume 1, so the value is capped.
    audioEngine.setEffectsVolume(2);
    const first = audioEngine.playMusic(clip("Sounds/home1", 60));
    const fx = audioEngine.playEffect(clip("Sounds/buy", 1));
    expect([audioEngine.getVolume(first), audioEngine.getVolume(fx)]).toEqual([0.3, 1]);
    // One music plays at a time, so starting another stops the first and its id goes to ERROR.
    const second = audioEngine.playMusic(clip("Sounds/fight1", 60));
    expect([audioEngine.getState(first), audioEngine.isMusicPlaying()]).toEqual([AudioState.ERROR, true]);
    // Also reaches the music already playing, not just later sounds.
    audioEngine.setMusicVolume(0);
    expect(audioEngine.getVolume(second)).toBe(0);
    audioEngine.stopAll();
    expect(audioEngine.liveIds()).toEqual([]);
  });

  it("plays declared clips by path and refuses unknown ones", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Makes a clip of 0.7 s known under its path, both to play() and to resources.
    declareAudioClips({ "Sounds/drink": 0.7 });
    const id = audioEngine.play("Sounds/drink");
    expect(audioEngine.getDuration(id)).toBe(0.7);
    expect(resources.getSync("Sounds/drink", AudioClip)?.duration).toBe(0.7);
    // An unknown path gives the id -1 and one logged error, not an exception.
    expect(audioEngine.play("Sounds/none")).toBe(-1);
    expect(err).toHaveBeenCalledOnce();
  });

  it("tells its backend what to do", () => {
    const calls: string[] = [];
    // Writes each command as a line of text. It never reports back, so the end of a sound comes
    // from the engine's own timing.
    const backend: AudioBackend = {
      start: (id, c, o) => calls.push(`start ${id} ${c.path} ${o.loop} ${o.volume}`),
      pause: (id) => calls.push(`pause ${id}`),
      resume: (id) => calls.push(`resume ${id}`),
      stop: (id) => calls.push(`stop ${id}`),
      setVolume: (id, v) => calls.push(`volume ${id} ${v}`),
      setLoop: (id, l) => calls.push(`loop ${id} ${l}`),
      seek: (id, s) => calls.push(`seek ${id} ${s}`),
    };
    audioEngine.setBackend(backend);
    const id = audioEngine.play(clip("Sounds/move", 0.2), false, 0.5);
    audioEngine.pause(id);
    audioEngine.resume(id);
    // The 0.2 s sound runs out in this span, and the last expected entry shows that a natural end
    // also sends stop to the backend.
    director.advance(300);
    expect(calls).toEqual([`start ${id} Sounds/move false 0.5`, `pause ${id}`, `resume ${id}`, `stop ${id}`]);
  });
});
