import { registerPrefabs } from "../../../registerPrefabs.js";
import { breakThroughChoice } from "./breakThroughChoice.js";
import { Customs } from "./Customs.js";
import { CustomsHead } from "./CustomsHead.js";
import { openGamePop } from "./openGamePop.js";

/** The boss stages' popup copy, its stage heads, the stage popup and the team choice. */
export function registerCustomsPrefabs(): void {
  registerPrefabs("Hall/prefab", { Customs, CustomsHead, openGamePop, breakThroughChoice });
}
