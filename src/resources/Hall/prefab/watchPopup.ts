import { type ComponentsByName, type ComponentWith, handlerOf, N, type NodeSpec } from "../../../engine/index.js";
import { blockingMask, button, fullScreen, label } from "../../Public/prefab/popParts.js";
import { loadingNode, rankList, RANK_ROW_H, RANK_ROW_W } from "./rankingParts.js";

// "观战": a list of running battles, one row each with both sides, that the player joins as an onlooker.

type WatchController = ComponentWith<"onBtnTrain" | "trainMove" | "onBtnExit">;

export interface WatchPopupSpec {
  ctrl: WatchController;
  /** The popup's own model and view, beside its controller. */
  parts: ComponentsByName;
  /** The line under each row: its node's name and the text it starts with. */
  count: { name: string; text: string };
}

export function watchPopup(name: string, { ctrl, parts, count }: WatchPopupSpec): NodeSpec {
  const side = (sideName: string, x: number) =>
    N(
      sideName,
      {
        x,
        w: RANK_ROW_W / 2 - 10,
        h: RANK_ROW_H,
        c: { Sprite: {}, Button: { clickEvents: [handlerOf(ctrl, "onBtnTrain")] } },
      },
      N("head", { x: -90, w: 80, h: 80, c: { Sprite: {} } }),
      label("name", "", { x: 40, fontSize: 22 }),
    );
  const watchRow = N(
    "item",
    { w: RANK_ROW_W, h: RANK_ROW_H + 30 },
    side("btnMy", -150),
    side("btnRests", 150),
    label(count.name, count.text, { y: -55, fontSize: 18 }),
  );
  return fullScreen(
    name,
    { [ctrl]: {}, ...parts },
    blockingMask(),
    N("bg", { w: 660, h: 1080, c: { Sprite: {}, BlockInputEvents: {} } }),
    label("title", "观战", { y: 500, fontSize: 34 }),
    rankList("trainAll", { y: -20, h: 860, scrollEvents: [handlerOf(ctrl, "trainMove")] }, watchRow),
    loadingNode,
    button("btnExit", "关闭", { handler: handlerOf(ctrl, "onBtnExit"), x: 270, y: 500, w: 90, h: 60 }),
  );
}
