import type { Component, Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";

/** Opens a popup on the popup layer and hands one of its components, typed by what the opener calls. */
export function openView<T>(path: string, component: string, fill: (part: T, node: Node) => void): void {
  mm.prefabMgr.get(path, (node) => {
    const part = node.getComponent(component) as (Component & T) | null;
    if (part) fill(part, node);
  });
}
