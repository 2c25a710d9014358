import type { Node } from "../../../../engine/index.js";
import { GAME_TIME_ACTION, GAME_TYPE, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { GameWrap } from "../../../Data/Player/GameWrap/GameWrap.js";
import { devLog } from "../../../Tool/DevLog.js";
import { CardProView } from "./CardProView.js";
import { slideBy, slideHome } from "./controlSlides.js";
import type { GameView } from "./GameView.js";
import { lookOf } from "./handCardLooks.js";

export const HAND_SLOTS = 5;
const CARD_NODE = "cardPro";
const MARKER = "create";
const NEW_CARD_FREAM_DELAY = 0.3;
/** Wheel arena phases without a hand: signing up, waiting, evolving. */
const WHEEL_HANDLESS: readonly unknown[] = ["报名中", "等待中", "进化中"];

type Built = "built" | "closed" | "waiting";

/** The hand's own state, held by the battle view. */
export class HandState {
  /** The builds waiting for the card pool while it loads; null while none is loading. */
  poolWaiters: (() => void)[] | null = null;
}

function handHidden(game: GameWrap): boolean {
  if (game.mode === GAME_TYPE.ARENA) return true;
  return game.mode === GAME_TYPE.WHEEL && WHEEL_HANDLESS.includes(game.status);
}

/** Loads the card prefab once into its pool, then runs every build that waited for it. */
function whenCardPool(view: GameView, then: () => void): void {
  const waiting = view.handState.poolWaiters;
  if (waiting) {
    waiting.push(then);
    return;
  }
  view.handState.poolWaiters = [then];
  mm.prefabMgr.have(PREFAB_URL.GAME_CARD, (copy) => {
    mm.nodePoolMgr.initPool(PREFAB_URL.GAME_CARD, copy);
    copy.destroy();
    const builds = view.handState.poolWaiters ?? [];
    view.handState.poolWaiters = null;
    if (view.isValid) for (const build of builds) build();
  });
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

function closeSlot(view: GameView, i: number): void {
  view.getCardByIndex(i)?.close();
  view.setCardCreateView(i, false);
}

/** How a slot's card is drawn, and what runs again once the card pool has loaded. */
interface SlotDrawing {
  opacity: number;
  animate: boolean;
  retry: () => void;
}

/** Draws slot i from the shown player's hand; while the card pool is still loading, `retry` runs once it is there. */
function buildSlot(view: GameView, i: number, { opacity, animate, retry }: SlotDrawing): Built {
  const slotNode = view.getCardNodeByIndex(i);
  const hand = mm.player.gameWrap.getMyHeroes();
  const slot = hand?.getCardByIndex(i);
  const kind = hand?.getCardTypeByCard(slot) ?? null;
  const look = hand && typeof slot === "string" && kind !== null ? lookOf(hand, slot, kind) : null;
  if (!slotNode || !hand || !look) {
    closeSlot(view, i);
    return "closed";
  }
  let card = view.getCardByIndex(i);
  if (!card) {
    if (!mm.nodePoolMgr.examinePool(PREFAB_URL.GAME_CARD)) {
      whenCardPool(view, retry);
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
    closeSlot(view, i);
    return "closed";
  }
  view.setCardCreateView(i, marked);
  card.setOpacity(opacity);
  return "built";
}

/** Operations of the battle view: the hand's slots, their cards and the hand's slide. */
export const handSlotOps = {
  getCardNodeByIndex(this: GameView, i: number): Node | null {
    return this.cardAll?.getChildByName("node" + i) ?? null;
  },

  getCardByIndex(this: GameView, i: number): CardProView | null {
    const node = this.getCardNodeByIndex(i)?.getChildByName(CARD_NODE);
    return node && node.isValid ? node.getComponent(CardProView) : null;
  },

  initCardByIndex(this: GameView, i: number, opacity = 255, animate = true): void {
    buildSlot(this, i, { opacity, animate, retry: () => this.initCardByIndex(i, opacity, animate) });
  },

  /** Every slot again, or no hand at all in the modes and phases that have none. */
  initCardAllView(this: GameView, animate = true): void {
    if (handHidden(mm.player.gameWrap)) {
      if (this.cardAll) this.cardAll.active = false;
      return;
    }
    for (let i = 0; i < HAND_SLOTS; i++) this.initCardByIndex(i, 255, animate);
  },

  /** A card has just arrived: it appears with its frame lit and its bar filling from empty. */
  createCardByPos(this: GameView, i: number): void {
    if (buildSlot(this, i, { opacity: 0, animate: false, retry: () => this.createCardByPos(i) }) !== "built") return;
    const card = this.getCardByIndex(i);
    if (!card) return;
    card.setCardProByPercent(0, false);
    card.scheduleOnce(() => card.setCardFreamView(true, GAME_TIME_ACTION.CARD_FREAM), NEW_CARD_FREAM_DELAY);
    card.onCreatAnimation(() => this.initCardByIndex(i, 255, true));
  },

  createCardAll(this: GameView): void {
    for (let i = 0; i < HAND_SLOTS; i++) {
      this.createCardByPos(i);
      this.setCardFreamByPos(i, GAME_TIME_ACTION.CARD_FREAM);
    }
  },

  clearCardImgByPos(this: GameView, i: number): void {
    this.getCardByIndex(i)?.clearCardImg();
  },

  setCardOpacityByIndex(this: GameView, i: number, opacity = 255): void {
    this.getCardByIndex(i)?.setOpacity(opacity);
  },

  /** The slot's marker, drawn above the card. */
  setCardCreateView(this: GameView, i: number, on: boolean): void {
    const slotNode = this.getCardNodeByIndex(i);
    const marker = slotNode?.getChildByName(MARKER);
    if (!slotNode || !marker) return;
    marker.active = on;
    marker.setSiblingIndex(slotNode.children.length - 1);
  },

  setOnTouchEndHomingAll(this: GameView): void {
    for (let i = 0; i < HAND_SLOTS; i++) this.getCardByIndex(i)?.onTouchEndHoming();
  },

  /** Showing returns the hand to its rest position; hiding moves it down from where it stands. */
  showCardAll(this: GameView, show: boolean): void {
    const hand = this.cardAll;
    if (!hand) return;
    if (show) slideHome(hand, this._cardAllPos);
    // A hidden hand has nothing to slide: a slide queued on it would run the moment it is shown again.
    else if (hand.activeInHierarchy) slideBy(hand, 0, -2 * hand.height);
  },
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type HandSlotOps = typeof handSlotOps;
