import { autoDetectRenderer, type Renderer } from "pixi.js";
import { displaySettings } from "./settings.js";

export type PixiPreference = Array<"webgl" | "canvas">;

/** A canvas's size in CSS pixels, and its pixels per CSS pixel. */
export interface PixiSize {
  width: number;
  height: number;
  resolution: number;
}

/** One of Pixi's renderers, made as the client draws: the stage's colour, the settings' antialiasing, no extras. */
export function makePixi(size: PixiSize, preference: PixiPreference): Promise<Renderer> {
  return autoDetectRenderer({
    preference,
    background: displaySettings.stageColor,
    antialias: displaySettings.antialias,
    resolution: size.resolution,
    autoDensity: true,
    width: size.width,
    height: size.height,
    manageImports: false,
  });
}
