import type { Node } from "../../../../engine/index.js";
import { copyOrMissing } from "./effectPools.js";
import type { HeroesView } from "./HeroesView.js";

/** One overlay of a figure: its prefab, where it hangs and the figure field that holds it. */
export interface OverlayPlace {
  path: string;
  /** Where the copy hangs; none when that place does not exist (any more). */
  parent: (fig: HeroesView) => Node | null;
  /** An existing child of the copy's name is taken instead of the copy, so racing requests end with one. */
  reused: boolean;
  /** What the figure holds for this overlay now (its node or component), or none. */
  current: (fig: HeroesView) => object | null | undefined;
  /** Takes the overlay into the figure; `fresh` is true for a copy just attached. */
  keep: (fig: HeroesView, node: Node, fresh: boolean) => void;
}

type Waiting = Array<() => void>;

/** A figure's overlay requests still on their way, held by the figure. */
export class OverlayRequests {
  /** By prefab path: later asks wait for the same copy. */
  readonly onTheirWay = new Map<string, Waiting>();
  /** The countdown's seconds asked for while it is on its way: only the latest counts. */
  countdownSeconds: { latest: unknown } | null = null;
  /** Continuations given to the upgrade flash since its clip last finished. */
  flashWaiting: Waiting = [];
}

function valid(node: Node | null | undefined): node is Node {
  return !!node && node.isValid;
}

/** Held and not destroyed; a stand-in without an `isValid` of its own counts as held. */
function isLive(held: object | null | undefined): boolean {
  return !!held && (held as { isValid?: unknown }).isValid !== false;
}

/** Attaches the arrived copy, or takes the child it stands for, or drops it when its place is gone. */
function settle(fig: HeroesView, place: OverlayPlace, copy: Node): void {
  const parent = place.parent(fig);
  if (!fig.isValid || !valid(parent) || isLive(place.current(fig))) {
    copy.destroy();
    return;
  }
  const existing = place.reused ? parent.getChildByName(copy.name) : null;
  if (existing) {
    copy.destroy();
    place.keep(fig, existing, false);
    return;
  }
  parent.addChild(copy);
  place.keep(fig, copy, true);
}

/**
 * Makes sure the overlay exists, then runs `next`. While a copy is on its way further asks wait for
 * it. `next` also runs when the overlay cannot be made (unknown prefab, one that fails to load or
 * copy, figure or place gone), so that an event waiting on it still completes; a later ask tries again.
 */
export function withOverlay(fig: HeroesView, place: OverlayPlace, next: () => void = () => {}): void {
  if (isLive(place.current(fig))) return next();
  const waiting = fig.overlayRequests.onTheirWay;
  const queued = waiting.get(place.path);
  if (queued) {
    queued.push(next);
    return;
  }
  if (!fig.isValid || !valid(place.parent(fig))) return next();
  const list: Waiting = [next];
  waiting.set(place.path, list);
  const arrived = (copy: Node | null): void => {
    waiting.delete(place.path);
    if (copy) settle(fig, place, copy);
    for (const fn of list) fn();
  };
  copyOrMissing(place.path, arrived, () => arrived(null));
}

export interface RootOverlayOptions {
  /** Default true. */
  reused?: boolean;
  /** Runs on a copy just attached (not on a child taken over). */
  onFresh?: (node: Node) => void;
  /** Runs whenever the overlay arrives, after the figure holds it. */
  onArrive?: (fig: HeroesView, node: Node) => void;
}

/** An overlay hung on the figure root, held in one of the figure's node fields. */
export function onRoot(path: string, field: NodeField, opts: RootOverlayOptions = {}): OverlayPlace {
  return {
    path,
    parent: (fig) => (fig.node?.isValid ? fig.node : null),
    reused: opts.reused ?? true,
    current: (fig) => fig[field],
    keep: (fig, node, fresh) => {
      fig[field] = node;
      if (fresh) opts.onFresh?.(node);
      opts.onArrive?.(fig, node);
    },
  };
}

/** The figure's fields that hold an overlay node. */
export type NodeField =
  | "_heroStatus"
  | "_damnationNum"
  | "_equalOrder"
  | "_npcRage"
  | "_notTake"
  | "_mayHatch"
  | "_completed"
  | "_mature"
  | "_fuseHint"
  | "_upgradeEfx";
