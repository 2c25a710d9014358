import { N } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/View/GamePropDetailView.js";
import { label } from "../../Public/prefab/popParts.js";

/** The detail of a touched hand slot: the card's picture and what it does. */
export const gamePropDetail = N(
  "gamePropDetail",
  { y: 330, w: 560, h: 180, c: { GamePropDetailView: {} } },
  N("bg", { w: 560, h: 180, c: { Sprite: {} } }),
  N("icon", { x: -200, w: 100, h: 100, c: { Sprite: {} } }),
  label("content", "", { x: 60, w: 380, fontSize: 24, wrap: true }),
);
