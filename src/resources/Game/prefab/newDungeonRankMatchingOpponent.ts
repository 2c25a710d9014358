/*
 * Lays out the panel in which a player picks the opponent's tier before a ranked battle, and
 * offers a function to register it. The tree is built once on import, with the tier name, bar
 * figure and both fraction labels left empty. Every button is bound by name to a method of a
 * single controller, which sits on the root next to its model and view.
 */
import { N, handlerOf } from "../../../engine/index.js";
import { registerPrefabs } from "../../registerPrefabs.js";
import "../../../scripts/Logic/Game/NewDungeonRankMatchingOpponent/NewDungeonRankMatchingOpponentController.js";
import "../../../scripts/Logic/Game/NewDungeonRankMatchingOpponent/NewDungeonRankMatchingOpponentModel.js";
import "../../../scripts/Logic/Game/NewDungeonRankMatchingOpponent/NewDungeonRankMatchingOpponentView.js";
import { button, label } from "../../Public/prefab/popParts.js";

/**
 * Serves both as the component key on the root and as the target of the handlers, so the two
 * cannot drift apart.
 */
const CTRL = "NewDungeonRankMatchingOpponentController";
/**
 * Width of the full bar. The "bar" node is anchored at its left edge (ax 0) and placed at -100, so
 * narrowing it to 50 would show a quarter filled from the left, flush with "barBg" behind it.
 */
const BAR_W = 200;

/** The ranked battle's tier chooser above the board: the troop's badge and bar, the target range and its gain. */
export const newDungeonRankMatchingOpponent = N(
  "newDungeonRankMatchingOpponent",
  {
    y: 420,
    w: 700,
    h: 300,
    c: { [CTRL]: {}, NewDungeonRankMatchingOpponentModel: {}, NewDungeonRankMatchingOpponentView: {} },
  },
  N("bg", { w: 700, h: 300, c: { Sprite: {} } }),
  label("title", "选择对手段位", { y: 120, fontSize: 30 }),
  N(
    "btnTeamReward",
    {
      x: -220,
      y: 20,
      w: 220,
      h: 160,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnTeamReward")] } },
    },
    label("duanName", "", { y: 45, fontSize: 28 }),
    N(
      "user",
      { y: -20, w: BAR_W, h: 60 },
      N("barBg", { w: BAR_W, h: 20, c: { Sprite: {} } }),
      N("bar", { x: -BAR_W / 2, ax: 0, w: BAR_W, h: 20, c: { Sprite: {} } }),
      label("num", "", { y: -30, fontSize: 22 }),
    ),
  ),
  N("sectionFraction", { x: 90, y: 50, w: 300, h: 50 }, label("sectionFraction", "", { fontSize: 28 })),
  N("overcomeFraction", { x: 90, y: 0, w: 300, h: 50 }, label("overcomeFraction", "", { fontSize: 26 })),
  button("btnReduce", "-", { handler: handlerOf(CTRL, "onBtnReduceDifficulty"), x: -40, y: 50, w: 60, h: 60 }),
  button("btnIncrease", "+", { handler: handlerOf(CTRL, "onBtnIncreaseDifficulty"), x: 230, y: 50, w: 60, h: 60 }),
  button("btnApparel", "装备", { handler: handlerOf(CTRL, "onBtnApparel"), x: 60, y: -90, w: 140, h: 60 }),
  button("btnExit", "放弃", { handler: handlerOf(CTRL, "onBtnExit"), x: 230, y: -90, w: 140, h: 60 }),
);

/** The ranked dungeon's tier chooser comes with its popups (the newDungeonRank bundle). */
export function registerNewDungeonRankMatchingOpponentPrefab(): void {
  // The shorthand property makes the constant's name the key under "Game/prefab"; renaming the
  // constant would change that key as well.
  registerPrefabs("Game/prefab", { newDungeonRankMatchingOpponent });
}
