import type { Component, Node } from "../engine/index.js";
import type { Drawer } from "./Drawer.js";

/**
 * The drawers that apply to one node, asked again only when its components change (one added, removed,
 * switched on or off, or gone): what every drawer's `applies` reads. A redrawn label asks one drawer, not all.
 */
export class DrawerChoice {
  private readonly seen: Component[] = [];
  /** Each seen component's state: 1 on, 2 gone. */
  private readonly states: number[] = [];
  private chosen: Drawer[] = [];
  private asked = false;

  /** Those of `all` that apply to the node, in their order. */
  of(node: Node, all: readonly Drawer[]): readonly Drawer[] {
    if (this.asked && this.same(node.__components)) return this.chosen;
    this.asked = true;
    const list = node.__components;
    this.seen.length = this.states.length = list.length;
    for (let i = 0; i < list.length; i++) {
      this.seen[i] = list[i]!;
      this.states[i] = stateOf(list[i]!);
    }
    this.chosen = all.filter((d) => d.applies(node));
    return this.chosen;
  }

  private same(list: readonly Component[]): boolean {
    if (list.length !== this.seen.length) return false;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if (c !== this.seen[i] || stateOf(c) !== this.states[i]) return false;
    }
    return true;
  }
}

const stateOf = (c: Component): number => (c.enabled ? 1 : 0) | (c.__destroyed ? 2 : 0);
