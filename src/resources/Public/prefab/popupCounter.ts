import { type LayoutHandler, N, type NodeSpec, SpriteFrame } from "../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../scripts/Data/ConstAll/SpriteFrameConst.js";

/** What a popup's currency counter shows, where, and the popup's own handler its tap runs. */
export interface PopupCounterSpec {
  /** The currency's label components, `${kind}LabelView` and `${kind}LabelModel`: the layout imports them. */
  kind: string;
  asset: string;
  tap: LayoutHandler;
  x: number;
  y: number;
}

/** A currency counter of a popup: the currency's icon and amount; a tap is the popup's shortcut to it. */
export function popupCounter(name: string, { kind, asset, tap, x, y }: PopupCounterSpec): NodeSpec {
  return N(
    name,
    { x, y, w: 160, h: 50, c: { Sprite: {}, Button: { clickEvents: [tap] } } },
    N("icon", {
      x: -60,
      w: 40,
      h: 40,
      c: { Sprite: { spriteFrame: new SpriteFrame(SPRITE_FREAM_URL.ITEMS_URL + asset, 40, 40) } },
    }),
    N("label", {
      x: 10,
      w: 100,
      h: 36,
      c: { Label: { string: "0", fontSize: 22, lineHeight: 28 }, [kind + "LabelView"]: {}, [kind + "LabelModel"]: {} },
    }),
  );
}
