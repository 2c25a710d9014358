/** The trading round's timing, in server seconds. */
export interface BrawlClock {
  roundStart: number;
  roundTime: number;
  tickTime: number;
  tickPercent: number;
}

/** The round is over once its end time lies in the past. */
export function isRoundOver(clock: BrawlClock, now: number): boolean {
  return clock.roundStart + clock.roundTime - now < 0;
}

/** An item on sale: its price and when it went on sale, in server seconds. */
export interface ItemSale {
  price: number;
  saleDate: number;
}

/** The price after the steps elapsed since the item went on sale; never below 0. */
export function brawlPrice({ price, saleDate }: ItemSale, clock: BrawlClock, now: number): number {
  const steps = clock.tickTime > 0 ? Math.floor((now - saleDate) / clock.tickTime) : 0;
  const cut = Math.floor(price * clock.tickPercent * steps);
  return cut > price ? 0 : Math.floor(price - cut);
}

/** Items whose price was halved already: the record keeps the halved price, so a redraw must not halve it again. */
const halved = new WeakSet<object>();

/** Halves the record's price once per record, however often the item is drawn. */
export function halvePriceOnce(item: { price: number }, applies: boolean): number {
  if (applies && !halved.has(item)) {
    halved.add(item);
    item.price = Math.floor(item.price / 2);
  }
  return item.price;
}
