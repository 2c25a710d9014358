/*
 * Builds the ladder popup: a recruit, a match, a prize and a ranking panel stacked in the same
 * place, with a tab bar at the bottom. Only the recruit panel starts active, so it is what the
 * popup shows before a tab is handled. Taps go to the controller, while two of the lists also
 * report scrolling to the view. Lists and tab groups are given their path from the popup root, so
 * renaming or moving a panel means changing those strings too.
 */
import { N, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Components/RadioButton.js";
import "../../../../scripts/Logic/Hall/Ladder/RankController.js";
import "../../../../scripts/Logic/Hall/Ladder/RankModel.js";
import "../../../../scripts/Logic/Hall/Ladder/RankView.js";
import { currencyCounter } from "../../../Public/prefab/currencyCounter.js";
import { blockingMask, fullScreen } from "../../../Public/prefab/popParts.js";
import { rankRow } from "../rankingParts.js";
import { badge, button, CTRL, framed, iconTabs, label, standingColumns, VIEW, vList } from "./rankParts.js";

/**
 * Shared by the prize rows, the ranking rows and the player's own row, so the last two keep the
 * same height.
 */
const ROW_H = 100;

/**
 * Two handlers share this cell: the root opens details, while cover and btnBuy both buy. The cover
 * has the full size of the cell, so while it is active a tap anywhere on the cell meets the buying
 * button rather than the one for details.
 */
const petCell = N(
  "item",
  { w: 150, h: 200, c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnDetalls")] } } },
  N("figure", { y: 30, w: 120, h: 120 }),
  N("shadow", { y: 30, w: 120, h: 120, c: { Sprite: {} } }),
  N("cover", { w: 150, h: 200, c: { Button: { clickEvents: [handlerOf(CTRL, "onBtnPetBuy")] } } }),
  label("quality", "", { y: -45, fontSize: 20 }),
  label("top", "最高品质", { y: -80, fontSize: 20 }),
  N(
    "btnBuy",
    { y: -80, w: 130, h: 44, c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnPetBuy")] } } },
    label("price", "", { fontSize: 20 }),
  ),
);

const lockedCell = N(
  "item",
  { w: 150, h: 180 },
  N("shadow", { y: 20, w: 120, h: 120, c: { Sprite: {} } }),
  label("name", "", { y: -70, fontSize: 20 }),
);

/**
 * The prices group and the lv label are both centred on x 120, so they overlap if shown together.
 * Both start active, and a row has to hide the one that does not apply.
 */
const heroRow = N(
  "item",
  { w: 600, h: 160, c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnRecruitHero")] } } },
  N("figure", { x: -220, w: 140, h: 140 }),
  label("name", "", { x: -60, y: 30, fontSize: 26 }),
  N(
    "prices",
    { x: 120, w: 300, h: 60 },
    label("medal", "", { x: -90, fontSize: 22 }),
    label("or", "或", { fontSize: 22 }),
    label("shell", "", { x: 90, fontSize: 22 }),
  ),
  label("lv", "", { x: 120, fontSize: 24 }),
);

/**
 * The pets list holds two sections, the pet grid and the unlock section with a grid of its own.
 * The grids start at height 0 and take their size from their cells: four cells of 150 fit into the
 * width of 620, so five pets make two rows and a height of 400. The outer list then stacks the
 * sections by those heights.
 */
const recruitPanel = N(
  "recruitPanel",
  { w: 680, h: 1000 },
  iconTabs(
    "recruitPanel/btns",
    [
      ["招募宠物", "onBtnRecruitType"],
      ["招募英雄", "onBtnRecruitType"],
    ],
    { y: 420 },
  ),
  label("count", "", { x: -200, y: 360, fontSize: 22 }),
  N(
    "gongxun",
    { x: 60, y: 360, w: 140, h: 40 },
    label("num", "0", { fontSize: 22 }),
    button("btnGongXun", "兑换", { handler: handlerOf(CTRL, "onBtnGongXun"), x: 100, w: 70, h: 40 }),
  ),
  N(
    "shell",
    { x: 240, y: 360, w: 140, h: 40 },
    label("num", "0", { fontSize: 22 }),
    button("btnShell", "+", { handler: handlerOf(CTRL, "onBtnShell"), x: 80, w: 40, h: 40 }),
  ),
  N("shellPrice", { x: 240, y: 310, w: 140, h: 40 }, label("label", "贝壳价格", { fontSize: 20 })),
  button("btnFeats", "功勋商店", { handler: handlerOf(CTRL, "onBtnFeats"), x: -250, y: 420, w: 140, h: 50 }),
  vList(
    "pets",
    { path: "recruitPanel/pets", y: -60, h: 800 },
    N(
      "cells",
      { w: 620, h: 0, c: { Layout: { type: "GRID", resizeMode: "CONTAINER", cellWidth: 150, cellHeight: 200 } } },
      petCell,
    ),
    N(
      "lock",
      { w: 620, h: 0, c: { Layout: { type: "VERTICAL", resizeMode: "CONTAINER" } } },
      label("title", "解锁条件", { fontSize: 24 }),
      N(
        "cells",
        { w: 620, h: 0, c: { Layout: { type: "GRID", resizeMode: "CONTAINER", cellWidth: 150, cellHeight: 180 } } },
        lockedCell,
      ),
    ),
  ),
  vList("heroes", { path: "recruitPanel/heroes", y: -60, h: 800 }, heroRow),
);

/**
 * The score, its maximum and the gain per win carry sample texts that stand until they are
 * overwritten.
 */
const inputPanel = N(
  "inputPanel",
  { w: 680, h: 1000, active: false },
  N("cutHero", { y: 300, w: 600, h: 200 }),
  badge({ y: 60, w: 200, h: 200 }),
  label("score", "0", { x: -30, y: -80, fontSize: 30 }),
  label("scoreMax", "/100", { x: 40, y: -80, fontSize: 30 }),
  label("winHint", "每场胜利", { x: -40, y: -140, fontSize: 24 }),
  label("winAdd", "+5", { x: 60, y: -140, fontSize: 24 }),
  button("btnInput", "出发吧!", { handler: handlerOf(CTRL, "onBtnInput"), y: -300, w: 260, h: 90 }),
);

/**
 * The button and the three state labels sit on the same spot at x 220 and start active, so a row
 * must leave just one of them visible. The reward picture is also called item, like the row
 * itself, so a lookup by name has to start at the right level.
 */
const prizeRow = N(
  "item",
  { w: 620, h: ROW_H, c: { Sprite: {} } },
  badge({ x: -240, w: 80, h: 80 }),
  N("item", { x: -100, w: 70, h: 70, c: { Sprite: {} } }),
  label("amount", "", { x: -20, fontSize: 24 }),
  label("current", "当前段位", { x: -240, y: 40, fontSize: 18 }),
  button("btnPrize", "领取", { handler: handlerOf(CTRL, "onBtnPrize"), x: 220, w: 120, h: 56 }),
  label("claimed", "已领取", { x: 220, fontSize: 22 }),
  label("notReached", "未达到", { x: 220, fontSize: 22 }),
  label("claimable", "可领取", { x: 220, fontSize: 22 }),
);

/**
 * The props come after the default size and before the components, so a caller can move or resize
 * the row but cannot replace its sprite.
 */
const seasonRow = (name: string, props = {}): NodeSpec =>
  N(
    name,
    { w: 620, h: 80, ...props, c: { Sprite: {} } },
    label("title", "联赛赛季重置", { x: -150, fontSize: 24 }),
    label("time", "", { x: 150, fontSize: 22 }),
  );

/**
 * The season row exists twice: once as the first row of the list, where it scrolls away, and once
 * as a fixed copy outside it. The list is 880 high around y -40, so its top edge is at 400; the
 * copy is 80 high around 360 and ends at the same edge, covering the place of the first row.
 * Scrolling calls setSurplusTimeView on the view.
 */
const prizePanel = N(
  "prizePanel",
  { w: 680, h: 1000, active: false },
  vList(
    "list",
    { path: "prizePanel/list", y: -40, h: 880, scrollEvents: [handlerOf(VIEW, "setSurplusTimeView")] },
    seasonRow("season"),
    N("header", { w: 620, h: 50 }, label("name", "", { fontSize: 26 })),
    prizeRow,
  ),
  seasonRow("seasonCopy", { y: 360 }),
);

/**
 * The list spans y 395 down to -355 and the player's own row starts at -370, so the fixed row
 * stays clear of the scrolling ones. Both use standingColumns, which keeps their columns aligned
 * and their child names equal.
 */
const rankingPanel = N(
  "rankingPanel",
  { w: 680, h: 1000, active: false },
  iconTabs(
    "rankingPanel/btns",
    [
      ["全区排名", "onBtnRankingType"],
      ["好友排名", "onBtnRankingType"],
    ],
    { y: 420 },
  ),
  vList(
    "list",
    { path: "rankingPanel/list", y: 20, h: 750, scrollEvents: [handlerOf(VIEW, "onScrollViewReplenlsh")] },
    rankRow(standingColumns(), { h: ROW_H }),
  ),
  N(
    "myNode",
    { y: -420, w: 620, h: ROW_H, c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnMyNode")] } } },
    label("title", "我的排名", { x: -270, y: 40, fontSize: 18 }),
    ...standingColumns(),
  ),
);

/** Never shown: no tab leads to it. */
const taskPanel = N(
  "taskPanel",
  { w: 600, h: 600, active: false },
  label("title", "收集任务奖章以换取渔场容量", { y: 260, fontSize: 24 }),
  label("capacity", "容量", { y: 200, fontSize: 22 }),
  button("btnPlan", "兑换", { handler: handlerOf(CTRL, "onBtnPlan"), y: -250 }),
);

/**
 * The controller, model and view sit together on the root, which is also where the paths given to
 * the tabs and lists begin. The four main tabs share the handler onBtns, so it has to tell them
 * apart by the tab that was tapped.
 */
export const rank = fullScreen(
  "rank",
  { [CTRL]: {}, RankModel: {}, [VIEW]: {} },
  blockingMask(),
  N("bg", { w: 700, h: 1240, c: { Sprite: {} } }),
  label("title", "", { y: 580, fontSize: 34 }),
  currencyCounter("shell", { x: 160, y: 580 }),
  recruitPanel,
  inputPanel,
  prizePanel,
  rankingPanel,
  taskPanel,
  framed("tabBar", { prefix: "Hall/img/rank/bar", frames: 1, y: -580, w: 680, h: 90 }),
  iconTabs(
    "btns",
    [
      ["招募", "onBtns"],
      ["排位", "onBtns"],
      ["奖励", "onBtns"],
      ["排行", "onBtns"],
    ],
    { icons: true, y: -580 },
  ),
  button("btnExit", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 300, y: 580, w: 90, h: 60 }),
);
