import { Mask, type Component, type Node } from "../engine/index.js";
import { enabledComponent, type Drawer } from "./Drawer.js";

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
  /** The node's enabled mask as of the last `of`: it too changes only with the components. */
  mask: Mask | null = null;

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
    this.mask = enabledComponent(node, Mask);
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

// The field, not its getter: read for every component of each node drawn again.
const stateOf = (c: Component): number => (c.__enabled ? 1 : 0) | (c.__destroyed ? 2 : 0);
