import { BuiltinMaterial, Material } from "../../engine/components/ui/Material.js";
import { Sprite } from "../../engine/components/ui/Sprite.js";
import { director, engineSettings, type Node, type Vec2, type Vec2Like } from "../../engine/index.js";

/** The node's anchor in world space; null for a missing, destroyed or parentless node. */
export function convertWorldPosByNode(node: Node | null | undefined): Vec2 | null {
  if (!node?.isValid || !node.parent) return null;
  return node.parent.convertToWorldSpaceAR(node.position);
}

/**
 * Whether a world point lies on the node's unrotated, unscaled box around its world
 * position, edges included. The box runs from x − w·ax to x + w·(1 − ax) (and so for y),
 * so that it is the node's own rectangle whatever the anchor.
 */
export function getNodeAABBCrashByWolrd(node: Node | null | undefined, world: Vec2Like): boolean {
  const at = convertWorldPosByNode(node);
  if (!node || !at) return false;
  const { width: w, height: h, anchorX: ax, anchorY: ay } = node;
  const inX = world.x >= at.x - w * ax && world.x <= at.x + w * (1 - ax);
  return inX && world.y >= at.y - h * ay && world.y <= at.y + h * (1 - ay);
}

/**
 * Index of the first child of a scroll view's content whose anchor lies in the view's top
 * row: strictly between the view's top edge and one first-child height below it.
 */
export function getScrollViewTopNodeIndex(content: Node | null | undefined): number | null {
  const view = content?.parent;
  const first = content?.children[0];
  if (!content?.isValid || !view || !first) return null;
  const top = view.height * (1 - view.anchorY);
  const bottom = top - first.height;
  const index = content.children.findIndex((child) => {
    const y = view.convertToNodeSpaceAR(child.convertToWorldSpaceAR()).y;
    return y > bottom && y < top;
  });
  return index < 0 ? null : index;
}

/** Greys the node's sprite out, or gives it back its normal look; a node without a sprite is left alone. */
export function setMaterialByNode(node: Node | null | undefined, grey = true): void {
  const sprite = node?.isValid ? node.getComponent(Sprite) : null;
  const material = Material.builtin(grey ? BuiltinMaterial.GRAY_SPRITE : BuiltinMaterial.SPRITE);
  if (sprite && material) sprite.setMaterial(0, material);
}

/** Lets touches on the node reach the nodes below it too; only once it listens to touches. */
export function setNodeTouchListener(node: Node | null | undefined): void {
  if (node?.__touchListening) node.setSwallowTouches(false);
}

export function setGameFrameRate(fps: number): void {
  director.setFrameRate(fps);
}

/** Shows or hides the frame-rate statistics display. */
export function setFPS(on: boolean): void {
  engineSettings.showStats = on;
}
