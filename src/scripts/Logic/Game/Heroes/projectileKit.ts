import type { Node, Vec2, Vec2Like } from "../../../../engine/index.js";
import { countAngleByDotParallel } from "../../../FunctionAll/MathFunction.js";
import { callOnce } from "../../../Data/Helpers/callOnce.js";
import { animationOf } from "./animationEnds.js";
import { givePooled, takePooled } from "./effectPools.js";
import type { HeroesView } from "./HeroesView.js";
import { pointOf } from "./figurePoints.js";

/** A projectile's completion: it gets the projectile node, or nothing when none was shown. */
export type NodeDone = (node?: Node) => void;

/** One projectile's flight: from and to in world space, its prefab, its seconds (or a speed key), its ends. */
export interface Shot {
  from: unknown;
  to: unknown;
  path: string;
  time: unknown;
  done?: NodeDone | null;
  /** Whether the copy goes when it lands; true unless told. */
  dropAtEnd?: boolean;
  onCreated?: NodeDone | null;
}

const noop: NodeDone = () => {};

/** One flight's two callbacks, each run at most once. */
export interface ShotEnds {
  created: NodeDone;
  done: NodeDone;
}

export function shotEnds(done?: NodeDone | null, onCreated?: NodeDone | null): ShotEnds {
  return { created: callOnce(onCreated ?? noop), done: callOnce(done ?? noop) };
}

/** Nothing is shown: the flight reports its start without a node and completes at once. */
export function noShot(ends: ShotEnds): void {
  ends.created();
  ends.done();
}

/** Start and end as world points, with the skill-effect layer they fly in; null when any is missing. */
export interface ShotPlan {
  layer: Node;
  from: Vec2Like;
  to: Vec2Like;
}

export function planShot(fig: HeroesView, fromWorld: unknown, toWorld: unknown): ShotPlan | null {
  const from = pointOf(fromWorld);
  const to = pointOf(toWorld);
  const layer = fig.death.getSkillEffect();
  return from && to && layer?.isValid ? { layer, from, to } : null;
}

/** The flight time as given; a missing or unusable one is no time at all. */
export function flightSeconds(time: unknown): number {
  const seconds = Number(time);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/** The direction from one point to the other as a node angle. */
export function facing(from: Vec2Like, to: Vec2Like): number {
  return countAngleByDotParallel(from.x, from.y, to.x, to.y);
}

/** Plays the node's default clip at the given speed. */
export function startClip(node: Node, speed: number): void {
  const anim = animationOf(node);
  if (anim) anim.play().speed = speed;
}

/** A projectile from its pool, as it looked when first made. */
export function pooledCopy(path: string, use: (node: Node) => void, onMissing: () => void): void {
  takePooled(
    path,
    (node) => {
      node.angle = 0;
      node.setScale(1);
      node.opacity = 255;
      node.active = true;
      use(node);
    },
    onMissing,
  );
}

/**
 * Puts the copy on the layer at the plan's start; gives the start and end in the layer's space, or
 * null (the copy given up) when the layer has gone meanwhile.
 */
export function launch(plan: ShotPlan, node: Node, release: (node: Node) => void): { from: Vec2; to: Vec2 } | null {
  if (!plan.layer.isValid) {
    release(node);
    return null;
  }
  plan.layer.addChild(node);
  const from = plan.layer.convertToNodeSpaceAR(plan.from);
  const to = plan.layer.convertToNodeSpaceAR(plan.to);
  node.setPosition(from.x, from.y);
  return { from, to };
}

export const destroyNode = (node: Node): void => {
  if (node.isValid) node.destroy();
};

export function backToPool(path: string): (node: Node) => void {
  return (node) => givePooled(path, node);
}
