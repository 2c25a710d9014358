import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { text } from "../../Public/arenaNodes.js";

// The insurance record in the game's betting currency: "3" hunyin, gold otherwise.

export const HUNYIN = "3";
export const GOLD = "2";

export const betCurrency = (bidRes: unknown): string => (text(bidRes) === HUNYIN ? HUNYIN : GOLD);

export const currencyIcon = (currency: string): string => SPRITE_FREAM_URL.ITEMS_URL + "res" + currency;

/** Today's amount of the currency in "id,amount;" pairs; null when no pair has it. */
export function todayAmount(res: unknown, currency: string): string | null {
  for (const pair of text(res).split(";")) {
    const [id, amount] = pair.split(",");
    if (id === currency && amount !== undefined) return amount;
  }
  return null;
}
