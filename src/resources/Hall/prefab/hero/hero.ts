/*
 * Lays out the loadout screen: the hero and its skill on top, the stats below, then four tabs over
 * four lists that share one area. Buttons, tabs and the details toggle call HeroController by
 * method name, while the model and view sit beside it on the root. Texts start empty or at "0" and
 * the lists start without entries, so the layout fixes only places, names and starting visibility.
 */
import { N, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/Hero/HeroController.js";
import "../../../../scripts/Logic/Hall/Hero/HeroModel.js";
import "../../../../scripts/Logic/Hall/Hero/HeroView.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { frames, framed, picture, scroll, tabs, tagRow, toggle } from "./heroLayoutParts.js";

// The loadout screen of the current package.

const CTRL = "HeroController";
/**
 * Frame 0 is the starting look of each pip; the second frame is the other state a script can
 * switch to.
 */
const PIPS = frames("pip", 2, { w: 16, h: 16 });
/** One picture per rating; the heroes' equipment rates a stat 0 to 7. */
const RATES = frames("rate", 8, { w: 60, h: 24 });
/**
 * The order gives the node names stat0 to stat4, so code that fills the cells has to use the same
 * order.
 */
const STATS = ["生命", "力量", "防御", "速度", "智力"];

const pips = (): NodeSpec[] => [
  N(
    "pips",
    { y: -40, w: 120, h: 16 },
    ...Array.from({ length: 6 }, (_, r) => framed("pip" + r, PIPS, { x: -50 + 20 * r, w: 16, h: 16 })),
  ),
];

/**
 * Cells are 110 wide and 120 apart, so the five stand at x -240, -120, 0, 120 and 240. Only the
 * totals ask for a rate picture; the detail rows show bare numbers.
 */
const statCells = (withRate: boolean): NodeSpec[] =>
  STATS.map((text, i) =>
    N(
      "stat" + i,
      { x: -240 + 120 * i, w: 110, h: 60 },
      label("title", text, { y: 18, fontSize: 20 }),
      label("num", "0", { y: -8, fontSize: 22 }),
      // Under the number's line, not on it.
      ...(withRate ? [framed("rate", RATES, { y: -36, w: 60, h: 16 })] : []),
    ),
  );

const statRow = (name: string, title: string): NodeSpec =>
  N(name, { w: 640, h: 70 }, label("title", title, { x: -300, fontSize: 18 }), ...statCells(false));

/**
 * The path must match the place under the root, since the scroll view finds its content at
 * "stats/rows/view/content". The rows start hidden.
 */
const stats = N(
  "stats",
  { y: 230, w: 660, h: 200 },
  N("totals", { w: 660, h: 80 }, ...statCells(true)),
  scroll(
    "rows",
    { path: "stats/rows", w: 660, h: 200, active: false },
    statRow("base", "基础属性"),
    statRow("skill", "技能加成"),
    statRow("gift", "天赋加成"),
  ),
);

/**
 * A tab without scrolling, visible from the start; cardAll below has the same shape but starts
 * hidden.
 */
const slotTab = (name: string, y: number): NodeSpec =>
  N(name, { y, w: 620, h: 560 }, N("content", { w: 620, h: 560, c: { Layout: { type: "VERTICAL", spacingY: 8 } } }));
const scrollTab = (name: string, y: number): NodeSpec =>
  N(name, { y, w: 620, h: 560, active: false }, scroll("scroll", { path: `${name}/scroll`, w: 620, h: 560 }));

/**
 * The four lists stand in the order of the tabs, with equipAll alone visible at the start. "name"
 * occurs both under the root and inside skill, so look it up by path.
 */
export const hero = fullScreen(
  "hero",
  { [CTRL]: {}, HeroModel: {}, HeroView: {} },
  blockingMask(),
  N("board", { w: 700, h: 1200, c: { Sprite: {} } }),
  N("figure", { x: -200, y: 450, w: 200, h: 200 }),
  label("name", "", { x: 80, y: 520, fontSize: 30 }),
  tagRow("tags", { x: 80, y: 475 }),
  N(
    "skill",
    { x: 120, y: 400, w: 400, h: 80, c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnSkillLook")] } } },
    picture("icon", { x: -160, w: 60, h: 60 }),
    label("name", "", { x: 0, y: 18, fontSize: 22 }),
    label("msg", "", { x: 20, y: -18, w: 320, fontSize: 18, wrap: true }),
  ),
  // Between the passive-skill row and the way back, apart from both.
  N(
    "btnHero",
    {
      x: 260,
      y: 500,
      w: 110,
      h: 100,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnHero")] }, ButtonScaler: {} },
    },
    picture("head", { y: 12, w: 64, h: 64 }),
    label("label", "切换英雄", { y: -36, fontSize: 20 }),
  ),
  toggle("dataToggle", "属性详情", {
    path: "dataToggle",
    handler: handlerOf(CTRL, "onBtnHeroDataCut"),
    x: 260,
    y: 330,
  }),
  stats,
  tabs("tabs", ["武器", "法术", "宠物", "灵魂"], {
    handler: handlerOf(CTRL, "onBtnTypeCut"),
    // Indexes 2 and 3 are the pet and soul tabs; the first two get no pips.
    extra: (i) => (i >= 2 ? pips() : []),
    y: 80,
  }),
  slotTab("equipAll", -250),
  N(
    "cardAll",
    { y: -250, w: 620, h: 560, active: false },
    N("content", { w: 620, h: 560, c: { Layout: { type: "VERTICAL", spacingY: 8 } } }),
  ),
  scrollTab("petAll", -250),
  scrollTab("soulAll", -250),
  button("btnExit", "返回", { handler: handlerOf(CTRL, "onBtnExit"), x: 280, y: 590, w: 100, h: 60 }),
);
