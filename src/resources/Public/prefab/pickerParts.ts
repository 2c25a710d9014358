import {
  N,
  ref,
  handlerOf,
  SpriteFrame,
  type ComponentWith,
  type LayoutHandler,
  type NodeSpec,
} from "../../../engine/index.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import { button, fullScreen, label, type Components } from "./popParts.js";
import type { FrameSize } from "../../frameSize.js";

// Building blocks of the troop and tower pickers: the panel, the list, the switch, the tag tabs and the rows.

const IMG = "Public/img/selectHero/";
const PANEL_W = 660;
const PANEL_H = 1040;
const LIST_W = 600;
const LIST_H = 620;
export const ROW_W = 580;
export const ROW_H = 150;
/** Light brown label with a darker outline: the plain row's look. */
export const ROW_LABEL_COLOR = "#66382a";
export const ROW_LABEL_OUTLINE = "#d8bb8f";

export const frames = (name: string, count: number, { w, h }: FrameSize): SpriteFrame[] =>
  Array.from({ length: count }, (_, i) => new SpriteFrame(`${IMG}${name}${i}`, w, h));

export function picture(name: string, props: Parameters<typeof N>[1] = {}): NodeSpec {
  return N(name, { w: 60, h: 60, ...props, c: { Sprite: {}, ...(props?.c as Components | undefined) } });
}

/** A picture that shows one of its frames by index. */
export function framed(name: string, sprite: SpriteFrame[], props: Parameters<typeof N>[1] = {}): NodeSpec {
  return N(name, {
    w: sprite[0]?.width ?? 60,
    h: sprite[0]?.height ?? 60,
    ...props,
    c: { Sprite: {}, SpriteFreamChange: { sprite, index: 0 } },
  });
}

/** The row's name label, in the plain row's colours. */
export function rowNumber(props: Parameters<typeof N>[1] = {}): NodeSpec {
  return N("number", {
    color: ROW_LABEL_COLOR,
    ...props,
    c: { Label: { string: "", fontSize: 28, lineHeight: 34 }, LabelOutline: { width: 2, color: ROW_LABEL_OUTLINE } },
  });
}

/** A status badge: its word and the time line under it. */
export function badge(name: string, text: string, props: Parameters<typeof N>[1] = {}): NodeSpec {
  return N(
    name,
    { w: 150, h: 50, active: false, ...props, c: { Sprite: {} } },
    label("label", text, { fontSize: 24 }),
    label("label_time", "00:00:00", { y: -34, fontSize: 20 }),
  );
}

/** Dimming and highlight, drawn over the row; neither shows until the picker says so. */
export function rowCovers(): NodeSpec[] {
  return [
    picture("shadow", { w: ROW_W, h: ROW_H, active: false }),
    picture("bright", { w: ROW_W, h: ROW_H, active: false }),
  ];
}

/** A list row: a button calling the controller's row handler. */
export function rowNode(handler: LayoutHandler, ...children: NodeSpec[]): NodeSpec {
  return N("item", { w: ROW_W, h: ROW_H, c: { Sprite: {}, Button: { clickEvents: [handler] } } }, ...children);
}

/** The scrolling list whose first row is the template the picker copies. */
export function rowList(row: NodeSpec, y = 20): NodeSpec {
  const scroll = "scrollView";
  return N(
    scroll,
    {
      y,
      w: LIST_W,
      h: LIST_H,
      c: {
        ScrollView: {
          content: ref(`${scroll}/view/content`),
          view: ref(`${scroll}/view`),
          vertical: true,
          horizontal: false,
        },
      },
    },
    N(
      "view",
      { w: LIST_W, h: LIST_H, c: { Mask: {} } },
      N(
        "content",
        {
          y: LIST_H / 2,
          ay: 1,
          w: LIST_W,
          h: ROW_H,
          c: { Layout: { type: "VERTICAL", resizeMode: "CONTAINER", spacingY: 8 } },
        },
        row,
      ),
    ),
  );
}

const SWITCH_FRAMES = frames("switch", 2, { w: 60, h: 36 });

/** The "仅显示可选" switch; its picture shows frame 1 when on. */
export function onlyOptionalSwitch(
  controller: ComponentWith<"onBtnDisplayOptional">,
  props: Parameters<typeof N>[1] = {},
): NodeSpec {
  const click = handlerOf(controller, "onBtnDisplayOptional");
  return N(
    "displayOptional",
    { x: 220, y: 390, w: 200, h: 50, ...props, c: { Button: { clickEvents: [click] } } },
    framed("button", SWITCH_FRAMES, { x: -70 }),
    label("label", "仅显示可选", { x: 30, fontSize: 24 }),
  );
}

const TAB_FRAMES = frames("signTab", 2, { w: 84, h: 50 });

/** The five tag tabs, "sign_0" (all troops) to "sign_4", from the board's left edge to short of the switch. */
export function tagTabs(controller: ComponentWith<"onBtnTagType">): NodeSpec {
  return N(
    "signBtnArray",
    { y: 390, x: -108, w: 444, h: 50, c: { Layout: { type: "HORIZONTAL", spacingX: 6 } } },
    ...Array.from({ length: 5 }, (_, n) =>
      N(`signBtn_${n}`, {
        w: 84,
        h: 50,
        c: {
          Sprite: {},
          SpriteFreamChange: { sprite: TAB_FRAMES, index: 0 },
          Button: { clickEvents: [handlerOf(controller, "onBtnTagType", `sign_${n}`)] },
        },
      }),
    ),
  );
}

export interface PanelParts {
  root: string;
  components: readonly string[];
  /** The backdrop: a tap on it closes the picker, or it only takes the touches. */
  maskCloses: boolean;
  controller: ComponentWith<"onBtnExit">;
}

const BOARD = new SpriteFrame("Public/img/picker/panel", PANEL_W, PANEL_H);

/** The picker's frame: backdrop, board, and what the member adds. */
export function pickerPanel(parts: PanelParts, ...children: NodeSpec[]): NodeSpec {
  const c = Object.fromEntries(parts.components.map((name) => [name, {}]));
  const mask = parts.maskCloses
    ? fullScreen("mask", {
        Sprite: {},
        BlockInputEvents: {},
        Button: { clickEvents: [handlerOf(parts.controller, "onBtnExit")] },
      })
    : fullScreen("mask", { Sprite: {}, BlockInputEvents: {} });
  return fullScreen(
    parts.root,
    c,
    mask,
    // A picture of its own: a board that only blocks touches would be drawn as a see-through dimmer.
    N("bg", { w: PANEL_W, h: PANEL_H, c: { Sprite: { spriteFrame: BOARD }, BlockInputEvents: {} } }),
    ...children,
    button("btnBack", "", { handler: handlerOf(parts.controller, "onBtnExit"), x: 290, y: 480, w: 70, h: 70 }),
  );
}

export const troopHint = (): NodeSpec => label("hint", "长按可查看冒险队详情", { y: -320, fontSize: 24 });
export const fairPlayWarning = (): NodeSpec =>
  label("warning", "严禁假赛,严惩不贷", { y: -360, fontSize: 24, color: "#d83a2a" });
