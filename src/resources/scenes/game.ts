import type { Scene } from "../../engine/index.js";
import "../../scripts/Logic/Game/Controller/GameController.js";
import "../../scripts/Logic/Game/Model/GameModel.js";
import "../../scripts/Logic/Game/View/GameView.js";
import { gameCanvasChildren } from "./gameLayout.js";
import { sceneWithCanvas } from "./sceneCanvas.js";

/** The components of the battle canvas; all three load before any of them starts. */
export const GAME_CANVAS_COMPONENTS = ["GameModel", "GameController", "GameView"] as const;

/** Scene "game": the battle. */
export function gameScene(): Scene {
  const scene = sceneWithCanvas("game", ...gameCanvasChildren());
  const canvas = scene.children[0]!;
  for (const name of GAME_CANVAS_COMPONENTS) canvas.addComponent(name);
  return scene;
}
