import type { Scene } from "../../engine/index.js";
import {
  declareRecordPictures,
  RECORD_COMPONENTS,
  RECORD_SCENE,
  recordChildren,
} from "../Hall/prefab/AdventureRecord/adventureRecordLayout.js";
import { sceneWithCanvas } from "./sceneCanvas.js";

/** Scene "adventureRecord": an army's log a page at a time; its canvas carries the model, the controller and the view. */
export function adventureRecordScene(): Scene {
  declareRecordPictures();
  const scene = sceneWithCanvas(RECORD_SCENE, ...recordChildren());
  const canvas = scene.children[0]!;
  for (const name of RECORD_COMPONENTS) canvas.addComponent(name);
  return scene;
}
