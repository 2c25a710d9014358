/*
 * Gathers the confirm popups, tags and pointers into one registration under a single folder path.
 * Importing this module loads their layouts, but they are registered only when the function is
 * called.
 */
import { registerPrefabs } from "../../registerPrefabs.js";
import { arrowsCurve } from "./arrowsCurve.js";
import { gameTag } from "./gameTag.js";
import { handHint } from "./handHint.js";
import { hintPop_03 } from "./hintPop_03.js";
import { hintPop_05 } from "./hintPop_05.js";
import { hintPop_boyi } from "./hintPop_boyi.js";
import { hintPop_RefreshPagoda } from "./hintPop_RefreshPagoda.js";
import { hintPop_ReplacePagoda } from "./hintPop_ReplacePagoda.js";
import { hintPop_TeamRecycling } from "./hintPop_TeamRecycling.js";
import { labelTag } from "./labelTag.js";
import { playerHInt } from "./playerHInt.js";

/** The special confirms, the tag icon and the pointers of "Public/prefab". */
export function registerSharedWidgetPrefabs(): void {
  // The shorthand keys make each import's name the key it is registered under, so renaming an
  // import changes that key too.
  registerPrefabs("Public/prefab", {
    hintPop_03,
    hintPop_05,
    hintPop_boyi,
    hintPop_ReplacePagoda,
    hintPop_TeamRecycling,
    hintPop_RefreshPagoda,
    labelTag,
    handHint,
    playerHInt,
    gameTag,
    arrowsCurve,
  });
}
