import { ownPanel, radioTabs, rankColumns, rankRow } from "./rankingParts.js";
import { refreshLabel, timedRankingPopup } from "./timedRankingFrame.js";
import { handlerOf } from "../../../engine/index.js";

const CTRL = "DungeonRankingController";

/** The dungeon floor boards of the day and of the week, with the refresh countdown. */
export const dungeonRanking = timedRankingPopup({
  root: "dungeonRanking",
  components: "DungeonRanking",
  title: "排行榜",
  row: rankRow(rankColumns()),
  own: ownPanel(rankColumns()),
  extra: [
    refreshLabel,
    radioTabs(
      "btnType",
      [
        ["日榜", handlerOf(CTRL, "onBtnType")],
        ["周榜", handlerOf(CTRL, "onBtnType")],
      ],
      { y: 480 },
    ),
  ],
});
