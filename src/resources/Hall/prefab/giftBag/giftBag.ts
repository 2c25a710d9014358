/*
 * Stacks the pack cards and the praise badge at fixed heights in one popup, with each card's
 * button wired to the controller on the root.
 */
import "../../../../scripts/Logic/Hall/GiftBag/GiftBagController.js";
import "../../../../scripts/Logic/Hall/GiftBag/GiftBagModel.js";
import "../../../../scripts/Logic/Hall/GiftBag/GiftBagView.js";
import { type HandlerOf, N, handlerOf } from "../../../../engine/index.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { giftCard, praiseBadge, type CardSpec } from "./giftBagParts.js";

const CTRL = "GiftBagController";
/**
 * Returns the two fields that giftCard needs for its click, ready to spread into a card. The
 * HandlerOf type ties the method name to this controller.
 */
const on = (method: HandlerOf<typeof CTRL>): Pick<CardSpec<typeof CTRL>, "controller" | "method"> => ({
  controller: CTRL,
  method,
});
/**
 * Cards are 170 high, so a step of 185 leaves a gap of 15.
 */
const STEP = 185;
const TOP = 400;

/**
 * The last three cards sit 30 lower to make room for the badge: deadGold lands at 400 - 370 - 30 =
 * 0, just below the badge at 115.
 */
export const giftBag = fullScreen(
  "giftBag",
  { [CTRL]: {}, GiftBagModel: {}, GiftBagView: {} },
  blockingMask(),
  N("bg", { w: 680, h: 1180, c: { Sprite: {} } }),
  label("titleText", "礼包", { y: 550, fontSize: 34 }),
  giftCard({ name: "dayFree", title: "每日免费卡牌", sub: "随机卡牌一张", ...on("onBtnFree") }, { y: TOP }),
  giftCard({ name: "praise", title: "神秘礼包", ...on("onBtnPraise") }, { y: TOP - STEP }),
  praiseBadge({ y: TOP - STEP - 100 }),
  giftCard(
    { name: "deadGold", title: "亡灵金币小礼包", ...on("onBtnBuyGoldGiftBag"), price: "98" },
    { y: TOP - 2 * STEP - 30 },
  ),
  giftCard(
    { name: "deadKiller", title: "亡灵图鉴小礼包", ...on("onBtnBuyKillerGiftBag"), price: "30" },
    { y: TOP - 3 * STEP - 30 },
  ),
  giftCard(
    { name: "deadMaster", title: "亡灵图鉴大礼包", ...on("onBtnBuyMasterGiftBag"), price: "328" },
    { y: TOP - 4 * STEP - 30 },
  ),
  button("btnBack", "返回", { handler: handlerOf(CTRL, "onBtnExit"), x: 270, y: 550, w: 110, h: 60 }),
);
