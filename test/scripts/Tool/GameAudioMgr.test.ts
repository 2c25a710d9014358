/*
 * Tests the audio manager on a clock moved by hand: director.advance finishes pending clip loads
 * and also passes playing time. Each test gets a reset engine, empty storage and a new manager, so
 * no clip is loaded until the test asks for it. Past plays are counted from audioEngine.played,
 * which keeps entries for stopped sounds, while liveIds, getState and getCurrentTime show what is
 * running now. Tests that need a clip to start at once go through warmed first; those about
 * loading leave it out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine/director.js";
import { game } from "../../../src/engine/game.js";
import { MemoryStorage } from "../../../src/engine/storage/LocalStorage.js";
import { sys } from "../../../src/engine/sys.js";
import { audioEngine, AudioState } from "../../../src/engine/components/media/audioEngine.js";
import { registerSounds } from "../../../src/resources/sound/index.js";
import { SOUND_KEY } from "../../../src/scripts/Data/ConstAll/SoundKey.js";
import { GameAudioMgr } from "../../../src/scripts/Tool/GameAudioMgr.js";

let mgr: GameAudioMgr;

const plays = (path?: string) => audioEngine.played.filter((p) => !path || p.path === `Sounds/${path}`);

/** A manager whose clips are already loaded, as after their first use. */
function warmed(...names: string[]): GameAudioMgr {
  // Music names go through playSFX too, because effects and music share the loaded clips.
  // Advancing by 0 ms finishes the loads, which starts the sounds, so they are stopped and their
  // entries removed before the test counts anything.
  for (const n of names) mgr.playSFX(n);
  director.advance(0);
  audioEngine.stopAll();
  audioEngine.played.length = 0;
  // Forgets the last effect, so that the repeat guard cannot swallow the test's first play of the
  // clip warmed last.
  mgr._seveSFX = null;
  return mgr;
}

beforeEach(() => {
  director.reset();
  audioEngine.reset();
  sys.localStorage = new MemoryStorage();
  registerSounds();
  mgr = new GameAudioMgr();
});

afterEach(() => {
  // Removes the listeners registered under this manager, so that a later game.hide or game.show
  // does not reach a manager from a finished test.
  game.targetOff(mgr);
  vi.restoreAllMocks();
});

describe("GameAudioMgr effects", () => {
  // Each step is a clip and the wait in ms before asking for it. In the last case the asks fall at
  // 0, 60 and 120 ms: the second is dropped, and the third plays because it is 120 ms after the
  // last play. Counted from the dropped ask, the gap would be 60 ms and the total 1.
  it.each([
    [
      "the same clip 50 ms apart plays once",
      [
        ["audio3", 0],
        ["audio3", 50],
      ],
      1,
    ],
    [
      "two different clips both play",
      [
        ["audio3", 0],
        ["audio8", 50],
      ],
      2,
    ],
    [
      "the same clip 150 ms later plays again",
      [
        ["audio3", 0],
        ["audio3", 150],
      ],
      2,
    ],
    [
      "the guard runs from the last play, not the last ask",
      [
        ["audio3", 0],
        ["audio3", 60],
        ["audio3", 60],
      ],
      2,
    ],
  ] as const)("%s", (_label, steps, expected) => {
    warmed("audio3", "audio8");
    for (const [name, wait] of steps) {
      director.advance(wait);
      mgr.playSFX(name);
    }
    expect(plays()).toHaveLength(expected);
  });

  it("loads a clip on first use and plays it once loaded, at the effects volume set at its start", () => {
    mgr.setSFXVolume(0);
    mgr.playSFX(SOUND_KEY.AUDIO6_1);
    // The clip is still loading here; the advance by 0 ms below completes the load without passing
    // any time.
    expect(plays()).toHaveLength(0);
    director.advance(0);
    expect(plays("audio6-1")).toMatchObject([{ volume: 0, loop: false }]);
    expect(mgr._audioArr.has("audio6-1")).toBe(true);
  });

  it("logs and drops a clip that cannot load", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    mgr.playSFX("no-such-sound");
    director.advance(0);
    expect([plays().length, warn.mock.calls.length]).toEqual([0, 1]);
  });
});

describe("GameAudioMgr music", () => {
  it("returns none while the music loads, starts it once loaded, and keeps a current one playing", () => {
    // The id is not known until the load ends, so the caller gets null and the test reads it from
    // _bgmAudioID afterwards.
    expect(mgr.playBGM_AudioID(SOUND_KEY.HOME1)).toBeNull();
    director.advance(0);
    const id = mgr._bgmAudioID!;
    expect(plays("home1")).toMatchObject([{ loop: true, volume: 1 }]);
    director.advance(3000);
    // Both ways of asking for the current music must return the running instance. One recorded
    // play and a position of 3 s after 3000 ms show that it was not restarted.
    expect(mgr.playBGM_AudioID(SOUND_KEY.HOME1)).toBe(id);
    expect(mgr.StopAllPlayBgm(SOUND_KEY.HOME1)).toBe(id);
    expect(plays()).toHaveLength(1);
    expect(audioEngine.getCurrentTime(id)).toBeCloseTo(3, 6);
  });

  it.each([
    [1, 0.8],
    [0, 0],
  ])("plays fight2 at its own level: music volume %d gives %d", (volume, expected) => {
    warmed(SOUND_KEY.FIGHT2);
    mgr.setBGMVolume(volume);
    const id = mgr.StopAllPlayBgm(SOUND_KEY.FIGHT2)!;
    expect(audioEngine.getVolume(id)).toBe(expected);
    // Changing the volume during play must keep the clip's own level: full music volume gives 0.8
    // here, not 1.
    mgr.setBGMVolume(1);
    expect(audioEngine.getVolume(id)).toBe(0.8);
  });

  it("stops every sound for a new music, but only pauses the music for a second track", () => {
    warmed(SOUND_KEY.ADVENTURE, SOUND_KEY.FIGHT1, SOUND_KEY.HOME1, "audio8");
    mgr.playSFX("audio8");
    const adventure = mgr.StopAllPlayBgm(SOUND_KEY.ADVENTURE)!;
    // The effect started just before is gone, so starting music this way ends effects as well as
    // older music.
    expect(audioEngine.liveIds()).toEqual([adventure]);
    director.advance(2000);
    const fight = mgr.playBGM_AudioID(SOUND_KEY.FIGHT1)!;
    expect([audioEngine.getState(adventure), audioEngine.getState(fight)]).toEqual([
      AudioState.PAUSED,
      AudioState.PLAYING,
    ]);
    director.advance(5000);
    mgr.resumeBgm_AudioID(adventure, SOUND_KEY.ADVENTURE);
    expect([audioEngine.getState(adventure), audioEngine.getState(fight), mgr._bgmAudioName]).toEqual([
      AudioState.PLAYING,
      AudioState.PAUSED,
      "adventure",
    ]);
    // Adventure ran 2 s, stood paused during the 5 s of fight1, then ran 1 s more, hence 3 s.
    // Fight1 stays at the 5 s where it was paused.
    director.advance(1000);
    expect(audioEngine.getCurrentTime(adventure)).toBeCloseTo(3, 6);
    expect(audioEngine.getCurrentTime(fight)).toBeCloseTo(5, 6);
    // Resuming music that is already playing adds no play: the three entries are audio8, adventure
    // and fight1.
    mgr.resumeBgm_AudioID(adventure, SOUND_KEY.ADVENTURE);
    expect(plays()).toHaveLength(3);
  });

  it("restarts a track whose instance is gone instead of going silent", () => {
    warmed(SOUND_KEY.ADVENTURE, SOUND_KEY.HOME1);
    const adventure = mgr.StopAllPlayBgm(SOUND_KEY.ADVENTURE)!;
    // Starting home1 stops adventure, so the saved id no longer names a live sound. The resume has
    // to start the clip again by name, and the new id is read from the manager.
    mgr.StopAllPlayBgm(SOUND_KEY.HOME1);
    mgr.resumeBgm_AudioID(adventure, SOUND_KEY.ADVENTURE);
    expect(mgr._bgmAudioName).toBe("adventure");
    expect(audioEngine.getState(mgr._bgmAudioID!)).toBe(AudioState.PLAYING);
  });

  it("lets a later music ask win over a load that finishes after it", () => {
    warmed(SOUND_KEY.HOME1);
    mgr.StopAllPlayBgm(SOUND_KEY.HOME1);
    // Fight1 is not warmed, so this ask stays pending while home1, already loaded, is asked for
    // again. When the load ends, its outdated request must be dropped without a play.
    expect(mgr.StopAllPlayBgm(SOUND_KEY.FIGHT1)).toBeNull();
    mgr.StopAllPlayBgm(SOUND_KEY.HOME1);
    director.advance(0);
    expect([mgr._bgmAudioName, plays("fight1").length]).toEqual(["home1", 0]);
  });
});

describe("GameAudioMgr volumes and app life", () => {
  // The columns are the stored text, the volume in use after init, and the text init writes back.
  // Number("") is 0, so plain conversion would turn an empty text into silence; the table expects
  // 1.
  it.each([
    ["nothing stored", null, 1, "1"],
    ["off", "0", 0, "0"],
    ["on", "1", 1, "1"],
    ["an empty text", "", 1, "1"],
    ["an unreadable text", "loud", 1, "1"],
  ])("restores %s", (_label, stored, volume, written) => {
    if (stored !== null) {
      sys.localStorage.setItem("BGMvolume", stored);
      sys.localStorage.setItem("SFXvolume", stored);
    }
    mgr.init();
    expect([mgr._Bg_volume, mgr._SFX_volume]).toEqual([volume, volume]);
    expect([sys.localStorage.getItem("BGMvolume"), sys.localStorage.getItem("SFXvolume")]).toEqual([written, written]);
  });

  it("stores switched volumes and applies the music volume to the playing music", () => {
    sys.localStorage.setItem("BGMvolume", "0");
    mgr.init();
    warmed(SOUND_KEY.HOME1);
    const id = mgr.StopAllPlayBgm(SOUND_KEY.HOME1)!;
    expect(audioEngine.getVolume(id)).toBe(0);
    mgr.setBGMVolume(1);
    mgr.setSFXVolume(0);
    expect([
      audioEngine.getVolume(id),
      sys.localStorage.getItem("BGMvolume"),
      sys.localStorage.getItem("SFXvolume"),
    ]).toEqual([1, "1", "0"]);
    const again = new GameAudioMgr();
    again.init();
    expect([again._Bg_volume, again._SFX_volume]).toEqual([1, 0]);
    // The shared clean-up knows just mgr, so this second manager's listeners are removed here.
    game.targetOff(again);
  });

  it("pauses everything on hide and resumes only the music on show, however often init ran", () => {
    mgr.init();
    mgr.init();
    warmed(SOUND_KEY.HOME1, "audio43");
    const music = mgr.StopAllPlayBgm(SOUND_KEY.HOME1)!;
    director.advance(1000);
    mgr.playSFX("audio43");
    // The effect is found as the live sound that is not the music, since playSFX is used without a
    // returned id.
    const effect = audioEngine.liveIds().find((id) => id !== music)!;
    director.advance(500);
    game.hide();
    game.hide();
    expect([audioEngine.getState(music), audioEngine.getState(effect)]).toEqual([AudioState.PAUSED, AudioState.PAUSED]);
    // A minute hidden adds nothing to the position: 1 s and 0.5 s before the hide plus 0.5 s after
    // the show make 2 s.
    director.advance(60_000);
    game.show();
    game.show();
    expect([audioEngine.getState(music), audioEngine.getState(effect)]).toEqual([
      AudioState.PLAYING,
      AudioState.PAUSED,
    ]);
    director.advance(500);
    expect(audioEngine.getCurrentTime(music)).toBeCloseTo(2, 6);
  });
});
