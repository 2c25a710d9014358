import { type LayoutHandler, N, type NodeProps, type NodeSpec, ref, SpriteFrame } from "../../../../engine/index.js";
import "../../../../scripts/Components/ButtonSingle.js";
import { radioTabs } from "../../../Public/prefab/tabParts.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import { label } from "../../../Public/prefab/popParts.js";
import type { FrameSize } from "../../../frameSize.js";

// Building blocks of the hero screens' layouts.

export function picture(name: string, props: NodeProps = {}): NodeSpec {
  return N(name, { w: 80, h: 80, ...props, c: { Sprite: {} } });
}

/** A horizontal row that the screens fill with tag nodes. */
export function tagRow(name = "tags", props: NodeProps = {}): NodeSpec {
  return N(name, { w: 300, h: 30, ...props, c: { Layout: { type: "HORIZONTAL", spacingX: 6 } } });
}

export function frames(folder: string, count: number, { w, h }: FrameSize): SpriteFrame[] {
  return Array.from({ length: count }, (_, i) => new SpriteFrame(`Hall/img/hero/${folder}_${i}`, w, h));
}

/** Six star nodes in a row, shown one by one from the left. */
export function stars(props: NodeProps = {}): NodeSpec {
  return N(
    "stars",
    { w: 180, h: 24, ...props },
    ...Array.from({ length: 6 }, (_, i) => N("star" + i, { x: -75 + 30 * i, w: 24, h: 24, c: { Sprite: {} } })),
  );
}

/** A frame-switching picture, frame 0 at start. */
export function framed(name: string, list: SpriteFrame[], props: NodeProps = {}): NodeSpec {
  return N(name, { w: 40, h: 40, ...props, c: { Sprite: {}, SpriteFreamChange: { sprite: list, index: 0 } } });
}

/** A scroll view whose content is "<path>/view/content"; the content's first child is the row template. */
export function scroll(
  name: string,
  { path, ...props }: NodeProps & { path: string; w: number; h: number },
  ...rows: NodeSpec[]
): NodeSpec {
  const { w, h, ...rest } = props;
  return N(
    name,
    {
      w,
      h,
      ...rest,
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
        { y: h / 2, ay: 1, w, h: 0, c: { Layout: { type: "VERTICAL", resizeMode: "CONTAINER", spacingY: 8 } } },
        ...rows,
      ),
    ),
  );
}

/** A toggle button with its label. */
export function toggle(
  name: string,
  text: string,
  { path, handler, ...props }: NodeProps & { path: string; handler: LayoutHandler },
): NodeSpec {
  return N(
    name,
    {
      w: 160,
      h: 60,
      ...props,
      c: { Sprite: {}, ButtonSingle: { isClick: false, label: ref(path + "/label"), clickEvents: [handler] } },
    },
    label("label", text, { fontSize: 24 }),
  );
}

/** A radio group of tabs; `extra` gives each tab button more children. */
export function tabs(
  path: string,
  texts: readonly string[],
  { handler, extra = () => [], ...props }: NodeProps & { handler: LayoutHandler; extra?: (i: number) => NodeSpec[] },
): NodeSpec {
  return radioTabs("tabs", { ...props, path, tabs: texts.map((text) => [text, handler] as const), step: 160, extra });
}
