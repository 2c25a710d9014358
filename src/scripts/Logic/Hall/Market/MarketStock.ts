import { listOf, parseJsonText, recordOf, sameValue, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";

// The server's daily stock as the market reads it: two lists of offers, each [key, price kind, count, price].

export type StockList = "res" | "items";
export type Offer = unknown[];

export interface Stock {
  res: Offer[];
  items: Offer[];
}

/** One drawn row of the stock: where it sits in the server's lists, and what it shows. */
export interface StockRow {
  list: StockList;
  index: number;
  key: string;
  kind: number;
  count: string;
  price: number;
}

export const SHELL_KIND = 1;
export const SOLD_PRICE = 0;

const text = (v: unknown): string => textOrEmpty(v);

function offersOf(value: unknown): Offer[] {
  return (listOf(value) ?? []).filter((o): o is Offer => Array.isArray(o));
}

/** The stock from its JSON text; unreadable or empty text is an empty stock. */
export function readStock(shop: unknown): Stock {
  if (typeof shop !== "string" || shop === "") return { res: [], items: [] };
  const parsed = recordOf(parseJsonText(shop, {}, "shop"));
  return { res: offersOf(parsed?.res), items: offersOf(parsed?.items) };
}

export function stockIsEmpty(stock: Stock): boolean {
  return stock.res.length === 0 && stock.items.length === 0;
}

function rowOf(list: StockList, index: number, offer: Offer): StockRow {
  return {
    list,
    index,
    key: text(offer[0]),
    kind: toNumber(offer[1]),
    count: text(offer[2]),
    price: toNumber(offer[3]),
  };
}

const sameOffer = (a: Offer, b: Offer): boolean => [0, 1, 2, 3].every((i) => sameValue(a[i], b[i]));

/** Resource offers in server order, then item offers with shells first; each keeps its index in the server's list. */
export function stockRows(stock: Stock): StockRow[] {
  const res = stock.res.map((offer, i) => rowOf("res", i, offer));
  const items = stock.items
    .map((offer) =>
      rowOf(
        "items",
        stock.items.findIndex((o) => sameOffer(o, offer)),
        offer,
      ),
    )
    .sort((a, b) => Number(a.kind !== SHELL_KIND) - Number(b.kind !== SHELL_KIND));
  return [...res, ...items];
}

/** The stock with one offer sold; an index outside the list changes nothing. */
export function markSold(stock: Stock, list: unknown, index: unknown): Stock {
  if (list !== "res" && list !== "items") {
    devLog.error("shop_buy: unknown list " + text(list));
    return stock;
  }
  const at = toNumber(index);
  const offer = stock[list][at];
  if (!Number.isInteger(at) || !offer) {
    devLog.error("shop_buy: no offer " + text(index));
    return stock;
  }
  const copy = { res: stock.res.map((o) => [...o]), items: stock.items.map((o) => [...o]) };
  copy[list][at]![3] = SOLD_PRICE;
  return copy;
}
