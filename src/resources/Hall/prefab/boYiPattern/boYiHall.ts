import { N, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/BoYi/BoYiHallListController.js";
import { button, label } from "../../../Public/prefab/popParts.js";
import { backdrop } from "../../../Public/prefab/brawlParts.js";

const CTRL = "BoYiHallListController";
const ROWS = 4;
const ROW_H = 110;

/** A row as laid out: an icon, a name and a join button that runs nothing. */
function row(n: number): NodeSpec {
  return N(
    `row${n}`,
    { w: 620, h: ROW_H, c: { Sprite: {} } },
    N("icon", { x: -250, w: 80, h: 80, c: { Sprite: {} } }),
    label("name", "", { x: -60, fontSize: 26 }),
    N("btnJoin", { x: 230, w: 120, h: 60, c: { Sprite: {}, Button: {} } }, label("label", "加入", { fontSize: 28 })),
  );
}

/** The brawl's list popup; not the brawl hall. */
export const boYiHall = N(
  "boYiHall",
  { w: 720, h: 1280, c: { [CTRL]: {} } },
  backdrop(CTRL),
  N("bg", { w: 680, h: 760, c: { Sprite: {} } }),
  N(
    "list",
    { w: 620, h: ROWS * (ROW_H + 8), c: { Layout: { type: "VERTICAL", spacingY: 8, resizeMode: "CONTAINER" } } },
    ...Array.from({ length: ROWS }, (_, n) => row(n)),
  ),
  button("btnClose", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 290, y: 340, w: 90, h: 70 }),
);
