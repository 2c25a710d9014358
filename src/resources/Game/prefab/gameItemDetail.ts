import { N } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/View/GameItemDetailView.js";
import { label } from "../../Public/prefab/popParts.js";

/** The detail of a held board item: its picture, its text, or its card text with the sub-card beside it. */
export const gameItemDetail = N(
  "gameItemDetail",
  { y: 330, w: 560, h: 200, c: { GameItemDetailView: {} } },
  N("bg", { w: 560, h: 200, c: { Sprite: {} } }),
  N("icon", { x: -200, w: 100, h: 100, c: { Sprite: {} } }),
  label("content", "", { x: 60, w: 380, fontSize: 24, wrap: true }),
  N(
    "content2",
    {
      x: 60,
      y: 40,
      w: 380,
      active: false,
      c: { Label: { string: "", fontSize: 24, lineHeight: 30, overflow: "RESIZE_HEIGHT", enableWrapText: true } },
    },
    N(
      "icon",
      { x: -110, y: -80, w: 60, h: 60, c: { Sprite: {} } },
      label("content", "", { x: 200, w: 300, fontSize: 20, wrap: true }),
    ),
  ),
);
