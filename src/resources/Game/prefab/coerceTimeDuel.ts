import { N } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/View/CoercsTimeDuelModel.js";
import "../../../scripts/Logic/Game/View/CoercsTimeDuelView.js";
import { label } from "../../Public/prefab/popParts.js";

/** The pet duel's turn countdown: whose turn it is and its last seconds. */
export const coerceTimeDuel = N(
  "coerceTimeDuel",
  { y: 150, w: 300, h: 260, c: { CoercsTimeDuelView: {}, CoercsTimeDuelModel: {} } },
  N(
    "action",
    { w: 300, h: 260, active: false },
    N("bg", { y: 30, w: 180, h: 180, c: { Sprite: { sizeMode: "CUSTOM" } } }),
    label("num", "10", { y: 30, fontSize: 80 }),
    label("msg", "", { y: -100, fontSize: 28 }),
  ),
);
