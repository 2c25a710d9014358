export * from "./math.js";
export { EventTarget, type AnyListener } from "./EventTarget.js";
export { REPEAT_FOREVER, Scheduler, type TimerCallback } from "./Scheduler.js";
export { runtime, setErrorReporter, reportError } from "./runtime.js";
export { Component } from "./Component.js";
export { registerComponent, componentClass, componentName, type ComponentClass } from "./ComponentRegistry.js";
export type {
  ComponentTypes,
  ComponentName,
  ComponentNameOf,
  ComponentWith,
  HandlerOf,
  HandlerTriple,
  MethodName,
} from "./ComponentTypes.js";
export { Node, Scene, type ComponentRef } from "./Node.js";
export { director, find, Director, SCENE_LOAD_FAILED, type SceneBuilder } from "./director.js";
export { engineSettings } from "./settings.js";
export * from "./actions/index.js";
export { tween, Tween, type TweenOptions } from "./tween.js";
export { Asset, SpriteFrame, AudioClip, JsonAsset, TextAsset, type AssetClass } from "./resources/assets.js";
export { Prefab } from "./resources/Prefab.js";
export { resources, Resources, type BundleSpec, type LoadCallback } from "./resources/resources.js";
export { LazyLoad, LAZY_LOAD_ATTEMPTS, LAZY_RETRY_SECONDS } from "./resources/LazyLoad.js";
export { ModuleRefetch, modules } from "./resources/ModuleRefetch.js";
export { instantiate, buildNode } from "./resources/instantiate.js";
export {
  N,
  ref,
  compRef,
  handlerOf,
  NodeRef,
  ComponentRefSpec,
  type NodeSpec,
  type NodeProps,
  type ComponentProps,
  type ComponentSpecs,
  type ComponentsByName,
  type LayoutHandler,
} from "./resources/layout.js";
export { NodePool } from "./NodePool.js";
export { MemoryStorage, type LocalStorage } from "./storage/LocalStorage.js";
export { sys, type OsName } from "./sys.js";
export { game, EVENT_HIDE, EVENT_SHOW } from "./game.js";
export { dateAtOffset, midnightAtOffset, wallClock, WallClock, type LocalDate } from "./WallClock.js";
export { random, Random } from "./random.js";
export {
  input,
  dispatchTouch,
  Touch,
  EventTouch,
  tapAt,
  tapNode,
  drag,
  centreOf,
  TOUCH_START,
  TOUCH_MOVE,
  TOUCH_END,
  TOUCH_CANCEL,
} from "./input.js";
export { realtimeDriver, RealtimeDriver } from "./RealtimeDriver.js";
export * from "./components/ui/index.js";
export * from "./components/scroll/index.js";
export * from "./components/media/index.js";
