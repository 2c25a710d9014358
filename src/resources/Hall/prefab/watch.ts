/*
 * Builds the spectator popup from three tabs, one list for each tab, and a set of row shapes kept
 * apart from the lists. A tab and its list are tied by index: `tab_1` sends "1" to the controller
 * and `list_1` is its list. The lists hold no rows in the layout, while the shapes wait inactive
 * under `templates`. Tabs, watch buttons and paging all report to WatchController.
 */
import { N, handlerOf, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Logic/Hall/Watch/WatchController.js";
import "../../../scripts/Logic/Hall/Watch/WatchModel.js";
import "../../../scripts/Logic/Hall/Watch/WatchView.js";
import { button, label } from "../../Public/prefab/popParts.js";
import { backdrop } from "../../Public/prefab/brawlParts.js";

const CTRL = "WatchController";
/**
 * The position here is the index used in node names and handler arguments, so reordering the
 * titles changes which list a title stands for. `watch` makes exactly three lists by hand, and a
 * further title would need its own `list(3)`.
 */
const TABS = ["训练", "闯关", "挑战"];

/** Rows grow down from just under the tabs. */
function list(i: number): NodeSpec {
  // The top anchor and the height of 0 work together: the CONTAINER mode sets the height from the
  // rows, and the top edge stays at 380. With a centred anchor a long list would also spread
  // upwards over the tabs at 430. Only list 0 starts active, in step with the first tab.
  return N(`list_${i}`, {
    y: 380,
    ay: 1,
    w: 620,
    h: 0,
    active: i === 0,
    c: { Layout: { type: "VERTICAL", spacingY: 8, resizeMode: "CONTAINER" } },
  });
}

function tab(title: string, i: number): NodeSpec {
  // Indices 0, 1 and 2 give x -200, 0 and 200, which leaves 30 between tabs of width 170. The
  // index travels as a string, so the third tab sends "2", not 2.
  return N(
    `tab_${i}`,
    {
      x: -200 + i * 200,
      w: 170,
      h: 64,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnType", String(i))] } },
    },
    label("label", title, { fontSize: 28 }),
  );
}

/** A head keeps its square box, whatever size its picture comes in. */
const head = (name: string, x: number, side: number) =>
  N(name, { x, w: side, h: side, c: { Sprite: { sizeMode: "CUSTOM" } } });

/**
 * Each row starts inactive so that the shape itself stays out of sight; whatever shows a row has
 * to switch it on.
 */
const rowBox = (name: string, ...children: NodeSpec[]) =>
  N(name, { w: 620, h: 120, active: false, c: { Sprite: {} } }, ...children);

/**
 * Holds one row shape for each kind of entry, plus the loading line. The two buttons of
 * `encounterRow` call the same `onBtnTrain` and differ only in the argument, "1" for the left side
 * and "2" for the right, while `trainingRow` passes none. In `lordRow` the adventure and tower
 * buttons have the same place and size, so a row has room for just one of them at a time.
 */
function templates(): NodeSpec {
  return N(
    "templates",
    {},
    rowBox(
      "trainingRow",
      head("head", -250, 80),
      label("name", "", { x: -120, fontSize: 22 }),
      label("stage", "", { x: 20, y: 20, fontSize: 22 }),
      label("audience", "", { x: 20, y: -20, fontSize: 20 }),
      label("kind", "", { x: 150, fontSize: 20 }),
      button("btnWatch", "观战", { handler: handlerOf(CTRL, "onBtnTrain"), x: 250, w: 100, h: 56 }),
    ),
    rowBox(
      "encounterRow",
      head("head1", -250, 64),
      label("name1", "", { x: -250, y: -44, fontSize: 18 }),
      head("head2", 0, 64),
      label("name2", "", { x: 0, y: -44, fontSize: 18 }),
      label("line", "", { x: -120, y: 45, fontSize: 20 }),
      N(
        "btnWatch1",
        { x: -160, w: 90, h: 50, c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnTrain", "1")] } } },
        label("label", "观战", { fontSize: 22 }),
      ),
      N(
        "btnWatch2",
        { x: 100, w: 90, h: 50, c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnTrain", "2")] } } },
        label("label", "观战", { fontSize: 22 }),
      ),
    ),
    rowBox(
      "lordRow",
      head("head", -250, 80),
      label("name", "", { x: -120, fontSize: 22 }),
      label("level", "", { x: 20, fontSize: 22 }),
      label("type", "", { x: 120, fontSize: 22 }),
      button("btnAdventure", "观战", { handler: handlerOf(CTRL, "onBtnAdventure"), x: 250, w: 100, h: 56 }),
      button("btnPushTower", "观战", { handler: handlerOf(CTRL, "onBtnPushTower"), x: 250, w: 100, h: 56 }),
    ),
    N("loading", { w: 620, h: 60, active: false }, label("label", "加载中...", { fontSize: 22 })),
  );
}

/** The spectator list of training runs, adventure lords and tower lords. */
export const watch = N(
  "watch",
  { w: 720, h: 1280, c: { WatchModel: {}, WatchController: {}, WatchView: {} } },
  backdrop(CTRL),
  N("bg", { w: 680, h: 1100, c: { Sprite: {} } }),
  label("title", "观战", { y: 510, fontSize: 34 }),
  N("tabs", { y: 430 }, ...TABS.map(tab)),
  N("lists", {}, list(0), list(1), list(2)),
  templates(),
  button("btnPrevious", "上一页", { handler: handlerOf(CTRL, "onBtnPreviousPage"), x: -150, y: -490, w: 180, h: 70 }),
  button("btnNext", "下一页", { handler: handlerOf(CTRL, "onBtnNextPage"), x: 150, y: -490, w: 180, h: 70 }),
  button("btnClose", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 290, y: 510, w: 90, h: 70 }),
);
