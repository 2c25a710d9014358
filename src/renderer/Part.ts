import type { Container } from "pixi.js";
import { destroyDisplay } from "./release.js";

/**
 * The display objects one drawer shows for a node. They sit straight in the node's container
 * (no container of their own, so a scene has as few display objects as it can), between the
 * node's mask and its children's containers. A drawer places them in the node's box (origin at
 * its top-left corner, y down); `moveTo` carries them along when the box's corner moves.
 *
 * A drawing starts with `begin`: what the part showed stays in place as spares, which the drawer
 * may take back in order (`reuse`) and change; `finish` destroys the spares it left. A drawing
 * that only changes its objects (a bar's length, a label's text) leaves Pixi's tree as it was.
 */
export class Part {
  objects: Container[] = [];
  /** How many times the drawer drew it. */
  draws = 0;
  /** What the drawer keeps between drawings of the part (the style it chose, say). */
  memo: unknown = null;
  /** What the drawer's key kept from the last key it built for the part, to build the next one only as it changes. */
  keyed: unknown = null;
  private spares: Container[] = [];
  /** Where the box's top-left corner is in the node's space, as the objects were placed. */
  private ox = 0;
  private oy = 0;

  constructor(
    /** The container the objects are in: the node's own, or its parent's for a flat leaf. */
    private readonly host: () => Container,
    /** The index in the host of this part's first object. */
    private readonly start: () => number,
  ) {}

  /** How many of the host's children are this part's (its objects and the spares of a drawing under way). */
  get size(): number {
    return this.objects.length + this.spares.length;
  }

  begin(): void {
    this.spares = this.objects;
    this.objects = [];
  }

  /**
   * The first spare of the kind wanted: it stays where it is, as the part's next object. The spares before it are
   * not wanted now, and go at once, so the objects keep their order (a stand-in drawn again in another colour
   * makes its box anew but keeps its caption's text, painted once).
   */
  reuse<T extends Container>(is: (c: Container) => c is T): T | null {
    const spares = this.spares;
    let at = 0;
    while (at < spares.length && !is(spares[at]!)) at++;
    if (at === spares.length) return null;
    const next = spares[at] as T;
    for (let i = 0; i < at; i++) destroyDisplay(spares[i]!);
    spares.splice(0, at + 1);
    this.objects.push(next);
    return next;
  }

  finish(): void {
    for (const c of this.spares) destroyDisplay(c);
    this.spares = [];
  }

  /** Adds an object placed in the box (at its position when added); it shows above the part's earlier objects. */
  add<T extends Container>(obj: T): T {
    this.host().addChildAt(obj, this.start() + this.objects.length);
    this.objects.push(obj);
    obj.position.x += this.ox;
    obj.position.y += this.oy;
    return obj;
  }

  /** Places an object of the part at a point of the box. */
  place(obj: Container, x: number, y: number): void {
    obj.position.set(this.ox + x, this.oy + y);
  }

  /** Destroys every object. */
  empty(): void {
    this.finish();
    for (const c of this.objects) destroyDisplay(c);
    this.objects = [];
  }

  /** Where the box's top-left corner is in the node's space, as the objects were placed. */
  get left(): number {
    return this.ox;
  }

  get top(): number {
    return this.oy;
  }

  /** The box's corner moved with objects their owner carries along (a flat leaf's, under the node's transform). */
  cornerAt(x: number, y: number): void {
    this.ox = x;
    this.oy = y;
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
