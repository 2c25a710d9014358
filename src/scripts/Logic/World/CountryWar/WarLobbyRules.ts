import { listOf, ownValue, recordOf, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";

// The castle-wheel lobby's board reads: duels, regions, the beaten-today map and the page after a duel ends.

export type Board = Record<string, unknown>;
export type Duel = Record<string, unknown>;

/** Live duels per page; a page is lowered while it lies past the remaining duels. */
const DUELS_PER_PAGE = 5;

export const duelsOf = (board: Board | null): Duel[] =>
  (listOf(board?.data) ?? []).map((d) => recordOf(d)).filter((d): d is Duel => d !== null);

export const towersOf = (board: Board | null): Record<string, unknown>[] =>
  (listOf(board?.castles) ?? []).map((t) => recordOf(t)).filter((t): t is Record<string, unknown> => t !== null);

/** The two regions of the panels: the first duel's sides, or the score map's first and last keys in numeric order. */
export function panelRegions(board: Board | null): [string, string] {
  const duel = duelsOf(board)[0];
  if (duel) return [textOrEmpty(duel.sid1), textOrEmpty(duel.sid2)];
  const keys = Object.keys(recordOf(board?.score) ?? {}).sort((a, b) => Number(a) - Number(b));
  return [keys[0] ?? "", keys[keys.length - 1] ?? ""];
}

export function regionScore(board: Board | null, region: string): number {
  return toNumber(ownValue(board?.score, region)) || 0;
}

/** The page shown once a duel has ended, with `remaining` duels left. */
export function pageAfterStop(page: number, remaining: number): number {
  let p = page;
  while (p > 0 && DUELS_PER_PAGE * p >= remaining) p--;
  return p;
}

/** The player beat that tower today. */
export const beatenToday = (finish: Record<string, unknown> | null, castleId: unknown): boolean =>
  toNumber(ownValue(finish, castleId)) > 0;

/** A duel still runs while it has a game id: a number above 0, or a game id given as text. */
export function duelRunning(gid: unknown): boolean {
  if (gid === undefined || gid === null || gid === "") return false;
  const n = toNumber(gid);
  return Number.isNaN(n) ? typeof gid === "string" : n > 0;
}
