/*
 * Supplies a confirm layout that can be reused under another node name and text. Whatever name is
 * passed, the root carries the same view and both buttons call it, so a caller changes the words
 * but not the handlers.
 */
import { N, handlerOf, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Hints/HintPopView_04.js";
import { blockingMask, button, fullScreen, label } from "./popParts.js";

const VIEW = "HintPopView_04";

/** The hidden medal row: an icon and the count. */
function medalRow(): NodeSpec {
  return N(
    "medal",
    { y: -60, w: 200, h: 50, active: false },
    N("icon", { x: -40, w: 44, h: 44, c: { Sprite: {} } }),
    label("label", "0", { x: 30 }),
  );
}

/** The shared confirm's layout; `extra` lays fixed lines over the content. */
export function confirm04Layout(name: string, content = "", ...extra: NodeSpec[]): NodeSpec {
  // `extra` is spread after the content and before the medal row and buttons, so added nodes lie
  // over the text but under the controls.
  return fullScreen(
    name,
    { [VIEW]: {} },
    blockingMask(),
    N("bg", { w: 600, h: 400, c: { Sprite: {} } }),
    label("content", content, { y: 50, w: 520, wrap: true }),
    ...extra,
    medalRow(),
    button("btnAsc", "确定", { handler: handlerOf(VIEW, "onBtnAsc"), x: -140, y: -130 }),
    button("btnCan", "取消", { handler: handlerOf(VIEW, "onBtnCan"), x: 140, y: -130 }),
  );
}

export const hintPop_04 = confirm04Layout("hintPop_04");
