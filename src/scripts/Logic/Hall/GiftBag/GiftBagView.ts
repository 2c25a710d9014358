/*
 * Draws the plain gift bag's cards and redraws them when a reply arrives. onLoad collects the card
 * nodes by name, start draws each card once, and the reply handlers later call the same drawing
 * methods through the GiftBoard interface. The map must be filled before start, since each drawing
 * method takes its node from it.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { drawFree, drawOneTime, drawPraise, drawPraiseBadge, greyCard } from "./GiftBagCards.js";
import type { GiftBoard } from "./GiftBagReplies.js";

/** Pack id → the card that shows it. */
export const PLAIN_PACK_CARDS: Record<string, string> = { "1": "deadKiller", "2": "deadMaster", "3": "deadGold" };
const CARD_NAMES = ["dayFree", "praise", "deadGold", "deadKiller", "deadMaster", "praise_time"];

/**
 * The gift bag of the other seasons: one fixed pair of handbook packs, a claimed review stays greyed.
 * @layout src/resources/Hall/prefab/giftBag/giftBag.ts
 */
export class GiftBagView extends Component implements GiftBoard {
  private cards = new Map<string, Node>();

  onLoad(): void {
    for (const name of CARD_NAMES) {
      const card = this.node.getChildByName(name);
      // A card absent from the layout is left out of the map, so card() returns null for it and
      // the draw functions are handed that null.
      if (card) this.cards.set(name, card);
    }
  }

  start(): void {
    this.setViewDay();
    this.setViewPraise();
    this.setViewGoldGiftBag();
    this.setViewKillerGiftBag();
    this.setViewMasterGiftBag();
    drawPraiseBadge(this.card("praise_time"));
  }

  card(name: string): Node | null {
    return this.cards.get(name) ?? null;
  }

  setViewDay(): void {
    drawFree(this.card("dayFree"));
  }

  setViewPraise(): void {
    // A claimed review card is greyed and stays in place, unlike the seasonal popup, which
    // deactivates it.
    drawPraise(this.card("praise"), greyCard);
  }

  setViewGoldGiftBag(): void {
    drawOneTime(this.card("deadGold"), "3");
  }

  setViewKillerGiftBag(): void {
    drawOneTime(this.card("deadKiller"), "1");
  }

  setViewMasterGiftBag(): void {
    drawOneTime(this.card("deadMaster"), "2");
  }

  redrawPack(packId: string): void {
    const card = PLAIN_PACK_CARDS[packId];
    // A pack without a card here, such as "21", is ignored.
    if (card) drawOneTime(this.card(card), packId);
  }

  /** Nothing rotates here. */
  checkGift(): void {}
}
registerComponent("GiftBagView", GiftBagView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GiftBagView: GiftBagView;
  }
}
