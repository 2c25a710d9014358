/*
 * Lays out the small dialog that asks the player to confirm refreshing the special-offer goods and
 * shows the cost. One component handles both answers.
 */
import { N, SpriteFrame, handlerOf } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../../scripts/Data/ConstAll/SpriteFrameConst.js";
import "../../../../scripts/Logic/Hall/Market/RefreshMarket.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";

const C = "RefreshMarket";

/**
 * The cost icon is fixed to res1, the asset the market's shell counter uses; only the amount is
 * left blank for runtime.
 */
export const refreshMarket = fullScreen(
  "refreshMarket",
  { [C]: {} },
  blockingMask(),
  N("bg", { w: 520, h: 360, c: { Sprite: {} } }),
  label("content", "是否确定刷新特价资源", { y: 90, fontSize: 28 }),
  N(
    "cost",
    { y: 20 },
    label("title", "费用:", { x: -80, fontSize: 26 }),
    N("icon", {
      x: 0,
      w: 40,
      h: 40,
      c: { Sprite: { spriteFrame: new SpriteFrame(SPRITE_FREAM_URL.ITEMS_URL + "res1", 40, 40) } },
    }),
    label("label", "", { x: 70, fontSize: 26 }),
  ),
  button("btnAsc", "确定", { handler: handlerOf(C, "onBtnAsc"), x: -120, y: -100, w: 180, h: 70 }),
  button("btnCan", "取消", { handler: handlerOf(C, "onBtnCan"), x: 120, y: -100, w: 180, h: 70 }),
);
