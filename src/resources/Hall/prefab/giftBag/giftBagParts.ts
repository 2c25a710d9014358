import {
  type ComponentName,
  handlerOf,
  type HandlerOf,
  N,
  type NodeSpec,
  SpriteFrame,
} from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import { label } from "../../../Public/prefab/popParts.js";

export const CARD_W = 620;
export const CARD_H = 170;
/** The button's two looks: normal and greyed. */
const BUTTON_FRAMES = ["normal", "grey"].map((look) => new SpriteFrame(`Hall/img/giftBag/btn_${look}`, 200, 80));
const BADGE_FRAMES = [1, 2, 3].map((day) => new SpriteFrame(`Hall/img/giftBag/praise_day${day}`, 160, 40));

export interface CardSpec<K extends ComponentName> {
  name: string;
  title: string;
  sub?: string;
  /** The component whose `method` the card's button calls; the price goes along as its click data. */
  controller: K;
  method: HandlerOf<K>;
  price?: string;
  daily?: boolean;
  active?: boolean;
}

/** A pack card: title, its button with the price, claim and bought markers. */
export function giftCard<K extends ComponentName>(spec: CardSpec<K>, props: { x?: number; y?: number } = {}): NodeSpec {
  const click = [handlerOf(spec.controller, spec.method, spec.price)];
  return N(
    spec.name,
    { ...props, w: CARD_W, h: CARD_H, active: spec.active ?? true, c: { Sprite: {} } },
    label("title", spec.title, { x: -120, y: 40, fontSize: 28 }),
    ...(spec.sub ? [label("sub", spec.sub, { x: -120, y: -10, fontSize: 20 })] : []),
    ...(spec.daily ? [label("goods_num_1", "", { x: -120, y: -50, fontSize: 22 })] : []),
    N(
      "btnBg",
      {
        x: 190,
        w: 200,
        h: 80,
        c: {
          Sprite: {},
          SpriteFreamChange: { sprite: BUTTON_FRAMES, index: 0 },
          Button: { clickEvents: click },
          ButtonScaler: {},
        },
      },
      label("label", spec.price === undefined ? "领取" : spec.price + "元", { fontSize: 26 }),
    ),
    label("receive", "可领取", { x: 190, y: 60, fontSize: 20, active: false }),
    label("price", spec.price === undefined ? "未解锁" : "￥" + spec.price, {
      x: 190,
      y: -60,
      fontSize: 20,
      active: false,
    }),
    label("whetherPurchase", "已购买", { x: 190, y: 60, fontSize: 20, active: false }),
  );
}

/** The review window badge, a picture per day since registration. */
export function praiseBadge(props: { x?: number; y?: number } = {}): NodeSpec {
  return N(
    "praise_time",
    { ...props, w: CARD_W, h: 50 },
    N("price", { w: 160, h: 40, c: { Sprite: {}, SpriteFreamChange: { sprite: BADGE_FRAMES, index: 0 } } }),
  );
}
