import { N } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/Customs/CustomsHeadView.js";
import { label } from "../../../Public/prefab/popParts.js";

/** One stage's head: its label, the boss's portrait and name, its progress, or the locked mark. */
export const CustomsHead = N(
  "CustomsHead",
  { w: 190, h: 220, c: { Sprite: {}, CustomsHeadView: {} } },
  N("frame", { y: 10, w: 130, h: 130, c: { Sprite: {} } }),
  N("icon", { y: 10, w: 110, h: 110, c: { Sprite: {} } }),
  label("label", "", { y: 95, fontSize: 26 }),
  label("name", "", { y: -70, fontSize: 22 }),
  label("progress", "", { y: -98, fontSize: 22 }),
  label("lock", "未解锁", { y: -80, fontSize: 24, active: false }),
);
