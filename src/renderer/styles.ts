import type { DisplaySettings } from "./settings.js";

/** The renderer's style sheet; the stage is the design rectangle at 1:1, scaled as a whole. */
export function rendererCss(d: DisplaySettings): string {
  return `
.lord-host { position: fixed; inset: 0; overflow: hidden; background: ${d.pageColor}; touch-action: none; }
.lord-stage { position: absolute; left: 0; top: 0; width: ${d.designWidth}px; height: ${d.designHeight}px;
  transform-origin: 0 0; overflow: hidden; background: ${d.stageColor}; font-family: ${d.fontFamily};
  user-select: none; -webkit-user-select: none; -webkit-tap-highlight-color: transparent; touch-action: none; }
.lord-stage .world { position: absolute; left: ${d.designWidth / 2}px; top: ${d.designHeight / 2}px; }
.lord-stage .n { position: absolute; left: 0; top: 0; width: 0; height: 0; transform-origin: 0 0; pointer-events: none; }
.lord-stage .box { position: absolute; isolation: isolate; pointer-events: none; }
.lord-stage .box.hit { pointer-events: auto; }
.box > .spr, .box > .skel { position: absolute; inset: 0; z-index: 0; box-sizing: border-box; }
.box > .ph { border: 1px solid; }
.ph > .cap { position: absolute; left: 3px; top: 2px; right: 3px; bottom: 2px; font-size: 12px; line-height: 14px;
  color: rgba(255, 255, 255, 0.5); white-space: normal; word-break: break-all; overflow: hidden; }
.box > .ctl { position: absolute; inset: 0; z-index: 1; box-sizing: border-box; border: 2px solid rgba(125, 190, 255, 0.9); border-radius: 10px; }
.ctl.bare { background: rgba(70, 120, 200, 0.35); }
.ctl.off { border-color: rgba(150, 150, 150, 0.7); background-color: rgba(90, 90, 90, 0.3); }
.ctl.checked { border-color: rgba(120, 220, 140, 0.95); }
.ctl > .tick { position: absolute; right: 4px; top: 0; font-size: 22px; line-height: 24px; color: #9f9; }
.box > .track { position: absolute; left: 0; right: 0; top: 50%; height: 6px; margin-top: -3px; z-index: 1;
  background: rgba(255, 255, 255, 0.35); border-radius: 3px; }
.box > .track.vertical { left: 50%; right: auto; top: 0; bottom: 0; width: 6px; height: auto; margin: 0 0 0 -3px; }
.box > .lbl, .box > .rich { position: absolute; inset: 0; z-index: 2; display: flex; flex-direction: column; white-space: pre; }
.lbl > div, .rich > div { display: flex; flex: none; white-space: pre; }
.rich .rt-img { display: inline-block; flex: none; background-size: 100% 100%; box-sizing: border-box; border: 1px dashed rgba(255, 255, 255, 0.5); }
.box > input.edit { position: absolute; inset: 0; z-index: 3; width: 100%; height: 100%; box-sizing: border-box; margin: 0;
  padding: 0 0.4em; border: 1px solid rgba(255, 255, 255, 0.55); border-radius: 6px; background: rgba(0, 0, 0, 0.35);
  font-family: inherit; outline: none; pointer-events: auto; user-select: text; -webkit-user-select: text; }
.box > input.edit:focus { border-color: #8cf; box-shadow: 0 0 0 2px rgba(136, 204, 255, 0.4); }
.box > input.edit::placeholder { color: rgba(255, 255, 255, 0.5); }
.box > iframe.web { position: absolute; inset: 0; z-index: 3; width: 100%; height: 100%; border: 0; background: #fff; pointer-events: auto; }
`;
}
