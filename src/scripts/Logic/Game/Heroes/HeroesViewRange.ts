import type { HeroesView } from "./HeroesView.js";

/** Operations of the unit figure: projectiles and impacts. */
export const rangeOps = {
  // Each operation is written `name(this: HeroesView, ...args) { ... }`.
} satisfies Record<string, (this: HeroesView, ...args: any[]) => unknown>;

export type RangeOps = typeof rangeOps;
