/*
 * Lays out the spectator popup: an empty vertical list and a hidden `rowTemplate` beside it, which
 * takes no room in the list's layout. Name, sid and head picture are blank here and have to be set
 * for each running brawl.
 */
import { N, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/BoYi/BoYiWatchController.js";
import "../../../../scripts/Logic/Hall/BoYi/BoYiWatchModel.js";
import "../../../../scripts/Logic/Hall/BoYi/BoYiWatchView.js";
import { button, label } from "../../../Public/prefab/popParts.js";
import { backdrop } from "../../../Public/prefab/brawlParts.js";

const CTRL = "BoYiWatchController";

/** One running brawl; both buttons watch it. */
function row(): NodeSpec {
  // The first button spans 90 to 210 and the second 215 to 305, inside the row's right edge at
  // 310. Widening either one makes them overlap or leave the row.
  return N(
    "row",
    { w: 620, h: 110, c: { Sprite: {} } },
    N("head", { x: -250, w: 80, h: 80, c: { Sprite: {} } }),
    label("name", "", { x: -100, y: 16, fontSize: 26 }),
    label("sid", "", { x: -100, y: -20, fontSize: 22 }),
    button("btnWatch", "观战", { handler: handlerOf(CTRL, "onBtnTrain"), x: 150, w: 120, h: 60 }),
    button("btnWatch2", "进入", { handler: handlerOf(CTRL, "onBtnTrain"), x: 260, w: 90, h: 60 }),
  );
}

/** The running brawls to watch. */
export const boYiWatch = N(
  "boYiWatch",
  { w: 720, h: 1280, c: { BoYiWatchModel: {}, BoYiWatchController: {}, BoYiWatchView: {} } },
  backdrop(CTRL),
  N("bg", { w: 680, h: 1000, c: { Sprite: {} } }),
  label("title", "观战", { y: 460, fontSize: 34 }),
  N("list", { y: 380, w: 620, h: 820, c: { Layout: { type: "VERTICAL", spacingY: 8, resizeMode: "CONTAINER" } } }),
  { ...row(), active: false, name: "rowTemplate" },
  button("btnClose", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 290, y: 460, w: 90, h: 70 }),
);
