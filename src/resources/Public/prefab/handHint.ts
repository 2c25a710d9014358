import { N, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Pointers/HandHintView.js";
import { fullScreen } from "./popParts.js";

const VIEW = "HandHintView";
export const HAND_CLIP = { name: "handHint", duration: 0.8, wrapMode: "LOOP" };

/** The pointing hand over the screen: a tap anywhere on the hint is its button. */
export const handHint = fullScreen(
  "handHint",
  { [VIEW]: {} },
  fullScreen("btn", { Button: { clickEvents: [handlerOf(VIEW, "onBtn")] } }),
  N("img", { w: 200, h: 200, c: { Sprite: {} } }),
  N("play", {
    w: 90,
    h: 110,
    c: { Sprite: {}, Animation: { clips: [HAND_CLIP], defaultClip: HAND_CLIP.name, playOnLoad: true } },
  }),
);
