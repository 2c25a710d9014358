import type { NodeSpec } from "../../../engine/index.js";
import { label } from "../../Public/prefab/popParts.js";
import { headNode } from "./rankingParts.js";

/** The visible height of these lists: not a whole number of rows, so the top row is always one row. */
export const SCROLLING_LIST_H = 750;

/** Rank, avatar, name, score and the kingdom line of a row or own panel. */
export function scrollingColumns(): NodeSpec[] {
  return [
    label("rank", "", { x: -260, fontSize: 30 }),
    headNode(),
    label("name", "", { x: -80, y: 18, fontSize: 24 }),
    label("kingdom", "", { x: -80, y: -22, fontSize: 20, color: "#c8c8c8" }),
    label("score", "", { x: 200, fontSize: 24 }),
  ];
}
