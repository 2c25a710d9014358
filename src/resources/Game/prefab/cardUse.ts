import { N } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/View/CardUseView.js";

const CARD = 56;

/** The strip of cards played this round; its first card is the template of its pool. */
export const cardUse = N(
  "cardUse",
  { y: -390, w: 640, h: 200, c: { CardUseView: {} } },
  N(
    "cards",
    { x: -300, w: 600, h: CARD },
    N("card", {
      w: CARD,
      h: CARD,
      c: { Sprite: { sizeMode: "CUSTOM" }, Animation: { clips: [{ name: "CardUseFadeOut", duration: 0.5 }] } },
    }),
  ),
);
