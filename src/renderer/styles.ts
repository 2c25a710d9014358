/*
 * Turns the display settings into one stylesheet string. The values are copied in at the call, so
 * a later change to the settings shows only in a newly built string.
 */
import type { DisplaySettings } from "./settings.js";

/** The page's rules: the canvas fills the host; the stage layer over it holds the page's own fields. */
export function rendererCss(d: DisplaySettings): string {
  // The zero transform origin keeps the stage's top-left corner fixed under scaling, matching the
  // corner `fitStage` computes; about the centre, a 1000px stage at scale 0.5 would start 250px
  // further right. Inputs turn text selection back on because the host disables it.
  return `
.lord-host { position: relative; width: 100%; height: 100%; overflow: hidden; background: ${d.pageColor};
  user-select: none; -webkit-user-select: none; -webkit-touch-callout: none; touch-action: none; font-family: ${d.fontFamily}; }
.lord-canvas { position: absolute; left: 0; top: 0; display: block; }
.lord-stage { position: absolute; left: 0; top: 0; width: ${d.designWidth}px; height: ${d.designHeight}px; transform-origin: 0 0; }
.lord-stage > input.edit { position: absolute; left: 0; top: 0; transform-origin: 0 0; box-sizing: border-box; margin: 0;
  padding: 0 0.4em; border: 1px solid rgba(255, 255, 255, 0.55); border-radius: 6px; background: rgba(0, 0, 0, 0.35);
  font-family: inherit; outline: none; user-select: text; -webkit-user-select: text; }
.lord-stage > input.edit:focus { border-color: #8cf; box-shadow: 0 0 0 2px rgba(136, 204, 255, 0.4); }
.lord-stage > input.edit::placeholder { color: rgba(255, 255, 255, 0.5); }
.lord-stage > iframe.web { position: absolute; left: 0; top: 0; transform-origin: 0 0; border: 0; background: #fff; }
`;
}
