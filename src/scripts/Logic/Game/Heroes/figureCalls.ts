/**
 * Calls into the figure's other concerns by name. The figure's animations, overlays and effect
 * components live in separate files that a build or a test figure may lack; a call to a
 * missing one does nothing, and a completion that would have waited on it runs at once.
 */

export type Done = () => void;

type Member = (...args: unknown[]) => unknown;

function memberOf(target: unknown, name: string): Member | null {
  if (target === null || target === undefined) return null;
  const fn = (target as Record<string, unknown>)[name];
  return typeof fn === "function" ? (fn as Member) : null;
}

/** Whether the target has the named member. */
export function has(target: unknown, name: string): boolean {
  return memberOf(target, name) !== null;
}

/** Calls the named member when the target has it; false when it has none. */
export function invoke(target: unknown, name: string, ...args: unknown[]): boolean {
  const fn = memberOf(target, name);
  if (!fn) return false;
  fn.apply(target, args);
  return true;
}

/** Calls the named member, or runs `done` at once when the target lacks it. */
export function invokeOr(done: Done, target: unknown, name: string, ...args: unknown[]): void {
  if (!invoke(target, name, ...args)) done();
}

/** The named member's result, or null when the target lacks it. */
export function ask<T>(target: unknown, name: string, ...args: unknown[]): T | null {
  const fn = memberOf(target, name);
  return fn ? ((fn.apply(target, args) as T | undefined) ?? null) : null;
}
