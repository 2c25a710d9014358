/*
 * Builds a confirm with a picture behind its title, a content label that starts empty, and two
 * buttons that call onBtnAsc and onBtnCan.
 */
import { N, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Hints/HintPop_RefreshPagoda.js";
import { blockingMask, button, fullScreen, label } from "./popParts.js";

/**
 * Names the root's component and the target of both buttons, so one change here moves all three.
 */
const VIEW = "HintPop_RefreshPagoda";

/** The titled confirm on its own layout; no screen opens it. */
export const hintPop_RefreshPagoda = fullScreen(
  "hintPop_RefreshPagoda",
  { [VIEW]: {} },
  blockingMask(),
  N("bg", { w: 600, h: 420, c: { Sprite: {} } }),
  N("title", { y: 170, w: 300, h: 60, c: { Sprite: {} } }, label("label", "提示", { fontSize: 32 })),
  label("content", "", { y: 30, w: 520, wrap: true }),
  button("btnAsc", "确定", { handler: handlerOf(VIEW, "onBtnAsc"), x: -140, y: -140 }),
  button("btnCan", "取消", { handler: handlerOf(VIEW, "onBtnCan"), x: 140, y: -140 }),
);
