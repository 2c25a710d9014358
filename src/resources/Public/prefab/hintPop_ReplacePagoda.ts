/*
 * Lays out a confirm whose price and effect are fixed words, with the gold counter above them.
 * "x20" is literal text in two labels, "amount" in the price row and "label" in the line below, so
 * a new price means editing both.
 */
import { N, SpriteFrame, handlerOf } from "../../../engine/index.js";
import { ASSET_ID } from "../../../scripts/Data/ConstAll/AssetId.js";
import { SPRITE_FREAM_URL } from "../../../scripts/Data/ConstAll/SpriteFrameConst.js";
import "../../../scripts/Logic/Public/Hints/HintPop_ReplacePagoda.js";
import { currencyCounter } from "./currencyCounter.js";
import { blockingMask, button, fullScreen, label } from "./popParts.js";

const VIEW = "HintPop_ReplacePagoda";
/**
 * One frame serves the icons of both rows. Its path is the items folder joined to the asset id,
 * and 44 by 44 matches the size of the nodes that show it.
 */
const GOLD_ICON = new SpriteFrame(SPRITE_FREAM_URL.ITEMS_URL + ASSET_ID.GOLD, 44, 44);

/** The price of the replacement is part of the layout; the player's gold stands above it. */
export const hintPop_ReplacePagoda = fullScreen(
  "hintPop_ReplacePagoda",
  { [VIEW]: {} },
  blockingMask(),
  N("bg", { w: 600, h: 400, c: { Sprite: {} } }),
  currencyCounter("gold", { y: 140 }),
  N(
    "price",
    { y: 40, w: 520, h: 50 },
    label("cost", "花费", { x: -180, fontSize: 26 }),
    N("icon", { x: -120, w: 44, h: 44, c: { Sprite: { spriteFrame: GOLD_ICON } } }),
    label("amount", "x20", { x: -70, fontSize: 26 }),
  ),
  N(
    "line",
    { y: -20, w: 520, h: 50 },
    N("icon", { x: -160, w: 44, h: 44, c: { Sprite: { spriteFrame: GOLD_ICON } } }),
    label("label", "x20 刷新敌方第一个塔", { x: 20, fontSize: 26 }),
  ),
  button("btnAsc", "确定", { handler: handlerOf(VIEW, "onBtnAsc"), x: -140, y: -130 }),
  button("btnCan", "取消", { handler: handlerOf(VIEW, "onBtnCan"), x: 140, y: -130 }),
);
