import type { GameView } from "./GameView.js";

/** Operations of the battle view: the in-battle menu. */
export const menuOps = {
  // Each operation is written `name(this: GameView, ...args) { ... }`.
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type MenuOps = typeof menuOps;
