import type { Scene } from "../../engine/index.js";
import {
  NEW_DUNGEON_RANK_COMPONENTS,
  newDungeonRankBoard,
} from "../Hall/prefab/newDungeonRank/newDungeonRankLayout.js";
import { sceneWithCanvas } from "./sceneCanvas.js";

/** Scene "newDungeonRank": the ranked dungeon lobby; its canvas carries the model, the controller and the view. */
export function newDungeonRankScene(): Scene {
  const scene = sceneWithCanvas("newDungeonRank", ...newDungeonRankBoard());
  const canvas = scene.children[0]!;
  for (const name of NEW_DUNGEON_RANK_COMPONENTS) canvas.addComponent(name);
  return scene;
}
