import type { Node, Vec2Like } from "../../../../../engine/index.js";
import { callOnce } from "../../../../FunctionAll/callOnce.js";
import { sfx } from "../figureEventKit.js";
import { type ClipOn, clipOf, type Done, drop, hang, loadCopy, noop, playAtSpeed } from "./skillEffectKit.js";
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
  const done = callOnce(fx.done ?? noop);
  loadCopy(
    fx.path,
    (copy) => {
      const at = fx.at?.();
      if ((fx.at && !at) || !hang(copy, fx.parent(), fx.index)) {
        drop(copy);
        return done();
      }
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
    },
    done,
  );
}

/** The figure node of the view, while it exists. */
export function figureNode(view: SkillView): Node | null {
  return view.node?.isValid ? view.node : null;
}
