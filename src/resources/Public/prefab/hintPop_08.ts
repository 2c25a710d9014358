/*
 * Reuses the buttonless overlay with its own component and fixed text.
 */
import "../../../scripts/Logic/Public/Hints/HintPopView_08.js";
import { overlayLayout } from "./hintPop_02.js";

export const hintPop_08 = overlayLayout("hintPop_08", "正在前往战场...", "HintPopView_08");
