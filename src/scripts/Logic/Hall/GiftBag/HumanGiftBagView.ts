/*
 * Draws the seasonal gift bag and decides which handbook cards are on show. onLoad collects the
 * card nodes, start draws them all, picks today's series and then lets checkGift leave at most one
 * small and one big card active. After a claim, the reply handler redraws the pack and calls
 * checkGift again, so the next unclaimed series takes the place of the claimed one.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { drawDaily, drawFree, drawOneTime, drawPraise, drawPraiseBadge, packState } from "./GiftBagCards.js";
import { isToday, isToday2 } from "./GiftBagDates.js";
import type { GiftBoard } from "./GiftBagReplies.js";
import { checkGift, SERIES, todaysSeries } from "./GiftBagSeries.js";

/** Pack id → card name and how it is drawn. */
export const HUMAN_PACK_CARDS: Record<string, { card: string; daily?: boolean }> = {
  "21": { card: "dayGold", daily: true },
  "22": { card: "dayHunyin", daily: true },
  "8": { card: "deadGold" },
  "3": { card: "deadGold" },
  ...Object.fromEntries(
    SERIES.flatMap((s) => [
      [s.small, { card: s.smallCard }],
      [s.big, { card: s.bigCard }],
    ]),
  ),
};

const CARD_NAMES = [
  "dayFree",
  "dayGold",
  "dayHunyin",
  "praise",
  "deadGold",
  "praise_time",
  ...SERIES.flatMap((s) => [s.smallCard, s.bigCard]),
];

/**
 * The seasonal gift bag's cards, the daily handbook series and the review window badge.
 * @layout src/resources/Hall/prefab/giftBag/humanGiftBag.ts
 */
export class HumanGiftBagView extends Component implements GiftBoard {
  /**
   * Series number from 1 to 4, not an index; it holds 1 until start reads the day's series.
   */
  todaybag = 1;
  private cards = new Map<string, Node>();

  onLoad(): void {
    // The cards sit inside the scroll view, not directly under the popup; if this path changes,
    // the map stays empty and no card is found.
    const list = this.node.getChildByPath("scroll/view/content");
    for (const name of CARD_NAMES) {
      const card = list?.getChildByName(name);
      if (card) this.cards.set(name, card);
    }
  }

  start(): void {
    this.setViewDay();
    this.setViewDay2();
    this.setViewDay3();
    this.setViewPraise();
    this.setViewGoldGiftBag();
    // All eight handbook cards are drawn, even those about to be hidden, because checkGift only
    // switches them on or off and may reveal one later.
    for (const s of SERIES) {
      drawOneTime(this.card(s.smallCard), s.small);
      drawOneTime(this.card(s.bigCard), s.big);
    }
    // Must come before checkGift, which would otherwise start its walk from series 1 whatever the
    // day's draw was.
    this.todaybag = todaysSeries();
    this.checkGift();
    this.praise_time();
  }

  card(name: string): Node | null {
    return this.cards.get(name) ?? null;
  }

  setViewDay(): void {
    drawFree(this.card("dayFree"));
  }

  setViewDay2(): void {
    drawDaily(this.card("dayGold"), "21");
  }

  setViewDay3(): void {
    drawDaily(this.card("dayHunyin"), "22");
  }

  setViewPraise(): void {
    // A claimed review card is taken off the list here instead of being greyed.
    drawPraise(this.card("praise"), (card) => (card.active = false));
  }

  setViewGoldGiftBag(): void {
    drawOneTime(this.card("deadGold"), "8");
  }

  /** The card of a pack by the card table; packs "3" and "8" both redraw the gold card. */
  redrawPack(packId: string): void {
    const entry = HUMAN_PACK_CARDS[packId];
    if (!entry) return;
    if (entry.daily) drawDaily(this.card(entry.card), packId);
    else drawOneTime(this.card(entry.card), entry.card === "deadGold" ? "8" : packId);
  }

  /** One small and one big handbook card on show, each from the first unclaimed series after today's. */
  checkGift(): void {
    // Small and big are chosen separately: with todaybag 3, "14" claimed, and "15" and "16" not,
    // small is 4 and big stays 3, so cards of two different series show together.
    const shown = checkGift(this.todaybag, packState);
    SERIES.forEach((s, i) => {
      const small = this.card(s.smallCard);
      const big = this.card(s.bigCard);
      // Series numbers start at 1 and the array index at 0, hence i + 1.
      if (small) small.active = shown.small === i + 1;
      if (big) big.active = shown.big === i + 1;
    });
  }

  praise_time(): void {
    drawPraiseBadge(this.card("praise_time"));
  }

  isToday(text: unknown): boolean {
    return isToday(text);
  }

  isToday2(day: unknown): boolean {
    return isToday2(day);
  }
}
registerComponent("HumanGiftBagView", HumanGiftBagView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HumanGiftBagView: HumanGiftBagView;
  }
}
