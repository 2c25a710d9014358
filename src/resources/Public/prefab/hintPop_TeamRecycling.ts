/*
 * Offers two recycling plans side by side, with details and a confirm button below. Each plan is a
 * picture button with its own handler, and both start on frame 0, so neither looks chosen at
 * first. "layout_3" and "expire" stand at the same y and both start hidden; shown together they
 * would overlap. The confirm's label starts blank, unlike the cancel's.
 */
import { type HandlerOf, N, type NodeSpec, SpriteFrame, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import { ASSET_ID } from "../../../scripts/Data/ConstAll/AssetId.js";
import { SPRITE_FREAM_URL } from "../../../scripts/Data/ConstAll/SpriteFrameConst.js";
import "../../../scripts/Logic/Public/Hints/HintPop_TeamRecycling.js";
import { currencyCounter } from "./currencyCounter.js";
import { blockingMask, button, fullScreen, label } from "./popParts.js";

const VIEW = "HintPop_TeamRecycling";
/**
 * Exported so that code outside can read the same height that "bg" gets here.
 */
export const RECYCLE_BG_HEIGHT = 460;

/** A recycling plan: its picture, normal and chosen, over the medals it returns. */
function planButton(name: string, handler: HandlerOf<typeof VIEW>, x: number): NodeSpec {
  // The node name is also the stem of the picture files: "perfectButton" leads to perfectButton_0
  // and perfectButton_1. Renaming a plan therefore changes which pictures it loads.
  const frames = [
    new SpriteFrame(`Public/img/recycle/${name}_0`, 220, 150),
    new SpriteFrame(`Public/img/recycle/${name}_1`, 220, 150),
  ];
  return N(
    name,
    {
      x,
      w: 220,
      h: 150,
      c: {
        Sprite: {},
        SpriteFreamChange: { sprite: frames, index: 0 },
        Button: { clickEvents: [handlerOf(VIEW, handler)] },
      },
    },
    N("icon", {
      x: -30,
      y: -40,
      w: 36,
      h: 36,
      c: { Sprite: { spriteFrame: new SpriteFrame(SPRITE_FREAM_URL.ITEMS_URL + ASSET_ID.GONG_XUN, 36, 36) } },
    }),
    label("returnNum", "", { x: 20, y: -40, fontSize: 26 }),
  );
}

/**
 * The plans stand at x -130 and 130 and are 220 wide, so a gap of 40 separates them.
 */
export const hintPop_TeamRecycling = fullScreen(
  "hintPop_TeamRecycling",
  { [VIEW]: {} },
  blockingMask(),
  N("bg", { w: 620, h: RECYCLE_BG_HEIGHT, c: { Sprite: {} } }),
  label("title", "回收队伍", { y: 190, fontSize: 32 }),
  currencyCounter("shell", { x: 180, y: 190 }),
  N(
    "BtnArray",
    { y: 70, w: 520, h: 150 },
    planButton("ordinaryButton", "onBtnOrdinary", -130),
    planButton("perfectButton", "onBtnPerfect", 130),
  ),
  label("text", "", { y: -30, fontSize: 24 }),
  N(
    "layout_3",
    { y: -80, w: 520, h: 44, active: false },
    label("label", "", { x: -60, fontSize: 24 }),
    N("icon", { x: 130, w: 36, h: 36, c: { Sprite: {} } }),
    label("num", "", { x: 190, fontSize: 24 }),
  ),
  label("expire", "临期队伍 - 无花费 返还100%勋章", { y: -80, fontSize: 22, color: "#ffc659", active: false }),
  button("btnAsc", "", { handler: handlerOf(VIEW, "onBtnAsc"), x: -140, y: -170 }),
  button("btnCan", "取消", { handler: handlerOf(VIEW, "onBtnCan"), x: 140, y: -170 }),
);
