/**
 * Supplies the curves that turn linear progress into eased progress, running from 0 to 1. Values
 * between may overshoot: backOut gives about 1.09 at 0.5.
 */
export type EasingFn = (t: number) => number;

export const easing = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => --t * t * t + 1,
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  backOut: (t: number) => {
    const s = 1.70158;
    return --t * t * ((s + 1) * t + s) + 1;
  },
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easing;

/** Ease-out with a rate: t^(1/rate). */
export function easeOut(rate: number): EasingFn {
  // With rate 2, progress 0.25 becomes 0.5; a rate below 1 starts slowly instead.
  return (t) => t ** (1 / rate);
}
