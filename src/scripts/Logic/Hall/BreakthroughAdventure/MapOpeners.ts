import type { ComponentName, ComponentTypes, Node } from "../../../../engine/index.js";
import { GAME_GUID_LV } from "../../../Data/ConstAll/GameGuidLv.js";
import { mm } from "../../../Data/DataMgr.js";

// Popups the map opens over itself, reached through their views.

export function openBesideMap<K extends ComponentName>(
  path: string,
  component: K,
  fill: (view: ComponentTypes[K]) => void,
): void {
  mm.prefabMgr.get(path, (node: Node) => {
    const view = node.getComponent(component);
    if (view) fill(view);
  });
}

/** The training run, the troops and the way back to the hall open with the training level. */
export const trainingOpen = (cleared: number): boolean => cleared >= GAME_GUID_LV.TRAIN;
