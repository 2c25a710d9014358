import { mm } from "../../../Data/DataMgr.js";
import { recordOf, toNumber } from "../../../Data/Player/convert.js";
import { idKey, jsonObject } from "../../../Data/Player/GameWrap/battleValues.js";

/** The brawl's phases as the server names them. */
export const BRAWL_STATUS = {
  CHOOSING: "准备中",
  TRADING: "交易中",
  PREPARING: "备战中",
  FIGHTING: "战斗中",
  ENDED: "已结束",
} as const;

/** The brawl record of the battle; an empty one when the battle has none. */
export function brawlRecord(): Record<string, unknown> {
  return recordOf(mm.player.gameWrap.boyi) ?? {};
}

export function brawlStatus(): string {
  return idKey(brawlRecord().status);
}

/** The brawl's players by uid, in the record's order; unreadable text reads as none. */
export function brawlPlayers(): Record<string, unknown> {
  return jsonObject(brawlRecord().players, "brawl players");
}

/** The players as the other-players panel takes them: JSON text. */
export function brawlPlayersText(): string {
  const players = brawlRecord().players;
  if (typeof players === "string") return players;
  return players === undefined || players === null ? "" : JSON.stringify(players);
}

/** A field of the brawl record as a number; unreadable reads as 0. */
export function brawlNumber(field: string): number {
  const value = toNumber(brawlRecord()[field]);
  return Number.isFinite(value) ? value : 0;
}
