/*
 * Lays out the hero popup as three tab pages over one another, with the purchase block outside
 * them so that it doesn't belong to any page. Taps on tabs, the value toggle, skins and the buy
 * button go by method name to HeroDetallsController. Several places hold two alternatives, one of
 * them hidden at the start, and scripts switch between them through the nodes' active flags.
 */
import { N, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/Hero/HeroDetallsController.js";
import "../../../../scripts/Logic/Hall/Hero/HeroDetallsModel.js";
import "../../../../scripts/Logic/Hall/Hero/HeroDetallsView.js";
import { currencyCounter } from "../../../Public/prefab/currencyCounter.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { frames, framed, picture, scroll, tabs, tagRow, toggle } from "./heroLayoutParts.js";

// The hero detail popup: stats and equipment, skills, skins, and the purchase of a hero not owned.

const CTRL = "HeroDetallsController";
/**
 * The frames are 20 wide, but the bars that use them are laid out 34 wide.
 */
const BARS = frames("bar", 2, { w: 20, h: 14 });
const STATS = ["生命", "力量", "防御", "速度", "智力"];

/**
 * The number and the bars are two views of one stat: the bars show first and the number starts
 * hidden. Rows go down by 50 from y 120 to -80, and the five bars stand at x -80 to 80, 40 apart.
 */
const statRow = (text: string, i: number): NodeSpec =>
  N(
    "stat" + i,
    { y: 120 - 50 * i, w: 560, h: 44 },
    label("title", text, { x: -230, fontSize: 22 }),
    label("num", "0", { x: 0, fontSize: 22, active: false }),
    N(
      "bars",
      { x: 40, w: 200, h: 14 },
      ...Array.from({ length: 5 }, (_, d) => framed("bar" + d, BARS, { x: -80 + 40 * d, w: 34, h: 14 })),
    ),
  );

/**
 * The offset of -180 puts the rows below the stats, as both groups stand at y 100 in the page: the
 * first equipment row lands at -80, the last stat row at 20, counted from the page's middle.
 */
const equipRow = (i: number): NodeSpec =>
  N(
    "equip" + i,
    { y: -180 - 80 * i, w: 560, h: 74 },
    picture("icon", { x: -230, w: 64, h: 64 }),
    label("name", "", { x: -100, y: 16, fontSize: 22 }),
    label("msg", "", { x: 40, y: -16, w: 360, fontSize: 18 }),
    tagRow("tags", { x: 160, y: 16, w: 200 }),
  );

/**
 * The hero's own look, which a tap returns to through cancelSkin. It starts marked as in use, with
 * its price hidden.
 */
const ownLook = N(
  "own",
  { w: 200, h: 260, c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "cancelSkin")] } } },
  N("figure", { y: 20, w: 160, h: 160 }),
  N("inUse", { y: 100, w: 80, h: 30, c: { Sprite: {} } }),
  label("price", "", { y: -100, fontSize: 20, active: false }),
);

/**
 * Starts locked, with its price shown and the mark of use hidden. The handler carries no index, so
 * the controller must find out by other means which skin was tapped.
 */
const skinItem = N(
  "item",
  { w: 200, h: 260, c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "chooseSkin")] } } },
  N("figure", { y: 20, w: 160, h: 160 }),
  N("inUse", { y: 100, w: 80, h: 30, active: false, c: { Sprite: {} } }),
  N("lock", { w: 60, h: 60, c: { Sprite: {} } }),
  label("price", "", { y: -100, fontSize: 20 }),
);

/**
 * Only propertyAll is visible at the start. In the skin list, own comes before item, so item is
 * the second child there. In buy, cost and signText share one place, as do btnBuy and owned; the
 * second of each pair starts hidden. The toggle and the list take full paths such as
 * "propertyAll/btnCut", which must change if the nodes move.
 */
export const heroDetalls = fullScreen(
  "heroDetalls",
  { [CTRL]: {}, HeroDetallsModel: {}, HeroDetallsView: {} },
  blockingMask(),
  N("board", { w: 680, h: 1160, c: { Sprite: {} } }),
  currencyCounter("shell", { x: 200, y: 580 }),
  N("figure", { x: -180, y: 400, w: 200, h: 200 }),
  label("name", "", { x: 100, y: 450, fontSize: 30 }),
  tagRow("tags", { x: 100, y: 400 }),
  tabs("tabs", ["英雄属性", "英雄技能", "英雄皮肤"], { handler: handlerOf(CTRL, "onBtnType"), y: 260 }),
  N(
    "propertyAll",
    { y: -80, w: 620, h: 600 },
    N("stats", { y: 100, w: 600, h: 260 }, ...STATS.map(statRow)),
    toggle("btnCut", "查看数值", { path: "propertyAll/btnCut", handler: handlerOf(CTRL, "onBtnCut"), x: 220, y: 260 }),
    N("equips", { y: 100, w: 600, h: 340 }, ...[0, 1, 2, 3].map(equipRow)),
  ),
  N(
    "skillAll",
    { y: -80, w: 620, h: 600, active: false },
    N(
      "skill",
      { y: 230, w: 600, h: 90 },
      picture("icon", { x: -230, w: 70, h: 70 }),
      label("name", "", { x: 0, fontSize: 26 }),
    ),
    N(
      "lines",
      { y: 0, w: 600, h: 360, c: { Layout: { type: "VERTICAL", spacingY: 10 } } },
      N(
        "line",
        { w: 600, h: 70 },
        label("lv", "", { x: -250, fontSize: 22 }),
        label("msg", "", { x: 40, w: 480, fontSize: 20, wrap: true }),
      ),
    ),
  ),
  N(
    "skinAll",
    { y: -80, w: 620, h: 600, active: false },
    scroll("list", { path: "skinAll/list", w: 620, h: 600 }, ownLook, skinItem),
  ),
  N(
    "buy",
    { y: -480, w: 620, h: 120 },
    N(
      "price",
      { x: -120, w: 320, h: 60 },
      N(
        "cost",
        { w: 320, h: 60 },
        label("label", "消耗", { x: -120, fontSize: 22 }),
        picture("shell", { x: -50, w: 40, h: 40 }),
        label("num", "", { x: 30, fontSize: 22 }),
      ),
      label("signText", "签到7天，即可免费解锁", { fontSize: 22, active: false }),
    ),
    button("btnBuy", "招募", { handler: handlerOf(CTRL, "onBtnShell"), x: 200, w: 160, h: 70 }),
    label("owned", "已拥有", { x: 200, fontSize: 26, active: false }),
  ),
  button("btnExit", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 290, y: 560, w: 90, h: 60 }),
);
