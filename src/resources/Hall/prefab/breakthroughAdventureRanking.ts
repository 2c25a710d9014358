import { N, handlerOf, type NodeSpec } from "../../../engine/index.js";
import { label } from "../../Public/prefab/popParts.js";
import { headNode, ownPanel, radioTabs, rankRow } from "./rankingParts.js";
import { timedRankingPopup } from "./timedRankingFrame.js";

const CTRL = "BreakthroughAdventureRankingController";

/** Rank, avatar, name, troop number, the reward (or server) column and the score with its star. */
function adventureColumns(): NodeSpec[] {
  return [
    label("rank", "", { x: -260, fontSize: 30 }),
    headNode(),
    label("name", "", { x: -100, y: 18, fontSize: 24 }),
    label("info", "", { x: -100, y: -22, fontSize: 20, color: "#c8c8c8" }),
    label("caption", "周奖：", { x: 40, y: 18, fontSize: 20 }),
    N("icon", { x: 40, y: -18, w: 40, h: 40, c: { Sprite: {} } }),
    label("num", "", { x: 100, y: -18, fontSize: 24 }),
    // The score keeps clear of the row's right edge, where the list clips it.
    N("star", { x: 200, w: 30, h: 30, active: false, c: { Sprite: {} } }),
    label("score", "", { x: 250, fontSize: 24 }),
  ];
}

/** The breakthrough-adventure boards: stars, lord time and lord challenge, in the own region or all. */
export const breakthroughAdventureRanking = timedRankingPopup({
  root: "breakthroughAdventureRanking",
  components: "BreakthroughAdventureRanking",
  title: "闯关赛季榜",
  row: rankRow(adventureColumns()),
  own: ownPanel(adventureColumns(), handlerOf(CTRL, "onBtnMyNode")),
  // Two rows of tabs stand above the list, so it starts below the lower one.
  list: { y: -35, h: 700 },
  extra: [
    radioTabs(
      "btnBoard",
      [
        ["闯关星数", handlerOf(CTRL, "onBtnLevel")],
        ["领主时间榜", handlerOf(CTRL, "onBtnLord")],
        ["挑战领主分", handlerOf(CTRL, "onBtnAttack")],
      ],
      { y: 490 },
    ),
    radioTabs(
      "btnType",
      [
        ["本区排行", handlerOf(CTRL, "onBtnType")],
        ["总排行", handlerOf(CTRL, "onBtnType")],
      ],
      { y: 420 },
    ),
  ],
});
