import { type ComponentWith, handlerOf, N, type NodeSpec, ref } from "../../../engine/index.js";
import { blockingMask, button, fullScreen, label } from "./popParts.js";

/** Longest name the box lets the player type. */
export const NAME_MAX_LENGTH = 8;

/** The name field, with "请输入名字" while empty and the length hint beside it. */
function nameBox(): NodeSpec {
  const path = "bg/EditBox";
  return N(
    "EditBox",
    {
      y: -10,
      w: 420,
      h: 70,
      c: {
        Sprite: {},
        EditBox: {
          placeholder: "请输入名字",
          maxLength: NAME_MAX_LENGTH,
          textLabel: ref(`${path}/TEXT_LABEL`),
          placeholderLabel: ref(`${path}/PLACEHOLDER_LABEL`),
        },
      },
    },
    label("TEXT_LABEL", "", { w: 400, fontSize: 28 }),
    label("PLACEHOLDER_LABEL", "请输入名字", { w: 400, fontSize: 28, color: "#8c8c8c" }),
    label("lengthHint", "2-8个字", { x: 270, w: 110, fontSize: 20, color: "#8c8c8c" }),
  );
}

/** A naming popup: heading, optional hint line, the name field and "确定"; there is no way to cancel. */
export function namingPopup(
  name: string,
  { component, heading, hint }: { component: ComponentWith<"onBtnAsc">; heading: string; hint?: string },
): NodeSpec {
  const lines = hint ? [label("hint", hint, { y: -80, w: 520, fontSize: 22 })] : [];
  return fullScreen(
    name,
    { [component]: {} },
    blockingMask(),
    N(
      "bg",
      { w: 600, h: 400, c: { Sprite: {} } },
      label("heading", heading, { y: 120, w: 560, fontSize: 30 }),
      nameBox(),
      ...lines,
    ),
    button("btnAsc", "确定", { handler: handlerOf(component, "onBtnAsc"), y: -150 }),
  );
}
