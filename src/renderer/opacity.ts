import type { Container } from "pixi.js";

/**
 * Sets how opaque an object is. One that shows nothing leaves Pixi's drawing list, children and all:
 * Pixi would still batch it, and a software GPU shades every pixel under it.
 */
export function setOpacity(o: Container, alpha: number): void {
  o.alpha = alpha;
  o.renderable = alpha > 0;
}
