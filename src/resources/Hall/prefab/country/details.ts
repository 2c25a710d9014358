/*
 * Builds four popups: a country's details, today's wonders, the wonder refresh confirm and the
 * country list with its income ranking. The details popup and the list popup each stack tabbed
 * panels in one place, with the first panel active and the others inactive. Repeated items are
 * described once as inactive templates placed beside their containers, not inside them. Two small
 * helpers produce numbered picture sets and the nodes that switch between them. Each popup root
 * names its own model, view and controller, and handlers reach the controller by that name.
 */
import { N, SpriteFrame, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/Hall/Country/CountryDetails.js";
import "../../../../scripts/Logic/Hall/Country/MiracleToday.js";
import "../../../../scripts/Logic/Hall/Country/CountryList.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { scrollList } from "../../../Public/prefab/socialParts.js";
import { indexedTabs, radioTabs } from "../../../Public/prefab/tabParts.js";
import type { FrameSize } from "../../../frameSize.js";

/**
 * Used for the details popup alone. The other popups spell out their own controller names, and
 * each must match a key on its popup's root.
 */
const CTRL = "CountryDetailsController";
/**
 * Numbers the pictures from 0, so frames("state", 3, ...) yields state0, state1 and state2 in that
 * order. The count must match the pictures that exist under that name.
 */
const frames = (name: string, n: number, { w, h }: FrameSize = { w: 100, h: 100 }) =>
  Array.from({ length: n }, (_, i) => new SpriteFrame(`Hall/img/country/${name}${i}`, w, h));
/**
 * Makes a sprite node that shows picture 0 of its set until the index is changed. The props are
 * spread after the 100 by 100 default, so they override the size, but before c, so components
 * passed in props would be replaced. The frame size and the node size are given separately by
 * callers and need to be changed together.
 */
const switcher = (name: string, set: SpriteFrame[], props: Record<string, unknown> = {}): NodeSpec =>
  N(name, { w: 100, h: 100, ...props, c: { Sprite: {}, SpriteFreamChange: { sprite: set, index: 0 } } });

/**
 * Used twice in the details popup: at the root, and again inside the overview panel. Both nodes
 * are called "title", so lookups need the parent path: title/name is one label and
 * overview/title/name the other. Each call creates its own pair of background frames.
 */
function titleBlock(name: string, y: number): NodeSpec {
  return N(
    name,
    { y },
    switcher("bg", frames("titleBg", 2, { w: 600, h: 90 }), { w: 600, h: 90 }),
    N("flag", { x: -240, w: 60, h: 60, c: { Sprite: { sizeMode: "CUSTOM" } } }),
    label("name", "", { x: -80, fontSize: 28 }),
    label("id", "", { x: 160, fontSize: 22 }),
  );
}

/**
 * The order matters, because each tab is told apart by the index passed to onBtnType, not by its
 * caption. Inserting a text in the middle would shift the meaning of those after it.
 */
const TAB_TEXTS = ["总览", "奇迹", "成员", "日志"];
/**
 * Four tabs at a step of 150 take 600 of the 640 width. The return button is part of this group
 * and starts inactive, so it moves with the tabs.
 */
const tabs = radioTabs(
  "tabs",
  {
    y: 520,
    w: 640,
    tabs: indexedTabs(TAB_TEXTS, (i) => handlerOf(CTRL, "onBtnType", i)),
    names: "tab",
    step: 150,
    // Sets just the height of a tab; the width stays with whatever radioTabs uses by default.
    tab: () => ({ h: 60 }),
    fontSize: 24,
    tinted: false,
  },
  button("btnExit", "返回", { handler: handlerOf(CTRL, "onBtnExit"), x: 225, w: 140, h: 60, active: false }),
);

/**
 * The panel visible at first, as it alone has no active: false. The value labels and their
 * captions come from two parallel lists matched by position, at y = 80, 20, -40 and -100. Index 2,
 * for example, puts wonderCost and its caption at 80 - 120 = -40. Adding an entry to one list
 * needs a matching entry at the same place in the other. The values have meaningful names, the
 * captions just caption0 to caption3.
 */
const overview = N(
  "overview",
  { y: -60 },
  titleBlock("title", 380),
  switcher("state", frames("state", 3, { w: 120, h: 40 }), { x: -220, y: 300, w: 120, h: 40 }),
  label("time", "", { x: -60, y: 300, fontSize: 22 }),
  label("notice", "", { y: 200, w: 560, fontSize: 22, wrap: true }),
  ...["money", "estate", "wonderCost", "popu"].map((name, i) =>
    label(name, "", { x: 120, y: 80 - i * 60, fontSize: 24 }),
  ),
  ...["国库", "地产", "奇迹总值", "人口"].map((text, i) =>
    label("caption" + i, text, { x: -150, y: 80 - i * 60, fontSize: 24 }),
  ),
  button("btnPopu", "调整人口", { handler: handlerOf(CTRL, "onBtnPopu"), x: -200, y: -250, w: 170, h: 60 }),
  button("btnApply", "申请管理", { handler: handlerOf(CTRL, "onBtnApply"), y: -250, w: 170, h: 60 }),
  button("btnDiplomacy", "国家外交", { handler: handlerOf(CTRL, "onBtnDiplomacy"), x: 200, y: -250, w: 170, h: 60 }),
  button("btnAdd", "申请加入", { handler: handlerOf(CTRL, "onBtnAdd"), y: -350, w: 220, h: 70 }),
);

/**
 * One wonder, as an inactive template. The same object is placed in all three groups, so a change
 * here reaches each of them. The table strip is 600 wide although the cell is 140, because it
 * spans the width of a group's cells container. Cloth, platform and quality are separate picture
 * sets with their own indexes, and each starts at 0.
 */
const cell = N(
  "template",
  { w: 140, h: 160, active: false, c: { Sprite: {}, Button: {} } },
  N("table", { y: -70, w: 600, h: 20, c: { Sprite: {} } }),
  switcher("cloth", frames("cloth", 5, { w: 120, h: 72 }), { w: 120, h: 72 }),
  switcher("platform", frames("platform", 2, { w: 120, h: 40 }), { y: -40, w: 120, h: 40 }),
  switcher("quality", frames("quality", 6, { w: 120, h: 120 }), { w: 120, h: 120 }),
  N("icon", {
    w: 80,
    h: 80,
    c: {
      Sprite: { sizeMode: "CUSTOM" },
      Animation: { clips: [{ name: "wonder", duration: 1, wrapMode: "LOOP" }], defaultClip: "wonder" },
    },
  }),
  N("light", { w: 120, h: 120, active: false, c: { Sprite: {} } }),
  N("name", { y: 60, c: { Label: { string: "", fontSize: 20, lineHeight: 26 }, LabelOutline: {} } }),
  label("lv", "", { y: -60, fontSize: 18 }),
);

/**
 * The template is a sibling of the cells container, so the grid Layout does not arrange it. Four
 * cells fit in a line: 4 * 140 + 3 * 10 = 590 within 600. The container is one cell high, and a
 * fifth cell would wrap below it towards the next group.
 */
function group(name: string, heading: string, y: number): NodeSpec {
  return N(
    name,
    { y },
    label("heading", heading, { y: 90, fontSize: 24 }),
    N("cells", {
      w: 600,
      h: 160,
      c: { Layout: { type: "GRID", startAxis: "HORIZONTAL", spacingX: 10, spacingY: 10 } },
    }),
    cell,
  );
}

/**
 * Inactive template for the upgrade panel. The button is assembled by hand because it carries two
 * labels, the fixed caption and a separate cost. The now and next texts wrap at 560, so long
 * effects grow in height rather than run past the 600 wide panel.
 */
const panel = N(
  "panelTemplate",
  { w: 600, h: 260, active: false, c: { Sprite: {} } },
  label("goldCaption", "拥有", { x: -240, y: 100, fontSize: 20 }),
  label("gold", "", { x: -170, y: 100, fontSize: 20 }),
  label("state", "", { x: 160, y: 100, fontSize: 20 }),
  label("now", "", { y: 50, w: 560, fontSize: 20, wrap: true }),
  label("nextTitle", "下一级效果", { x: -220, fontSize: 20 }),
  label("next", "", { y: -40, w: 560, fontSize: 20, wrap: true }),
  N(
    "btnUpdate",
    { y: -100, w: 200, h: 60, c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnMiracleUpdate")] } } },
    label("label", "升级", { x: -40, fontSize: 24 }),
    label("cost", "", { x: 50, fontSize: 22 }),
  ),
);

/**
 * Hidden until its tab is chosen. The groups are 250 apart, and the panel's own height is 260, so
 * a panel shown between groups needs them to be moved. The names main, combat and aux are part of
 * the path to each group's cells.
 */
const wonders = N(
  "wonders",
  { y: -60, active: false },
  label("totalCaption", "奇迹总价值", { x: -200, y: 420, fontSize: 24 }),
  label("total", "", { x: -60, y: 420, fontSize: 24 }),
  button("btnToday", "今日效果", { handler: handlerOf(CTRL, "onBtnMiracleToday"), x: 220, y: 420, w: 170, h: 60 }),
  group("main", "主神技能", 250),
  group("combat", "战斗技能", 0),
  group("aux", "辅助技能", -250),
  panel,
);

/**
 * The list path is written from the popup root, hence members/list and not just list; renaming or
 * moving this panel means updating it. The row template stays outside the list. At a height of 90
 * with 6 between, eight rows need 8 * 90 + 7 * 6 = 762, just over the 760 of the list.
 */
const members = N(
  "members",
  { y: -60, active: false },
  label("online", "", { y: 420, fontSize: 24 }),
  scrollList("list", { path: "members/list", y: -20, w: 600, h: 760, spacing: 6 }),
  N(
    "template",
    { w: 600, h: 90, active: false },
    switcher("bg", frames("memberBg", 2, { w: 600, h: 90 }), { w: 600, h: 90 }),
    N("head", { x: -250, w: 70, h: 70, c: { Sprite: { sizeMode: "CUSTOM" } } }),
    label("un", "", { x: -120, fontSize: 24 }),
    label("post", "", { x: 40, fontSize: 22 }),
    label("place", "", { x: 200, fontSize: 22 }),
  ),
);

/** A country's overview, wonders and members. */
export const countryDetails = fullScreen(
  "countryDetails",
  { CountryDetailsModel: {}, CountryDetailsView: {}, CountryDetailsController: {} },
  blockingMask(),
  N("bg", { w: 700, h: 1200, c: { Sprite: {} } }),
  titleBlock("title", 440),
  tabs,
  overview,
  wonders,
  members,
  button("btnHelp", "?", { handler: handlerOf(CTRL, "onBtnHelp"), x: 300, y: 440, w: 50, h: 50 }),
);

/** Today's wonders of a country. */
export const miracleToday = fullScreen(
  "miracleToday",
  { MiracleTodayModel: {}, MiracleTodayView: {}, MiracleTodayController: {} },
  blockingMask(),
  N("bg", { w: 620, h: 900, c: { Sprite: {} } }),
  N(
    "list",
    { y: 0, w: 580, c: { Layout: { type: "VERTICAL", resizeMode: "CONTAINER", spacingY: 6 } } },
    N(
      "row",
      { w: 580, h: 100 },
      switcher("bg", frames("todayBg", 4, { w: 580, h: 100 }), { w: 580, h: 100 }),
      N("icon", { x: -230, w: 80, h: 80, c: { Sprite: { sizeMode: "CUSTOM" } } }),
      label("name", "", { x: -40, y: 25, fontSize: 22 }),
      label("msg", "", { x: 40, y: -20, w: 420, fontSize: 18, wrap: true }),
    ),
  ),
  button("btnExit", "", { handler: handlerOf("MiracleTodayController", "onBtnExit"), x: 280, y: 420, w: 60, h: 60 }),
);

/** The wonder refresh confirm. */
export const refreshMiracle = fullScreen(
  "refreshMiracle",
  { RefreshMiracleModel: {}, RefreshMiracleView: {}, RefreshMiracleController: {} },
  blockingMask(),
  N("bg", { w: 560, h: 420, c: { Sprite: {} } }),
  label("title", "刷新奇迹", { y: 160, fontSize: 30 }),
  label("body", "所有奇迹重新生成，奇迹经验值重新随机分配（花费100金币）", { y: 60, w: 480, fontSize: 22, wrap: true }),
  label("goldCaption", "我的金币", { x: -80, y: -40, fontSize: 22 }),
  label("gold", "", { x: 60, y: -40, fontSize: 22 }),
  button("btnAsc", "确定", { handler: handlerOf("RefreshMiracleController", "onBtnAsc"), x: 120, y: -140 }),
  button("btnExit", "取消", { handler: handlerOf("RefreshMiracleController", "onBtnExit"), x: -120, y: -140 }),
);

/**
 * As with the details tabs, position decides the index sent to the handler, here onBtns. The first
 * text belongs to the "list" panel, which starts active, and the second to "rank", which starts
 * inactive. The list panel's content is anchored at its top, so it grows downward from y = 360 as
 * rows are added.
 */
const LIST_TABS = ["国家列表", "据点收益榜"];

/** The country list and the point-income ranking. */
export const countryList = fullScreen(
  "countryList",
  { CountryListModel: {}, CountryListView: {}, CountryListController: {} },
  blockingMask(),
  N("bg", { w: 680, h: 1100, c: { Sprite: {} } }),
  radioTabs("tabs", {
    y: 480,
    w: 500,
    tabs: indexedTabs(LIST_TABS, (i) => handlerOf("CountryListController", "onBtns", i)),
    names: "tab",
    step: 240,
    // A width of 220 at a step of 240 leaves 20 between the two tabs, and together they take 460
    // of the 500 given to the group.
    tab: () => ({ w: 220, h: 60 }),
    fontSize: 24,
    tinted: false,
  }),
  button("btnExit", "", { handler: handlerOf("CountryListController", "onBtnExit"), x: 300, y: 520, w: 60, h: 60 }),
  N(
    "list",
    {},
    N("search", { y: 400, w: 360, h: 60, c: { Sprite: {} } }, label("placeholder", "输入国家名或ID", { fontSize: 22 })),
    button("btnSearch", "搜索", {
      handler: handlerOf("CountryListController", "onBtnScreen"),
      x: 220,
      y: 400,
      w: 100,
      h: 60,
    }),
    button("btnScreen", "筛选", {
      handler: handlerOf("CountryListController", "onBtnScreen"),
      x: 290,
      y: 400,
      w: 80,
      h: 60,
    }),
    N("content", { ay: 1, y: 360, w: 620, c: { Layout: { type: "VERTICAL", resizeMode: "CONTAINER", spacingY: 6 } } }),
    N(
      "template",
      { w: 620, h: 100, active: false, c: { Sprite: {}, Button: {} } },
      N("flag", { x: -260, w: 60, h: 60, c: { Sprite: { sizeMode: "CUSTOM" } } }),
      label("un", "", { x: -140, fontSize: 24 }),
      label("money", "", { x: 0, fontSize: 22 }),
      label("wonderCost", "", { x: 110, fontSize: 22 }),
      label("popu", "", { x: 220, fontSize: 22 }),
    ),
  ),
  N(
    "rank",
    { active: false },
    label("line", "打下据点，即可获得对应金币收益", { y: 400, fontSize: 22 }),
    scrollList("list", { path: "rank/list", y: -40, w: 620, h: 760, spacing: 6 }),
    N(
      "template",
      { w: 620, h: 100, active: false },
      label("place", "", { x: -280, fontSize: 30 }),
      N("head", { x: -210, w: 70, h: 70, c: { Sprite: { sizeMode: "CUSTOM" } } }),
      label("un", "", { x: -90, y: 20, fontSize: 22 }),
      N("flag", { x: -150, y: -20, w: 36, h: 36, c: { Sprite: { sizeMode: "CUSTOM" } } }),
      label("kn", "", { x: -80, y: -20, fontSize: 20 }),
      label("reward", "", { x: 160, y: 15, fontSize: 22 }),
      label("win", "", { x: 160, y: -20, fontSize: 18 }),
    ),
  ),
);
