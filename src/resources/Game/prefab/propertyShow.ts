import { N, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/View/PropertyShowView.js";
import { label } from "../../Public/prefab/popParts.js";

function stat(name: string, x: number): NodeSpec {
  return N(
    name,
    { x, y: -40, w: 110, h: 40 },
    N("icon", { x: -30, w: 32, h: 32, c: { Sprite: {} } }),
    label("num", "0", { x: 15, fontSize: 22 }),
  );
}

/** The property panel of a unit on the board, with its notes; placed on the half away from the unit. */
export const propertyShow = N(
  "propertyShow",
  { w: 720, h: 1280, c: { PropertyShowView: {} } },
  N(
    "pop",
    { y: 270, w: 600, h: 220, c: { Sprite: {} } },
    N("skillType", { x: -200, y: 60, w: 120, h: 30 }),
    label("name", "", { y: 60, x: 60, fontSize: 24 }),
    stat("ap", -210),
    stat("dp", -70),
    stat("sp", 70),
    stat("mp", 210),
    label("content", "", { y: -90, w: 560, fontSize: 20, wrap: true }),
  ),
  label("hint", "该宠物不可以合成升阶", { y: 150, fontSize: 22, active: false }),
  label("freezeHint", "已冻结，速度减半，防御技能失效", { y: 150, fontSize: 22, active: false }),
);
