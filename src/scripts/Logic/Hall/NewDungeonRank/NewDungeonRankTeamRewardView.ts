/*
 * Draws one troop's reward popup from three sources: the troop record, the bonus table of the game
 * config and the tier rules in DungeonTiers. Each threshold in the table gets a row with its
 * rewards and the one button that fits its claim state. Claimable buttons are registered in
 * claimTargets, where the controller finds what to send. The model calls setView again after a
 * claim, so drawing has to undo what an earlier pass left visible.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, toNumber } from "../../../Data/Player/convert.js";
import { setLabel, setPicture, setShown, shownText } from "../Rankings/RankingText.js";
import { claimStateOf, recycleMultiplier, RANK_FRACTION_DATA, type ClaimState } from "./DungeonTiers.js";

/**
 * Names the child node to show for each claim state; a row contains all three, and _drawRow hides
 * them before one is shown.
 */
const STATE_BUTTONS: Readonly<Record<ClaimState, string>> = {
  unreached: "btnNotReached",
  claimable: "btnReceive",
  claimed: "btnReceived",
};
const ROWS = RANK_FRACTION_DATA.length;

/** What a claim button carries for its tap. */
export interface ClaimTarget {
  score_target: number;
  troop_id: string;
}

/**
 * A troop's five tier rows with their rewards and claim states, and its recycling multiplier.
 * @layout src/resources/Hall/prefab/newDungeonRank/newDungeonRankTeamReward.ts
 */
export class NewDungeonRankTeamRewardView extends Component {
  /**
   * Keyed by the button node, so an entry doesn't keep a destroyed button in memory.
   */
  readonly claimTargets = new WeakMap<Node, ClaimTarget>();

  setView(troopId: unknown): void {
    const troop = mm.player.hreoHut.getByHreoHutId(toNumber(troopId));
    if (!troop) return;
    setLabel(this.node.getChildByPath("multiple/label"), recycleMultiplier(troop.score_claimed));
    setLabel(this.node.getChildByPath("troop/name"), "#" + shownText(troop.pos) + shownText(troop.name));
    setLabel(this.node.getChildByPath("score/num"), shownText(troop.score));
    const table = recordOf(mm.gameConfig.getDungeon2_bonust()) ?? {};
    // The keys are sorted as numbers because a plain sort compares text and would put 1000 before
    // 200. Each number is turned back into text for the lookup, so keys must be in plain form:
    // "1e3" would be looked up as "1000" and yield no rewards.
    const tiers = Object.keys(table)
      .map(Number)
      .filter(Number.isFinite)
      .sort((a, b) => a - b);
    tiers.forEach((threshold, i) => {
      // Rows are numbered from the highest tier down: with five rows the lowest threshold (i = 0)
      // lands in row_4 and the highest (i = 4) in row_0. A tier without a row is skipped.
      const row = this.node.getChildByPath(`list/row_${ROWS - 1 - i}`);
      if (!row) return;
      this._drawRow(row, { threshold, frame: i, rewards: recordOf(table[String(threshold)]) ?? {} });
      const state = claimStateOf(threshold, troop.score_claimed, troop.score);
      const shown = row.getChildByName(STATE_BUTTONS[state]);
      setShown(shown, true);
      if (state === "claimable" && shown)
        this.claimTargets.set(shown, { score_target: threshold, troop_id: shownText(troopId) });
    });
  }

  private _drawRow(row: Node, tier: { threshold: number; frame: number; rewards: Record<string, unknown> }): void {
    for (const name of Object.values(STATE_BUTTONS)) setShown(row.getChildByName(name), false);
    row.getChildByName("icon")?.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(tier.frame);
    setLabel(row.getChildByName("threshold"), " >" + tier.threshold);
    const slots = row.getChildByName("rewards")?.children ?? [];
    for (const slot of slots) setShown(slot, false);
    // Rewards fill the slots from the left of the list; those beyond the last slot are dropped and
    // spare slots stay hidden. Whole-number ids come in ascending order, whatever order the config
    // lists them in.
    Object.entries(tier.rewards).forEach(([resId, amount], i) => {
      const slot = slots[i];
      if (!slot) return;
      setPicture(slot.getChildByName("icon"), SPRITE_FREAM_URL.ITEMS_URL_RES + resId);
      setLabel(slot.getChildByName("num"), "x" + shownText(amount));
      setShown(slot, true);
    });
  }
}
registerComponent("NewDungeonRankTeamRewardView", NewDungeonRankTeamRewardView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NewDungeonRankTeamRewardView: NewDungeonRankTeamRewardView;
  }
}
