// Pixi's Canvas 2D renderer, in a module of its own: fetching it early brings the chunk Pixi loads it from.
export { CanvasRenderer } from "pixi.js";
