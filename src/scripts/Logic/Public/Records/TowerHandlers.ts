/*
 * Applies three server messages about castles to the player record's `castle` collection. Refresh
 * and level changes write into the stored entry itself, while a destroy assigns a rebuilt
 * collection. Code here therefore reads the collection through castles() on each call instead of
 * keeping a reference.
 */
import { mm } from "../../../Data/DataMgr.js";
import type { ServerRecord } from "../../../Data/Player/LordWrap/LordRecords.js";
import { recordOf, sameValue } from "../../../Data/Player/convert.js";
import { type WireMessage, wireHandlers } from "../../../Data/Wire/wireMessages.js";
import { isFilledValue, isGiven } from "./RecordHandlerKit.js";
import type { HandlerTable } from "../WebSocketEvent.js";

/** Tower fields a refresh replaces; an empty value (0, "", null) keeps the old one. */
const REFRESHED_FIELDS = ["date", "enemy_uid", "evo_lv", "exp", "lv", "revive", "win"] as const;

const castles = () => mm.player.lordWrap.castle;

function castleRefresh(msg: WireMessage<"castle_refresh">): void {
  // The message's id is used only when no cid is given.
  const key = isGiven(msg.cid) ? msg.cid : msg.id;
  const tower = mm.player.lordWrap.getCastleById(key);
  const data = msg.data;
  if (!recordOf(tower) || !data) return;
  for (const field of REFRESHED_FIELDS) if (isFilledValue(data[field])) tower![field] = data[field];
}

function castleLevel(msg: WireMessage<"castle_level">): void {
  // Matches on the entry's own id field, not on its key in the collection; with no match the
  // message changes nothing.
  const tower = Object.values(castles()).find((entry) => sameValue(recordOf(entry)?.id, msg.castle_id));
  if (tower && msg.level !== undefined) tower.level = msg.level;
}

/** A new collection, so screens holding the old one keep what they drew. */
function castleDestroy(msg: WireMessage<"castle_destroy">): void {
  if (!isGiven(msg.id)) return;
  const kept: Record<string, ServerRecord> = {};
  // Survivors keep their keys, and every entry carrying the destroyed id is left out.
  for (const [key, entry] of Object.entries(castles())) if (!sameValue(recordOf(entry)?.id, msg.id)) kept[key] = entry;
  mm.player.lordWrap.castle = kept;
}

/** The player's towers and buildings. */
export const towerHandlers: HandlerTable = wireHandlers({
  castle_refresh: castleRefresh,
  castle_level: castleLevel,
  castle_destroy: castleDestroy,
});
