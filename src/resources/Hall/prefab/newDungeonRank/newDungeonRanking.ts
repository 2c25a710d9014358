/*
 * Lays out the ranked dungeon's leaderboard popup. A tab selector stands above three lists that
 * share one area: players by region, heroes, and the board of a single hero. Only the player list
 * is visible at first. Pressing a hero row calls the handler meant to lead to that hero's board,
 * which has its own header with a button back. The player's own line and a loading node complete
 * the popup, and one controller receives the presses and scroll events.
 */
import { N, handlerOf } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/NewDungeonRank/NewDungeonRankingController.js";
import "../../../../scripts/Logic/Hall/NewDungeonRank/NewDungeonRankingModel.js";
import "../../../../scripts/Logic/Hall/NewDungeonRank/NewDungeonRankingView.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import {
  headNode,
  loadingNode,
  ownPanel,
  radioTabs,
  rankList,
  rankRow,
  RANK_ROW_H,
  RANK_ROW_W,
} from "../rankingParts.js";

const CTRL = "NewDungeonRankingController";
/**
 * The single-hero list is 100 shorter to make room for its header. Both end at the same height: 20
 * - 380 and -30 - 330 are each -360.
 */
const LIST_H = 760;

/**
 * A function rather than a constant, so the two row templates and the own panel each get fresh
 * nodes instead of sharing the same objects.
 */
const playerColumns = () => [
  label("rank", "", { x: -260, fontSize: 30 }),
  headNode(),
  label("name", "", { x: -100, y: 20, fontSize: 24 }),
];

/** The whole row opens the troop's detail. */
const regionalRow = rankRow([
  N("btnDetail", {
    w: RANK_ROW_W,
    h: RANK_ROW_H,
    c: { Button: { clickEvents: [handlerOf(CTRL, "onBtnTeamDetail")] } },
  }),
  ...playerColumns(),
  label("title", "", { x: -100, y: -22, fontSize: 20 }),
  label("region", "", { x: 120, fontSize: 22 }),
  label("score", "", { x: 230, fontSize: 22 }),
]);

/**
 * Both the row and its btnMore call onBtnHeroRanking, so a press anywhere on the row has the same
 * result. The row is 40 taller than a player row to fit the hero picture.
 */
const heroRow = N(
  "heroRow",
  {
    w: RANK_ROW_W,
    h: RANK_ROW_H + 40,
    c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnHeroRanking")] } },
  },
  N("hero", { x: -220, w: 120, h: 130, c: { Sprite: {} } }),
  label("heroName", "", { x: -40, y: 30, fontSize: 26 }),
  label("name", "", { x: -40, y: -20, fontSize: 22 }),
  label("score", "", { x: 130, y: -20, fontSize: 22 }),
  button("btnMore", "查看", { handler: handlerOf(CTRL, "onBtnHeroRanking"), x: 230, w: 100, h: 50 }),
);

/**
 * Used for the board of one hero. Compared with the regional row it has no title label and no
 * btnDetail, so its rows do not open a troop.
 */
const boardRow = rankRow([
  ...playerColumns(),
  label("region", "", { x: 120, fontSize: 22 }),
  label("score", "", { x: 230, fontSize: 22 }),
]);

/** "排行榜": the own region, all regions and the hero ranking with each hero's board. */
export const newDungeonRanking = fullScreen(
  "newDungeonRanking",
  { [CTRL]: {}, NewDungeonRankingModel: {}, NewDungeonRankingView: {} },
  blockingMask(),
  N("bg", { w: 680, h: 1180, c: { Sprite: {}, BlockInputEvents: {} } }),
  label("title", "排行榜", { y: 550, fontSize: 34 }),
  radioTabs(
    "btnType",
    [
      ["", handlerOf(CTRL, "onBtnType")],
      ["全区", handlerOf(CTRL, "onBtnType")],
      ["英雄排名", handlerOf(CTRL, "onBtnType")],
    ],
    { y: 470 },
  ),
  rankList("trainAll", { y: 20, h: LIST_H, scrollEvents: [handlerOf(CTRL, "trainMove")] }, regionalRow),
  rankList("heroAll", { y: 20, h: LIST_H, active: false }, heroRow),
  N(
    "currentRankingHero",
    { y: 380, w: RANK_ROW_W, h: 100, active: false },
    N("hero", { x: -220, w: 90, h: 90, c: { Sprite: {} } }),
    label("name", "", { fontSize: 28 }),
    button("btnReturn", "返回", { handler: handlerOf(CTRL, "onBtnReturnTotalRanking"), x: 230, w: 110, h: 56 }),
  ),
  rankList(
    "currentRanking",
    { y: -30, h: LIST_H - 100, active: false, scrollEvents: [handlerOf(CTRL, "currentMove")] },
    boardRow,
  ),
  ownPanel([
    ...playerColumns(),
    label("title", "", { x: -100, y: -22, fontSize: 20 }),
    label("region", "", { x: 120, fontSize: 22 }),
    label("score", "", { x: 230, fontSize: 22 }),
  ]),
  loadingNode,
  button("btnExit", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 280, y: 550, w: 90, h: 60 }),
);
