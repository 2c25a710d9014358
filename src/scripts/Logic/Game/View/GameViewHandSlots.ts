import type { Node, Vec2 } from "../../../../engine/index.js";
import { GAME_TIME_ACTION, GAME_TYPE, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { GameWrap } from "../../../Data/Player/GameWrap/GameWrap.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { CardProView } from "./CardProView.js";
import { slideBy, slideHome } from "./controlSlides.js";
import { ViewPart } from "./viewPart.js";
import { lookOf } from "./handCardLooks.js";
import { getCardTypeByCard } from "../../../Data/Player/GameWrap/handSlots.js";

export const HAND_SLOTS = 5;
const CARD_NODE = "cardPro";
const MARKER = "create";
const NEW_CARD_FREAM_DELAY = 0.3;
/** Wheel arena phases without a hand: signing up, waiting, evolving. */
const WHEEL_HANDLESS: readonly unknown[] = ["报名中", "等待中", "进化中"];

type Built = "built" | "closed" | "waiting";

function handHidden(game: GameWrap): boolean {
  if (game.mode === GAME_TYPE.ARENA) return true;
  return game.mode === GAME_TYPE.WHEEL && WHEEL_HANDLESS.includes(game.status);
}

/** A card widget from the pool, hung under the slot; none when the pool cannot give one. */
function takeCard(slotNode: Node): CardProView | null {
  const node = mm.nodePoolMgr.createEnemy(PREFAB_URL.GAME_CARD);
  if (!node) return null;
  const card = node.getComponent(CardProView);
  if (!card) {
    devLog.error("hand card without CardProView: " + PREFAB_URL.GAME_CARD);
    node.destroy();
    return null;
  }
  node.name = CARD_NODE;
  slotNode.addChild(node);
  node.setPosition(0, 0);
  return card;
}

/** How a slot's card is drawn, and what runs again once the card pool has loaded. */
interface SlotDrawing {
  opacity: number;
  animate: boolean;
  retry: () => void;
}

/** The hand's slots, their cards and the hand's slide. */
export class HandSlots extends ViewPart {
  /** Where the hand rests, taken when the view loads; the slides return there. */
  _cardAllPos: Vec2 | null = null;
  /** The builds waiting for the card pool while it loads; null while none is loading. */
  private poolWaiters: (() => void)[] | null = null;

  getCardNodeByIndex(i: number): Node | null {
    return this.view.nodes.cardAll?.getChildByName("node" + i) ?? null;
  }

  getCardByIndex(i: number): CardProView | null {
    const node = this.getCardNodeByIndex(i)?.getChildByName(CARD_NODE);
    return node?.isValid ? node.getComponent(CardProView) : null;
  }

  initCardByIndex(i: number, opacity = 255, animate = true): void {
    this.buildSlot(i, { opacity, animate, retry: () => this.initCardByIndex(i, opacity, animate) });
  }

  /** Every slot again, or no hand at all in the modes and phases that have none. */
  initCardAllView(animate = true): void {
    if (handHidden(mm.player.gameWrap)) {
      if (this.view.nodes.cardAll) this.view.nodes.cardAll.active = false;
      return;
    }
    for (let i = 0; i < HAND_SLOTS; i++) this.initCardByIndex(i, 255, animate);
  }

  /** A card has just arrived: it appears with its frame lit and its bar filling from empty. */
  createCardByPos(i: number): void {
    if (this.buildSlot(i, { opacity: 0, animate: false, retry: () => this.createCardByPos(i) }) !== "built") return;
    const card = this.getCardByIndex(i);
    if (!card) return;
    card.setCardProByPercent(0, false);
    card.scheduleOnce(() => card.setCardFreamView(true, GAME_TIME_ACTION.CARD_FREAM), NEW_CARD_FREAM_DELAY);
    card.onCreatAnimation(() => this.initCardByIndex(i, 255, true));
  }

  createCardAll(): void {
    for (let i = 0; i < HAND_SLOTS; i++) {
      this.createCardByPos(i);
      this.view.handMarks.setCardFreamByPos(i, GAME_TIME_ACTION.CARD_FREAM);
    }
  }

  clearCardImgByPos(i: number): void {
    this.getCardByIndex(i)?.clearCardImg();
  }

  setCardOpacityByIndex(i: number, opacity = 255): void {
    this.getCardByIndex(i)?.setOpacity(opacity);
  }

  /** The slot's marker, drawn above the card. */
  setCardCreateView(i: number, on: boolean): void {
    const slotNode = this.getCardNodeByIndex(i);
    const marker = slotNode?.getChildByName(MARKER);
    if (!slotNode || !marker) return;
    marker.active = on;
    marker.setSiblingIndex(slotNode.children.length - 1);
  }

  setOnTouchEndHomingAll(): void {
    for (let i = 0; i < HAND_SLOTS; i++) this.getCardByIndex(i)?.onTouchEndHoming();
  }

  /** Showing returns the hand to its rest position; hiding moves it down from where it stands. */
  showCardAll(show: boolean): void {
    const hand = this.view.nodes.cardAll;
    if (!hand) return;
    if (show) slideHome(hand, this._cardAllPos);
    // A hidden hand has nothing to slide: a slide queued on it would run the moment it is shown again.
    else if (hand.activeInHierarchy) slideBy(hand, 0, -2 * hand.height);
  }

  /** Loads the card prefab once into its pool, then runs every build that waited for it. */
  private whenCardPool(then: () => void): void {
    const waiting = this.poolWaiters;
    if (waiting) {
      waiting.push(then);
      return;
    }
    this.poolWaiters = [then];
    mm.prefabMgr.have(PREFAB_URL.GAME_CARD, (copy) => {
      mm.nodePoolMgr.initPool(PREFAB_URL.GAME_CARD, copy);
      copy.destroy();
      const builds = this.poolWaiters ?? [];
      this.poolWaiters = null;
      if (this.view.isValid) for (const build of builds) build();
    });
  }

  private closeSlot(i: number): void {
    this.getCardByIndex(i)?.close();
    this.setCardCreateView(i, false);
  }

  /** Draws slot i from the shown player's hand; while the card pool is still loading, `retry` runs once it is there. */
  private buildSlot(i: number, { opacity, animate, retry }: SlotDrawing): Built {
    const slotNode = this.getCardNodeByIndex(i);
    const hand = mm.player.gameWrap.viewpoint.getMyHeroes();
    const slot = hand?.getCardByIndex(i);
    const kind = hand ? getCardTypeByCard(slot) : null;
    const look = hand && typeof slot === "string" && kind !== null ? lookOf(hand, slot, kind) : null;
    if (!slotNode || !hand || !look) {
      this.closeSlot(i);
      return "closed";
    }
    let card = this.getCardByIndex(i);
    if (!card) {
      if (!mm.nodePoolMgr.examinePool(PREFAB_URL.GAME_CARD)) {
        this.whenCardPool(retry);
        return "waiting";
      }
      card = takeCard(slotNode);
      if (!card) return "closed";
    }
    card.node.active = true;
    card.closeNumBg();
    card.clearPercentNum();
    card.clearPlanEndCall();
    card.closeIdleHintView();
    const marked = look(card, { hand, slot: slot as string }, animate);
    if (marked === null) {
      this.closeSlot(i);
      return "closed";
    }
    this.setCardCreateView(i, marked);
    card.setOpacity(opacity);
    return "built";
  }
}
