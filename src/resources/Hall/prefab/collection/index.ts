/*
 * Declares the wonder icons from the game configuration, then registers the collection prefabs
 * under `Hall/prefab`. Two keys carry a `talent/` folder, so their paths differ from the
 * constants' names.
 */
import { declareSpriteFrames } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../../scripts/Data/ConstAll/SpriteFrameConst.js";
import gameData from "../../../ConfigAll/GameConfig.json";
import { registerPrefabs } from "../../../registerPrefabs.js";
import { handbook } from "./handbook.js";
import { magicLook } from "./magicLook.js";
import { monsterRank } from "./monsterRank.js";
import { magicStore } from "./magicStore.js";
import { refreshGod, talent } from "./talent.js";

/** The card draw, its pool preview, the talents, the handbook and the monster popularity ranking. */
export function registerCollectionDrawPrefabs(): void {
  // A configuration without a `wonder` section yields an empty list instead of an error in
  // `Object.keys`.
  const wonders = Object.keys((gameData as Record<string, unknown>).wonder ?? {});
  declareSpriteFrames(Object.fromEntries(wonders.map((id) => [SPRITE_FREAM_URL.MIRACLE_ICON + id, [80, 80] as const])));
  registerPrefabs("Hall/prefab", {
    magicStore,
    magicLook,
    "talent/talent": talent,
    "talent/refreshGod": refreshGod,
    handbook,
    monsterRank,
  });
}
