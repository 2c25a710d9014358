/**
 * Just enough of the Web Audio API to watch what the stand-in sounds do: buffers, gains and
 * buffer sources that record their starts and stops, on a clock the test moves.
 */
export class FakeParam {
  constructor(public value: number) {}
}

export class FakeNode {
  connected: unknown[] = [];
  connect(to: unknown): void {
    this.connected.push(to);
  }
  disconnect(): void {
    this.connected = [];
  }
}

export class FakeGain extends FakeNode {
  gain = new FakeParam(1);
}

export class FakeBuffer {
  private data: Float32Array;
  constructor(
    readonly numberOfChannels: number,
    readonly length: number,
    readonly sampleRate: number,
  ) {
    this.data = new Float32Array(length);
  }
  get duration(): number {
    return this.length / this.sampleRate;
  }
  getChannelData(): Float32Array {
    return this.data;
  }
}

export class FakeSource extends FakeNode {
  buffer: FakeBuffer | null = null;
  loop = false;
  startedAt: number | null = null;
  offset = 0;
  stopped = false;
  onended: (() => void) | null = null;
  start(_when: number, offset = 0): void {
    this.startedAt = 0;
    this.offset = offset;
  }
  stop(): void {
    this.stopped = true;
  }
}

export class FakeAnalyser extends FakeNode {
  fftSize = 32;
  getFloatTimeDomainData(out: Float32Array): void {
    out.fill(0);
  }
}

export class FakeAudioContext {
  static made: FakeAudioContext[] = [];
  state: "running" | "suspended" = "running";
  currentTime = 0;
  sampleRate = 8000;
  sources: FakeSource[] = [];
  gains: FakeGain[] = [];
  destination = new FakeNode();
  resumes = 0;
  constructor() {
    FakeAudioContext.made.push(this);
  }
  createGain(): FakeGain {
    const g = new FakeGain();
    this.gains.push(g);
    return g;
  }
  createAnalyser(): FakeAnalyser {
    return new FakeAnalyser();
  }
  createBuffer(channels: number, length: number, rate: number): FakeBuffer {
    return new FakeBuffer(channels, length, rate);
  }
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  resume(): Promise<void> {
    this.resumes++;
    this.state = "running";
    return Promise.resolve();
  }
}

/** The fake context as the real type, for code that makes one. */
export const asContext = (c: FakeAudioContext): AudioContext => c as unknown as AudioContext;
