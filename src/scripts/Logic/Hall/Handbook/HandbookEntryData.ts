import type { Node } from "../../../../engine/index.js";

/** What an entry carries for a tap: the id to open (kind id, pet record id or monster id) and its mode. */
export interface EntryData {
  id?: string;
  /** Pet entries: "data" for an owned pet, "configure" for one not owned. */
  type?: string;
  heroId?: string;
  npcId?: string;
  use?: boolean;
}

const data = new WeakMap<Node, EntryData>();

export function entryData(node: Node | null | undefined): EntryData {
  if (!node) return {};
  let found = data.get(node);
  if (!found) {
    found = {};
    data.set(node, found);
  }
  return found;
}

/** The entry node a tap came from. */
export function tappedEntry(event: unknown): Node | null {
  const target = (event as { currentTarget?: unknown } | null | undefined)?.currentTarget;
  return typeof target === "object" && target !== null ? (target as Node) : null;
}
