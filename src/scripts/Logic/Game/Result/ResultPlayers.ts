import { mm } from "../../../Data/DataMgr.js";
import { ownValue } from "../../../Data/Player/convert.js";

// The three players a result popup may mean: the account, the player the battle is shown from, and whether
// the account only watches.

export const myUid = (): string => mm.player.lordWrap.uid;

export const shownUid = (): string => mm.player.gameWrap.viewpoint.getUid();

export const isWatching = (): boolean => mm.player.gameWrap.viewpoint.getIsWatch();

/** One player's reward list of a gameover block; empty when the block has none for that player. */
export function spoilsOf(over: unknown, uid: unknown): unknown[] {
  const spoils = over !== null && typeof over === "object" ? (over as { spoils?: unknown }).spoils : undefined;
  const list = ownValue(spoils, uid);
  return Array.isArray(list) ? list : [];
}
