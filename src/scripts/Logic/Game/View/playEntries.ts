import { mm } from "../../../Data/DataMgr.js";
import { parseJsonText, recordOf, toNumber } from "../../../Data/Player/convert.js";
import { idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";

const WEAPON = "weapon";
const CARD = "card";

/** One card play of the round: its kind, the item it used and the play's number. */
export interface PlayEntry {
  flag?: unknown;
  iid?: unknown;
  event_id?: unknown;
}

/** Play entries from a reply: a list, one entry or JSON text of either; anything unreadable gives none. */
export function playEntries(source: unknown): PlayEntry[] {
  const parsed = typeof source === "string" ? parseJsonText(source, [], "played cards") : source;
  const list = Array.isArray(parsed) ? parsed : parsed ? [parsed] : [];
  return list.map((entry) => recordOf(entry)).filter((entry) => entry !== null) as PlayEntry[];
}

/** The shown player's plays of this round. */
export function shownPlays(): PlayEntry[] {
  return playEntries(mm.player.gameWrap.viewpoint.getMyHeroes()?.getPlay() ?? []);
}

/** The strip picture of a play: a weapon's skill picture, a card's picture; null when there is none. */
export function playPicture(entry: PlayEntry): string | null {
  const player = mm.player.gameWrap.viewpoint.getMyHeroes();
  if (!player) return null;
  if (entry.flag === WEAPON) {
    const path = player.getItemsWeaponById(idKey(entry.iid))?.getSkillUrl() ?? "";
    return path === "" ? null : path;
  }
  if (entry.flag === CARD) return player.getItemsCardsById(idKey(entry.iid))?.getSpriteUrl() ?? null;
  return null;
}

/** The play's number, also when it came as numeric text; null when it has none. */
export function playNumber(entry: PlayEntry): number | null {
  if (isBlank(entry.event_id) || typeof entry.event_id === "boolean") return null;
  const n = toNumber(entry.event_id);
  return Number.isFinite(n) ? n : null;
}
