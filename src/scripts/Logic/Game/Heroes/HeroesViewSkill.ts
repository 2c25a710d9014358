import type { HeroesView } from "./HeroesView.js";

/** Operations of the unit figure: skill playback on the figure. */
export const skillOps = {
  // Each operation is written `name(this: HeroesView, ...args) { ... }`.
} satisfies Record<string, (this: HeroesView, ...args: any[]) => unknown>;

export type SkillOps = typeof skillOps;
