// How the browser client lays the scenes out on the page. The scenes are made for a portrait
// phone screen of 720×1280 design pixels; the page scales that rectangle to the window.

/** contain: all of the design rectangle shows, letterboxed; width/height: that side fills the window. */
export type FitMode = "contain" | "width" | "height";

export interface DisplaySettings {
  designWidth: number;
  designHeight: number;
  fit: FitMode;
  /** Never scale the design up beyond this (1 keeps pixels sharp on a big monitor); 0: no limit. */
  maxScale: number;
  /** Colour of the design rectangle and of the bars around it. */
  stageColor: string;
  pageColor: string;
  /** Where image and sound files are served from, relative to the page. */
  assetBase: string;
  fontFamily: string;
  /**
   * "auto": WebGL where a GPU draws it, else Canvas 2D (software WebGL gives fewer pictures a second than Canvas 2D);
   * "webgl": WebGL, falling back to Canvas 2D only where the browser has no WebGL; "canvas": Canvas 2D only.
   */
  renderer: RendererSetting;
  /** Smooth edges on WebGL (multisampling); off by default: it doubles the work of a software GPU. */
  antialias: boolean;
}

export type RendererKind = "webgl" | "canvas";
/** A renderer kind, or the choice left to the client: "auto". */
export type RendererSetting = RendererKind | "auto";

export const displaySettings: DisplaySettings = {
  designWidth: 720,
  designHeight: 1280,
  fit: "contain",
  maxScale: 0,
  stageColor: "#1b2130",
  pageColor: "#0b0d12",
  assetBase: "assets/",
  fontFamily: '"PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", "WenQuanYi Zen Hei", sans-serif',
  renderer: "auto",
  antialias: false,
};

const FIT_MODES: readonly FitMode[] = ["contain", "width", "height"];

/** Takes the known settings of a patch (from a settings file, so checked), keeping the rest. */
export function configureDisplay(patch: Partial<DisplaySettings>): void {
  const p = patch as Record<string, unknown>;
  const positive = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v) && v > 0;
  if (positive(p.designWidth)) displaySettings.designWidth = p.designWidth;
  if (positive(p.designHeight)) displaySettings.designHeight = p.designHeight;
  if (FIT_MODES.includes(p.fit as FitMode)) displaySettings.fit = p.fit as FitMode;
  if (positive(p.maxScale) || p.maxScale === 0) displaySettings.maxScale = p.maxScale;
  if (p.renderer === "webgl" || p.renderer === "canvas" || p.renderer === "auto") displaySettings.renderer = p.renderer;
  if (typeof p.antialias === "boolean") displaySettings.antialias = p.antialias;
  for (const key of ["stageColor", "pageColor", "assetBase", "fontFamily"] as const) {
    if (typeof p[key] === "string") displaySettings[key] = p[key] as string;
  }
}

/** The address of an asset file: absolute addresses and rooted paths as they are, others under assetBase. */
export function assetUrl(file: string): string {
  if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(file)) return file;
  return displaySettings.assetBase + file;
}
