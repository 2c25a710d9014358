import { N, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Components/ButtonScaler.js";
import "../../../scripts/Logic/Game/Heroes/BtnDetailsController.js";

const CTRL = "BtnDetailsController";

/** The "详情" button the figure places under its cell in the arena and lord modes. */
export const btnDetails = N(
  "btnDetails",
  {
    w: 96,
    h: 44,
    c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtn")] }, ButtonScaler: {}, [CTRL]: {} },
  },
  N("label", { c: { Label: { string: "详情", fontSize: 24, lineHeight: 30 } } }),
);
