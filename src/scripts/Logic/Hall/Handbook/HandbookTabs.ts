import { ADVENTURE_ID } from "../../../Data/ConstAll/CollectionType.js";

// The tabs by id (the button's place in the tab group, not its place on the bar) and the pages of a tab.

export const PAGES = ["skills", "cards", "pets", "souls"] as const;
export type PageName = (typeof PAGES)[number];

export interface TabInfo {
  node: string;
  /** Family of the basic treasures ("0") or the world id. */
  family?: string;
  /** Index of the world in `lvArr`. */
  world?: number;
}

export const TABS: readonly TabInfo[] = [
  { node: "hero" },
  { node: "basics", family: "0" },
  { node: "land", family: ADVENTURE_ID.LAND, world: 0 },
  { node: "sea", family: ADVENTURE_ID.SEA, world: 1 },
  { node: "undead", family: ADVENTURE_ID.UNDEAD, world: 2 },
  { node: "human", family: ADVENTURE_ID.HUMAN, world: 3 },
  { node: "npc" },
];

export const BASICS_TAB = 1;
/** The tabs whose page bar shows. */
export const PAGED_TABS = [1, 2, 3, 4, 5];
/** Tab buttons greyed at load below the lowest world lock. */
export const LOCKED_TAB_BUTTONS = [2, 4, 5];
/** Lord level from which "回收多余" shows on the basic treasures. */
export const RECYCLE_LEVEL = 40;
