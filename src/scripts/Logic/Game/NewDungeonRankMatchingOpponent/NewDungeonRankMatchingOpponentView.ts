/*
 * Draws the tier chooser and holds the chosen tier as an index into the two tier tables. Each
 * refresh enters through start(), which decides whether the node shows and, if so, has
 * setDataView() work out the own tier, settle the choice and redraw. The step methods move only
 * the choice and redraw the target labels, leaving badge and score bar as they are.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import { setLabel } from "../../Hall/Rankings/RankingText.js";
import {
  keptChoice,
  ownTierOf,
  RANK_FIELD_DATA,
  RANK_FRACTION_DATA,
  scoreBarOf,
} from "../../Hall/NewDungeonRank/DungeonTiers.js";

const CHOOSE_PHASE = "choose";

/**
 * The battle-time tier chooser of a ranked dungeon battle: own tier, score bar, target range and its gain.
 * @layout src/resources/Game/prefab/newDungeonRankMatchingOpponent.ts
 */
export class NewDungeonRankMatchingOpponentView extends Component {
  readonly RANK_FIELD_DATA = RANK_FIELD_DATA;
  readonly RANK_FRACTION_DATA = RANK_FRACTION_DATA;
  /**
   * Both fields are tier indexes; -1 stands for no choice until the first draw sets one.
   */
  choice_position = -1;
  ranks_originally_position = 0;
  private _barWidth = 0;

  onLoad(): void {
    // The full width is taken before any draw shrinks the bar; reading it later would scale an
    // already scaled width.
    this._barWidth = this._bar()?.width ?? 0;
  }

  /** Shown only in the choosing phase of a ranked battle; called again at every battle refresh. */
  start(): void {
    const game = mm.player.gameWrap;
    const shown = game.mode === GAME_TYPE.DUNGEON2 && sameValue(game.modeAll[0], CHOOSE_PHASE);
    this.node.active = shown;
    if (shown) this.setDataView();
  }

  /** The chosen tier's threshold; undefined before the first draw. */
  getChoiceFraction(): number {
    return RANK_FRACTION_DATA[this.choice_position] as number;
  }

  /**
   * Without a team or its troop record it returns early, and the labels and choice stay as they
   * were.
   */
  setDataView(): void {
    const team = mm.player.teamWrap.getMyTeam();
    if (!team) return;
    const troop = mm.player.hreoHut.getByHreoHutId(toNumber(team.troop_id));
    if (!troop) return;
    const score = toNumber(troop.score);
    // A score that cannot be read counts as 0, so the tier lookup never sees NaN.
    const own = ownTierOf(Number.isFinite(score) ? score : 0);
    // The earlier choice is handed in with the own tier because a refresh may come after the
    // player has stepped away from it.
    this.choice_position = keptChoice(this.choice_position, own);
    this.ranks_originally_position = own;
    this._drawTarget();
    const bar = scoreBarOf(troop.score);
    const face = this.node.getChildByName("btnTeamReward");
    setLabel(face?.getChildByName("duanName"), bar.badge);
    setLabel(face?.getChildByPath("user/num"), bar.text);
    const barNode = this._bar();
    // Scaled from the stored full width: with a width of 200 and a fill of 0.25 the bar becomes 50
    // wide.
    if (barNode) barNode.width = this._barWidth * bar.fill;
  }

  /**
   * Moves the index without a bound; the caller must have checked the step.
   */
  reduceDifficulty(): void {
    this.choice_position--;
    this._drawTarget();
  }

  increaseDifficulty(): void {
    this.choice_position++;
    this._drawTarget();
  }

  private _drawTarget(): void {
    const i = this.choice_position;
    setLabel(this.node.getChildByPath("sectionFraction/sectionFraction"), "青铜 ~ " + (RANK_FIELD_DATA[i] ?? ""));
    // Reward rows are keyed by the tier's threshold written as text, not by its index.
    const row = mm.gameConfig.getDungeon2_reward()?.[String(RANK_FRACTION_DATA[i])];
    // The first entry of the row is the gain; without a readable row the label ends after the
    // tilde.
    const gain = Array.isArray(row) ? row[0] : undefined;
    setLabel(this.node.getChildByPath("overcomeFraction/overcomeFraction"), "+35 ~ " + (gain ?? ""));
  }

  private _bar(): Node | null {
    return this.node.getChildByPath("btnTeamReward/user/bar");
  }
}
registerComponent("NewDungeonRankMatchingOpponentView", NewDungeonRankMatchingOpponentView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NewDungeonRankMatchingOpponentView: NewDungeonRankMatchingOpponentView;
  }
}
