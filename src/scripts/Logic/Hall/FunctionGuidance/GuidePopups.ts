import type { Node, ComponentName, ComponentTypes } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";

// The feature popups a function guide opens in the popup layer and drives.

/**
 * Opens (or reuses) a popup in the guide's layer at position 1 when that lies below the guide, else right
 * below the guide: the guide's pointer must stay over the popup it points into.
 */
export function openBelowGuide(path: string, guide: Node, then?: (node: Node) => void): void {
  mm.prefabMgr.get(
    path,
    (node) => {
      const at = guide.isValid && guide.parent === node.parent ? guide.getSiblingIndex() : Infinity;
      if (at > 1) node.setSiblingIndex(1);
      else if (node.getSiblingIndex() > at) node.setSiblingIndex(at);
      then?.(node);
    },
    guide.parent,
    true,
  );
}

/** Opens (or reuses) a popup and lifts the guide over it. */
export function openUnderGuide(path: string, guide: Node, then?: (node: Node) => void): void {
  mm.prefabMgr.get(
    path,
    (node) => {
      if (guide.isValid && guide.parent) guide.setSiblingIndex(guide.parent.children.length - 1);
      then?.(node);
    },
    guide.parent,
    true,
  );
}

/** A component of a popup open in the guide's layer, found by the popup's node name. */
export function popupPart<K extends ComponentName>(guide: Node, popup: string, component: K): ComponentTypes[K] | null {
  const part = guide.parent?.getChildByName(popup)?.getComponent(component) ?? null;
  if (!part) devLog.error(`guide: no ${component} on ${popup}`);
  return part;
}
