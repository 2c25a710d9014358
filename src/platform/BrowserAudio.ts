import type { AudioBackend, AudioClip } from "../engine/index.js";
import { SynthAudio } from "./SynthAudio.js";
import { runInTaskSlices } from "./taskSlices.js";

/**
 * Sound in the browser: a clip with a file plays it through an audio element; a clip without
 * one plays its family's stand-in, made with the Web Audio API (`SynthAudio`). Browsers refuse
 * to start sound before the player first touches the page; such sounds start at that touch.
 * A stand-in tune is worked out in task slices, so the scene that asks for it draws at once.
 */
export class BrowserAudio implements AudioBackend {
  readonly synth: SynthAudio;
  private playing = new Map<number, HTMLAudioElement>();
  private waiting = new Set<number>();

  constructor(
    private readonly urlOf: (file: string) => string,
    doc: Document = document,
  ) {
    const win = doc.defaultView;
    this.synth = new SynthAudio(() => (win?.AudioContext ? new win.AudioContext() : null), runInTaskSlices);
    const unlock = () => {
      this.synth.unlock();
      this.retryWaiting();
    };
    for (const type of ["pointerdown", "keydown", "touchend"]) doc.addEventListener(type, unlock, { capture: true });
  }

  start(id: number, clip: AudioClip, opts: { loop: boolean; volume: number; offset: number }): void {
    if (!clip.file) return this.synth.start(id, clip.path, opts);
    const el = new Audio(this.urlOf(clip.file));
    el.loop = opts.loop;
    el.volume = opts.volume;
    if (opts.offset > 0) el.currentTime = opts.offset;
    this.playing.set(id, el);
    this.play(id, el);
  }

  pause(id: number): void {
    this.waiting.delete(id);
    this.playing.get(id)?.pause();
    this.synth.pause(id);
  }

  resume(id: number): void {
    const el = this.playing.get(id);
    if (el) this.play(id, el);
    this.synth.resume(id);
  }

  stop(id: number): void {
    this.synth.stop(id);
    const el = this.playing.get(id);
    this.playing.delete(id);
    this.waiting.delete(id);
    if (!el) return;
    el.pause();
    el.removeAttribute("src");
    el.load();
  }

  setVolume(id: number, volume: number): void {
    this.synth.setVolume(id, volume);
    const el = this.playing.get(id);
    if (el) el.volume = Math.max(0, Math.min(1, volume));
  }

  setLoop(id: number, loop: boolean): void {
    this.synth.setLoop(id, loop);
    const el = this.playing.get(id);
    if (el) el.loop = loop;
  }

  seek(id: number, seconds: number): void {
    this.synth.seek(id, seconds);
    const el = this.playing.get(id);
    if (el) el.currentTime = Math.max(0, seconds);
  }

  private play(id: number, el: HTMLAudioElement): void {
    const started = el.play();
    started?.catch?.((e: unknown) => {
      // Not yet allowed to sound (or the file is missing): try again at the next touch.
      if (this.playing.get(id) === el && (e as Error)?.name === "NotAllowedError") this.waiting.add(id);
    });
  }

  private retryWaiting(): void {
    const ids = [...this.waiting];
    this.waiting.clear();
    for (const id of ids) {
      const el = this.playing.get(id);
      if (el) this.play(id, el);
    }
  }
}
