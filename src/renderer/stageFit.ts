import { Vec2 } from "../engine/index.js";
import type { DisplaySettings } from "./settings.js";

/** Where the design rectangle sits in the window: its scale and top-left corner in CSS pixels. */
export interface StageFit {
  scale: number;
  left: number;
  top: number;
}

type Design = Pick<DisplaySettings, "designWidth" | "designHeight" | "fit" | "maxScale">;

export function fitStage(windowWidth: number, windowHeight: number, d: Design): StageFit {
  const sx = windowWidth / d.designWidth;
  const sy = windowHeight / d.designHeight;
  let scale = d.fit === "width" ? sx : d.fit === "height" ? sy : Math.min(sx, sy);
  if (d.maxScale > 0) scale = Math.min(scale, d.maxScale);
  if (!(scale > 0)) scale = 1;
  return {
    scale,
    left: (windowWidth - d.designWidth * scale) / 2,
    top: (windowHeight - d.designHeight * scale) / 2,
  };
}

/** The rectangle the stage element takes on the page (getBoundingClientRect of it). */
export interface StageRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * A page point to engine world space: the world origin is the centre of the design
 * rectangle (where every scene's canvas stands) and y grows upwards.
 */
export function pageToWorld(
  clientX: number,
  clientY: number,
  rect: StageRect,
  d: Pick<DisplaySettings, "designWidth" | "designHeight">,
): Vec2 {
  const x = ((clientX - rect.left) * d.designWidth) / (rect.width || 1);
  const y = ((clientY - rect.top) * d.designHeight) / (rect.height || 1);
  return new Vec2(x - d.designWidth / 2, d.designHeight / 2 - y);
}
