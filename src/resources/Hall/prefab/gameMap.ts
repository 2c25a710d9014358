/*
 * Lays out a small menu popup whose three entries and close button each call their own method on
 * the controller mounted at the root.
 */
import { N, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Logic/Hall/GameMap/GameMapController.js";
import "../../../scripts/Logic/Hall/GameMap/GameMapModel.js";
import "../../../scripts/Logic/Hall/GameMap/GameMapView.js";
import { blockingMask, button, fullScreen } from "../../Public/prefab/popParts.js";

/**
 * Used as the component key and in each handlerOf call, so the buttons always name the controller
 * that the root carries.
 */
const CTRL = "GameMapController";

/** The stage map: the boss stages, the pet duel and the adventure ranking. */
export const gameMap = fullScreen(
  "gameMap",
  { GameMapModel: {}, [CTRL]: {}, GameMapView: {} },
  blockingMask(),
  N("bg", { w: 640, h: 720, c: { Sprite: {} } }),
  button("btnMX", "闯关", { handler: handlerOf(CTRL, "onBtnMX"), y: 180, w: 300, h: 100 }),
  button("btnDJ", "宠物对决", { handler: handlerOf(CTRL, "onBtnGameDJ"), y: 40, w: 300, h: 100 }),
  button("btnRank", "冒险排行", { handler: handlerOf(CTRL, "onBtnRank"), y: -100, w: 300, h: 100 }),
  button("btnExit", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 270, y: 320, w: 90, h: 70 }),
);
