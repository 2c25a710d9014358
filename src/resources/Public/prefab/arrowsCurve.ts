import { N } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Pointers/ArrowsCurveView.js";
import { fullScreen } from "./popParts.js";

export const ARROW_START = { x: 0, y: -400 };

/** The curved arrow: the view copies the piece and the head into the arrow's pieces when it loads. */
export const arrowsCurve = fullScreen(
  "arrowsCurve",
  { ArrowsCurveView: { startPos: ARROW_START } },
  N("jiantou1", { w: 30, h: 30, c: { Sprite: {} } }),
  N("jiantou2", { w: 50, h: 50, c: { Sprite: {} } }),
);
