/*
 * Gathers a set of popups behind one call. Importing the module loads their layouts, but they are
 * registered only when the function runs.
 */
import { registerPrefabs } from "../../registerPrefabs.js";
import { cashPop } from "./cashPop.js";
import { hintPop_00 } from "./hintPop_00.js";
import { hintPop_01 } from "./hintPop_01.js";
import { hintPop_02 } from "./hintPop_02.js";
import { hintPop_04 } from "./hintPop_04.js";
import { hintPop_06 } from "./hintPop_06.js";
import { hintPop_07 } from "./hintPop_07.js";
import { hintPop_08 } from "./hintPop_08.js";
import { hintPop_AppropriateTips } from "./hintPop_AppropriateTips.js";
import { userLvHint } from "./userLvHint.js";
import { waiting } from "./waiting.js";

/** The shared popups of "Public/prefab". */
export function registerPublicPrefabs(): void {
  // Shorthand keys make each variable's name the registered name, so renaming an import here also
  // changes the name the prefab goes by.
  registerPrefabs("Public/prefab", {
    hintPop_00,
    hintPop_01,
    hintPop_02,
    hintPop_04,
    hintPop_06,
    hintPop_07,
    hintPop_08,
    hintPop_AppropriateTips,
    waiting,
    cashPop,
    userLvHint,
  });
}
