/*
 * Draws the prize popup's rows from prize data passed in by the opener or, after a later prize
 * reply, by the popup's model. The states and rewards are computed by rewardRows; this code only
 * copies them onto nodes made from the row template.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { frameAt, nodeAt, pictureAt, showAt, textAt } from "../../Public/viewNodes.js";
import { RowList } from "../../Public/RowList.js";
import type { BrawlPrize } from "./BoYiPrize.js";
import { rewardRows, type RewardRow } from "./BoYiRewardRows.js";

/**
 * A row has this many reward nodes; rewards beyond them are not drawn.
 */
const REWARD_SLOTS = 3;

/**
 * Draws one row per tier from the prize data (null before any arrived).
 * @layout src/resources/Hall/prefab/boYiPattern/boYiReward.ts
 */
export class BoYiRewardView extends Component {
  setView(prize: BrawlPrize | null): void {
    const list = new RowList(nodeAt(this.node, "rows"), nodeAt(this.node, "rowTemplate"));
    list.fillBeside(rewardRows(prize, mm.gameConfig), (node, row, k) => {
      // The name carries the row's index, so rows can be told apart by their tier's position.
      node.name = `row_${k}`;
      drawRow(node, row, k);
    });
  }
}
registerComponent("BoYiRewardView", BoYiRewardView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BoYiRewardView: BoYiRewardView;
  }
}

function drawRow(node: Node, row: RewardRow, k: number): void {
  // A row has one state, so of these three nodes only the matching one is shown.
  showAt(node, "btnReceive", row.state === "receive");
  showAt(node, "btnNotReached", row.state === "notReached");
  showAt(node, "claimed", row.state === "claimed");
  frameAt(node, "rank", k);
  textAt(node, "score", row.score);
  for (let u = 0; u < REWARD_SLOTS; u++) {
    const reward = row.rewards[u];
    // Two rewards fill reward_0 and reward_1 and hide reward_2.
    showAt(node, `reward_${u}`, !!reward);
    if (!reward) continue;
    pictureAt(node, `reward_${u}/icon`, SPRITE_FREAM_URL.ITEMS_URL_RES + reward.resId);
    textAt(node, `reward_${u}/amount`, "x" + reward.amount);
  }
}
