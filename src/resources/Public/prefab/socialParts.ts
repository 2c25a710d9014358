import { type LayoutHandler, N, type NodeProps, type NodeSpec, ref, SpriteFrame } from "../../../engine/index.js";
import "../../../scripts/Components/RadioButton.js";
import { radioTabs } from "./tabParts.js";
import { label } from "./popParts.js";

// Building blocks of the chat, forum and friend layouts.

/** A text field with its two labels; `path` is the field's own path from the layout's root. */
export function editBox(
  name: string,
  { placeholder, path, ...props }: NodeProps & { placeholder: string; path: string; maxLength?: number },
): NodeSpec {
  const { maxLength = -1, ...geometry } = props;
  const w = geometry.w ?? 420;
  return N(
    name,
    {
      w,
      h: 70,
      ...geometry,
      c: {
        Sprite: {},
        EditBox: {
          placeholder,
          maxLength,
          textLabel: ref(`${path}/TEXT_LABEL`),
          placeholderLabel: ref(`${path}/PLACEHOLDER_LABEL`),
        },
      },
    },
    label("TEXT_LABEL", "", { w: w - 20, fontSize: 26 }),
    label("PLACEHOLDER_LABEL", placeholder, { w: w - 20, fontSize: 26, color: "#8c8c8c" }),
  );
}

/** A vertical scrolling list; rows go into "<name>/view/content", which grows with them from the top. */
export function scrollList(
  name: string,
  { path, ...props }: NodeProps & { path: string; w: number; h: number; spacing?: number },
  ...rows: NodeSpec[]
): NodeSpec {
  const { w, h, spacing = 8, ...geometry } = props;
  return N(
    name,
    {
      w,
      h,
      ...geometry,
      c: {
        ScrollView: {
          content: ref(`${path}/view/content`),
          view: ref(`${path}/view`),
          vertical: true,
          horizontal: false,
        },
      },
    },
    N(
      "view",
      { w, h, c: { Mask: {} } },
      N(
        "content",
        { y: h / 2, ay: 1, w, h: 0, c: { Layout: { type: "VERTICAL", resizeMode: "CONTAINER", spacingY: spacing } } },
        ...rows,
      ),
    ),
  );
}

const TAB_STEP = 180;
const TAB_H = 64;
/** A tab's picture, left and chosen: the chosen tab stands out from the others. */
const TAB_FRAMES = [
  new SpriteFrame("Public/img/tab/tab_off", TAB_STEP - 10, TAB_H),
  new SpriteFrame("Public/img/tab/tab_on", TAB_STEP - 10, TAB_H),
] as const;

/** A radio group of tab buttons; each press selects its tab, then runs the screen's handler. */
export function tabBar(
  name: string,
  { path, tabs, handler, ...props }: NodeProps & { path: string; tabs: readonly string[]; handler: LayoutHandler },
): NodeSpec {
  return radioTabs(name, {
    ...props,
    path,
    tabs: tabs.map((text) => [text, handler] as const),
    step: TAB_STEP,
    fontSize: 28,
    radio: { sprite: TAB_FRAMES[0], checkedSprite: TAB_FRAMES[1] },
  });
}
