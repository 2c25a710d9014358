/*
 * Builds two payment popups that differ in panel size and text but run on the same pair of
 * scripts. Each root carries PayController and PayModel, and the two payment buttons and the
 * backdrop send their taps to that controller, so a renamed handler there affects both popups.
 */
import { N, handlerOf } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/Shop/PayController.js";
import "../../../../scripts/Logic/Hall/Shop/PayModel.js";
import { button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { closingMask } from "./shopParts.js";

const CTRL = "PayController";

/**
 * Takes the height because the panels differ: `pay` puts the pair at -40, while the taller `pay2`
 * puts it at -100 to leave room for the text and the price line.
 */
function methods(y: number) {
  return [
    button("btnZFB", "支付宝", { handler: handlerOf(CTRL, "onBtnZFB"), x: -130, y }),
    button("btnWX", "微信", { handler: handlerOf(CTRL, "onBtnWX"), x: 130, y }),
  ];
}

/** The payment-method popup of the offers. */
export const pay = fullScreen(
  "pay",
  { [CTRL]: {}, PayModel: {} },
  closingMask(handlerOf(CTRL, "onBtnExit")),
  N("bg", { w: 560, h: 360, c: { Sprite: {}, BlockInputEvents: {} } }),
  label("title", "充值方式", { y: 110, fontSize: 34 }),
  ...methods(-40),
);

/** The payment-method popup of the season pass. */
export const pay2 = fullScreen(
  "pay2",
  { [CTRL]: {}, PayModel: {} },
  closingMask(handlerOf(CTRL, "onBtnExit")),
  N("bg", { w: 600, h: 440, c: { Sprite: {}, BlockInputEvents: {} } }),
  label("content", "解锁高级战令，可以领取更多奖励。头像是保底收益，赛季结束后一定自动解锁", {
    y: 120,
    w: 520,
    wrap: true,
  }),
  label("price", "战令价格:30元", { y: 20, fontSize: 30 }),
  ...methods(-100),
);
