import { ownPanel, rankColumns, rankRow } from "../rankingParts.js";
import { timedRankingPopup } from "../timedRankingFrame.js";
import { handlerOf } from "../../../../engine/index.js";

const CTRL = "BoYiRankingController";

/** The brawl board: one board without a day or week split, so it shows no tabs. */
export const boYiRanking = timedRankingPopup({
  root: "boYiRanking",
  components: "BoYiRanking",
  title: "排行榜",
  row: rankRow(rankColumns(handlerOf(CTRL, "onBtnUserClick"))),
  own: ownPanel(rankColumns()),
});
