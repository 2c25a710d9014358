import { type ComponentWith, handlerOf, N, type NodeSpec, SpriteFrame } from "../../../engine/index.js";
import { fullScreen, label } from "./popParts.js";

// Building blocks shared by the reward popups of this folder.

export const CONTINUE_TEXT = "点击任意处继续";

/** Title pictures of the reward lists: the general reward title, then the fishery interest's. */
export const REWARD_TITLES = [
  new SpriteFrame("Public/img/getRes/title_reward", 420, 96),
  new SpriteFrame("Public/img/getRes/title_interest", 420, 96),
];

/** The full-screen button behind the popup: a tap anywhere closes it. */
export function closeMask(view: ComponentWith<"onBtnExit">, name = "mask"): NodeSpec {
  return fullScreen(name, { Sprite: {}, Button: { clickEvents: [handlerOf(view, "onBtnExit")] } });
}

export function continueHint(y: number): NodeSpec {
  return label("label", CONTINUE_TEXT, { y, fontSize: 24, color: "#d8d2c4" });
}

/**
 * A reward row: the icon over its count, apart from it (an entry's picture writes its name low in itself);
 * `iconChildren` adds effect nodes under the icon.
 */
export function rewardRow(...iconChildren: NodeSpec[]): NodeSpec {
  return N(
    "item",
    { w: 130, h: 170 },
    N("icon", { y: 30, w: 110, h: 110, c: { Sprite: {} } }, ...iconChildren),
    label("label", "x0", { y: -74, fontSize: 26 }),
  );
}

/**
 * The reward-list body on its board (the rewards would float over the screen under it): title, the centred grid
 * of rows starting from the template, and the hint.
 */
export function rewardContent(row: NodeSpec): NodeSpec {
  return N(
    "content",
    { w: 680, h: 640, c: { Sprite: {} } },
    N("title", { y: 250, w: 420, h: 96, c: { Sprite: {}, SpriteFreamChange: { sprite: REWARD_TITLES, index: 0 } } }),
    N(
      "layout",
      {
        y: 170,
        w: 640,
        h: 190,
        c: { GridCenterLayout: { rowNum: 4, spacingX: 24, spacingY: 20, paddingTop: 10, paddingBot: 10 } },
      },
      row,
    ),
    continueHint(-290),
  );
}
