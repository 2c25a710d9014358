/*
 * Builds the betting leaderboard as one node tree when the module loads, borrowing tabs, list and
 * row layouts from the arena's wheel ranking. The viewer's own row sits fixed below the list,
 * while a row and a loading line wait under the inactive "templates" node. Tabs, list and close
 * button are all given the same controller name.
 */
import { N, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Game/Invest/InvestmentProfitRanking.js";
import { backdrop } from "../../../Public/prefab/brawlParts.js";
import { button, label } from "../../../Public/prefab/popParts.js";
import { rankingList, rankRow, tabs } from "../arena/wheelRanking.js";

/**
 * Has to match the controller key in the root's components, since the handlers refer to it by
 * name.
 */
const CTRL = "InvestmentProfitRankingController";

/**
 * The extra columns of a row. It is called once for "me" and once for the template row, so the two
 * rows look alike without sharing nodes.
 */
const columns = (): NodeSpec[] => [
  label("server", "", { x: -60, y: -18, fontSize: 18 }),
  label("value", "", { x: 180, fontSize: 22 }),
];

/** The bettors' profit and loss ranking. */
export const investmentProfitRanking = N(
  "investmentProfitRanking",
  {
    w: 720,
    h: 1280,
    c: { InvestmentProfitRankingModel: {}, InvestmentProfitRankingController: {}, InvestmentProfitRankingView: {} },
  },
  backdrop(CTRL),
  N("bg", { w: 680, h: 1100, c: { Sprite: {} } }),
  label("title", "排行榜", { y: 500, fontSize: 34 }),
  tabs(CTRL, ["日盈利", "总盈利", "总亏损"]),
  rankingList(CTRL, 40),
  { ...rankRow("me", columns()), y: -380 },
  N(
    "templates",
    { active: false },
    rankRow("row", columns(), true),
    N("loading", { w: 620, h: 60 }, label("label", "加载中...", { fontSize: 22 })),
  ),
  label("refresh", "排行榜刷新: ", { y: -460, fontSize: 20 }),
  button("btnExit", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 280, y: 500, w: 100, h: 60 }),
);
