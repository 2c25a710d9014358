/*
 * Shows two opponents on either side of a score, with one button to go to the fight and one to
 * cancel. Names, tower counts and score start blank.
 */
import { N, handlerOf, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Hints/hintPop_castle_fight.js";
import { blockingMask, button, fullScreen, label } from "./popParts.js";

const VIEW = "hintPop_castle_fight";

/** One side of the fight: avatar, name and number of towers, mirrored left and right. */
function side(n: 1 | 2, x: number): NodeSpec[] {
  // Returned as a list and spread, so the three nodes become direct children of "bg": side(1,
  // -180) adds head_1, name_1 and towers_Num_1 there.
  return [
    N(`head_${n}`, { x, y: 40, w: 110, h: 110, c: { Sprite: {} } }),
    label(`name_${n}`, "", { x, y: -40, w: 200, fontSize: 24 }),
    label(`towers_Num_${n}`, "", { x, y: -80, w: 200, fontSize: 22 }),
  ];
}

export const hintPop_castle_fight = fullScreen(
  "hintPop_castle_fight",
  { [VIEW]: {} },
  blockingMask(),
  N(
    "bg",
    { w: 600, h: 440, c: { Sprite: {} } },
    label("title", "防御塔交战中", { y: 180, fontSize: 32 }),
    ...side(1, -180),
    label("scoreOfBothSides", "", { y: 40, w: 160, fontSize: 36 }),
    ...side(2, 180),
  ),
  button("btnAsc", "前往", { handler: handlerOf(VIEW, "onBtnAsc"), x: -140, y: -160 }),
  button("btnCan", "取消", { handler: handlerOf(VIEW, "onBtnCan"), x: 140, y: -160 }),
);
