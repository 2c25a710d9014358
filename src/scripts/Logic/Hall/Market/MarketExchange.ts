import { ASSET_ID } from "../../../Data/ConstAll/AssetId.js";

// The fixed exchanges at the top of the market; the shell prices follow the login's exchange rates.

export const PRICE_KIND = { SHELL: 1, GOLD: 2, MERIT: 4 } as const;

/** [asset obtained, price kind, amount, price] */
export type ExchangeRow = [asset: string, kind: number, amount: number, price: number];

/** Without the rates every shell exchange costs this. */
export const DEFAULT_SHELL_PRICE = 100;

function shellPrice(amount: number, rates: readonly unknown[] | null | undefined, at: number): number {
  const rate = Array.isArray(rates) ? Number(rates[at]) : NaN;
  // A zero or unreadable rate would give no price at all; it counts as missing.
  return Number.isFinite(rate) && rate !== 0 ? amount / rate : DEFAULT_SHELL_PRICE;
}

export function exchangeRows(rates: readonly unknown[] | null | undefined): ExchangeRow[] {
  return [
    [ASSET_ID.GOLD, PRICE_KIND.SHELL, 300, shellPrice(300, rates, 2)],
    [ASSET_ID.HUN_YIN, PRICE_KIND.SHELL, 30, shellPrice(30, rates, 3)],
    [ASSET_ID.GONG_XUN, PRICE_KIND.SHELL, 5, shellPrice(5, rates, 4)],
    [ASSET_ID.GONG_XUN, PRICE_KIND.GOLD, 5, 1500],
    [ASSET_ID.BOX, PRICE_KIND.MERIT, 10, 50],
  ];
}
