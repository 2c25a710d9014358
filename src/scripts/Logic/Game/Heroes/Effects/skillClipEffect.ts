import type { Node, Vec2Like } from "../../../../../engine/index.js";
import { sfx } from "../figureEventKit.js";
import { clipOf, type ClipOn, type Done, drop, playAtSpeed, withCopy } from "./skillEffectKit.js";
import { hangOn } from "../effectPools.js";
import type { SkillView } from "./SkillView.js";

/** One effect copy that plays a clip where it hangs and is dropped when the clip ends. */
export interface ClipEffect {
  path: string;
  /** The node the copy hangs on, looked up when the copy arrives. */
  parent: () => Node | null | undefined;
  /** Child index under the parent; on top when not given. */
  index?: number;
  /** Position in the parent's space; the prefab's own when not given. */
  at?: () => Vec2Like | null | undefined;
  clipOn?: ClipOn;
  clip?: string;
  /** Runs at the clip's end, or at `cue` when given; also when the copy cannot be shown. */
  done?: Done | null;
  /** The frame event that hands control back before the clip ends. */
  cue?: string;
  /** Runs at the cue, just before `done`. */
  atCue?: Done;
  /** Played when the copy is hung. */
  sound?: string;
  /** Runs on the hung copy before its clip starts. */
  prepare?: (copy: Node) => void;
}

/**
 * The one-clip pattern: load, hang, play at the replay speed, then `done` and drop the copy. A copy
 * whose place is gone by the time it arrives is dropped and completes at once; a copy that dies with
 * its figure mid-clip completes at the next processing point.
 */
export function runClipEffect(fx: ClipEffect): void {
  withCopy(fx.path, fx.done, (copy, done) => {
    const at = fx.at?.();
    if ((fx.at && !at) || !hangOn(copy, fx.parent(), fx.index)) return false;
    if (at) copy.setPosition(at.x, at.y);
    if (fx.sound) sfx(fx.sound);
    fx.prepare?.(copy);
    playAtSpeed(clipOf(copy, fx.clipOn), {
      clip: fx.clip,
      event: fx.cue,
      onEvent: () => {
        fx.atCue?.();
        done();
      },
      onEnd: () => {
        done();
        drop(copy);
      },
    });
  });
}

/** The figure node of the view, while it exists. */
export function figureNode(view: SkillView): Node | null {
  return view.node?.isValid ? view.node : null;
}
