import type { Node } from "../../Node.js";
import { resources } from "../../resources/resources.js";
import { Material } from "./Material.js";

/** The materials of a render component: each slot holds the component's own variant. */
export class MaterialSlots {
  private list: Material[] = [];

  constructor(private readonly defaultName: string) {}

  get(index: number): Material | null {
    if (index === 0 && !this.list[0]) this.list[0] = Material.builtin(this.defaultName)!.variant();
    return this.list[index] ?? null;
  }

  /** A material, or a name: a built-in material or a Material registered with resources. */
  set(index: number, m: Material | string | null, owner: Node | undefined, kind: string): void {
    const mat = typeof m === "string" ? (Material.builtin(m) ?? resources.getSync(m, Material)) : m;
    if (typeof m === "string" && !mat) console.warn(`${kind} on "${owner?.name}": no material "${m}"`);
    if (!mat) {
      if (m === null) this.list.splice(index, 1);
      return;
    }
    this.list[index] = mat.variant();
    owner?.touch();
  }

  /** Copies get variants of their own, so a flash on one copy does not flash the others. */
  clone(): MaterialSlots {
    const c = new MaterialSlots(this.defaultName);
    c.list = this.list.map((m) => m.variant());
    return c;
  }
}
