import type { HeroesView } from "./HeroesView.js";

/** Operations of the unit figure: the figure's overlays. */
export const overlaysOps = {
  // Each operation is written `name(this: HeroesView, ...args) { ... }`.
} satisfies Record<string, (this: HeroesView, ...args: any[]) => unknown>;

export type OverlaysOps = typeof overlaysOps;
