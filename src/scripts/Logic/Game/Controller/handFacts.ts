import { GAME_GUID_LV } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { SLOT_KIND, getIsWild, getCardTypeByCard } from "../../../Data/Player/GameWrap/handSlots.js";
import type { HeroWrap } from "../../../Data/Player/GameWrap/HeroWrap.js";
import type { CardsWrap } from "../../../Data/Player/Public/CardsWrap.js";
import type { WeaponsWrap } from "../../../Data/Player/Public/WeaponsWrap.js";
import type { CardWidget, GameControllerViewPort } from "./GameControllerPorts.js";

export const HAND_SLOTS = 5;

/** What a held card may do, read afresh from the shown player's hand at each touch event. */
export interface HeldCard {
  index: number;
  hand: HeroWrap;
  slot: string | undefined;
  kind: string | null;
  item: CardsWrap | WeaponsWrap | null;
  widget: CardWidget;
  overloaded: boolean;
  valid: boolean;
  crystal: boolean;
  ready: boolean;
  needsTarget: boolean;
  hasChoices: boolean;
}

/** The hand takes no touch while the round is in the server's hands, the opponent still watches, or for a spectator. */
export function handClosed(): boolean {
  const game = mm.player.gameWrap;
  return game.isSpin || game.isWait || game.viewpoint.getIsWatch();
}

export function isValidSlot(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < HAND_SLOTS;
}

/** The held card, or null when the hand is closed or the slot has no card widget. */
export function heldCard(view: GameControllerViewPort | null, index: number): HeldCard | null {
  if (!view || handClosed()) return null;
  const hand = mm.player.gameWrap.viewpoint.getMyHeroes();
  const widget = view.hand.getCardByIndex(index);
  if (!hand || !widget) return null;
  const slot = hand.getCardByIndex(index);
  const kind = getCardTypeByCard(slot);
  return {
    index,
    hand,
    slot,
    kind,
    item: hand.getItemByCard(slot),
    widget,
    overloaded: hand.getCardIsOverloadByPos(index),
    valid: hand.getIsCardByindex(index),
    crystal: getIsWild(kind) || hand.getIsWildByCard(slot),
    ready: hand.getCardCurChargeIsThanMaxCharge(index),
    needsTarget: hand.getCardIsAssignByIndex(index),
    hasChoices: hand.getCardIsSelect(index),
  };
}

export function mayMerge(held: HeldCard, other: number | null): other is number {
  return other !== null && held.valid && held.hand.getComparisonCardByIndex(held.index, other);
}

export function isSpellCard(held: HeldCard): boolean {
  return held.kind === SLOT_KIND.CARD;
}

/** Whether the card may be aimed at the unit whose figure this is. */
export function mayTarget(held: HeldCard, unitId: string | null | undefined): boolean {
  const game = mm.player.gameWrap;
  const unit = unitId ? game.units.getCharactersById(unitId) : null;
  return !!unit && typeof held.slot === "string" && game.units.comparisonCardAndHeroTeam(held.slot, unit.team);
}

/** Spell cards may be played before they are full once the quiz is passed or enough adventure levels are held. */
export function overloadOpen(): boolean {
  return mm.player.lordWrap.getIsQuestion() || mm.player.hreoHut.getAdventureDatasMaxLevel() >= GAME_GUID_LV.OVERLOAD;
}
