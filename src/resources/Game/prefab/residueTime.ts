import { N } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/View/ResidueTimeModel.js";
import "../../../scripts/Logic/Game/View/ResidueTimeView.js";
import { label } from "../../Public/prefab/popParts.js";

/** The time left of a boss or monster battle, at the top of the screen. */
export const residueTime = N(
  "residueTime",
  { y: 520, w: 240, h: 60, c: { ResidueTimeView: {}, ResidueTimeModel: {} } },
  N("layout", { w: 240, h: 60, c: { Sprite: { sizeMode: "CUSTOM" } } }, label("time", "00:00", { fontSize: 30 })),
);
