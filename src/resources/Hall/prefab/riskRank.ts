/*
 * Builds the adventure leaderboard with two tabs, each having its own list and own-rank panel.
 * Both tab buttons call the same onBtns handler, and the two panels lie in the same place with
 * only "riskPanel" active at first. Scrolling is handled by the view, while taps go to the
 * controller.
 */
import { type HandlerOf, N, handlerOf, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Logic/Hall/Rankings/RiskRankController.js";
import "../../../scripts/Logic/Hall/Rankings/RiskRankModel.js";
import "../../../scripts/Logic/Hall/Rankings/RiskRankView.js";
import { blockingMask, button, fullScreen, label } from "../../Public/prefab/popParts.js";
import { ownPanel, radioTabs, rankList, rankRow } from "./rankingParts.js";
import { SCROLLING_LIST_H, scrollingColumns } from "./scrollingRankingParts.js";

const CTRL = "RiskRankController";
const VIEW = "RiskRankView";

/** One tab: its list, which fills gaps while scrolling, and its own-rank panel, which jumps to the own row. */
function tabPanel(
  name: string,
  { backfill, jump, active }: { backfill: HandlerOf<typeof VIEW>; jump: HandlerOf<typeof CTRL>; active: boolean },
): NodeSpec {
  // The list spans y 435 to -315 and the own-rank panel -350 to -450, so they do not overlap. The
  // path is passed because the list lies inside the tab's node; the default would look for it
  // directly under the root.
  return N(
    name,
    { w: 640, h: 1000, active },
    rankList(
      "list",
      { y: 60, h: SCROLLING_LIST_H, scrollEvents: [handlerOf(VIEW, backfill)], path: `${name}/list` },
      rankRow(scrollingColumns()),
    ),
    ownPanel(scrollingColumns(), handlerOf(CTRL, jump), -400),
  );
}

export const riskRank = fullScreen(
  "riskRank",
  { [CTRL]: {}, RiskRankModel: {}, [VIEW]: {} },
  blockingMask(),
  N("bg", { w: 680, h: 1200, c: { Sprite: {} } }),
  label("title", "排行榜", { y: 560, fontSize: 34 }),
  radioTabs(
    "btns",
    [
      ["今日冒险", handlerOf(CTRL, "onBtns")],
      ["今日领主", handlerOf(CTRL, "onBtns")],
    ],
    { y: 480 },
  ),
  tabPanel("riskPanel", { backfill: "onRiskScrollViewReplenlsh", jump: "onBtnRiskMyNode", active: true }),
  tabPanel("lordPanel", { backfill: "onLordScrollViewReplenlsh", jump: "onBtnLordMyNode", active: false }),
  button("btnExit", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 290, y: 560, w: 90, h: 60 }),
);
