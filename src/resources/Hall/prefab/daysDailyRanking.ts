/*
 * Lays out a ranking popup from shared parts: mask, panel, one list with its row, and a close
 * button. The list height and the row's columns come from the same module, so a change there
 * reaches this popup too.
 */
import { N, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Logic/Hall/Rankings/DaysDailyRankingController.js";
import "../../../scripts/Logic/Hall/Rankings/DaysDailyRankingModel.js";
import "../../../scripts/Logic/Hall/Rankings/DaysDailyRankingView.js";
import { blockingMask, button, fullScreen, label } from "../../Public/prefab/popParts.js";
import { rankList, rankRow } from "./rankingParts.js";
import { SCROLLING_LIST_H, scrollingColumns } from "./scrollingRankingParts.js";

/**
 * Also the component key on the root, which keeps the close button's handler and the mounted
 * controller on one name.
 */
const CTRL = "DaysDailyRankingController";

/** The kingdom members ranked by their daily-task progress. */
export const daysDailyRanking = fullScreen(
  "daysDailyRanking",
  { [CTRL]: {}, DaysDailyRankingModel: {}, DaysDailyRankingView: {} },
  blockingMask(),
  N("bg", { w: 680, h: 1100, c: { Sprite: {} } }),
  label("title", "每日任务排行", { y: 500, fontSize: 34 }),
  rankList("list", { y: 0, h: SCROLLING_LIST_H }, rankRow(scrollingColumns())),
  button("btnExit", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 290, y: 500, w: 90, h: 60 }),
);
