/*
 * Draws the registration panel of the arena ring and keeps its countdown and sign-up labels
 * current. setView chooses between the vacant ring and the held ring, depending on whether a game
 * record is given. Afterwards pushes come in through changeState and whetherSignUp, while a
 * one-second timer rewrites the waiting text. Part of what is shown comes from the record passed
 * in and part from the shared gameWrap, so both have to describe the same game.
 */
import { Component, registerComponent, wallClock } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, sameValue } from "../../../Data/Player/convert.js";
import { getSceneName } from "../../../Data/Helpers/EngineScene.js";
import type { WirePayload } from "../../../Data/Wire/wireMessages.js";
import { enableAt, headUrl, num, text } from "../../Public/arenaNodes.js";
import { pictureAt, showAt, textAt } from "../../Public/viewNodes.js";
import { cdate } from "../OrganizeTeamHall/troopActivity.js";
import { heldRing, ringFee, vacantRing } from "./registrationRules.js";

const UPPER_Y = 260;
const SIGN_UP_STATES = ["报名中", "等待中"];

type GameRecord = Record<string, unknown>;
/** The challenger a "wheel_challenge" push signs up. */
type WheelChallenger = NonNullable<WirePayload<"wheel_challenge">["challenge"]>;

/**
 * Whole seconds, the unit in which _countDown is compared.
 */
const nowS = (): number => Math.floor(wallClock.now() / 1000);
const own = (uid: unknown): boolean => sameValue(uid, mm.player.lordWrap.uid);

/**
 * The arena-lord registration: the vacant ring, or the held ring with the round's challenger.
 * @layout src/resources/Hall/prefab/arena/challengeArenaRegistration.ts
 */
export class ChallengeArenaRegistrationView extends Component {
  _difficulty = "";
  /**
   * The moment the countdown ends, in seconds of wall-clock time, not the seconds left; 0 keeps
   * the timer text from appearing.
   */
  _countDown = 0;

  onLoad(): void {
    this.schedule(() => this.Time(), 1);
  }

  start(): void {
    const game = mm.player.gameWrap;
    // The arena scene shows the panel in any state. Elsewhere it appears only for a wheel game
    // that is still signing up or waiting.
    const shown = getSceneName() === "arena" || (game.mode === GAME_TYPE.WHEEL && SIGN_UP_STATES.includes(game.status));
    this.node.active = shown;
    if (shown) this.staticBtn();
  }

  setView(difficulty: unknown, game?: GameRecord): void {
    this._difficulty = text(difficulty);
    if (game) this.drawHeld(game);
    else this.drawVacant();
  }

  private drawVacant(): void {
    const n = this.node;
    const ring = vacantRing(ringFee(this._difficulty));
    textAt(n, "explain", "擂主虚位以待，大家赶快报名吧!");
    showAt(n, "btnBecome", true);
    for (const part of ["btnChallenge", "lord", "challenger", "tip", "challengeExplain"]) showAt(n, part, false);
    showAt(n, "lordExplain", true);
    textAt(n, "lordExplain/fee", ring.fee);
    textAt(n, "lordExplain/prize", ring.prize);
    textAt(n, "lordExplain/medals", ring.medals);
  }

  private drawHeld(record: GameRecord): void {
    const n = this.node;
    const game = mm.player.gameWrap;
    this._countDown = num(record.animation_date);
    const lordIsMe = own(record.team2_uid);
    // The lord's own panel is moved to a fixed height; for other players the position is left
    // alone.
    if (lordIsMe) n.y = UPPER_Y;
    enableAt(n, "btnChallenge", { on: !lordIsMe });
    showAt(n, "btnBecome", false);
    showAt(n, "lordExplain", false);
    showAt(n, "btnChallenge", true);
    showAt(n, "lord", true);
    pictureAt(n, "lord/head", headUrl(this.headOf(record, record.team2_uid)));
    textAt(n, "lord/name", text(record.team2_un));
    // The `explain` text is written up to three times here and the last one stands: a known
    // challenger overrides waiting for the lord, which overrides this default.
    textAt(n, "explain", "等待挑战者...");
    if (game.status === "等待中") {
      textAt(n, "explain", "等待擂主结束");
      enableAt(n, "btnChallenge", { on: false });
    }
    this.drawChallengeRows(record);
    const challenger = text(game.team1_uid);
    // The challenger is read from gameWrap, while the lord comes from the record. Both null and
    // empty text mean that nobody has stepped up yet.
    if (game.team1_uid !== null && challenger !== "") {
      showAt(n, "btnChallenge", false);
      showAt(n, "challenger", true);
      pictureAt(n, "challenger/head", headUrl(this.headOf(record, game.team1_uid)));
      textAt(n, "challenger/name", text(game.team1_un));
      textAt(n, "explain", "即将开始战斗");
    } else {
      showAt(n, "challenger", false);
      // Showing the button doesn't enable it: for the lord himself, or while the state is "等待中",
      // it is visible but was switched off above.
      showAt(n, "btnChallenge", true);
    }
    // The tip is for visitors before the first round is counted: process 0 shows it, process 1
    // hides it, and the lord doesn't see it.
    showAt(n, "tip", num(record.process) <= 0 && !lordIsMe);
  }

  private drawChallengeRows(record: GameRecord): void {
    const n = this.node;
    const ring = heldRing(ringFee(this._difficulty), record.process);
    showAt(n, "challengeExplain", true);
    textAt(n, "btnChallenge/fee", ring.challengeFee);
    textAt(n, "challengeExplain/repelled", ring.repelled);
    textAt(n, "challengeExplain/gold", ring.gold);
    textAt(n, "challengeExplain/medals", ring.medals);
    textAt(n, "challengeExplain/chances", ring.chances);
    textAt(n, "challengeExplain/gain", ring.gain);
    textAt(n, "challengeExplain/gainMedals", ring.gainMedals);
    // Difficulty "1" hides the four medal parts. Other difficulties show the second icon and the
    // medal gain, and leave the first icon and the medal count as they are.
    const simple = text(record.difficulty) === "1";
    for (const part of ["medalIcon1", "medalIcon2", "medals", "gainMedals"])
      if (simple) showAt(n, `challengeExplain/${part}`, false);
    if (!simple) for (const part of ["medalIcon2", "gainMedals"]) showAt(n, `challengeExplain/${part}`, true);
  }

  /**
   * Finds the head by uid among the record's teams; without a team list or a match the result is
   * undefined, which is handed to headUrl.
   */
  private headOf(record: GameRecord, uid: unknown): unknown {
    const teams = recordOf(record.team)?.teams;
    const entry = Array.isArray(teams) ? teams.map(recordOf).find((t) => t && sameValue(t.uid, uid)) : undefined;
    return entry?.head;
  }

  /** The sign-up labels from the game's challenger list. */
  staticBtn(): void {
    const list = mm.player.gameWrap.challenge;
    // A player already in the list can't sign up a second time. The label below names the last
    // entry, the latest to be added.
    if (list.some((c) => own(recordOf(c)?.uid))) enableAt(this.node, "btnChallenge", { on: false });
    this.signUpLabels(recordOf(list.at(-1))?.un, list.length);
  }

  private signUpLabels(lastName: unknown, count: number): void {
    // With no sign-ups both labels are blanked, so a missing last name is not printed.
    textAt(this.node, "signName", count > 0 ? text(lastName) + "已报名" : "");
    textAt(this.node, "signCount", count > 0 ? "已报名人数：" + count : "");
  }

  /**
   * Takes the new end time from the push and opens the challenge button again, also for a player
   * whose own sign-up had switched it off.
   */
  changeState(push: Record<string, unknown>): void {
    this._countDown = num(push.animation_date);
    textAt(this.node, "explain", "等待挑战者...");
    enableAt(this.node, "btnChallenge", { on: true });
  }

  whetherSignUp(challenger: WheelChallenger | undefined): void {
    const game = mm.player.gameWrap;
    if (!challenger) return;
    // The standing handler has merged the record already; adding it again would count it twice.
    if (!game.challenge.some((c) => sameValue(recordOf(c)?.uid, challenger.uid))) game.arena.addChallenge(challenger);
    // Only the player's own sign-up switches the button off; somebody else's just updates the name
    // and the count.
    if (own(challenger.uid)) enableAt(this.node, "btnChallenge", { on: false });
    this.signUpLabels(challenger.un, game.challenge.length);
  }

  /**
   * Runs once a second and writes only while sign-up is open and time is left; after that the last
   * text stays. The round shown is one above the finished count: process 2 with 65 seconds left
   * reads "第3轮", followed by the formatted 65 seconds.
   */
  Time(): void {
    const left = this._countDown - nowS();
    if (left <= 0 || mm.player.gameWrap.status !== "报名中") return;
    const round = num(mm.player.gameWrap.process) + 1;
    textAt(this.node, "explain", "第" + round + "轮攻擂,等待挑战者...(" + this.cdate(left) + ")");
  }

  cdate(seconds: number): string {
    // The bare name is the imported formatter and not this method, so there is no recursion.
    return cdate(seconds);
  }
}
registerComponent("ChallengeArenaRegistrationView", ChallengeArenaRegistrationView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ChallengeArenaRegistrationView: ChallengeArenaRegistrationView;
  }
}
