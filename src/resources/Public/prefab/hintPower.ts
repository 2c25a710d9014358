/*
 * Lays out a purchase popup: the power icon, its value and the reset note on top, the text below,
 * then buy and cancel. The buy button is put together from Sprite, Button and ButtonScaler instead
 * of the button part, so that it can hold an icon beside its label. Value, text and buy label
 * start blank.
 */
import { N, SpriteFrame, handlerOf } from "../../../engine/index.js";
import { ASSET_ID } from "../../../scripts/Data/ConstAll/AssetId.js";
import { SPRITE_FREAM_URL } from "../../../scripts/Data/ConstAll/SpriteFrameConst.js";
import "../../../scripts/Logic/Public/Hints/HintPowerView.js";
import { blockingMask, button, fullScreen, label } from "./popParts.js";

const VIEW = "HintPowerView";
/**
 * Makes a square frame from the items folder, using `size` as width and height; callers pass the
 * size of the node it fills, 56 or 44.
 */
const icon = (asset: string, size: number) => new SpriteFrame(SPRITE_FREAM_URL.ITEMS_URL + asset, size, size);

/** The stamina purchase; the root keeps the name "hintPower", by which a refused purchase finds it. */
export const hintPower = fullScreen(
  "hintPower",
  { [VIEW]: {} },
  blockingMask(),
  N("bg", { w: 600, h: 440, c: { Sprite: {} } }),
  N(
    "title",
    { y: 150, w: 520, h: 90 },
    N("icon", { x: -150, w: 56, h: 56, c: { Sprite: { spriteFrame: icon(ASSET_ID.POWER, 56) } } }),
    label("value", "", { x: -40, y: 15, fontSize: 32 }),
    label("timer", "每天零点体力自动回满", { y: -25, fontSize: 22 }),
  ),
  label("content", "", { y: 20, w: 520, wrap: true }),
  N(
    "btnAsc",
    {
      x: -140,
      y: -140,
      w: 200,
      h: 80,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(VIEW, "onBtnAsc")] }, ButtonScaler: {} },
    },
    N("icon", { x: -50, w: 44, h: 44, c: { Sprite: { spriteFrame: icon(ASSET_ID.SHELL, 44) } } }),
    label("label", "", { x: 20, fontSize: 30 }),
  ),
  button("btnCan", "取消", { handler: handlerOf(VIEW, "onBtnCan"), x: 140, y: -140 }),
);
