import type { NodeSpec } from "./layout.js";
import { Asset } from "./assets.js";

/** A prefab declared as a layout; every instantiate builds a fresh tree from it. */
export class Prefab extends Asset {
  static readonly kind: string = "Prefab";
  constructor(
    path = "",
    public spec: NodeSpec | null = null,
  ) {
    super();
    this.path = path;
  }
}
