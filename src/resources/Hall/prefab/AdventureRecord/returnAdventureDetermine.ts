/*
 * Lays out a small yes-or-no popup whose single script gets both answers: "btn1" calls onBtnAsc,
 * while "btn2" and the mask call onBtnCan. The panel blocks input, so a tap on its empty area
 * gives no answer.
 */
import { N, handlerOf } from "../../../../engine/index.js";
import "../../../../scripts/Logic/AdventureRecord/returnAdventureDetermine.js";
import { button, fullScreen, label } from "../../../Public/prefab/popParts.js";

const VIEW = "returnAdventureDetermine";

export const returnAdventureDetermine = fullScreen(
  "returnAdventureDetermine",
  { [VIEW]: {} },
  // A tap beside the panel answers as cancel does.
  fullScreen("mask", { Sprite: {}, Button: { clickEvents: [handlerOf(VIEW, "onBtnCan")] } }),
  N("bg", { w: 600, h: 400, c: { Sprite: {}, BlockInputEvents: {} } }),
  label("title", "你的冒险队前进了", { y: 110, fontSize: 32 }),
  label("content", "是否立刻进入日志？", { y: 30, w: 520, wrap: true }),
  button("btn1", "确定", { handler: handlerOf(VIEW, "onBtnAsc"), x: -140, y: -110 }),
  button("btn2", "取消", { handler: handlerOf(VIEW, "onBtnCan"), x: 140, y: -110 }),
);
