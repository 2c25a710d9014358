import { N, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/FingerTips/FingerTipsController.js";
import "../../../../scripts/Logic/Hall/FingerTips/FingerTipsView.js";

// The pointing finger: a tap anywhere off the finger dismisses it, a tap on it runs the opener's action.

const CTRL = "FingerTipsController";
/** Twice the design size, so the dismissing target covers the screen wherever the finger stands. */
const COVER = { w: 1440, h: 2560 };
const TAP_CLIP = { name: "fingerTap", duration: 0.8, wrapMode: "LOOP" };

export const fingerTips: NodeSpec = N(
  "FingerTips",
  { w: 120, h: 120, c: { FingerTipsController: {}, FingerTipsView: {} } },
  N("btnExit", { ...COVER, c: { Button: { clickEvents: [handlerOf(CTRL, "onBtnExit")] } } }),
  N("finger", {
    w: 120,
    h: 120,
    c: {
      Sprite: {},
      Button: { clickEvents: [handlerOf(CTRL, "onBtnFinger")] },
      Animation: { clips: [TAP_CLIP], defaultClip: TAP_CLIP.name, playOnLoad: true },
    },
  }),
);
