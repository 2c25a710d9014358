import type { Node } from "../../../../engine/index.js";
import type { LevelRow } from "./LevelRows.js";

// The level lords' side of the map. The map calls these at its fixed points; until the lords are plugged in,
// no level has a lord and every call draws nothing and sends nothing.

export type LordRecord = Record<string, unknown>;
export type LordDirection = "last" | "next";

/** What the lords see of the map. */
export interface LevelMapState {
  readonly node: Node;
  currentPage: number;
  howManyOff: number;
  adventurelevel: unknown;
  lorddata: LordRecord | null;
}

export interface LevelMapLords {
  /** Scene start: the player's own lands are read. */
  start(map: LevelMapState): void;
  /** After every page change. */
  checkLord(map: LevelMapState, direction: LordDirection): void;
  /** The panel without plot was filled: its lord panel and capture offer. */
  fillPanel(map: LevelMapState, panel: Node, row: LevelRow, lord: LordRecord | null): void;
  /** The player's own locked level, or the finger on it. */
  openBoard(map: LevelMapState): void;
  /** An option of a level whose lord has set his tower: a lord fight of that difficulty. */
  fight(map: LevelMapState, option: number, level: unknown): void;
  setTowerConfirm(map: LevelMapState, level: unknown): void;
}

const NO_LORDS: LevelMapLords = {
  start: () => {},
  checkLord: () => {},
  fillPanel: (_map, panel) => {
    const lord = panel.getChildByName("lord");
    if (lord) lord.active = false;
  },
  openBoard: () => {},
  fight: () => {},
  setTowerConfirm: () => {},
};

let lords: LevelMapLords = NO_LORDS;

/** Wired once at start-up by the lords' feature. */
export function setLevelMapLords(impl: LevelMapLords | null): void {
  lords = impl ?? NO_LORDS;
}

export const levelMapLords = (): LevelMapLords => lords;
