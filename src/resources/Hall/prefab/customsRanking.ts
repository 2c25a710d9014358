import { ownPanel, rankColumns, rankRow } from "./rankingParts.js";
import { refreshLabel, timedRankingPopup } from "./timedRankingFrame.js";

/** The boss-stage board: stages, troops and rounds, with its refresh countdown. */
export const customsRanking = timedRankingPopup({
  root: "customsRanking",
  components: "CustomsRanking",
  title: "排行榜",
  row: rankRow(rankColumns()),
  own: ownPanel(rankColumns()),
  extra: [refreshLabel],
});
