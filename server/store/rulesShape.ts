/*
 * Builds one check per rules file out of the small checks of shapes.ts, nesting them as the JSON
 * nests. The checks are constants made as the module loads, and they share no changing state.
 * `loadRules` picks one from the table by file name and calls it with an empty path; each nested
 * check adds its key, so the first bad field throws with its full path. What passes is a copy that
 * still holds any fields not named here. Each `shape` is typed by its interface, so a field added
 * there does not compile until it has a check here.
 */
import type { ClaimRules, CollectionRules, DailyRules, ExchangeRules, PaymentRules, RateRule, Rules } from "./rules.js";
import { bool, type Check, fieldsOf, listOf, num, oneOf, opt, recordOf, shape, str } from "./shapes.js";
import type { TowerBattleRules, TowerOpponent } from "./towerBattle.js";

// The fields every rules file must have, each of its kind: a rule the servers lean on fails at start.

const texts = <const K extends string>(...keys: K[]) => fieldsOf(keys, str);

/**
 * The reset values are texts because `resetCounters` writes them unchanged into the records. A
 * number in quotes fails: "60" as the refill amount gives "staminaRefill.amount: a number
 * expected".
 */
const daily = shape<DailyRules>({
  utcOffsetMinutes: num,
  characterResets: recordOf(str),
  recordResets: recordOf(str),
  signInDays: num,
  staminaRefill: shape({ amount: num, withMonthlyCard: num }),
  bankInterestPercent: num,
  passLevelsPerDay: num,
});

/**
 * An omitted optional field stays absent from the result, while a null one fails, since `opt` lets
 * only undefined through.
 */
const rateRule = shape<RateRule>({
  pays: str,
  gets: str,
  rate: opt(num),
  rateIndex: opt(num),
  field: opt(oneOf("amount", "spend")),
  flag: opt(str),
  minimumPaid: opt(num),
  minimumGot: opt(num),
});

/**
 * The keys of `byId` and `byFlag` are free, and an error names the entry, as in "byId.7.pays".
 */
const exchanges = shape<ExchangeRules>({
  shortOf: str,
  badAmount: str,
  cash: rateRule,
  byId: recordOf(rateRule),
  byFlag: recordOf(shape({ pays: str, gets: str, price: num, per: num })),
  meritShop: shape({ pays: str }),
  energy: shape({ pays: str, gets: str, basePrice: num, amount: num }),
  stamina: shape({
    pays: str,
    gets: str,
    amount: num,
    priceStep: num,
    max: num,
    maxWithMonthlyCard: num,
    full: str,
  }),
  bank: shape({
    shellsPerCapacity: num,
    maxCapacity: num,
    overCapacity: str,
    overDeposit: str,
    overDraw: str,
    noInterest: str,
  }),
});

/**
 * `shellPacks` is keyed by price as text: `offerOf` looks up `String(price)`, so a price of 6
 * finds "6" but not "6.0".
 */
const payments = shape<PaymentRules>({
  currency: str,
  shellPacks: recordOf(num),
  firstPurchaseBonus: recordOf(num),
  firstRechargeBankAdd: num,
  monthlyCard: shape({ price: num, days: num }),
  seasonPass: shape({ price: num }),
  labels: shape(texts("shells", "pack", "skin", "vip", "warToken")),
  oncePacks: listOf(str),
  marketPacks: listOf(str),
  iosProductPrefix: str,
  receiptGame: str,
  pages: shape({
    title: shape(texts("alipay", "weixin")),
    ...texts(
      "pay",
      "cancel",
      "paid",
      "cancelled",
      "unknownOrder",
      "closedOrder",
      "badOffer",
      "boughtOnce",
      "noAccount",
      "badGame",
    ),
  }),
});

/**
 * List errors carry the index, as in "giftBags.dailyPacks[1]".
 */
const claims = shape<ClaimRules>({
  signIn: shape(texts("done", "allDone")),
  mail: shape({ pageSize: num, ...texts("missing", "claimed", "nothing") }),
  quests: shape({ completeOnCheck: listOf(str), notice: bool, ...texts("missing", "notHeld", "notDone") }),
  achievements: shape(texts("missing", "notDone")),
  dailyLevel: shape(texts("top", "notEnough")),
  giftBags: shape({
    dailyPacks: listOf(str),
    handbookPacks: recordOf(shape({ family: str, copies: num })),
    ...texts(
      "reviewBonus",
      "reviewOpen",
      "reviewTaken",
      "reviewLocked",
      "reviewClaimed",
      "freeTaken",
      "notBought",
      "packClaimed",
    ),
  }),
  seasonPass: shape(texts("locked", "claimed", "noTask", "ended")),
});

/**
 * A new refusal key in `CollectionRules` must be listed here too, or the file does not compile.
 */
const collection = shape<CollectionRules>({
  maxLevel: num,
  recycleFromLevel: num,
  stone: str,
  gold: str,
  pet: shape({ recycleYield: num, produceCost: num, evolveCurrency: str }),
  evolution: shape({ candidates: listOf(str) }),
  heroes: shape(texts("shells", "medal")),
  refusals: shape(
    texts(
      "missing",
      "topLevel",
      "noCopy",
      "lowLevel",
      "notForSale",
      "heroOwned",
      "headOwned",
      "headMissing",
      "headNotHero",
      "noEvolution",
      "soldOut",
    ),
  ),
  naming: shape(texts("noTroop", "badMark")),
  firstBonus: shape({
    rarity: str,
    skillFlagsBarred: listOf(str),
    cardFlagsBarred: listOf(str),
    ...texts("needsRecharge", "taken", "choose", "notOffered"),
  }),
  market: shape(texts("shells", "gold", "refreshCurrency", "missing")),
  draw: shape({ currency: str, pricePerPack: num, guideStep: str }),
});

/**
 * Must stand above `towerBattle`, which reads this constant while the module loads.
 */
const opponent = shape<TowerOpponent>({
  ...texts("uid", "sid", "un", "head", "lv", "rank", "title", "castle_count", "bonus"),
  battle: opt(str),
});

/**
 * `offers` is a list of opponent lists, so an error reads like "offers[0][2].uid: a text
 * expected".
 */
const towerBattle = shape<TowerBattleRules>({
  ...texts("battleServer", "choiceBattle", "fightBattle"),
  offers: listOf(listOf(opponent)),
  replacePrice: recordOf(num),
  refusals: shape(texts("spent", "running", "noOpponent", "noTower", "notInFight", "noSuchTower", "notFresh")),
});

/** Each rules file's check, by the file's name. */
export const RULES_SHAPES: { [K in keyof Rules]: Check<Rules[K]> } = {
  daily,
  exchanges,
  payments,
  claims,
  collection,
  towerBattle,
};
