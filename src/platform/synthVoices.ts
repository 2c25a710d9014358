/**
 * Stand-in sounds made in the browser, one voice per family of sound keys: a button's
 * click, a hit, a skill, a card, a coin, a reward, the win and lose jingles, a tutorial
 * line's chime and the scenes' music. A voice is data (notes and noise bursts) that
 * `renderVoice` turns into samples; no sound files are involved.
 */
export type Wave = "sine" | "triangle" | "square" | "saw";

export interface Note {
  /** MIDI note number (69 is A 440 Hz). */
  m: number;
  /** Start and length, seconds. */
  at: number;
  len: number;
  wave: Wave;
  gain: number;
  /** Semitones the pitch slides by over the note. */
  slide?: number;
}

export interface Burst {
  at: number;
  len: number;
  gain: number;
  /** How much of each sample is the one before: 0 bright hiss, towards 1 a dull thud. */
  dull: number;
}

export interface Voice {
  family: string;
  seconds: number;
  notes: readonly Note[];
  bursts?: readonly Burst[];
}

const note = (m: number, at: number, len: number, wave: Wave = "triangle", gain = 0.5, slide?: number): Note => ({
  m,
  at,
  len,
  wave,
  gain,
  slide,
});

/** A tune: a lead line over a bass, one step per entry (null rests), looping seamlessly at its end. */
function tune(
  family: string,
  { lead, bass, step, wave }: { lead: Array<number | null>; bass: number[]; step: number; wave: Wave },
): Voice {
  const notes: Note[] = [];
  lead.forEach((m, i) => m !== null && notes.push(note(m, i * step, step * 0.9, wave, 0.32)));
  const bassStep = (lead.length * step) / bass.length;
  bass.forEach((m, i) => notes.push(note(m, i * bassStep, bassStep * 0.95, "sine", 0.4)));
  return { family, seconds: lead.length * step, notes };
}

const MUSIC_HOME = tune("music", {
  step: 0.3,
  wave: "triangle",
  lead: [
    72,
    76,
    79,
    76,
    74,
    77,
    81,
    77,
    72,
    76,
    79,
    84,
    83,
    79,
    74,
    null,
    69,
    72,
    76,
    72,
    71,
    74,
    79,
    74,
    72,
    76,
    79,
    76,
    72,
    null,
    null,
    null,
  ],
  bass: [48, 53, 48, 55, 45, 50, 43, 48],
});

const MUSIC_ADVENTURE = tune("music", {
  step: 0.25,
  wave: "triangle",
  lead: [
    74,
    78,
    81,
    78,
    83,
    81,
    78,
    76,
    74,
    76,
    78,
    81,
    79,
    78,
    76,
    null,
    71,
    74,
    78,
    74,
    79,
    78,
    76,
    74,
    73,
    76,
    79,
    76,
    74,
    null,
    74,
    null,
  ],
  bass: [50, 55, 47, 52, 50, 55, 45, 50],
});

const MUSIC_FIGHT = tune("music", {
  step: 0.18,
  wave: "square",
  lead: [
    69,
    69,
    72,
    69,
    74,
    72,
    69,
    67,
    69,
    69,
    72,
    76,
    74,
    72,
    71,
    67,
    69,
    69,
    72,
    69,
    77,
    76,
    74,
    72,
    71,
    72,
    74,
    71,
    69,
    null,
    69,
    null,
  ],
  bass: [45, 45, 41, 41, 43, 43, 40, 40],
});

const VOICES: Readonly<Record<string, Voice>> = {
  button: { family: "button", seconds: 0.08, notes: [note(88, 0, 0.06, "square", 0.25, -5)] },
  hit: {
    family: "hit",
    seconds: 0.3,
    notes: [note(45, 0, 0.25, "sine", 0.7, -12)],
    bursts: [{ at: 0, len: 0.12, gain: 0.5, dull: 0.6 }],
  },
  skill: {
    family: "skill",
    seconds: 0.6,
    notes: [note(76, 0, 0.5, "saw", 0.22, 12), note(83, 0.05, 0.45, "sine", 0.3, 7)],
    bursts: [{ at: 0, len: 0.4, gain: 0.12, dull: 0.2 }],
  },
  card: { family: "card", seconds: 0.2, notes: [], bursts: [{ at: 0, len: 0.16, gain: 0.35, dull: 0.1 }] },
  coin: {
    family: "coin",
    seconds: 0.35,
    notes: [note(88, 0, 0.08, "square", 0.2), note(93, 0.08, 0.25, "square", 0.2)],
  },
  reward: {
    family: "reward",
    seconds: 0.7,
    notes: [
      note(79, 0, 0.15, "triangle", 0.4),
      note(84, 0.12, 0.15, "triangle", 0.4),
      note(88, 0.24, 0.4, "triangle", 0.45),
    ],
  },
  win: {
    family: "win",
    seconds: 1.6,
    notes: [
      note(72, 0, 0.18, "square", 0.22),
      note(76, 0.18, 0.18, "square", 0.22),
      note(79, 0.36, 0.18, "square", 0.22),
      note(84, 0.54, 0.9, "square", 0.25),
      note(48, 0.54, 0.9, "sine", 0.4),
    ],
  },
  lose: {
    family: "lose",
    seconds: 1.6,
    notes: [
      note(67, 0, 0.3, "triangle", 0.35),
      note(66, 0.3, 0.3, "triangle", 0.35),
      note(65, 0.6, 0.3, "triangle", 0.35),
      note(64, 0.9, 0.65, "triangle", 0.35, -1),
      note(40, 0.9, 0.65, "sine", 0.4),
    ],
  },
  guide: { family: "guide", seconds: 0.9, notes: [note(81, 0, 0.35, "sine", 0.35), note(76, 0.3, 0.5, "sine", 0.35)] },
};

/** Sound keys by family, by their clip names: the first pattern that matches wins. */
const FAMILIES: ReadonlyArray<readonly [RegExp, Voice]> = [
  [/^(home1|opening)$/, MUSIC_HOME],
  [/^adventure$/, MUSIC_ADVENTURE],
  [/^fight\d*$/, MUSIC_FIGHT],
  [/^victory$/, VOICES.win!],
  [/^fail$/, VOICES.lose!],
  [/^(audio6-1|audio1-1)$/, VOICES.button!],
  [/^(audio3|audio8)$/, VOICES.card!],
  [/^(buy|audio4)$/, VOICES.coin!],
  [/^(audio24-2|drink)$/, VOICES.reward!],
  [/^(audio5-\d|audio15|audio23|audio25-1|audio11-1|cannon|move|gravel\d+)$/, VOICES.hit!],
  [/^(guide|gudio)/, VOICES.guide!],
  [/^audio/, VOICES.skill!],
];

/** The voice of a clip, by its name ("Sounds/audio6-1" is a button's click); an unknown name clicks. */
export function voiceOf(clipPath: string): Voice {
  const name = clipPath.slice(clipPath.lastIndexOf("/") + 1);
  return FAMILIES.find(([p]) => p.test(name))?.[1] ?? VOICES.button!;
}

const TAU = Math.PI * 2;

function waveAt(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  if (wave === "sine") return Math.sin(TAU * p);
  if (wave === "square") return p < 0.5 ? 1 : -1;
  if (wave === "saw") return 2 * p - 1;
  return 1 - 4 * Math.abs(p - 0.5);
}

/** A short attack, then a fall to nothing by the note's end. */
const envelope = (t: number, len: number) => Math.min(1, t / 0.006) * Math.max(0, 1 - t / len) ** 1.6;

/** Hiss the same every time: a hash of the sample's index, so no source of randomness is drawn on. */
function hiss(i: number): number {
  let h = Math.imul(i ^ 0x9e3779b9, 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (((h ^ (h >>> 16)) >>> 0) / 0xffffffff) * 2 - 1;
}

/** Samples worked out between two yields of a voice's steps: a few milliseconds on a slow phone. */
const STEP_SAMPLES = 8192;

function* addNote(out: Float32Array, n: Note, rate: number): Generator<void> {
  const from = Math.floor(n.at * rate);
  const count = Math.min(out.length - from, Math.floor(n.len * rate));
  let phase = 0;
  for (let k = 0; k < count; k++) {
    const t = k / rate;
    const m = n.m + (n.slide ?? 0) * (t / n.len);
    phase += (440 * 2 ** ((m - 69) / 12)) / rate;
    out[from + k]! += waveAt(n.wave, phase) * n.gain * envelope(t, n.len);
    if (k % STEP_SAMPLES === STEP_SAMPLES - 1) yield;
  }
}

function* addBurst(out: Float32Array, b: Burst, rate: number): Generator<void> {
  const from = Math.floor(b.at * rate);
  const count = Math.min(out.length - from, Math.floor(b.len * rate));
  let last = 0;
  for (let k = 0; k < count; k++) {
    last = last * b.dull + hiss(from + k) * (1 - b.dull);
    out[from + k]! += last * b.gain * envelope(k / rate, b.len);
    if (k % STEP_SAMPLES === STEP_SAMPLES - 1) yield;
  }
}

/**
 * The voice's samples at a rate, kept under full scale, worked out in steps: each `next()` does a
 * slice of the work, so a long tune can be spread over several frames; the last returns the samples.
 */
export function* voiceSteps(v: Voice, rate: number): Generator<void, Float32Array> {
  const out = new Float32Array(Math.max(1, Math.ceil(v.seconds * rate)));
  for (const n of v.notes) yield* addNote(out, n, rate);
  for (const b of v.bursts ?? []) yield* addBurst(out, b, rate);
  let peak = 0;
  for (const s of out) peak = Math.max(peak, Math.abs(s));
  if (peak > 0.8) for (let i = 0; i < out.length; i++) out[i]! *= 0.8 / peak;
  return out;
}

/** The voice's samples at a rate, all at once. */
export function renderVoice(v: Voice, rate: number): Float32Array {
  const steps = voiceSteps(v, rate);
  for (;;) {
    const r = steps.next();
    if (r.done) return r.value;
  }
}
