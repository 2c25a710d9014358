import type { Container } from "pixi.js";
import { destroyDisplay } from "./release.js";

/**
 * The display objects one drawer shows for a node. They sit straight in the node's container
 * (no container of their own, so a scene has as few display objects as it can), between the
 * node's mask and its children's containers. A drawer places them in the node's box (origin at
 * its top-left corner, y down); `moveTo` carries them along when the box's corner moves.
 */
export class Part {
  readonly objects: Container[] = [];
  /** How many times the drawer drew it. */
  draws = 0;
  /** Where the box's top-left corner is in the node's space, as the objects were placed. */
  private ox = 0;
  private oy = 0;

  constructor(
    private readonly host: Container,
    /** The index in the host of this part's first object. */
    private readonly start: () => number,
  ) {}

  /** Adds an object placed in the box; it shows above the part's earlier objects. */
  add<T extends Container>(obj: T): T {
    this.host.addChildAt(obj, this.start() + this.objects.length);
    this.objects.push(obj);
    obj.position.x += this.ox;
    obj.position.y += this.oy;
    return obj;
  }

  /** The object at `i` (placed in the box), while the part has it. */
  at<T extends Container>(i: number, is: (c: Container) => c is T): T | null {
    const c = this.objects[i];
    return c && is(c) ? c : null;
  }

  /** Places an object that stays in the part at a point of the box. */
  place(obj: Container, x: number, y: number): void {
    obj.position.set(this.ox + x, this.oy + y);
  }

  /** Destroys every object, so the part can be drawn afresh. */
  empty(): void {
    for (const c of this.objects) destroyDisplay(c);
    this.objects.length = 0;
  }

  /** Moves every object with the box's corner. */
  moveTo(x: number, y: number): void {
    const dx = x - this.ox;
    const dy = y - this.oy;
    if (!dx && !dy) return;
    this.ox = x;
    this.oy = y;
    for (const c of this.objects) {
      c.position.x += dx;
      c.position.y += dy;
    }
  }

  set visible(v: boolean) {
    for (const c of this.objects) c.visible = v;
  }

  get visible(): boolean {
    return this.objects.some((c) => c.visible);
  }
}
