import type { GameView } from "./GameView.js";

/** Operations of the battle view: the battle info popups. */
export const infoOps = {
  // Each operation is written `name(this: GameView, ...args) { ... }`.
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type InfoOps = typeof infoOps;
