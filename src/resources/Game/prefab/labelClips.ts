import type { AnimationClipData } from "../../../engine/index.js";

/** Label clips run at 30 frames per second; their continuation events sit on whole frames. */
const FPS = 30;
/** The frames at which callers pick up a label ("endCall_" followed by the frame). */
export const CONTINUATION_FRAMES = [1, 5, 9, 10, 12, 13] as const;
/** The plain "endCall": halfway through a label. */
const END_CALL_PART = 0.5;

/** A label's clip with "endCall" and every "endCall_<frame>" event; the number floats on after them. */
export function labelClip(name: string, seconds: number): AnimationClipData {
  return {
    name,
    duration: seconds,
    events: [
      ...CONTINUATION_FRAMES.map((frame) => ({ time: frame / FPS, func: "endCall_" + frame })),
      { time: seconds * END_CALL_PART, func: "endCall" },
    ],
  };
}

/** An effect's clip without events: its end is what counts. */
export function effectClip(name: string, seconds: number, loop = false): AnimationClipData {
  return loop ? { name, duration: seconds, wrapMode: "LOOP" } : { name, duration: seconds };
}
