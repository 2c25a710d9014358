/*
 * Lays out a purchase confirm with two pictures in the same place: "icon", visible at first, and
 * the "frame" block, which starts inactive. The frame nests "msg", and that holds two bonus rows,
 * all inactive too. A bonus therefore shows only after frame, msg and its own row have been
 * activated.
 */
import { N, handlerOf, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Hints/HintPopView_03.js";
import { priceButton } from "./confirmParts.js";
import { blockingMask, button, fullScreen, label } from "./popParts.js";

const VIEW = "HintPopView_03";

/**
 * Both rows use the same child names, so a lookup has to go through the row, as in "attr1/num".
 * Rows are 40 high and 44 apart, which leaves 4 between them.
 */
function bonusRow(name: string, y: number): NodeSpec {
  return N(
    name,
    { y, w: 400, h: 40, active: false },
    label("name", "", { x: -90, fontSize: 24 }),
    N("sp", { x: 60, w: 36, h: 36, c: { Sprite: {} } }),
    label("num", "", { x: 130, fontSize: 24 }),
  );
}

/** The market's purchase confirm: the item or, for an avatar, its frame with the bonuses it unlocks. */
export const hintPop_03 = fullScreen(
  "hintPop_03",
  { [VIEW]: {} },
  blockingMask(),
  N("bg", { w: 600, h: 560, c: { Sprite: {} } }),
  label("title", "提示", { y: 240, fontSize: 32 }),
  N("icon", { y: 130, w: 110, h: 110, c: { Sprite: {} } }),
  label("num", "", { x: 90, y: 90, fontSize: 26 }),
  N(
    "frame",
    { y: 130, w: 120, h: 120, active: false, c: { Sprite: {} } },
    N("head", { w: 100, h: 100, c: { Sprite: {} } }),
    N(
      "msg",
      { y: -140, w: 480, h: 140, active: false },
      label("line", "解锁此头像将获得以下永久加成", { y: 40, fontSize: 22 }),
      bonusRow("attr1", 0),
      bonusRow("attr2", -44),
    ),
  ),
  label("content", "确定购买吗？", { y: -20, w: 520, wrap: true }),
  priceButton(VIEW, "", { x: -140, y: -200 }),
  button("btnCan", "取消", { handler: handlerOf(VIEW, "onBtnCan"), x: 140, y: -200 }),
);
