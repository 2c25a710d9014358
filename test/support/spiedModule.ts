import { vi } from "vitest";

/**
 * The module with every function export a spy that runs the real function until a test stands it in (for `vi.mock`
 * of a module whose functions other modules call directly). A test that stands one in resets it afterwards.
 */
export function spiedModule<M extends object>(module: M): M {
  const spied = Object.entries(module).map(([name, value]) => [
    name,
    typeof value === "function" ? vi.fn(value as (...args: unknown[]) => unknown) : value,
  ]);
  return Object.fromEntries(spied) as M;
}
