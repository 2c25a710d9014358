/*
 * Supplies the building blocks for the market's pages: row templates, the boxes that stack them
 * and the section headings. Rows go through one helper that makes the whole row a button on the
 * market controller, and those with an icon price share a second helper. Texts and pictures are
 * left blank here, so a copied row shows nothing useful until it is filled.
 */
import { type HandlerOf, N, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import { label } from "../../../Public/prefab/popParts.js";

// Row templates of the market's lists; each list holds one, copied per row.

export const CTRL = "MarketController";
/**
 * Rows, list boxes and headings share this width, which fits inside the market's 640 wide scroll
 * lists.
 */
const ROW_W = 620;

/**
 * Makes a node whose whole area reacts to a press. The handler is typed as a method name of the
 * controller, so a misspelt name fails at compile time.
 */
function pressable(
  name: string,
  { h, handler }: { h: number; handler: HandlerOf<typeof CTRL> },
  ...children: NodeSpec[]
): NodeSpec {
  return N(
    name,
    { w: ROW_W, h, c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, handler)] }, ButtonScaler: {} } },
    ...children,
  );
}

/**
 * Props are spread after the default x of 200, so a caller may move the line sideways as well as
 * up or down.
 */
const priceLine = (name: string, props: { x?: number; y?: number } = {}): NodeSpec =>
  N(
    name,
    { x: 200, ...props },
    N("icon", { x: -40, w: 36, h: 36, c: { Sprite: {} } }),
    label("label", "", { x: 20, fontSize: 24 }),
  );

/** An exchange or stock row: what it gives, how many, and its price or the sold mark. */
export const goodsRow = (handler: HandlerOf<typeof CTRL>): NodeSpec =>
  pressable(
    "item",
    { h: 100, handler },
    N("icon", { x: -250, w: 80, h: 80, c: { Sprite: {} } }),
    label("name", "", { x: -100, y: 16, fontSize: 26 }),
    label("num", "", { x: -100, y: -20, fontSize: 22 }),
    priceLine("price"),
    label("sold", "已购买", { x: 200, fontSize: 26, active: false }),
  );

/**
 * The figure node has a size but no Sprite; the hero's picture has to be put into it at runtime.
 */
export const heroRow = pressable(
  "item",
  { h: 200, handler: "onBtnHeros" },
  N("figure", { x: -200, w: 160, h: 180 }),
  label("name", "", { x: 40, y: 30, fontSize: 26 }),
  priceLine("price", { y: -30 }),
);

/**
 * Unlike a hero row, the price is a plain label without an icon node.
 */
export const skinRow = pressable(
  "item",
  { h: 200, handler: "onBtnBuySkin" },
  N("figure", { x: -200, w: 160, h: 180 }),
  label("name", "", { x: 40, y: 30, fontSize: 26 }),
  label("price", "", { x: 160, y: -30, fontSize: 24 }),
);

/**
 * Holds up to three prices, p0 to p2, at y 36, 0 and -36, so each sits 36 below the one before.
 */
export const headRow = pressable(
  "item",
  { h: 130, handler: "onBtnBuyProp" },
  N("icon", { x: -240, w: 100, h: 100, c: { Sprite: {} } }),
  label("name", "", { x: -60, fontSize: 26 }),
  N("prices", { x: 0 }, ...[0, 1, 2].map((i) => priceLine("p" + i, { y: 36 - i * 36 }))),
);

/**
 * The limit label starts hidden and stands under the price, so a pack without a limit needs no
 * change to it.
 */
export const packRow = pressable(
  "item",
  { h: 120, handler: "onBtnPurchaseGiftBag" },
  N("icon", { x: -250, w: 90, h: 90, c: { Sprite: {} } }),
  label("name", "", { x: -80, y: 20, fontSize: 26 }),
  label("num", "", { x: -80, y: -20, fontSize: 22 }),
  label("price", "", { x: 200, y: 16, fontSize: 26 }),
  label("limit", "", { x: 200, y: -24, fontSize: 20, active: false }),
);

/** A list inside a page: its rows stack, and the page's scroll content grows with it. */
export const rowsBox = (name: string, row: NodeSpec): NodeSpec =>
  N(name, { w: ROW_W, h: 0, c: { Layout: { type: "VERTICAL", resizeMode: "CONTAINER", spacingY: 8 } } }, row);

/**
 * Extra nodes are added after the label and placed relative to the heading, as the stock section
 * does with its refresh button at x 240.
 */
export const sectionTitle = (name: string, text: string, ...extra: NodeSpec[]): NodeSpec =>
  N(name, { w: ROW_W, h: 60 }, label("label", text, { fontSize: 30 }), ...extra);
