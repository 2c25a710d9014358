import type { ComponentName, ComponentTypes, Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";

/** Opens a popup on the popup layer and hands one of its components, typed by what the opener calls. */
export function openView<K extends ComponentName>(
  path: string,
  component: K,
  fill: (part: ComponentTypes[K], node: Node) => void,
): void {
  mm.prefabMgr.get(path, (node) => {
    const part = node.getComponent(component);
    if (part) fill(part, node);
  });
}
