import type { ComponentClass } from "../../../../engine/index.js";
import type { TimedRankingController } from "./TimedRankingController.js";

/** The rankings' controller class, set by its own module, so the view finds its controller without importing it. */
export const rankingPair: { controller: ComponentClass<TimedRankingController> | null } = { controller: null };
