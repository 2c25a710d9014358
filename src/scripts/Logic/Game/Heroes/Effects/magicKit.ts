import { moveTo, type Animation, type Node, type Vec2Like } from "../../../../../engine/index.js";
import { GAME_TIME_ACTION as T, getGamePlayMultiple, PREFAB_URL } from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { pointOf } from "../figurePoints.js";
import { getSceneCanvas } from "../../../../Data/Helpers/EngineScene.js";
import { getMoveTime } from "../../../../FunctionAll/MathFunction.js";
import { callOnce } from "../../../../Data/Helpers/callOnce.js";
import { playClip, runThen, waitOn, type Done } from "../animationEnds.js";
import { prefabKnown } from "../effectPools.js";
import type { HeroesView } from "../HeroesView.js";
import type { MagicView } from "./MagicView.js";
import { bySpeed } from "../../battleTime.js";

export const noop: Done = () => {};

export interface EventPlay {
  /** The clip to play; the default clip when none is given. */
  clip?: string;
  /** The frame event that hands control back; none: the clip's end does. */
  event?: string | null;
  done?: Done | null;
  /** Runs at the clip's end, after `done`. */
  onEnd?: Done;
}

/**
 * Plays a clip at the replay speed with its continuation registered under the event's name.
 * A clip that ends without passing the event, or whose node goes first, still runs `done`
 * (once), so that the replay waiting on it goes on.
 */
export function playWithEvent(anim: Animation | null, play: EventPlay): void {
  const cont = callOnce(play.done ?? noop);
  const event = play.event ?? null;
  const release = () => {
    if (anim && event) anim.setEventHandler(event, null);
  };
  if (anim && event) {
    anim.setEventHandler(event, () => {
      release();
      cont();
    });
  }
  playClip(anim, {
    clip: play.clip,
    speed: getGamePlayMultiple(),
    endIfGone: true,
    onEnd: () => {
      release();
      cont();
      play.onEnd?.();
    },
  });
}

/** The figure's node while it is still there. */
export function figureNodeOf(view: MagicView): Node | null {
  const fig = view._HeroesView;
  return fig?.isValid && fig.node?.isValid ? fig.node : null;
}

export interface MaskHandle {
  dispose: Done;
}

/**
 * The dimming mask, laid under everything else of the battle's "game" node. Disposing it before
 * it has arrived drops it on arrival.
 */
export function requestMask(): MaskHandle {
  let disposed = false;
  let mask: Node | null = null;
  const game = getSceneCanvas()?.getChildByName("game") ?? null;
  if (game && prefabKnown(PREFAB_URL.MASK)) {
    mm.prefabMgr.have(PREFAB_URL.MASK, (copy) => {
      if (disposed || !game.isValid) {
        copy.destroy();
        return;
      }
      game.insertChild(copy, 0);
      mask = copy;
    });
  }
  return {
    dispose: () => {
      disposed = true;
      if (mask?.isValid) mask.destroy();
      mask = null;
    },
  };
}

/** Seconds of a straight flight at speed px/s, at the replay speed. */
export function flightTime(from: Vec2Like, to: Vec2Like, speed: number): number {
  return bySpeed(getMoveTime(from, to, speed));
}

/** A straight flight to a world point, taking the given seconds. */
export interface StraightFlight {
  world: Vec2Like;
  seconds: number;
}

/** Moves the node in a straight line to a world point in the given seconds; `done` once, also when cut short. */
export function flyTo(node: Node, { world, seconds }: StraightFlight, done: Done): void {
  const parent = node.parent;
  if (!parent) return done();
  const end = parent.convertToNodeSpaceAR(world);
  runThen(node, moveTo(seconds, end.x, end.y), done);
}

export interface Shot {
  path: string;
  /** The target's world position, as the spell data gives it. */
  to: unknown;
  /** Flight at this speed (px/s, at the replay speed) unless `seconds` fixes it. */
  speed?: number;
  seconds?: number;
  /** The projectile stays a moment where it landed before it goes. */
  linger?: boolean;
  onCreated?: (node?: Node) => void;
}

/**
 * Throws a projectile from the figure to the target with the figure's projectile routine; `done`
 * once, on landing (after the stay when it lingers), or at once when there is nothing to throw.
 */
export function shootFromFigure(fig: HeroesView | null, shot: Shot, done: Done): void {
  const from = fig?.isValid ? fig.getWolrdPos() : null;
  const to = pointOf(shot.to);
  if (!fig || !from || !to || !prefabKnown(shot.path)) return done();
  const seconds =
    shot.seconds ??
    fig.shots.getRangeTime?.(from, to, shot.speed) ??
    flightTime(from, to, shot.speed ?? T.SPEED_ATTACK);
  const landed = (node?: Node | null) => {
    if (!shot.linger || !node?.isValid) return done();
    waitOn(node, bySpeed(T.A_BISCUITS_TIME), () => {
      if (node.isValid) node.destroy();
      done();
    });
  };
  if (!fig.projectiles.playHeroRange) return done();
  fig.projectiles.playHeroRange({
    from,
    to,
    path: shot.path,
    time: seconds,
    done: landed,
    dropAtEnd: !shot.linger,
    onCreated: shot.onCreated,
  });
}
