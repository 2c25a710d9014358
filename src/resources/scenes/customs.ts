import type { Scene } from "../../engine/index.js";
import { CUSTOMS_COMPONENTS, customsBoard } from "../Hall/prefab/customs/customsLayout.js";
import { sceneWithCanvas } from "./sceneCanvas.js";

/** Scene "customs": the boss stages; its canvas carries the model, the controller and the view. */
export function customsScene(): Scene {
  const scene = sceneWithCanvas("customs", ...customsBoard(true));
  const canvas = scene.children[0]!;
  for (const name of CUSTOMS_COMPONENTS) canvas.addComponent(name);
  return scene;
}
