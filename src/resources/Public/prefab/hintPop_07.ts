/*
 * Reuses the toast layout with its own component, whose onBtnExit the mask calls.
 */
import "../../../scripts/Logic/Public/Hints/HintPopView_07.js";
import { toastLayout } from "./hintPop_00.js";

export const hintPop_07 = toastLayout("hintPop_07", "HintPopView_07");
