/*
 * Builds the arena ranking popup, along with the exported pieces it is made of: a scrolling list,
 * a tab bar and a ranking row. The pieces take the controller's name as a parameter, and
 * ComponentWith limits it to components that have the needed method. Tab clicks and scroll events
 * go to that controller. The list content starts empty, and the row and loading line to fill it
 * with are kept under the inactive "templates" node. The account's own row is built by the same
 * function as the template but stands outside the list.
 */
import { N, ref, handlerOf, SpriteFrame, type ComponentWith, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/Game/Arena/WheelRankingController.js";
import "../../../../scripts/Logic/Game/Arena/WheelRankingModel.js";
import "../../../../scripts/Logic/Game/Arena/WheelRankingView.js";
import { backdrop } from "../../../Public/prefab/brawlParts.js";
import { button, label } from "../../../Public/prefab/popParts.js";

/**
 * Width shared by the rows, their background frames, the list and its mask, so that a row fills
 * the masked area exactly.
 */
const ROW_W = 620;
/**
 * Visible height of the list. The content's start position is derived from it, so both change
 * together.
 */
const LIST_H = 640;
/** Row background: frame 0 another account, 1 the own. */
export const ROW_FRAMES = [0, 1].map((i) => new SpriteFrame(`Game/img/rank/row_${i}`, ROW_W, 100));

/** A scrolling list named "list" whose scroll events go to the controller's `trainMove`. */
export function rankingList(controller: ComponentWith<"trainMove">, y: number): NodeSpec {
  // The content is anchored at its top edge and placed at LIST_H / 2 = 320, the upper edge of the
  // view. It starts with height 0, and the vertical Layout resizes it to its rows, so it grows
  // downwards from there. The two ref paths spell out the node names "list", "view" and "content";
  // renaming a node means changing the path too.
  return N(
    "list",
    {
      y,
      w: ROW_W,
      h: LIST_H,
      c: {
        ScrollView: {
          content: ref("list/view/content"),
          view: ref("list/view"),
          vertical: true,
          horizontal: false,
          scrollEvents: [handlerOf(controller, "trainMove")],
        },
      },
    },
    N(
      "view",
      { w: ROW_W, h: LIST_H, c: { Mask: {} } },
      N("content", {
        y: LIST_H / 2,
        ay: 1,
        w: ROW_W,
        h: 0,
        c: { Layout: { type: "VERTICAL", resizeMode: "CONTAINER" } },
      }),
    ),
  );
}

/**
 * Builds one button per title. The position in the titles array is what the controller receives,
 * as a string: the second title of the ranking sends "1" to onBtnType. Reordering the titles
 * therefore changes which ranking a tab asks for.
 */
export function tabs(controller: ComponentWith<"onBtnType">, titles: readonly string[]): NodeSpec {
  // Tabs stand 200 apart starting at -200, which centres exactly three. The row isn't centred
  // again for another count.
  return N(
    "tabs",
    { y: 420 },
    ...titles.map((t, i) =>
      N(
        `tab_${i}`,
        {
          x: -200 + i * 200,
          w: 180,
          h: 64,
          c: { Sprite: {}, Button: { clickEvents: [handlerOf(controller, "onBtnType", String(i))] } },
        },
        label("label", t, { fontSize: 26 }),
      ),
    ),
  );
}

/**
 * Builds a row from the common parts (background, rank, head, name) and appends the caller's
 * columns after them. Rows are hidden unless asked otherwise, so the own row "me" stays unseen
 * until it is activated. The "row" template passes true instead: its inactive parent already hides
 * it, and a copy placed under the list content shows at once.
 */
export function rankRow(name: string, extra: NodeSpec[], active = false): NodeSpec {
  return N(
    name,
    { w: ROW_W, h: 100, active, c: { Sprite: {} } },
    N("bg", { w: ROW_W, h: 100, c: { Sprite: {}, SpriteFreamChange: { sprite: ROW_FRAMES, index: 0 } } }),
    label("rank", "", { x: -270, fontSize: 30 }),
    N("head", { x: -190, w: 70, h: 70, c: { Sprite: {} } }),
    label("name", "", { x: -60, y: 18, fontSize: 22 }),
    ...extra,
  );
}

/**
 * A function rather than a constant, so the own row and the template each get their own column
 * specs.
 */
const wheelColumns = (): NodeSpec[] => [
  label("region", "称号", { x: -60, fontSize: 24 }),
  label("score", "", { x: 120, fontSize: 22 }),
  label("title", "", { x: 240, fontSize: 20 }),
];

/** The challenge-arena ranking: countries, the own server's day and week. */
export const wheelRanking = N(
  "wheelRanking",
  { w: 720, h: 1280, c: { WheelRankingModel: {}, WheelRankingController: {}, WheelRankingView: {} } },
  backdrop("WheelRankingController"),
  N("bg", { w: 680, h: 1100, c: { Sprite: {} } }),
  label("title", "排行榜", { y: 500, fontSize: 34 }),
  tabs("WheelRankingController", ["国家排行", "日榜", "周榜"]),
  rankingList("WheelRankingController", 40),
  { ...rankRow("me", wheelColumns()), y: -380 },
  N(
    "templates",
    { active: false },
    rankRow("row", wheelColumns(), true),
    N("loading", { w: ROW_W, h: 60 }, label("label", "加载中...", { fontSize: 22 })),
  ),
  label("refresh", "排行榜刷新: ", { y: -460, fontSize: 20 }),
  button("btnExit", "关闭", {
    handler: handlerOf("WheelRankingController", "onBtnExit"),
    x: 280,
    y: 500,
    w: 100,
    h: 60,
  }),
);
