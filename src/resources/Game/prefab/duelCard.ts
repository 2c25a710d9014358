import { N } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/View/DuelCardView.js";
import { label } from "../../Public/prefab/popParts.js";

/** A pet-duel side's card of the duel round, over a board cell. */
export const duelCard = N(
  "duelCard",
  { w: 120, h: 160, c: { DuelCardView: {} } },
  N("img", { y: 15, w: 100, h: 100, c: { Sprite: { sizeMode: "CUSTOM" } } }),
  label("cardName", "", { y: -60, fontSize: 22 }),
);
