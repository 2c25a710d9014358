export { PixiRenderer, type FrameStats } from "./PixiRenderer.js";
export { IframeWebViews, NAVIGATE_MESSAGE } from "./IframeWebViews.js";
export {
  displaySettings,
  configureDisplay,
  assetUrl,
  type DisplaySettings,
  type FitMode,
  type RendererKind,
  type RendererSetting,
} from "./settings.js";
export { fitStage, pageToWorld, type StageFit, type StageRect } from "./stageFit.js";
export { installTestHandle } from "./testHandle.js";
