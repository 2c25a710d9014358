import { type LayoutHandler, N, type NodeProps, type NodeSpec } from "../../../../engine/index.js";
import { fullScreen, label } from "../../../Public/prefab/popParts.js";

/** The backdrop that takes every touch and closes the popup. */
export function closingMask(handler: LayoutHandler): NodeSpec {
  return fullScreen("mask", { Sprite: {}, BlockInputEvents: {}, Button: { clickEvents: [handler] } });
}

/** A row of a label and its value at height y. */
export function row(
  name: string,
  caption: string,
  { y, value = "0", ...props }: NodeProps & { y: number; value?: string },
): NodeSpec {
  return N(
    name,
    { y, w: 520, h: 60, ...props },
    label("label", caption, { x: -140, fontSize: 26 }),
    label("value", value, { x: 120, fontSize: 26 }),
  );
}

/** A stepper button without the press lock, so quick taps each count. */
export function stepButton(
  name: string,
  text: string,
  { handler, ...props }: NodeProps & { handler: LayoutHandler },
): NodeSpec {
  return N(
    name,
    { w: 110, h: 70, ...props, c: { Sprite: {}, Button: { clickEvents: [handler] } } },
    label("label", text, { fontSize: 30 }),
  );
}
