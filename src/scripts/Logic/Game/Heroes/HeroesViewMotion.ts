import type { HeroesView } from "./HeroesView.js";

/** Operations of the unit figure: motion and combat animations. */
export const motionOps = {
  // Each operation is written `name(this: HeroesView, ...args) { ... }`.
} satisfies Record<string, (this: HeroesView, ...args: any[]) => unknown>;

export type MotionOps = typeof motionOps;
