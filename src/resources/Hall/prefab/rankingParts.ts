import {
  type ComponentsByName,
  type LayoutHandler,
  N,
  type NodeProps,
  type NodeSpec,
  ref,
  SpriteFrame,
} from "../../../engine/index.js";
import { radioTabs as tabRow } from "../../Public/prefab/tabParts.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import { label } from "../../Public/prefab/popParts.js";

// Building blocks of the leaderboard popups.

export const RANK_ROW_W = 600;
export const RANK_ROW_H = 100;

/** Frame 0 another player's row, frame 1 the player's own; a plain backdrop, not a rank badge. */
const ROW_FRAMES = [0, 1].map((i) => new SpriteFrame(`Hall/img/lists/rowBg_${i}`, RANK_ROW_W, RANK_ROW_H));

/**
 * A vertical list whose rows go into "<name>/view/content", growing downwards from the top; no gaps between rows.
 * `path` is where the list lies from the prefab's root, when not right under it.
 */
export function rankList(
  name: string,
  props: NodeProps & { h: number; scrollEvents?: LayoutHandler[]; path?: string },
  ...rows: NodeSpec[]
): NodeSpec {
  const { h, scrollEvents = [], path = name, ...geometry } = props;
  const w = RANK_ROW_W;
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
          scrollEvents,
        },
      },
    },
    N(
      "view",
      { w, h, c: { Mask: {} } },
      N(
        "content",
        { y: h / 2, ay: 1, w, h: 0, c: { Layout: { type: "VERTICAL", resizeMode: "CONTAINER", spacingY: 0 } } },
        ...rows,
      ),
    ),
  );
}

/** The avatar of a row; `onTap` makes it a button. */
export function headNode(onTap?: LayoutHandler): NodeSpec {
  const c: ComponentsByName = { Sprite: {} };
  if (onTap) c.Button = { clickEvents: [onTap] };
  return N("head", { x: -200, w: 80, h: 80, c });
}

/** The parts of a timed popup's row and own panel: rank, avatar, name, the line under it and two columns. */
export function rankColumns(onHead?: LayoutHandler): NodeSpec[] {
  return [
    label("rank", "", { x: -260, fontSize: 30 }),
    headNode(onHead),
    label("name", "", { x: -80, y: 18, fontSize: 24 }),
    label("info", "", { x: -80, y: -22, fontSize: 20, color: "#c8c8c8" }),
    label("first", "", { x: 110, fontSize: 22 }),
    label("second", "", { x: 230, fontSize: 22 }),
  ];
}

/** A list row with the background that marks the player's own row. */
export function rankRow(children: NodeSpec[], props: NodeProps & { name?: string } = {}): NodeSpec {
  const { name = "item", ...geometry } = props;
  return N(
    name,
    {
      w: RANK_ROW_W,
      h: RANK_ROW_H,
      ...geometry,
      c: { Sprite: {}, SpriteFreamChange: { sprite: ROW_FRAMES, index: 0 } },
    },
    ...children,
  );
}

/** The own-rank panel below the list, hidden until the player's own row is known. */
export function ownPanel(children: NodeSpec[], onTap?: LayoutHandler, y = -500): NodeSpec {
  const c: ComponentsByName = { Sprite: {} };
  if (onTap) c.Button = { clickEvents: [onTap] };
  return N("myNode", { y, w: RANK_ROW_W, h: RANK_ROW_H, active: false, c }, ...children);
}

/** The row shown at the end of the list while its next page is asked. */
export const loadingNode = N(
  "loadingNode",
  { w: RANK_ROW_W, h: RANK_ROW_H, active: false },
  label("label", "加载中...", { fontSize: 24 }),
);

/** Tab buttons of one radio group, each running its own handler after the group's selection. */
export function radioTabs(
  name: string,
  tabs: ReadonlyArray<readonly [text: string, handler: LayoutHandler]>,
  props: NodeProps = {},
): NodeSpec {
  return tabRow(name, { ...props, tabs, step: 190 });
}
