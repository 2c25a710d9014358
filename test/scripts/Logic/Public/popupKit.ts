import { director } from "../../../../src/engine/director.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import type { Component } from "../../../../src/engine/Component.js";
import type { Node } from "../../../../src/engine/Node.js";
import type { ComponentName } from "../../../../src/engine/ComponentTypes.js";
import { registerPublicPrefabs } from "../../../../src/resources/Public/prefab/index.js";
import { registerSounds } from "../../../../src/resources/sound/index.js";
import { sceneWithCanvas } from "../../../../src/resources/scenes/sceneCanvas.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import type { NodeSpec } from "../../../../src/engine/resources/layout.js";

/** A fresh scene "hall" whose canvas has the popup layer, with the shared prefabs registered. */
export function popupStage(...below: NodeSpec[]): { canvas: Node; pop: Node } {
  director.reset();
  resources.clear();
  registerPublicPrefabs();
  registerSounds();
  director.runSceneImmediate(sceneWithCanvas("hall", ...below));
  const canvas = director.getScene()!.children[0]!;
  return { canvas, pop: canvas.getChildByName("Pop")! };
}

/** Opens a prefab as the screens do, fills it in the load callback, and lets the load complete. */
export function openPopup<T extends Component>(
  path: string,
  component: ComponentName,
  fill?: (view: T) => void,
): { node: Node; view: T } {
  let got: { node: Node; view: T } | null = null;
  mm.prefabMgr.get(path, (node) => {
    const view = node.getComponent(component) as T;
    fill?.(view);
    got = { node, view };
  });
  director.advance(0);
  if (!got) throw new Error(`popup ${path} did not open`);
  return got;
}

/** Advances the clock to just before and just after a moment, reporting whether the node stood at each. */
export function aliveAround(node: Node, seconds: number, from = director.time): [before: boolean, after: boolean] {
  director.advance(from + seconds * 1000 - 20 - director.time);
  const before = node.isValid;
  director.advance(40);
  return [before, node.isValid];
}
