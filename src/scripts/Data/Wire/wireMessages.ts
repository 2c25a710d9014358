import { ACCOUNT_MESSAGES } from "./wireAccount.js";
import { ADVENTURE_MESSAGES } from "./wireAdventure.js";
import { ARENA_MESSAGES } from "./wireArena.js";
import { ARMY_MESSAGES } from "./wireArmy.js";
import { BATTLE_MESSAGES } from "./wireBattle.js";
import { BRAWL_MESSAGES } from "./wireBrawl.js";
import { DAILY_MESSAGES } from "./wireDailies.js";
import { BRAWL_LOBBY_MESSAGES } from "./wireBrawlLobby.js";
import { COLLECTION_MESSAGES } from "./wireCollection.js";
import { COUNTRY_MESSAGES } from "./wireCountry.js";
import { DUEL_MESSAGES } from "./wireDuel.js";
import { ENTRY_MESSAGES } from "./wireEntry.js";
import { EXCHANGE_MESSAGES } from "./wireExchanges.js";
import { FIELD_COPY_MESSAGES } from "./wireFieldCopies.js";
import { INSURANCE_MESSAGES } from "./wireInsurance.js";
import { KINGDOM_MESSAGES } from "./wireKingdom.js";
import { FORUM_MESSAGES } from "./wireForum.js";
import { GIFT_BAG_MESSAGES } from "./wireGiftBags.js";
import { LIST_MESSAGES } from "./wireLists.js";
import { LEVEL_MAP_MESSAGES } from "./wireLevelMap.js";
import { MAIL_MESSAGES } from "./wireMail.js";
import { PAYMENT_MESSAGES } from "./wirePayment.js";
import { PROFILE_MESSAGES } from "./wireProfile.js";
import { PRODUCTION_MESSAGES } from "./wireProduction.js";
import { RANK_MESSAGES } from "./wireRanks.js";
import { RESOURCE_MESSAGES } from "./wireResources.js";
import { LOGIN_MESSAGES } from "./wireLogin.js";
import { NOTICE_MESSAGES } from "./wireNotices.js";
import { type Payload, readFields, type Shape, type WireRecord } from "./wireFields.js";
import { RUN_MESSAGES } from "./wireRun.js";
import { RUN_REPLY_MESSAGES } from "./wireRunReplies.js";
import { SHOP_MESSAGES } from "./wireShop.js";
import { SOCIAL_MESSAGES } from "./wireSocial.js";
import { STAGE_MESSAGES } from "./wireStages.js";
import { SEASON_PASS_MESSAGES } from "./wireSeasonPass.js";
import { TOWER_MESSAGES } from "./wireTower.js";
import { TREASURE_MESSAGES } from "./wireTreasure.js";
import { TOWER_REPLY_MESSAGES } from "./wireTowerReplies.js";
import { WONDER_MESSAGES } from "./wireWonders.js";
import { TROOP_MESSAGES } from "./wireTroops.js";
import { PAIRING_MESSAGES } from "./wirePairing.js";
import { BOARD_PLAY_MESSAGES } from "./wireBoardPlay.js";
import { MERCHANT_MESSAGES } from "./wireMerchant.js";

// The messages read at the socket, by type: each has one shape, which gives both its payload type and its reading.
// The client's handlers take the payloads; the stand-in servers build the same payloads with `wireMessage`.

export const WIRE_SHAPES = {
  ...BATTLE_MESSAGES,
  ...ARENA_MESSAGES,
  ...BRAWL_MESSAGES,
  ...RUN_MESSAGES,
  ...RUN_REPLY_MESSAGES,
  ...DUEL_MESSAGES,
  ...ENTRY_MESSAGES,
  ...LIST_MESSAGES,
  ...COLLECTION_MESSAGES,
  ...RESOURCE_MESSAGES,
  ...FIELD_COPY_MESSAGES,
  ...TOWER_MESSAGES,
  ...ARMY_MESSAGES,
  ...ADVENTURE_MESSAGES,
  ...PAYMENT_MESSAGES,
  ...NOTICE_MESSAGES,
  ...LOGIN_MESSAGES,
  ...MAIL_MESSAGES,
  ...SEASON_PASS_MESSAGES,
  ...DAILY_MESSAGES,
  ...INSURANCE_MESSAGES,
  ...SHOP_MESSAGES,
  ...FORUM_MESSAGES,
  ...BRAWL_LOBBY_MESSAGES,
  ...PROFILE_MESSAGES,
  ...WONDER_MESSAGES,
  ...TREASURE_MESSAGES,
  ...EXCHANGE_MESSAGES,
  ...COUNTRY_MESSAGES,
  ...PRODUCTION_MESSAGES,
  ...GIFT_BAG_MESSAGES,
  ...ACCOUNT_MESSAGES,
  ...KINGDOM_MESSAGES,
  ...SOCIAL_MESSAGES,
  ...TROOP_MESSAGES,
  ...PAIRING_MESSAGES,
  ...TOWER_REPLY_MESSAGES,
  ...LEVEL_MAP_MESSAGES,
  ...STAGE_MESSAGES,
  ...RANK_MESSAGES,
  ...BOARD_PLAY_MESSAGES,
  ...MERCHANT_MESSAGES,
} as const satisfies Readonly<Record<string, Shape>>;

type Shapes = typeof WIRE_SHAPES;

/** A message type read at the socket. */
export type WireType = keyof Shapes;

/** The fields of a message of that type, of their kinds. */
export type WirePayload<T extends WireType> = Payload<Shapes[T]>;

/** A message of that type as the handlers get it: its fields of their kinds, and its stamp when it has one. */
export type WireMessage<T extends WireType> = { readonly type: T; readonly microtime?: unknown } & WirePayload<T>;

/** A message as the socket hands it to a handler of its type: read by its shape, or as it came. */
export type MessageOf<T extends string> = T extends WireType ? WireMessage<T> : WireRecord & { readonly type: string };

/** Whether messages of the type are read at the socket. */
export function isWireType(type: string): type is WireType {
  return Object.hasOwn(WIRE_SHAPES, type);
}

/**
 * A message as its handlers take it: of a read type, its fields checked by its shape (a field of another kind
 * logged and left out, or given its default); of any other type, as it came. Null for a message to drop.
 */
export function readWire<T extends WireType>(msg: { type: T }): WireMessage<T> | null;
export function readWire<M extends { type: string }>(msg: M): M | null;
export function readWire(msg: { type: string }): unknown {
  if (!isWireType(msg.type)) return msg;
  return readFields(msg.type, WIRE_SHAPES[msg.type] as Shape, msg as WireRecord);
}

/** Functions by message type, each taking its type's payload and giving an `R`. */
export type WireTable<R> = { readonly [T in WireType]?: (msg: WireMessage<T>) => R };

/** Handlers by message type, each taking its type's payload. */
export type WireHandlers = WireTable<void>;

/**
 * A table of functions of read types, each checked against its type's payload, as a table of functions of any
 * message. The socket hands every message of a read type over as read, so each function gets what it declares.
 */
export function wireTable<R>(table: WireTable<R>): Partial<Record<string, (msg: WireRecord & { type: string }) => R>> {
  return table as Partial<Record<string, (msg: WireRecord & { type: string }) => R>>;
}

/** A table of handlers of read types, as a table of handlers of any message. */
export function wireHandlers(
  handlers: WireHandlers,
): Partial<Record<string, (msg: WireRecord & { type: string }) => void>> {
  return wireTable(handlers);
}

/** A message a server sends, built from its payload: the type checker holds it to the shape the client reads. */
export function wireMessage<T extends WireType>(type: T, payload: WirePayload<T>): WireRecord {
  return { type, ...payload };
}
