import { type ComponentWith, handlerOf, N, type NodeSpec } from "../../../engine/index.js";
import { button, fullScreen, label } from "../../Public/prefab/popParts.js";

// The two-button shape the troop and army confirms share.

/** "费用:" with a currency icon and the amount. */
export function costRow(amount: string, y = -20): NodeSpec {
  return N(
    "cost",
    { y, w: 300, h: 50 },
    label("label", "费用:", { x: -90, fontSize: 24 }),
    N("icon", { x: -10, w: 40, h: 40, c: { Sprite: {} } }),
    label("num", amount, { x: 60, fontSize: 24 }),
  );
}

/** A confirm: backdrop (a tap cancels), panel, the given parts, "确定" and "取消". */
export function twoButtonConfirm(
  name: string,
  component: ComponentWith<"onBtnAsc" | "onBtnCan">,
  ...parts: NodeSpec[]
): NodeSpec {
  return fullScreen(
    name,
    { [component]: {} },
    fullScreen("mask", { Sprite: {}, Button: { clickEvents: [handlerOf(component, "onBtnCan")] } }),
    N("bg", { w: 600, h: 420, c: { Sprite: {}, BlockInputEvents: {} } }),
    ...parts,
    button("btn1", "确定", { handler: handlerOf(component, "onBtnAsc"), x: -140, y: -130 }),
    button("btn2", "取消", { handler: handlerOf(component, "onBtnCan"), x: 140, y: -130 }),
  );
}

export const titleLine = (text: string): NodeSpec => label("title", text, { y: 140, fontSize: 32 });
export const contentLine = (text: string, y = 60): NodeSpec => label("content", text, { y, w: 520, wrap: true });
