/*
 * Declares one hand card as a fixed stack of layers, from the background through the highlight
 * frames and icon to the badges and texts. The optional layers start inactive, except the
 * empty-pool hint, which is active at opacity 0. The animations on the root and on the icon are
 * separate and name no default clip, so each is started by name. Because cards are pooled,
 * whatever a use switches on has to be switched off again before the next one.
 */
import { N } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/View/CardProView.js";
import { label } from "../../Public/prefab/popParts.js";

/**
 * Card width. The three frames are 10 larger both ways, 120 by 150, so they show a rim of 5 around
 * the card.
 */
const W = 110;
/**
 * Card height; the offsets of the bar and the badges are fixed numbers chosen for it and don't
 * follow a change.
 */
const H = 140;
/**
 * Full width of the progress bar. The fill is anchored on its left edge at -45, half of this, so a
 * change of its width moves only the right end.
 */
const BAR_W = 90;

/** One card of the hand; pooled at start-up and hung under a hand slot. */
export const cardPro = N(
  "cardPro",
  {
    w: W,
    h: H,
    c: {
      CardProView: {},
      Animation: {
        clips: [
          { name: "propFreamCreat", duration: 0.4 },
          { name: "CardUseHint", duration: 1.2 },
          { name: "CardUseRotate", duration: 0.5 },
        ],
      },
    },
  },
  N("bg", { w: W, h: H, c: { Sprite: { sizeMode: "CUSTOM" } } }),
  N("CardFream", { w: W + 10, h: H + 10, active: false, c: { Sprite: { sizeMode: "CUSTOM" } } }),
  // The tutorial's merge highlight.
  N("CardFream2", { w: W + 10, h: H + 10, active: false, c: { Sprite: { sizeMode: "CUSTOM" } } }),
  N("icon", {
    w: 90,
    h: 90,
    y: 8,
    c: {
      Sprite: { sizeMode: "CUSTOM" },
      Animation: { clips: [{ name: "CardUseWeaponRotate", duration: 0.5, wrapMode: "LOOP" }] },
    },
  }),
  N(
    "progressBg",
    { y: -55, w: BAR_W, h: 12, active: false, c: { Sprite: { sizeMode: "CUSTOM" } } },
    N("progress", { x: -BAR_W / 2, ax: 0, w: BAR_W, h: 12, c: { Sprite: { sizeMode: "CUSTOM" } } }),
  ),
  N("skill", { x: 35, y: 48, w: 36, h: 36, active: false, c: { Sprite: { sizeMode: "CUSTOM" } } }),
  N(
    "numBg",
    { x: -35, y: 48, w: 36, h: 36, active: false, c: { Sprite: { sizeMode: "CUSTOM" } } },
    label("num", "0", { fontSize: 24 }),
  ),
  N("activate", { y: 0, active: false, c: { Label: { string: "激活", fontSize: 30, lineHeight: 36 } } }),
  N("assignFream", { w: W + 10, h: H + 10, active: false, c: { Sprite: { sizeMode: "CUSTOM" } } }),
  N("hint", { y: 20, opacity: 0, c: { Label: { string: "装备池 已空", fontSize: 24, lineHeight: 30 } } }),
);
