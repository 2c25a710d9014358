import type { GameModel } from "./GameModel.js";
import { spellAloneOps } from "./GameModelSpellsAlone.js";
import { spellSnakeOps } from "./GameModelSpellsSnake.js";
import { spellSpecialOps } from "./GameModelSpellsSpecial.js";
import { spellStartOps } from "./GameModelSpellsStart.js";
import { spellWalkOps } from "./GameModelSpellsWalk.js";

/** Operations of the battle model: spell-card events, one file per family of cards. */
export const spellOps = {
  ...spellStartOps,
  ...spellAloneOps,
  ...spellWalkOps,
  ...spellSpecialOps,
  ...spellSnakeOps,
} satisfies Record<string, (this: GameModel, ...args: any[]) => unknown>;

export type SpellsOps = typeof spellOps;
