import { declareSpriteFrames } from "../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../scripts/Data/ConstAll/SpriteFrameConst.js";
import gameData from "../../ConfigAll/GameConfig.json";
import { getItems } from "../../Game/prefab/getItems.js";
import { registerPrefabs } from "../../registerPrefabs.js";
import { getAcrobatics } from "./getAcrobatics.js";
import { getRes } from "./getRes.js";
import { getResTenCompany } from "./getResTenCompany.js";
import { getResThree } from "./getResThree.js";

type Size = readonly [number, number];

/** Stand-in icon families (rewards, and the hero and monster heads the lists show): prefix, table ids, size. */
function iconFamilies(): ReadonlyArray<readonly [prefix: string, ids: string[], size: Size]> {
  const data = gameData as Record<string, unknown>;
  const ids = (table: string) => Object.keys((data[table] as object | undefined) ?? {});
  return [
    [SPRITE_FREAM_URL.CARD_URL, ids("cards"), [126, 170]],
    [SPRITE_FREAM_URL.SKILL_URL, ids("skills"), [110, 110]],
    [SPRITE_FREAM_URL.HEAD_URL, ids("head"), [100, 100]],
    [SPRITE_FREAM_URL.HEAD_URL3, ids("heroes"), [100, 100]],
    [SPRITE_FREAM_URL.MONSTER_URL, ids("monsters"), [100, 100]],
    [SPRITE_FREAM_URL.ITEMS_URL_RES, [...ids("res"), "yc"], [80, 80]],
  ];
}

/** Declares the reward icons by id so the popups find a picture for every reward the tables name. */
function declareRewardIcons(): void {
  const sizes: Record<string, Size> = {};
  for (const [prefix, ids, size] of iconFamilies()) for (const id of ids) sizes[prefix + id] = size;
  declareSpriteFrames(sizes);
}

/** The reward popups, the quiz line popup and the reward row. */
export function registerRewardPrefabs(): void {
  declareRewardIcons();
  registerPrefabs("Public/prefab", { getRes, getResTenCompany, getResThree, getAcrobatics });
  registerPrefabs("Game/prefab", { getItems });
}
