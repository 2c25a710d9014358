import type { Node } from "../../../../engine/index.js";

// The id a button's request needs, kept on the button itself as the drawing left it.

const held = new WeakMap<Node, string>();

/** Puts an id on the button, or takes it off with null. */
export function holdId(button: Node | null | undefined, id: string | null): void {
  if (!button) return;
  if (id === null || id === "") held.delete(button);
  else held.set(button, id);
}

/** The id the button holds, or null. */
export function heldId(button: Node | null | undefined): string | null {
  return (button && held.get(button)) ?? null;
}

/** The pressed button of a click event, or the named fallback when the event names none. */
export function pressedButton(event: unknown, fallback: Node | null): Node | null {
  const ev = event as { currentTarget?: unknown; target?: unknown } | null | undefined;
  const node = (ev?.currentTarget ?? ev?.target) as Node | undefined;
  return node && held.has(node) ? node : fallback;
}
