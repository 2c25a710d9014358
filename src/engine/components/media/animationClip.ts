/** How a clip repeats: once, forever forwards, or forever forwards and back. */
export const WrapMode = {
  NORMAL: "NORMAL",
  LOOP: "LOOP",
  PINGPONG: "PINGPONG",
} as const;

export type WrapModeName = (typeof WrapMode)[keyof typeof WrapMode];

/** A frame event: at `time` seconds into the clip, `func` is called with `params`. */
export interface AnimationEventData {
  time: number;
  func: string;
  params?: unknown[];
}

/** A clip as a prefab declares it; we have no keyframes, only its length and events. */
export interface AnimationClipData {
  name: string;
  /** Seconds at speed 1. */
  duration: number;
  wrapMode?: WrapModeName;
  /** Default speed of a play of this clip. */
  speed?: number;
  events?: AnimationEventData[];
}

/** One moment of a cycle: a frame event, or the cycle's end when `event` is null. */
export interface CycleMark {
  at: number;
  event: AnimationEventData | null;
}

/** The marks of one cycle in time order, forwards or (for the way back of a ping-pong) mirrored. */
export function cycleMarks(clip: AnimationClipData, backwards: boolean): CycleMark[] {
  const d = clipDuration(clip);
  const events = (clip.events ?? []).filter((e) => Number.isFinite(e.time) && e.time >= 0 && e.time <= d);
  const marks: CycleMark[] = events.map((e) => ({ at: backwards ? d - e.time : e.time, event: e }));
  // Stable sort keeps declaration order for events at the same time.
  marks.sort((a, b) => a.at - b.at);
  marks.push({ at: d, event: null });
  return marks;
}

export function clipDuration(clip: AnimationClipData): number {
  return Number.isFinite(clip.duration) && clip.duration > 0 ? clip.duration : 0;
}
