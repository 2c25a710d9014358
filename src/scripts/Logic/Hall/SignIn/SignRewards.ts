import { ASSET_ID } from "../../../Data/ConstAll/AssetId.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";

// The seven-day sign-in's reward keys: what picture a key of the day's reward shows.

/** The resource numbers a day may grant ("1" shells ... "7" experience), from the resource keys. */
const RESOURCE_NUMBERS: ReadonlySet<string> = new Set(
  [ASSET_ID.SHELL, ASSET_ID.GOLD, ASSET_ID.HUN_YIN, ASSET_ID.GONG_XUN, ASSET_ID.BOX, ASSET_ID.EXP].map((id) =>
    id.slice("res".length),
  ),
);

/** Keys told by their first letter, with the picture prefix the rest of the key follows. */
const PREFIXED: ReadonlyArray<readonly [letter: string, prefix: string]> = [
  ["h", SPRITE_FREAM_URL.HEAD_URL],
  ["c", SPRITE_FREAM_URL.CARD_URL],
  ["s", SPRITE_FREAM_URL.SKILL_URL],
];

/** The picture of one reward key, or null for a key without a picture. */
export function signIconPath(key: string, value: unknown): string | null {
  if (RESOURCE_NUMBERS.has(key)) return SPRITE_FREAM_URL.ITEMS_URL + "res" + key;
  if (key === "hero") return SPRITE_FREAM_URL.HERO_HALF_BODY + (asText(value) ?? "");
  for (const [letter, prefix] of PREFIXED) if (key.startsWith(letter)) return prefix + key.slice(1);
  return null;
}
