import type { Message } from "../../store/fixtures.js";
import { text } from "../../shared/values.js";
import type { BrawlRules, ShopEntry } from "./brawlRules.js";

/**
 * One trading round's shop, laid on every board alike: the same items under the same ids, each gone from every
 * board once somebody buys it. Prices fall as the round goes on, by the same steps the boards show.
 */
export class BrawlShop {
  private readonly onSale: ShopEntry[];

  constructor(
    entries: readonly ShopEntry[],
    private readonly date: number,
    private readonly price: BrawlRules["price"],
  ) {
    this.onSale = entries.map((e) => ({ ...structuredClone(e), item: { ...structuredClone(e.item), date: date } }));
  }

  /** The items still on sale, as a board lists them. */
  items(): Message[] {
    return this.onSale.map((e) => structuredClone(e.item));
  }

  entry(iid: string): ShopEntry | undefined {
    return this.onSale.find((e) => text(e.item.id) === iid);
  }

  /** The first item still on sale that this much gold buys now. */
  affordable(money: number, nowSeconds: number): ShopEntry | undefined {
    return this.onSale.find((e) => this.costOf(e, nowSeconds) <= money);
  }

  /** What the item costs now: its price less a share of it for every step since the round began. */
  costOf(entry: ShopEntry, nowSeconds: number): number {
    const price = Number(entry.item.price) || 0;
    const { tickTime, tickPercent } = this.price;
    const steps = tickTime > 0 ? Math.floor(Math.max(0, nowSeconds - this.date) / tickTime) : 0;
    const cut = Math.floor(price * tickPercent * steps);
    return cut > price ? 0 : price - cut;
  }

  /** The item leaves the shop, and with it every board. */
  take(entry: ShopEntry): void {
    const at = this.onSale.indexOf(entry);
    if (at >= 0) this.onSale.splice(at, 1);
  }
}
