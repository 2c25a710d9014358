import { type ComponentWith, handlerOf, N, type NodeProps, type NodeSpec, ref } from "../../../../engine/index.js";
import { currencyCounter } from "../../../Public/prefab/currencyCounter.js";
import { blockingMask, button, fullScreen, label, type Components } from "../../../Public/prefab/popParts.js";

// Building blocks of the skill, card and pet detail popups.

export const PANEL_W = 640;

/** The popup's frame: mask (a tap closes), panel, gold and crystal counters and the close button. */
export function detailFrame(
  name: string,
  { ctrl, c }: { ctrl: ComponentWith<"onBtnExit">; c: Components },
  ...children: NodeSpec[]
): NodeSpec {
  return fullScreen(
    name,
    c,
    blockingMask(),
    N("bg", { w: PANEL_W + 40, h: 1060, c: { Sprite: {}, BlockInputEvents: {} } }),
    currencyCounter("gold", { x: -150, y: 560 }),
    currencyCounter("crystal", { x: 150, y: 560 }),
    ...children,
    button("btnExit", "关闭", { handler: handlerOf(ctrl, "onBtnExit"), x: 280, y: 490, w: 90, h: 60 }),
  );
}

/** A rarity-coloured name with its outline. */
export function nameLabel(name: string, props: NodeProps = {}): NodeSpec {
  return N(name, { ...props, c: { Label: { string: "", fontSize: 30, lineHeight: 36 }, LabelOutline: { width: 2 } } });
}

export function icon(name: string, size: number, props: NodeProps = {}): NodeSpec {
  return N(name, { w: size, h: size, ...props, c: { Sprite: {} } });
}

/** A row that the tag icons are laid into, left to right. */
export function tagRow(name: string, props: NodeProps = {}): NodeSpec {
  return N(name, { h: 30, ...props, c: { Layout: { type: "HORIZONTAL", resizeMode: "CONTAINER", spacingX: 6 } } });
}

/** The tag row inside a horizontal scroll view of the given width. */
export function scrollingTagRow(name: string, path: string, props: NodeProps & { w: number }): NodeSpec {
  const { w, ...geometry } = props;
  return N(
    name,
    {
      w,
      h: 34,
      ...geometry,
      c: {
        ScrollView: {
          content: ref(`${path}/view/content`),
          view: ref(`${path}/view`),
          vertical: false,
          horizontal: true,
        },
      },
    },
    N(
      "view",
      { w, h: 34, c: { Mask: {} } },
      N("content", {
        x: -w / 2,
        ax: 0,
        h: 30,
        c: { Layout: { type: "HORIZONTAL", resizeMode: "CONTAINER", spacingX: 6 } },
      }),
    ),
  );
}

/** A wrapped text that keeps the height the layout or the view gives it. */
export function text(name: string, props: NodeProps & { fontSize?: number } = {}): NodeSpec {
  const { fontSize = 22, ...geometry } = props;
  return N(name, {
    w: 420,
    h: 80,
    ...geometry,
    c: { Label: { string: "", fontSize, lineHeight: fontSize + 6, overflow: "CLAMP", enableWrapText: true } },
  });
}

export interface ActionRowsOptions {
  ctrl: ComponentWith<"onBtnDecompose" | "onBtnCombine" | "onBtnUpdate">;
  /** The mark shown at the top level. */
  maxLevelText: string;
  /** The origin row's caption. */
  originText: string;
}

/** Decompose, combine and upgrade rows, the top-level mark and the origin row. */
export function actionRows(o: ActionRowsOptions): NodeSpec[] {
  return [
    N(
      "decompose",
      { x: -220, y: -300, w: 180, h: 220 },
      label("title", "分解", { y: 80, fontSize: 26 }),
      icon("icon", 80, { y: 10 }),
      button("btnDecompose", "+0", { handler: handlerOf(o.ctrl, "onBtnDecompose"), y: -70, w: 160, h: 60 }),
    ),
    N(
      "combine",
      { x: 0, y: -300, w: 180, h: 220 },
      label("title", "合成", { y: 80, fontSize: 26 }),
      label("cost", "-0", { y: 30, fontSize: 24 }),
      N(
        "btnCombine",
        {
          y: -50,
          w: 120,
          h: 100,
          c: { Sprite: {}, Button: { clickEvents: [handlerOf(o.ctrl, "onBtnCombine")] }, ButtonScaler: {} },
        },
        icon("icon", 80),
      ),
    ),
    N(
      "upgrade",
      { x: 220, y: -300, w: 180, h: 220 },
      label("title", "升级", { y: 80, fontSize: 26 }),
      icon("icon", 60, { x: -40, y: 20 }),
      label("amount", "-1", { x: 20, y: 20, fontSize: 22 }),
      label("cost", "-0", { y: -20, fontSize: 22 }),
      button("btnUpdate", "升级", { handler: handlerOf(o.ctrl, "onBtnUpdate"), y: -70, w: 160, h: 60 }),
    ),
    label("maxLevel", o.maxLevelText, { x: 220, y: -440, fontSize: 24, color: "#ffd33a" }),
    N(
      "origin",
      { y: -300, w: 400, h: 200 },
      label("title", o.originText, { y: 70, fontSize: 26 }),
      icon("icon", 100, { y: -20 }),
    ),
  ];
}
