export { WrapMode, type WrapModeName, type AnimationClipData, type AnimationEventData } from "./animationClip.js";
export { AnimationState } from "./AnimationState.js";
export { Animation, type FrameEventHandler } from "./Animation.js";
export type {
  SkeletonDataDecl,
  SkeletonAnimationDecl,
  SkeletonEventDecl,
  SkeletonAnimation,
  SkeletonEvent,
} from "./skeletonData.js";
export { TrackEntry, type TrackEntryListeners, type EntryListener, type SkeletonEventListener } from "./TrackEntry.js";
export { Skeleton } from "./Skeleton.js";
export { ParticleSystem } from "./ParticleSystem.js";
export {
  WebView,
  navigate,
  schemeOf,
  setWebViewBackend,
  headlessWebViewBackend,
  WEBVIEW_LOADING,
  WEBVIEW_LOADED,
  WEBVIEW_ERROR,
  type WebViewBackend,
  type WebViewEventType,
  type JSCallback,
} from "./WebView.js";
export { pageCallScript, scriptText } from "./webViewScript.js";
export {
  audioEngine,
  AudioEngine,
  AudioState,
  declareAudioClips,
  type AudioStateValue,
  type AudioKind,
  type PlayedRecord,
} from "./audioEngine.js";
export { silentAudioBackend, type AudioBackend } from "./audioBackend.js";
