import type { Scene } from "../../engine/index.js";
import { kingdomBoard, KINGDOM_COMPONENTS, WORLD_COMPONENTS, worldBoard } from "../Hall/prefab/world/worldLayout.js";
import { sceneWithCanvas } from "./sceneCanvas.js";

/** Scene "world": the three kingdoms and the cross-region panel. */
export function worldScene(): Scene {
  const scene = sceneWithCanvas("world", ...worldBoard());
  const canvas = scene.children[0]!;
  for (const name of WORLD_COMPONENTS) canvas.addComponent(name);
  return scene;
}

/** Scene "unionAndKingDom": one page of a kingdom's tower slots. */
export function unionAndKingDomScene(): Scene {
  const scene = sceneWithCanvas("unionAndKingDom", ...kingdomBoard());
  const canvas = scene.children[0]!;
  for (const name of KINGDOM_COMPONENTS) canvas.addComponent(name);
  return scene;
}
