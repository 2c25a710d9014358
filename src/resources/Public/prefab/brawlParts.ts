import { handlerOf, type ComponentWith, type NodeSpec } from "../../../engine/index.js";
import { fullScreen } from "./popParts.js";

/** The dimmed backdrop of a brawl popup: it takes every touch, and a tap closes the popup. */
export function backdrop(controller: ComponentWith<"onBtnExit">): NodeSpec {
  const close = handlerOf(controller, "onBtnExit");
  return fullScreen("mask", { Sprite: {}, BlockInputEvents: {}, Button: { clickEvents: [close] } });
}
