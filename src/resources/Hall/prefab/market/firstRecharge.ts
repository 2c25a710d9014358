/*
 * Lays out two full-screen popups: the first-recharge offer and the card picker that goes with it.
 * Each root carries its own controller, model and view, and its buttons name methods of that
 * controller. The script imports bind nothing and run only for their effects, because the layouts
 * refer to the components by name.
 */
import { N, SpriteFrame, handlerOf } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/Offers/FirstChargeChoiceController.js";
import "../../../../scripts/Logic/Hall/Offers/FirstChargeChoiceModel.js";
import "../../../../scripts/Logic/Hall/Offers/FirstChargeChoiceView.js";
import "../../../../scripts/Logic/Hall/Offers/FirstRechargeController.js";
import "../../../../scripts/Logic/Hall/Offers/FirstRechargeModel.js";
import "../../../../scripts/Logic/Hall/Offers/FirstRechargeView.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { scrollList } from "../../../Public/prefab/socialParts.js";
import { CARD_ROW_W, cardDetails, cardRow } from "../collection/cardPickParts.js";

/**
 * Serves both as component key on the root and as handler target, so the two cannot drift apart.
 */
const OFFER = "FirstRechargeController";
const PICKER = "FirstChargeChoiceController" as const;

/**
 * The two explain labels share y -40 and receiveExplain starts hidden, so showing one means hiding
 * the other.
 */
export const firstRecharge = fullScreen(
  "firstRecharge",
  { [OFFER]: {}, FirstRechargeModel: {}, FirstRechargeView: {} },
  blockingMask(),
  N("bg", { w: 640, h: 820, c: { Sprite: {} } }),
  label("title", "首充奖励", { y: 350, fontSize: 34 }),
  N("btnChoice", {
    y: 80,
    w: 160,
    h: 160,
    c: {
      Sprite: { spriteFrame: new SpriteFrame("Hall/img/firstRecharge/plus", 160, 160) },
      Button: { clickEvents: [handlerOf(OFFER, "onBtnChoice")] },
      ButtonScaler: {},
    },
  }),
  label("choiceExplain", "点击 “+” 选择你的卡牌", { y: -40, fontSize: 24 }),
  label("receiveExplain", "", { y: -40, fontSize: 24, active: false }),
  button("receiveRewards", "前往充值", { handler: handlerOf(OFFER, "onBtnReceive"), y: -200, w: 240, h: 80 }),
  button("btnBack", "返回", { handler: handlerOf(OFFER, "onBtnBack"), x: 250, y: 350, w: 100, h: 56 }),
);

/**
 * With y as the centre, the list covers 490 down to -210 and the details -210 down to -450, so
 * they meet exactly; changing one height means moving the other.
 */
export const firstChargeChoice = fullScreen(
  "firstChargeChoice",
  { [PICKER]: {}, FirstChargeChoiceModel: {}, FirstChargeChoiceView: {} },
  blockingMask(),
  N("bg", { w: 680, h: 1160, c: { Sprite: {} } }),
  label("title", "选择奖励", { y: 530, fontSize: 32 }),
  button("btnExit", "关闭", { handler: handlerOf(PICKER, "onBtnExit"), x: 280, y: 530, w: 100, h: 60 }),
  scrollList("scrollView", { path: "scrollView", y: 140, w: CARD_ROW_W, h: 700, spacing: 6 }, cardRow(PICKER)),
  cardDetails({ y: -330, h: 240 }),
  button("btnCut", "更换", { handler: handlerOf(PICKER, "onBtnDetermine"), y: -510, w: 220, h: 76 }),
);
