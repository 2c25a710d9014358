import type { NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Hints/HintPopView_02.js";
import { blockingMask, fullScreen, label, loopingFigure } from "./popParts.js";

/** A buttonless overlay: a mask that takes every touch, a looping figure and one line of text. */
export function overlayLayout(name: string, text: string, component: string | null): NodeSpec {
  return fullScreen(
    name,
    component ? { [component]: {} } : {},
    blockingMask(),
    loopingFigure("hero", { clip: "loading", seconds: 1.2, y: 60 }),
    label("content", text, { y: -60, fontSize: 28 }),
  );
}

export const hintPop_02 = overlayLayout("hintPop_02", "网络加载中...", "HintPopView_02");
