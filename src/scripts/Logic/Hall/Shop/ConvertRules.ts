import { GAME_CONST_DATA } from "../../../Data/ConstAll/GameConstData.js";
import { toNumber } from "../../../Data/Player/convert.js";

// The prices and clamps of the exchange popups, kept apart from the popups so each rule reads on its own.

/** The least gold (or soul stones) one exchange gives. */
export const MIN_RECEIVED = 300;
export const MERIT_GOLD_PER_STEP = 1500;
export const TICKET_MERIT_PER_STEP = 50;
export const ENERGY_BASE_PRICE = 10;

/** A holding or a rate read from the record; anything not a finite number counts as 0. */
export function amountOf(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** Typed text as a whole amount; empty or unreadable text is 0, which counts as no amount. */
export function typedAmount(text: string): number {
  if (text.trim() === "") return 0;
  const n = Math.floor(Number(text));
  return Number.isFinite(n) ? n : 0;
}

/** An exchange rate of the shop's table; a missing or non-positive entry offers no exchange. */
export function rateAt(shopBasic: readonly unknown[] | null | undefined, index: number): number {
  const rate = amountOf(shopBasic?.[index]);
  return rate > 0 ? rate : 0;
}

/** The fewest whole shells that give the minimum at this rate; none without a rate. */
export function minShells(rate: number): number {
  return rate > 0 ? Math.ceil(MIN_RECEIVED / rate) : Infinity;
}

/** Shells for the gold and soul-stone exchanges: raised to the minimum, then lowered to what is held. */
export function clampShells(amount: number, held: number, rate: number): number {
  const min = minShells(rate);
  if (!Number.isFinite(min)) return 0;
  return Math.max(0, Math.min(Math.max(amount, min), held));
}

export function shellYield(shells: number, rate: number): number {
  return Math.ceil(shells * rate);
}

/** Whether confirm may send: a whole amount within the minimum and the holding. */
export function shellsConfirmable(amount: number, held: number, rate: number): boolean {
  return amount > 0 && amount <= held && amount >= minShells(rate);
}

/** A stepped amount after minus: never below one step. */
export function stepDown(amount: number, step: number): number {
  return amount <= step ? step : amount - step;
}

export function stepUp(amount: number, step: number): number {
  return amount + step;
}

/** Shells for merit or soul seals at a rate per shell, as computed (not rounded); none without a rate. */
export function shellCost(amount: number, rate: number): number {
  return rate > 0 ? amount / rate : Infinity;
}

export function meritGoldCost(merit: number): number {
  return MERIT_GOLD_PER_STEP * Math.floor(merit / 5);
}

export function ticketMeritCost(tickets: number): number {
  return TICKET_MERIT_PER_STEP * Math.floor(tickets / 10);
}

export function energyPrice(buyEnergy: number): number {
  return ENERGY_BASE_PRICE * 2 ** Math.max(0, buyEnergy);
}

/** The bank popups' typed amount: "" for none (not above 0), else lowered to the limit. */
export function clampBank(amount: number, limit: number): number | "" {
  if (!(amount > 0)) return "";
  return Math.min(amount, Math.max(0, limit));
}

/** How many capacity units the held shells pay for. */
export function capacityLimit(shells: number): number {
  return Math.floor(shells / GAME_CONST_DATA.SHELL_TURN_CAPACITY);
}

export function capacityFits(units: number, maxPrincipal: number): boolean {
  return units + maxPrincipal <= GAME_CONST_DATA.SHELL_WAREHOUSE_MAX_CAPACITY;
}
