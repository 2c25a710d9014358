import type { AudioBackend, AudioClip } from "../engine/index.js";

/**
 * Sound in the browser through audio elements: a clip with a file plays it, a clip
 * without one stays silent (the engine still keeps its time). Browsers refuse to start
 * sound before the player first touches the page; such sounds start at that touch.
 */
export class BrowserAudio implements AudioBackend {
  private playing = new Map<number, HTMLAudioElement>();
  private waiting = new Set<number>();

  constructor(
    private readonly urlOf: (file: string) => string,
    doc: Document = document,
  ) {
    const unlock = () => this.retryWaiting();
    for (const type of ["pointerdown", "keydown", "touchend"]) doc.addEventListener(type, unlock, { capture: true });
  }

  start(id: number, clip: AudioClip, opts: { loop: boolean; volume: number; offset: number }): void {
    if (!clip.file) return;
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
  }

  resume(id: number): void {
    const el = this.playing.get(id);
    if (el) this.play(id, el);
  }

  stop(id: number): void {
    const el = this.playing.get(id);
    this.playing.delete(id);
    this.waiting.delete(id);
    if (!el) return;
    el.pause();
    el.removeAttribute("src");
    el.load();
  }

  setVolume(id: number, volume: number): void {
    const el = this.playing.get(id);
    if (el) el.volume = Math.max(0, Math.min(1, volume));
  }

  setLoop(id: number, loop: boolean): void {
    const el = this.playing.get(id);
    if (el) el.loop = loop;
  }

  seek(id: number, seconds: number): void {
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
