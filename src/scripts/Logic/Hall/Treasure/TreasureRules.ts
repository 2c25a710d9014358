import { GAME_CONST_DATA } from "../../../Data/ConstAll/GameConstData.js";
import { toNumber } from "../../../Data/Player/convert.js";

// How a treasure round's bets make its conditions, boxes and prize sizes; the server decides the draws.

export interface ChestEntry {
  id: string;
  flag: string;
  item: string;
  conditions: string;
  num: unknown;
}

export interface RoundFigures {
  players: number;
  total: number;
  entries: readonly ChestEntry[];
}

export const UNLOCK_ITEM = "开锁机会";
export const DOUBLE_ITEM = "奖品翻倍";
export const FLAG_COOP = "合作";
export const FLAG_PLAIN = "普通";

/** The round's flags and, for four condition kinds, the tag shown and the fixed threshold in percent. */
export const TREASURE_TYPE = [
  { flag: "避免1", tag: "< ", num: 20 },
  { flag: "避免2", tag: "< ", num: 20 },
  { flag: "必须2", tag: "> ", num: 10 },
  { flag: "必须all", tag: "全部 > ", num: 10 },
  { flag: FLAG_COOP, item: UNLOCK_ITEM },
  { flag: FLAG_COOP, item: DOUBLE_ITEM },
  { flag: FLAG_PLAIN },
  { flag: "人均下注" },
  { flag: "总宝箱券" },
  { flag: "下注人数" },
  { flag: "高于" },
  { flag: "低于" },
  { flag: "比较多" },
  { flag: "比较少" },
] as const;

const T = TREASURE_TYPE;
const POOL_FROM = 6;
const POOL_TO = 13;

/** A count as sent; anything not numeric counts 0. */
export function countOf(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** Bets on a kind: over the entries at positions 6 to 13 only. */
export function betsOn(entries: readonly ChestEntry[], kind: string): number {
  return entries.slice(POOL_FROM, POOL_TO + 1).reduce((sum, e) => (e.item === kind ? sum + countOf(e.num) : sum), 0);
}

/** A finite result, else 0 (no players gives 0, not a division's infinity). */
const finiteOr0 = (n: number): number => (Number.isFinite(n) ? n : 0);

export function shareOf(r: RoundFigures, kind: string): number {
  return finiteOr0(Math.floor((betsOn(r.entries, kind) / r.players) * 100));
}

export function averageBet(r: RoundFigures): number {
  return finiteOr0(Math.floor((r.total / r.players) * 10) / 10);
}

export interface Limit {
  sign: " > " | " < ";
  bound: number;
  met: boolean;
}

/** A signed limit: from 0 up the value must be above it, below 0 under its size. */
export function signedLimit(value: number, limit: unknown): Limit {
  const l = countOf(limit);
  return l >= 0
    ? { sign: " > ", bound: l, met: value > l }
    : { sign: " < ", bound: Math.abs(l), met: value < Math.abs(l) };
}

export const conditionsOf = (entries: readonly ChestEntry[]): ChestEntry[] =>
  entries.filter((e) => e.flag !== FLAG_COOP && e.flag !== FLAG_PLAIN);
export const prizesOf = (entries: readonly ChestEntry[]): ChestEntry[] => entries.filter((e) => e.flag === FLAG_PLAIN);
export const boxOf = (entries: readonly ChestEntry[], item: string): ChestEntry | null =>
  entries.find((e) => e.flag === FLAG_COOP && e.item === item) ?? null;

/** One part of a condition's display: a kind's picture or a text. */
export type Shown = { picture: string } | { text: string };

export interface ConditionLook {
  parts: Shown[];
  met: boolean;
}

const pic = (code: string): Shown => ({ picture: code });
const txt = (text: string): Shown => ({ text });

type Rule = (c: ChestEntry, r: RoundFigures) => ConditionLook;

function limitRule(label: string, value: (r: RoundFigures) => number): Rule {
  return (c, r) => {
    const v = value(r);
    const l = signedLimit(v, c.conditions);
    return { parts: [txt(label + v + l.sign + l.bound)], met: l.met };
  };
}

const share = (r: RoundFigures, kind: string): number => shareOf(r, kind);

const RULES: Readonly<Record<string, Rule>> = {
  比较多: (c, r) => ({
    parts: [pic(c.item), txt(">"), pic(c.conditions)],
    met: betsOn(r.entries, c.item) > betsOn(r.entries, c.conditions),
  }),
  比较少: (c, r) => ({
    parts: [pic(c.item), txt("<"), pic(c.conditions)],
    met: betsOn(r.entries, c.item) < betsOn(r.entries, c.conditions),
  }),
  高于: (c, r) => ({
    parts: [pic(c.item), txt("> " + c.conditions + "%")],
    met: share(r, c.item) > countOf(c.conditions),
  }),
  低于: (c, r) => ({
    parts: [pic(c.item), txt("< " + c.conditions + "%")],
    met: share(r, c.item) < countOf(c.conditions),
  }),
  下注人数: limitRule("总玩家:", (r) => r.players),
  总宝箱券: limitRule("总投资:", (r) => r.total),
  人均下注: limitRule("人均投资:", averageBet),
  必须all: (_c, r) => ({
    parts: [txt(T[3].tag + T[3].num + "%")],
    met: prizesOf(r.entries).every((p) => share(r, p.item) > T[3].num),
  }),
  必须2: (c, r) => ({
    parts: [pic(c.item), pic(c.conditions), txt(T[2].tag + T[2].num + "%")],
    met: share(r, c.item) > T[2].num && share(r, c.conditions) > T[2].num,
  }),
  避免2: (c, r) => ({
    parts: [pic(c.item), pic(c.conditions), txt(T[1].tag + T[1].num + "%")],
    met: share(r, c.item) < T[1].num && share(r, c.conditions) < T[1].num,
  }),
  避免1: (c, r) => ({ parts: [pic(c.item), txt(T[0].tag + T[0].num + "%")], met: share(r, c.item) < T[0].num }),
};

/** A condition's display and whether it is met; an unknown flag shows nothing and is not met. */
export function conditionLook(c: ChestEntry, r: RoundFigures): ConditionLook {
  return RULES[c.flag]?.(c, r) ?? { parts: [], met: false };
}

/** A box is met when its own share is above its threshold. */
export function boxMet(box: ChestEntry | null, r: RoundFigures): boolean {
  return !!box && shareOf(r, box.item) > countOf(box.conditions);
}

/** 1, plus 1 a met condition, plus 2 for a met prize-add box. */
export function prizeCount(r: RoundFigures): number {
  const met = conditionsOf(r.entries).filter((c) => conditionLook(c, r).met).length;
  return 1 + met + (boxMet(boxOf(r.entries, DOUBLE_ITEM), r) ? 2 : 0);
}

const MULTIPLIED: Readonly<Record<string, number>> = {
  res2: GAME_CONST_DATA.TREASURE_GOLD_TIMES,
  res5: GAME_CONST_DATA.TREASURE_EXP_STONE_TIMES,
  res7: GAME_CONST_DATA.TREASURE_EXP_STONE_TIMES,
};

/** The gain shown on a prize: the prize count, multiplied for gold, stone and experience. */
export function prizeGain(item: string, count: number): number {
  return count * (MULTIPLIED[item] ?? 1);
}

/** Seconds a highlight step waits: fast while the draw is far, slowing over its last seconds. */
export function drawStep(drawTime: number, now: number): { lead: number; wait: number } {
  const lead = Math.max(0, drawTime - now - 7);
  return { lead, wait: Math.max(0.08, 0.8 - 0.2 * lead) };
}

/** A prize slot's frame by highlight, the player's bet and an earlier draw. */
export function slotFrame(o: { lit: boolean; bet: boolean; drawnBefore: boolean }): number {
  return (o.lit ? 1 : 0) + (o.bet ? 2 : 0) + (o.drawnBefore ? 6 : 0) - (o.bet && o.drawnBefore ? 4 : 0);
}

/** The landing frame: 4 with my bet, else 6; one more when it had been drawn before. */
export function landedFrame(bet: boolean, drawnBefore: boolean): number {
  return (bet ? 4 : 6) + (drawnBefore ? 1 : 0);
}
