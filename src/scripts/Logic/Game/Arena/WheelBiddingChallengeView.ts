/*
 * Draws the challenger bidding panel from the shared game record. WheelBiddingChallengeModel calls
 * setDataView shortly after a bid; it sorts the challengers, fills the slots, sets the bar, stars
 * and free-entry block, and ends with the texts that depend on the cross-region window.
 * Separately, a one-second timer rewrites the countdown line from _countDown, which setDataView
 * takes from the game's animation_date and setView can also refresh.
 */
import { Component, registerComponent, wallClock } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf } from "../../../Data/Player/convert.js";
import { getSceneName } from "../../../Data/Helpers/EngineScene.js";
import { cdate } from "../../Hall/OrganizeTeamHall/troopActivity.js";
import { crossRegionHours } from "../../Public/BattleEntry/WheelRoute.js";
import { frameAt, nodeAt, pictureAt, showAt, textAt } from "../../Public/viewNodes.js";
import { headUrl, num, text } from "../../Public/arenaNodes.js";
import { barFrame, challengerName, freeEntry, litStars, sortByBid } from "./biddingRules.js";

const STARS = 3;
const SIGN_UP_STATES = ["报名中", "等待中"];
const WIDE_BUTTON = 226;
const NARROW_BUTTON = 134;

/**
 * The challengers of the next fight by bid, with the difficulty bar and the one bidding button.
 * @layout src/resources/Game/prefab/arena/wheelPanels.ts
 */
export class WheelBiddingChallengeView extends Component {
  /**
   * Target time in seconds, compared with the wall clock in Time(); at 0 no countdown text is
   * written.
   */
  _countDown = 0;
  _difficulty = "";

  onLoad(): void {
    this.schedule(() => this.Time(), 1);
  }

  start(): void {
    const game = mm.player.gameWrap;
    // The arena scene shows the panel whatever the game state; elsewhere it needs wheel mode and
    // one of the two sign-up states.
    this.node.active =
      getSceneName() === "arena" || (game.mode === GAME_TYPE.WHEEL && SIGN_UP_STATES.includes(game.status));
  }

  setView(difficulty: unknown, game?: Record<string, unknown>): void {
    this._difficulty = text(difficulty);
    if (game) this._countDown = num(game.animation_date);
  }

  private slots() {
    return nodeAt(this.node, "slots")?.children ?? [];
  }

  setDataView(): void {
    const game = mm.player.gameWrap;
    const reward = mm.player.lordWrap.wheel_reward;
    const window = crossRegionHours();
    this._countDown = num(game.animation_date);
    // The shared challenge array itself is reordered, so other readers of it see the highest bid
    // first as well.
    const list = sortByBid(game.challenge);
    this.slots().forEach((slot, i) => {
      const c = recordOf(list[i]);
      slot.active = true;
      showAt(slot, "head", !!c);
      showAt(slot, "name", !!c);
      showAt(slot, "empty", !c);
      showAt(slot, "amount", !!c && window);
      this.drawBar(0);
      if (c) {
        textAt(slot, "name", challengerName(c.sid, c.un));
        textAt(slot, "amount", "x" + text(c.bid));
        pictureAt(slot, "head", headUrl(c.head));
        this.drawBar(barFrame(c.bid));
      }
      // A bid of 10 or less yields null and leaves the block's texts as they were. With a reward
      // of 5, an empty slot gives difficulty 10 and "x15", and a bid of 30 gives 30 and "x35".
      const free = freeEntry(c ? c.bid : undefined, reward);
      if (free) {
        textAt(this.node, "free/difficulty", free.difficulty);
        textAt(this.node, "free/reward", free.reward);
      }
    });
    this.drawWindow(window, list.length > 0);
  }

  /**
   * The frame is the bid divided by 10, rounded down and capped at 15: a bid of 125 gives frame
   * 12, which lights two of the three stars. Stars past the lit count are set back to frame 0,
   * because an earlier draw may have lit them.
   */
  private drawBar(frame: number): void {
    frameAt(this.node, "bar", frame);
    const lit = litStars(frame);
    for (let i = 0; i < STARS; i++) frameAt(this.node, `stars/star_${i}`, i < lit ? 1 : 0);
  }

  private drawWindow(window: boolean, anyChallenger: boolean): void {
    showAt(this.node, "free", !window);
    textAt(this.node, "line", window ? "挑战成功后，我国挑战分+10" : "难度越高，奖励越高");
    textAt(this.node, "btnBidding/label", window ? "竞价报名" : anyChallenger ? "提升难度并报名" : "免费报名");
    const button = nodeAt(this.node, "btnBidding");
    if (button) button.width = window ? NARROW_BUTTON : WIDE_BUTTON;
  }

  Time(): void {
    // The clock is in milliseconds: a target of 1000 with the clock at 940500 leaves 1000 - 940 =
    // 60 seconds. Once the target is reached, or outside the sign-up state, the line keeps its
    // last text.
    const left = this._countDown - Math.floor(wallClock.now() / 1000);
    if (left <= 0 || mm.player.gameWrap.status !== "报名中") return;
    textAt(this.node, "explain", "竞选挑战者...(还剩" + this.cdate(left) + ")");
  }

  /**
   * The bare name inside resolves to the imported function, not to this method, so the call does
   * not recurse.
   */
  cdate(seconds: number): string {
    return cdate(seconds);
  }
}
registerComponent("WheelBiddingChallengeView", WheelBiddingChallengeView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    WheelBiddingChallengeView: WheelBiddingChallengeView;
  }
}
