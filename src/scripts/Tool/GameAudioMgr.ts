import { AudioClip, director, game, EVENT_HIDE, EVENT_SHOW, resources, sys } from "../../engine/index.js";
import { audioEngine, AudioState } from "../../engine/components/media/index.js";
import { SOUND_KEY } from "../Data/ConstAll/SoundKey.js";

export const BGMVOLUME_TAG = "BGMvolume";
export const SFXMVOLUME_TAG = "SFXvolume";

const SOUND_FOLDER = "Sounds/";
/** The same effect again within this many ms is not played. */
const SFX_GUARD_MS = 100;
const FIGHT2_VOLUME = 0.8;

type AudioId = number | null;

/**
 * Background music and sound effects. One current music track, looped; the battle keeps
 * two and switches by pausing one and resuming the other. Clips load from "Sounds/" on
 * first use; the operation that starts a load returns none and runs again once it is in.
 */
export class GameAudioMgr {
  _audioArr = new Map<string, AudioClip>();
  _Bg_volume = 1;
  _SFX_volume = 1;
  _event_hide = false;
  _bgmAudioID: AudioId = null;
  _bgmAudioName = "";
  _seveSFX: { name: string; date: number } | null = null;
  /** Counts music requests, so a load finishing after a newer request does not override it. */
  _musicAsk = 0;

  init(): void {
    // Listeners are added on every login; the background mark makes the repeats harmless.
    game.on(EVENT_HIDE, this._onHide, this);
    game.on(EVENT_SHOW, this._onShow, this);
    this.setSFXVolume(this._storedVolume(SFXMVOLUME_TAG));
    this.setBGMVolume(this._storedVolume(BGMVOLUME_TAG));
  }

  playSFX(name: string): void {
    const clip = this._clipOr(name, () => this.playSFX(name));
    if (!clip) return;
    const now = director.time;
    const last = this._seveSFX;
    if (last && last.name === name && now - last.date < SFX_GUARD_MS) return;
    this._seveSFX = { name, date: now };
    audioEngine.play(clip, false, this._SFX_volume);
  }

  /** Stops all audio and plays the clip as the looping music, unless it already is. */
  StopAllPlayBgm(name: string): AudioId {
    const ask = ++this._musicAsk;
    const clip = this._clipOr(name, () => ask === this._musicAsk && this.StopAllPlayBgm(name));
    if (!clip) return null;
    if (name === this._bgmAudioName) return this._bgmAudioID;
    audioEngine.stopAll();
    return this._startMusic(clip, name);
  }

  /** Pauses the current music (to be resumed later) and plays the clip as the music, unless it already is. */
  playBGM_AudioID(name: string): AudioId {
    const ask = ++this._musicAsk;
    const clip = this._clipOr(name, () => ask === this._musicAsk && this.playBGM_AudioID(name));
    if (!clip) return null;
    if (name === this._bgmAudioName) return this._bgmAudioID;
    if (this._bgmAudioID !== null) audioEngine.pause(this._bgmAudioID);
    return this._startMusic(clip, name);
  }

  /** Makes a paused music current again and resumes it where it was. */
  resumeBgm_AudioID(id: AudioId, name: string): void {
    if (id === this._bgmAudioID && name === this._bgmAudioName) return;
    // An instance that no longer exists cannot resume: the track starts afresh instead.
    if (id === null || audioEngine.getState(id) === AudioState.ERROR) {
      this.playBGM_AudioID(name);
      return;
    }
    this._musicAsk++;
    if (this._bgmAudioID !== null) audioEngine.pause(this._bgmAudioID);
    this._bgmAudioID = id;
    this._bgmAudioName = name;
    audioEngine.resume(id);
  }

  setBGMVolume(v: number): void {
    this._Bg_volume = v;
    sys.localStorage.setItem(BGMVOLUME_TAG, String(v));
    if (this._bgmAudioID !== null) audioEngine.setVolume(this._bgmAudioID, this._musicVolumeFor(this._bgmAudioName));
  }

  setSFXVolume(v: number): void {
    this._SFX_volume = v;
    sys.localStorage.setItem(SFXMVOLUME_TAG, String(v));
  }

  private _onHide(): void {
    if (this._event_hide) return;
    this._event_hide = true;
    audioEngine.pauseAll();
  }

  private _onShow(): void {
    if (!this._event_hide) return;
    this._event_hide = false;
    if (this._bgmAudioID !== null) audioEngine.resume(this._bgmAudioID);
  }

  private _startMusic(clip: AudioClip, name: string): AudioId {
    const id = audioEngine.play(clip, true, this._musicVolumeFor(name));
    this._bgmAudioID = id >= 0 ? id : null;
    this._bgmAudioName = this._bgmAudioID === null ? "" : name;
    return this._bgmAudioID;
  }

  /** "fight2" keeps its own level while music is on. */
  private _musicVolumeFor(name: string): number {
    return name === SOUND_KEY.FIGHT2 && this._Bg_volume > 0 ? FIGHT2_VOLUME : this._Bg_volume;
  }

  /** A whole number from the store, 1 when absent or unreadable, kept within 0 to 1. */
  private _storedVolume(key: string): number {
    const text = sys.localStorage.getItem(key);
    const n = text === null || text === "" ? 1 : parseInt(text, 10);
    return Number.isNaN(n) ? 1 : Math.min(1, Math.max(0, n));
  }

  /** The loaded clip, or none after starting its load, which runs `again` on success. */
  private _clipOr(name: string, again: () => unknown): AudioClip | null {
    const clip = this._audioArr.get(name);
    if (clip) return clip;
    resources.load(SOUND_FOLDER + name, AudioClip, (err, asset) => {
      if (err || !asset) {
        console.warn(`GameAudioMgr: cannot load sound "${name}": ${err?.message ?? "no clip"}`);
        return;
      }
      this._audioArr.set(asset.name, asset);
      again();
    });
    return null;
  }
}
