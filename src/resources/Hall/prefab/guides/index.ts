import { declareSpriteFrames } from "../../../../engine/index.js";
import { EXAM } from "../../../../scripts/Data/ConfigAll/Exam.js";
import { picturePath } from "../../../../scripts/Logic/Hall/Exam/ExamRules.js";
import { registerPrefabs } from "../../../registerPrefabs.js";
import { exam } from "./exam.js";
import { FUNCTION_GUIDANCE } from "./functionGuidance.js";
import { noviceGuide } from "./noviceGuide.js";

/** The quiz and the guide overlays of the hall and the level map. */
export function registerGuidePrefabs(): void {
  // The quiz's pictures by question, as stand-ins.
  declareSpriteFrames(
    Object.fromEntries([...new Set(EXAM.map((_, i) => picturePath(i)))].map((path) => [path, [360, 240] as const])),
  );
  registerPrefabs("Hall/prefab", { exam, noviceGuide });
  registerPrefabs("Hall/prefab/functionGuidance", FUNCTION_GUIDANCE);
}
