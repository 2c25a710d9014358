/*
 * Runs SynthAudio against a fake audio context whose clock and state the tests set by hand, then
 * reads back the sources and gains it created. Both fake lists are in creation order, which is how
 * a test tells one sound from another. The first group passes only a context factory, so a tune
 * has its source as soon as start returns. The second group also passes a slicer, so a new tune is
 * a queued job and gets its source only after the job's last step.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SynthAudio } from "../../src/platform/SynthAudio.js";
import { asContext, FakeAudioContext, type FakeGain, type FakeSource } from "./fakeWebAudio.js";

function stage(state: "running" | "suspended" = "running") {
  const ctx = new FakeAudioContext();
  ctx.state = state;
  const synth = new SynthAudio(() => asContext(ctx));
  return { ctx, synth };
}

const music = { loop: true, volume: 1, offset: 0 };
const effect = { loop: false, volume: 1, offset: 0 };

describe("stand-in sounds through the Web Audio API", () => {
  // Each fake context adds itself to a static list when constructed, so the list is emptied to
  // keep contexts from piling up across tests.
  afterEach(() => {
    FakeAudioContext.made = [];
  });

  it("music loops its tune at the music volume; an effect plays once at the effects volume", () => {
    const { ctx, synth } = stage();
    synth.start(1, "Sounds/home1", music);
    synth.start(2, "Sounds/audio6-1", { ...effect, volume: 0 });
    // Sources appear in the order of the start calls. The effect at volume 0 still gets one, so
    // muting is a matter of gain and not of skipping the start.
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
    // A single source after both changes shows that the volume was moved on the running sound; a
    // restart would have created a second one.
    expect([synth.report()[0]!.volume, ctx.sources.length]).toEqual([1, 1]);
  });

  it("a paused tune resumes where it was; a stopped one is gone", () => {
    const { ctx, synth } = stage();
    synth.start(1, "Sounds/adventure", music);
    ctx.currentTime = 2;
    synth.pause(1);
    expect(ctx.sources[0]!.stopped).toBe(true);
    // Five seconds pass while paused and must not count: played from 0 to 2, the tune resumes at
    // offset 2, not 7. A Web Audio source can be started only once, so resuming shows up as a
    // second source.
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
    // The one source is the looping tune, although the effect was started first. Music is started
    // even on a suspended context and waits there, while the effect leaves nothing behind to burst
    // out late.
    expect(ctx.sources.map((s) => s.loop)).toEqual([true]);
    synth.unlock();
    expect(ctx.resumes).toBe(1);
  });

  it("sounds one after another reuse a gain, each at its own volume and alone on it", () => {
    const { ctx, synth } = stage();
    synth.start(1, "Sounds/audio5-1", { ...effect, volume: 0.2 });
    synth.stop(1);
    synth.start(2, "Sounds/audio5-1", { ...effect, volume: 0.7 });
    // Sound 1 is already stopped and its gain now serves sound 2, so a late volume change for id 1
    // must not reach it: the gain stays at 0.7.
    synth.setVolume(1, 0);
    // The first gain created is the master; those after it belong to single sounds.
    const [master, ...voices] = ctx.gains;
    const [first, second] = ctx.sources;
    expect(voices).toHaveLength(1);
    const gain = voices[0]!;
    // The fake adds an entry for each connect call, so exactly one master here means the reused
    // gain was not wired up a second time. The stopped source must be disconnected, or two sources
    // would share the gain.
    expect([gain.gain.value, gain.connected, first!.stopped, first!.connected, second!.connected]).toEqual([
      0.7,
      [master],
      true,
      [],
      [gain],
    ]);
    expect(synth.report().map(({ id, volume }) => ({ id, volume }))).toEqual([{ id: 2, volume: 0.7 }]);
  });

  it("overlapping plays of one clip each keep a gain of their own; stopping one leaves the other sounding", () => {
    const { ctx, synth } = stage();
    synth.start(1, "Sounds/audio5-1", { ...effect, volume: 0.3 });
    synth.start(2, "Sounds/audio5-1", { ...effect, volume: 0.9 });
    const [a, b] = ctx.sources;
    const gainOf = (s: FakeSource) => s.connected[0] as FakeGain;
    const [gainA, gainB] = [gainOf(a!), gainOf(b!)];
    expect(gainA).not.toBe(gainB);
    synth.stop(1);
    synth.setVolume(2, 0.5);
    // Sound 3 starts when sound 1 has given up its gain but sound 2 still holds its own. Taking
    // gainB would pull sound 2 from 0.5 down to 0.1.
    synth.start(3, "Sounds/audio5-1", { ...effect, volume: 0.1 });
    const gainC = gainOf(ctx.sources[2]!);
    expect([a!.stopped, b!.stopped, gainC === gainB, gainB.gain.value, gainC.gain.value]).toEqual([
      true,
      false,
      false,
      0.5,
      0.1,
    ]);
    expect([gainB.connected, gainC.connected]).toEqual([[ctx.gains[0]], [ctx.gains[0]]]);
    expect(synth.report().map(({ id, volume }) => ({ id, volume }))).toEqual([
      { id: 2, volume: 0.5 },
      { id: 3, volume: 0.1 },
    ]);
  });

  it("one buffer per voice, however often it plays", () => {
    const { ctx, synth } = stage();
    for (let id = 1; id <= 3; id++) synth.start(id, "Sounds/audio5-1", effect);
    // A Set compares objects by identity, so size 1 means the three sources share one buffer
    // object, not three equal copies.
    expect(new Set(ctx.sources.map((s) => s.buffer)).size).toBe(1);
  });

  it("a context made ahead is the one the first sound plays through, silent until then", () => {
    let made = 0;
    const ctx = new FakeAudioContext();
    const synth = new SynthAudio(() => {
      made++;
      return asContext(ctx);
    });
    synth.prepare();
    synth.prepare();
    // Two prepare calls run the factory once and start no source; the first start below then
    // reuses that context, leaving the count at 1.
    expect([made, ctx.sources.length]).toEqual([1, 0]);
    synth.start(1, "Sounds/audio6-1", effect);
    expect([made, ctx.sources.length]).toEqual([1, 1]);
    // Without Web Audio there is nothing to make ahead either.
    expect(() => new SynthAudio(() => null).prepare()).not.toThrow();
  });

  it("without Web Audio nothing plays and nothing breaks", () => {
    const synth = new SynthAudio(() => null);
    synth.start(1, "Sounds/home1", music);
    synth.pause(1);
    synth.setVolume(1, 0);
    // The sound is not even recorded, so the later pause and setVolume act on an unknown id and
    // must simply do nothing.
    expect([synth.report(), synth.level()]).toEqual([[], 0]);
  });
});

describe("stand-in tunes worked out in slices", () => {
  afterEach(() => {
    FakeAudioContext.made = [];
  });

  /** A slicer the test turns by hand: each `turn` runs one step of every job still going. */
  function sliced(state: "running" | "suspended" = "running") {
    const ctx = new FakeAudioContext();
    ctx.state = state;
    let jobs: Array<() => boolean> = [];
    const synth = new SynthAudio(
      () => asContext(ctx),
      (step) => jobs.push(step),
    );
    const turn = () => {
      // A step returns true when its job is finished, so the filter both runs each job once and
      // drops those that are done.
      jobs = jobs.filter((step) => !step());
    };
    // Turns the jobs until none is left and returns how many rounds that took. It ends only if
    // each job's step returns true at some point.
    const finish = () => {
      let turns = 0;
      while (jobs.length) {
        turn();
        turns++;
      }
      return turns;
    };
    // The job count is handed out as a function because the array is replaced on each turn; a
    // plain number would stay at its value from setup.
    return { ctx, synth, turn, finish, jobs: () => jobs.length };
  }

  it("the frame asking for music renders none of it; the tune loops once ready, at the music volume", () => {
    const { ctx, synth, finish } = sliced();
    synth.start(1, "Sounds/home1", { ...music, volume: 0.6 });
    expect(ctx.sources).toEqual([]);
    // The tune is already reported with its volume although no source exists, so callers can treat
    // a waiting tune like a playing one.
    expect(synth.report()).toEqual([
      { id: 1, clip: "Sounds/home1", family: "music", loop: true, volume: 0.6, paused: false },
    ]);
    expect(finish()).toBeGreaterThan(1);
    expect(ctx.sources.map((s) => [s.loop, s.buffer!.duration > 4, s.offset])).toEqual([[true, true, 0]]);
  });

  it("effects still sound at once, beside a tune being worked out", () => {
    const { ctx, synth, jobs } = sliced();
    synth.start(1, "Sounds/fight1", music);
    synth.start(2, "Sounds/victory", effect);
    // The only source is the effect and the only job is the tune, so effects are rendered straight
    // away without going through the slicer.
    expect([ctx.sources.map((s) => s.loop), jobs()]).toEqual([[false], 1]);
  });

  it("what happens to a tune before it is ready holds once it is: stopped never plays, paused waits, moved starts there", () => {
    const { ctx, synth, turn, finish } = sliced();
    synth.start(1, "Sounds/home1", music);
    synth.start(2, "Sounds/home1", music);
    synth.start(3, "Sounds/home1", music);
    // One turn leaves the shared job part way, so the stop, pause and seek below arrive before the
    // buffer exists.
    turn();
    synth.stop(1);
    synth.pause(2);
    synth.seek(3, 2.5);
    finish();
    // Of the three waiting starts only id 3 sounds, from its new position of 2.5. Id 2 stays
    // paused and later resumes at 0, since it never played.
    expect(ctx.sources.map((s) => s.offset)).toEqual([2.5]);
    expect(synth.report().map((r) => [r.id, r.paused])).toEqual([
      [2, true],
      [3, false],
    ]);
    synth.resume(2);
    expect(ctx.sources.map((s) => s.offset)).toEqual([2.5, 0]);
    expect(new Set(ctx.sources.map((s) => s.buffer)).size).toBe(1);
  });

  it("a tune asked for again while it is worked out is worked out once, and later starts use its buffer at once", () => {
    const { ctx, synth, finish, jobs } = sliced();
    synth.start(1, "Sounds/adventure", music);
    synth.start(2, "Sounds/adventure", music);
    expect(jobs()).toBe(1);
    finish();
    synth.start(3, "Sounds/adventure", music);
    // Two sources come from the starts that waited and the third from a start after the buffer was
    // ready, which queues no new job.
    expect([ctx.sources.length, jobs()]).toEqual([3, 0]);
  });

  it("before the page may sound, a ready tune waits for the touch like any music", () => {
    const { ctx, synth, finish } = sliced("suspended");
    synth.start(1, "Sounds/home1", music);
    finish();
    // Finishing the work on a suspended context still creates the looping source, the same result
    // as when music is started without slices.
    expect(ctx.sources.map((s) => s.loop)).toEqual([true]);
  });
});
