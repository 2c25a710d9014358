import { impactOps } from "./HeroesViewImpacts.js";
import { projectileOps } from "./HeroesViewProjectiles.js";
import { shotOps } from "./HeroesViewShots.js";

/** Operations of the unit figure: shots, projectiles and impacts, one file per kind. */
export const rangeOps = {
  ...shotOps,
  ...projectileOps,
  ...impactOps,
};

export type RangeOps = typeof rangeOps;
