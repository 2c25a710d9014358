import type { Node } from "../../../engine/index.js";

// What the view pins on a button for the controller to read when it is pressed.

export interface ButtonData {
  aid?: unknown;
  tid?: unknown;
  choice?: string;
  gid?: unknown;
  troop_id?: unknown;
  uid?: unknown;
}

const pinned = new WeakMap<Node, ButtonData>();

export function pinData(node: Node | null | undefined, data: ButtonData): void {
  if (node) pinned.set(node, { ...pinned.get(node), ...data });
}

export function dataOf(node: Node | null | undefined): ButtonData {
  return (node && pinned.get(node)) || {};
}
