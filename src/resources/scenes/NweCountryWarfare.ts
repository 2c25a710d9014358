/*
 * Builds the node tree of a castle-war lobby, then hangs its three components on the canvas. Small
 * helpers make the repeated parts, a two-sided duel row and a grid of tower cells, which both
 * start hidden. Taps reach the controller by handler name, and a cell adds its number as data.
 */
import { N, handlerOf, type NodeSpec, type Scene } from "../../engine/index.js";
import "../../scripts/Logic/World/CountryWar/NweCountryWarfareController.js";
import "../../scripts/Logic/World/CountryWar/NweCountryWarfareModel.js";
import "../../scripts/Logic/World/CountryWar/NweCountryWarfareView.js";
import { button, fullScreen, hidden, label, loopingFigure } from "../Public/prefab/popParts.js";
import { sceneWithCanvas } from "./sceneCanvas.js";
import { backButton, chatButton, outlined, regionPanel, towerCell } from "./warLayoutParts.js";

// Scene "NweCountryWarfare": the castle-wheel lobby, with the live duel and a page of war towers.

const CTRL = "NweCountryWarfareController";
const COMPONENTS = ["NweCountryWarfareModel", CTRL, "NweCountryWarfareView"] as const;
/**
 * Two columns make five rows of these, the last at y 210 - 135 * 4 = -330; an eleventh cell would
 * open a row at -465.
 */
const CELLS = 10;

/**
 * The castle and the framed head share one spot at y 30 and both start hidden. Two nodes are
 * called "head", one inside "headFrame" and one directly under the side, so a lookup needs the
 * path. The tap carries no data to tell the sides apart.
 */
function duelSide(name: string, x: number): NodeSpec {
  return N(
    name,
    { x, w: 300, h: 200, c: { Button: { clickEvents: [handlerOf(CTRL, "onBtnWatch")] } } },
    hidden(
      N(
        "castle",
        { y: 30, w: 120, h: 120 },
        N("castleIcon", { w: 110, h: 110, c: { Sprite: {} } }),
        ...["after", "front"].map((clip) => hidden(loopingFigure(clip, { clip, seconds: 1, w: 110, h: 110 }))),
      ),
    ),
    hidden(
      N("headFrame", { y: 30, w: 120, h: 120, c: { Sprite: {} } }, N("head", { w: 100, h: 100, c: { Sprite: {} } })),
    ),
    N("head", { x: -100, y: -60, w: 40, h: 40, c: { Sprite: {} } }),
    outlined("name", { y: -60 }),
    label("resist", "", { x: 110, y: -60, fontSize: 22 }),
  );
}

const duelRow = hidden(
  N(
    "row0",
    { w: 700, h: 220 },
    label("mode", "", { y: 90, fontSize: 24 }),
    duelSide("castleInfo_1", -170),
    label("vs", "vs", { fontSize: 36 }),
    duelSide("castleInfo_2", 170),
  ),
);

/**
 * Even numbers go left and odd ones right, with a new row every two: cell 3 lands at x 170, y 210
 * - 135 = 75. The tap passes the cell's place on the page, "0" to "9", as text.
 */
const cell = (n: number): NodeSpec =>
  hidden({
    ...towerCell(`cell${n}`, {
      at: { x: n % 2 === 0 ? -170 : 170, y: 210 - 135 * Math.floor(n / 2) },
      tap: handlerOf(CTRL, "onBtnAttack", String(n)),
      extra: [hidden(N("is_challenged", { x: -90, w: 60, h: 60, c: { Sprite: {} } }))],
    }),
  });

export function nweCountryWarfareScene(): Scene {
  const scene = sceneWithCanvas(
    "NweCountryWarfare",
    fullScreen("bg", { Sprite: {}, BlockInputEvents: {} }),
    label("caption", "国战防御塔", { y: 590, fontSize: 30 }),
    N(
      "battleInfo",
      { y: 500 },
      regionPanel("own", -200, handlerOf(CTRL, "onBtnRanking")),
      label("vs", "vs", { fontSize: 36 }),
      regionPanel("other", 200, handlerOf(CTRL, "onBtnRanking")),
    ),
    N("castleArray", { y: 300 }, duelRow),
    N("castlePagodaArray", { y: -80, w: 700, h: 700 }, ...Array.from({ length: CELLS }, (_, n) => cell(n))),
    backButton(CTRL),
    button("previousPage", "上一页", { handler: handlerOf(CTRL, "onBtnAgo"), x: -250, y: -580, w: 160, h: 70 }),
    button("nextPage", "下一页", { handler: handlerOf(CTRL, "onBtnRear"), x: 250, y: -580, w: 160, h: 70 }),
    button("btnSetWarTower", "出战防御塔", { handler: handlerOf(CTRL, "onBtnSetWarTower"), y: -580, w: 200, h: 70 }),
    chatButton(CTRL, { x: -290, y: -490 }),
  );
  // The components go on the first child, so sceneWithCanvas must keep the canvas there; they are
  // added only once the whole tree exists.
  const canvas = scene.children[0]!;
  for (const name of COMPONENTS) canvas.addComponent(name);
  return scene;
}
