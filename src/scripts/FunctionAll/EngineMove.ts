import { bezierTo, EndsOnce, moveTo, type Node, type Vec2, type Vec2Like } from "../../engine/index.js";
import { Animation } from "../../engine/components/media/Animation.js";
import { countAngleByDotParallel, midpointPos } from "./MathFunction.js";

export type MoveDone = () => void;

/** The node's parent when both still exist; a move needs it to convert world positions. */
function liveParent(node: Node | null | undefined): Node | null {
  const parent = node?.isValid ? node.parent : null;
  return parent?.isValid ? parent : null;
}

interface MovePlan {
  node: Node;
  from: Vec2;
  to: Vec2;
}

/** Puts the node at the start and hands the path in its parent's space; null when it cannot move. */
function placeAtStart(node: Node | null | undefined, start: Vec2Like, end: Vec2Like): MovePlan | null {
  const parent = liveParent(node);
  if (!node || !parent) return null;
  const from = parent.convertToNodeSpaceAR(start);
  node.setPosition(from);
  return { node, from, to: parent.convertToNodeSpaceAR(end) };
}

/** Moves the node in a straight line between two world points, then calls done once. */
export function playToMove(
  node: Node | null | undefined,
  duration: number,
  start: Vec2Like,
  end: Vec2Like,
  done?: MoveDone,
): void {
  const finish = done ?? (() => {});
  const plan = placeAtStart(node, start, end);
  if (!plan) return finish();
  plan.node.runAction(new EndsOnce(moveTo(duration, plan.to.x, plan.to.y), finish));
}

/**
 * Moves the node between two world points along a cubic curve whose first control point is
 * the start and whose second is the midpoint shifted by the offsets, then calls done once.
 */
export function playBezierTo(
  node: Node | null | undefined,
  duration: number,
  start: Vec2Like,
  end: Vec2Like,
  offsetX: number,
  offsetY: number,
  done?: MoveDone,
): void {
  const finish = done ?? (() => {});
  const plan = placeAtStart(node, start, end);
  if (!plan) return finish();
  const mid = midpointPos(plan.from, plan.to);
  const control = { x: mid.x + offsetX, y: mid.y + offsetY };
  plan.node.runAction(new EndsOnce(bezierTo(duration, plan.from, control, plan.to), finish));
}

/**
 * From now on turns the node, every frame, to face its direction of travel in world space,
 * plus an offset. Steps shorter than minStep (by the sum of both axes) are ignored, so a
 * nearly still node does not jitter. The check lives on the node's animation component
 * and ends with it; a node without one is left alone.
 */
export function setNodeAngleSyncByWorldPos(node: Node | null | undefined, offset?: number, minStep = 5): void {
  const anim = node?.isValid ? node.getComponent(Animation) : null;
  if (!node || !anim) return;
  let last = node.convertToWorldSpaceAR();
  anim.schedule(() => {
    const now = node.convertToWorldSpaceAR();
    if (Math.abs(now.x - last.x) + Math.abs(now.y - last.y) < minStep) return;
    node.angle = countAngleByDotParallel(last.x, last.y, now.x, now.y) + (offset ?? 0);
    last = now;
  }, 0);
}
