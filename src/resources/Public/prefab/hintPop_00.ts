import { type ComponentWith, handlerOf, N, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Hints/HintPopView_00.js";
import { fullScreen, label } from "./popParts.js";

/** A toast: a tap anywhere (the mask) closes it; the text sits on "bg" above the mask. */
export function toastLayout(name: string, component: ComponentWith<"onBtnExit">): NodeSpec {
  return fullScreen(
    name,
    { [component]: {} },
    fullScreen("mask", { Button: { clickEvents: [handlerOf(component, "onBtnExit")] } }),
    // The box grows with the text, so a long toast stays inside it.
    N(
      "bg",
      {
        w: 560,
        h: 96,
        c: { Sprite: {}, Layout: { type: "VERTICAL", resizeMode: "CONTAINER", paddingTop: 28, paddingBottom: 28 } },
      },
      label("content", "", { w: 520, fontSize: 28, wrap: true }),
    ),
  );
}

export const hintPop_00 = toastLayout("hintPop_00", "HintPopView_00");
