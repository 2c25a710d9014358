import {
  Animation,
  delayTime,
  EndsOnce,
  runtime,
  type Action,
  type ActionTarget,
  type AnimationState,
  type Node,
} from "../../../../engine/index.js";
import { callOnce } from "../../../Data/Helpers/callOnce.js";

export type Done = () => void;

/** Runs the action on the node and then `onEnd` once; a node already gone ends at once. */
export function runThen(node: Node | null | undefined, action: Action, onEnd: Done): void {
  if (!node?.isValid) {
    onEnd();
    return;
  }
  node.runAction(new EndsOnce(action, onEnd));
}

/** Waits on the node's clock (paused while it is inactive) and then runs `fn` once. */
export function waitOn(node: Node | null | undefined, seconds: number, fn: Done): void {
  runThen(node, delayTime(seconds), fn);
}

/** An endless action that reports, once and later, that its node was destroyed. */
class GoneWatch implements Action {
  tag = -1;
  readonly duration = Infinity;
  readonly done = false;
  cancelled = false;
  private node: Node | null = null;

  constructor(private readonly onGone: Done) {}

  start(target: ActionTarget): void {
    this.node = target as Node;
  }

  step(): number {
    return 0;
  }

  stop(): void {
    if (this.cancelled || !this.node || this.node.isValid) return;
    this.cancelled = true;
    runtime.defer(this.onGone);
  }

  clone(): GoneWatch {
    return new GoneWatch(this.onGone);
  }
}

/** Calls `onGone` (later) when the node is destroyed before the returned cancel runs. */
export function watchGone(node: Node, onGone: Done): Done {
  const watch = new GoneWatch(onGone);
  node.runAction(watch);
  return () => {
    if (watch.cancelled) return;
    watch.cancelled = true;
    node.stopAction(watch);
  };
}

/** The animation component of an effect: on its root, else on its child "img", else the first below. */
export function animationOf(node: Node | null | undefined): Animation | null {
  if (!node?.isValid) return null;
  return (
    node.getComponent(Animation) ??
    node.getChildByName("img")?.getComponent(Animation) ??
    node.getComponentInChildren(Animation)
  );
}

export interface ClipPlay {
  /** The clip to play; the default clip when none is given. */
  clip?: string;
  /** Playback speed of this play; 1 when not given. */
  speed?: number;
  /** Runs once when this play finishes. */
  onEnd?: Done;
  /** Also run `onEnd` (later) when the clip's node is destroyed before the end. */
  endIfGone?: boolean;
}

interface LivePlay {
  off: Done;
}

// One watched play per component: a clip played again drops the older play's end.
const livePlays = new WeakMap<Animation, LivePlay>();

/**
 * Plays a clip and reports its end once. Without an animation component the end comes at once:
 * an effect that cannot play must not hold up its caller.
 */
export function playClip(anim: Animation | null, play: ClipPlay = {}): AnimationState | null {
  const onEnd = callOnce(play.onEnd ?? (() => {}));
  if (!anim?.isValid) {
    onEnd();
    return null;
  }
  livePlays.get(anim)?.off();
  const state = anim.play(play.clip);
  state.speed = play.speed ?? 1;
  const cancelWatch = play.endIfGone ? watchGone(anim.node, onEnd) : () => {};
  const off = () => {
    anim.off("finished", handler);
    cancelWatch();
    if (livePlays.get(anim) === live) livePlays.delete(anim);
  };
  const handler = (_type: string, finished: AnimationState) => {
    if (finished !== state) return;
    off();
    onEnd();
  };
  const live: LivePlay = { off };
  livePlays.set(anim, live);
  anim.on("finished", handler);
  return state;
}
