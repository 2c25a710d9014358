import type { Node, Vec2Like } from "../../../../../engine/index.js";
import { callOnce } from "../../../../Data/Helpers/callOnce.js";
import type { HeroesView } from "../HeroesView.js";
import { type Done, drop, hangAt, noop, withCopy } from "./skillEffectKit.js";
import { hangOn } from "../effectPools.js";
import type { SkillView } from "./SkillView.js";

/** What an effect looks up when its copy arrives: the node it hangs on, the world point it hangs at, and the rest. */
export interface Lookup {
  parent: Node | null | undefined;
  /** The copy keeps the prefab's own position when this is not asked for. */
  at?: Vec2Like | null | undefined;
  // Names the started effect gives, which a lookup must not shadow.
  copy?: never;
  finish?: never;
  end?: never;
}

type Found<P> = { [K in keyof P]-?: NonNullable<P[K]> };

/** The hung copy, what was found for it, its completion, and `end`: the completion, then the copy dropped. */
export type Started<P> = Found<P> & { copy: Node; finish: Done; end: Done };

export interface EffectStart<P extends Lookup> {
  path: string;
  done?: Done | null;
  /** True: the effect completes at once and loads nothing (its layer is already gone at the call). */
  skip?: boolean;
  /** Runs on the copy as it arrives, before it is hung: what its components read as they load. */
  prepare?: (copy: Node) => void;
  /** Read when the copy arrives; anything in it missing means the effect has no place. */
  find: () => P;
}

function missing(found: object): boolean {
  return Object.values(found).some((v) => v === null || v === undefined);
}

/**
 * The opening of every effect with a copy: load it, find its parent, point, target and whatever else it needs
 * once it arrives, and hang it. Anything missing, or false from `use`, drops the copy and completes the
 * effect: the replay must not wait on an effect that cannot show.
 */
export function startEffect<P extends Lookup>(fx: EffectStart<P>, use: (s: Started<P>) => unknown): void {
  if (fx.skip) return fx.done?.();
  withCopy(fx.path, fx.done, (copy, finish) => {
    fx.prepare?.(copy);
    const found = fx.find();
    if (missing(found)) return false;
    if (!("at" in found ? hangAt(copy, found.parent, found.at) : hangOn(copy, found.parent))) return false;
    const end = () => {
      finish();
      drop(copy);
    };
    return use({ ...(found as Found<P>), copy, finish, end });
  });
}

/** The opening of an effect the figure plays itself: without its figure view it completes at once. */
export function onFigure(
  view: SkillView,
  done: Done | null | undefined,
  use: (s: { fig: HeroesView; finish: Done }) => void,
): void {
  const finish = callOnce(done ?? noop);
  const fig = view._HeroesView;
  if (!fig) return finish();
  use({ fig, finish });
}
