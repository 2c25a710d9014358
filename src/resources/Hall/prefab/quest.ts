/*
 * Builds the quest popup: a currency row, three tabs and one panel for each of the daily, main and
 * achievement quests. The panels are stacked in the same place and all start inactive, so nothing
 * is listed until one is activated. Each panel holds a scroll list with one row node named "item";
 * the three row builders share rowParts and differ in their handlers and in what they add. Presses
 * go to QuestController by handler name.
 */
import { radioTabs } from "../../Public/prefab/tabParts.js";
import { type LayoutHandler, N, type NodeSpec, ref, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Components/RadioButton.js";
import "../../../scripts/Logic/Hall/Quest/QuestController.js";
import "../../../scripts/Logic/Hall/Quest/QuestModel.js";
import "../../../scripts/Logic/Hall/Quest/QuestView.js";
import { blockingMask, button, fullScreen, label } from "../../Public/prefab/popParts.js";
import { currencyCounter } from "../../Public/prefab/currencyCounter.js";
import { scrollList } from "../../Public/prefab/socialParts.js";

const CTRL = "QuestController";
const ROW_W = 620;
const ROW_H = 150;
const BAR_W = 260;
const LIST_H = 760;

/** The parts every row has: reward slot, bar with its count, title and the two buttons. */
function rowParts(path: string, claim: LayoutHandler, goTo: LayoutHandler): NodeSpec[] {
  // The bar sprite is anchored at its left end and placed at -130, half of its 260 width, so it
  // starts at the frame's left edge and fills to the right. The claim and go buttons have the same
  // position and size, so only one of them can be usable at a time.
  return [
    N("bg", { w: ROW_W, h: ROW_H, c: { Sprite: {} } }),
    // The reward row is made into this slot when the row is first drawn.
    N("icon", { x: -240, s: 0.8, w: 120, h: 150 }),
    label("hint", "", { x: -20, y: 30, w: 300, fontSize: 26 }),
    N(
      "pro",
      {
        x: -20,
        y: -25,
        w: BAR_W,
        h: 24,
        c: { Sprite: {}, ProgressBar: { barSprite: ref(`${path}/pro/bar`), totalLength: BAR_W, progress: 0 } },
      },
      N("bar", { x: -BAR_W / 2, ax: 0, w: BAR_W, h: 24, c: { Sprite: {} } }),
      label("num", "0/0", { fontSize: 20 }),
    ),
    button("btnFinish", "领取", { handler: claim, x: 220, w: 140, h: 64 }),
    button("btnGoTo", "前往", { handler: goTo, x: 220, w: 140, h: 64 }),
  ];
}

/**
 * The row's path from the popup's root, for example "day/list/view/content/item". It depends on
 * the names used in panel and on the nesting of the scroll list, and rowParts appends "/pro/bar"
 * to it to find the progress bar's sprite.
 */
const itemPath = (panel: string): string => `${panel}/list/view/content/item`;

/**
 * The handler name is spelled exactly as the controller's member; it is looked up by that name, so
 * both have to change together.
 */
function mainRow(): NodeSpec {
  return N(
    "item",
    { w: ROW_W, h: ROW_H },
    ...rowParts(itemPath("chief"), handlerOf(CTRL, "onBtnChiefFiCnish"), handlerOf(CTRL, "onBtnGoTo")),
  );
}

/**
 * Adds a "finish" picture at x 220, the same spot as the two buttons, hidden at first, and a label
 * for a quest in progress.
 */
function dailyRow(): NodeSpec {
  return N(
    "item",
    { w: ROW_W, h: ROW_H },
    ...rowParts(itemPath("day"), handlerOf(CTRL, "onBtnFinish"), handlerOf(CTRL, "onBtnGoTo")),
    N("finish", { x: 220, w: 120, h: 80, active: false, c: { Sprite: {} } }),
    label("being", "进行中", { x: 120, y: -25, fontSize: 22, color: "#9ad17a" }),
  );
}

function achievementRow(): NodeSpec {
  return N(
    "item",
    { w: ROW_W, h: ROW_H },
    ...rowParts(
      itemPath("achievement"),
      handlerOf(CTRL, "onBtnAchievementFinish"),
      handlerOf(CTRL, "onBtnAchievementGoTo"),
    ),
  );
}

function panel(name: string, row: NodeSpec, ...extra: NodeSpec[]): NodeSpec {
  // The list's path includes the panel's name because the list lies one level below the root.
  // Extra nodes are placed relative to the panel's centre, which is at y -80.
  return N(
    name,
    { y: -80, w: ROW_W, h: LIST_H, active: false },
    scrollList("list", { path: `${name}/list`, w: ROW_W, h: LIST_H }, row),
    ...extra,
  );
}

const TABS: ReadonlyArray<readonly [name: string, text: string]> = [
  ["btnDay", "日常任务"],
  ["btnChief", "主线任务"],
  ["btnAchievement", "成就任务"],
];

/** The tab selector: each press selects its tab, then the popup shows that tab's panel. */
function tabs(): NodeSpec {
  return radioTabs("btns", {
    y: 390,
    tabs: TABS.map(([, text]) => [text, handlerOf(CTRL, "onBtns")] as const),
    names: TABS.map(([name]) => name),
    step: 200,
    fontSize: 28,
    // A small marker at each tab's upper right corner, hidden until it is switched on.
    extra: () => [N("tag", { x: 80, y: 24, w: 28, h: 28, active: false, c: { Sprite: {} } })],
  });
}

/**
 * The background spans y -550 to 600. The currency row ends at 590, and the daily buttons, at -430
 * inside a panel at -80, reach down to -545, so both just fit. The four counters stand at x -255,
 * -85, 85 and 255.
 */
export const quest = fullScreen(
  "quest",
  { [CTRL]: {}, QuestModel: {}, QuestView: {} },
  blockingMask(),
  // Tall enough for the currency row at the top and the daily tab's buttons at the foot.
  N("bg", { y: 25, w: 680, h: 1150, c: { Sprite: {} } }),
  N(
    "res",
    { y: 560, w: 680, h: 60 },
    ...(["gongXun", "hunYin", "gold", "shell"] as const).map((kind, i) =>
      currencyCounter(kind, { x: -255 + i * 170, sx: 0.75, sy: 0.75 }),
    ),
  ),
  tabs(),
  panel(
    "day",
    dailyRow(),
    button("btnDayUpdate", "任务奖励", { handler: handlerOf(CTRL, "onBtnDayUpdate"), x: -130, y: -430, w: 220, h: 70 }),
    button("btnRanking", "每日任务排行", { handler: handlerOf(CTRL, "onBtnRanking"), x: 130, y: -430, w: 220, h: 70 }),
  ),
  panel("chief", mainRow(), label("noHint", "您已完成所有任务 敬请期待", { fontSize: 28, active: false })),
  panel("achievement", achievementRow()),
  button("btnExit", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 290, y: 500, w: 100, h: 60 }),
);
