/*
 * Draws a hand slot from the hand of the current viewpoint and returns a record of what a tap on
 * it acts on. The slot's key decides between empty, wild, weapon, card and sub-card, and each
 * filled kind has its own way of dressing the same pooled widget. The record is complete on
 * return, while the widget may still be on its way from the pool. A slot keeps its widget between
 * drawings, so each drawing must also undo what the previous one showed.
 */
import type { Node } from "../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../Data/ConstAll/index.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../Data/DataMgr.js";
import type { HeroWrap } from "../../Data/Player/GameWrap/HeroWrap.js";
import {
  SLOT_KIND,
  getCardBasicsNum,
  getCardIdByCard,
  getIsWild,
  getCardTypeByCard,
} from "../../Data/Player/GameWrap/handSlots.js";
import { CardsWrap } from "../../Data/Player/Public/CardsWrap.js";
import { takePooled } from "../Game/Heroes/effectPools.js";
import type { CardProView } from "../Game/View/CardProView.js";
import { SEND_FLAG } from "./TacticsModel.js";
import { textOrEmpty } from "../../Data/Player/convert.js";

export type Done = () => void;

/** What a hand slot's tap acts on, as its last drawing left it; "" where the slot offers nothing. */
export interface SlotTap {
  /**
   * One of the SEND_FLAG values, not the SLOT_KIND it was mapped from.
   */
  kind: string;
  /**
   * Its meaning depends on kind: a number counted from one for weapons and cards, the item's own
   * id for sub-cards.
   */
  id: string;
  index: number;
  slot: string;
}

/**
 * The child name by which a later drawing, or the release, finds the slot's widget again.
 */
const CARD = "card";

/**
 * Makes a new object each time, because drawSlot fills the record in place.
 */
export const emptyTap = (index: number): SlotTap => ({ kind: "", id: "", index, slot: "" });

export function cardOf(slotNode: Node | null): CardProView | null {
  return slotNode?.getChildByName(CARD)?.getComponent("CardProView") ?? null;
}

/**
 * Gives the widget back under the same prefab it was taken with; a slot without a widget is left
 * alone.
 */
export function releaseCard(slotNode: Node | null): void {
  const card = slotNode?.getChildByName(CARD);
  if (card) mm.nodePoolMgr.onEnemyKilled(PREFAB_URL.GAME_CARD, card);
}

/** The slot's widget, taken from the card pool when it has none yet. */
function withCard(slotNode: Node, use: (card: CardProView) => void): void {
  const own = cardOf(slotNode);
  // A widget already in place is redrawn at once, without going through the pool.
  if (own) return use(own);
  takePooled(PREFAB_URL.GAME_CARD, (node) => {
    const card = node.getComponent("CardProView");
    // The slot may have been destroyed before the node came. The node is then destroyed too, and
    // the drawing is dropped.
    if (!slotNode.isValid || !card) return node.destroy();
    // Without this name cardOf would not find the widget, and the next drawing would add a second
    // one.
    node.name = CARD;
    slotNode.addChild(node);
    node.setPosition(0, 0);
    use(card);
  });
}

function isWildSlot(hand: HeroWrap, slot: string, kind: string | null): boolean {
  // A slot is wild by its kind or by what the hand says of its key; either is enough.
  return getIsWild(kind) || hand.getIsWildByCard(slot);
}

/** The weapon key plus one, the card's place in the current package plus one, or the sub-card's id; "" for none. */
function tapId(hand: HeroWrap, slot: string, kind: string): string {
  const item = hand.getItemByCard(slot);
  if (!item) return "";
  // Key 0 becomes "1", so a valid id is never mistaken for the empty one.
  if (kind === SLOT_KIND.WEAPON) return String(Number(getCardIdByCard(slot)) + 1);
  if (kind === SLOT_KIND.SUB_CARD) return textOrEmpty(item.id0);
  const place = mm.player.packagesWrap.getCardIndexById(mm.player.lordWrap.packagesId, item.id);
  // A card the package does not hold has no place to record: its taps are refused.
  return place === null ? "" : String(place + 1);
}

/**
 * Turns a slot's kind into the flag stored in its tap; a kind not listed here ends up as "".
 */
const FLAGS: Readonly<Record<string, string>> = {
  [SLOT_KIND.WEAPON]: SEND_FLAG.WEAPON,
  [SLOT_KIND.CARD]: SEND_FLAG.CARD,
  [SLOT_KIND.SUB_CARD]: SEND_FLAG.SUB,
};

/** Draws one hand slot; done runs once its charge bar has arrived (at once for other slots). */
export function drawSlot(slotNode: Node | null, index: number, opts: { done?: Done; opacity: number }): SlotTap {
  // An empty default lets every path below call done without checking for it.
  const done = opts.done ?? (() => {});
  const tap = emptyTap(index);
  const hand = mm.player.gameWrap.viewpoint.getMyHeroes();
  const card = slotNode ? cardOf(slotNode) : null;
  if (!slotNode || !hand) {
    // With no hand to show, the widget is only hidden and stays in the slot; the next real drawing
    // makes it active again.
    if (card) card.node.active = false;
    done();
    return tap;
  }
  const slot = hand.getCardByIndex(index);
  const kind = getCardTypeByCard(slot);
  const item = typeof slot === "string" ? hand.getItemByCard(slot) : null;
  const wild = typeof slot === "string" && isWildSlot(hand, slot, kind);
  // Empty means no key, a key of no known kind, or a key with no item behind it. Wild slots are
  // let through without an item, as their drawing needs none.
  if (typeof slot !== "string" || kind === null || (!wild && !item)) {
    releaseCard(slotNode);
    done();
    return tap;
  }
  // A wild slot keeps the empty record, so its tap carries no kind, id or key.
  if (!wild) {
    Object.assign(tap, { kind: FLAGS[kind] ?? "", id: tapId(hand, slot, kind), slot });
  }
  withCard(slotNode, (widget) => {
    // Clears the state left by an earlier drawing or an earlier use from the pool before the
    // kind's own drawing starts.
    widget.node.active = true;
    widget.setCardFreamView(false);
    widget.onTouchEndHoming();
    widget.setActivateView(false);
    widget.setOpacity(opts.opacity);
    if (wild) return drawWild(widget, slot, done);
    if (kind === SLOT_KIND.WEAPON) return drawWeapon(widget, { hand, slot }, done);
    drawCardSlot(widget, { hand, slot, sub: kind === SLOT_KIND.SUB_CARD }, done);
  });
  return tap;
}

function drawWild(widget: CardProView, slot: string, done: Done): void {
  widget.setCardImgByUrl(SPRITE_FREAM_URL.WILD);
  widget.setSkillView(false);
  widget.setCardProView(false);
  widget.setBgView(false);
  const n = getCardBasicsNum(slot) ?? 0;
  // A count of 2 or more is shown; for 1, or when the key yields no number, the number's
  // background is closed.
  if (n > 1) widget.setNum(n);
  else widget.closeNumBg();
  done();
}

/** The hand that holds a slot, and the slot's key in it. */
interface SlotSource {
  hand: HeroWrap;
  slot: string;
}

function drawWeapon(widget: CardProView, { hand, slot }: SlotSource, done: Done): void {
  // Present for certain: drawSlot lets a slot without an item pass only when it is wild, and those
  // are drawn elsewhere.
  const weapon = hand.getItemByCard(slot)!;
  widget.setCardImgByUrl(weapon.getSpriteUrl());
  const badge = weapon.getSkillUrl();
  widget.setSkillView(badge !== "");
  // Loaded only when the weapon has a badge; otherwise the skill view stays off.
  if (badge !== "") widget.setSkillSpriteByUrl(badge);
  widget.setCardProView(false);
  widget.closeNumBg();
  widget.setBgView(true);
  done();
}

function drawCardSlot(widget: CardProView, { hand, slot, sub }: SlotSource & { sub: boolean }, done: Done): void {
  const item = hand.getItemByCard(slot);
  // An item of another class has no card picture to ask for, so the widget gets an empty address.
  widget.setCardImgByUrl(item instanceof CardsWrap ? item.getSpriteUrl() : "");
  widget.setSkillView(false);
  widget.setCardProView(!sub);
  widget.setBgView(true);
  // Only sub-cards show how many there are, and they go without the card view that full cards get.
  if (sub) widget.setNum(hand.getCardNum(slot));
  else widget.closeNumBg();
  // Done is handed to the charge bar instead of being called here, so the caller waits until the
  // bar has reached its value.
  widget.setCardProByPercent(hand.getCardCurChargePer(slot), true, done);
}
