import { N } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/View/CoercsTime.js";
import { label } from "../../Public/prefab/popParts.js";

/** The big turn countdown over the board. */
export const coerceTime = N(
  "coerceTime",
  { y: 150, w: 200, h: 200, c: { CoercsTime: {} } },
  N("bg", { w: 200, h: 200, c: { Sprite: { sizeMode: "CUSTOM" } } }),
  label("num", "15", { fontSize: 90 }),
);
