import { COLCAL_ITEM } from "../ConstAll/ColcalItem.js";
import { getItemBool } from "../Helpers/LocalStore.js";
import { mm } from "../DataMgr.js";
import type { GameData, HeadRecord } from "./GameConfigTypes.js";
import { filterRecords, firstRecord, numberOf, sameText, tableOf } from "./TableAccess.js";

// Avatar (head) lookups that depend on what the account has unlocked.

// Seasons from 3 on repeat the avatars of seasons 3 to 13.
const FIRST_CYCLED_SEASON = 3;
const SEASON_CYCLE = 11;

function heads(data: GameData): unknown {
  return tableOf(data, "head");
}

function unlocked(record: HeadRecord): boolean {
  return mm.player.lordWrap.whetherUnlock(record.id);
}

/** Avatars of a visibility: all of them while the profile shows locked ones too, else the unlocked ones. */
export function headsByType(data: GameData, visibility: unknown): HeadRecord[] {
  const showLocked = getItemBool(COLCAL_ITEM.NOT_UNLOCKED_HEAD_PORTRAIT) === true;
  return filterRecords<HeadRecord>(
    heads(data),
    (r) => sameText(r.is_visible, visibility) && (showLocked || unlocked(r)),
  );
}

export function lockedHeadsByType(data: GameData, visibility: unknown): HeadRecord[] {
  return filterRecords<HeadRecord>(heads(data), (r) => sameText(r.is_visible, visibility) && !unlocked(r));
}

export function unlockedHeads(data: GameData): HeadRecord[] {
  return filterRecords<HeadRecord>(heads(data), unlocked);
}

/** The season whose avatar a season shows; the remainder keeps the sign, so seasons 1 and 2 stay as they are. */
export function headSeason(season: unknown): number {
  const s = Math.trunc(numberOf(season));
  return ((s - FIRST_CYCLED_SEASON) % SEASON_CYCLE) + FIRST_CYCLED_SEASON;
}

export function headOfCurrentSeason(data: GameData): HeadRecord | null {
  const season = headSeason(mm.player.lordWrap.nowseason);
  return Number.isNaN(season) ? null : firstRecord<HeadRecord>(heads(data), "season", season);
}
