import { N, handlerOf } from "../../../engine/index.js";
import { button, label } from "../../Public/prefab/popParts.js";
import { ownPanel, rankColumns, rankList, rankRow, RANK_ROW_H, RANK_ROW_W } from "./rankingParts.js";
import { TIMED_LIST_H, timedRankingPopup } from "./timedRankingFrame.js";

const CTRL = "DungeonHeroRankingController";

/** One overview row per hero: its picture and name beside the best player's name and score. */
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

/** The dungeon hero boards: an overview of the heroes, and one hero's board under its header. */
export const dungeonHeroRanking = timedRankingPopup({
  root: "dungeonHeroRanking",
  components: "DungeonHeroRanking",
  title: "排行榜",
  row: rankRow(rankColumns()),
  own: ownPanel(rankColumns()),
  extra: [
    rankList("overview", { y: 20, h: TIMED_LIST_H }, heroRow),
    N(
      "currentRankingHero",
      { y: 480, w: RANK_ROW_W, h: 100, active: false },
      N("hero", { x: -220, w: 90, h: 90, c: { Sprite: {} } }),
      label("name", "", { fontSize: 28 }),
      button("btnReturn", "返回", { handler: handlerOf(CTRL, "onBtnReturnTotalRanking"), x: 230, w: 110, h: 56 }),
    ),
  ],
});
