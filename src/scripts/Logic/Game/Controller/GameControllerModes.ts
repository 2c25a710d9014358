import { fightButtonOps } from "./modeFightButtons.js";
import { popupButtonOps } from "./modePopupButtons.js";

/** The mode action buttons of the battle scene besides the run's own. */
export const modeButtonOps = { ...fightButtonOps, ...popupButtonOps };

export type ModeButtonOps = typeof modeButtonOps;
