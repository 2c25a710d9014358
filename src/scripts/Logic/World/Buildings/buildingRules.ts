import { mm } from "../../../Data/DataMgr.js";
import { evaluateFormula, fillVariables } from "../../../Data/ConfigAll/Formula.js";
import { recordOf, toNumber } from "../../../Data/Player/convert.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";

// The numbers the building popups show: level formulas, cooling, yields, names and durations.

export const TOWER = "castle";
export const HOUSE_KINDS = ["farm", "market", "tavern", "academy", "mine"] as const;
export const NAME_PREFIX: Record<string, string> = {
  castle: "防御塔",
  farm: "农场",
  market: "市场",
  tavern: "酒馆",
  academy: "研究所",
  mine: "矿场",
};
export const RES_PICTURE = "Public/img/items/ico_item_res";
export const BUILDING_PICTURE = "Public/img/MyTeam/";
export const CONFIGURED_PICTURE = "Public/img/MyTeam/Configured";
export const CONFIGURED_COLOURS = { color: "#7CE99E", outline: "#0D4411" };

/** A level formula of the game tables at that level; a formula that is missing or does not read counts as 0. */
export function levelFormula(name: string, lv: unknown): number {
  const formula = mm.gameConfig.gameData[name as keyof typeof mm.gameConfig.gameData];
  if (typeof formula !== "string") return 0;
  try {
    return evaluateFormula(fillVariables(formula, String(Math.trunc(toNumber(lv)) || 0)));
  } catch (err) {
    devLog.error(`${name}: ${String(err)}`);
    return 0;
  }
}

/** Cooling at once costs 100 for each early cooling so far, plus one. */
export function coolingCost(revive: unknown): number {
  return 100 * ((Math.trunc(toNumber(revive)) || 0) + 1);
}

/** The cooling button: a tower still inside its period that has turned to cooling (`win` below 0). */
export function showsCooling(castle: Record<string, unknown>, now: number, scene: string): boolean {
  if (scene === "transRegionalBattlefield") return false;
  const win = castle.win === "" ? 0 : toNumber(castle.win);
  return toNumber(castle.date) > now && !(win >= 0);
}

/** The first resource of a table entry and its amount, in the table's order. */
export function firstResource(table: string, kind: string): { res: string; amount: number } | null {
  const entry = recordOf(recordOf(mm.gameConfig.gameData[table as keyof typeof mm.gameConfig.gameData])?.[kind]);
  const key = entry ? Object.keys(entry)[0] : undefined;
  return entry && key !== undefined ? { res: key, amount: toNumber(entry[key]) } : null;
}

/** Every resource of a table entry with its amount, in the table's order. */
export function resources(table: string, kind: string): { res: string; amount: number }[] {
  const entry = recordOf(recordOf(mm.gameConfig.gameData[table as keyof typeof mm.gameConfig.gameData])?.[kind]);
  return entry ? Object.keys(entry).map((res) => ({ res, amount: toNumber(entry[res]) })) : [];
}

/** The player's stock of a resource key of the building tables ("2" or "res2"). */
export function stockOf(res: string): number {
  const key = res.startsWith("res") ? res : "res" + res;
  return toNumber(mm.player.lordWrap.getBagById(key));
}

/** The name a new building is offered: its kind's prefix and the count of buildings held, plus one. */
export function defaultName(kind: string): string {
  return (NAME_PREFIX[kind] ?? "") + (Object.keys(mm.player.lordWrap.castle).length + 1);
}

/** The places that complete the last row of three after a buildings. */
export function completingPlaces(a: number): number {
  return (3 - (a % 3)) % 3;
}

/** A remaining time: days and hours, hours and minutes, minutes and seconds, or seconds. */
export function durationText(d: number): string {
  if (d <= 0) return "0s";
  if (d > 86400) return Math.floor(d / 86400) + "天" + Math.floor((d % 86400) / 3600) + "小时";
  if (d > 3600) return Math.floor(d / 3600) + "小时" + Math.floor((d % 3600) / 60) + "分";
  if (d > 60) return Math.floor(d / 60) + "分" + (d % 60) + "秒";
  return d + "秒";
}
