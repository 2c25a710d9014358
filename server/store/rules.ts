import { join } from "node:path";
import { readJson } from "./readJson.js";
import { RULES_SHAPES } from "./rulesShape.js";
import { ShapeError } from "./shapes.js";
import type { TowerBattleRules } from "./towerBattle.js";

// The stand-in's rules as data (rules/*.json): what resets each day, the rates and limits of the exchanges,
// what a payment grants, and the refusal texts. Prices and rewards that the game data holds are read there.

export interface DailyRules {
  utcOffsetMinutes: number;
  characterResets: Record<string, string>;
  recordResets: Record<string, string>;
  signInDays: number;
  staminaRefill: { amount: number; withMonthlyCard: number };
  bankInterestPercent: number;
  passLevelsPerDay: number;
}

/** Pays one resource and gets another at a rate: `rateIndex` reads it from the lord's own `shop_basic`. */
export interface RateRule {
  pays: string;
  gets: string;
  rate?: number;
  rateIndex?: number;
  /** The request field that carries the amount paid. */
  field?: "amount" | "spend";
  flag?: string;
  minimumPaid?: number;
  minimumGot?: number;
}

/** Bundles bought whole: `price` of what is paid buys `per` of what is got. */
export interface BundleRule {
  pays: string;
  gets: string;
  price: number;
  per: number;
}

export interface ExchangeRules {
  shortOf: string;
  badAmount: string;
  cash: RateRule;
  byId: Record<string, RateRule>;
  byFlag: Record<string, BundleRule>;
  meritShop: { pays: string };
  energy: { pays: string; gets: string; basePrice: number; amount: number };
  stamina: {
    pays: string;
    gets: string;
    amount: number;
    priceStep: number;
    max: number;
    maxWithMonthlyCard: number;
    full: string;
  };
  bank: {
    shellsPerCapacity: number;
    maxCapacity: number;
    overCapacity: string;
    overDeposit: string;
    overDraw: string;
    noInterest: string;
  };
}

export interface PaymentRules {
  currency: string;
  shellPacks: Record<string, number>;
  firstPurchaseBonus: Record<string, number>;
  firstRechargeBankAdd: number;
  monthlyCard: { price: number; days: number };
  seasonPass: { price: number };
  labels: Record<"shells" | "pack" | "skin" | "vip" | "warToken", string>;
  /** Packs an account buys only once. */
  oncePacks: string[];
  /** The market's packs: their contents come with the payment (the gift bags' packs are claimed afterwards). */
  marketPacks: string[];
  iosProductPrefix: string;
  /** The `game` a receipt check names. */
  receiptGame: string;
  pages: {
    title: Record<"alipay" | "weixin", string>;
    pay: string;
    cancel: string;
    paid: string;
    cancelled: string;
    unknownOrder: string;
    closedOrder: string;
    badOffer: string;
    boughtOnce: string;
    noAccount: string;
    badGame: string;
  };
}

export interface ClaimRules {
  signIn: { done: string; allDone: string };
  mail: { pageSize: number; missing: string; claimed: string; nothing: string };
  quests: { completeOnCheck: string[]; notice: boolean; missing: string; notHeld: string; notDone: string };
  achievements: { missing: string; notDone: string };
  dailyLevel: { top: string; notEnough: string };
  giftBags: {
    dailyPacks: string[];
    handbookPacks: Record<string, { family: string; copies: number }>;
    reviewBonus: string;
    reviewOpen: string;
    reviewTaken: string;
    reviewLocked: string;
    reviewClaimed: string;
    freeTaken: string;
    notBought: string;
    packClaimed: string;
  };
  seasonPass: { locked: string; claimed: string; noTask: string; ended: string };
}

export interface CollectionRules {
  maxLevel: number;
  recycleFromLevel: number;
  stone: string;
  gold: string;
  pet: { recycleYield: number; produceCost: number; evolveCurrency: string };
  evolution: { candidates: string[] };
  heroes: { shells: string; medal: string };
  refusals: Record<
    | "missing"
    | "topLevel"
    | "noCopy"
    | "lowLevel"
    | "notForSale"
    | "heroOwned"
    | "headOwned"
    | "headMissing"
    | "headNotHero"
    | "noEvolution"
    | "soldOut",
    string
  >;
  naming: { noTroop: string; badMark: string };
  firstBonus: {
    rarity: string;
    skillFlagsBarred: string[];
    cardFlagsBarred: string[];
    needsRecharge: string;
    taken: string;
    choose: string;
    notOffered: string;
  };
  market: { shells: string; gold: string; refreshCurrency: string; missing: string };
  draw: { currency: string; pricePerPack: number; guideStep: string };
}

export interface Rules {
  daily: DailyRules;
  exchanges: ExchangeRules;
  payments: PaymentRules;
  claims: ClaimRules;
  collection: CollectionRules;
  towerBattle: TowerBattleRules;
}

const FILES: (keyof Rules)[] = ["daily", "exchanges", "payments", "claims", "collection", "towerBattle"];

export const RULES_DIR = "rules";

/** A rules file as its rules; one short of a field, or with a field of the wrong kind, stops the start. */
function checked<K extends keyof Rules>(name: K, value: unknown, path: string): Rules[K] {
  try {
    return RULES_SHAPES[name](value, "");
  } catch (e) {
    if (e instanceof ShapeError) throw new Error(`rules ${path}: ${e.message}`);
    throw e;
  }
}

/** Each rules file is one object of its rules; a missing, unreadable or malformed one stops the start. */
export function loadRules(fixturesDir: string): Rules {
  const out: Partial<Record<keyof Rules, unknown>> = {};
  for (const name of FILES) {
    const path = join(fixturesDir, RULES_DIR, name + ".json");
    out[name] = checked(name, readJson(path, "rules"), path);
  }
  return out as Rules;
}
