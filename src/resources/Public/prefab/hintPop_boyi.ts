/*
 * Lays out a confirm with a fixed note that starts hidden and a medal row. The note's y and the
 * value given to medalRow are both -50, so move them together if the box is rearranged.
 */
import { N, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Hints/HintPopView_boyi.js";
import { medalRow } from "./confirmParts.js";
import { blockingMask, button, fullScreen, label } from "./popParts.js";

const VIEW = "HintPopView_boyi";

/** A brawl NPC's option; the note shows while the option is locked. */
export const hintPop_boyi = fullScreen(
  "hintPop_boyi",
  { [VIEW]: {} },
  blockingMask(),
  N("bg", { w: 600, h: 400, c: { Sprite: {} } }),
  label("content", "", { y: 60, w: 520, wrap: true }),
  label("text", "月卡解锁此选项", { y: -50, fontSize: 24, color: "#ffc659", active: false }),
  medalRow(-50),
  button("btnAsc", "确定", { handler: handlerOf(VIEW, "onBtnAsc"), x: -140, y: -130 }),
  button("btnCan", "取消", { handler: handlerOf(VIEW, "onBtnCan"), x: 140, y: -130 }),
);
