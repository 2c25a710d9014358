import { type ComponentWith, handlerOf, N, type NodeSpec, SpriteFrame } from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import { label } from "../../../Public/prefab/popParts.js";

// What the magic look and the first recharge's card choice share: a list of cards and the picked card's panel.

export const CARD_ROW_W = 600;
export const EMBLEMS = [1, 2, 3, 4].map((n) => new SpriteFrame(`Hall/img/magicStore/emblem_${n}`, 48, 48));

/** A card's row: its highlight, picture, name and the emblem of its kind; a tap tells the controller. */
export function cardRow(ctrl: ComponentWith<"onBtnClickNode">): NodeSpec {
  return N(
    "item",
    { w: CARD_ROW_W, h: 110, c: { Sprite: {}, Button: { clickEvents: [handlerOf(ctrl, "onBtnClickNode")] } } },
    N("click", { w: CARD_ROW_W, h: 110, active: false, c: { Sprite: {} } }),
    N("mask", { x: -240, w: 90, h: 90, c: { Mask: {} } }, N("icon", { w: 90, h: 90, c: { Sprite: {} } })),
    N("name", { x: -20, c: { Label: { string: "", fontSize: 28, lineHeight: 34 }, LabelOutline: { width: 2 } } }),
    N(
      "tag",
      { x: 250, w: 56, h: 56 },
      N("img", { w: 48, h: 48, c: { Sprite: {}, SpriteFreamChange: { sprite: EMBLEMS } } }),
    ),
  );
}

/** The picked card's panel, hidden until a pick: its name at the top, its text, the strip of its skill kinds. */
export function cardDetails({ y, h }: { y: number; h: number }): NodeSpec {
  const edge = h / 2 - 40;
  return N(
    "details",
    { y, w: 640, h, active: false, c: { Sprite: {} } },
    N("name", { y: edge, c: { Label: { string: "", fontSize: 28, lineHeight: 34 }, LabelOutline: { width: 2 } } }),
    label("msg", "", { y: 10, w: 600, fontSize: 22, wrap: true }),
    N("skillType", {
      y: -edge,
      w: 600,
      h: 30,
      c: { Layout: { type: "HORIZONTAL", resizeMode: "CONTAINER", spacingX: 8 } },
    }),
  );
}
