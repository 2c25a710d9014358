import type { Node } from "../../../../engine/index.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import type { LevelRow } from "./LevelRows.js";

// The level lords' side of the map. The map calls these at its fixed points; until the lords are plugged in,
// no level has a lord and every call draws nothing and sends nothing.

export type LordRecord = Record<string, unknown>;
export type LordDirection = "last" | "next";
/** The fights running on a level, as its last "adventure_level_read" reply gave them. */
export type LevelFights = WireMessage<"adventure_level_read">;

/** The panel without plot and what it was filled for. */
export interface LordPanelFill {
  panel: Node;
  row: LevelRow;
  lord: LordRecord | null;
}

/** What the lords see of the map; the lord fields live as long as the scene. */
export interface LevelMapState {
  readonly node: Node;
  readonly isValid: boolean;
  currentPage: number;
  howManyOff: number;
  adventurelevel: unknown;
  lorddata: LordRecord | null;
  /** Tops of the page windows read: P means pages P − 2 to P. */
  lordPageArr: number[];
  lordArr: LordRecord[];
  watchlorddata: LevelFights | null;
  canwatch: boolean;
  mylandData: LordRecord[];
  mylost: string;
  mylandAnimIndex: number;
  lordjumped: boolean;
  /** The page drawn plainly and labelled. */
  drawPlainPage(): void;
  /** The option panel without plot for a level, with its lord or none. */
  openNoPlot(level: unknown, lord: LordRecord | null): void;
  closeNoPlot(): void;
  scheduleOnce(callback: () => void, delaySeconds: number): void;
}

/** The map's lord buttons, as the controller passes them on. */
export interface LordButtons {
  beLord(map: LevelMapState): void;
  setLordTower(map: LevelMapState): void;
  lordFight(map: LevelMapState): void;
  lordWatch(map: LevelMapState): void;
  /** A fight row (or its button) of the board. */
  watchLordFight(map: LevelMapState, row: Node | null): void;
  lordQuit(map: LevelMapState): void;
  closeLordBoard(map: LevelMapState): void;
  myLand(map: LevelMapState): void;
}

export interface LevelMapLords extends LordButtons {
  /** Scene start: the player's own lands are read. */
  start(map: LevelMapState): void;
  /** After every page change. */
  checkLord(map: LevelMapState, direction: LordDirection): void;
  /** The panel without plot was filled: its lord panel and capture offer. */
  fillPanel(map: LevelMapState, fill: LordPanelFill): void;
  /** The player's own locked level, or the finger on it. */
  openBoard(map: LevelMapState): void;
  /** An option of a level whose lord has set his tower: a lord fight of that difficulty. */
  fight(map: LevelMapState, option: number, level: unknown): void;
  setTowerConfirm(map: LevelMapState, level: unknown): void;
}

const NO_LORDS: LevelMapLords = {
  start: () => {},
  checkLord: () => {},
  fillPanel: (_map, { panel }) => {
    const lord = panel.getChildByName("lord");
    if (lord) lord.active = false;
  },
  openBoard: () => {},
  fight: () => {},
  setTowerConfirm: () => {},
  beLord: () => {},
  setLordTower: () => {},
  lordFight: () => {},
  lordWatch: () => {},
  watchLordFight: () => {},
  lordQuit: () => {},
  closeLordBoard: () => {},
  myLand: () => {},
};

let lords: LevelMapLords = NO_LORDS;

/** Wired once at start-up by the lords' feature. */
export function setLevelMapLords(impl: LevelMapLords | null): void {
  lords = impl ?? NO_LORDS;
}

export const levelMapLords = (): LevelMapLords => lords;
