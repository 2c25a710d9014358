/*
 * Lays out a medal notice with fixed text and an OK button, whose press goes to the component
 * attached to the popup's root.
 */
import { N, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/PlayExplain/medalExplain.js";
import { blockingMask, button, fullScreen, label } from "../../Public/prefab/popParts.js";

export const medalExplain = fullScreen(
  "medalExplain",
  { medalExplain: {} },
  blockingMask(),
  N("bg", { w: 560, h: 420, c: { Sprite: {} } }),
  label("title", "勋章介绍", { y: 160, fontSize: 34 }),
  label("content", "勋章的获取方式 施工中，敬请期待", { y: 20, w: 480, fontSize: 26, wrap: true }),
  button("btnExit", "OK", { handler: handlerOf("medalExplain", "onBtnExit"), y: -130 }),
);
