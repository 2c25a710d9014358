import { appearOps } from "./HeroesViewAppear.js";
import { deathOps } from "./HeroesViewDeath.js";
import { effectOps } from "./HeroesViewEffects.js";
import { iconOps } from "./HeroesViewIcons.js";
import { idleOps } from "./HeroesViewIdle.js";
import { moveOps } from "./HeroesViewMoves.js";

/** Operations of the unit figure: motion and combat animations, one file per kind. */
export const motionOps = {
  ...idleOps,
  ...appearOps,
  ...moveOps,
  ...effectOps,
  ...iconOps,
  ...deathOps,
};

export type MotionOps = typeof motionOps;
