import { buildNode, N, Scene } from "../../engine/index.js";

/** Every scene's first child is its canvas, named after the scene, with the popup layer "Pop". */
export function sceneWithCanvas(name: string, ...children: ReturnType<typeof N>[]): Scene {
  const scene = new Scene(name);
  scene.addChild(buildNode(N(name, { w: 720, h: 1280 }, ...children, N("Pop", { w: 720, h: 1280 }))));
  return scene;
}
