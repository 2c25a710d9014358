import { type ComponentWith, handlerOf, N, type NodeProps, type NodeSpec } from "../../../engine/index.js";
import { label } from "./popParts.js";

// Parts of the special confirms' layouts.

/** The hidden medal row: an icon and the count. */
export function medalRow(y: number): NodeSpec {
  return N(
    "medal",
    { y, w: 200, h: 50, active: false },
    N("icon", { x: -40, w: 44, h: 44, c: { Sprite: {} } }),
    label("label", "0", { x: 30 }),
  );
}

/** An OK button showing a currency icon beside its label. */
export function priceButton(view: ComponentWith<"onBtnAsc">, text: string, props: NodeProps = {}): NodeSpec {
  return N(
    "btnAsc",
    {
      w: 200,
      h: 80,
      ...props,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(view, "onBtnAsc")] }, ButtonScaler: {} },
    },
    N("icon", { x: -50, w: 44, h: 44, c: { Sprite: {} } }),
    label("label", text, { x: 20, fontSize: 30 }),
  );
}
