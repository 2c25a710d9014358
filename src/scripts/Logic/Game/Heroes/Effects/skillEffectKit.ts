import { Animation, director, runtime, type Node, type Vec2, type Vec2Like } from "../../../../../engine/index.js";
import { getGamePlayMultiple } from "../../../../Data/ConstAll/index.js";
import { convertWorldPosByNode } from "../../../../FunctionAll/EngineNode.js";
import { getMoveTime } from "../../../../FunctionAll/MathFunction.js";
import { callOnce } from "../../../../Data/Helpers/callOnce.js";
import { playClip, type Done } from "../animationEnds.js";
import { copyOrMissing, hangOn } from "../effectPools.js";
import type { SkillView } from "./SkillView.js";

export type { Done } from "../animationEnds.js";

export const noop: Done = () => {};

/** Where an effect's clip sits: on the copy's root, or on its child "img". */
export type ClipOn = "root" | "img";

/**
 * One effect's copy: `done` runs at most once. `use` hangs and starts the copy, with the effect's
 * completion; it returns false when the copy has no place, which drops the copy and completes. A
 * prefab that no build declares completes at once.
 */
export function withCopy(
  path: string,
  done: Done | null | undefined,
  use: (copy: Node, finish: Done) => unknown,
): void {
  const finish = callOnce(done ?? noop);
  copyOrMissing(
    path,
    (copy) => {
      if (use(copy, finish) !== false) return;
      drop(copy);
      finish();
    },
    finish,
  );
}

export function alive(node: Node | null | undefined): node is Node {
  return !!node && node.isValid;
}

export function drop(node: Node | null | undefined): void {
  if (node?.isValid) node.destroy();
}

/** Hangs the copy on the parent at a world point; false (copy dropped) when either is missing. */
export function hangAt(copy: Node, parent: Node | null | undefined, world: Vec2Like | null | undefined): boolean {
  if (!world || !hangOn(copy, parent)) {
    drop(copy);
    return false;
  }
  copy.setPosition(parent!.convertToNodeSpaceAR(world));
  return true;
}

/** The skill-effect layer while it exists. */
export function layerOf(view: SkillView): Node | null {
  return alive(view._bindingFull) ? view._bindingFull : null;
}

/** The figure node's world position. */
export function figureWorld(view: SkillView): Vec2 | null {
  return convertWorldPosByNode(view.node);
}

/** The board area: by its scene path, else the figure's great-grandparent. */
export function boardArea(view: SkillView): Node | null {
  const byPath = director.getScene()?.getChildByPath("game/game/areaAll");
  if (alive(byPath)) return byPath;
  const up = view.node?.parent?.parent?.parent;
  return alive(up) ? up : null;
}

/** The figure's place on the board: its cell's position, or its own while it fades in the dying holder. */
export function boardPlace(view: SkillView): Vec2 | null {
  const node = view.node;
  if (!alive(node) || !node.parent) return null;
  if (node.parent.name === "heroAwaitRelease") return node.position;
  const cell = node.parent.parent;
  return alive(cell) ? cell.position : null;
}

export function clipOf(copy: Node, on: ClipOn = "root"): Animation | null {
  const holder = on === "img" ? copy.getChildByName("img") : copy;
  return holder?.getComponent(Animation) ?? null;
}

/** Seconds of a flight at a speed in px/s, at the replay speed read now. */
export function flightSeconds(from: Vec2Like, to: Vec2Like, speed: number): number {
  return getMoveTime(from, to, speed) / getGamePlayMultiple();
}

export interface ClipPlayOptions {
  clip?: string;
  /** A frame event of the clip that hands control back before the clip ends. */
  event?: string;
  onEvent?: Done;
  /** The clip has finished, or its node is gone. */
  onEnd?: Done;
}

/**
 * Plays a clip at the replay speed. A continuation registered on a frame event runs when the clip
 * passes it; should the clip end, or its node go, without passing it, it runs then, once, so that
 * no chain waits for an event that will never come.
 */
export function playAtSpeed(anim: Animation | null, opts: ClipPlayOptions = {}): void {
  const cue = callOnce(opts.onEvent ?? noop);
  const event = opts.event;
  if (anim && event) anim.setEventHandler(event, () => cue());
  playClip(anim, {
    clip: opts.clip,
    speed: getGamePlayMultiple(),
    endIfGone: true,
    onEnd: () => {
      if (anim && event) anim.setEventHandler(event, null);
      cue();
      opts.onEnd?.();
    },
  });
}

/** Runs `fn` once after a fixed time on the engine clock, whatever becomes of the figure meanwhile. */
export function after(seconds: number, fn: Done): void {
  const run = callOnce(fn);
  runtime.scheduler.schedule({}, () => run(), 0, 0, seconds);
}

/** Completions that a per-frame step of the skill view holds; they must not die with the figure. */
export class HeldCompletions {
  private readonly runs = new Set<Done>();

  /** A completion that still runs (later) when the figure goes before it does. */
  hold(done: Done): Done {
    const run = callOnce(() => {
      this.runs.delete(run);
      done();
    });
    this.runs.add(run);
    return run;
  }

  /** The figure is gone: whatever its steps still held runs at the next processing point. */
  release(): void {
    const left = [...this.runs];
    this.runs.clear();
    if (left.length) runtime.defer(() => left.forEach((run) => run()));
  }
}
