import { badgeOps } from "./HeroesViewBadges.js";
import { overlayMakerOps } from "./HeroesViewOverlayMakers.js";
import { skillRowOps } from "./HeroesViewSkillRows.js";

/** Operations of the unit figure: its overlays, one file per kind. */
export const overlaysOps = {
  ...overlayMakerOps,
  ...badgeOps,
  ...skillRowOps,
};

export type OverlaysOps = typeof overlaysOps;
