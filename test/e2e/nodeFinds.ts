import { director } from "../../src/engine/director.js";
import type { Node } from "../../src/engine/Node.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { canvas, tap } from "./stage.js";

// Finding and pressing what the player sees, as several walks of the whole client do.

/** A button takes no second click for half a second. */
export const BUTTON_LOCK_MS = 600;

/** The first active node of this name under `under`, depth first. */
export function findActive(name: string, under: Node = canvas()): Node | null {
  if (under.name === name && under.activeInHierarchy) return under;
  for (const child of under.children) {
    const hit = findActive(name, child);
    if (hit) return hit;
  }
  return null;
}

/** The text of the label at `path` under a node; "" where there is none. */
export const textOf = (node: Node | null | undefined, path: string): string =>
  node?.getChildByPath(path)?.getComponent(Label)?.string ?? "";

/** A press once the button's lock after the last one has passed. */
export function press(node: Node | null | undefined): void {
  director.advance(BUTTON_LOCK_MS);
  tap(node);
}
