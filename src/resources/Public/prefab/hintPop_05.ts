/*
 * Builds a confirm with a picture and, higher up, a merchant block that starts hidden. Inside the
 * block "btn_close" and "displayContent" are hidden too, so activating the block alone brings up
 * just "btn_display". The number of slots comes from the view's module, which keeps layout and
 * view on one count.
 */
import { N, handlerOf, type NodeSpec } from "../../../engine/index.js";
import { MERCHANT_SLOTS } from "../../../scripts/Logic/Public/Hints/HintPopView_05.js";
import { medalRow } from "./confirmParts.js";
import { blockingMask, button, fullScreen, label } from "./popParts.js";

const VIEW = "HintPopView_05";
const SLOTS_PER_ROW = 8;
const SLOT_GAP = 70;

/** The slots of the merchants still to come, two rows of eight. */
function merchantSlots(): NodeSpec[] {
  return Array.from({ length: MERCHANT_SLOTS }, (_, i) => {
    const col = i % SLOTS_PER_ROW;
    const row = Math.floor(i / SLOTS_PER_ROW);
    // Subtracting 3.5 columns centres a full row on x = 0: slot 0 lands at -245 and slot 7 at 245,
    // while slot 8 wraps to column 0 of row 1, at x -245 and y -90.
    return N(`hero_${i}`, { x: (col - (SLOTS_PER_ROW - 1) / 2) * SLOT_GAP, y: -row * 90, w: 60, h: 60, active: false });
  });
}

/** The picture confirm; its merchant block stays hidden unless the run's refresh asks for it. */
export const hintPop_05 = fullScreen(
  "hintPop_05",
  { [VIEW]: {} },
  blockingMask(),
  N("bg", { w: 620, h: 460, c: { Sprite: {} } }),
  N("img", { y: 130, w: 100, h: 100, c: { Sprite: {} } }),
  label("content", "", { y: 30, w: 540, wrap: true }),
  medalRow(-40),
  N(
    "canAppearNpc",
    { y: 330, w: 620, h: 220, active: false },
    button("btn_display", "", { handler: handlerOf(VIEW, "onBtnDisplay"), w: 260, h: 56, y: -70 }),
    button("btn_close", "", { handler: handlerOf(VIEW, "onBtnClose"), w: 160, h: 56, y: -70, active: false }),
    N("displayContent", { y: 40, w: 600, h: 180, active: false, c: { Sprite: {} } }, ...merchantSlots()),
  ),
  button("btnAsc", "确定", { handler: handlerOf(VIEW, "onBtnAsc"), x: -140, y: -150 }),
  button("btnCan", "取消", { handler: handlerOf(VIEW, "onBtnCan"), x: 140, y: -150 }),
);
