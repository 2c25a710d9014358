import type { Component } from "../../../../engine/index.js";

/**
 * What the battle view needs of the components it drives. Figures, item views and sub-views are
 * separate parts of the client that arrive later or may be missing from a build; every call to one goes
 * through the helpers below, so a missing member does nothing and a completion that would have
 * waited on it runs at once.
 */

export type Done = () => void;

/** A unit's figure on the board, found as "HeroesView" on the figure's root. */
export interface BoardFigure extends Component {
  _skinId: string;
  getHeroId(): string;
}

/** A board item's view, found as "ItemView" on the item's root. */
export type BoardItemView = Component;

type Member = (...args: unknown[]) => unknown;

function memberOf(target: unknown, name: string): Member | null {
  if (target === null || target === undefined) return null;
  if ((target as { isValid?: boolean }).isValid === false) return null;
  const fn = (target as Record<string, unknown>)[name];
  return typeof fn === "function" ? (fn as Member) : null;
}

/** Calls the named member when the target is there and has it; false otherwise. */
export function callIf(target: unknown, name: string, ...args: unknown[]): boolean {
  const fn = memberOf(target, name);
  if (!fn) return false;
  fn.apply(target, args);
  return true;
}

/** The named member's result, or null when the target or the member is missing. */
export function askIf<T>(target: unknown, name: string, ...args: unknown[]): T | null {
  const fn = memberOf(target, name);
  return fn ? ((fn.apply(target, args) as T | undefined) ?? null) : null;
}

/** Calls the named member with `done` last, or runs `done` at once when it cannot be called. */
export function callOrDone(done: Done | undefined, target: unknown, name: string, ...args: unknown[]): void {
  if (!callIf(target, name, ...args, done)) done?.();
}
