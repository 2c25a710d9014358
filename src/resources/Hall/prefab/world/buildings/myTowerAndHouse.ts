/*
 * Lays out the player's own buildings as a scrolling grid. The content starts with one sample of
 * each cell: a building, an empty plot and a cell for raising the limit. The buttons for details,
 * the limit and going back all call the controller on the root.
 */
import { N, ref, handlerOf } from "../../../../../engine/index.js";
import "../../../../../scripts/Logic/World/Buildings/MyTowerAndHouseController.js";
import "../../../../../scripts/Logic/World/Buildings/MyTowerAndHouseModel.js";
import "../../../../../scripts/Logic/World/Buildings/MyTowerAndHouseView.js";
import { blockingMask, button, fullScreen, label } from "../../../../Public/prefab/popParts.js";

const C = "MyTowerAndHouseController";
/**
 * Three cells and two gaps of 10 take 620 of the 640 wide grid, so a fourth cell wraps to the next
 * row. A cell wider than 206 would leave only two in a row.
 */
const CELL_W = 200;
const CELL_H = 260;

/**
 * The cell has two faces in one place: `details` starts active and `btnBuild` inactive. Code that
 * shows one has to hide the other, or they overlap.
 */
const building = N(
  "building",
  { w: CELL_W, h: CELL_H, c: { Sprite: {} } },
  N(
    "details",
    { w: CELL_W, h: CELL_H },
    N("picture", { y: 60, w: 120, h: 120, c: { Sprite: {} } }),
    label("name", "", { y: -20, fontSize: 20 }),
    label("level", "", { y: -45, fontSize: 18 }),
    label("exp", "", { y: -68, fontSize: 18 }),
    label("time", "", { y: 100, fontSize: 18 }),
    button("btnSee", "查看", { handler: handlerOf(C, "onBtnSee"), y: -105, w: 120, h: 44 }),
  ),
  N("btnBuild", { active: false, w: 160, h: 60, c: { Sprite: {} } }, label("label", "建设城堡", { fontSize: 24 })),
);

/**
 * `content` is anchored at its top and placed at 430, half of the view's 860, so its first row
 * starts at the upper edge and further rows extend it downwards. The ScrollView finds its parts by
 * paths from the prefab root, so renaming or moving `view` or `content` means changing both refs.
 */
export const myTowerAndHouse = fullScreen(
  "myTowerAndHouse",
  { [C]: {}, MyTowerAndHouseModel: {}, MyTowerAndHouseView: {} },
  blockingMask(),
  N("bg", { w: 680, h: 1000, c: { Sprite: {}, BlockInputEvents: {} } }),
  label("title", "", { y: 450, fontSize: 32 }),
  N(
    "scrollView",
    {
      w: 640,
      h: 860,
      c: {
        ScrollView: {
          content: ref("scrollView/view/content"),
          view: ref("scrollView/view"),
          vertical: true,
          horizontal: false,
        },
      },
    },
    N(
      "view",
      { w: 640, h: 860, c: { Mask: {} } },
      N(
        "content",
        {
          y: 430,
          ay: 1,
          w: 640,
          h: CELL_H,
          c: { Layout: { type: "GRID", resizeMode: "CONTAINER", spacingX: 10, spacingY: 10 } },
        },
        building,
        N("empty", { w: CELL_W, h: CELL_H, c: { Sprite: {} } }, label("label", "建设城堡", { fontSize: 24 })),
        N(
          "promote",
          { w: CELL_W, h: CELL_H, c: { Sprite: {} } },
          button("btnPromote", "提升上限", { handler: handlerOf(C, "onBtnPromoteLimit"), w: 160, h: 60 }),
        ),
      ),
    ),
  ),
  button("btnBack", "", { handler: handlerOf(C, "onBtnExit"), x: 300, y: 470, w: 70, h: 70 }),
);
