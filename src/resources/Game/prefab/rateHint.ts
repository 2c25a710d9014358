/*
 * Builds a static popup tree whose root carries a controller and a view. The stat rows come from
 * one caption table, and both ways of closing go to the same controller operation.
 */
import { type LayoutHandler, N, handlerOf, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/View/RateHintController.js";
import "../../../scripts/Logic/Game/View/RateHintView.js";
import { button, fullScreen, label } from "../../Public/prefab/popParts.js";

const CLOSE: LayoutHandler = handlerOf("RateHintController", "onBtnExit");
/**
 * The first entry of a pair becomes the node's name, the second its visible caption; table order
 * is top-to-bottom order.
 */
const ROWS: readonly [name: string, caption: string][] = [
  ["ap", "攻击"],
  ["dp", "防御"],
  ["sp", "速度"],
  ["mp", "智力"],
  ["poison_resist", "毒抗"],
];

function statRow([name, caption]: readonly [string, string], i: number): NodeSpec {
  // Rows step down by 50 from y 120, so i = 4 lands at -80, still above the first note at -150. A
  // sixth row would sit at -130 and run into it.
  return N(
    name,
    { y: 120 - i * 50, w: 400, h: 44 },
    label("caption", caption, { x: -100, fontSize: 26 }),
    label("num", "无变化", { x: 80, fontSize: 24 }),
  );
}

/** The growth result after a growth item was collected: the growth rate and each stat's change. */
export const rateHint = fullScreen(
  "rateHint",
  { RateHintController: {}, RateHintView: {} },
  // Blocks the board below; a tap on it closes the popup like the button does.
  N("mask", { w: 720, h: 1280, c: { Sprite: {}, BlockInputEvents: {}, Button: { clickEvents: [CLOSE] } } }),
  N("bg", { w: 560, h: 640, c: { Sprite: {} } }),
  N(
    "gp",
    { y: 200, w: 400, h: 50 },
    label("caption", "成长率", { x: -100, fontSize: 26 }),
    N(
      "layout",
      { x: 80, w: 120, h: 44 },
      label("num", "0", { x: -15, fontSize: 28 }),
      label("%", "%", { x: 25, fontSize: 28 }),
    ),
  ),
  ...ROWS.map(statRow),
  label("note1", "每关英雄的属性变动，会根据成长率保留一部分", { y: -150, w: 500, fontSize: 20, wrap: true }),
  label("note2", "成长率每回合都会衰减，过关后重置", { y: -190, w: 500, fontSize: 20, wrap: true }),
  button("btnExit", "确定", { handler: CLOSE, y: -260 }),
);
