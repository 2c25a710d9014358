import { LEVELS_PER_PAGE } from "../../Public/Rewards/LevelMapRefresh.js";

// Page arithmetic of the level map.

/** The page that shows a level. */
export const pageOfLevel = (level: number): number => Math.floor((level - 1) / LEVELS_PER_PAGE) + 1;

/** The last page the player may turn to: two past the page of the last cleared level (2 with none). */
export const maxPageOf = (cleared: number): number => Math.floor((cleared - 1) / LEVELS_PER_PAGE) + 3;

/** The level shown in slot i (1 to 9) of a page. */
export const levelInSlot = (page: number, slot: number): number => LEVELS_PER_PAGE * (page - 1) + slot;

export interface StartMarks {
  cleared: number;
  /** A level a battle's result asked to reopen on, or null. */
  stayLevel: unknown;
  /** A page a lord fight asked to reopen on; −1 when none. */
  lordPage: number;
}

/** The page the map opens on: the lord road's page, else the battle's level, else the last cleared level. */
export function startPage(marks: StartMarks): number {
  const stay = Number(marks.stayLevel);
  const hasStay =
    marks.stayLevel !== null && marks.stayLevel !== undefined && marks.stayLevel !== "" && Number.isFinite(stay);
  let page = hasStay ? pageOfLevel(stay) : pageOfLevel(marks.cleared);
  if (page < 1) page = 1;
  if (marks.lordPage > -1) page = marks.lordPage;
  return page;
}

/** The page a typed jump goes to, or null when the text is not a number. */
export function jumpTarget(typed: string, maxPage: number): number | null {
  const v = Number(typed);
  if (Number.isNaN(v)) return null;
  if (v <= 0) return 1;
  if (v > maxPage) return maxPage;
  // A page is whole; a typed fraction stays on the page it falls in.
  return Math.max(1, Math.floor(v));
}

/** "第A-B关", the levels of a page. */
export const pageRangeText = (page: number): string =>
  "第" + levelInSlot(page, 1) + "-" + LEVELS_PER_PAGE * page + "关";
