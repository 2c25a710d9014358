import type { Scene } from "../../engine/index.js";
import { DUNGEON_COMPONENTS, dungeonBoard } from "../Hall/prefab/dungeon/dungeonLayout.js";
import { sceneWithCanvas } from "./sceneCanvas.js";

/** Scene "dungeon": the mirror dungeon and its evening PK hour; its canvas carries the model, controller and view. */
export function dungeonScene(): Scene {
  const scene = sceneWithCanvas("dungeon", ...dungeonBoard());
  const canvas = scene.children[0]!;
  for (const name of DUNGEON_COMPONENTS) canvas.addComponent(name);
  return scene;
}
