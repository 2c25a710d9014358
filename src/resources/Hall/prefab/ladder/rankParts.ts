/*
 * Supplies the parts the ladder popup is put together from: scrolling lists, pictures with
 * switchable frames, the badge, ranking columns and tab groups. The helpers return plain node
 * specs and keep no state. The list and tab helpers need the path of their node from the popup
 * root, since component references are written as paths. The treasure popup reuses the list and
 * the framed picture, but the tab helper is bound to the ladder controller.
 */
import { radioTabs } from "../../../Public/prefab/tabParts.js";
import {
  type HandlerOf,
  type LayoutHandler,
  N,
  type NodeProps,
  type NodeSpec,
  ref,
  SpriteFrame,
  handlerOf,
} from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import { button, label } from "../../../Public/prefab/popParts.js";
import { rankLevel } from "./rankLevel.js";

// Building blocks of the ladder popup's tabs.

export const CTRL = "RankController";
export const VIEW = "RankView";
/**
 * Used for the list, its mask and its content alike, so rows of up to 620 are not clipped at the
 * sides.
 */
const LIST_W = 620;

/** A vertical list whose rows go into "<path>/view/content". */
export function vList(
  name: string,
  { path, ...props }: NodeProps & { path: string; h: number; scrollEvents?: LayoutHandler[] },
  ...rows: NodeSpec[]
): NodeSpec {
  // The height is taken out because the mask needs it as well and the content derives its position
  // from it. The content is anchored at its top edge and placed at h / 2, so a list of 800 starts
  // at y 400 and grows downwards as rows are added.
  const { h, scrollEvents = [], ...geometry } = props;
  return N(
    name,
    {
      w: LIST_W,
      h,
      ...geometry,
      c: {
        ScrollView: {
          content: ref(`${path}/view/content`),
          view: ref(`${path}/view`),
          vertical: true,
          horizontal: false,
          scrollEvents,
        },
      },
    },
    N(
      "view",
      { w: LIST_W, h, c: { Mask: {} } },
      N(
        "content",
        { y: h / 2, ay: 1, w: LIST_W, h: 0, c: { Layout: { type: "VERTICAL", resizeMode: "CONTAINER", spacingY: 0 } } },
        ...rows,
      ),
    ),
  );
}

/** A picture whose frames a view switches by index. */
export function framed(
  name: string,
  { prefix, frames, ...props }: NodeProps & { prefix: string; frames: number },
  ...children: NodeSpec[]
): NodeSpec {
  // Frame files are numbered from 0: a prefix ending in "pip" with two frames gives pip_0 and
  // pip_1. A missing width or height falls back to 100.
  const sprite = Array.from(
    { length: frames },
    (_, i) => new SpriteFrame(`${prefix}_${i}`, props.w ?? 100, props.h ?? 100),
  );
  // The caller's components are merged in rather than replacing the defaults, so adding a Button
  // keeps the sprite and the frame switcher.
  return N(
    name,
    { w: 100, h: 100, ...props, c: { Sprite: {}, SpriteFreamChange: { sprite, index: 0 }, ...(props.c ?? {}) } },
    ...children,
  );
}

/** The badge inside a row. */
export function badge(props: NodeProps = {}): NodeSpec {
  // A shallow copy: props override the outer node's place and size, while the inner img child is
  // shared and stays at 90 by 90.
  return { ...rankLevel, ...props };
}

/** The columns of a ranking row and of the player's row. */
export function standingColumns(): NodeSpec[] {
  // Returns new specs per call, so the list row and the player's row do not share nodes. The name
  // "name" occurs twice, for the player and inside kingdom.
  return [
    label("rank", "", { x: -270, fontSize: 30 }),
    N("head", { x: -200, w: 70, h: 70, c: { Sprite: {} } }),
    label("name", "", { x: -90, y: 20, fontSize: 24 }),
    N(
      "kingdom",
      { x: -90, y: -22, w: 200, h: 30 },
      N("icon", { x: -80, w: 28, h: 28, c: { Sprite: {} } }),
      label("name", "", { fontSize: 20 }),
    ),
    badge({ x: 120, w: 70, h: 70 }),
    N("crown", { x: 190, y: 20, w: 30, h: 30, active: false, c: { Sprite: {} } }),
    label("score", "", { x: 230, fontSize: 24 }),
  ];
}

/** Tab buttons of one radio group with a frame-switched icon, each running its own handler after the selection. */
export function iconTabs(
  path: string,
  tabs: ReadonlyArray<readonly [text: string, handler: HandlerOf<typeof CTRL>]>,
  { icons = false, ...props }: NodeProps & { icons?: boolean } = {},
): NodeSpec {
  // The node is named after the last part of its path, so "recruitPanel/btns" gives "btns". The
  // caller must place it under the matching parent.
  return radioTabs(path.split("/").at(-1)!, {
    ...props,
    path,
    tabs: tabs.map(([text, handler]) => [text, handlerOf(CTRL, handler)] as const),
    step: 160,
    fontSize: 24,
    // The tab's position is part of the picture name, so reordering tabs also changes which icon
    // they get: tab 2 uses tab2_0 and tab2_1.
    lead: (i) => (icons ? [framed("icon", { prefix: `Hall/img/rank/tab${i}`, frames: 2, y: 10, w: 50, h: 50 })] : []),
  });
}

/**
 * Passed on so that a panel can take its buttons and labels from the same module as the ladder
 * parts.
 */
export { button, label };
