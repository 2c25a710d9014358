import { mm } from "../../../Data/DataMgr.js";
import { type FieldKind, storeField } from "../../../Data/Player/convert.js";
import type { WireRecord } from "../../../Data/Wire/wireFields.js";
import type { WirePayload } from "../../../Data/Wire/wireMessages.js";
import type { HandlerTable } from "../WebSocketEvent.js";

type Target = "lord" | "game";

type CopiedType =
  | "bank_deposit"
  | "bank_draw"
  | "game_close"
  | "hero_buy"
  | "shop_update"
  | "dungeon_reward_update"
  | "daily_wheel1_count_update"
  | "arena_pk2_date"
  | "endless_route_refresh";

/**
 * A push that stores one field as sent: message type, field read (one of its payload's), record, field written
 * and what it holds.
 */
export type FieldCopy = {
  [T in CopiedType]: readonly [
    type: T,
    from: keyof WirePayload<T> & string,
    target: Target,
    field: string,
    kind: FieldKind,
  ];
}[CopiedType];

export const FIELD_COPIES: readonly FieldCopy[] = [
  ["bank_deposit", "principal", "lord", "principal", "number"],
  ["bank_draw", "principal", "lord", "principal", "number"],
  ["game_close", "ladder", "lord", "ladderScore", "numeric"],
  ["game_close", "ladder_goal", "lord", "ladderGoal", "number"],
  ["hero_buy", "head", "lord", "headList", "text"],
  ["shop_update", "shop", "lord", "shop", "text"],
  ["dungeon_reward_update", "reward", "lord", "dungeon_reward", "record"],
  ["daily_wheel1_count_update", "daily_wheel1_count", "lord", "daily_wheel1_count", "text"],
  ["arena_pk2_date", "date", "game", "time_pk2", "numeric"],
  ["endless_route_refresh", "route", "game", "routes", "array"],
];

function record(target: Target): object {
  const player = mm.player;
  return target === "lord" ? player.lordWrap : player.gameWrap;
}

/** The push as read at the door: the field is of its shape's kind, or absent; null still changes nothing. */
function copier([type, from, target, field, kind]: FieldCopy): (msg: WireRecord) => void {
  return (msg) => {
    const value = msg[from];
    if (value !== undefined && value !== null)
      storeField(record(target), { field, kind, what: type + " " + from }, value);
  };
}

function handlersByType(): HandlerTable {
  const byType = new Map<string, ((msg: WireRecord) => void)[]>();
  for (const row of FIELD_COPIES) byType.set(row[0], [...(byType.get(row[0]) ?? []), copier(row)]);
  // One handler a type: a push that carries several fields stores each of them.
  return Object.fromEntries(
    [...byType].map(([type, copies]) => [type, (msg: WireRecord) => copies.forEach((copy) => copy(msg))]),
  );
}

export const fieldCopyHandlers: HandlerTable = handlersByType();
