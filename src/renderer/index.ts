export { DomRenderer } from "./DomRenderer.js";
export { IframeWebViews, NAVIGATE_MESSAGE } from "./IframeWebViews.js";
export { displaySettings, configureDisplay, assetUrl, type DisplaySettings, type FitMode } from "./settings.js";
export { fitStage, pageToWorld, type StageFit, type StageRect } from "./stageFit.js";
