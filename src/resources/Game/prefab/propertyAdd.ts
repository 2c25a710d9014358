/*
 * Builds one static strip from a row helper; five rows are display only, and two send taps to the
 * view on the root.
 */
import { type ComponentsByName, type HandlerOf, N, handlerOf, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/View/PropertyAddView.js";
import { label } from "../../Public/prefab/popParts.js";

const VIEW = "PropertyAddView";
/**
 * Also the step between growth rows: x runs -310, -214, -118, -22, 74, leaving gp at 190 clear.
 */
const ROW_W = 96;
const GROWTH_ROWS = ["ap", "dp", "sp", "mp", "poison_resist"];

function row(name: string, x: number, handler?: HandlerOf<typeof VIEW>): NodeSpec {
  // Without a handler the row gets no Button.
  const c: ComponentsByName = handler ? { Button: { clickEvents: [handlerOf(VIEW, handler)] }, ButtonScaler: {} } : {};
  return N(
    name,
    { x, w: ROW_W, h: 44, c },
    N("icon", { x: -28, w: 36, h: 36, c: { Sprite: {} } }),
    label("num", "0", { x: 16, fontSize: 22 }),
  );
}

/** The run's growth strip above the hand: the stats' growth, the growth rate and the lives. */
export const propertyAdd = N(
  "propertyAdd",
  { y: -400, w: 720, h: 50, c: { [VIEW]: {} } },
  N(
    "nodes",
    { w: 720, h: 50 },
    ...GROWTH_ROWS.map((name, i) => row(name, -310 + i * ROW_W)),
    row("gp", 190, "onBtngp"),
    row("hp", 300, "onBtnhp"),
  ),
);
