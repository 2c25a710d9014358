import { director, type Node } from "../../../engine/index.js";

/** The canvas of the running scene: its first child; null while no scene runs or it is empty. */
export function getSceneCanvas(): Node | null {
  return director.getScene()?.children[0] ?? null;
}

/** The running scene's canvas name, which is the scene's own name; "" without a canvas. */
export function getSceneName(): string {
  return getSceneCanvas()?.name ?? "";
}
