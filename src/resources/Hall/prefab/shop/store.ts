/*
 * Lays out the shop screen: a grid of shell packs on top, and below it the fishery with its fill
 * bar, its amounts and the buttons that raise, deposit and withdraw. Prices flow from SHELL_PACKS
 * through `pack`, which puts each one on a button that hands it to StoreController. The bar takes
 * its width from StoreView, so layout and view work with one number for a full bar.
 */
import { N, SpriteFrame, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Components/LabelChange.js";
import "../../../../scripts/Components/RateChange.js";
import { SHELL_PACKS } from "../../../../scripts/Logic/Hall/Shop/ShellPacks.js";
import "../../../../scripts/Logic/Hall/Shop/StoreController.js";
import "../../../../scripts/Logic/Hall/Shop/StoreModel.js";
import { RATE_BAR_WIDTH } from "../../../../scripts/Logic/Hall/Shop/StoreView.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { currencyCounter } from "../../../Public/prefab/currencyCounter.js";

const CTRL = "StoreController";
/** The capacity bar grows over its back as the fishery fills. */
const RATE_BAR_BACK = new SpriteFrame("Hall/img/store/rate_barBg", RATE_BAR_WIDTH, 30);
const RATE_BAR = new SpriteFrame("Hall/img/store/rate_bar", RATE_BAR_WIDTH, 30);

/**
 * Runs as the callback of `SHELL_PACKS.map`, so the list order decides the cell. The price names
 * the node, fills the label and reaches `onBtnBuy` as a string, so two packs of one price would
 * share a node name and send the same argument.
 */
function pack(price: number, index: number): NodeSpec {
  // Three columns centred on the parent: indices 0, 1 and 2 give x -210, 0 and 210, and index 3
  // starts again at -210.
  const x = ((index % 3) - 1) * 210;
  // Every third pack starts a new row 260 lower: indices 0 to 2 lie at 180, 3 to 5 at -80. A cell
  // is 240 high, which leaves a gap of 20.
  const y = 180 - Math.floor(index / 3) * 260;
  return N(
    `pack_${price}`,
    {
      x,
      y,
      w: 190,
      h: 240,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnBuy", String(price))] }, ButtonScaler: {} },
    },
    label("price", price + "元", { y: -90, fontSize: 28 }),
    N("badge", { x: 60, y: 95, w: 80, h: 50, c: { Sprite: {} } }, label("label", "送", { fontSize: 24 })),
  );
}

/** A number that counts to its new value when the fishery changes. */
function countLabel(name: string, x: number): NodeSpec {
  // LabelChange sits on the same node as the Label it goes with, and the text starts at "0", so
  // there is a number on show before the first update.
  return N(name, { x, y: -40, c: { Label: { string: "0", fontSize: 24, lineHeight: 30 }, LabelChange: {} } });
}

/**
 * The bar is anchored at its left edge (`ax: 0`) and placed half a bar width left of centre, where
 * the centred back begins. It starts at width 0, so widening it fills the back from left to right
 * without moving it.
 */
const fishery = N(
  "rate",
  { y: -330, w: 600, h: 160 },
  label("caption", "渔场容量每天产生5%的收益", { y: 60, fontSize: 22 }),
  N("bg", { w: RATE_BAR_WIDTH, h: 30, c: { Sprite: { spriteFrame: RATE_BAR_BACK } } }),
  N("bar", { x: -RATE_BAR_WIDTH / 2, w: 0, h: 30, ax: 0, c: { Sprite: { spriteFrame: RATE_BAR }, RateChange: {} } }),
  countLabel("principal", -60),
  label("slash", "/", { y: -40, fontSize: 24 }),
  countLabel("max", 60),
  label("capacity", "容量", { x: 150, y: -40, fontSize: 24 }),
);

/**
 * Pack positions are relative to `goods` at y 120, so the first row ends up at 300 on the screen.
 * The `days` label of the monthly card starts empty and inactive, which leaves only the picture
 * visible at first.
 */
export const store = fullScreen(
  "store",
  { [CTRL]: {}, StoreModel: {}, StoreView: {} },
  blockingMask(),
  N("bg", { w: 700, h: 1200, c: { Sprite: {} } }),
  label("title", "商城", { y: 560, fontSize: 36 }),
  currencyCounter("shell", { x: -200, y: 480 }),
  N("goods", { y: 120 }, ...SHELL_PACKS.map(pack)),
  fishery,
  N(
    "add",
    { y: -440 },
    label("ratioCaption", "每日增长", { x: -220, fontSize: 24 }),
    label("ratio", "5%", { x: -120, fontSize: 24 }),
    label("tomorrowCaption", "明日收益", { x: 40, fontSize: 24 }),
    label("tomorrow", "+1", { x: 150, fontSize: 24 }),
  ),
  button("btnDil", "提升容量", { handler: handlerOf(CTRL, "onBtnDil"), x: -220, y: -520, w: 180, h: 70 }),
  button("btnSto", "存入", { handler: handlerOf(CTRL, "onBtnSto"), y: -520, w: 180, h: 70 }),
  button("btnFet", "取出", { handler: handlerOf(CTRL, "onBtnFet"), x: 220, y: -520, w: 180, h: 70 }),
  N(
    "btnMonthlyCard",
    {
      x: 240,
      y: 480,
      w: 140,
      h: 80,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnMonthlyCard")] }, ButtonScaler: {} },
    },
    N("picture", { w: 120, h: 60, c: { Sprite: {} } }, label("label", "月卡", { fontSize: 26 })),
    label("days", "", { fontSize: 26, active: false }),
  ),
  button("btnBack", "返回", { handler: handlerOf(CTRL, "onBtnExit"), x: 280, y: 580, w: 120, h: 70 }),
);
