/*
 * Builds message handlers from a table, so that a push which merely replaces one stored field
 * needs a row and no code of its own. Each row becomes a closure that picks the field from the
 * message and writes it to the lord or game record.
 */
import { mm } from "../../Data/DataMgr.js";
import type { SocketMessage } from "../../Tool/IncomingQueue.js";
import type { HandlerTable } from "./WebSocketEvent.js";

type Target = "lord" | "game";

/** A push that stores one field as sent: message type, field read, record and field written. */
export type FieldCopy = readonly [type: string, from: string, target: Target, field: string];

export const FIELD_COPIES: readonly FieldCopy[] = [
  ["bank_deposit", "principal", "lord", "principal"],
  ["bank_draw", "principal", "lord", "principal"],
  ["game_close", "ladder", "lord", "ladderScore"],
  ["hero_buy", "head", "lord", "headList"],
  ["shop_update", "shop", "lord", "shop"],
  ["dungeon_reward_update", "reward", "lord", "dungeon_reward"],
  ["daily_wheel1_count_update", "daily_wheel1_count", "lord", "daily_wheel1_count"],
  ["arena_pk2_date", "date", "game", "time_pk2"],
  ["endless_route_refresh", "route", "game", "routes"],
];

function record(target: Target): Record<string, unknown> {
  const player = mm.player;
  // Looked up at each write, so the handlers built at load hold no reference to the player's
  // records.
  return (target === "lord" ? player.lordWrap : player.gameWrap) as unknown as Record<string, unknown>;
}

/** A push without the field changes nothing: the stored value stays. */
function copier([, from, target, field]: FieldCopy): (msg: SocketMessage) => void {
  return (msg) => {
    const value = msg[from];
    // 0, false and an empty string still count as values and are stored.
    if (value !== undefined && value !== null) record(target)[field] = value;
  };
}

/**
 * Keyed by message type: of two rows with the same type, only the later would take effect.
 */
export const fieldCopyHandlers: HandlerTable = Object.fromEntries(FIELD_COPIES.map((row) => [row[0], copier(row)]));
