import { registerPrefabs } from "../../../registerPrefabs.js";
import { exam } from "./exam.js";
import { FUNCTION_GUIDANCE } from "./functionGuidance.js";
import { noviceGuide } from "./noviceGuide.js";

/** The quiz and the guide overlays of the hall and the level map. */
export function registerGuidePrefabs(): void {
  registerPrefabs("Hall/prefab", { exam, noviceGuide });
  registerPrefabs("Hall/prefab/functionGuidance", FUNCTION_GUIDANCE);
}
