import { N, type NodeSpec } from "../../../engine/index.js";
import { label } from "../../Public/prefab/popParts.js";

// Building blocks shared by the result popups' layouts.

/** The reward list: rows are made from the reward-row prefab and laid out side by side, centred. */
export function rewardList(y: number): NodeSpec {
  return N("getProp", {
    y,
    w: 600,
    h: 150,
    c: { Layout: { type: "HORIZONTAL", resizeMode: "CONTAINER", spacingX: 16 } },
  });
}

export function title(text: string, y: number): NodeSpec {
  return label("title", text, { y, fontSize: 40, color: "#FAEAAA" });
}

export function panelBackground(w: number, h: number): NodeSpec {
  return N("bg", { w, h, c: { Sprite: {} } });
}
