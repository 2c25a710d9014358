import { renderVoice, voiceOf, voiceSteps, type Voice } from "./synthVoices.js";

interface Playing {
  clip: string;
  voice: Voice;
  family: string;
  /** Null while a long voice is still being worked out. */
  buffer: AudioBuffer | null;
  gain: GainNode;
  source: AudioBufferSourceNode | null;
  loop: boolean;
  /** Where in the buffer it plays from, and the context time it did so at. */
  offset: number;
  startedAt: number;
  paused: boolean;
}

/** Runs `step` again and again, spread over the page's tasks, until it returns true. */
export type Slicer = (step: () => boolean) => void;

/** Voices longer than this (the scenes' music) are worked out in slices when a slicer is given. */
const SLICED_SECONDS = 2;

/** Gains of stopped sounds kept, still wired to the master, for the next sounds to take. */
const SPARE_GAINS = 16;

/** What a stand-in sound is doing, for the browser's tools and tests. */
export interface SynthReport {
  id: number;
  clip: string;
  family: string;
  loop: boolean;
  volume: number;
  paused: boolean;
}

/**
 * Stand-in sounds through the Web Audio API: each clip is rendered once from its family's
 * voice and played from that buffer, looped for music. A buffer source cannot pause, so a
 * pause stops it and keeps its place, and a resume starts a new one there. An effect asked
 * for before the page may sound is dropped (it would come late); music waits and starts.
 * With a slicer, a tune is worked out over several tasks instead of stalling the frame that
 * asks for it, and starts once its buffer is ready, from where it would have been asked to.
 */
export class SynthAudio {
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  private meter: AnalyserNode | null = null;
  private buffers = new Map<Voice, AudioBuffer>();
  private rendering = new Set<Voice>();
  private playing = new Map<number, Playing>();
  private spareGains: GainNode[] = [];

  constructor(
    private readonly makeContext: () => AudioContext | null,
    private readonly slicer?: Slicer,
  ) {}

  start(id: number, clip: string, opts: { loop: boolean; volume: number; offset: number }): void {
    const ctx = this.context();
    if (!ctx || !this.master) return;
    const voice = voiceOf(clip);
    const gain = this.takeGain(ctx, this.master);
    gain.gain.value = opts.volume;
    const p: Playing = {
      clip,
      voice,
      family: voice.family,
      buffer: this.bufferOf(ctx, voice),
      gain,
      source: null,
      loop: opts.loop,
      offset: opts.offset,
      startedAt: 0,
      paused: false,
    };
    this.playing.set(id, p);
    if (p.buffer && (ctx.state === "running" || opts.loop)) this.play(ctx, p);
  }

  pause(id: number): void {
    const p = this.playing.get(id);
    if (!p || p.paused || !this.ctx) return;
    p.offset = this.position(p);
    p.paused = true;
    this.halt(p);
  }

  resume(id: number): void {
    const p = this.playing.get(id);
    if (!p?.paused || !this.ctx) return;
    p.paused = false;
    if (p.buffer) this.play(this.ctx, p);
  }

  stop(id: number): void {
    const p = this.playing.get(id);
    if (!p) return;
    this.playing.delete(id);
    this.halt(p);
    // A source cannot be started twice, but its gain can carry the next sound once this one's source is off it.
    if (this.spareGains.length < SPARE_GAINS) this.spareGains.push(p.gain);
    else p.gain.disconnect();
  }

  setVolume(id: number, volume: number): void {
    const p = this.playing.get(id);
    if (p) p.gain.gain.value = Math.max(0, Math.min(1, volume));
  }

  setLoop(id: number, loop: boolean): void {
    const p = this.playing.get(id);
    if (!p) return;
    p.loop = loop;
    if (p.source) p.source.loop = loop;
  }

  seek(id: number, seconds: number): void {
    const p = this.playing.get(id);
    if (!p || !this.ctx) return;
    p.offset = Math.max(0, seconds);
    if (p.paused || !p.buffer) return;
    this.halt(p);
    this.play(this.ctx, p);
  }

  /** Makes the audio context ahead of the first sound: making one takes a while on a slow phone. */
  prepare(): void {
    this.context();
  }

  /** The page may sound now (the player touched it): a context held back by the browser starts. */
  unlock(): void {
    void this.ctx?.resume().catch(() => {});
  }

  report(): SynthReport[] {
    return [...this.playing].map(([id, p]) => ({
      id,
      clip: p.clip,
      family: p.family,
      loop: p.loop,
      volume: p.gain.gain.value,
      paused: p.paused,
    }));
  }

  /** How loud the stand-ins sound together right now (root mean square of the output, 0 when silent). */
  level(): number {
    if (!this.meter) return 0;
    const data = new Float32Array(this.meter.fftSize);
    this.meter.getFloatTimeDomainData(data);
    let sum = 0;
    for (const v of data) sum += v * v;
    return Math.sqrt(sum / data.length);
  }

  private context(): AudioContext | null {
    if (this.ctx) return this.ctx;
    const ctx = this.makeContext();
    if (!ctx) return null;
    this.ctx = ctx;
    this.master = ctx.createGain();
    this.meter = ctx.createAnalyser();
    this.master.connect(this.meter);
    this.meter.connect(ctx.destination);
    return ctx;
  }

  private takeGain(ctx: AudioContext, master: GainNode): GainNode {
    const spare = this.spareGains.pop();
    if (spare) return spare;
    const gain = ctx.createGain();
    gain.connect(master);
    return gain;
  }

  /** The voice's buffer, or null while it is being worked out in slices (it plays when ready). */
  private bufferOf(ctx: AudioContext, voice: Voice): AudioBuffer | null {
    const b = this.buffers.get(voice);
    if (b) return b;
    if (!this.slicer || voice.seconds <= SLICED_SECONDS)
      return this.keep(ctx, voice, renderVoice(voice, ctx.sampleRate));
    if (!this.rendering.has(voice)) this.renderInSlices(ctx, voice, this.slicer);
    return null;
  }

  private renderInSlices(ctx: AudioContext, voice: Voice, slicer: Slicer): void {
    this.rendering.add(voice);
    const steps = voiceSteps(voice, ctx.sampleRate);
    slicer(() => {
      const r = steps.next();
      if (!r.done) return false;
      this.rendering.delete(voice);
      this.ready(ctx, voice, this.keep(ctx, voice, r.value));
      return true;
    });
  }

  private keep(ctx: AudioContext, voice: Voice, samples: Float32Array): AudioBuffer {
    const b = ctx.createBuffer(1, samples.length, ctx.sampleRate);
    b.getChannelData(0).set(samples);
    this.buffers.set(voice, b);
    return b;
  }

  /** A buffer came ready: the sounds waiting on it start, unless paused (or an effect the page may not sound yet). */
  private ready(ctx: AudioContext, voice: Voice, buffer: AudioBuffer): void {
    for (const p of this.playing.values()) {
      if (p.buffer || p.voice !== voice) continue;
      p.buffer = buffer;
      if (!p.paused && (ctx.state === "running" || p.loop)) this.play(ctx, p);
    }
  }

  private play(ctx: AudioContext, p: Playing): void {
    if (!p.buffer) return;
    const source = ctx.createBufferSource();
    source.buffer = p.buffer;
    source.loop = p.loop;
    source.connect(p.gain);
    const at = p.loop ? p.offset % p.buffer.duration : Math.min(p.offset, p.buffer.duration);
    source.start(0, at);
    p.offset = at;
    p.startedAt = ctx.currentTime;
    p.source = source;
  }

  private halt(p: Playing): void {
    if (!p.source) return;
    p.source.onended = null;
    try {
      p.source.stop();
    } catch {
      // Already ended on its own.
    }
    p.source.disconnect();
    p.source = null;
  }

  /** Seconds into the buffer the sound has reached. */
  private position(p: Playing): number {
    if (!this.ctx || !p.source || !p.buffer) return p.offset;
    const t = p.offset + (this.ctx.currentTime - p.startedAt);
    return p.loop ? t % p.buffer.duration : Math.min(t, p.buffer.duration);
  }
}
