/*
 * Switches the battle view's action buttons, card hand and award panel to suit the current mode.
 * setBtnActive is the full pass: it hides a first set, settles the book and merchant buttons, then
 * applies the look computed from the game state, so the look has the last word. The other methods
 * adjust single buttons, and their result lasts until a later pass touches the same node. Game
 * state is read afresh at each call; the one field kept here is a button's rest position.
 */
import type { Node, Vec2 } from "../../../../engine/index.js";
import { GAME_DIFFICULTY, GAME_TYPE } from "../../../Data/ConstAll/index.js";
import { getGamePlayMultiple } from "../../../Data/ConstAll/GamePlaySpeed.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import { isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import {
  accountSignedUp,
  BUTTON_PATHS,
  type ButtonLook,
  type ButtonName,
  FIRST_HIDDEN,
  lord,
  subIs,
} from "./buttonLook.js";
import { buttonLookFor } from "./buttonRows.js";
import { slideBy, slideHome } from "./controlSlides.js";
import { END_BUTTONS, type EndButtonOp } from "./endButtons.js";
import type { GameView } from "./GameView.js";
import { ViewPart } from "./viewPart.js";
import { live } from "./GameViewPorts.js";
import { fillRewardStrip } from "./rewardStrip.js";
import { frameAt, nodeAt, showAt, textAt } from "../../Public/viewNodes.js";

/**
 * A function, not a stored value, so each use reads the wrap the player holds at that moment.
 */
const game = () => mm.player.gameWrap;
const SPEED_UP_FROM = 2;
const GUESS_FRAMES = 3;
const NPC_REFRESHED = 1;

function buttonOf(view: GameView, name: ButtonName): Node | null {
  return nodeAt(view.node, BUTTON_PATHS[name]);
}

function setShown(view: GameView, name: ButtonName, shown: boolean): void {
  const node = buttonOf(view, name);
  if (node) node.active = shown;
}

/** The merchant buttons of the training run. */
function merchantButtons(view: GameView): void {
  const battle = game();
  const atMerchant = battle.mode === GAME_TYPE.MX && subIs(battle, "NPC");
  // A blank value counts as not refreshed, so the refresh button stays available.
  const refreshed = !isBlank(battle.npc_refresh) && toNumber(battle.npc_refresh) === NPC_REFRESHED;
  setShown(view, "btnRefreshNpc", !refreshed && atMerchant && battle.difficulty === GAME_DIFFICULTY.DIFFICULTY);
  const hardEnough = battle.difficulty === GAME_DIFFICULTY.DIFFICULTY || battle.difficulty === GAME_DIFFICULTY.GENERAL;
  setShown(view, "btnChallenge", atMerchant && hardEnough && battle.units.getNpcNum() > 0);
}

/**
 * Without a hand value the cards keep their present state. The node is switched on or off before
 * the hand is told to slide or rebuild; "hidden" does no more than switch it off.
 */
function applyHand(view: GameView, hand: ButtonLook["hand"]): void {
  const cards = view.nodes.cardAll;
  if (!hand || !cards) return;
  cards.active = hand !== "hidden" && hand !== "slideOut";
  if (hand === "slideIn" || hand === "slideOut") live(view)?.hand.showCardAll(hand === "slideIn");
  if (hand === "rebuilt") live(view)?.hand.initCardAllView();
}

function applyLook(view: GameView, look: ButtonLook): void {
  applyHand(view, look.hand);
  // Attack is only ever switched on here; a false value does not hide it.
  if (look.attack) setShown(view, "btnAttack", true);
  for (const name of look.show ?? []) setShown(view, name, true);
  // Hiding comes after showing, so a name in both lists ends up hidden.
  for (const name of look.hide ?? []) setShown(view, name, false);
  // Compared with undefined because 0 is a valid height; the same goes for the frame numbers
  // below.
  if (look.areaY !== undefined && view.nodes._areaAll) view.nodes._areaAll.y = look.areaY;
  if (look.advanceFrame !== undefined) frameAt(buttonOf(view, "btnAdvance"), "", look.advanceFrame);
  if (look.castleChallengeFrame !== undefined)
    frameAt(buttonOf(view, "btnCastleChallenge"), "", look.castleChallengeFrame);
  if (look.petRoom) {
    const label = nodeAt(buttonOf(view, "btnPetAdd"), "num");
    textAt(label, "", look.petRoom.text);
    if (label) label.color = look.petRoom.color;
  }
  if (look.dropItems) {
    game().fills.setItemsDatas();
    view.items.initGameItemView();
  }
  if (look.pk2SignUp) {
    // The button is first reset to its not-signed-up state, then flipped if the account has
    // already signed up.
    const signUp = buttonOf(view, "btnArenaPK2");
    showAt(signUp, "haschallenge", false);
    showAt(signUp, "adventureButton", true);
    if (accountSignedUp(game())) view.buttons.hideArenaPK2Btn();
  }
  if (look.award) fillArenaPK2Award(view);
}

/** The exhibition's award panel: the guess streak's frame and the rewards of the next guess. */
function fillArenaPK2Award(view: GameView): void {
  const panel = buttonOf(view, "ArenaPK2Award");
  if (!panel) return;
  const won = toNumber(game().arena_pk2_win);
  // A missing, invalid or negative count becomes 0 and fractions are cut. The picture repeats
  // every three wins: a streak of 4 shows frame 4 % 3 = 1.
  const streak = Number.isFinite(won) && won > 0 ? Math.floor(won) : 0;
  frameAt(panel, "text/guess", streak % GUESS_FRAMES);
  const table = mm.gameConfig.getArenaPK2_bonus() ?? [];
  // The next guess's rewards sit one past the streak: 2 wins read index 3. A streak beyond the
  // table keeps the last entry; an empty table yields undefined.
  const entry = table[streak + 1] ?? table[table.length - 1];
  fillRewardStrip(nodeAt(panel, "reward"), entry);
}

/** The action buttons by mode. */
export class ActionButtons extends ViewPart {
  /** The pet duel's button rest position, taken at load. */
  _btnCKPos: Vec2 | null = null;

  /** Which buttons, panels and hand the current mode and its sub-state show. */
  setBtnActive(): void {
    if (!this.view.isValid) return;
    for (const name of FIRST_HIDDEN) setShown(this.view, name, false);
    setShown(this.view, "btnBook", !isBlank(lord().guide));
    merchantButtons(this.view);
    applyLook(this.view, buttonLookFor(game()));
  }

  /**
   * The method's own name is the key of its row in END_BUTTONS, as in the five methods that
   * follow.
   */
  setBtnOverView(): void {
    this.showEndButton("setBtnOverView");
  }

  setBtnWinView(): void {
    this.showEndButton("setBtnWinView");
  }

  setBtnLifeView(): void {
    this.showEndButton("setBtnLifeView");
  }

  setBtnContinueGame(): void {
    this.showEndButton("setBtnContinueGame");
  }

  setBtnDungeonWinView(): void {
    this.showEndButton("setBtnDungeonWinView");
  }

  setBtnBoYiWinView(): void {
    this.showEndButton("setBtnBoYiWinView");
  }

  /** The pet duel's button reads whose turn it is, and slides in. */
  initBtnCk(): void {
    if (!this.view.isValid) return;
    const battle = game();
    // The label changes in every mode; the mode check comes only in setBtnCkActive.
    textAt(this.view.nodes._btnCK, "label", sameValue(battle.route, battle.viewpoint.getMyTeam()) ? "出战" : "查看");
    this.setBtnCkActive(true);
  }

  setBtnCkActive(show: boolean): void {
    if (!this.view.isValid || !this.view.nodes._btnCK) return;
    // Outside the pet duel the button is switched off at once, whatever was asked and without a
    // slide.
    if (game().mode !== GAME_TYPE.CWDJ) {
      this.view.nodes._btnCK.active = false;
      return;
    }
    // Showing returns to the stored rest position, not an offset from the present one, so repeated
    // calls do not drift. Hiding moves by twice the height: 80 high gives -160.
    if (show) slideHome(this.view.nodes._btnCK, this._btnCKPos);
    else slideBy(this.view.nodes._btnCK, 0, -2 * this.view.nodes._btnCK.height);
  }

  /** The exhibition's sign-up button once the account has signed up. */
  hideArenaPK2Btn(): void {
    // Swaps two children only; the button node itself stays as it was.
    if (!this.view.isValid) return;
    const signUp = buttonOf(this.view, "btnArenaPK2");
    showAt(signUp, "haschallenge", true);
    showAt(signUp, "adventureButton", false);
  }

  /** The surprise raid's stage button. */
  setBtnFun(stage: unknown): void {
    if (!this.view.isValid) return;
    // Only this stage touches the duel button; other stages leave it as it stands.
    if (sameValue(stage, "fight_ready")) {
      setShown(this.view, "btnAdvance", false);
      setShown(this.view, "btnDuel", true);
      return;
    }
    setShown(this.view, "btnAdvance", !sameValue(stage, "npc_buy"));
  }

  /** Slides the merchant challenge away, to the right. */
  challengeHide(): void {
    if (!this.view.isValid) return;
    // The distance is twice the attack button's width, so 100 wide moves 200; without that button
    // it is 0.
    slideBy(this.view.nodes._btnChallenge, 2 * (this.view.nodes._btnAttack?.width ?? 0), 0);
  }

  acceleratingTips(): void {
    if (!this.view.isValid) return;
    setShown(this.view, "acceleratingTips", getGamePlayMultiple() >= SPEED_UP_FROM);
  }

  boYiChoiceComplete(): void {
    if (!this.view.isValid) return;
    setShown(this.view, "btnBoYIChoiceHero", false);
  }

  /** An end-of-stage button, shown as its row says. */
  private showEndButton(op: EndButtonOp): void {
    if (!this.view.isValid) return;
    const row = END_BUTTONS[op];
    // The row's test runs at call time, and a false result hides the button, so these calls can
    // also take it away.
    setShown(this.view, row.node, row.shown(game()));
  }
}
