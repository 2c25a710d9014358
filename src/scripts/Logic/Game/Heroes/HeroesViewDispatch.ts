import type { HeroesView } from "./HeroesView.js";

/** Operations of the unit figure: the dispatch of figure events. */
export const dispatchOps = {
  // Each operation is written `name(this: HeroesView, ...args) { ... }`.
} satisfies Record<string, (this: HeroesView, ...args: any[]) => unknown>;

export type DispatchOps = typeof dispatchOps;
