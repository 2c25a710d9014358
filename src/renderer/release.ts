import type { Container } from "pixi.js";

/**
 * Destroys a display object and everything under it. Called without options, each Graphics
 * takes down the context it owns (and its GPU data) while shared contexts, textures and
 * styles stay for their other users; Pixi's own `{ children: true }` would leave owned
 * contexts behind in the renderer until its garbage collector gets to them.
 */
export function destroyDisplay(c: Container): void {
  if (c.destroyed) return;
  for (const child of c.removeChildren()) destroyDisplay(child);
  c.destroy();
}
