/*
 * Lays out one popup that serves two explanations. The header icons and the picture pages come in
 * pairs, gp with rate and hpmax with hp, and all four start inactive, so nothing but the frame
 * shows until one pair is switched on. The exit button runs the operation of RateHpHintController,
 * not of the other controller on the root.
 */
import { N, SpriteFrame, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/View/RateHintController.js";
import "../../../scripts/Logic/Game/View/RateHpHintController.js";
import "../../../scripts/Logic/Game/View/RateHpHintView.js";
import { blockingMask, button, fullScreen, label } from "../../Public/prefab/popParts.js";

const PAGE_W = 500;
/**
 * Both pages share this size and place, so showing both would overlap them. Half of 360 reaches
 * 180, short of the header at 220.
 */
const PAGE_H = 360;

/** The explanation of the growth rate or of the lives; both pages are pictures, the opener shows one. */
export const ratehpHint = fullScreen(
  "ratehpHint",
  { RateHpHintController: {}, RateHpHintView: {}, RateHintController: {} },
  blockingMask(),
  N("bg", { w: 560, h: 560, c: { Sprite: {} } }),
  N(
    "layout",
    { y: 220, w: 200, h: 50 },
    label("title", "关于", { x: -30, fontSize: 28 }),
    N("gp", {
      x: 40,
      w: 40,
      h: 40,
      active: false,
      c: { Sprite: { spriteFrame: new SpriteFrame("Game/img/propertyAdd/ico_gp", 40, 40) } },
    }),
    N("hpmax", {
      x: 40,
      w: 40,
      h: 40,
      active: false,
      c: { Sprite: { spriteFrame: new SpriteFrame("Game/img/propertyAdd/ico_hp", 40, 40) } },
    }),
  ),
  N("rate", {
    w: PAGE_W,
    h: PAGE_H,
    active: false,
    c: { Sprite: { spriteFrame: new SpriteFrame("Game/img/propertyAdd/explain_rate", PAGE_W, PAGE_H) } },
  }),
  N("hp", {
    w: PAGE_W,
    h: PAGE_H,
    active: false,
    c: { Sprite: { spriteFrame: new SpriteFrame("Game/img/propertyAdd/explain_hp", PAGE_W, PAGE_H) } },
  }),
  button("btnExit", "确定", { handler: handlerOf("RateHpHintController", "onBtnExit"), y: -230 }),
);
