/*
 * Lays out the cross-region battlefield: the two regions' score panels on top, the reward line, a
 * grid of tower cells and the buttons for paging, ranking, rules and chat. The grid has a fixed
 * number of places, and a tap sends the number of the place, so the controller has to work out
 * which tower is shown there.
 */
import { N, handlerOf, type Scene } from "../../engine/index.js";
import "../../scripts/Logic/World/CrossRegion/TransRegionalBattlefieldController.js";
import "../../scripts/Logic/World/CrossRegion/TransRegionalBattlefieldModel.js";
import "../../scripts/Logic/World/CrossRegion/TransRegionalBattlefieldView.js";
import { button, fullScreen, label } from "../Public/prefab/popParts.js";
import { sceneWithCanvas } from "./sceneCanvas.js";
import { backButton, chatButton, regionPanel, towerCell } from "./warLayoutParts.js";

// Scene "transRegionalBattlefield": both regions' scores, the tower-attack reward and one page of towers.

const CTRL = "TransRegionalBattlefieldController";
/**
 * Fourteen places make seven rows of two, from y 330 down to -480; more would run into the page
 * buttons at -560.
 */
const SLOTS = 14;
const COMPONENTS = ["TransRegionalBattlefieldModel", CTRL, "TransRegionalBattlefieldView"] as const;

/**
 * Even numbers go left and odd ones right: n 5 gives x 170 and, in row 2, y 60. Counting starts at
 * 0, in the name as in the click data.
 */
const slot = (n: number) =>
  towerCell(`slot_${n}`, {
    at: { x: n % 2 === 0 ? -170 : 170, y: 330 - 135 * Math.floor(n / 2) },
    tap: handlerOf(CTRL, "onBtnAttack", String(n)),
  });

export function transRegionalBattlefieldScene(): Scene {
  const scene = sceneWithCanvas(
    "transRegionalBattlefield",
    fullScreen("bg", { Sprite: {}, BlockInputEvents: {} }),
    N(
      "battleInfo",
      { y: 510 },
      regionPanel("own", -200),
      label("vs", "vs", { fontSize: 36 }),
      regionPanel("other", 200),
    ),
    N(
      "reward",
      { y: 420 },
      label("caption", "攻塔奖励", { x: -200, fontSize: 22 }),
      label("gold", "", { x: -40, fontSize: 22 }),
      label("medal", "", { x: 100, fontSize: 22 }),
    ),
    N("castleArray", { w: 700, h: 950 }, ...Array.from({ length: SLOTS }, (_, n) => slot(n))),
    backButton(CTRL),
    button("btnRewardRules", "奖励", { handler: handlerOf(CTRL, "onBtnRewardRules"), x: 170, y: 590, w: 110, h: 70 }),
    button("btnRanking", "排行", { handler: handlerOf(CTRL, "onBtnRanking"), x: 290, y: 590, w: 110, h: 70 }),
    button("btnAgo", "上一页", { handler: handlerOf(CTRL, "onBtnAgo"), x: -250, y: -560, w: 160, h: 70 }),
    button("btnRear", "下一页", { handler: handlerOf(CTRL, "onBtnRear"), x: 250, y: -560, w: 160, h: 70 }),
    button("btnDefenseTower", "我的队伍", { handler: handlerOf(CTRL, "onBtnDefenseTower"), y: -560, w: 180, h: 70 }),
    chatButton(CTRL, { x: -290, y: -470 }),
  );
  // The components go on the canvas, the scene's first child, in the order model, controller,
  // view.
  const canvas = scene.children[0]!;
  for (const name of COMPONENTS) canvas.addComponent(name);
  return scene;
}
