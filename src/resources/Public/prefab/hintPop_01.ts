/*
 * A confirm over a blocking mask, with a fixed title, a content label that starts empty, and two
 * buttons that call onBtnAsc and onBtnCan on the view.
 */
import { N, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Hints/HintPopView_01.js";
import { blockingMask, button, fullScreen, label } from "./popParts.js";

/**
 * Serves as component key and as handler target, so the two cannot drift apart.
 */
const VIEW = "HintPopView_01";

export const hintPop_01 = fullScreen(
  "hintPop_01",
  { [VIEW]: {} },
  blockingMask(),
  N("bg", { w: 600, h: 420, c: { Sprite: {} } }),
  N("title", { y: 170, w: 300, h: 60, c: { Sprite: {} } }, label("label", "提示", { fontSize: 32 })),
  label("content", "", { y: 30, w: 520, wrap: true }),
  button("btnAsc", "确定", { handler: handlerOf(VIEW, "onBtnAsc"), x: -140, y: -140 }),
  button("btnCan", "取消", { handler: handlerOf(VIEW, "onBtnCan"), x: 140, y: -140 }),
);
