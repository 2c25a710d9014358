/*
 * Lays out a full-screen reward notice. The close mask comes first, then a content node with an
 * icon and a wrapped text side by side, both blank at the start, and the continue hint below them.
 */
import { N } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Rewards/GetAcrobaticsView.js";
import { fullScreen, label } from "./popParts.js";
import { closeMask, continueHint } from "./rewardParts.js";

const VIEW = "GetAcrobaticsView";

export const getAcrobatics = fullScreen(
  "getAcrobatics",
  { [VIEW]: {} },
  closeMask(VIEW),
  N(
    "content",
    { w: 640, h: 300 },
    N(
      "layout",
      { y: 40, w: 600, h: 90, c: { Layout: { type: "HORIZONTAL", resizeMode: "CONTAINER", spacingX: 12 } } },
      N("icon", { w: 64, h: 64, c: { Sprite: {} } }),
      label("label", "", { w: 520, fontSize: 26, wrap: true }),
    ),
    continueHint(-100),
  ),
);
