import { num } from "../../Public/arenaNodes.js";
import { textOrEmpty } from "../../../Data/Player/convert.js";

// The challenger panel's bar, stars and free-entry block, from a challenger's bid.

const MAX_FRAME = 15;
/** Frames from which one, two and three stars light. */
const STAR_FRAMES = [9, 12, 15];
const FREE_DIFFICULTY = 10;

export const barFrame = (bid: unknown): number => Math.min(Math.floor(num(bid) / 10), MAX_FRAME);

export const litStars = (frame: number): number => STAR_FRAMES.filter((f) => frame >= f).length;

/** Highest bid first; the list itself is reordered. */
export function sortByBid<T extends { bid?: unknown } | null>(list: T[]): T[] {
  return list.sort((a, b) => num(b?.bid) - num(a?.bid));
}

export interface FreeEntry {
  difficulty: string;
  reward: string;
}

/** The free-entry block for a slot's challenger; null keeps what it shows. */
export function freeEntry(bid: unknown, reward: unknown): FreeEntry | null {
  if (bid === undefined) return { difficulty: String(FREE_DIFFICULTY), reward: "x" + (num(reward) + FREE_DIFFICULTY) };
  if (num(bid) <= FREE_DIFFICULTY) return null;
  return { difficulty: String(bid), reward: "x" + (num(bid) + num(reward)) };
}

/** "[sid区] name" for a challenger from another region. */
export const challengerName = (sid: unknown, un: unknown): string =>
  (num(sid) > 0 ? "[" + String(sid) + "区] " : "") + (typeof un === "string" ? un : textOrEmpty(un));
