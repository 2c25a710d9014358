import { mm } from "../../../Data/DataMgr.js";
import type { ServerRecord } from "../../../Data/Player/LordWrap/LordRecords.js";
import { recordOf, toNumber } from "../../../Data/Player/convert.js";
import { isBlankValue, textOf } from "../../Public/Pickers/TroopPickRules.js";

// What the my-troops popup reads of the player's buildings.

export const HOUSE_NAMES: Record<string, string> = {
  academy: "研究院",
  farm: "农场",
  market: "市场",
  mine: "矿场",
  tavern: "酒馆",
};

export const TOWER = "castle";

/** The buildings in the map's order. */
export function buildings(): ServerRecord[] {
  return Object.values(mm.player.lordWrap.castle).filter((b): b is ServerRecord => !!recordOf(b));
}

export const towers = (): ServerRecord[] => buildings().filter((b) => b.flag === TOWER);
/** Every building that is not a tower counts against the house limit. */
export const housesHeld = (): ServerRecord[] => buildings().filter((b) => b.flag !== TOWER);
/** The houses drawn: a flag that is neither empty nor a tower. */
export const housesShown = (): ServerRecord[] => buildings().filter((b) => !isBlankValue(b.flag) && b.flag !== TOWER);

export function buildingById(id: unknown): ServerRecord | null {
  return buildings().find((b) => textOf(b.id) === textOf(id)) ?? null;
}

/** A house's daily yield: the first resource of its flag's table (numeric keys ascending) times its level. */
export function houseYield(flag: string, lv: unknown): { res: string; amount: number } | null {
  const table = recordOf(recordOf(mm.gameConfig.gameData.castle_daily)?.[flag]);
  if (!table) return null;
  const keys = Object.keys(table);
  const key = keys.find((k) => /^[0-9]+$/.test(k)) ?? keys[0];
  if (key === undefined) return null;
  return { res: key, amount: toNumber(table[key]) * toNumber(lv) };
}
