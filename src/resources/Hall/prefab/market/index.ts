import { declareSpriteFrames } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../../scripts/Data/ConstAll/SpriteFrameConst.js";
import gameData from "../../../ConfigAll/GameConfig.json";
import { registerPrefabs } from "../../../registerPrefabs.js";
import { firstChargeChoice, firstRecharge } from "./firstRecharge.js";
import { gongXunShop } from "./gongXunShop.js";
import { market } from "./market.js";
import { refreshMarket } from "./refreshMarket.js";

/** The avatars are drawn by their picture names, which the development tables give. */
function declareAvatarPictures(): void {
  const heads = Object.values(((gameData as Record<string, unknown>).head ?? {}) as Record<string, { head?: unknown }>);
  const names = heads.map((h) => h.head).filter((name): name is string => typeof name === "string" && name !== "");
  declareSpriteFrames(Object.fromEntries(names.map((name) => [SPRITE_FREAM_URL.HEAD_URL + name, [100, 100] as const])));
}

/** The market, its refresh confirm, the merit shop and the first-recharge offer with its picker. */
export function registerMarketPrefabs(): void {
  declareAvatarPictures();
  registerPrefabs("Hall/prefab", { market, refreshMarket, GongXunShop: gongXunShop, firstRecharge, firstChargeChoice });
}
