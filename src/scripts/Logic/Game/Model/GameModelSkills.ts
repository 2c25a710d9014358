import type { GameModel } from "./GameModel.js";

/** Operations of the battle model: skill events. */
export const skillOps = {
  // Each operation is written `name(this: GameModel, ...args) { ... }`.
} satisfies Record<string, (this: GameModel, ...args: any[]) => unknown>;

export type SkillsOps = typeof skillOps;
