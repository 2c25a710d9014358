import type { NodeSpec } from "../../../../engine/index.js";
import { fullScreen } from "../../../Public/prefab/popParts.js";

/** The dimmed backdrop of a brawl popup: it takes every touch, and a tap closes the popup. */
export function backdrop(controller: string): NodeSpec {
  return fullScreen("mask", { Sprite: {}, BlockInputEvents: {}, Button: { clickEvents: [[controller, "onBtnExit"]] } });
}
