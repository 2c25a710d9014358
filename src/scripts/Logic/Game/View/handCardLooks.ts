import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import type { HeroWrap } from "../../../Data/Player/GameWrap/HeroWrap.js";
import { SLOT_KIND, getIsWild, getCardBasicsNum } from "../../../Data/Player/GameWrap/handSlots.js";
import type { CardProView } from "./CardProView.js";

/** Three copies of a weapon, or a charged card, can be merged up: the slot's marker says so. */
const WEAPON_MARK_COPIES = 3;

/** Draws a hand card from its slot text: whether the slot's marker is on, or null when there is nothing to show. */
/** A hand slot: the shown player's hand and the slot's entry in it. */
export interface HandSlot {
  hand: HeroWrap;
  slot: string;
}

export type CardLook = (card: CardProView, at: HandSlot, animate: boolean) => boolean | null;

function copies(slot: string): number {
  return getCardBasicsNum(slot) ?? 0;
}

/** Shows the count only past one: a single copy needs no number. */
function countPastOne(card: CardProView, n: number): void {
  if (n > 1) card.setNum(n);
  else card.closeNumBg();
}

export const drawCrystal: CardLook = (card, { slot }) => {
  card.setCardImgByUrl(SPRITE_FREAM_URL.WILD);
  card.setSkillView(false);
  card.setCardProView(false);
  card.onTouchEndHoming();
  card.setOverLadView(0);
  countPastOne(card, copies(slot));
  card.setActivateView(false);
  card.setBgView(false);
  return true;
};

/** What weapons and spell cards share: picture, badge, home, backing. */
function drawItem(card: CardProView, hand: HeroWrap, slot: string): boolean {
  const item = hand.getItemByCard(slot);
  if (!item) return false;
  card.setCardImgByUrl(item.getSpriteUrlBeGift());
  card.setSkillView(item.getSkillUrl() !== "");
  card.onTouchEndHoming();
  card.setActivateView(false);
  card.setBgView(true);
  return true;
}

const drawWeapon: CardLook = (card, { hand, slot }) => {
  if (!drawItem(card, hand, slot)) return null;
  const n = copies(slot);
  card.setCardProView(false);
  card.setOverLadView(0);
  countPastOne(card, n);
  card.setSkillSpriteByUrl(hand.getItemByCard(slot)!.getSkillUrl());
  return n >= WEAPON_MARK_COPIES;
};

/** The bar shows the charge towards the next use; the count follows once the bar has arrived. */
const drawSpellCard: CardLook = (card, { hand, slot }, animate) => {
  if (!drawItem(card, hand, slot)) return null;
  const uses = hand.getCardNum(slot);
  card.setCardProView(true);
  card.setOverLadView(uses);
  card.setCardProByPercent(hand.getCardCurChargePer(slot), animate, () => card.setNum(uses));
  return uses >= 1;
};

const LOOKS: Readonly<Record<string, CardLook>> = {
  [SLOT_KIND.WEAPON]: drawWeapon,
  [SLOT_KIND.CARD]: drawSpellCard,
  [SLOT_KIND.SUB_CARD]: drawSpellCard,
};

/** The look of a slot of that kind; a "WILD" card item is a crystal whatever its token says. */
export function lookOf(hand: HeroWrap, slot: string, kind: string): CardLook | null {
  if (getIsWild(kind) || hand.getIsWildByCard(slot)) return drawCrystal;
  return Object.hasOwn(LOOKS, kind) ? LOOKS[kind]! : null;
}
