import { N } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Rewards/GetItemsView.js";

/** One reward row of the result popups and the quest and shop lists. */
export const getItems = N(
  "getItems",
  { w: 120, h: 150, c: { GetItemsView: {} } },
  N("bg", { w: 120, h: 150, c: { Sprite: {} } }),
  N("icon", { y: 15, w: 90, h: 90, c: { Sprite: {} } }),
  N("num", { y: -55, c: { Label: { string: "x0", fontSize: 24, lineHeight: 30 } } }),
);
