import { N } from "../../../engine/index.js";
import "../../../scripts/Components/RateChange.js";
import "../../../scripts/Logic/Public/Rewards/UserLvHintController.js";
import "../../../scripts/Logic/Public/Rewards/UserLvHintModel.js";
import "../../../scripts/Logic/Public/Rewards/UserLvHintView.js";
import { label, SCREEN_H, SCREEN_W } from "./popParts.js";

const PANEL_H = 120;
export const LV_BAR_WIDTH = 400;

/**
 * The banner rests just above the top edge of the screen; the view slides it down by its
 * own height. The root lets touches through: it has no listener of its own.
 */
export const userLvHint = N(
  "userLvHint",
  { w: SCREEN_W, h: SCREEN_H, c: { UserLvHintController: {}, UserLvHintModel: {}, UserLvHintView: {} } },
  N(
    "user",
    { y: SCREEN_H / 2 + PANEL_H / 2, w: 600, h: PANEL_H, c: { Sprite: {} } },
    label("caption", "玩家等级", { x: -230, y: 25, fontSize: 22 }),
    label("lv", "1", { x: -230, y: -20, fontSize: 34 }),
    label("add", "", { x: 60, y: 30, fontSize: 24 }),
    N(
      "barBg",
      { x: 60, y: -10, w: LV_BAR_WIDTH, h: 20, c: { Sprite: {} } },
      N("bar", { x: -LV_BAR_WIDTH / 2, ax: 0, w: LV_BAR_WIDTH, h: 20, c: { Sprite: {}, RateChange: { addNum: 6 } } }),
    ),
    N("layout", { x: 60, y: -40, w: LV_BAR_WIDTH, h: 30 }, label("num", "", { fontSize: 22 })),
  ),
);
