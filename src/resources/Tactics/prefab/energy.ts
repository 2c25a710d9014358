import { N } from "../../../engine/index.js";
import { registerPrefabs } from "../../registerPrefabs.js";

/** The energy icon that flies between the planner's counters. */
export const energy = N("energy", { w: 40, h: 40, c: { Sprite: {} } });

export function registerTacticsPrefabs(): void {
  registerPrefabs("Tactics/prefab", { energy });
}
