import { N } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Pointers/GameTagView.js";
import { label } from "./popParts.js";

/** The name tag of an adventure world. */
export const gameTag = N(
  "gameTag",
  { w: 180, h: 44, c: { GameTagView: {}, Sprite: {} } },
  label("title", "", { fontSize: 24 }),
);
