import type { HeroesView } from "./HeroesView.js";

/** Operations of the unit figure: the event queue. */
export const queueOps = {
  // Each operation is written `name(this: HeroesView, ...args) { ... }`.
} satisfies Record<string, (this: HeroesView, ...args: any[]) => unknown>;

export type QueueOps = typeof queueOps;
