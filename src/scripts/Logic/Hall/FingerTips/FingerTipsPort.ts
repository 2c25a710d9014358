import type { Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";

// The pointing finger any screen may put over one of its spots: what an opener needs of it, and the opener.

/** The finger's view as its openers see it. */
export interface FingerTipsPort {
  /** The action a tap on the finger runs (once); null leaves the finger with none. */
  setview(action: (() => void) | null): void;
}

export const FINGER_TIPS_VIEW = "FingerTipsView" as const;

export interface FingerTipsOpening {
  /** Where the finger is put; the default popup layer unless given. */
  parent?: Node | null;
  /** Its position in the parent's space. */
  x: number;
  y: number;
  action: (() => void) | null;
  /** Called with the finger's node once it stands. */
  arrived?: (node: Node) => void;
}

/** The port of an open finger; null for a node without the finger's view. */
export function fingerTipsOf(node: Node | null | undefined): FingerTipsPort | null {
  return node?.getComponent(FINGER_TIPS_VIEW) ?? null;
}

/** Opens a finger at a spot with its action. */
export function openFingerTips(opening: FingerTipsOpening): void {
  mm.prefabMgr.get(
    PREFAB_URL.FINGER_TIPS,
    (node) => {
      node.setPosition(opening.x, opening.y);
      fingerTipsOf(node)?.setview(opening.action);
      opening.arrived?.(node);
    },
    opening.parent ?? null,
  );
}
