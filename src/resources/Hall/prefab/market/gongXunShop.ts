/*
 * Lays out the exchange shop: a dimmed backdrop, a panel with the owned amount, and a scrolling
 * list built from one row template, which in turn holds one reward template. Presses go to the
 * controller by method name, while labels declared with empty text wait to be filled at runtime.
 */
import { N, handlerOf } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/Offers/GongXunShopController.js";
import "../../../../scripts/Logic/Hall/Offers/GongXunShopView.js";
import "../../../../scripts/Logic/Public/Rewards/GetItemsView.js";
import { button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { scrollList } from "../../../Public/prefab/socialParts.js";

const CTRL = "GongXunShopController";

/**
 * Template for one reward inside a row. It has its own view component, unlike the row around it.
 */
const reward = N(
  "item",
  { w: 110, h: 110, c: { GetItemsView: {} } },
  N("icon", { w: 80, h: 80, c: { Sprite: {} } }),
  label("num", "", { y: -46, fontSize: 20 }),
);

/**
 * The rewards box lays its children out sideways: three rewards of 110 with gaps of 8 take 346 of
 * the declared 400.
 */
const row = N(
  "item",
  { w: 620, h: 170, c: { Sprite: {} } },
  label("name", "", { x: -200, y: 55, fontSize: 26 }),
  N(
    "rewards",
    { x: -60, y: -15, w: 400, h: 110, c: { Layout: { type: "HORIZONTAL", resizeMode: "CONTAINER", spacingX: 8 } } },
    reward,
  ),
  button("btnConvert", "", { handler: handlerOf(CTRL, "onBtnConvert"), x: 220, y: -10, w: 150, h: 70 }),
  label("convertText", "兑换", { x: 220, y: 45, fontSize: 22 }),
);

/**
 * The mask is itself a button for onBtnExit, so a tap beside the panel closes the shop just as
 * btnBack does. BlockInputEvents on bg keeps taps on the panel from falling through to that mask.
 */
export const gongXunShop = fullScreen(
  "GongXunShop",
  { [CTRL]: {}, GongXunShopView: {} },
  N("mask", {
    w: 720,
    h: 1280,
    c: { Sprite: {}, BlockInputEvents: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnExit")] } },
  }),
  N("bg", { w: 680, h: 1040, c: { Sprite: {}, BlockInputEvents: {} } }),
  label("title", "兑换商店", { y: 480, fontSize: 34 }),
  N("have", { y: 420 }, label("title", "拥有", { x: -60, fontSize: 26 }), label("label", "0", { x: 40, fontSize: 26 })),
  label("hint", "在天梯或冒险游玩可获得", { y: 375, fontSize: 22 }),
  button("btnBack", "返回", { handler: handlerOf(CTRL, "onBtnExit"), x: 270, y: 480, w: 100, h: 56 }),
  scrollList("scroll", { path: "scroll", y: -70, w: 640, h: 860, spacing: 10 }, row),
);
