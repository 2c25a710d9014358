/*
 * Lays out the tactics scene: a top bar, a board of nine cells and a planning panel with ten card
 * places, two purchases and the turn button. Taps on cells and cards reach the controller with a
 * text that says which one was tapped. The panel starts inactive, so the scene opens with the top
 * bar and the board alone. Panel and row template are made once when the module loads, and the
 * scene builder reuses them, so a change to those objects would show in later scenes too.
 */
import { type HandlerOf, N, type NodeSpec, type Scene, SpriteFrame, handlerOf } from "../../engine/index.js";
import "../../scripts/Components/SpriteFreamChange.js";
import "../../scripts/Logic/Tactics/TacticsController.js";
import "../../scripts/Logic/Tactics/TacticsModel.js";
import "../../scripts/Logic/Tactics/TacticsView.js";
import { button, label } from "../Public/prefab/popParts.js";
import { sceneWithCanvas } from "./sceneCanvas.js";

const CTRL = "TacticsController";
/** The own nine cells: the first three columns of the three lanes. */
export const TACTICS_CELLS = [0, 1, 2, 6, 7, 8, 12, 13, 14] as const;
const CELL = 130;
/**
 * Index 0 is the frame a cell starts with; SpriteFreamChange can switch it to the other one.
 */
const CELL_FRAMES = [0, 1].map((i) => new SpriteFrame(`Tactics/img/cell${i}`, CELL, CELL));
const HIGHLIGHT = { name: "cellHighlight", duration: 0.6, wrapMode: "LOOP" };
const SLOT_W = 120;

/**
 * The index counts six columns to a lane, though only the first three are drawn. Index 13 is lane
 * 2, column 1, so it lands at (0, -140): the middle column of the bottom lane. The node is named
 * after this index and not after its place in TACTICS_CELLS, where 13 stands eighth.
 */
function cell(index: number): NodeSpec {
  const lane = Math.floor(index / 6);
  const column = index % 6;
  return N(
    "node" + index,
    { x: (column - 1) * (CELL + 10), y: (1 - lane) * (CELL + 10), w: CELL, h: CELL },
    N("btn", {
      w: CELL,
      h: CELL,
      c: {
        Sprite: {},
        SpriteFreamChange: { sprite: CELL_FRAMES, index: 0 },
        Button: { clickEvents: [handlerOf(CTRL, "onBtnArea", "node" + index)] },
        Animation: { clips: [HIGHLIGHT], defaultClip: HIGHLIGHT.name },
      },
    }),
    N("holder", { w: CELL, h: CELL }),
  );
}

/**
 * Five places to a row: i 7 gives x 0 and y -80, the middle of the second row. Names such as
 * "node7" also occur on the board, so a search has to start from "cards" or "board". The click
 * data differs as well: a card sends "7", a cell "node7".
 */
function handSlot(i: number): NodeSpec {
  const x = ((i % 5) - 2) * (SLOT_W + 10);
  const y = i < 5 ? 70 : -80;
  return N("node" + i, {
    x,
    y,
    w: SLOT_W,
    h: 140,
    c: { Button: { clickEvents: [handlerOf(CTRL, "onBtnCard", String(i))] } },
  });
}

/**
 * The price and the "bought" text share y -25, and the latter starts inactive, so one has to be
 * hidden when the other is shown. The extra nodes come last among the children.
 */
function purchase(
  name: string,
  { text, handler, x }: { text: string; handler: HandlerOf<typeof CTRL>; x: number },
  ...extra: NodeSpec[]
): NodeSpec {
  return N(
    name,
    {
      x,
      y: -250,
      w: 200,
      h: 90,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, handler)] }, ButtonScaler: {} },
    },
    N("label", { y: 15, c: { Sprite: {}, Label: { string: text, fontSize: 26, lineHeight: 32 } } }),
    N(
      "price",
      { y: -25 },
      label("caption", "消耗", { x: -20, fontSize: 20 }),
      label("num", "2", { x: 30, fontSize: 20 }),
    ),
    label("bought", "本回合已买", { y: -25, fontSize: 20, active: false }),
    ...extra,
  );
}

/**
 * A cell takes 52 plus a gap of 8, so eleven fit the width (652 of 660) and a twelfth would run
 * over.
 */
const rowTemplate = N(
  "row",
  { w: 660, h: 100, c: { Layout: { type: "HORIZONTAL", spacingX: 8 } } },
  N(
    "cell",
    { w: 52, h: 70, c: { Sprite: {} } },
    N("tag", { y: 40, w: 24, h: 24, c: { Sprite: {} } }),
    N("icon", { w: 52, h: 70 }),
  ),
);

/** The planning panel under the board. */
const panel = N(
  "panel",
  { y: -250, w: 720, h: 780, active: false },
  N("cards", { y: 180 }, ...Array.from({ length: 10 }, (_, i) => handSlot(i))),
  N(
    "energy",
    { x: -290, y: -250 },
    N("icon", { w: 50, h: 50, c: { Sprite: {} } }),
    label("num", "0", { x: 50, fontSize: 30 }),
  ),
  purchase("btnSub", { text: "减少总回合", handler: "onBtnSub", x: -80 }),
  purchase(
    "btnEvery",
    { text: "每回合", handler: "onBtnEvery", x: 140 },
    label("gain", "+1", { x: 60, y: 15, fontSize: 24 }),
    N("icon", { x: -70, y: 15, w: 30, h: 30, c: { Sprite: {} } }),
  ),
  N(
    "btnNext",
    {
      x: 0,
      y: -360,
      w: 240,
      h: 90,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnNext")] }, ButtonScaler: {} },
    },
    N(
      "tag",
      { x: -90, w: 60, h: 40 },
      N("icon", { w: 30, h: 30, c: { Sprite: {} } }),
      label("num", "+2", { x: 30, fontSize: 22 }),
    ),
    label("label", "下一回合", { x: 20, fontSize: 30 }),
  ),
  label("hint", "第1回合 0/0", { y: 300, fontSize: 24 }),
  N("rows", { y: 360 }, rowTemplate),
  button("btnAnew", "重新设置", { handler: handlerOf(CTRL, "onBtnAnew"), x: 260, y: -360, w: 160, h: 70 }),
);

/** Scene "tactics": the lord's defence plan; its canvas carries the model, the controller and the view. */
export function tacticsScene(): Scene {
  const scene = sceneWithCanvas(
    "tactics",
    N(
      "top",
      { y: 580, w: 720, h: 100 },
      label("label", "回合：0/0", { x: -120, fontSize: 26 }),
      label("title", "布置战术", { x: 60, fontSize: 30 }),
      button("btnExit", "", { handler: handlerOf(CTRL, "onBtnExit"), x: -310, w: 70, h: 70 }),
      button("btnFinish", "布阵完毕", { handler: handlerOf(CTRL, "onBtnFinish"), x: 250, w: 180, h: 70 }),
    ),
    N("board", { w: 720, h: 440 }, ...TACTICS_CELLS.map(cell)),
    panel,
  );
  // The canvas is the one child sceneWithCanvas adds, so index 0 always exists here.
  const canvas = scene.children[0]!;
  for (const name of ["TacticsModel", "TacticsController", "TacticsView"] as const) canvas.addComponent(name);
  return scene;
}
