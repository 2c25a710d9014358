/*
 * Declares the action bar of a unit as an empty, self-resizing row plus a set of button templates
 * to fill it from. Each template has a Button without click events, so the action is attached when
 * the button is put to use. The "click" layer blocks input beneath it over the whole screen and
 * comes before the bar in the child order.
 */
import { N, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/Choose/ChooseView.js";
import "../../../scripts/Logic/Game/Choose/ChooseController.js";
import { fullScreen, label } from "../../Public/prefab/popParts.js";

/**
 * Side of a button and height of the row. Five buttons with gaps of 10 take 590 of the 620 wide
 * content; six would need 710.
 */
const BTN = 110;

/**
 * Builds one square action button; its name is how the action's template is found.
 */
function template(name: string, caption: string, ...extra: NodeSpec[]): NodeSpec {
  // Extra nodes come before the caption. The skill template passes an empty caption because its
  // own "name" label takes the same place at y -45.
  return N(
    name,
    { w: BTN, h: BTN, c: { Sprite: {}, Button: {}, ButtonScaler: {} } },
    ...extra,
    label("caption", caption, { y: -45, fontSize: 20 }),
  );
}

/** The unit action bar above the hand, its button templates and the target layer over the board. */
export const choose = fullScreen(
  "choose",
  { ChooseView: {}, ChooseController: {} },
  fullScreen("click", { BlockInputEvents: {} }),
  N(
    "bar",
    { y: -480, w: 640, h: 140, c: { Sprite: {} } },
    N("content", { w: 620, h: BTN, c: { Layout: { type: "HORIZONTAL", spacingX: 10, resizeMode: "CONTAINER" } } }),
  ),
  N(
    "templates",
    {},
    template("sj", "升阶"),
    template("hs", "1钻回收"),
    template("ch", "摧毁"),
    template(
      "skill",
      "",
      N("icon", { w: 90, h: 90, c: { Sprite: { sizeMode: "CUSTOM" } } }),
      label("name", "", { y: -45, fontSize: 20 }),
    ),
  ),
);
