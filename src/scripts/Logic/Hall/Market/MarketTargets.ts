import type { Node } from "../../../../engine/index.js";
import type { StockRow } from "./MarketStock.js";

// What a pressed row of the market stands for; the controller reads it back from the row.

export type MarketTarget =
  | { kind: "stock"; row: StockRow }
  | { kind: "head"; id: string; name: string }
  | { kind: "exchange"; index: number }
  | { kind: "pack"; id: string }
  | { kind: "skin"; id: string; rmb: string }
  | { kind: "hero"; id: string };

const targets = new WeakMap<Node, MarketTarget>();

export function markRow(row: Node, target: MarketTarget): void {
  targets.set(row, target);
}

/** The target of the row a node belongs to. */
export function targetOf(node: unknown): MarketTarget | null {
  for (let n = (node ?? null) as Node | null; n && typeof n === "object"; n = n.parent) {
    const target = targets.get(n);
    if (target) return target;
  }
  return null;
}
