/*
 * Turns touches on the hand slots into reading, merging, aiming or playing a card. Each event
 * builds the held card anew from its slot index, so decisions follow the current hand and not the
 * state at the press. Moves only paint hints, while the drop tests the release point again and
 * sends the message. The hand model isn't changed here; that happens when the server's reply
 * arrives, and the stored drop point outlives the touch for that reply.
 */
import {
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  type EventTouch,
  type Vec2Like,
} from "../../../../engine/index.js";
import { GAME_CONST_DATA, GUIDE_KEY, SOCKET_TYPE, SOUND_KEY, SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { toast } from "../../Public/Hints/Toast.js";
import { openPopup } from "../../Public/PopupOpeners.js";
import { ControllerPart } from "./controllerPart.js";
import type { GameControllerViewPort } from "./GameControllerPorts.js";
import { HAND_SLOTS, type HeldCard, heldCard, isSpellCard, mayMerge, mayTarget, overloadOpen } from "./handFacts.js";

/** Seconds of the action timer a card that ends the turn gives. */
const SPIN_CARD_SECONDS = 10;
/**
 * Takes the place of the card's own kind when the panel describes a weapon's skill.
 */
const SKILL_KIND = "s";

/**
 * The round is written after the caller's fields, so none of them can replace it.
 */
function playActive(fields: Record<string, unknown>): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.PLAY_ACTIVE, ...fields, round: mm.player.gameWrap.round });
}

/** Fills the detail panel; false when the slot has no item to describe. */
function fillDetail(view: GameControllerViewPort, held: HeldCard): boolean {
  const panel = view.subViews.GamePropDetailView;
  // Crystals are tested first because they are described by constants and need no item.
  if (held.crystal) {
    panel?.setView(SPRITE_FREAM_URL.WILD, GAME_CONST_DATA.wild, "", 0);
    return true;
  }
  const item = held.item;
  if (!item) return false;
  // A weapon with a skill is described by the skill's picture, id and level in place of the
  // weapon's own.
  if (held.hand.getWeaponIsSkillByCard(held.slot))
    panel?.setView(item.getSkillUrl(), SKILL_KIND, item.getSkillSid(), item.getSkillLv());
  else panel?.setView(item.getSpriteUrl(), held.kind ?? "", item.id0, item.lv);
  return true;
}

/** Touch handling of the hand: holding a card to read it, merging two cards, playing a card. */
export class HandTouch extends ControllerPart {
  /** Where the last played card was dropped: the play animation starts there. */
  _ClickedIp: Vec2Like | null = null;

  /**
   * Each slot's handlers capture its index, and a slot without a node is skipped.
   */
  listen(): void {
    const view = this.view;
    if (!view) return;
    for (let i = 0; i < HAND_SLOTS; i++) {
      const slot = view.hand.getCardNodeByIndex(i);
      if (!slot) continue;
      slot.on(TOUCH_START, (e: EventTouch) => this.onTouchStart(i, e.getLocation()), this.controller);
      slot.on(TOUCH_MOVE, (e: EventTouch) => this.onTouchMove(i, e.getLocation()), this.controller);
      slot.on(TOUCH_END, () => this.onTouchEnd(i), this.controller);
      slot.on(TOUCH_CANCEL, (e: EventTouch) => this.onTouchCancel(i, e.getLocation()), this.controller);
    }
  }

  private onTouchStart(index: number, _at: Vec2Like): void {
    const view = this.view;
    const held = heldCard(view, index);
    if (!view || !held || held.overloaded) return;
    // All cards go home first, so a card left displaced by an earlier touch doesn't stay out of
    // place.
    view.hand.setOnTouchEndHomingAll();
    held.widget.onTouchStart();
    const slotNode = view.hand.getCardNodeByIndex(index);
    // The last sibling is drawn on top: among five children the slot moves to index 4, above its
    // neighbours.
    if (slotNode?.parent) slotNode.setSiblingIndex(slotNode.parent.children.length - 1);
    if (!fillDetail(view, held)) return;
    view.subViews.GamePropDetailView?.setActive(true);
    view.handMarks.onGuideCard(true, index);
  }

  private onTouchMove(index: number, at: Vec2Like): void {
    const view = this.view;
    const held = heldCard(view, index);
    if (!view || !held || held.overloaded) return;
    const other = view.handMarks.getCardAllAABBCrash(at, index);
    // Merging is tested before aiming, so even a card that needs a target is carried while it is
    // over a card it can merge with.
    if (mayMerge(held, other)) {
      this.carry(held, at);
      view.handMarks.setCardFreamByPos(other);
      return;
    }
    if (held.needsTarget && !view.handMarks.getCardAssignAABBCrash(at)) {
      this.aim(held, at);
      return;
    }
    this.carry(held, at);
    // Uses the same three conditions as the refusal in drop. A ready card that is no crystal
    // lights up once it has left the start zone; an unready one never does.
    const playsHere = !(view.handMarks.getCardStartAABBCrash(at) || held.crystal || !held.ready);
    if (playsHere) view.handMarks.setCardFreamByPos(index);
    view.handMarks.setCardActivateByPos(index, playsHere);
  }

  /** The card follows the finger with every frame off, the panel shown and no aiming line. */
  private carry(held: HeldCard, at: Vec2Like): void {
    // Clears every frame, so callers must set the frame they want after this call.
    const view = this.view!;
    held.widget.onTouchMove(at);
    held.widget.setAssignFream(false);
    view.handMarks.closeCardAllFream();
    view.subViews.assignView?.setActive(false);
    view.subViews.GamePropDetailView?.setActive(true);
  }

  /** A card that needs a target stays home and is aimed at the unit under the finger. */
  private aim(held: HeldCard, at: Vec2Like): void {
    const view = this.view!;
    const figure = view.selection.getHeroByWorldPos(at);
    // Grey covers both no unit under the finger and a unit the card may not target.
    const grey = !(figure && mayTarget(held, figure.getHeroId()));
    // Old marks are cleared first, otherwise a unit the finger has left would stay marked.
    view.overlays.closeHeroAssignComponents();
    figure?.badges.setHeroAssign(true, grey);
    // The card is sent home and picked up again before its frame position is read as the start of
    // the line.
    held.widget.onTouchEndHoming();
    held.widget.onTouchStart();
    held.widget.setAssignFream(true, grey);
    view.subViews.assignView?.setView(held.widget.getAssignFream(), at, grey);
    view.subViews.assignView?.setActive(true);
    view.subViews.GamePropDetailView?.setActive(false);
  }

  /** Released on its own slot: the card was only read. */
  private onTouchEnd(index: number): void {
    const view = this.view;
    const held = heldCard(view, index);
    if (!view || !held) return;
    held.widget.onTouchEndHoming();
    view.subViews.GamePropDetailView?.setActive(false);
    view.subViews.assignView?.setActive(false);
    held.widget.setAssignFream(false);
    view.handMarks.onGuideCard(false, index);
  }

  /**
   * A finger lifted outside the slot arrives as a cancel, so dragged cards are dropped here and
   * not in onTouchEnd.
   */
  private onTouchCancel(index: number, at: Vec2Like): void {
    const view = this.view;
    const held = heldCard(view, index);
    if (!view || !held || held.overloaded) return;
    this.drop(held, at);
    view.subViews.GamePropDetailView?.setActive(false);
    view.subViews.assignView?.setActive(false);
    held.widget.setAssignFream(false);
    view.overlays.closeHeroAssignComponents();
    view.handMarks.onGuideCard(false, index);
  }

  /**
   * The order of the cases decides: merge, then choice, then target, then refusal, then plain
   * play. A merge and a plain play return early; the others end by sending the card home.
   */
  private drop(held: HeldCard, at: Vec2Like): void {
    const view = this.view!;
    const other = view.handMarks.getCardAllAABBCrash(at, held.index);
    if (mayMerge(held, other)) {
      // The card isn't sent home here; the merge reply, or its failure, redraws the hand.
      mm.WebSocket.send({ type: SOCKET_TYPE.PLAY_MERGE, id_from: held.index, id_to: other });
      return;
    }
    if (held.hasChoices && held.ready) {
      this.openChoice(held);
    } else if (held.needsTarget && held.ready && !view.handMarks.getCardAssignAABBCrash(at)) {
      this._ClickedIp = at;
      const figure = view.selection.getHeroByWorldPos(at);
      // Released over nothing or over a forbidden unit, no message goes out and the card simply
      // returns home.
      if (figure && mayTarget(held, figure.getHeroId())) playActive({ id: held.index, target: figure.getHeroId() });
    } else if (view.handMarks.getCardStartAABBCrash(at) || held.crystal || !held.ready) {
      this.refuse(held);
    } else {
      this.play(held, at);
      return;
    }
    held.widget.onTouchEndHoming();
  }

  private openChoice(held: HeldCard): void {
    const choices = held.hand.getCardSelect(held.index);
    const level = held.item ? held.item.lv : "0";
    // The callback keeps the slot index and fetches the widget again, since the hand may be
    // redrawn while the popup is open.
    openPopup(PREFAB_URL.CARD_SELECT, "CardSelectView", (v) =>
      v.setView(choices, level, (choice) => {
        // The round may have started while the popup was open.
        if (mm.player.gameWrap.isSpin) this.view?.hand.getCardByIndex(held.index)?.onTouchEndHoming();
        else playActive({ id: held.index, select: choice });
      }),
    );
  }

  private refuse(held: HeldCard): void {
    // Only a spell that isn't ready gets an explanation; other refused cards go home silently.
    if (!isSpellCard(held) || held.ready) return;
    toast(overloadOpen() ? "该法术不能过载" : "能量条未满");
    if (this.view?.subViews.gameGuide) mm.gameAudioMgr.playSFX(SOUND_KEY.GUIDE5);
  }

  private play(held: HeldCard, at: Vec2Like): void {
    const view = this.view!;
    if (sameValue(held.item?.is_spin, "1")) view.turnTimer.coerceStart2(SPIN_CARD_SECONDS);
    this._ClickedIp = at;
    // Hidden at once, without waiting for the server; the play reply redraws the slot.
    view.hand.setCardOpacityByIndex(held.index, 0);
    playActive({ id: held.index });
    if (mm.player.lordWrap.guide === GUIDE_KEY.CARD && isSpellCard(held)) mm.gameAudioMgr.playSFX(SOUND_KEY.GUDIO_B1);
  }
}
