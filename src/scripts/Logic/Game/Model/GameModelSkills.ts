/*
 * Merges seven groups of skill operations into one object; where two groups share a name, the
 * later spread wins. `satisfies` checks that every entry accepts a GameModel as `this`, yet keeps
 * the exact names and signatures for `SkillsOps`.
 */
import type { GameModel } from "./GameModel.js";
import { skillAloneOps } from "./GameModelSkillsAlone.js";
import { skillLinkOps } from "./GameModelSkillsLinks.js";
import { skillSpecialOps } from "./GameModelSkillsSpecial.js";
import { skillStartOps } from "./GameModelSkillsStart.js";
import { skillStrikeOps } from "./GameModelSkillsStrike.js";
import { skillUnitOps } from "./GameModelSkillsUnits.js";
import { skillWalkOps } from "./GameModelSkillsWalk.js";

/** Operations of the battle model: skill events, one file per family of skills. */
export const skillOps = {
  ...skillStartOps,
  ...skillAloneOps,
  ...skillWalkOps,
  ...skillStrikeOps,
  ...skillSpecialOps,
  ...skillUnitOps,
  ...skillLinkOps,
} satisfies Record<string, (this: GameModel, ...args: any[]) => unknown>;

export type SkillsOps = typeof skillOps;
